/*
 * Exercises the events filter page against an in-process backend, along with the pure helpers that
 * merge, sort and tick its rows. Page tests render through openPage, read rows by their shared
 * accessibility label, and then check stored values or the requests the backend recorded. Storage
 * is shared between tests, so it is cleared before each one. The last table checks only the
 * analytics pair that tapEvent returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { emitNetwork, OFFLINE, ONLINE, startNetwork } from '../../jest/network';
import { readTrendingChoices } from '../data/trending/trendingFilters';
import { IS_ALL_EVENTS, SELECTED_EVENTS } from '../foundation/constants/appConstants';
import { getData } from '../foundation/storage/dataStorage';
import * as alerts from '../foundation/utils/alerts';
import type { Fault } from '../../sample-backend/faults';
import { Events, EVENTS_SEARCH_PLACEHOLDER } from './Events';
import { mergeEventPage, sortEvents, tapEvent, type EventRow } from './eventsLogic';
import { trendingFilterOptions } from './filterSummaries';
import { TOPIC_ROW_LABEL } from './ListTopicItem';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });
const setTrendingFilters = jest.fn();
const SILVER = { access_levels: ['silver'], features: [] };

// A stored all-flag or event list left by one test would change which rows the next one finds
// ticked, so storage is emptied first.
beforeEach(async () => {
  await AsyncStorage.clear();
  setTrendingFilters.mockClear();
});

/**
 * Renders the page with the given permissions and waits for loading to move on. The default
 * includes the silver level, without which rows are disabled; pass other permissions to test the
 * closed page.
 */
async function openPage(userPermissions: object = SILVER) {
  const view = await renderWithProviders(
    <Events navigation={navigation} route={routeMock('eventRoute', { setTrendingFilters })} />,
    { preloadedState: { userPermissionsReducer: { userPermissions } } as never },
  );
  await settle(100);
  return view;
}

const rows = () => screen.getAllByLabelText(TOPIC_ROW_LABEL);
/**
 * Gives one name per row: /../ matches texts of at least two characters, and the first whose
 * children is a plain string is taken. The head row's label is included, at index 0.
 */
const names = () =>
  rows().map(
    (r) =>
      within(r)
        .getAllByText(/../)
        .map((t) => t.props.children)
        .find((c) => typeof c === 'string') as string,
  );
/**
 * Returns the parsed query of each recorded request for one path, in recorded order, so at(-1) is
 * the newest one.
 */
const requests = (path: string) =>
  backend.current.state.requests
    .filter((r) => r.path === `/webapi/v1/${path}`)
    .map((r) => new URLSearchParams(r.search));

