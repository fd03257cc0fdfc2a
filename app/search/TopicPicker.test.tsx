/*
 * Exercises the topic picker inside a real store: its limit for a new watchlist, what GO hands
 * over, what survives leaving it, and its layout by platform. Topics are picked by dispatching to
 * the store and not by tapping rows, so the tests cover how the picker reacts to a changed
 * selection. Layout and keyboard events are fired by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { saveAdvanceQuery, selectAsset } from '../data/search/searchTopicReducer';
import * as metrics from '../foundation/theme/metrics';
import { TopicPicker } from './TopicPicker';
import * as searchTab from './TopicSearchTab';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

useInProcessBackend();

/**
 * addListener returns a function because code that subscribes to navigation expects to get its
 * unsubscriber back.
 */
const navigation = navigationMock({
  navigate: jest.fn(),
  addListener: jest.fn(() => () => undefined),
});
/**
 * The keyId is what selectedIds holds, so topic(1) shows up as 'T1_1'; its group and name become
 * "group:Topic:1:T1" in the text GO hands over.
 */
const topic = (i: number) => ({
  topicId: i,
  topicName: `T${i}`,
  name: `T${i}`,
  keyId: `T${i}_${i}`,
  sectionID: 'Stocks',
  groups: [{ groupType: 'Topic', groupName: i }],
});

async function renderPicker() {
  const callback = jest.fn();
  const rendered = await renderWithProviders(
    <TopicPicker callback={callback} isNewWL navigation={navigation} />,
  );
  await settle();
  const pick = async (...ids: number[]) => {
    // One act for each pick lets the picker's effects run in between, so a pick over the limit can
    // be undone before the next arrives.
    for (const i of ids) await act(async () => void rendered.store.dispatch(selectAsset(topic(i))));
    await settle();
  };
  return { ...rendered, callback, pick };
}

describe('the limit of a new watchlist (five without a permission)', () => {
  test('a sixth pick is undone at once', async () => {
    const { store, pick } = await renderPicker();
    // Five picks fill the limit, so T6_6 is the one missing from the expected ids.
    await pick(1, 2, 3, 4, 5, 6);
    expect(store.getState().searchTopicReducer.selectedIds).toEqual(['T1_1', 'T2_2', 'T3_3', 'T4_4', 'T5_5']);
    expect(screen.getByText(/\(5\/5\)/)).toBeTruthy();
  });

  test('with two saved advanced queries the fourth topic is undone', async () => {
    const { store, pick } = await renderPicker();
    // The queries are saved first and take two of the five places; three topics fill the rest and
    // T4_4 would be the sixth entry.
    await act(async () => {
      store.dispatch(saveAdvanceQuery([{ query: 'oil' }]));
      store.dispatch(saveAdvanceQuery([{ query: 'gas' }]));
    });
    await pick(1, 2, 3, 4);
    expect(store.getState().searchTopicReducer.selectedIds).toEqual(['T1_1', 'T2_2', 'T3_3']);
    expect(screen.getByText(/\(5\/5\)/)).toBeTruthy();
  });

  test.each([
    // picks and saved advanced queries → whether one more advanced query may be saved (N below 5)
    [4, 0, true],
    [3, 1, true],
    [5, 0, false],
    [3, 2, false],
  ])('%p picks and %p saved queries: another advanced query may be saved %p', async (picks, saved, may) => {
    // The spy still renders the real tab but records its props, which gives the test the
    // checkMaxLimit function the picker passes down. It must be set before rendering.
    const tab = jest.spyOn(searchTab, 'TopicSearchTab');
    const { store, pick } = await renderPicker();
    await act(async () => {
      for (let i = 0; i < saved; i++) store.dispatch(saveAdvanceQuery([{ query: `q${i}` }]));
    });
    // Builds the topic numbers from one: three picks become 1, 2, 3.
    await pick(...Array.from({ length: picks }, (_, i) => i + 1));
    // The last recorded render carries the function that knows the final counts: 3 picks and 1
    // query make 4, below 5, so another may be saved; 3 and 2 make 5, so it may not.
    expect(tab.mock.calls.at(-1)?.[0].checkMaxLimit()).toBe(may);
    tab.mockRestore();
  });
});

