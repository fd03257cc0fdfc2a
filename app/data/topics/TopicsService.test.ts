/*
 * Checks the topic service from the outside: the queries it sends, what it returns when a read
 * fails or lacks its list, and what it keeps between calls. Requests run through the in-process
 * backend, which records them; where a test needs a fixed body, answerPath puts its own fetch in
 * front and records the request itself. Failure is not handled alike everywhere: topic lists
 * answer an empty record, while alphabet indexes and the topic-class load reject.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { DIRECTORY_TOPICS } from '../../../sample-backend/routes/directorySamples';
import { SAMPLE_SECTORS } from '../../../sample-backend/routes/lookups';
import { TopicsService } from './TopicsService';

const backend = useInProcessBackend();
const V1 = '/webapi/v1';

/* The service keeps its answers for the whole run, so each test asks with inputs of its own. */

const requestsTo = (path: string) => backend.current.state.requests.filter((r) => r.path === path);
/**
 * `at` counts only the requests to this path, from 0. When there is no such request the result is
 * an empty query, so a lookup in it gives null instead of throwing here.
 */
const queryOf = (path: string, at = 0) => new URLSearchParams(requestsTo(path)[at]?.search ?? '');

/** Answers one path with a fixed body; every other request goes to the stand-in backend. */
function answerPath(path: string, body: unknown, status = 200) {
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Fetch may be called with a Request or with an address and options; turning both into a
    // Request lets the method and URL be read in one way.
    const req = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(req.url);
    // Only the path is compared, so the fixed body answers whatever the query is.
    if (url.pathname === path) {
      // This branch never reaches the stub, so the request is added by hand; otherwise requestsTo
      // would not count it.
      backend.current.state.requests.push({ method: req.method, path, search: url.search });
      return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
    }
    return stub(req);
  }) as typeof fetch;
}

// Runs even when a test fails midway, so a faked clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the answer cache of the services', () => {
  test('parameters in another order and a new cancel handle are answered from the same entry', async () => {
    const first = await TopicsService.getAssets(
      { asset_class_ids: 1, page: 2 },
      { signal: new AbortController().signal },
    );
    const again = await TopicsService.getAssets(
      { page: 2, asset_class_ids: 1 },
      { signal: new AbortController().signal },
    );
    expect(requestsTo(`${V1}/assets`)).toHaveLength(1);
    // The same object is returned, not a copy, so callers of getAssets share the kept answer and
    // must not change it.
    expect(again).toBe(first);
    expect(first.headers?.total).toBe('405');
    expect(first.data?.assets).toHaveLength(20);
  });

  test('a failed request answers an empty record and is asked again next time', async () => {
    backend.current.faults.set({ path: `${V1}/assets`, kind: 'statuses', statuses: [500] });
    // One 500 is set, so this call uses it up and the next, with equal parameters, gets real
    // topics.
    expect(await TopicsService.getAssets({ asset_class_ids: 2 })).toEqual({});
    expect((await TopicsService.getAssets({ asset_class_ids: 2 })).data?.assets?.length).toBeGreaterThan(0);
    expect(requestsTo(`${V1}/assets`)).toHaveLength(2);
  });

  test.each([
    // a 2xx answer without its list is handed over but not kept: the next call asks again
    [
      'default topics, an error answer',
      `${V1}/assets/default`,
      { error: 'Busy' },
      () => TopicsService.getDefaultAssets(),
    ],
    [
      'a topic list without `assets`',
      `${V1}/assets`,
      {},
      () => TopicsService.getAssets({ asset_class_ids: 9 }),
    ],
    [
      'a topic by id, an error answer',
      `${V1}/assets/77`,
      { error: 'Busy' },
      () => TopicsService.getTopicById(77),
    ],
    [
      'a ticker without `topics`',
      `${V1}/topics/search`,
      { assets: [] },
      () => TopicsService.getTopicByTicker('X:Y'),
    ],
  ])('%s', async (_name, path, body, call) => {
    answerPath(path, body);
    // The caller still sees the unusable body unchanged; only keeping it is ruled out, which the
    // request count below shows.
    expect((await call())?.data).toEqual(body);
    await call();
    expect(requestsTo(path)).toHaveLength(2);
  });

  test('a topic by id is kept for the whole run; each caller gets its own copy', async () => {
    // The clock is faked so it can be moved, while these three stay real so that asynchronous work
    // relying on them goes on without the test advancing timers.
    jest.useFakeTimers({
      now: Date.UTC(2026, 0, 1),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    const one = await TopicsService.getTopicById(101);
    // Nine hours on, past the eight hours for which the sector lists are kept, the topic must
    // still come from memory.
    jest.setSystemTime(Date.UTC(2026, 0, 1, 9));
    const two = await TopicsService.getTopicById(101);
    expect(requestsTo(`${V1}/assets/101`)).toHaveLength(1);
    expect(two).toEqual(one);
    expect(two).not.toBe(one);
    expect(one?.data?.assets?.[0].name).toBe('Northwind Traders');
  });
});