describe('loading the events', () => {
  test('pages are asked for until an empty one and shown as one sorted list, all ticked', async () => {
    await openPage();
    // Page 4 is the one that adds no rows; it still has to be requested, because the loop learns
    // of the end only from a page that brings nothing new.
    expect(requests('assets').map((q) => q.get('page'))).toEqual(['1', '2', '3', '4']);
    expect(requests('assets')[0].get('asset_class_ids')).toBe('9');
    // The head row is not an event and stays on top whatever its name, so it is cut off before the
    // count and the order are checked.
    const shown = names().slice(1);
    expect(shown).toHaveLength(48);
    expect(shown).toEqual([...shown].sort((a, b) => (a.toUpperCase() < b.toUpperCase() ? -1 : 1)));
    expect(rows().every((r) => r.props.accessibilityState?.checked === true)).toBe(true);
  });

  test('a reconnect while pages arrive shows each event once', async () => {
    const { store } = await renderWithProviders(
      <Events navigation={navigation} route={routeMock('eventRoute', {})} />,
      {
        preloadedState: { userPermissionsReducer: { userPermissions: SILVER } } as never,
      },
    );
    await startNetwork(store);
    // Both reports arrive in one act, while the first load may still be running, so two loads
    // overlap and the older one must drop its pages.
    await act(async () => {
      emitNetwork(OFFLINE);
      emitNetwork(ONLINE);
    });
    await settle(150);
    // 49 is the 48 events plus the head row. The set proves that no name repeats, the row count
    // that no extra row was drawn.
    expect(new Set(names()).size).toBe(49);
    expect(rows()).toHaveLength(49);
  });

  test('every report of the monitor while online loads again, a new connection type included', async () => {
    const { store } = await openPage();
    await startNetwork(store);
    await settle(100);
    // Counting the earlier requests first lets slice(before) keep just those of the reload, which
    // must start again at page 1.
    const before = requests('assets').length;
    await act(async () => emitNetwork({ type: 'cellular', isInternetReachable: true }));
    await settle(100);
    expect(
      requests('assets')
        .slice(before)
        .map((q) => q.get('page')),
    ).toEqual(['1', '2', '3', '4']);
  });

  test('an empty first page ends the spinner with the head row alone', async () => {
    // The three exempted functions stay real so that promise work can still progress while
    // setTimeout is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      // The fault answers the assets path with status 500, so no event is ever merged and names()
      // is left with the head row's label.
      backend.current.faults.set({ path: '/webapi/v1/assets', kind: 'sticky', status: 500 });
      await openPage();
      await settle(10_000);
      expect(names()).toEqual(['Select / Unselect All']);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each<[string, Fault, string]>([
    ['an error record', { kind: 'body', body: { error: 'Events are resting.' } }, 'Events are resting.'],
    [
      'no answer',
      { kind: 'dropped' },
      'Something went wrong. We are aware and working to fix it. Please wait a bit and reload the app.',
    ],
  ])('a second page with %s is reported, paging stops and the first page stays', async (_c, fault, text) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const alert = jest.spyOn(alerts, 'alertError').mockImplementation(() => undefined);
    try {
      // Limiting the fault to page=2 lets page 1 load normally; this shows that a later failure
      // leaves rows already listed in place.
      backend.current.faults.set({ path: '/webapi/v1/assets', query: { page: '2' }, ...fault });
      await openPage();
      // a request without an answer is tried again before it fails
      await settle(10_000);
      // Comparing the whole list of shown texts also proves that the alert came up exactly once,
      // however many attempts were made.
      expect(alert.mock.calls.map(([shown]) => shown)).toEqual([text]);
      // Sets are compared because a retried page 2 is recorded more than once; what matters is
      // that page 3 was never asked for.
      expect(new Set(requests('assets').map((q) => q.get('page')))).toEqual(new Set(['1', '2']));
      expect(rows().length).toBeGreaterThan(1);
    } finally {
      alert.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('merging and sorting', () => {
  const row = (id: number, name: string, select = 'all'): EventRow => ({ id, name, select });
  test('case is ignored and equal names keep their order', () => {
    // Ids 2 and 4 both read "alpha" once case is ignored, and 1 and 3 both read "beta"; inside
    // each pair the input order survives, giving 2, 4, 1, 3.
    expect(
      sortEvents([row(1, 'beta'), row(2, 'Alpha'), row(3, 'BETA'), row(4, 'alpha')]).map((r) => r.id),
    ).toEqual([2, 4, 1, 3]);
  });
  test('a page that repeats known events adds none, and listed marks stay', () => {
    const listed = [row(1, 'a', 'none')];
    // Event 1 is already listed as 'none'. Although the all-flag is true, the repeated record
    // neither ticks it nor counts as added, and added: 0 is what stops the page loop.
    expect(mergeEventPage(listed, [{ id: 1, name: 'a' }], null, true)).toEqual({ rows: listed, added: 0 });
    // With the all-flag false, a new event is ticked when its id is in the stored list: event 2
    // is, so it arrives as 'all' while event 1 keeps 'none'.
    const next = mergeEventPage(listed, [{ id: 2, name: 'b' }], [{ id: 2 }], false);
    expect(next.rows.map((r) => r.select)).toEqual(['none', 'all']);
  });
});

describe('ticking', () => {
  test('untick all: stored false with an empty list, "Select Events..." and no events part', async () => {
    await openPage();
    await fireEvent.press(rows()[0]);
    await settle(100);
    // False with an empty list means "nothing chosen", which differs from a missing list; the
    // stories request then carries no events parameter at all.
    expect(await getData(IS_ALL_EVENTS)).toBe(false);
    expect(await getData(SELECTED_EVENTS)).toEqual([]);
    const choices = await readTrendingChoices('');
    const events = trendingFilterOptions('hour1', choices).find((o) => o.name === 'Events');
    expect(events?.detail).toBe('Select Events...');
    expect(requests('stories').at(-1)?.has('events')).toBe(false);
    expect(setTrendingFilters).toHaveBeenCalled();
  });

  test('unticking one stores the others and narrows the stories to them', async () => {
    await openPage();
    // Row 0 is the head row, so index 1 is the first event. Unticking it leaves 47 of the 48.
    await fireEvent.press(rows()[1]);
    await settle(100);
    const stored = await getData<{ id: number }[]>(SELECTED_EVENTS);
    expect(stored).toHaveLength(47);
    expect(requests('stories').at(-1)?.get('events')?.split(',')).toHaveLength(47);
    // Ticking the same row again completes the selection, so the flag returns to true and the list
    // is deleted instead of being stored with 48 entries.
    await fireEvent.press(rows()[1]);
    await settle(100);
    expect(await getData(IS_ALL_EVENTS)).toBe(true);
    expect(await getData(SELECTED_EVENTS)).toBeNull();
  });

  test('without "silver" every row is dimmed and inert, and the search box is closed', async () => {
    await openPage({ access_levels: [] });
    expect(rows().every((r) => r.props.accessibilityState?.disabled === true)).toBe(true);
    expect(screen.getByPlaceholderText(EVENTS_SEARCH_PLACEHOLDER).props.editable).toBe(false);
    await fireEvent.press(rows()[1]);
    await settle(50);
    // Null shows that the press wrote nothing; an enabled row would have stored a boolean here.
    expect(await getData(IS_ALL_EVENTS)).toBeNull();
  });
});

describe('searching', () => {
  test('an unknown text ends in " is not found."', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      await openPage();
      await fireEvent.changeText(screen.getByPlaceholderText(EVENTS_SEARCH_PLACEHOLDER), 'zzqx');
      // The wait has to outlast the typing delay before the search is sent, and then leave time
      // for its answer.
      await settle(1600);
      expect(screen.getByText(/ is not found\./)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

test.each([
  // [tapped row, the page's all-flag, the event's action and name]
  [{ id: -1, select: 'all' }, true, 'Remove event', 'Unselect all'],
  [{ id: -1, select: 'none' }, false, 'Add event', 'Select all'],
  [{ id: 5, name: 'Merger Talks', select: 'all' }, true, 'Remove event', 'Merger Talks'],
  [{ id: 5, name: 'Merger Talks', select: 'none' }, false, 'Add event', 'Merger Talks'],
])('a tap on %j (all chosen: %p) is told as %s, %s', (row, isAll, action, name) => {
  // The single listed event carries the same mark as the tapped row, so the list agrees with the
  // all-flag in each case. Id -1 is the head row and gets the "all" wording instead of a name.
  const rows = [{ id: 5, name: 'Merger Talks', select: row.select ?? 'all' }] as EventRow[];
  expect(tapEvent(rows, isAll, row).event).toEqual([action, name]);
});
