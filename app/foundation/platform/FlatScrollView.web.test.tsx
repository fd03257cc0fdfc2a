/*
 * Renders the row scroll view and the toolkit's own with the same props and compares their static
 * markup. One helper picks out the transforms set on the outer element, where the two must differ;
 * the other strips transform classes, after which the two must be identical. Both helpers find
 * those classes by searching the text of the toolkit's generated style sheet.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { ScrollViewProps } from 'react-native';
import Text from 'react-native-web/dist/exports/Text';
import ScrollView from 'react-native-web/dist/exports/ScrollView';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { FlatScrollView } from './FlatScrollView.web';

/* The browser build's row scroll view: the toolkit's markup, its scrolling element without a layer. */

const styles = StyleSheet.create({
  row: { marginTop: 8, height: 30 },
  chips: { paddingHorizontal: 12 },
  turned: { transform: [{ rotate: '90deg' }] },
});

/** Each class of the scrolling element (the outer one) with its transform, if it sets one. */
function transformsOf(element: ReactElement): string[] {
  const markup = renderToStaticMarkup(element);
  // The first class attribute in the markup belongs to the outermost element, so the content's
  // classes are not looked at. Markup without one gives an empty list.
  const classes = /class="([^"]*)"/.exec(markup)?.[1].split(' ') ?? [];
  const css = StyleSheet.getSheet().textContent;
  return classes.flatMap((name) => {
    // The pattern needs the declaration to come straight after the brace, and captures its value
    // up to the semicolon or closing brace: a rule holding "transform:none;" gives "none".
    const rule = new RegExp(`\\.${name}\\{transform:([^;}]*)`).exec(css);
    return rule ? [rule[1]] : [];
  });
}

/** The markup with the scrolling element's transform classes taken out. */
function withoutTransforms(element: ReactElement): string {
  const css = StyleSheet.getSheet().textContent;
  return renderToStaticMarkup(element).replace(/class="([^"]*)"/g, (_, list: string) => {
    // Filtering keeps the remaining classes in order, so the later comparison also notices a
    // changed class order.
    const kept = list.split(' ').filter((name) => !new RegExp(`\\.${name}\\{transform:`).test(css));
    return `class="${kept.join(' ')}"`;
  });
}

test.each<[string, ScrollViewProps]>([
  ['a chip row', { horizontal: true, showsHorizontalScrollIndicator: false, testID: 'topic_labels' }],
  [
    'a styled strip with padded content',
    { horizontal: true, style: styles.row, contentContainerStyle: styles.chips },
  ],
  ['a style array with gaps', { horizontal: true, style: [styles.row, null, false] }],
])('%s is the toolkit scroll view with no layer of its own', (_, props) => {
  const content = <Text>Northwind Traders</Text>;
  const flat = <FlatScrollView {...props}>{content}</FlatScrollView>;
  const toolkit = <ScrollView {...props}>{content}</ScrollView>;
  // Checking the toolkit's side first shows that there is still a layer to remove; without it the
  // next check could pass for no reason.
  expect(transformsOf(toolkit)).toEqual(['translateZ(0)']);
  expect(transformsOf(flat)).toEqual(['none']);
  expect(withoutTransforms(flat)).toBe(withoutTransforms(toolkit));
});

test("a caller's own transform still wins", () => {
  const flat = renderToStaticMarkup(<FlatScrollView horizontal style={styles.turned} />);
  const turned = renderToStaticMarkup(<ScrollView horizontal style={styles.turned} />);
  expect(flat).toBe(turned);
});
