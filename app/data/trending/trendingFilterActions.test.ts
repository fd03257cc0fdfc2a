/*
 * Checks the lookups behind the trending filters, the text searches and the sector tree, from the
 * request sent to what the slice holds afterwards. The in-process backend answers most calls; a
 * replaced `fetch` supplies fixed bodies where the shape of an answer matters, and injected faults
 * stand for a failing server. A new store per test keeps results from carrying over through the
 * slice.
 */
import { useInProcessBackend } from '../../../jest/backend';
import * as dialogs from '../../foundation/platform/alertDialog';
import { createAppStore } from '../store/createAppStore';
import {
  fetchAssetSearchResults,
  fetchIndustries,
  fetchSector,
  LIST_FAILURE_TEXT,
  fetchEventsSearchResults,
  fetchSectorSearchResults,
  mergeSearchGroups,
} from './trendingFilterActions';
import { removeSectorSearchResults } from './trendingFilterReducer';

const backend = useInProcessBackend();
const EVENTS = 'Major Business and Related Activities';

let store: ReturnType<typeof createAppStore>['store'];
const filters = () => store.getState().trendingFilterReducer;

beforeEach(() => {
  store = createAppStore({ persist: false }).store;
});

/** Answers one path with a fixed body; every other request goes to the stand-in backend. */
function answerPath(path: string, body: unknown) {
  // The backend's own stub is picked up here, so that requests for other paths can still be passed
  // on to it.
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // `fetch` may be called with a Request, a URL or a string. Turning them all into a Request
    // gives one place to read the path from, and the stub one kind of input.
    const req = input instanceof Request ? input : new Request(String(input), init);
    // Only the path is compared, so the query of a search does not matter.
    if (new URL(req.url).pathname === path) {
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    return stub(req);
  }) as typeof fetch;
}

