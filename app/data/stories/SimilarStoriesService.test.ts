/*
 * Drives SimilarStoriesService with a real store and an in-process backend, checking what goes
 * over the wire, what the caches hold and which ids reach a list's state. The fetch wrapper set up
 * before each test logs a request in sent, then answers it from the single-story route or passes
 * it to the backend's own stub. The batched tests run on fake timers, because a call there settles
 * only once its 50 ms window has been advanced past. The service keeps its caches in static fields
 * shared by the tests, so they are emptied first.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { createAppStore } from '../store/createAppStore';
import { SIMILAR_STORIES_CACHE } from '../../foundation/constants/appConstants';
import { getData } from '../../foundation/storage/dataStorage';
import { SAMPLE_STORIES } from '../../../sample-backend/routes/stories';
import { similarsRoutes } from '../../../sample-backend/routes/similars';
import {
  canonicalUuid,
  clearSimilarStoriesCache,
  directCacheSeconds,
  MAX_CACHED_STORIES,
  CURATION_FRESH_MS,
  restoreSimilarStoriesCache,
  SimilarStoriesService,
} from './SimilarStoriesService';

const backend = useInProcessBackend();
type Sent = { method: string; path: string; body: { [k: string]: unknown } | undefined };
let sent: Sent[] = [];
/**
 * While true, the single-story GET answers with a body cut off in the middle of its JSON.
 */
let breakDirect = false;

// Stories the stand-in backend groups (same topic), and one it has no similar stories for.
const [a, b, c] = SAMPLE_STORIES.filter((s) => s.related_entities[0].entity_id === 11).slice(0, 3);
/**
 * Cuts a sample down to id and uuid, so a test adds through extra just the fields it depends on,
 * such as publishTime.
 */
const story = (s: { id: number; uuid: string }, extra: object = {}) => ({ id: s.id, uuid: s.uuid, ...extra });

// Without these resets an earlier test's answers would serve a later one and the request counts
// would be off. The curation map matters too: the first curation test stamps its answers with
// Date.now, and the second runs on a clock starting at 0, so the difference would be negative,
// below CURATION_FRESH_MS, and the old answer would count as fresh.
beforeEach(() => {
  sent = [];
  breakDirect = false;
  SimilarStoriesService.similarStoriesCache = {};
  SimilarStoriesService.similarStoriesDirectCache.clear();
  SimilarStoriesService.storiesCurationAsked.clear();
  const stub = backend.current.fetchStub;
  const similarOne = similarsRoutes[0];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    // The text is read from a clone because a request body can be read once, and the stub still
    // needs it when the request is passed on.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({ method: request.method, path: url.pathname, body: text ? JSON.parse(text) : undefined });
    // Matches a path with one segment between stories and similars, so the batched
    // /stories/similars falls through to the stub.
    const m = /^\/webapi\/v1\/stories\/([^/]+)\/similars$/.exec(url.pathname);
    if (m && request.method === 'GET') {
      // The status is 200, so the failure lies in the body: it cannot be read as a list, and the
      // service ends in its catch branch.
      if (breakDirect) return new Response('[{', { status: 200 });
      return similarOne.handler({ req: request, url, params: { uuid: m[1] }, state: backend.current.state });
    }
    return stub(request);
  }) as typeof fetch;
});

/**
 * Counts the batched requests alone; direct reads are GETs and curation requests have another
 * path.
 */
const posts = () => sent.filter((r) => r.method === 'POST' && r.path.endsWith('/stories/similars'));

