/*
 * Draws the list on its own with hand-made records and checks which rows appear, what they show
 * and what a tap hands back. The draw helper fills in an empty list and passes the other props
 * through, so a test names only what it is about. Rows are found by their shared accessibility
 * label and then by the text inside them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { CATEGORIES, LOC_CONTINENTS, ASSET_CLASSES } from '../foundation/constants/appConstants';
import { TOPIC_ROW_LABEL } from './ListTopicItem';
import { SelectableTopicList, type SelectableTopicListProps } from './SelectableTopicList';

/**
 * Builds children from their marks alone: ['all', 'part'] gives ids 100 and 101, named "Sub 0" and
 * "Sub 1".
 */
const subs = (selects: string[]) => selects.map((select, i) => ({ id: 100 + i, name: `Sub ${i}`, select }));
// 2 of 5 sub-continents chosen, one of them partly
const EUROPE = {
  id: 1,
  name: 'Europe',
  select: 'part',
  subcontinents: subs(['all', 'part', 'none', 'none', 'none']),
};
const ASIA = { id: 2, name: 'Asia', select: 'all', subcontinents: subs(['all']) };

const draw = (props: Partial<SelectableTopicListProps>) =>
  renderWithProviders(<SelectableTopicList listData={[]} {...props} />);
/**
 * The query form returns an empty array where the get form would throw, which the offline case
 * with 0 rows needs.
 */
const rows = () => screen.queryAllByLabelText(TOPIC_ROW_LABEL);
const row = (label: string) => rows().find((r) => within(r).queryByText(label) !== null)!;

test.each([
  ['online', true, 1],
  ['offline', false, 0],
])('an empty list %s shows %p rows', async (_case, isConnected, count) => {
  // The one row online is the head row; offline with no records even that is left out.
  await draw({ isConnected });
  expect(rows()).toHaveLength(count);
});

test('a partly chosen continent counts its chosen children; a fully chosen one does not', async () => {
  await draw({ listData: [EUROPE, ASIA], selectedTopic: LOC_CONTINENTS, isAllSelected: false });
  // "all" and "part" both count as chosen and the three "none" do not, hence 2 of 5.
  expect(within(row('Europe')).getByText('2/5')).toBeTruthy();
  expect(row('Europe').props.accessibilityState?.checked).toBe('mixed');
  expect(within(row('Asia')).queryByText(/\//)).toBeNull();
  // Both continents have an arrow, so the missing count on Asia does not mean that its children
  // are out of reach.
  expect(screen.getAllByLabelText(/children$/)).toHaveLength(2);
});

test('categories never count, a leaf has no arrow, topic classes show their title', async () => {
  // The record keeps its five sub-continents, so it is the level, not a lack of children, that
  // removes the count and the arrow.
  await draw({ listData: [{ ...EUROPE, name: 'Fintech' }], selectedTopic: CATEGORIES });
  expect(within(row('Fintech')).queryByText('2/5')).toBeNull();
  expect(screen.queryAllByLabelText(/children$/)).toHaveLength(0);
  await draw({
    listData: [{ id: 3, title: 'Stocks', name: 'stocks', select: 'all' }],
    selectedTopic: ASSET_CLASSES,
  });
  // The match is case-sensitive, so finding "Stocks" proves that the title is drawn and not the
  // name "stocks".
  expect(row('Stocks')).toBeTruthy();
  expect(row('Select / Unselect All')).toBeTruthy();
});

test('while typing a search the head row is hidden', async () => {
  await draw({ listData: [ASIA], selectedTopic: LOC_CONTINENTS, searchLoading: true });
  expect(rows()).toHaveLength(1);
});

test('disabled: no row answers a tap, the head row included; labels grey, the arrow dimmed', async () => {
  const onSelectItem = jest.fn();
  const onArrowPress = jest.fn();
  await draw({
    listData: [EUROPE],
    selectedTopic: LOC_CONTINENTS,
    isDisabled: true,
    onSelectItem,
    onArrowPress,
  });
  await fireEvent.press(row('Select / Unselect All'));
  await fireEvent.press(row('Europe'));
  // The arrow is a press target of its own beside the row, so it needs its own tap here.
  await fireEvent.press(screen.getByLabelText('Europe children'));
  expect(onSelectItem).not.toHaveBeenCalled();
  expect(onArrowPress).not.toHaveBeenCalled();
  // the labels grey, the arrow dimmed to 40 %
  const colour = (label: string) => StyleSheet.flatten(within(row(label)).getByText(label).props.style).color;
  expect([colour('Select / Unselect All'), colour('Europe')]).toEqual(['#8c8c8c', '#8c8c8c']);
  expect(StyleSheet.flatten(screen.getByLabelText('Europe children').props.style).opacity).toBe(0.4);
});

test('enabled: a row hands its record, the head row a record of id -1', async () => {
  const onSelectItem = jest.fn();
  await draw({ listData: [ASIA], selectedTopic: LOC_CONTINENTS, isAllSelected: true, onSelectItem });
  await fireEvent.press(row('Select / Unselect All'));
  await fireEvent.press(row('Asia'));
  // The records arrive with the marks they were drawn with: the list flips nothing and leaves the
  // new state to the handler.
  expect(onSelectItem.mock.calls.map(([r]) => [r.id, r.select])).toEqual([
    [-1, 'all'],
    [2, 'all'],
  ]);
});
