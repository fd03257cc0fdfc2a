/*
 * Runs the sector, industry and category screens against an in-process backend and checks what a
 * tap or a search leaves behind: the marks on the rows, the tree and flags in device storage, and
 * the parameters of the requests sent. Storage is emptied before each test, so a test that needs a
 * stored choice writes it first. The settle calls between steps give queued writes and requests
 * time to finish before anything is read. The last table calls trackSector directly, without a
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { receiveIndustries, receiveSectors } from '../data/trending/trendingFilterReducer';
import { IS_ALL_SECTOR, SECTOR_SEARCH, SELECTED_SECTOR } from '../foundation/constants/appConstants';
import { getData, setData } from '../foundation/storage/dataStorage';
import { TOPIC_ROW_LABEL } from './ListTopicItem';
import { Categories, Industries, Sector, SECTOR_SEARCH_PLACEHOLDER, trackSector } from './SectorFilters';
import { gaTrackEvent } from '../foundation/utils/analytics';
import type { TreeNode } from './selectionTree';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

// The choice is kept in device storage, so without this a tree stored by one test would mark the
// rows of the next.
beforeEach(() => AsyncStorage.clear());

const rows = () => screen.getAllByLabelText(TOPIC_ROW_LABEL);
/**
 * Finds a row by the text inside it, as all rows share one accessibility label. A label that is
 * not on screen gives undefined despite the assertion, and the test then fails at the press or
 * property read that follows.
 */
const row = (label: string) => rows().find((r) => within(r).queryByText(label) !== null)!;
/**
 * Reads the newest stories request, so call it only after the screen has settled. If none was
 * sent, the parameters are empty and get returns null.
 */
const lastStories = () =>
  new URLSearchParams(
    backend.current.state.requests.filter((r) => r.path === '/webapi/v1/stories').at(-1)?.search,
  );

test('the Sector screen: its search box, and a first open that stores the rows but not the flag', async () => {
  await renderWithProviders(<Sector navigation={navigation} route={routeMock('sectorRoute', {})} />);
  await settle(100);
  expect(screen.getByPlaceholderText(SECTOR_SEARCH_PLACEHOLDER)).toBeTruthy();
  // The head row plus the backend's four sectors. The stored tree checked next has four entries,
  // because the head row is not part of it.
  expect(rows()).toHaveLength(5);
  expect((await getData<TreeNode[]>(SELECTED_SECTOR))?.map((s) => s.select)).toEqual([
    'all',
    'all',
    'all',
    'all',
  ]);
  // Null means the flag was never written, which differs from the false that a tap stores in the
  // next test.
  expect(await getData(IS_ALL_SECTOR)).toBeNull();
});

test('a sector row tap forgets the search picks and narrows the stories to the other sectors', async () => {
  // Seeded so that its removal can be seen: the key would read null anyway if nothing had been
  // stored.
  await setData(SECTOR_SEARCH, { industries: [{ id: 21, select: 'all' }] });
  await renderWithProviders(<Sector navigation={navigation} route={routeMock('sectorRoute', {})} />);
  await settle(100);
  await fireEvent.press(row('Energy'));
  await settle(100);
  expect(await getData(SECTOR_SEARCH)).toBeNull();
  expect(await getData(IS_ALL_SECTOR)).toBe(false);
  // The first open ticks every sector, so this tap unticks Energy, and the request names the three
  // sectors that remain.
  expect(lastStories().get('sectors')).toBe('2,3,4');
});

test('unticking one industry makes its sector "part" and names the rest of the tree', async () => {
  // The sectors are stored as fully chosen but without any industries, so the ticks expected below
  // cannot come from marks stored for the industries themselves.
  await setData(
    SELECTED_SECTOR,
    [1, 2, 3, 4].map((id) => ({ id, select: 'all' })),
  );
  const updateData = jest.fn();
  await renderWithProviders(
    <Industries
      navigation={navigation}
      route={routeMock('industryRoute', {
        topicData: { id: 2, name: 'Financials', select: 'all' },
        updateData,
      })}
    />,
  );
  await settle(100);
  expect(screen.getByText('Financials')).toBeTruthy();
  // The head row and two industries, all ticked before the tap.
  expect(rows().map((r) => r.props.accessibilityState?.checked)).toEqual([true, true, true]);
  await fireEvent.press(row('Banks'));
  await settle(100);
  const tree = (await getData<TreeNode[]>(SELECTED_SECTOR))!;
  expect(tree.map((s) => s.select)).toEqual(['all', 'part', 'all', 'all']);
  expect(await getData(IS_ALL_SECTOR)).toBe(false);
  // The screen calls this route parameter after it has written the tree, which is how the screen
  // beneath learns of the change.
  expect(updateData).toHaveBeenCalled();
  // Sector 2 is now only "part", so it leaves the sectors parameter and its one remaining industry
  // is named instead: 1, 3 and 4 whole, plus industry 22 out of sector 2.
  expect(lastStories().get('sectors')).toBe('1,3,4');
  expect(lastStories().get('industries')).toBe('22');
});

