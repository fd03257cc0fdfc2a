/*
 * Checks that a story page requested early replaces the list's own request when both ask for the
 * same thing. The tests send the early request, dispatch the list action on a fresh store, then
 * judge the outcome by the requests the in-process backend recorded or by what the store holds.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { setAuthToken } from '../account/auth';
import { createAppStore } from '../store/createAppStore';
import {
  fetchStories,
  fetchTopicStories,
  prefetchStories,
  prefetchTopicStories,
} from '../watchlists/storyActions';
import { dropPrefetchedStoryList, PREFETCH_FRESH_MS } from './storyPrefetch';

const backend = useInProcessBackend();
const TOKEN = SAMPLE_USER.token;
const PERMS = { features: ['translations'] };
const PREFS = { categories: [], min_score: 0, time_filter: 'lifetime' };
const FEED = '/webapi/v1/watchlists/11/stories.json';
const SEARCH = '/webapi/v1/stories';

let store: ReturnType<typeof createAppStore>['store'];
/**
 * Matches on the path alone, so requests that differ in their parameters are counted together.
 */
const sentTo = (path: string) => backend.current.state.requests.filter((r) => r.path === path);

beforeEach(() => {
  store = createAppStore({ persist: false }).store;
  store.dispatch(setAuthToken(TOKEN));
});
afterEach(() => {
  // The held answer is a module variable outside the store, so one left by the "other parameters"
  // case could be taken over by the next test.
  dropPrefetchedStoryList();
  jest.restoreAllMocks();
});

describe('a first page asked for ahead of its list', () => {
  test.each([
    [
      'the same watchlist page takes the early answer over',
      () => fetchStories(11, PREFS, TOKEN, PERMS, true),
      1,
    ],
    [
      'other parameters send their own request',
      () => fetchStories(11, { ...PREFS, min_score: 40 }, TOKEN, PERMS, true),
      2,
    ],
    ['a later page sends its own request', () => fetchStories(11, PREFS, TOKEN, PERMS, true, '20'), 2],
  ])('%s', async (_case, list, requests) => {
    prefetchStories(11, PREFS, TOKEN, PERMS, true);
    const page = await store.dispatch(list());
    expect(page?.stories.length).toBeGreaterThan(0);
    // The early request is in the count: 1 means the list took it over, 2 means both were sent.
    expect(sentTo(FEED)).toHaveLength(requests);
  });

  test('the list stores the page it took over, as it would its own', async () => {
    prefetchStories(11, PREFS, TOKEN, PERMS, true);
    const page = await store.dispatch(fetchStories(11, PREFS, TOKEN, PERMS, true));
    expect(store.getState().watchlistDetailsReducer.stories).toEqual(page?.stories);
  });

  test('a topic page is taken over by the same topic query', async () => {
    prefetchTopicStories('"Apple"', PREFS, TOKEN, PERMS);
    await store.dispatch(fetchTopicStories('"Apple"', PREFS, TOKEN, PERMS));
    expect(sentTo(SEARCH)).toHaveLength(1);
  });

  test('an early answer is taken over once only', async () => {
    prefetchStories(11, PREFS, TOKEN, PERMS, true);
    await store.dispatch(fetchStories(11, PREFS, TOKEN, PERMS, true));
    await store.dispatch(fetchStories(11, PREFS, TOKEN, PERMS, true));
    // Taking the answer clears it, so the second list sends its own request: one early plus one
    // own makes 2.
    expect(sentTo(FEED)).toHaveLength(2);
  });

  test('an early answer nobody took while it was fresh is dropped: the list asks again', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    prefetchStories(11, PREFS, TOKEN, PERMS, true);
    // An answer aged exactly PREFETCH_FRESH_MS still counts as fresh, so the clock moves one
    // millisecond further.
    now.mockReturnValue(start + PREFETCH_FRESH_MS + 1);
    await store.dispatch(fetchStories(11, PREFS, TOKEN, PERMS, true));
    expect(sentTo(FEED)).toHaveLength(2);
  });

  test('an early request that failed leaves the list to ask the server itself', async () => {
    backend.current.faults.set({ path: FEED, kind: 'statuses', statuses: [500, 500, 500] });
    prefetchStories(11, PREFS, TOKEN, PERMS, true);
    // Gives the early request a timer turn to meet the faults before they are cleared; cleared
    // sooner, it could succeed and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    backend.current.faults.clear();
    const page = await store.dispatch(fetchStories(11, PREFS, TOKEN, PERMS, true));
    expect(page?.stories.length).toBeGreaterThan(0);
    // The failure of the early request must not show up as a failed refresh of the list.
    expect(store.getState().watchlistDetailsReducer.numberRefreshStoryFail).toBe(0);
  });
});
