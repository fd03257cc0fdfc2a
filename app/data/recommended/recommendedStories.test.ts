/*
 * Checks the recommended-stories steps as plain URLs first, then runs the collector against a real
 * store with answers under the test's control. The collector tests count requests to see when a
 * run stops and read the slice to see what a block would show meanwhile. Most replace the global
 * fetch with scripted pages; the failure and offline tests read the request log of the in-process
 * backend. Runs that have to wait between tries go through `runToEnd`, which moves fake time
 * forward.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import type { StoryRecord } from '../stories/storyListActions';
import { createAppStore } from '../store/createAppStore';
import { updateNetworkConnect } from '../appState/networkReducer';
import { recommendSteps } from './recommendedQueries';
import { type RecommendRequest } from './recommendedRequest';
import { fetchRecommendStories, RECOMMENDED_BLOCK_SIZE } from './recommendedStories';

const backend = useInProcessBackend();
const TOKEN = SAMPLE_USER.token;
/**
 * The last allowed period is the widest one, here "year1", so the default request gets three time
 * steps.
 */
const PERMS = { features: [], allowed_search_periods: ['week1', 'month1', 'year1'] };
/**
 * The second name has text inside its parentheses. Only an empty "()" pair is escaped, so this
 * name is expected back unchanged.
 */
const SAVED = [
  { id: 1, name: 'AI chips', query: '"AI chips"' },
  { id: 2, name: 'Fabs (new)', query: '"Fabs (new)"' },
];

/**
 * URLSearchParams decodes the values, so expectations can be written as plain text instead of
 * percent-encoded text.
 */
const paramsOf = (url: string) => new URLSearchParams(url.slice(url.indexOf('?') + 1));
const pathOf = (url: string) => new URL(url).pathname;

/**
 * These defaults give four steps: the feed period "month1" starts the run at "week1", which means
 * three time steps, and the trending list adds one of its own.
 */
function request(overrides: Partial<RecommendRequest>): RecommendRequest {
  return {
    preferences: { original_time_filter: 'month1', predefinedTimeFilter: 'year1' },
    token: TOKEN,
    permissions: PERMS,
    type: 'trendingStories',
    screen: 'list-1',
    ...overrides,
  };
}

/**
 * The collector takes its arguments by position, so their order here must follow its signature;
 * the request object lets each test name just what it changes.
 */
function run(store: ReturnType<typeof createAppStore>['store'], r: RecommendRequest) {
  return store.dispatch(
    fetchRecommendStories(
      r.preferences,
      r.token,
      r.permissions,
      r.type,
      r.id,
      r.queries,
      r.plainTopic,
      r.excludeStories,
      r.selectedQuery,
      r.group,
      r.assets,
      r.publicationList,
      r.screen,
      r.mainstreamOnly,
    ),
  );
}

/** Answers every story request with `perPage` stories from `next()`, and logs what was asked. */
function answerStories(next: () => StoryRecord[]) {
  const asked: string[] = [];
  // The replacement accepts a Request as well as an address. It builds a new Response for each
  // call because a response body can be read only once, and it logs the address before asking
  // `next` for stories.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    asked.push(req.url);
    return new Response(JSON.stringify({ stories: next(), next_page_token: 'EOD' }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  return asked;
}

/**
 * Ids run on from `first`: storiesFrom(21, 20) gives 21 to 40. Calls with overlapping ranges
 * therefore produce repeated stories on purpose.
 */
const storiesFrom = (first: number, count: number): StoryRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, title: `story ${first + i}` }));

