/*
 * Tests the location filter against an in-process backend: the continents with their head row and
 * marks, the search, the paging of a lower level and the analytics call for a country tap. The
 * screen tests render with a real store, press rows found by their label, and then compare what
 * the rows show with what was written to storage. Storage and the shared mocks are cleared before
 * each test because the mocks are created once for the whole module. Renders and taps are followed
 * by settle, so that pending async work is done before anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { fetchLocationSearchResults } from '../data/locations/locationActions';
import { getData, setData } from '../foundation/storage/dataStorage';
import { GUEST_EMAIL } from '../foundation/storage/userKeys';
import { TOPIC_ROW_LABEL } from './ListTopicItem';
import { locationKeys } from './locationStore';
import type { TreeNode } from './selectionTree';
import { trackCountry, TrendingCountries } from './TrendingLocationLevels';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { LOCATION_SEARCH_PLACEHOLDER, TrendingLocations } from './TrendingLocations';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';
import type { TreeTopParams } from './TreeTopScreen';

const backend = useInProcessBackend();
const navigate = jest.fn();
const navigation = navigationMock({ navigate, goBack: jest.fn() });
const setTrendingFilters = jest.fn();
/**
 * No user is put into the preloaded state, so the tests seed and read the guest's entries.
 */
const keys = locationKeys(GUEST_EMAIL);
/**
 * The permission that makes the list usable; the test "without the right" renders without it to
 * see the list go inert.
 */
const RIGHTS = { userPermissionsReducer: { userPermissions: { features: ['location_filter'] } } } as never;

beforeEach(async () => {
  // A tree or a flag left by one test would be read as the user's stored choice by the next.
  await AsyncStorage.clear();
  navigate.mockClear();
  setTrendingFilters.mockClear();
});

async function openLocations(params: TreeTopParams = { setTrendingFilters }) {
  const view = await renderWithProviders(
    <TrendingLocations navigation={navigation} route={routeMock('trendingLocationRoute', params)} />,
    {
      preloadedState: RIGHTS,
    },
  );
  await settle(100);
  return view;
}

const rows = () => screen.queryAllByLabelText(TOPIC_ROW_LABEL);
/**
 * A label that is not on screen gives undefined despite the "!", so the press or the property read
 * that follows fails the test.
 */
const row = (label: string) => rows().find((r) => within(r).queryByText(label) !== null)!;
/**
 * Has three values: true for "all", false for "none" or no mark, and "mixed" for "part".
 */
const checked = (label: string) => row(label).props.accessibilityState?.checked;
const tap = async (label: string) => {
  await fireEvent.press(row(label));
  await settle(100);
};
const storedTree = () => getData<TreeNode[]>(keys.tree);
const requests = (path: string) =>
  backend.current.state.requests.filter((r) => r.path === `/webapi/v1/${path}`);