describe('searches of the trending filters', () => {
  test('a topic-class search stores the titles in the answer order and leaves the directory alone', async () => {
    const directory = store.getState().topicsDirectoryReducer;
    await store.dispatch(fetchAssetSearchResults('c', 'token'));
    expect(filters().assetSearchResult).toEqual(['Commodities', 'Cryptocurrencies', 'Currencies']);
    expect(filters().searchAssetLoading).toBe(false);
    // `toBe` compares the reference: a new object in the directory slice fails the test even if
    // its contents are equal.
    expect(store.getState().topicsDirectoryReducer).toBe(directory);
  });

  test('a sector search text with "&" and "#" reaches the server whole; removing empties the results', async () => {
    await store.dispatch(fetchSectorSearchResults('R&D #1 soft'));
    const [request] = backend.current.state.requests.filter((r) => r.path.endsWith('/sectors_search'));
    // Sent unencoded, the "&" would end the parameter and the "#" would begin the fragment,
    // leaving the server with just "R".
    expect(new URLSearchParams(request.search).get('query')).toBe('R&D #1 soft');
    // A search without hits still stores the answer's record with its empty lists, whereas
    // removing the results leaves a bare {}.
    expect(filters().sectorSearchResults).toEqual(expect.objectContaining({ sectors: [], industries: [] }));
    store.dispatch(removeSectorSearchResults());
    expect(filters().sectorSearchResults).toEqual({});
  });

  test('a failed sector search stores an empty record', async () => {
    backend.current.faults.set({ path: '/webapi/v1/sectors_search', kind: 'sticky', status: 404 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      const pending = store.dispatch(fetchSectorSearchResults('energy'));
      // The call is started first and awaited only after the clock has moved 6 s, enough for two
      // waits of 3 s. Awaited at once, it could hang on a timer that nothing advances.
      await jest.advanceTimersByTimeAsync(6000);
      await pending;
    } finally {
      jest.useRealTimers();
    }
    expect(filters().sectorSearchResults).toEqual({});
  });

  test('an event search sends its subsection and stores the merged events, regular ones first', async () => {
    await store.dispatch(fetchEventsSearchResults('merger'));
    const [request] = backend.current.state.requests.filter((r) => r.path.endsWith('/search/metadata/items'));
    expect(Object.fromEntries(new URLSearchParams(request.search))).toEqual({
      subsection: EVENTS,
      query: 'merger',
      limit: '10',
      fuzzy_limit: '5',
    });
    // The order comes from the merge, which puts the regular list before the fuzzy one; the thunk
    // does not sort by name.
    expect(filters().eventsSearchResults.map((e) => e.name)).toEqual([
      'Mergers and Acquisitions',
      'Merger Talks',
    ]);
  });

  // An empty `regular` record is enough for the fuzzy events to count. If `regular` is absent, the
  // thunk skips the merge and stores no events, although the fuzzy group has a match.
  test.each([
    [
      'regular without the key, fuzzy with it',
      { regular: {}, fuzzy: { [EVENTS]: [{ id: 2 }] } },
      [{ id: 2 }],
    ],
    [
      'the key under both',
      { regular: { [EVENTS]: [{ id: 1 }] }, fuzzy: { [EVENTS]: [{ id: 2 }] } },
      [{ id: 1 }, { id: 2 }],
    ],
    ['no regular at all', { fuzzy: { [EVENTS]: [{ id: 2 }] } }, []],
  ])('an event answer with %s', async (_case, body, expected) => {
    answerPath('/webapi/v1/search/metadata/items', body);
    await store.dispatch(fetchEventsSearchResults('x'));
    expect(filters().eventsSearchResults).toEqual(expected);
  });

  test('groups merge key by key and keep duplicates', () => {
    // For b the regular [2] comes first and the fuzzy [2, 3] is appended, giving [2, 2, 3]. Keys
    // found in one group only, a and c, keep their list as it is.
    expect(mergeSearchGroups({ a: [1], b: [2] }, { b: [2, 3], c: [4] })).toEqual({
      a: [1],
      b: [2, 2, 3],
      c: [4],
    });
  });
});

describe('the sector tree', () => {
  const V1 = '/webapi/v1';
  // The raw query text is kept, so a call without any parameter shows up as an empty string.
  const sent = (path: string) =>
    backend.current.state.requests.filter((r) => r.path === `${V1}/${path}`).map((r) => r.search);

  test('industries of one sector, and all of them without an id', async () => {
    expect((await store.dispatch(fetchIndustries(1))).map((i) => i.name)).toEqual([
      'Oil, Gas and Consumable Fuels',
      'Energy Equipment and Services',
    ]);
    expect((await store.dispatch(fetchIndustries())).length).toBe(7);
    // Seven, not nine: the full list replaces the two industries stored by the call before.
    expect(filters().industries.length).toBe(7);
    expect(sent('industries')).toEqual(['?sector_id=1', '']);
  });

  // Each case asks for a sector id not used elsewhere in these tests, so an answer held for
  // another id could not hide the fault.
  test.each([
    ['an answer without its list', 3, { kind: 'empty204' as const }, LIST_FAILURE_TEXT],
    ['a failed call', 4, { kind: 'sticky' as const, status: 500 }, 'Request failed with status code 500'],
  ])(
    '%s shows a message, answers an empty list and keeps what the slice held',
    async (_case, id, fault, text) => {
      // The sectors are loaded before the fault is set, so there is something in the slice that
      // the failure could wrongly change.
      await store.dispatch(fetchSector());
      const held = filters().sectors;
      const shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
      backend.current.faults.set({ path: `${V1}/industries`, ...fault });
      expect(await store.dispatch(fetchIndustries(id))).toEqual([]);
      // A text of more than 56 characters is expected as the second argument after an empty first
      // one, a shorter one alone. The status 500 text has 35 characters and so stands by itself;
      // the fixed text is well over the limit.
      expect(shown).toHaveBeenCalledWith(...(text.length > 56 ? ['', text] : [text]));
      expect(filters().sectors).toBe(held);
      expect(filters().industries).toEqual([]);
      shown.mockRestore();
      // Nothing was kept: once the server answers, the industries come.
      backend.current.faults.clear();
      expect((await store.dispatch(fetchIndustries(id))).length).toBeGreaterThan(0);
    },
  );
});