describe('the steps', () => {
  test('a feed period of "lifetime" skips the time steps: a watchlist starts with the name query', () => {
    const steps = recommendSteps(
      request({
        type: 'watchlist',
        id: 11,
        queries: [SAVED[0]],
        preferences: { original_time_filter: 'lifetime', selected_time_filter: 'predefined' },
      }),
    );
    // None of the three time steps is left, so the quoted name, normally the fourth request, comes
    // first.
    expect(steps).toHaveLength(3);
    expect(paramsOf(steps[0].url).get('query')).toBe('"AI chips"');
  });

  test('"week1" then a widest period of "year1" asks a month again in the third step', () => {
    // The request still goes through `getMaxTimePeriod`, which is why the third filter reads
    // "month1" although the widest allowed period is "year1".
    const filters = recommendSteps(request({})).map((s) => paramsOf(s.url).get('time_filter'));
    expect(filters.slice(0, 3)).toEqual(['week1', 'month1', 'month1']);
  });

  test('a watchlist with several saved queries starts on its own path and later searches their names', () => {
    // The first three paths are the time steps. The name search then goes to the general story
    // path, and the two class steps return to the watchlist path because there is a token and a
    // saved query.
    const steps = recommendSteps(request({ type: 'watchlist', id: 11, queries: SAVED, assets: [] }));
    expect(steps.map((s) => pathOf(s.url))).toEqual([
      '/webapi/v1/watchlists/11/stories.json',
      '/webapi/v1/watchlists/11/stories.json',
      '/webapi/v1/watchlists/11/stories.json',
      '/webapi/v1/stories',
      '/webapi/v1/watchlists/11/stories.json',
      '/webapi/v1/watchlists/11/stories.json',
    ]);
    expect(paramsOf(steps[3].url).get('query')).toBe('"AI chips" OR "Fabs (new)"');
    expect(paramsOf(steps[0].url).get('token')).toBe(TOKEN);
  });

  // Each known type has three time steps here plus its own: one for popular and trending, two for
  // both search types, three for topics and watchlists. The unknown type has none, not even the
  // time steps.
  test.each([
    ['searchPopular', 4],
    ['searchResult', 5],
    ['advanceQueries', 5],
    ['trendingStories', 4],
    ['topicStories', 6],
    ['watchlist', 6],
    ['unknown', 0],
  ])('%s sends at most %i requests', (type, count) => {
    expect(recommendSteps(request({ type, queries: 'Apple', id: 3 }))).toHaveLength(count);
  });
});