describe('the continents', () => {
  test('the first open stores every continent "all" but not the flag', async () => {
    await openLocations();
    // Six continents and the head row.
    expect(rows()).toHaveLength(7);
    expect((await storedTree())?.map((c) => c.select)).toEqual(Array(6).fill('all'));
    // Null is a third state beside the true and false that a tap on the head row writes: nothing
    // has been chosen yet.
    expect(await getData(keys.flag)).toBeNull();
    expect(setTrendingFilters).toHaveBeenCalled();
  });

  test('the head row from all to none deletes the search picks; a second tap chooses all again', async () => {
    // Seeds a pick from the search, so that its deletion by the head row can be seen.
    await setData(keys.search, { countries: [{ id: 2, select: 'all' }] });
    await openLocations();
    await tap('Select / Unselect All');
    expect(await getData(keys.flag)).toBe(false);
    expect(await getData(keys.search)).toBeNull();
    // Searching the serialised tree covers the nodes of every depth at once.
    expect(JSON.stringify(await storedTree())).not.toContain('"all"');
    expect(requests('stories').length).toBeGreaterThan(0);
    await tap('Select / Unselect All');
    expect(await getData(keys.flag)).toBe(true);
  });

  test.each([
    // [case, Europe's stored mark, its stored regions, its mark after the tap]
    [
      'a "part" continent toggles to "all"',
      'part',
      [
        { id: 1, select: 'none' },
        { id: 2, select: 'all' },
      ],
      'all',
    ],
    [
      'an "all" continent toggles to "none"',
      'all',
      [
        { id: 1, select: 'all' },
        { id: 2, select: 'all' },
      ],
      'none',
    ],
  ])('%s and everything under it follows', async (_case, before, regions, after) => {
    // Only Europe is stored, so Asia comes without a mark and has to show as unchecked.
    await setData(keys.tree, [{ id: 1, name: 'Europe', select: before, subcontinents: regions }]);
    await openLocations();
    expect(checked('Europe')).toBe(before === 'part' ? 'mixed' : true);
    expect(checked('Asia')).toBe(false);
    await tap('Europe');
    const europe = (await storedTree())!.find((c) => c.id === 1)!;
    expect(europe.select).toBe(after);
    const below = europe.subcontinents as TreeNode[];
    // Needed before the next check, because every() is true for an empty list.
    expect(below.length).toBeGreaterThan(0);
    expect(below.every((r) => r.select === after)).toBe(true);
  });

  test.each([
    ['without a change sends nothing', false, false],
    ['after a change in a drill-down screen sends it', true, true],
  ])('leaving %s to the local news', async (_case, change, sent) => {
    const view = await openLocations();
    // Pressing the row itself would toggle Europe; the button inside it is the arrow that opens
    // the regions.
    await fireEvent.press(within(row('Europe')).getByRole('button'));
    // The arrow hands updateData to the next screen. Navigation is mocked, so no such screen opens
    // and the test plays its part, calling the function by hand.
    const { updateData } = navigate.mock.calls[0][1] as { updateData: () => Promise<void> };
    if (change) {
      // Writes to storage without telling the mounted screen, as a deeper level would, so the
      // screen can learn of the change only through updateData.
      const tree = (await storedTree())!;
      await setData(
        keys.tree,
        tree.map((c) => (c.id === 1 ? { ...c, select: 'part' } : c)),
      );
    }
    await act(async () => {
      await updateData();
    });
    await settle(50);
    // The refresh is decided on leaving, so the store can be checked only after the unmount.
    await act(async () => view.unmount());
    expect(view.store.getState().commonReducer.shouldRefreshLocationNews).toBe(sent);
  });

  test('from the home dashboard a change is stored and the lists told, but no stories are fetched', async () => {
    const view = await openLocations({ fromHome: true, enableContent: true });
    await tap('Asia');
    expect((await storedTree())!.find((c) => c.id === 2)?.select).toBe('none');
    // The lists learn of the change from this loading mark alone; the request log has to stay
    // empty.
    expect(view.store.getState().trendingReducer.storyLoading).toBe(true);
    expect(requests('stories')).toHaveLength(0);
  });

  test('without the right the list is inert and the search box closed', async () => {
    // Gives neither the permission nor enableContent, since either one would enable the screen.
    await renderWithProviders(
      <TrendingLocations navigation={navigation} route={routeMock('trendingLocationRoute', {})} />,
    );
    await settle(100);
    expect(rows().every((r) => r.props.accessibilityState?.disabled === true)).toBe(true);
    expect(screen.getByPlaceholderText(LOCATION_SEARCH_PLACEHOLDER).props.editable).toBe(false);
  });
});

describe('the search', () => {
  // Faked timers let the search's waits be skipped. The three queues left real keep promise work
  // moving while the clock is under the test's control.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());
  const search = async (text: string, wait = 1600) => {
    await fireEvent.changeText(screen.getByPlaceholderText(LOCATION_SEARCH_PLACEHOLDER), text);
    await settle(wait);
  };

  test('a section shows its first 30 hits', async () => {
    const { store } = await openLocations();
    // Sends the same query straight through the store to learn how many hits each section has.
    const answer = (await store.dispatch(fetchLocationSearchResults('', 'a'))) as { [k: string]: unknown[] };
    // Makes sure that at least one section is long enough for the limit to matter.
    expect(answer.states.length).toBeGreaterThan(30);
    await search('a');
    expect(screen.getByText('States')).toBeTruthy();
    // Each section adds at most 30 rows: lists of 45 and 12 hits would give 30 + 12 = 42. There is
    // no head row to count here.
    const expected = Object.values(answer).reduce((n, list) => n + Math.min(30, list.length), 0);
    expect(rows()).toHaveLength(expected);
  });

  test('a country found while every continent is chosen keeps its mark and stores nothing', async () => {
    await openLocations();
    await search('fra');
    expect(screen.getByText('Countries')).toBeTruthy();
    expect(checked('France')).toBe(true);
    await tap('France');
    expect(checked('France')).toBe(true);
    // The entry exists but is empty: the tap on France left no pick in it.
    expect(await getData(keys.search)).toEqual({});
  });

  test('a late answer for an earlier text is dropped', async () => {
    await openLocations();
    const stub = globalThis.fetch;
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anyone can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      // Only the first text's request is held. The second one passes straight through, which makes
      // the answers arrive in reverse order.
      if (req.url.includes('query=fra')) await gate;
      return stub(req);
    }) as typeof fetch;
    try {
      await search('fra');
      await search('zzqx');
      expect(screen.getByText(/ is not found\./)).toBeTruthy();
      // The old answer comes in only now, with the newer text's result already on screen; France
      // must not replace it.
      release();
      await settle(100);
      expect(screen.queryByText('France')).toBeNull();
      expect(screen.getByText(/ is not found\./)).toBeTruthy();
    } finally {
      // Restored even when a check fails, or later tests would go on using the gated fetch.
      globalThis.fetch = stub;
    }
  });

  test('a failing search ends in the text and " is not found."', async () => {
    backend.current.faults.set({ path: '/webapi/v1/locations_search', kind: 'sticky', status: 500 });
    await openLocations();
    await search('fra', 12_000);
    // A string has to match an element's whole text, so the searched text must stand in an element
    // of its own, apart from the words after it.
    expect(screen.getByText('fra')).toBeTruthy();
    expect(screen.getByText(/ is not found\./)).toBeTruthy();
  });
});

