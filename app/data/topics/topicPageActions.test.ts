/*
 * Runs the topic page's thunks for directory lists, ratings, stories and price charts through a
 * real store and an in-process backend. A test dispatches a thunk, then checks up to three things:
 * what the thunk gave back, what the directory slice now holds, and which query the backend
 * recorded. Failures are set as faults on a backend path, while odd answers come from a replaced
 * `fetch`. The store is new for each test, but answers kept by the services can outlive it, so
 * some cases use ids of their own.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { settle } from '../../../jest/settle';
import { SAMPLE_USER } from '../../../sample-backend';
import * as dialogs from '../../foundation/platform/alertDialog';
import { createAppStore } from '../store/createAppStore';
import { DEFAULT_PREFERENCES } from '../account/defaultPreferences';
import {
  fetchAssetsAndPagination,
  fetchAssetSearchResults,
  fetchAssetSubTopics,
  fetchPublicCompanies,
  fetchTopicInfo,
  fetchTopicInfoBySlug,
  fetchTrustPilotRatings,
} from './topicPageActions';
import { fetchAssetStories, getChartStories } from './topicStoryActions';
import { fetchChartFullDetails, getChartProbe, getChartStatsByTime, KEEP_CHART } from './chartActions';

const backend = useInProcessBackend();
const V1 = '/webapi/v1';

let store: ReturnType<typeof createAppStore>['store'];
/**
 * A function and not a constant, because the slice has to be read again after each dispatch; a
 * saved reference would still show the older state.
 */
const directory = () => store.getState().topicsDirectoryReducer;
beforeEach(() => {
  store = createAppStore({ persist: false }).store;
  jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The queries come back in the order the requests were made, so index 0 is the first one to that
 * path. Values are decoded and are always text, hence '1' and not 1 in the checks.
 */
const queriesTo = (path: string) =>
  backend.current.state.requests
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)));

/** Answers the requests a test picks with a fixed answer; every other request goes to the backend. */
function answerWhen(pick: (url: URL) => boolean, body: unknown, status = 200) {
  // Taken before `fetch` is replaced, so that requests the test does not pick still reach the
  // backend.
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // `fetch` accepts a Request, a URL or a text; turning each form into a Request gives one way
    // to read the method and address.
    const req = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(req.url);
    if (pick(url)) {
      // A picked request never reaches the backend, so it is recorded here by hand; without this
      // `queriesTo` would not find it.
      backend.current.state.requests.push({ method: req.method, path: url.pathname, search: url.search });
      return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
    }
    return stub(req);
  }) as typeof fetch;
}