describe('batched similar stories', () => {
  // The fake clock moves Date.now together with the timers, which the expiry test below relies on
  // as well as the batch window.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each call restarts the 50 ms timer. The calls come at 0, 10 and 20 ms, so the batch leaves at
  // 70 ms: nothing has been sent at 69, and one request at 70.
  test('three calls 10 ms apart send one request 50 ms after the third, each list keeping its own ids', async () => {
    const { store } = createAppStore({ persist: false });
    const ask = (s: typeof a, list: string) =>
      SimilarStoriesService.getSimilarStories(
        story(s),
        { limit: 20 },
        store.dispatch,
        'token-reader-1',
        {},
        list,
      );
    const first = ask(a, 'watchList');
    await jest.advanceTimersByTimeAsync(10);
    const second = ask(b, 'TrendingStories');
    await jest.advanceTimersByTimeAsync(10);
    const third = ask(c, 'watchList');
    await jest.advanceTimersByTimeAsync(49);
    expect(posts()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    const records = await Promise.all([first, second, third]);
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body?.uuids).toBe([a.uuid, b.uuid, c.uuid].join(','));
    expect(records.map((r) => r.origin_story_uuid)).toEqual([a.uuid, b.uuid, c.uuid]);
    expect(records[0].stories.length).toBeGreaterThan(0);
    // A batch hands on the first five ids of each record, not the whole strip.
    const firstFive = (r: (typeof records)[number]) => r.stories.slice(0, 5).map((s) => s.id);
    const state = store.getState();
    // The first and third call named watchList, so their ids meet there; the Set drops an id found
    // in both strips, as the state is expected to hold it once.
    expect(state.watchlistDetailsReducer.similarIds).toEqual([
      ...new Set([...firstFive(records[0]), ...firstFive(records[2])]),
    ]);
    expect(state.trendingReducer.similarIds).toEqual(firstFive(records[1]));
    // the whole cache goes to the device after the batch
    expect(Object.keys((await getData<object>(SIMILAR_STORIES_CACHE)) ?? {})).toEqual([
      a.uuid,
      b.uuid,
      c.uuid,
    ]);
  });

  // The second request for the uuid finds the entry the first has just put in the cache, which is
  // why toBe can demand the very same object and not merely an equal one.
  test('a uuid asked twice is sent once; both get the same record, and the next batch is answered from the cache', async () => {
    const { store } = createAppStore({ persist: false });
    const ask = () =>
      SimilarStoriesService.getSimilarStories(story(a), {}, store.dispatch, '', {}, 'watchList');
    const both = Promise.all([ask(), ask()]);
    await jest.advanceTimersByTimeAsync(50);
    const [one, two] = await both;
    expect(posts()[0].body?.uuids).toBe(a.uuid);
    expect(two).toBe(one);
    const again = ask();
    await jest.advanceTimersByTimeAsync(50);
    expect(await again).toBe(one);
    expect(posts()).toHaveLength(1);
  });

  // The fault list holds a single 500, so the second POST succeeds. The empty record is returned
  // before anything is written to the cache; were it kept, the retry would be answered with no
  // stories for ten minutes.
  test('a failed batch answers empty records and caches nothing, so the next batch asks again', async () => {
    const { store } = createAppStore({ persist: false });
    backend.current.faults.set({ path: '/webapi/v1/stories/similars', kind: 'statuses', statuses: [500] });
    const ask = () =>
      SimilarStoriesService.getSimilarStories(story(a), {}, store.dispatch, '', {}, 'watchList');
    const failed = ask();
    await jest.advanceTimersByTimeAsync(50);
    expect(await failed).toEqual({ origin_story_uuid: a.uuid, stories: [], next_page_token: 'EOD' });
    expect(SimilarStoriesService.similarStoriesCache).toEqual({});
    const retried = ask();
    await jest.advanceTimersByTimeAsync(50);
    expect((await retried).stories.length).toBeGreaterThan(0);
    expect(posts()).toHaveLength(2);
  });

  // An entry lives BATCH_CACHE_MS, 600,000 ms from its answer. At 540,000 ms it still answers, so
  // one POST in all; at 601,000 ms it has expired and a second one goes out.
  test.each([
    ['9 minutes after an answer the cache answers', 9 * 60_000, 1],
    ['10 minutes and a second after it the server is asked again', 10 * 60_000 + 1_000, 2],
  ])('%s', async (_name, elapsed, requests) => {
    const { store } = createAppStore({ persist: false });
    const ask = () =>
      SimilarStoriesService.getSimilarStories(story(a), {}, store.dispatch, '', {}, 'watchList');
    const first = ask();
    await jest.advanceTimersByTimeAsync(50);
    await first;
    await jest.advanceTimersByTimeAsync(elapsed);
    const later = ask();
    await jest.advanceTimersByTimeAsync(50);
    await later;
    expect(posts()).toHaveLength(requests);
  });

  // The cache has one entry per uuid, with the parameters it was fetched with. Asking with limit 5
  // after limit 20 makes the entry invalid, and the new answer replaces it.
  test('an entry made with other parameters is fetched again', async () => {
    const { store } = createAppStore({ persist: false });
    const ask = (limit: number) =>
      SimilarStoriesService.getSimilarStories(story(a), { limit }, store.dispatch, '', {});
    const first = ask(20);
    await jest.advanceTimersByTimeAsync(50);
    await first;
    const second = ask(5);
    await jest.advanceTimersByTimeAsync(50);
    expect((await second).stories).toHaveLength(5);
    expect(posts()).toHaveLength(2);
  });

  test('the cache keeps at most its bound of stories, dropping the least recently used; a hit is a use', async () => {
    const { store } = createAppStore({ persist: false });
    // Empty preferences equal the empty params of the call below, and the expiry is a minute
    // ahead, so the restored entries count as valid.
    const fresh = { preferences: {}, expDate: Date.now() + 60_000, isValid: true };
    const held: { [uuid: string]: object } = {};
    held[a.uuid] = { ...fresh, value: { origin_story_uuid: a.uuid, stories: [], next_page_token: 'EOD' } };
    // With the real story put in first, this makes MAX_CACHED_STORIES + 1 entries, one over the
    // bound. Key order is the order of use, so that story would be the first to go.
    for (let i = 0; i < MAX_CACHED_STORIES; i += 1) {
      held[`filler-${i}`] = { ...fresh, value: { stories: [], next_page_token: 'EOD' } };
    }
    // Restoring takes the object over as it is, without trimming; the bound is applied at the end
    // of the next batch.
    restoreSimilarStoriesCache(held);
    const hit = SimilarStoriesService.getSimilarStories(story(a), {}, store.dispatch, '', {});
    await jest.advanceTimersByTimeAsync(50);
    await hit;
    const kept = Object.keys(SimilarStoriesService.similarStoriesCache);
    // No POST shows that it was a cache hit that moved the story to the end, leaving filler-0 as
    // the oldest.
    expect(posts()).toHaveLength(0);
    expect(kept).toHaveLength(MAX_CACHED_STORIES);
    expect(kept).toContain(a.uuid); // the oldest before its use
    expect(kept).not.toContain('filler-0');
    // The device copy is written after the trim, so it has the same bound as the one in memory.
    expect(Object.keys((await getData<object>(SIMILAR_STORIES_CACHE)) ?? {})).toHaveLength(
      MAX_CACHED_STORIES,
    );
  });

  test('sign-out empties the cache in memory and on the device; the next batch writes it back', async () => {
    const { store } = createAppStore({ persist: false });
    const first = SimilarStoriesService.getSimilarStories(story(a), {}, store.dispatch, '', {});
    await jest.advanceTimersByTimeAsync(50);
    await first;
    await clearSimilarStoriesCache();
    expect(SimilarStoriesService.similarStoriesCache).toEqual({});
    expect(await getData(SIMILAR_STORIES_CACHE)).toBeNull();
    const next = SimilarStoriesService.getSimilarStories(story(b), {}, store.dispatch, '', {});
    await jest.advanceTimersByTimeAsync(50);
    await next;
    expect(posts()).toHaveLength(2);
    // Only the story asked for after sign-out is there: the batch writes the whole cache, and
    // nothing from before has survived in it.
    expect(Object.keys((await getData<object>(SIMILAR_STORIES_CACHE)) ?? {})).toEqual([b.uuid]);
  });
});

