/*
 * Drives the topic class page as a user would and checks what it stores, requests and shows. Taps
 * and typed text go through the rendered page; the results are read back from storage, the
 * backend's request log and the rows' checked state. Most cases open the page, act, let the
 * pending work settle and then compare. The last table calls the tap logic directly, for the
 * analytics event alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { saveTrendingPeriod } from '../data/appState/offlineReducer';
import { AssetClassService } from '../data/topics/AssetClassService';
import { TrendingService } from '../data/trending/TrendingService';
import { ASSET_CLASSES, IS_ALL_ASSET_CLASSES } from '../foundation/constants/appConstants';
import { CacheList } from '../foundation/http/apiCaching';
import { getData } from '../foundation/storage/dataStorage';
import { AssetClass } from './AssetClass';
import { tapClass, type ClassRow } from './assetClassLogic';
import { TOPIC_ROW_LABEL } from './ListTopicItem';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });
const setTrendingFilters = jest.fn();

afterEach(() => jest.useRealTimers());
// Storage and the two service caches live outside the rendered page and would carry over between
// tests; an answer still cached could keep an expected request out of the log.
beforeEach(async () => {
  await AsyncStorage.clear();
  AssetClassService.cache.assetClasses.entry = undefined;
  TrendingService.cache = new CacheList();
  setTrendingFilters.mockClear();
});

async function openPage() {
  const view = await renderWithProviders(
    <AssetClass navigation={navigation} route={routeMock('assetClassRoute', { setTrendingFilters })} />,
  );
  // The page awaits the stored flag, the classes and the stored list before it shows rows, so they
  // need a moment to appear.
  await settle(50);
  return view;
}

const rows = () => screen.getAllByLabelText(TOPIC_ROW_LABEL);
const row = (label: string) => rows().find((r) => within(r).queryByText(label) !== null)!;
const checkedOf = (el: { props: { accessibilityState?: { checked?: unknown } } }) =>
  el.props.accessibilityState?.checked;
const ticked = (label: string) => checkedOf(row(label));
const tap = async (label: string) => {
  await fireEvent.press(row(label));
  await settle(50);
};
/**
 * Passes a missing entry through as null, which keeps "nothing chosen" ([]) apart from "everything
 * chosen", where the list is deleted.
 */
const storedIds = async () => {
  const stored = await getData<{ id: number }[]>(ASSET_CLASSES);
  return stored ? stored.map((c) => c.id) : stored;
};
const requests = (path: string) =>
  backend.current.state.requests
    .filter((r) => r.path === `/webapi/v1/${path}`)
    .map((r) => new URLSearchParams(r.search));

describe('ticking topic classes', () => {
  test('with nothing stored every class and the head row are ticked', async () => {
    await openPage();
    // Eight classes and the head row.
    expect(rows()).toHaveLength(9);
    expect(rows().map(checkedOf)).toEqual(Array(9).fill(true));
  });

  test('untick one, tick it again: the flag, the stored list and the head row follow', async () => {
    await openPage();
    await tap('Stocks');
    expect(await getData(IS_ALL_ASSET_CLASSES)).toBe(false);
    // Seven ids are left of the eight classes once Stocks is unticked, and the two requests below
    // must carry the same seven.
    expect(await storedIds()).toEqual([2, 3, 4, 68, 72, 169, 9]);
    expect(ticked('Select / Unselect All')).toBe(false);
    expect(requests('trending_topics').at(-1)?.get('asset_class_ids')).toBe('2,3,4,68,72,169,9');
    expect(requests('stories').at(-1)?.get('asset_classes')).toBe('2,3,4,68,72,169,9');
    expect(setTrendingFilters).toHaveBeenCalledTimes(1);

    await tap('Stocks');
    expect(await getData(IS_ALL_ASSET_CLASSES)).toBe(true);
    // With every class ticked again the flag alone holds the choice, so the list is removed and
    // not stored in full.
    expect(await getData(ASSET_CLASSES)).toBeNull();
    expect(ticked('Select / Unselect All')).toBe(true);
  });

  // After the title come: a list that, if not empty, has Stocks unticked first; the flag expected
  // in storage; whether the class rows end ticked; and the stored ids. From a full choice the head
  // row gives false and [], from a partial one true and no list.
  test.each([
    ['everything ticked clears every class', [], false, false, []],
    ['some ticked ticks every class', ['Gold'], true, true, null],
  ])('the head row with %s', async (_case, before, flag, allTicked, stored) => {
    await openPage();
    if (before.length > 0) await tap('Stocks');
    await tap('Select / Unselect All');
    expect(await getData(IS_ALL_ASSET_CLASSES)).toBe(flag);
    expect(await storedIds()).toEqual(stored);
    expect(
      rows()
        .slice(1)
        .every((r) => checkedOf(r) === allTicked),
    ).toBe(true);
  });

  test('a tap asks the trending topics of the user’s own period', async () => {
    const { store } = await openPage();
    // The period is saved under the user's e-mail after the page has opened, so the tap has to
    // read it from the store when it runs, not when the page was rendered.
    const email = String(store.getState().auth.preferences.email ?? '');
    await act(async () => {
      store.dispatch(saveTrendingPeriod({ [email]: 'day1' }));
    });
    await tap('Stocks');
    expect(requests('trending_topics').at(-1)?.get('trending_period')).toBe('day1');
  });

  test('a tap whose topics get no answer stores the choice and goes no further', async () => {
    await openPage();
    // Counted beforehand, so that only a request caused by the tap could change the number.
    const storiesBefore = requests('stories').length;
    backend.current.faults.set({ path: '/webapi/v1/trending_topics', kind: 'dropped' });
    await tap('Stocks');
    // Both storage writes come before the topics request, so the choice survives the dropped
    // answer.
    expect(await getData(IS_ALL_ASSET_CLASSES)).toBe(false);
    expect(await storedIds()).toEqual([2, 3, 4, 68, 72, 169, 9]);
    expect(requests('stories')).toHaveLength(storiesBefore);
    expect(setTrendingFilters).not.toHaveBeenCalled();
  });

  test('overlapping taps end with the second tap’s topics and stories', async () => {
    const { store } = await openPage();
    // the first tap's topics answer only after the second tap
    const stub = globalThis.fetch;
    // The gate holds each trending_topics request before it reaches the backend, until release is
    // called after both presses. Other requests pass straight through.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (req.url.includes('trending_topics')) await gate;
      return stub(req);
    }) as typeof fetch;
    await fireEvent.press(row('Stocks'));
    // Pressed without settling in between, so the second tap starts from the first one's choice
    // while that tap's topics are still held back.
    await fireEvent.press(row('Commodities'));
    release();
    await settle(100);
    expect(await storedIds()).toEqual([3, 4, 68, 72, 169, 9]);
    // Both topics requests are expected: the first tap was still the latest when it asked. It is
    // overtaken during the wait, and so stops before the stories.
    expect(requests('trending_topics').map((q) => q.get('asset_class_ids'))).toEqual([
      '2,3,4,68,72,169,9',
      '3,4,68,72,169,9',
    ]);
    // the first tap's stories would only be overwritten: only the second's are asked for
    const classesShown = store
      .getState()
      .trendingReducer.trendingTopics.map((t) => (t.topic?.asset_class as { name: string }).name);
    expect(classesShown.length).toBeGreaterThan(0);
    expect(classesShown).not.toEqual(expect.arrayContaining(['commodities']));
    expect(requests('stories').map((q) => q.get('asset_classes'))).toEqual(['3,4,68,72,169,9']);
  });
});