test('a category change marks the sector’s unmarked industries and sub-industries from their openers', async () => {
  // Neither industry carries a mark, and the sub-industries passed in the route below carry none
  // either. The test needs them unmarked to show that saving fills the marks in.
  await setData(SELECTED_SECTOR, [{ id: 3, select: 'all', industries: [{ id: 31 }, { id: 32 }] }]);
  await renderWithProviders(
    <Categories
      navigation={navigation}
      route={routeMock('categoryRoute', {
        sectorData: { id: 3, name: 'Information Technology', select: 'all' },
        industryData: {
          id: 31,
          name: 'Software and Services',
          select: 'all',
          subindustries: [{ id: 311 }, { id: 312 }],
        },
        topicData: { id: 311, name: 'Application Software', select: 'all' },
        updateData: jest.fn(),
      })}
    />,
  );
  await settle(100);
  await fireEvent.press(row('Developer Tools'));
  await settle(100);
  const [sector] = (await getData<TreeNode[]>(SELECTED_SECTOR))!;
  const industries = sector.industries as TreeNode[];
  // Industry 31 lies on the path to the unticked category and becomes "part"; 32 lies beside the
  // path and must get "all", not stay unmarked.
  expect(industries.map((i) => [i.id, i.select])).toEqual([
    [31, 'part'],
    [32, 'all'],
  ]);
  // The same one level down: 311 holds the unticked category, while 312 is only its sibling.
  expect((industries[0].subindustries as TreeNode[]).map((i) => [i.id, i.select])).toEqual([
    [311, 'part'],
    [312, 'all'],
  ]);
  // One unticked category climbs the whole path: 311, then 31, then sector 3 turn "part".
  expect(sector.select).toBe('part');
});

test('a search pending when the box is emptied still goes out, with the spinner until its answer, and leaves the list', async () => {
  // These three stay real so that asynchronous work queued through them goes on, while the faked
  // timers move only when advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  const stub = globalThis.fetch;
  let release!: () => void;
  // Holds back the search answer until release is called, so the spinner can be observed between
  // request and answer. A promise runs its executor at once, so release is set before anything
  // uses it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    // Only the search waits at the gate; the other requests, such as the one for the sector list,
    // pass straight to the stub.
    if (req.url.includes('sectors_search')) await gate;
    return stub(req);
  }) as typeof fetch;
  try {
    await renderWithProviders(<Sector navigation={navigation} route={routeMock('sectorRoute', {})} />);
    await settle(100);
    const box = screen.getByPlaceholderText(SECTOR_SEARCH_PLACEHOLDER);
    await fireEvent.changeText(box, 'soft');
    // Long enough for the search to be pending but too short for it to go out. The later 1100
    // brings the total to 1600, past the delay.
    await settle(500);
    await fireEvent.changeText(box, '');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await settle(1100);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => release());
    await settle(100);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rows()).toHaveLength(5);
    // Exactly one request: emptying the box neither cancelled the pending search nor sent one with
    // an empty query.
    expect(
      backend.current.state.requests
        .filter((r) => r.path === '/webapi/v1/sectors_search')
        .map((r) => r.search),
    ).toEqual(['?query=soft']);
  } finally {
    // Restored in finally, so that a failed expectation does not leave the gated fetch and the
    // faked timers to the tests that follow.
    globalThis.fetch = stub;
    jest.useRealTimers();
  }
});

test('after a search that found nothing, typing on shows the sector list until the next answer', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  try {
    await renderWithProviders(<Sector navigation={navigation} route={routeMock('sectorRoute', {})} />);
    await settle(100);
    const box = screen.getByPlaceholderText(SECTOR_SEARCH_PLACEHOLDER);
    await fireEvent.changeText(box, 'zzqx');
    await settle(1600);
    expect(screen.getByText(/ is not found\./)).toBeTruthy();
    await fireEvent.changeText(box, 'soft');
    // Checked straight after typing, with no settle between, so these rows come from the sector
    // list and not from a new answer.
    expect(rows()).toHaveLength(5);
    await settle(1600);
    expect(screen.getByText('Software and Services')).toBeTruthy();
    expect(screen.getByText('Industries')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  // [screen, the list put into the store, its row's mark over the stored tree]
  ['the Sector screen', 'sectors', false],
  ['the Industries screen', 'industries', true],
])('%s shows a new list of its level from the store', async (_screen, level, ticked) => {
  const view =
    level === 'sectors'
      ? await renderWithProviders(<Sector navigation={navigation} route={routeMock('sectorRoute', {})} />)
      : await renderWithProviders(
          <Industries
            navigation={navigation}
            route={routeMock('industryRoute', { topicData: { id: 2, name: 'Financials', select: 'all' } })}
          />,
        );
  await settle(200);
  // Dispatching the list directly bypasses the screen's own load, so the new row can appear only
  // if the screen watches the store.
  await act(async () => {
    const list = [{ id: 99, name: 'Waterworks' }];
    view.store.dispatch(level === 'sectors' ? receiveSectors(list) : receiveIndustries(list));
  });
  await settle(100);
  // the head row and the one new row; a sector missing from the stored tree is unchosen
  expect(rows()).toHaveLength(2);
  // The industry is ticked because it takes the "all" of the sector it was opened from, though
  // nothing is stored for it.
  expect(row('Waterworks').props.accessibilityState?.checked).toBe(ticked);
});

test.each([
  // [tapped row, the screen's all-flag, the event's action and name]
  [{ id: -1, select: 'all' }, true, 'Remove sector', 'Unselect all'],
  [{ id: -1, select: 'none' }, false, 'Add sector', 'Select all'],
  [{ id: 3, name: 'Energy', select: 'all' }, false, 'Remove sector', 'Energy'],
  [{ id: 3, name: 'Energy', select: 'part' }, false, 'Add sector', 'Energy'],
])('a sector tap on %j (all chosen: %p) is told as %s, %s', (row, isAll, action, name) => {
  // Calls recorded earlier could satisfy the expectation below, so the mock is cleared for each
  // case.
  jest.mocked(gaTrackEvent).mockClear();
  trackSector(row, isAll);
  expect(gaTrackEvent).toHaveBeenCalledWith('Trending filters', action, name, 0);
});