describe('paging a level', () => {
  // Scroll events do not bubble: fire on the scroll view around the rows.
  const scrollViewAround = (element: ReturnType<typeof rows>[number]) => {
    // Climbs from the row to the nearest ancestor with an onScroll handler, and throws when there
    // is none so that the cause of the failure is plain.
    let node: typeof element | null = element;
    while (node && typeof node.props.onScroll !== 'function') node = node.parent;
    if (!node) throw new Error('the rows lie in no scroll view');
    return node;
  };
  // The view is 800 high over content of 1000, so an offset of 300 already reaches 1100, past the
  // end, and counts as scrolled to the bottom.
  const scrollDown = async (y: number) => {
    await fireEvent.scroll(scrollViewAround(rows()[1]), {
      nativeEvent: {
        contentOffset: { y },
        layoutMeasurement: { height: 800 },
        contentSize: { height: 1000 },
      },
    });
    await settle(100);
  };

  test('a full page asks for the next one, a short one ends the paging, the list is then alphabetical', async () => {
    await renderWithProviders(
      <TrendingCountries
        navigation={navigation}
        route={routeMock('trendingCountryRoute', {
          continentData: { id: 4, name: 'Africa', select: 'all' },
          region: { id: 9, name: 'Sub-Saharan Africa', select: 'all' },
        })}
      />,
      { preloadedState: RIGHTS },
    );
    await settle(100);
    // The page number of each countries request, in the order sent, which shows repeats as well as
    // gaps.
    const pages = () => requests('locations/countries').map((r) => new URLSearchParams(r.search).get('page'));
    expect(pages()).toEqual(['1']);
    // The head row and the 50 countries of a full first page. The second page adds three, and
    // being short it is the last.
    expect(rows()).toHaveLength(51);
    await scrollDown(300);
    expect(pages()).toEqual(['1', '2']);
    expect(rows()).toHaveLength(54);
    // Leaves out the head row, then takes from each row the first text of two or more characters
    // whose child is a plain string.
    const names = rows()
      .slice(1)
      .map(
        (r) =>
          within(r)
            .getAllByText(/../)
            .map((t) => t.props.children)
            .find((c) => typeof c === 'string') as string,
      );
    // Sorts a copy, as sorting in place would compare the list with itself. Case is ignored.
    expect(names).toEqual([...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
    // At the bottom again, but the short second page has ended the paging, so the log must not
    // grow.
    await scrollDown(600);
    expect(pages()).toEqual(['1', '2']);
  });

  test('a change of countries gives an unmarked sibling region the opened region’s mark', async () => {
    // Both regions are stored without a mark; the opened one gets its "all" from the route params.
    await setData(keys.tree, [
      { id: 4, name: 'Africa', select: 'part', subcontinents: [{ id: 9 }, { id: 10 }] },
    ]);
    await renderWithProviders(
      <TrendingCountries
        navigation={navigation}
        route={routeMock('trendingCountryRoute', {
          continentData: { id: 4, name: 'Africa', select: 'part' },
          region: { id: 9, name: 'Sub-Saharan Africa', select: 'all' },
        })}
      />,
      { preloadedState: RIGHTS },
    );
    await settle(100);
    // The first country below the head row. Taking it out turns region 9 from "all" into "part",
    // while region 10 gets the "all" that region 9 was opened with.
    await fireEvent.press(rows()[1]);
    await settle(100);
    const regions = (await storedTree())![0].subcontinents as TreeNode[];
    expect(regions.map((r) => [r.id, r.select])).toEqual([
      [9, 'part'],
      [10, 'all'],
    ]);
  });
});

test.each([
  // [tapped row, the level's all-chosen flag, action, name]
  [{ id: 7, name: 'France', select: 'all' }, false, 'Remove country', 'France'],
  [{ id: 7, name: 'France', select: 'part' }, false, 'Remove country', 'France'],
  [{ id: 7, name: 'France', select: 'none' }, false, 'Add country', 'France'],
  [{ id: -1, name: 'Select / Unselect All', select: 'none' }, false, 'Add country', 'Select / Unselect All'],
  [{ id: -1, name: 'Select / Unselect All', select: 'all' }, true, 'Remove country', 'Select / Unselect All'],
])('a country grouping tap on %j (all chosen: %p) sends %s', (row, isAll, action, name) => {
  // Calls left from an earlier case could otherwise satisfy the check below.
  jest.mocked(gaTrackEvent).mockClear();
  trackCountry(row, isAll);
  expect(gaTrackEvent).toHaveBeenCalledWith('Trending filters', action, name, 0);
});