describe('pages of topics', () => {
  const sectorTopics = (slug: string) => DIRECTORY_TOPICS.filter((t) => t.sectors.includes(slug));

  test('a sector page counts its pages and names the sector; a sector without topics gives nothing', async () => {
    const sector = SAMPLE_SECTORS[0];
    const page = await TopicsService.getTopicsBySector({ id: sector.id });
    // The expected count comes from the sample topics at 20 a page, rounded up: 41 topics would
    // make 3 pages.
    expect(page?.totalPages).toBe(Math.ceil(sectorTopics(sector.slug).length / 20));
    expect(page?.slug).toBe(sector.slug);
    expect(page?.assets).toHaveLength(20);
    expect(await TopicsService.getTopicsBySector({ id: 999 })).toBeUndefined();
  });

  test('a category page sends its id as `startup_categories_ids` with the defaults', async () => {
    await TopicsService.getTopicsByCategory({ id: 7, prefix: '' });
    // The whole query is compared, so this also shows that the empty `prefix` is left out, not
    // sent as an empty filter.
    expect(Object.fromEntries(queryOf(`${V1}/assets`))).toEqual({
      page: '1',
      per_page: '20',
      startup_categories_ids: '7',
    });
  });

  // `id` is the topic class here, and the group has its own field: the first row must send
  // asset_class_ids=41 and sectors_ids=51. Distinct numbers in every row expose a swap of the two
  // and keep the rows from sharing a kept answer.
  test.each([
    // operation, argument → the filter it sends with the page defaults
    ['getTopicsBySectorsAndAssetClass', { id: 41, sectorsId: 51 }, { sectors_ids: '51' }],
    ['getTopicsByIndustriesAndAssetClass', { id: 42, industriesId: 52 }, { industries_ids: '52' }],
    ['getTopicsBySubIndustriesAndAssetClass', { id: 43, subIndustriesId: 53 }, { subindustries_ids: '53' }],
    ['getTopicsByCategoriesAndAssetClass', { id: 44, categoriesId: 54 }, { startup_categories_ids: '54' }],
  ] as const)('%s sends the group and the class', async (operation, argument, filter) => {
    await TopicsService[operation](argument);
    expect(Object.fromEntries(queryOf(`${V1}/assets`))).toEqual({
      asset_class_ids: String(argument.id),
      page: '1',
      per_page: '20',
      ...filter,
    });
  });

  test('a class page by id sends the class and the id; an unknown class slug gives nothing', async () => {
    // Set before the first call because the topic classes are loaded once per run; the slugs below
    // are resolved against this list, which has just 'stocks'.
    answerPath(`${V1}/asset_classes`, { asset_classes: [{ id: 1, slug: 'stocks', image: '/s.png' }] });
    await TopicsService.getTopicClassSlugs({ id: 12, per_page: 5 });
    expect(queryOf(`${V1}/assets`).get('asset_class_ids')).toBe('12');
    expect(queryOf(`${V1}/assets`).get('id')).toBe('12');
    expect(await TopicsService.getTopicClassSlugs({ id: 'no-such-class' })).toBeUndefined();
    // The capital letter is deliberate input: slugs match regardless of case, and the class's id 1
    // is what gets sent.
    const stocks = await TopicsService.getTopicClassSlugs({ id: 'Stocks', page: 3, per_page: 7 });
    expect(stocks?.slug).toBe('stocks');
    // Index 1 is the second topic request. It belongs to 'Stocks', which shows that the unknown
    // slug before it sent none.
    expect(queryOf(`${V1}/assets`, 1).get('asset_class_ids')).toBe('1');
  });
});