describe('directory pages', () => {
  test('a class page stores its topics, letters, total and page count (405 topics: 3 pages)', async () => {
    const body = (await store.dispatch(
      fetchAssetsAndPagination(1, {
        asset_class_ids: 1,
        per_page: 200,
        page: 1,
        pagination_alphabet_header: true,
      }),
    )) as { assets: unknown[] };
    expect(body.assets).toHaveLength(200);
    // 405 topics at 200 a page fill two pages and leave 5 for a third, while the slice holds only
    // the 200 of the page asked for.
    expect(directory()).toMatchObject({ totalAssets: 405, totalPages: 3, assets: body.assets });
    expect(directory().pagination).toContain('A');
  });

  // The rows sit on both sides of a page boundary: 400 fills exactly two pages, and one topic more
  // opens a third.
  test.each([
    // the `total` header → pages of 200 (each row its own class: the topic service keeps answers)
    [9401, '401', 3],
    [9400, '400', 2],
    [9200, '200', 1],
  ])('class %i with %s topics has %i pages', async (classId, total, pages) => {
    // The list is empty on purpose, so the total can come only from the header.
    globalThis.fetch = (async () =>
      new Response(JSON.stringify({ assets: [] }), { status: 200, headers: { total } })) as typeof fetch;
    await store.dispatch(fetchAssetsAndPagination(classId));
    expect(directory()).toMatchObject({ totalAssets: Number(total), totalPages: pages });
  });

  test('two quick sub-topic requests leave only the second one in the slice', async () => {
    // Neither call is awaited before the other starts, so both are under way together and the
    // later one has to win.
    const first = store.dispatch(fetchAssetSubTopics(3, 1, 'B'));
    const second = store.dispatch(fetchAssetSubTopics(3, 1, 'E'));
    await Promise.all([first, second]);
    const names = directory().assetSubTopics.map((t) => t.name);
    // `every` is true for an empty list, so the length is checked first; otherwise a slice with no
    // topics would pass.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n?.startsWith('E'))).toBe(true);
  });

  test('the public companies of a sector are asked with the class and the filter', async () => {
    const companies = await store.dispatch(fetchPublicCompanies('sectors_ids=1', 1, 5));
    expect(companies).toHaveLength(5);
    expect(directory().publicCompanies).toEqual(companies);
    // `toEqual` also fails on an additional parameter, so this fixes the whole query: the filter
    // text has become a parameter of its own beside the class and the paging.
    expect(queriesTo(`${V1}/assets`)[0]).toEqual({
      asset_class_ids: '1',
      sectors_ids: '1',
      page: '1',
      per_page: '5',
    });
  });

  test('a section search joins the regular groups in answer order, then the fuzzy ones', async () => {
    answerWhen((url) => url.pathname === `${V1}/search/metadata/items`, {
      regular: { Stocks: [{ id: 1 }], Indices: [{ id: 2 }, { id: 3 }] },
      fuzzy: { Stocks: [{ id: 4 }] },
    });
    expect(await store.dispatch(fetchAssetSearchResults('a&b', 'Stocks'))).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 3 },
      { id: 4 },
    ]);
    // The ampersand must be encoded on its way out; sent raw, it would end the value and the query
    // would read back as 'a'.
    expect(queriesTo(`${V1}/search/metadata/items`)[0]).toMatchObject({ query: 'a&b', subsection: 'Stocks' });
  });

  test('a topic by slug: the first topic, or with the store flag the list in the slice', async () => {
    expect(await store.dispatch(fetchTopicInfoBySlug('contoso-ltd'))).toMatchObject({ name: 'Contoso Ltd' });
    // Without the flag the topic is only given back, and the slice keeps its initial empty list.
    expect(directory().topicInfo).toEqual([]);
    await store.dispatch(fetchTopicInfoBySlug('contoso-ltd', true));
    expect(directory().topicInfo).toEqual([expect.objectContaining({ id: 102 })]);
    expect(await store.dispatch(fetchTopicInfoBySlug(' '))).toEqual({});
  });
});

describe('company ratings', () => {
  test('ask 10 a page with the decoded identifier and store them', async () => {
    const ratings = (await store.dispatch(
      fetchTrustPilotRatings('&identifier=TR:NYSE%3ACTSO', 2),
    )) as unknown[];
    expect(ratings).toHaveLength(10);
    expect(directory().trustPilotRatings).toEqual(ratings);
    const [query] = queriesTo(`${V1}/internal`);
    // The identifier goes in with %3A and must arrive with a plain colon. Passed on undecoded, it
    // would be encoded a second time and read back here as TR:NYSE%3ACTSO.
    expect(query).toEqual({
      forwarding_path: '/v2/companies/ratings',
      identifier: 'TR:NYSE:CTSO',
      page: '2',
      per: '10',
    });
  });

  test('quietly, a failure gives an empty list and leaves the slice alone', async () => {
    // The request itself goes to the internal endpoint with a `forwarding_path`; the fault is set
    // on the forwarded address, which is that path behind `/__forwarded`.
    backend.current.faults.set({
      path: '/__forwarded/v2/companies/ratings',
      kind: 'statuses',
      statuses: [500],
    });
    expect(await store.dispatch(fetchTrustPilotRatings('&identifier=TR:NYSE:FBRK', 1, true))).toEqual([]);
    expect(directory().trustPilotRatings).toEqual([]);
  });
});