test('classes that cannot be loaded end the spinner with the head row alone', async () => {
  // The retry waits pass on a fake clock, while nextTick, queueMicrotask and setImmediate stay
  // real so that promise work can go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  backend.current.faults.set({ path: '/webapi/v1/asset_classes', kind: 'sticky', status: 500 });
  await openPage();
  // three attempts, 3 s apart
  await settle(10_000);
  // Three attempts have two gaps of 3 s between them, so the 10 s waited above are enough for the
  // load to give up.
  expect(rows()).toHaveLength(1);
  expect(within(rows()[0]).getByText('Select / Unselect All')).toBeTruthy();
});

describe('the search', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  const type = async (text: string, wait: number) => {
    await fireEvent.changeText(screen.getByPlaceholderText('Search topic classes'), text);
    await settle(wait);
  };
  const searches = () => requests('search/metadata/items').map((q) => q.get('query'));

  test('goes out 1,500 ms after the last change and narrows the page to the classes found', async () => {
    await openPage();
    // 1,400 ms is just short of the delay, and the 200 ms that follow bring the clock to 1,600,
    // just past it.
    await type('cur', 1400);
    expect(searches()).toEqual([]);
    await settle(200);
    expect(searches()).toEqual(['cur']);
    expect(requests('search/metadata/items')[0].get('subsection')).toBe('asset_class');
    // the head row is hidden while a text is typed
    expect(screen.queryByText('Select / Unselect All')).toBeNull();
    // Fewer than the eight classes, which shows that the answer's titles filtered the list.
    expect(rows().length).toBeLessThan(8);
  });

  test.each([
    // [case, text, what shows]
    ['a text no class answers', 'zzqx', 'not found'],
    ['a text typed and cleared within 1.5 s', '', 'the full list'],
  ])('%s', async (_case, text, shows) => {
    await openPage();
    // The first text gets 500 ms, less than the delay. Clearing the box does not stop its timer,
    // which still fires at 1,500 ms, well within the 2,100 ms that have passed by the checks.
    await type('zzqx', 500);
    await type(text, 1600);
    if (shows === 'not found') expect(screen.getByText(/ is not found\./)).toBeTruthy();
    else {
      expect(rows()).toHaveLength(9);
      // the search pending at the clearing still went out, and its answer did not hide the list
      expect(searches()).toEqual(['zzqx']);
    }
  });
});

test.each([
  // [tapped row, the page's all-flag, the event's action and name]
  [{ id: -1, select: 'all' }, true, 'Remove topic class', 'Unselect all'],
  [{ id: -1, select: 'none' }, false, 'Add topic class', 'Select all'],
  [{ id: 2, title: 'Stocks', select: 'all' }, true, 'Remove topic class', 'Stocks'],
  [{ id: 2, title: 'Stocks', select: 'none' }, false, 'Add topic class', 'Stocks'],
])('a tap on %j (all chosen: %p) is told as %s, %s', (row, isAll, action, name) => {
  // A single class in the same state as the tapped row is enough, since only the event is
  // compared. It names the change the tap makes: a row that was ticked reports a removal.
  const classes: ClassRow[] = [{ id: 2, title: 'Stocks', select: row.select }];
  expect(tapClass(classes, isAll, row).event).toEqual([action, name]);
});
