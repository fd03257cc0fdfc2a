/*
 * Drives the two watchlist slices with the same actions and checks how they answer. The list slice
 * holds the received watchlists with their current flag, while the details slice holds the active
 * one with its stories, reload flag and failure count. Most tests go through a whole store, since
 * one dispatched action can change either slice, both or just one. The main rules pinned here are
 * what a missing field means as opposed to an empty one, and whose values win when a query id is
 * already held. The failure count is checked on the details reducer alone.
 */
import { MAX_REQUEST_STORY_FAIL } from '../../foundation/constants/appConstants';
import { createAppStore } from '../store/createAppStore';
import {
  setWatchlistStory,
  updateNumberRequestStoryFail,
  watchlistDetailsReducer,
} from './watchlistDetailsReducer';
import {
  addWatchlistSearchQueries,
  queryName,
  receiveWatchlists,
  setActiveWatchlist,
  setWatchlistAssets,
  setWatchlistSearchQueries,
  type WatchlistRecord,
} from './watchlistReducer';

/**
 * The double quotes belong to the text. Naming takes what follows the last colon and drops the
 * closing quote, giving Apple Inc.
 */
const TOPIC_REF = '"group:Topic:42:Apple Inc"';
/**
 * The expectations rely on position as well as id: index 0 is watchlist 7, the current one with
 * one query, and index 1 is watchlist 8, which starts with no topics or queries.
 */
const held: WatchlistRecord[] = [
  {
    id: 7,
    name: 'Tech',
    current: true,
    watchlist_assets: [{ id: 1, name: 'Apple' }],
    search_queries: [{ id: 10, query: TOPIC_REF, name: 'Apple Inc', hidden: false, type: 'search' }],
  },
  { id: 8, name: 'Energy', current: false, watchlist_assets: [], search_queries: [] },
];

/**
 * Builds a new store per call, so no test sees another's changes. The list is received before 7 is
 * activated, because activation sets the flags on watchlists already held.
 */
function store() {
  const s = createAppStore({ persist: false }).store;
  s.dispatch(receiveWatchlists(held));
  s.dispatch(
    setActiveWatchlist({
      id: 7,
      name: 'Tech',
      watchlist_assets: held[0].watchlist_assets,
      search_queries: held[0].search_queries,
      stories: [{ id: 1 }],
    }),
  );
  return s;
}

describe('naming a saved query', () => {
  test.each([
    [TOPIC_REF, 'Apple Inc'],
    // Several references joined by operators: whatever follows the last colon.
    ['"group:Topic:1:Apple" AND "group:Topic:2:Tesla"', 'Tesla'],
    ['electric cars', 'electric cars'],
    ['"no colon here"', '"no colon here"'],
    ['', ''],
  ])('%s → %s', (query, name) => {
    // Text without a colon comes back untouched, quotes included; the quotes go only when a name
    // is cut out of a reference.
    expect(queryName(query)).toBe(name);
  });
});

describe('activating a watchlist', () => {
  test('an id no held watchlist has marks none current but still becomes the active watchlist', () => {
    const s = store();
    s.dispatch(setActiveWatchlist({ id: 99, name: 'New', watchlist_assets: [] }));
    const { watchlistReducer: list, watchlistDetailsReducer: active } = s.getState();
    // 99 equals neither 7 nor 8, so 7 also loses the flag it had.
    expect(list.watchlists.map((w) => w.current)).toEqual([false, false]);
    expect([active.id, active.name]).toEqual([99, 'New']);
  });

  test('a watchlist id given as text matches the held number', () => {
    const s = store();
    s.dispatch(setActiveWatchlist({ id: '8', name: 'Energy 2', watchlist_assets: [] }));
    expect(s.getState().watchlistReducer.watchlists[1]).toEqual(
      expect.objectContaining({ current: true, name: 'Energy 2' }),
    );
  });

  test('without queries and stories both slices keep theirs and the feed is asked to reload', () => {
    const s = store();
    // Leaves out search_queries and stories altogether. Absent means "keep what is held", and the
    // absent stories are what raise refreshStory.
    s.dispatch(setActiveWatchlist({ id: 7, name: 'Tech', watchlist_assets: [] }));
    const active = s.getState().watchlistDetailsReducer;
    expect(active.search_queries).toHaveLength(1);
    expect(active.stories).toEqual([{ id: 1 }]);
    expect(active.refreshStory).toBe(true);
    expect(s.getState().watchlistReducer.watchlists[0].search_queries).toHaveLength(1);
  });

  test('an empty story list empties the feed', () => {
    const s = store();
    // An empty array is a real answer, unlike a missing field: it replaces the held story.
    s.dispatch(setActiveWatchlist({ id: 7, name: 'Tech', watchlist_assets: [], stories: [] }));
    expect(s.getState().watchlistDetailsReducer.stories).toEqual([]);
  });

  test('arriving queries are named and marked as searches in both slices', () => {
    const s = store();
    s.dispatch(
      setActiveWatchlist({
        id: 8,
        name: 'Energy',
        watchlist_assets: [],
        search_queries: [{ id: 3, query: 'oil' }],
      }),
    );
    const named = { id: 3, query: 'oil', name: 'oil', type: 'search' };
    expect(s.getState().watchlistDetailsReducer.search_queries).toEqual([named]);
    expect(s.getState().watchlistReducer.watchlists[1].search_queries).toEqual([named]);
  });
});