describe('topic stories', () => {
  const prefs = DEFAULT_PREFERENCES;

  test('"You cannot search" followed by any text stores an empty list without an alert', async () => {
    // The slice starts with a story in it, so the empty list checked below proves that the thunk
    // cleared it and is not just the initial state.
    store.dispatch({ type: 'FETCH_ASSETS_STORIES', payload: { assetStories: [{ id: 1 }] } });
    // The refusal comes with status 200, so it has to be recognised from the `error` text in the
    // body.
    answerWhen((url) => url.pathname === `${V1}/stories`, { error: 'You cannot search this far back' });
    expect(await store.dispatch(fetchAssetStories(SAMPLE_USER.token, 1, prefs, {}))).toBeUndefined();
    expect(directory().assetStories).toEqual([]);
    expect(dialogs.showDialog).not.toHaveBeenCalled();
  });

  test('a first page is stored; a next page only given back', async () => {
    const first = await store.dispatch(fetchAssetStories(SAMPLE_USER.token, 1, prefs, {}));
    expect(directory().assetStories).toEqual(first?.stories);
    // Passing the first answer's `page_token` makes this a next page. Its stories go to the caller
    // alone, and the slice must still equal the first page afterwards.
    const next = await store.dispatch(fetchAssetStories(SAMPLE_USER.token, 1, prefs, {}, first?.page_token));
    expect(next?.stories.length).toBeGreaterThan(0);
    expect(directory().assetStories).toEqual(first?.stories);
    expect(queriesTo(`${V1}/stories`)[0].asset_classes).toBe('1');
  });

  test('a first 503 is asked again after 2 s as a new call: three 503s in a row still end in stories', async () => {
    // Fake timers keep the 2 s pauses between attempts from being waited out in real time; real
    // ones return before the checks.
    jest.useFakeTimers();
    backend.current.faults.set({ path: `${V1}/stories`, kind: 'statuses', statuses: [503, 503, 503] });
    const page = await settle(store.dispatch(fetchAssetStories(SAMPLE_USER.token, 1, prefs, {})));
    jest.useRealTimers();
    // Three refused requests and the one that succeeded make four.
    expect(queriesTo(`${V1}/stories`)).toHaveLength(4);
    expect(page?.stories.length).toBeGreaterThan(0);
  });

  test('chart stories without a token ask for stories with images only and send no key', async () => {
    const start = new Date(Date.now() - 7 * 86_400_000).toISOString();
    await store.dispatch(getChartStories('', prefs, {}, 'Tesla Inc', start, new Date().toISOString()));
    const [query] = queriesTo(`${V1}/stories`);
    expect(query).toMatchObject({ only_with_images: 'true', query: 'Tesla Inc', start_datetime: start });
    // The key must be missing altogether; an empty `api_key` would read back as '' and fail here.
    expect(query.api_key).toBeUndefined();
    expect(directory().chartStories.length).toBeGreaterThan(0);
  });
});

