/*
 * Dispatches the story fetch thunks on a real store against an in-process sample backend and
 * compares three things: the query that was sent, the value the thunk resolves to, and what the
 * slice holds afterwards. The backend's request log and fault switches are reached through
 * `backend.current`, and the store is replaced before each test. Tests that go through server
 * errors or refusals call fakeClock() before the dispatch and wrap the promise in settle(), so
 * pauses of several seconds pass on the fake clock. Many lists are compared by identity, which
 * shows whether the slice was written at all.
 */
import { holdBack, useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { storiesArea } from '../../../sample-backend/routes/stories';
import { receivePopularStoriesSuccess } from '../search/searchStoriesReducer';
import { createAppStore } from '../store/createAppStore';
import {
  fetchMajorPremiumStories,
  fetchPremiumStories,
  fetchPublicationStories,
} from '../sources/premiumPublicationActions';
import {
  fetchAdvanceQueryStories,
  fetchPopularStories,
  fetchResultStories,
} from '../search/searchStoriesActions';
import { settle } from '../../../jest/settle';

const backend = useInProcessBackend();
const TOKEN = SAMPLE_USER.token;
const STORIES = '/webapi/v1/stories';
/**
 * The tests share this record and must not change it. order_by and min_score are present so that
 * their absence from a keyword request means something, and the five categories let the premium
 * tests show the narrowing to mp,op,r or to mp.
 */
const PREFS = { order_by: 'latest', min_score: 15, categories: ['mp', 'op', 'r', 'c', 'i'] };
/**
 * content_source_filter is the right under which a publication's id is sent; a row further down
 * passes an empty feature list to show the request without it.
 */
const PERMISSIONS = { features: ['content_source_filter', 'translations'] };

/**
 * Reads the story requests back from the backend's log with their queries decoded. Values come out
 * as text, hence 'true' and '104' in the expectations, and a name sent twice would keep its last
 * value.
 */
const storyRequests = () =>
  backend.current.state.requests
    .filter((r) => r.path === STORIES)
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)));

let store: ReturnType<typeof createAppStore>['store'];
/**
 * Reads the slice anew on each call, because the store is replaced between tests and state objects
 * are replaced on change; a result kept in a variable is a snapshot.
 */
const search = () => store.getState().searchStoriesReducer;

beforeEach(() => {
  store = createAppStore({ persist: false }).store;
});
// Without this a test on the fake clock would leave the next one waiting for timers that nobody
// advances.
afterEach(() => jest.useRealTimers());

