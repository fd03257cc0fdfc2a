/*
 * Renders the topic chip, the topics list row, the filter row and the swiped row's buttons under
 * both themes and compares their flattened styles with the palette in use. The describe block runs
 * once per theme entry, so an expectation is either a palette colour or a choice made on isDark.
 * Texts and views are looked up through screen queries, while pictures are collected by walking
 * the rendered JSON tree.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { signedInState } from '../feed/list/listTestKit';
import { colorConstants, DARK_THEME_COLORS, LIGHT_THEME_COLORS } from '../foundation/theme/colors';
import { DEFAULT } from '../foundation/theme/fontSizes';
import { ThemeProvider } from '../foundation/theme/ThemeContext';
import { ListTopicItem } from './ListTopicItem';
import { MenuButtons } from './MenuButtons';
import { TrendingTopicChip } from './TrendingTopicChip';
import { TrendingTopicsListItem } from './TrendingTopicsListItem';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

/* The trending widgets' colours per theme: the palette's, with the dark theme's edges and tints. */

const ENTRY = { id: 9101, score: 150, topic: { id: 101, name: 'Northwind Traders' } };
const THEMES = [
  { theme: 'light', isDark: false, colors: LIGHT_THEME_COLORS },
  { theme: 'dark', isDark: true, colors: DARK_THEME_COLORS },
] as const;

/**
 * A style prop may be a nested array with empty entries; flattening merges it with later entries
 * winning, so a test reads the value that takes effect. A node without a style gives an empty
 * object, and reading a colour from it yields undefined instead of throwing.
 */
const styleOf = (node: { props: { style?: unknown } }): TextStyle & ImageStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle & ImageStyle>) ?? {};

type Drawn = { type: string; props: { style?: unknown }; children: (Drawn | string)[] | null };

/** The drawn pictures (host images), in order. */
function pictures(): Drawn[] {
  const found: Drawn[] = [];
  // Depth first, a node before its children, so the first picture in the tree ends up at index 0.
  const walk = (node: Drawn | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (node.type === 'Image') found.push(node);
    node.children?.forEach(walk);
  };
  const root = screen.toJSON() as Drawn | Drawn[] | null;
  // toJSON gives null for an empty render, an array for several roots and one object otherwise;
  // wrapping brings these to one shape, and walk skips the null.
  (Array.isArray(root) ? root : [root]).forEach(walk);
  return found;
}

/**
 * Some widgets here get no colors prop, so the provider must carry the same palette that the other
 * widgets receive as a prop.
 */
const themed = (isDark: boolean, ui: ReactElement) => (
  <ThemeProvider
    colors={isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS}
    isDark={isDark}
    fonts={DEFAULT}
    fontConst={0}
  >
    {ui}
  </ThemeProvider>
);

describe.each(THEMES)('the $theme theme', ({ isDark, colors }) => {
  test('a topic chip: pill, texts and arrow; an edge and a tinted arrow only when dark', async () => {
    await render(
      themed(isDark, <TrendingTopicChip entry={ENTRY} onOpen={jest.fn()} colors={colors} isDark={isDark} />),
    );
    const pill = styleOf(screen.getByTestId('trendingTopicChip'));
    expect(pill.backgroundColor).toBe(colors.BACKGROUND_ALT);
    // Expecting undefined means the light theme sets no edge at all, not merely a pale one.
    expect(pill.borderColor).toBe(isDark ? colors.BORDER : undefined);
    expect(pill.borderWidth).toBe(isDark ? 1 : undefined);
    expect(styleOf(screen.getByText('Northwind Traders')).color).toBe(colors.MAIN_TEXT);
    expect(styleOf(pictures()[0]!).tintColor).toBe(isDark ? colors.MAIN_TEXT : undefined);
  });

  test('a row of the topics list: its ground, rule, name and score bar', async () => {
    await render(
      themed(
        isDark,
        <TrendingTopicsListItem
          entry={ENTRY}
          maxScore={300}
          isOpen={false}
          onOpenTopic={jest.fn()}
          openRow={jest.fn()}
          closeRow={jest.fn()}
          colors={colors}
        />,
      ),
    );
    const name = screen.getByText('Northwind Traders');
    expect(styleOf(name)).toMatchObject({ color: colors.MAIN_TEXT, fontWeight: 'bold' });
    // The entry scores 150 against a maxScore of 300, which fills half the width.
    const bar = styleOf(screen.getByTestId('trendingScoreBar'));
    expect(bar).toMatchObject({ width: '50%', backgroundColor: colors.LINK_TEXT });
    const row = screen.toJSON();
    // Narrows the type for styleOf and stops with a clear message if the row renders nothing or
    // several roots.
    if (row === null || Array.isArray(row)) throw new Error('expected one root view');
    expect(styleOf(row)).toMatchObject({
      backgroundColor: colors.BACKGROUND_ALT,
      borderBottomColor: colors.BORDER,
    });
  });

  // The disabled grey comes from colorConstants, outside both palettes, so it is expected to be
  // the same in either theme.
  test.each([
    ['enabled', false, colors.MAIN_TEXT],
    ['disabled', true, colorConstants.GREY_ICON],
  ])('a filter row, %s, writes its label in its colour', async (_state, isDisabled, expected) => {
    await render(
      themed(isDark, <ListTopicItem topicData={{ id: 3, name: 'Energy' }} isDisabled={isDisabled} />),
    );
    expect(styleOf(screen.getByText('Energy')).color).toBe(expected);
  });

  test('the swiped row’s buttons: the second divided off; pictures tinted only when dark', async () => {
    const navigation = navigationMock({ navigate: jest.fn() });
    await renderWithProviders(
      themed(
        isDark,
        <MenuButtons navigation={navigation} trendingTopic={ENTRY} showNetworkModal={jest.fn()} />,
      ),
      { preloadedState: { ...signedInState({}, 'token-1'), networkReducer: { networkConnected: true } } },
    );
    const read = styleOf(screen.getByLabelText('Read stories'));
    const add = styleOf(screen.getByLabelText('Add to'));
    expect(read.backgroundColor).toBe(colors.BACKGROUND_ALT);
    expect(read.borderLeftColor).toBeUndefined();
    // the divider: the palette's border when dark, a fixed light grey otherwise
    const divider = isDark ? colors.BORDER : '#c7c7cc';
    expect(add).toMatchObject({ backgroundColor: colors.BACKGROUND_ALT, borderLeftColor: divider });
    expect(styleOf(screen.getByText('Add to')).color).toBe(colors.MAIN_TEXT);
    // The count comes first because the loop below would pass on an empty array without checking a
    // single tint.
    expect(pictures()).toHaveLength(2);
    for (const picture of pictures())
      expect(styleOf(picture).tintColor).toBe(isDark ? colors.SECONDARY_TEXT : undefined);
  });
});