describe('alphabet indexes', () => {
  test('the two largest classes answer "A"–"Z" and "0"–"9" without a request', async () => {
    const index = await TopicsService.getTopicClassAlphabetHeaders({ id: 1, slugName: 'stocks' });
    // 26 letters and 10 digits make 36, so the total counts the headers here. Positions 24 to 27
    // straddle the change from letters to digits.
    expect(index.totalItems).toBe(36);
    expect(index.alphabetHeaders.slice(24, 28)).toEqual(['Y', 'Z', '0', '1']);
    expect(backend.current.state.requests).toHaveLength(0);
  });

  test('another class is asked once, for one item with the index', async () => {
    const first = await TopicsService.getTopicClassAlphabetHeaders({ id: 3, slugName: 'cryptocurrencies' });
    await TopicsService.getTopicClassAlphabetHeaders({ id: 3, slugName: 'cryptocurrencies' });
    expect(requestsTo(`${V1}/assets`)).toHaveLength(1);
    // The topics themselves are not needed, so one item is requested; the total of 20 below is the
    // size of the class, not of the returned page.
    expect(queryOf(`${V1}/assets`).get('per_page')).toBe('1');
    expect(first.totalItems).toBe(20);
    expect(first.alphabetHeaders).toContain('B');
  });

  test('an index fails when the topics cannot be read, and nothing is kept', async () => {
    backend.current.faults.set({ path: `${V1}/assets`, kind: 'statuses', statuses: [500] });
    const argument = { id: 68, sectorId: SAMPLE_SECTORS[1].id };
    // Unlike getAssets, which would answer an empty record, the index rejects, so a caller can
    // tell a failed read from a class without topics.
    await expect(TopicsService.getTopicClassAndSectorsAlphabetHeaders(argument)).rejects.toThrow();
    const index = await TopicsService.getTopicClassAndSectorsAlphabetHeaders(argument);
    expect(index.totalItems).toBeGreaterThan(0);
  });
});

describe('lookups and topic classes', () => {
  // Spaces alone count as blank. Each row's name is also the method name expected in the error
  // message.
  test.each([
    ['getTopicBySlug', () => TopicsService.getTopicBySlug('   ')],
    ['getTopicByTicker', () => TopicsService.getTopicByTicker('')],
    ['getTopicClassBySlug', () => TopicsService.getTopicClassBySlug(' ')],
  ])('%s refuses a blank argument before asking', async (name, call) => {
    await expect(call()).rejects.toThrow(
      `Invalid argument passed to "${name}" method. Non empty string required`,
    );
    expect(backend.current.state.requests).toHaveLength(0);
  });

  test('a topic by ticker comes from the topic search', async () => {
    const answer = await TopicsService.getTopicByTicker('NYSE:CTSO');
    // The ticker search returns its hits under `topics`, whereas the topic lists use `assets`.
    expect(answer?.data?.topics?.[0].name).toBe('Contoso Ltd');
    expect(Object.fromEntries(queryOf(`${V1}/topics/search`))).toEqual({
      identifier_type: 'full_tickers',
      identifiers: 'NYSE:CTSO',
    });
  });

  test('concurrent callers share one topic-class load; a failed load is asked again', async () => {
    // a fresh module: the load is made once per run
    let Fresh = TopicsService;
    // An isolated module registry gives this copy of the service an empty memory; the shared one
    // may already hold the classes loaded by an earlier test.
    jest.isolateModules(() => {
      Fresh = (require('./TopicsService') as typeof import('./TopicsService')).TopicsService;
    });
    backend.current.faults.set({ path: `${V1}/asset_classes`, kind: 'statuses', statuses: [500] });
    // Both calls start before either settles. With a single 500 set, two rejections mean that they
    // shared one request, as a second request would have succeeded.
    const failed = await Promise.allSettled([Fresh.getTopicClasses(), Fresh.getTopicClasses()]);
    expect(failed.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    answerPath(`${V1}/asset_classes`, {
      asset_classes: [{ id: 3, slug: 'Cryptocurrencies', image: '/c.png' }],
    });
    const [a, b] = await Promise.all([Fresh.getTopicClasses(), Fresh.getTopicClasses()]);
    // The server sends no `icon`; the service fills it from `image`.
    expect(a).toEqual([{ id: 3, slug: 'Cryptocurrencies', image: '/c.png', icon: '/c.png' }]);
    // The load is shared but the list is not: each caller receives an array of its own.
    expect(b).not.toBe(a);
    expect(await Fresh.getTopicClassBySlug('cryptocurrencies')).toEqual(a[0]);
    // One failed and one successful load serve all four list calls and the lookup by slug.
    expect(requestsTo(`${V1}/asset_classes`)).toHaveLength(2);
  });
});