describe('GO', () => {
  test('hands over the topics and saved queries as one text', async () => {
    const { store, pick, callback } = await renderPicker();
    await act(async () => void store.dispatch(saveAdvanceQuery([{ query: 'oil' }])));
    await pick(1);
    await fireEvent.press(screen.getByRole('button', { name: 'GO' }));
    // The topic comes first although the query was saved before it, and ";;" parts the two.
    expect(callback).toHaveBeenCalledWith('"group:Topic:1:T1";;oil');
  });

  test('offline opens the network pop-up and hands over nothing', async () => {
    const { store, pick, callback } = await renderPicker();
    // A topic is picked while still online, so there is a choice to hand over when GO is pressed.
    await pick(1);
    await act(async () => void store.dispatch(updateNetworkConnect(false)));
    await fireEvent.press(screen.getByRole('button', { name: 'GO' }));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('No Internet detected.')).toBeTruthy();
  });

  test('leaving the picker drops the picks but keeps the saved queries', async () => {
    const { store, pick, unmount } = await renderPicker();
    await act(async () => void store.dispatch(saveAdvanceQuery([{ query: 'oil' }])));
    await pick(1);
    await unmount();
    // The store outlives the unmounted tree, so it shows what the picker's cleanup left behind.
    expect(store.getState().searchTopicReducer.selectedIds).toEqual([]);
    expect(store.getState().searchTopicReducer.advanceQueries).toHaveLength(1);
  });
});

test("the Selected tab leaves the tab strip's measured height free above its list", async () => {
  const { pick } = await renderPicker();
  await pick(1);
  // No real layout happens in the test renderer, so the strip's height of 88 is reported by hand.
  await act(async () =>
    fireEvent(screen.getByTestId('pickerStrips'), 'layout', { nativeEvent: { layout: { height: 88 } } }),
  );
  // The second tab is "SELECTED"; without the pick above it would have no choice to show.
  await act(async () => fireEvent.press(screen.getAllByRole('tab')[1]!));
  const list = screen.getByText('T1').parent;
  // The padding belongs to the scroll view, some levels above the row's text, so the loop climbs
  // until an ancestor has a content style. If none has, `at` ends null and the expectation fails.
  let at = list;
  while (at && at.props.contentContainerStyle === undefined) at = at.parent;
  expect(StyleSheet.flatten(at?.props.contentContainerStyle).paddingTop).toBe(88);
});

describe('device forms', () => {
  // Puts back the replaced platform values and the keyboard spy even when a case fails, so they
  // cannot leak into the next one.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    // the keyboard's height → where GO stands (from the screen's foot)
    ['ios', 300, 320],
    ['android', 300, 'its resting place'],
  ] as const)('on %s with a keyboard %i high, GO stands at %s', async (os, height, bottom) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Spying before the render catches the picker's subscriptions, whose handlers are then called
    // directly.
    const listen = jest.spyOn(Keyboard, 'addListener');
    const { pick } = await renderPicker();
    await pick(1);
    const goBottom = () => StyleSheet.flatten(screen.getByRole('button', { name: 'GO' }).props.style).bottom;
    const resting = goBottom();
    // On Android the picker subscribes to no keyboard events, so there may be no handler to find;
    // the optional call then does nothing and GO should not move.
    const show = listen.mock.calls.find(([event]) => event === 'keyboardWillShow')?.[1];
    await act(async () => show?.({ endCoordinates: { height } } as never));
    // On iOS the keyboard's 300 plus GO's margin of 20 gives 320.
    expect(goBottom()).toBe(typeof bottom === 'number' ? bottom : resting);
    const hide = listen.mock.calls.find(([event]) => event === 'keyboardWillHide')?.[1];
    await act(async () => hide?.({} as never));
    expect(goBottom()).toBe(resting);
  });

  test.each([
    // an Android tablet: a blank quarter, then the two tabs a quarter wide each
    ['android', true, true],
    ['ios', true, false],
    ['android', false, false],
  ] as const)('%s, tablet %s: quarter-wide tabs %s', async (os, tablet, quarters) => {
    // The platform and the tablet flag are replaced before rendering because the picker reads them
    // while it draws.
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(metrics, 'isPad', tablet);
    await renderPicker();
    const tabs = screen.getAllByRole('tab');
    const widths = tabs.map((t) => StyleSheet.flatten(t.props.style).width);
    expect(widths).toEqual(quarters ? ['25%', '25%'] : [undefined, undefined]);
    // the blank quarter stands before "ALL TOPICS" and is no tab
    expect(tabs[0]?.parent?.children.length).toBe(quarters ? 3 : 2);
  });
});
