/*
 * Mounts a topic row against a real store and checks that its mark, the store's chosen keys and
 * the analytics events agree after presses. State is changed by pressing the button or by
 * dispatching reducer actions directly, the second standing for a change made elsewhere in the
 * app. The last table checks the text a row prints.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import {
  removeAsset,
  resetAdvanceAsset,
  selectAdvanceAsset,
  selectAsset,
} from '../data/search/searchTopicReducer';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { TopicRow } from './TopicRow';
import type { SearchTopic } from './searchLogic';

/**
 * Its `keyId`, Oil_7, is the value the store lists once the topic is chosen, so assertions on
 * `selectedIds` compare against that key.
 */
const oil: SearchTopic = {
  topicId: 7,
  topicName: 'Oil',
  name: 'Oil',
  keyId: 'Oil_7',
  sectionID: 'Commodities',
  groups: [{ groupType: 'Topic', groupName: 7 }],
};
/**
 * The case-insensitive pattern matches both "Chosen" and "Not chosen", so one query reads either
 * state. The label exists in the picker layout, not in the SelectedTab one.
 */
const mark = () => screen.getByLabelText(/chosen/i).props.accessibilityLabel as string;

test('a Basic Search row is marked by its press, unmarked once its key leaves the choice, and not marked from elsewhere', async () => {
  const { store } = await renderWithProviders(
    <TopicRow row={oil} source="SearchTab" showNetworkModal={jest.fn()} />,
  );
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(mark()).toBe('Chosen');
  expect(store.getState().searchTopicReducer.selectedIds).toEqual(['Oil_7']);
  await act(async () => void store.dispatch(removeAsset('Oil_7')));
  expect(mark()).toBe('Not chosen');
  // The key is back in the store, yet the mark stays off: a Basic Search row follows outside
  // removals, not outside additions.
  await act(async () => void store.dispatch(selectAsset(oil)));
  expect(mark()).toBe('Not chosen');
});

test.each([
  // where the row stands, its given status → the event action of each press, in turn
  [
    'Basic Search: a press chooses, the next removes',
    'SearchTab',
    undefined,
    ['Selected entity', 'Remove selected entity'],
  ],
  ['the Selected tab: a press removes', 'SelectedTab', 2, ['Remove selected entity']],
] as const)('%s', async (_, source, status, actions) => {
  // Calls left by an earlier case would otherwise appear in the exact list compared below.
  jest.mocked(gaTrackEvent).mockClear();
  const { store } = await renderWithProviders(
    <TopicRow row={oil} source={source} status={status} showNetworkModal={jest.fn()} />,
  );
  // The topic must be in the choice first, or the empty list expected at the end would prove
  // nothing about removal.
  if (source === 'SelectedTab') await act(async () => void store.dispatch(selectAsset(oil)));
  // One press per `act`, so that each handler sees the status rendered after the press before it.
  for (let i = 0; i < actions.length; i += 1)
    await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(jest.mocked(gaTrackEvent).mock.calls).toEqual(
    actions.map((action) => ['Search', action, 'Commodities:Oil', 0]),
  );
  expect(store.getState().searchTopicReducer.selectedIds).toEqual([]);
});

test('an advanced row follows the build list each time it changes', async () => {
  const selectAdvanceTopic = jest.fn();
  const { store } = await renderWithProviders(
    <TopicRow
      row={oil}
      source="SearchTab"
      fromAdvanceTab
      selectAdvanceTopic={selectAdvanceTopic}
      showNetworkModal={jest.fn()}
    />,
  );
  await act(async () => void store.dispatch(selectAdvanceAsset(oil)));
  expect(mark()).toBe('Chosen');
  await act(async () => void store.dispatch(resetAdvanceAsset()));
  expect(mark()).toBe('Not chosen');
  // After the reset the row is back at status 0, so this press selects: the callback receives the
  // row and the mark returns.
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(selectAdvanceTopic).toHaveBeenCalledWith(oil);
  expect(mark()).toBe('Chosen');
});

test.each([
  [{ name: 'Crude Oil', topicName: 'Oil' }, 'Crude Oil'],
  [{ name: undefined, topicName: 'Oil' }, 'Oil'],
  [{ name: 'Crude Oil', topicTickers: ['CL', 'BZ'] }, 'Crude Oil | CL | BZ'],
])('a row of %j reads "%s"', async (over, shown) => {
  // The SelectedTab layout prints the label as one text, whereas the picker layout splits it into
  // highlight segments.
  await renderWithProviders(
    <TopicRow row={{ ...oil, ...over }} source="SelectedTab" showNetworkModal={jest.fn()} />,
  );
  expect(screen.getByText(shown)).toBeTruthy();
});
