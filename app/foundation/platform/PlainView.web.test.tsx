import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet } from 'react-native';
import Text from 'react-native-web/dist/exports/Text';
import View from 'react-native-web/dist/exports/View';

import { PlainView, type PlainViewProps } from './PlainView.web';

/* The browser build's layout box: the toolkit view's element, attributes and classes, without the view. */

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 40 },
});

const markup = (element: ReactElement) => renderToStaticMarkup(element);

test.each<[string, PlainViewProps]>([
  ['a bare box', {}],
  ['a styled row with a test id', { style: styles.row, testID: 'topic_labels' }],
  ['a style array with gaps and a plain object', { style: [styles.row, null, false, { width: 12 }] }],
  ['a fade that lets touches through', { style: [styles.fade, { opacity: 0.5 }], pointerEvents: 'none' }],
  ['a box that lets touches through to what is under it', { pointerEvents: 'box-none' }],
])('%s is drawn as the toolkit view draws it', (_, props) => {
  const child = <View testID="child" style={styles.row} />;
  expect(markup(<PlainView {...props}>{child}</PlainView>)).toBe(markup(<View {...props}>{child}</View>));
});

test('inside a text it is the inline box the toolkit draws there', () => {
  const inText = (box: ReactElement) => markup(<Text>{box}</Text>);
  const drawn = inText(<PlainView style={styles.row} />);
  expect(drawn).toBe(inText(<View style={styles.row} />));
  // the toolkit's inline box, not the block one drawn outside a text
  expect(drawn).not.toContain(markup(<View style={styles.row} />));
});