/**
 * The three exceptions stay real so that code waiting on them goes on while the clock stands
 * still; setTimeout and Date are faked, so Date.now() measures the advanced time.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });

describe('the popular stories', () => {
  test('a first page is stored; a next page and a silent check are only returned', async () => {
    const first = await store.dispatch(fetchPopularStories(PREFS, TOKEN, PERMISSIONS));
    // The slice holds the very object the thunk returned, page token included, not a copy of it.
    expect(search().popularStories).toBe(first!.response);
    expect(first!.response.next_page_token).toBe('page-1');
    const stored = search();

    const next = await store.dispatch(fetchPopularStories(PREFS, TOKEN, PERMISSIONS, 'page-1'));
    const check = await store.dispatch(fetchPopularStories(PREFS, TOKEN, PERMISSIONS, undefined, true));
    // A different first story shows that the page token reached the backend.
    expect(next!.response.stories![0].id).not.toBe(first!.response.stories![0].id);
    expect(check!.response.stories!.map((x) => x.id)).toEqual(first!.response.stories!.map((x) => x.id));
    expect(search().popularStories).toBe(stored.popularStories);
    expect(search().fetching).toBe(false);
  });

  test('a server error leaves fetching off and the shown list in place', async () => {
    fakeClock();
    // Puts a list in place directly, so that a failed fetch has something it could lose.
    store.dispatch(receivePopularStoriesSuccess({ stories: [{ id: 1 }], next_page_token: 'EOD' }));
    const shown = search().popularStories;
    // A sticky fault answers every request to the path the same way, so repeating the request
    // cannot succeed.
    backend.current.faults.set({ path: STORIES, kind: 'sticky', status: 500 });
    await expect(
      settle(store.dispatch(fetchPopularStories(PREFS, TOKEN, PERMISSIONS))),
    ).resolves.toBeUndefined();
    expect(search()).toEqual(expect.objectContaining({ fetching: false, popularStories: shown }));
    expect(search().error).toEqual(
      expect.objectContaining({ error: expect.stringContaining('unavailable') }),
    );
  });

  test('"You cannot use translations" asks for the permissions again and ends the fetch', async () => {
    fakeClock();
    store.dispatch(receivePopularStoriesSuccess({ stories: [{ id: 1 }] }));
    const shown = search().popularStories;
    // A guest's translation is refused by the server.
    await settle(store.dispatch(fetchPopularStories({ ...PREFS, translate_to: 'de' }, '', PERMISSIONS)));
    expect(search()).toEqual(expect.objectContaining({ fetching: false, popularStories: shown }));
    // Advancing by zero runs timers that are already due and pending promises, so a permissions
    // request the fetch does not wait for can still reach the log.
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.current.state.requests.some((r) => r.path === '/webapi/v1/users/permissions')).toBe(true);
  });
});

describe('the keyword stories', () => {
  test('a keyword with "&", spaces and quotes arrives as one query value, without order or minimum score', async () => {
    // Sent unencoded, the '&' would end the value at AT and the '#' would start a fragment.
    const keyword = 'AT&T "growth" = 5% #1';
    const result = await store.dispatch(fetchResultStories(keyword, PREFS, TOKEN, PERMISSIONS));
    const [sent] = storyRequests();
    // The log is decoded once, so equality rules out missing encoding as well as double encoding.
    expect(sent.query).toBe(keyword);
    expect(sent).not.toHaveProperty('order_by');
    expect(sent).not.toHaveProperty('min_score');
    expect(result!.response.stories!.length).toBeGreaterThan(0);
    // The type also decides which search list a later vote reaches, so a keyword fetch has to set
    // it.
    expect(search().type).toBe('result');
  });

  test('an answer beginning "You cannot search" empties the list instead of failing', async () => {
    fakeClock();
    storiesArea(backend.current.state).searchDenial = 'You cannot search stories older than a month';
    await settle(store.dispatch(fetchResultStories('Tesla', PREFS, TOKEN, PERMISSIONS)));
    expect(search().resultStories).toEqual({ stories: [] });
    // The refusal counts as an empty result, so no error is left in the slice.
    expect(search().error).toEqual({});
  });

  test('a slow first keyword never replaces the list of a later one', async () => {
    // The hold must be in place before the dispatch. It keeps the Apple answer back until
    // release(), so Tesla starts second and finishes first.
    const release = holdBack('Apple');
    const slow = store.dispatch(fetchResultStories('Apple', PREFS, TOKEN, PERMISSIONS));
    const fast = await store.dispatch(fetchResultStories('Tesla', PREFS, TOKEN, PERMISSIONS));
    expect(search().resultStories).toBe(fast!.response);
    release();
    // The overtaken fetch resolves to nothing, so its caller gets no outdated page to show either.
    await expect(slow).resolves.toBeUndefined();
    expect(search().resultStories).toBe(fast!.response);
    expect(search().fetching).toBe(false);
  });

  test('a stale answer leaves fetching raised while the newer search still runs', async () => {
    // Both answers are held, so the test chooses the order: the old one ends while the newer is
    // still out.
    const releaseOld = holdBack('Apple');
    const releaseNew = holdBack('Tesla');
    const old = store.dispatch(fetchResultStories('Apple', PREFS, TOKEN, PERMISSIONS));
    const newer = store.dispatch(fetchResultStories('Tesla', PREFS, TOKEN, PERMISSIONS));
    releaseOld();
    await old;
    // If the stale answer lowered the flag, the slice would look idle while Tesla is still
    // awaited.
    expect(search().fetching).toBe(true);
    releaseNew();
    await newer;
    expect(search().fetching).toBe(false);
  });
});

describe('the advanced-query stories', () => {
  const QUERY = '"group:Topic:15:AT&T" AND "group:Topic:11:Apple"';

  test('the query text arrives as one value and the stories are stored', async () => {
    const page = await store.dispatch(fetchAdvanceQueryStories(PREFS, QUERY, TOKEN, PERMISSIONS));
    expect(storyRequests()[0].query).toBe(QUERY);
    expect(storyRequests()[0]).not.toHaveProperty('min_score');
    // This list is stored as a bare array, unlike popularStories, which keeps the whole response;
    // the page token therefore reaches the caller through the returned page.
    expect(search().advanceQueryStories).toBe(page!.stories);
    expect(page!.page_token).toBe('page-1');
  });

  test('answered 500 twice and then 200: stored once, about 6 s after the first request', async () => {
    fakeClock();
    // The statuses are used up one per request, in this order.
    backend.current.faults.set({ path: STORIES, kind: 'statuses', statuses: [500, 500, 200] });
    const started = Date.now();
    const page = await settle(store.dispatch(fetchAdvanceQueryStories(PREFS, QUERY, TOKEN, PERMISSIONS)));
    expect(Date.now() - started).toBeGreaterThanOrEqual(6000);
    // Two waits of 3 s make 6000 ms; a third would make 9000 and break the upper bound.
    expect(Date.now() - started).toBeLessThan(7000);
    expect(storyRequests()).toHaveLength(3);
    expect(search().advanceQueryStories).toBe(page!.stories);
  });

  test('answered 503 every time: six requests, then nothing, the list as it was', async () => {
    fakeClock();
    // Kept for an identity check: the failure must not write the list, not even with an equal one.
    const before = search().advanceQueryStories;
    backend.current.faults.set({ path: STORIES, kind: 'sticky', status: 503 });
    const started = Date.now();
    const page = await settle(store.dispatch(fetchAdvanceQueryStories(PREFS, QUERY, TOKEN, PERMISSIONS)));
    expect(page).toBeUndefined();
    // Two rounds of three requests, with the longer series of waits between the first and the
    // last.
    expect(storyRequests()).toHaveLength(6);
    // 3 s, 3 s, the 2 s pause, 3 s, 3 s: the last request about 14 s after the first
    expect(Date.now() - started).toBeGreaterThanOrEqual(14000);
    expect(Date.now() - started).toBeLessThan(15000);
    expect(search().advanceQueryStories).toBe(before);
  });

  test('an answer beginning "You cannot search" empties the shown stories', async () => {
    // A real page is loaded before the refusal is switched on, since emptying an already empty
    // list would prove nothing.
    await store.dispatch(fetchAdvanceQueryStories(PREFS, QUERY, TOKEN, PERMISSIONS));
    expect(search().advanceQueryStories.length).toBeGreaterThan(0);
    fakeClock();
    storiesArea(backend.current.state).searchDenial = 'You cannot search stories older than a month';
    await expect(
      settle(store.dispatch(fetchAdvanceQueryStories(PREFS, QUERY, TOKEN, PERMISSIONS))),
    ).resolves.toBeUndefined();
    expect(search().advanceQueryStories).toEqual([]);
  });

  test('a lost silent check keeps the shown stories; a lost first page empties them', async () => {
    const page = await store.dispatch(fetchAdvanceQueryStories(PREFS, QUERY, TOKEN, PERMISSIONS));
    // A rejected fetch stands for a lost connection: no answer arrives at all, unlike the status
    // faults above.
    globalThis.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    // The last argument marks the silent check. Both calls fail alike, so the different outcome
    // comes from this flag alone.
    await store.dispatch(fetchAdvanceQueryStories(PREFS, QUERY, TOKEN, PERMISSIONS, undefined, true));
    expect(search().advanceQueryStories).toBe(page!.stories);
    await store.dispatch(fetchAdvanceQueryStories(PREFS, QUERY, TOKEN, PERMISSIONS));
    expect(search().advanceQueryStories).toEqual([]);
  });
});

describe('the premium stories', () => {
  // These fetches write to a slice of their own, not to the search slice used above.
  const premium = () => store.getState().premiumPublicationsReducer;

  test('a first page replaces the list; the next page and a silent check leave it and are returned', async () => {
    const first = await store.dispatch(fetchPremiumStories(PREFS, TOKEN, PERMISSIONS));
    expect(premium().premiumStories).toBe(first!.stories);
    expect(first!.page_token).toBe('page-1');
    // The token returned with the first page is what the caller hands back to get the next one.
    const next = await store.dispatch(fetchPremiumStories(PREFS, TOKEN, PERMISSIONS, first!.page_token));
    await store.dispatch(fetchPremiumStories(PREFS, TOKEN, PERMISSIONS, undefined, true));
    expect(premium().premiumStories).toBe(first!.stories);
    expect(next!.stories.map((s) => s.id)).not.toContain(first!.stories[0].id);
  });

  // Each row gives a title, a factory for the thunk, a matcher for the sent query and the slice
  // field that receives the page. The matchers look only at the fields they name, so other
  // parameters may travel along. PREFS holds mp,op,r,c,i, so the expected mp,op,r shows that c and
  // i were dropped.
  test.each([
    [
      'premium',
      () => fetchPremiumStories(PREFS, TOKEN, PERMISSIONS),
      expect.objectContaining({ categories: 'mp,op,r', premium_only: 'true' }),
      'premiumStories',
    ],
    [
      'major premium',
      () => fetchMajorPremiumStories(PREFS, TOKEN, PERMISSIONS),
      expect.objectContaining({ categories: 'mp', premium_only: 'true' }),
      'majorPremiumStories',
    ],
    [
      'one publication',
      () => fetchPublicationStories(PREFS, TOKEN, PERMISSIONS, 104),
      expect.objectContaining({ categories: 'mp,op,r', premium_only: 'true', whitelisted_domain_ids: '104' }),
      'publicationStories',
    ],
    // the source list is a right of its own: without it the publication's id is not sent
    [
      'one publication, for a user without the source filter right',
      () => fetchPublicationStories(PREFS, TOKEN, { features: [] }, 104),
      expect.not.objectContaining({ whitelisted_domain_ids: expect.anything() }),
      'publicationStories',
    ],
  ] as const)(
    'the %s request carries its filters over the preferences',
    async (_name, action, sent, field) => {
      const first = await store.dispatch(action());
      expect(storyRequests()[0]).toEqual(sent);
      // the first page lands in its own list of the slice
      expect(premium()[field]).toBe(first!.stories);
      // The filters go over a copy: the caller's record is not changed.
      expect(PREFS).not.toHaveProperty('premium_content_only');
    },
  );

  // The cast below lets these values past the compiler, as they could arrive at run time. An id
  // travels in a comma-separated list, so '7,8,9' would otherwise ask for three sources instead of
  // one.
  test.each([['7,8,9'], [{}], ['104:1'], [Number.NaN]])(
    'a publication id %p asks for nothing',
    async (id) => {
      const ask = fetchPublicationStories(PREFS, TOKEN, PERMISSIONS, id as number);
      await expect(store.dispatch(ask)).resolves.toBeUndefined();
      // An empty log shows that the id is turned down before anything is sent.
      expect(storyRequests()).toEqual([]);
    },
  );

  test('a failed request resolves to nothing after the retries and keeps the list', async () => {
    fakeClock();
    const before = premium().premiumStories;
    backend.current.faults.set({ path: STORIES, kind: 'sticky', status: 500 });
    await expect(
      settle(store.dispatch(fetchPremiumStories(PREFS, TOKEN, PERMISSIONS))),
    ).resolves.toBeUndefined();
    expect(premium().premiumStories).toBe(before);
  });

  test('an exception while handling the answer empties the list', async () => {
    await store.dispatch(fetchPremiumStories(PREFS, TOKEN, PERMISSIONS));
    expect(premium().premiumStories.length).toBeGreaterThan(0);
    // Reading order_by from this copy throws, which makes the fetch fail through an exception
    // instead of a server status. The property is enumerable, so copying the record by spread
    // triggers it too; PREFS itself stays readable.
    const broken = Object.defineProperty({ ...PREFS }, 'order_by', {
      enumerable: true,
      get: () => {
        throw new Error('unreadable');
      },
    });
    await expect(store.dispatch(fetchPremiumStories(broken, TOKEN, PERMISSIONS))).resolves.toBeUndefined();
    // An exception empties the list, whereas the server error in the test before leaves it alone.
    expect(premium().premiumStories).toEqual([]);
  });
});