describe("a watchlist's topics and queries", () => {
  test('new topics of another watchlist change only the list slice', () => {
    const s = store();
    // Kept for the toBe check below, which compares identity: the details slice must return the
    // very same object, not an equal copy.
    const before = s.getState().watchlistDetailsReducer;
    s.dispatch(setWatchlistAssets([{ id: 5 }], 8));
    expect(s.getState().watchlistReducer.watchlists[1].watchlist_assets).toEqual([{ id: 5 }]);
    expect(s.getState().watchlistDetailsReducer).toBe(before);
  });

  test('updated queries: the active watchlist takes them as sent, the list keeps its held values', () => {
    const s = store();
    s.dispatch(
      setWatchlistSearchQueries(
        [
          { id: 10, query: TOPIC_REF, hidden: true },
          { id: 11, query: 'x' },
        ],
        7,
      ),
    );
    expect(s.getState().watchlistDetailsReducer.search_queries).toEqual([
      { id: 10, query: TOPIC_REF, hidden: true },
      { id: 11, query: 'x' },
    ]);
    // Query 10 was sent with hidden true and no name, yet the list still has its held name and
    // hidden false. Query 11 was not held, so it is taken as sent.
    expect(s.getState().watchlistReducer.watchlists[0].search_queries).toEqual([
      held[0].search_queries![0],
      { id: 11, query: 'x' },
    ]);
  });

  test('added queries join the held ones once each; another watchlist leaves the active one alone', () => {
    const s = store();
    s.dispatch(
      addWatchlistSearchQueries(
        [
          { id: 10, query: 'dup' },
          { id: 12, query: 'solar' },
          // the same id twice in one answer: kept once, the first
          { id: 12, query: 'solar again' },
        ],
        7,
      ),
    );
    expect(s.getState().watchlistReducer.watchlists[0].search_queries!.map((q) => q.id)).toEqual([10, 12]);
    // The ids above can't show which version of query 10 won in the list. In the active slice the
    // names do: the arriving 'dup' stands where 'Apple Inc' was.
    expect(s.getState().watchlistDetailsReducer.search_queries.map((q) => q.name)).toEqual(['dup', 'solar']);

    const before = s.getState().watchlistDetailsReducer;
    s.dispatch(addWatchlistSearchQueries([{ id: 20, query: 'wind' }], 8));
    expect(s.getState().watchlistReducer.watchlists[1].search_queries).toHaveLength(1);
    expect(s.getState().watchlistDetailsReducer).toBe(before);
  });
});

describe('failed feed fetches', () => {
  test(`are counted up to ${MAX_REQUEST_STORY_FAIL}; a new feed or watchlist sets the count back to 0`, () => {
    // An undefined state makes the reducer start from its initial state, and no store is needed.
    let state = watchlistDetailsReducer(undefined, { type: 'init' });
    // Four failures against an expected 3 prove the cap. The loop must run more often than the
    // limit, and the literal 3 has to follow the constant if that changes.
    for (let i = 0; i < 4; i += 1) state = watchlistDetailsReducer(state, updateNumberRequestStoryFail());
    expect(state.numberRefreshStoryFail).toBe(3);
    // The result is not assigned back to state, so the activation check below also starts from a
    // count of 3.
    expect(watchlistDetailsReducer(state, setWatchlistStory([])).numberRefreshStoryFail).toBe(0);
    const reactivated = watchlistDetailsReducer(state, setActiveWatchlist({ id: 1, name: 'a' }));
    expect(reactivated.numberRefreshStoryFail).toBe(0);
  });
});