describe('price charts', () => {
  test('full details of a stock store the details and then its mini chart', async () => {
    const query = 'forwarding_path=/companies_public/v1/full_details&symbol=NYSE:CTSO';
    await store.dispatch(fetchChartFullDetails(query, 'stocks'));
    expect(directory().chartFullDetails).toEqual([expect.objectContaining({ symbol: 'NYSE:CTSO' })]);
    // The mini chart follows the details, so this short wait gives its request and its stored
    // points time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Index 0 is the details request and index 1 the chart. Decoding makes the check hold whether
    // or not the ticker's colon was sent percent-encoded.
    const chartPath = queriesTo(`${V1}/internal`)[1].forwarding_path;
    expect(decodeURIComponent(chartPath)).toBe('/companies_public/v1/charts/NYSE:CTSO');
    expect((directory().chartStats as unknown[]).length).toBeGreaterThan(0);
  });

  test('a chart request cancelled by a newer one gives the keep marker', async () => {
    // The hanging path keeps the older request open, so it is still unanswered when the newer one
    // is made.
    backend.current.faults.set({ path: '/__forwarded/cryptocurrencies/v1/charts/BTC', kind: 'hang' });
    const older = store.dispatch(getChartStatsByTime('1hr', '/cryptocurrencies/v1/charts/BTC'));
    // Lets the older request reach the backend while the fault is still set. Were the fault
    // cleared at once, the older call could get a normal answer and there would be nothing to
    // cancel.
    await new Promise((resolve) => setImmediate(resolve));
    backend.current.faults.clear('/__forwarded/cryptocurrencies/v1/charts/BTC');
    const newer = store.dispatch(
      getChartStatsByTime('All', '/cryptocurrencies/v1/charts/BTC', false, false, true),
    );
    expect(await older).toBe(KEEP_CHART);
    expect(await newer).toHaveProperty('cryptocurrency_stats');
    // The period names are translated for the service, '1hr' to '1h' and 'All' to 'all'. The older
    // call marks `minigraph` as 'false'; the newer one, with its fifth argument true, leaves the
    // parameter out.
    expect(queriesTo(`${V1}/internal`).map((q) => [q.graph, q.minigraph])).toEqual([
      ['1h', 'false'],
      ['all', undefined],
    ]);
  });

  test('a chart probe cancels only an earlier probe, never the chart a user asked for', async () => {
    const path = '/__forwarded/cryptocurrencies/v1/charts/BTC';
    backend.current.faults.set({ path, kind: 'hang' });
    const olderProbe = store.dispatch(getChartProbe('/cryptocurrencies/v1/charts/BTC'));
    await new Promise((resolve) => setImmediate(resolve));
    backend.current.faults.clear(path);
    // The user's chart is asked for between the two probes and is not awaited, so it is in flight
    // when the second probe starts. That probe may end the older probe with the keep marker, but
    // this chart must still bring its points.
    const asked = store.dispatch(getChartStatsByTime('1y', '/cryptocurrencies/v1/charts/BTC', true));
    const probe = store.dispatch(getChartProbe('/cryptocurrencies/v1/charts/BTC'));
    expect(await olderProbe).toBe(KEEP_CHART);
    expect(await asked).toHaveProperty('cryptocurrency_stats');
    expect(await probe).toHaveProperty('cryptocurrency_stats');
  });

  let topicId = 7700;
  // Each row gives the `assets` of an answer and the list expected from it. Entries that are no
  // records are dropped, a wrongly typed field is removed while its topic stays, and a text in
  // place of the list gives an empty list.
  test.each<[string, unknown, unknown[]]>([
    ['a null and a number', [null, 5, { id: 1, name: 'Acme' }], [{ id: 1, name: 'Acme' }]],
    // a field of the wrong type reads as absent: "x" for tickers threw as the page built its identifiers
    ['tickers as a text, a name as a record', [{ id: 2, name: {}, tickers: 'x' }], [{ id: 2 }]],
    [
      'tickers with a null',
      [{ id: 3, tickers: [null, { full_name: 'AC' }] }],
      [{ id: 3, tickers: [{ full_name: 'AC' }] }],
    ],
    ['a text where the list is read', 'x', []],
  ])('an odd topic answer (%s) is handed up checked', async (_case, assets, expected) => {
    // Only addresses ending in a numeric topic id get the odd answer.
    answerWhen((url) => /\/assets\/\d+$/.test(url.pathname), { assets });
    // a topic id of its own per case: the service keeps each topic's answer
    topicId += 1;
    expect(await store.dispatch(fetchTopicInfo(topicId))).toEqual(expected);
  });

  const at = '2026-12-01 10:00:00 +0000';
  // A point needs a usable time to stay, while a bad price costs only that field. The number
  // 1733000000 shows the difference: as `last_updated` it drops the point, as `updated_at` it is
  // accepted as seconds and the point stays.
  test.each<[string, unknown, unknown]>([
    ['a null point', [null, { price_usd: 1, last_updated: at }], [{ price_usd: 1, last_updated: at }]],
    ['a time that is a number', [{ price_usd: 1, last_updated: 1733000000 }], []],
    ['a time that is no date', [{ price_usd: 1, last_updated: 'not a date' }], []],
    // a price of the wrong type reads as absent, the point stays
    ['a price that is a text', [{ price_usd: '5', last_updated: at }], [{ last_updated: at }]],
    [
      'a point dated by seconds',
      [{ price: 2, updated_at: 1733000000 }],
      [{ price: 2, updated_at: 1733000000 }],
    ],
    [
      'a crypto series with a null point',
      { cryptocurrency_stats: [null, 3, { price_usd: 1, last_updated: at }] },
      { cryptocurrency_stats: [{ price_usd: 1, last_updated: at }] },
    ],
  ])('an odd chart answer (%s) comes back with its odd points left out', async (_case, body, expected) => {
    // Every row is asked through the same company chart path, the crypto series included, so the
    // checking has to follow the shape of the answer and not the path.
    answerWhen((url) => url.pathname.endsWith('/internal'), body);
    expect(await store.dispatch(getChartStatsByTime('1m', '/companies_public/v1/charts/NWT'))).toEqual(
      expected,
    );
  });

  test('a server error with the alert flag shows the alert and gives an empty list', async () => {
    backend.current.faults.set({
      path: '/__forwarded/cryptocurrencies/v1/charts/ETH',
      kind: 'statuses',
      statuses: [503],
    });
    // The third argument is the alert flag. The result is an empty list and not the keep marker,
    // which the tests above get for a cancelled request.
    expect(await store.dispatch(getChartStatsByTime('1w', '/cryptocurrencies/v1/charts/ETH', true))).toEqual(
      [],
    );
    expect(dialogs.showDialog).toHaveBeenCalledWith(
      '',
      'The server is currently unavailable.\nPlease reload the app.',
    );
  });
});