describe('direct similar stories', () => {
  // The limits are one hour, one day and 30 days. Two days lies past the second and within the
  // third, giving 3600 s; 61 days lies past them all, giving 28800 s.
  test.each([
    ['30 minutes ago', 30 * 60_000, 300],
    ['5 hours ago', 5 * 3_600_000, 600],
    ['2 days ago', 2 * 86_400_000, 3600],
    ['2 months ago', 61 * 86_400_000, 28800],
  ])('a story published %s is kept %i s', (_label, age, seconds) => {
    // Passing a fixed now makes the age exact, independent of when the test runs.
    const now = Date.UTC(2024, 0, 1);
    expect(directCacheSeconds(new Date(now - age).toISOString(), now)).toBe(seconds);
  });

  test('a missing publish time counts as now', () => {
    expect(directCacheSeconds(undefined)).toBe(300);
  });

  // The pattern is anchored at the start alone, so a trailing slug is cut off. The last row has
  // seven characters in its first group where eight are needed, and gives undefined.
  test.each([
    ['abc', undefined],
    [`${a.uuid}-some-title-slug`, a.uuid],
    ['1234567-1234-1234-1234-123456789012', undefined],
  ])('canonical part of %s', (uuid, canonical) => {
    expect(canonicalUuid(uuid)).toBe(canonical);
  });

  // The service returns before it looks at the cache or the network, and the record names no
  // origin story.
  test('a uuid without the canonical shape sends nothing', async () => {
    const record = await SimilarStoriesService.getSimilarStoriesDirectly({ id: 1, uuid: 'not-a-uuid' }, {});
    expect(record).toEqual({ stories: [], next_page_token: 'EOD' });
    expect(sent).toHaveLength(0);
  });

  test('an answer is cached per parameters and its ids go to the list only when one is named', async () => {
    const { store } = createAppStore({ persist: false });
    const s = story(a, { publishTime: new Date().toISOString() });
    const first = await SimilarStoriesService.getSimilarStoriesDirectly(s, { limit: 20 }, store.dispatch);
    // The store was passed but no list was named, so the ids go nowhere.
    expect(store.getState().watchlistDetailsReducer.similarIds).toEqual([]);
    const again = await SimilarStoriesService.getSimilarStoriesDirectly(
      s,
      { limit: 20 },
      store.dispatch,
      'watchList',
    );
    expect(again).toBe(first);
    expect(sent).toHaveLength(1);
    // The ids are saved on a cache hit too, and here all of them, unlike the five per story of a
    // batch.
    expect(store.getState().watchlistDetailsReducer.similarIds).toEqual(first.stories.map((x) => x.id));
    // Another page_token is another parameter set under the same story, so the cached first page
    // does not answer it.
    await SimilarStoriesService.getSimilarStoriesDirectly(s, { limit: 20, page_token: '20' });
    expect(sent).toHaveLength(2);
  });

  test('a failed read answers the empty record and is not cached', async () => {
    breakDirect = true;
    // The service logs a warning for a failed read; the spy keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = story(a);
    expect(await SimilarStoriesService.getSimilarStoriesDirectly(s, {})).toEqual({
      origin_story_uuid: a.uuid,
      stories: [],
      next_page_token: 'EOD',
    });
    warn.mockRestore();
    breakDirect = false;
    expect((await SimilarStoriesService.getSimilarStoriesDirectly(s, {})).stories.length).toBeGreaterThan(0);
  });
});