describe('the collector', () => {
  let store: ReturnType<typeof createAppStore>['store'];
  const slice = () => store.getState().recommendStoriesReducer;
  // A new store for each test keeps stories and screen names from one run out of the next.
  beforeEach(() => {
    store = createAppStore({ persist: false }).store;
  });
  // Restoring the timers here also covers a test that fails after `runToEnd` has switched to fake
  // ones.
  afterEach(() => jest.useRealTimers());

  test('it stops as soon as 30 new stories are collected, with exactly the first 30', async () => {
    // Two pages of 20 bring 40 different stories. The run must stop after the second request and
    // keep ids 1 to 30, dropping the last ten.
    let from = 1;
    const asked = answerStories(() => {
      const page = storiesFrom(from, 20);
      from += 20;
      return page;
    });
    const result = await run(store, request({}));
    expect(asked).toHaveLength(2);
    expect(result.map((s) => s.id)).toEqual(storiesFrom(1, RECOMMENDED_BLOCK_SIZE).map((s) => s.id));
    expect(slice()).toMatchObject({ fetching: false, recommendScreen: 'list-1' });
    expect(slice().recommendStoriesTrending).toEqual(result);
  });

  // The rows sit on both sides of the limit: 15 + 15 reaches 30 and stops at once, while 15 + 14
  // and 29 + 0 both stand at 29 and need one more request.
  test.each([
    // new stories per request → requests sent before the stop, and the count kept
    { pages: [15, 15], requests: 2, kept: 30 },
    { pages: [15, 14, 1], requests: 3, kept: 30 },
    { pages: [29, 0, 1], requests: 3, kept: 30 },
  ])('the stop test at 30 stories: $pages', async ({ pages, requests, kept }) => {
    let from = 1;
    let call = 0;
    const asked = answerStories(() => {
      const page = storiesFrom(from, pages[call] ?? 0);
      from += page.length;
      call += 1;
      return page;
    });
    const result = await run(store, request({}));
    expect(asked).toHaveLength(requests);
    expect(result).toHaveLength(kept);
  });

  // In the trending row the first step shows its 10 stories. The second brings 5 more but is not
  // partial, so the block stays at 10 until the end, when all 15 appear. In the watchlist row the
  // fourth step shows 10 + 5 + 0 + 1 = 16, and the fifth makes it 17.
  test.each([
    // new stories per request → the length of the shown block when each request goes out
    { type: 'trendingStories', pages: [10, 5, 0, 0], shown: [0, 10, 10, 10], kept: 15 },
    // shown after the first time step and the name and class steps, not after the wider periods
    { type: 'watchlist', pages: [10, 5, 0, 1, 1, 0], shown: [0, 10, 10, 10, 16, 17], kept: 17 },
  ])('the block fills while the widening goes on: $type', async ({ type, pages, shown, kept }) => {
    const seen: number[] = [];
    let from = 1;
    answerStories(() => {
      const field = type === 'watchlist' ? 'recommendStoriesWL' : 'recommendStoriesTrending';
      // The length is noted before the page is made, so it is what the block shows as this request
      // goes out. It also makes `seen.length - 1` the index of the current page.
      seen.push(slice()[field].length);
      const page = storiesFrom(from, pages[seen.length - 1] ?? 0);
      from += page.length;
      return page;
    });
    const result = await run(store, request({ type, id: 11, queries: SAVED, assets: [] }));
    expect(seen).toEqual(shown);
    expect(result).toHaveLength(kept);
  });

  test('stories the list already shows never appear, even when every step brings only them', async () => {
    // Every step answers with the same 20 excluded stories, so nothing counts towards the limit
    // and all six topic steps have to be asked.
    const shown = storiesFrom(1, 20);
    const asked = answerStories(() => shown);
    const result = await run(
      store,
      request({ type: 'topicStories', queries: 'Apple', excludeStories: shown }),
    );
    expect(result).toEqual([]);
    expect(asked).toHaveLength(6);
    expect(slice().recommendStoriesTopic).toEqual([]);
  });

  test('advanced-query results land with the search results', async () => {
    answerStories(() => storiesFrom(1, 20));
    await run(store, request({ type: 'advanceQueries', queries: '"Apple" AND "chips"' }));
    expect(slice().recommendStoriesSearchResult.length).toBeGreaterThan(0);
  });

  /** Runs the collector on fake timers to its end; gives the list and the fake time it took. */
  async function runToEnd(r: RecommendRequest) {
    // Timers and the clock are faked, but the listed scheduling functions stay real so that
    // promises and streams can still make progress between the time jumps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const started = Date.now();
    let result: StoryRecord[] | undefined;
    const running = run(store, r).then((list) => (result = list));
    // Moves on one fake second at a time, up to ten fake minutes, and stops once the list is
    // there. Advancing asynchronously lets each answer settle, so the next pause can be scheduled
    // before time moves again.
    for (let i = 0; i < 600 && result === undefined; i += 1) await jest.advanceTimersByTimeAsync(1000);
    await running;
    // The clock is fake as well, so the difference counts the pauses of the run and not the real
    // time of the test.
    return { result, took: Date.now() - started };
  }

  test('a failing server never ends the run: every step is tried three times, then skipped', async () => {
    backend.current.faults.set({ path: '/webapi/v1/stories', kind: 'sticky', status: 500 });
    const { result } = await runToEnd(request({}));
    // 4 steps, 3 tries each, and the fetch wrapper's 3 attempts in every try
    expect(backend.current.state.requests).toHaveLength(36);
    expect(result).toEqual([]);
    expect(slice()).toMatchObject({ fetching: false, recommendStoriesTrending: [] });
  });

  test('a step that fails twice is asked again 2 s apart and its third answer counts', async () => {
    const tries: { url: string; at: number }[] = [];
    answerStories(() => storiesFrom(1, 20));
    // Keeps the scripted answers at hand before fetch is replaced again, so later calls can be
    // passed on to them.
    const answer = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      tries.push({ url: String(input instanceof Request ? input.url : input), at: Date.now() });
      // the first step's first two tries: an error answer each
      if (tries.length <= 2) return Response.json({ error: 'Try later' });
      return answer(input, init);
    }) as typeof fetch;
    const { result } = await runToEnd(request({}));
    const [first, second, third, fourth] = tries;
    // The first three calls go to one address, the first step's, and the fourth must differ
    // because the run has moved on. Every successful step returns the same 20 stories, so the
    // final list of 20 also shows that repeats are dropped.
    expect([second.url, third.url]).toEqual([first.url, first.url]);
    expect(fourth.url).not.toBe(first.url);
    expect(third.at - second.at).toBeGreaterThanOrEqual(2000);
    expect(result?.map((s) => s.id)).toEqual(storiesFrom(1, 20).map((s) => s.id));
  });

  test('offline every step waits out its tries, sending nothing, and the block ends empty', async () => {
    // The store alone is told that the network is gone. The backend would still answer, so its
    // empty request log shows that nothing was sent.
    store.dispatch(updateNetworkConnect(false));
    const { result, took } = await runToEnd(request({ type: 'watchlist', id: 11, queries: SAVED }));
    expect(result).toEqual([]);
    expect(backend.current.state.requests).toHaveLength(0);
    // 6 steps with two 2-second pauses each
    expect(took).toBeGreaterThanOrEqual(24_000);
    expect(slice()).toMatchObject({ fetching: false, recommendStoriesWL: [] });
  });
});
