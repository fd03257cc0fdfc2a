/*
 * Checks the bar of topic classes in its two uses, plain in the topic list and as the picker's
 * chips. Each test mounts a bar first and then dispatches popular topics to the store, so the
 * chips are built from data that arrives later. Scroll events with made-up sizes stand in for
 * layout, and the arrows are looked up by their labels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { receivePopularTopic } from '../data/search/searchTopicReducer';
import { LIGHT_THEME_COLORS as lightColors } from '../foundation/theme/colors';
import { SearchCategoryBar } from './SearchCategoryBar';
import { TopicClassBar } from './TopicClassBar';

/**
 * One topic is enough to give a class some content; its name is simply that of the class.
 */
const held = (name: string) => [
  { topicId: 1, topicName: name, groups: [{ groupType: 'Topic', groupName: 1 }] },
];
const popular = Object.fromEntries(
  ['Stocks', 'Commodities', 'Cryptocurrencies', 'Currencies', 'Indices', 'Products'].map((c) => [c, held(c)]),
);

// The topic list's class bar and the picker's section chips share one bar with the picker's own rules.
test.each([
  // bar → the left arrow once scrolled, the chosen chip's colour
  ['the topic list', false, true, lightColors.LINK_TEXT],
  ['the picker', true, false, lightColors.MAIN_TEXT],
])('%s (picker %p): left arrow %p, chosen chip %s', async (_bar, picker, leftArrow, colour) => {
  // `selectedAsset` is empty, so no class is chosen from outside and ALL is the chip whose colour
  // is checked.
  const props = { keyword: '', callback: jest.fn(), showNetworkModal: jest.fn(), selectedAsset: '' };
  const { store } = await renderWithProviders(
    picker ? <SearchCategoryBar {...props} showTitle /> : <TopicClassBar {...props} />,
  );
  await act(async () => void store.dispatch(receivePopularTopic(popular)));
  // At 100 of 1200 with 390 visible, the strip stands between its two ends. The topic list then
  // offers the way back, while the picker does not.
  await fireEvent.scroll(screen.getByTestId('classTabs'), {
    nativeEvent: {
      contentOffset: { x: 100, y: 0 },
      layoutMeasurement: { width: 390, height: 40 },
      contentSize: { width: 1200, height: 40 },
    },
  });
  expect(screen.queryByLabelText('Previous classes') !== null).toBe(leftArrow);
  expect(StyleSheet.flatten(screen.getByText('ALL').props.style).color).toBe(colour);
});

describe("the picker's chips are rebuilt when their classes change in value", () => {
  const classes = popular;
  const chosen = () => screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected);
  // The offset 810 plus the visible 390 makes 1200, the full content width, so the strip is
  // exactly at its end and the right arrow has to go.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('classTabs'), {
      nativeEvent: {
        contentOffset: { x: 810, y: 0 },
        layoutMeasurement: { width: 390, height: 40 },
        contentSize: { width: 1200, height: 40 },
      },
    });

  // The first row spreads the classes into a new object with equal content, which must leave both
  // the choice and the scroll state alone. The second adds a class, so the chips are rebuilt: the
  // choice falls back to ALL and the right arrow returns.
  test.each([
    // what arrives next → the chip chosen after it, the right arrow shown again
    ['the same classes anew', () => ({ ...classes }), 'Indices', false],
    ['other classes', () => ({ ...classes, Funds: held('Funds') }), 'ALL', true],
  ])('%s', async (_what, next, chip, arrow) => {
    const props = { keyword: '', callback: jest.fn(), showNetworkModal: jest.fn(), selectedAsset: '' };
    const { store } = await renderWithProviders(<SearchCategoryBar {...props} />);
    await act(async () => void store.dispatch(receivePopularTopic(classes)));
    // Choosing a chip other than ALL makes a reset visible; with ALL chosen, both rows would end
    // alike.
    await act(async () => fireEvent.press(screen.getByText('Indices')));
    await act(async () => scrollToEnd());
    expect(screen.queryByLabelText('More classes')).toBeNull();
    // The new map arrives while the bar stays mounted, so any reset comes from the data and not
    // from a new mount.
    await act(async () => void store.dispatch(receivePopularTopic(next())));
    expect(chosen()).toHaveTextContent(chip);
    expect(screen.queryByLabelText('More classes') !== null).toBe(arrow);
  });
});

test('the picker mounted over an empty map shows no chips, not a lone "ALL"; the classes arriving build them', async () => {
  const props = { keyword: '', callback: jest.fn(), showNetworkModal: jest.fn(), selectedAsset: '' };
  const { store } = await renderWithProviders(<SearchCategoryBar {...props} />);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  await act(async () => void store.dispatch(receivePopularTopic(popular)));
  // Six classes plus the ALL chip.
  expect(screen.getAllByRole('tab')).toHaveLength(7);
  expect(screen.getByText('ALL')).toBeTruthy();
});