describe('batched curation records', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('cards drawn within 50 ms share one curation request', async () => {
    const { store } = createAppStore({ persist: false });
    const ask = (s: typeof a) =>
      SimilarStoriesService.getStoriesCurationActions(story(s), 'token-reader-1', store.dispatch);
    const done = Promise.all([ask(a), ask(b), ask(c)]);
    await jest.advanceTimersByTimeAsync(50);
    await done;
    // Read from the backend's own log, which has the query string that sent leaves out.
    const curation = backend.current.state.requests.filter((r) => r.path.endsWith('curation_actions'));
    expect(curation).toHaveLength(1);
    expect(new URLSearchParams(curation[0].search).get('story_ids')).toBe([a.id, b.id, c.id].join(','));
  });

  test('a card drawn again while its story is asked for or just answered asks nothing more; later it asks anew', async () => {
    const { store } = createAppStore({ persist: false });
    // Freshness is measured on this hand-set clock, apart from the fake timers that drive the
    // batch window. It stays 0 while the first answer arrives, so that answer is stamped 0.
    let clock = 0;
    const ask = (s: typeof a) =>
      SimilarStoriesService.getStoriesCurationActions(
        story(s),
        'token-reader-1',
        store.dispatch,
        () => clock,
      );
    const asked = () =>
      backend.current.state.requests
        .filter((r) => r.path.endsWith('curation_actions'))
        .map((r) => new URLSearchParams(r.search).get('story_ids'));
    const first = Promise.all([ask(a), ask(b)]);
    await jest.advanceTimersByTimeAsync(30);
    // The story is still waiting in the batch, so this call gets the same promise; it neither
    // queues the story again nor restarts the timer.
    const again = ask(a);
    await jest.advanceTimersByTimeAsync(50);
    await Promise.all([first, again]);
    expect(asked()).toEqual([[a.id, b.id].join(',')]);

    // Just after the answer (the first cards mounted again): the answer stands.
    clock = CURATION_FRESH_MS - 1;
    // At 2,999 ms the stored promises are returned already settled, so no timer has to be advanced
    // here.
    await Promise.all([ask(a), ask(b)]);
    expect(asked()).toHaveLength(1);

    // The comparison is strict: an age of exactly 3,000 ms is no longer fresh, and the story is
    // asked for again.
    clock = CURATION_FRESH_MS;
    const later = ask(a);
    await jest.advanceTimersByTimeAsync(50);
    await later;
    expect(asked()).toEqual([[a.id, b.id].join(','), String(a.id)]);
  });
});
