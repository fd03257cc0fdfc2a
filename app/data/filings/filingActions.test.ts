/*
 * Dispatches the filing thunks on a real store against an in-process backend, then checks three
 * things: the query the forwarding endpoint received, the list handed back and the list in the
 * store. The filings service keeps list answers in module-level caches that outlive a single test.
 * A test that counts or reads requests therefore needs an address not used before, which is why
 * pages and identifiers vary from test to test.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { FILING_SOURCES } from '../../../sample-backend/routes/companySamples';
import * as dialogs from '../../foundation/platform/alertDialog';
import type { FilingSource } from './FilingsService';
import { createAppStore } from '../store/createAppStore';
import {
  checkFilingAvailable,
  fetchFiling,
  fetchFilingSources,
  fetchLegalEntity,
  type FilingOptions,
} from './filingActions';

const backend = useInProcessBackend();

let store: ReturnType<typeof createAppStore>['store'];
// A new store without persistence keeps one test's filings and sources out of the next. The dialog
// is replaced so that error texts are recorded instead of shown.
beforeEach(() => {
  store = createAppStore({ persist: false }).store;
  jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Drops the sample's `active` flag after filtering by it, leaving records in the shape the thunk
 * is given. The sources that remain have the ids 1 to 4.
 */
const ACTIVE: FilingSource[] = FILING_SOURCES.filter((s) => s.active).map(({ active: _a, ...s }) => s);

/**
 * The widest selection: the all-flags are true, so the empty id lists do not mean "nothing
 * chosen". Tests spread it and override only the fields they are about.
 */
const ALL: FilingOptions = {
  filings_time_filter: 'lifetime',
  filing_types_all: true,
  filing_categories_all: true,
  filing_sources_all: true,
  filing_type_ids: [],
  filing_category_ids: [],
  filing_source_ids: [],
};

/** The query of each filings request, as the forwarding endpoint received it. */
const filingQueries = () =>
  backend.current.state.requests
    .filter((r) => r.path === '/webapi/v1/internal')
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)))
    .filter((q) => q.forwarding_path === '/v2/filings');

describe('a page of filings', () => {
  test('all types, categories and sources over the whole archive send only page, size, sources and the subject', async () => {
    const filings = await store.dispatch(
      fetchFiling(ACTIVE, { ...ALL, partialEndpoint: '&identifier=TR:NYSE:CTSO' }, 1),
    );
    // An exact comparison, so a date, type or category parameter sent for an open filter would
    // fail it.
    expect(filingQueries()).toEqual([
      {
        per: '10',
        page: '1',
        forwarding_path: '/v2/filings',
        sources_ids: '1,2,3,4',
        identifier: 'TR:NYSE:CTSO',
      },
    ]);
    // sent in the order it is built, not sorted
    const [sent] = backend.current.state.requests.filter((r) => r.path === '/webapi/v1/internal');
    // Comparing objects ignores the order of their keys, so the order is checked separately on the
    // raw query.
    expect([...new URLSearchParams(sent.search).keys()]).toEqual([
      'per',
      'page',
      'forwarding_path',
      'sources_ids',
      'identifier',
    ]);
    // Without this, two empty lists would pass the comparison with the store below.
    expect(filings.length).toBeGreaterThan(0);
    expect(store.getState().filingReducer.filings).toEqual(filings);
  });

  test('without a source list the active sources are fetched first', async () => {
    // The empty source list makes the thunk load the sources itself. They must be in the store and
    // also be used for this same request.
    await store.dispatch(fetchFiling([], ALL, 1));
    expect(store.getState().filingReducer.filingSources).toHaveLength(4);
    expect(filingQueries()[0].sources_ids).toBe('1,2,3,4');
  });

  // UK and GB mean the same sources, so on one page both would build the same address. The second
  // would then be answered from the cache with no request to inspect; the differing page numbers
  // prevent that.
  test.each([
    ['UK', '1,2,3', 1],
    ['GB', '1,2,3', 2],
    ['US', '4', 3],
  ])('a country list for %s uses the sources of that country', async (country, ids, page) => {
    await store.dispatch(fetchFiling(ACTIVE, { ...ALL, isCountryFiling: country }, page));
    expect(filingQueries()[0].sources_ids).toBe(ids);
  });

  test('a time period and chosen types and categories are sent in whole seconds', async () => {
    const options: FilingOptions = {
      ...ALL,
      filings_time_filter: 'custom',
      filing_period_start_datetime: '2025-06-01T00:00:00Z',
      filing_period_end_datetime: '2025-07-01T00:00:30.900Z',
      filing_types_all: false,
      filing_type_ids: [11, 21],
      filing_categories_all: false,
      filing_category_ids: [3],
    };
    await store.dispatch(fetchFiling(ACTIVE, options, 2, true));
    // Months count from 0 in `Date.UTC`, so 5 is June. The end time 00:00:30.900 loses its
    // fraction and is sent as 1751328030, that is 1751328000 plus 30.
    expect(filingQueries()[0]).toMatchObject({
      start_date: String(Date.UTC(2025, 5, 1) / 1000),
      end_date: String(Date.UTC(2025, 6, 1) / 1000 + 30),
      typeIds: '11,21',
      categoryIds: '3',
    });
  });

  // Each selection can match nothing. In the first, for example, the chosen ids 5 and 9 have no
  // overlap with the active 1 to 4. Asking without the filter instead would show filings the user
  // did not choose.
  test.each<[string, FilingOptions]>([
    [
      'chosen sources that are no longer active',
      { ...ALL, filing_sources_all: false, filing_source_ids: [5, 9] },
    ],
    ['types not all and none chosen', { ...ALL, filing_types_all: false }],
    ['categories not all and nothing chosen', { ...ALL, filing_categories_all: false }],
    [
      'no stored source chosen, with the source filter left out',
      { ...ALL, filing_sources_all: false, removeSource: true },
    ],
  ])('%s give an empty list without a request', async (_name, options) => {
    // Puts an old list in the store first, so the test shows that the empty result replaces it and
    // is not merely returned.
    store.dispatch({ type: 'RECEIVE_FILING_DATA', payload: { filings: [{ stale: true }] } });
    expect(await store.dispatch(fetchFiling(ACTIVE, options, 1, true))).toEqual([]);
    expect(filingQueries()).toEqual([]);
    expect(store.getState().filingReducer.filings).toEqual([]);
  });

  test.each([
    // an absent flag is not "false": only a flag that is there and false empties the selection
    ['types', 'filing_types_all'],
    ['categories', 'filing_categories_all'],
  ] as const)('%s without their all-flag still ask', async (_name, flag) => {
    // Takes the key out altogether, which is different from setting it to false.
    const { [flag]: _absent, ...options } = ALL;
    // a subject of its own: the service keeps answers by address
    await store.dispatch(fetchFiling(ACTIVE, { ...options, partialEndpoint: `&identifier=TR:${flag}` }, 1));
    expect(filingQueries()).toHaveLength(1);
  });

  test('a category list asks even with no category chosen; a cache-only subject is not sent', async () => {
    // Types are chosen here but categories are not, which would normally end without a request;
    // `isCategoryFiling` lifts that rule.
    const options: FilingOptions = {
      ...ALL,
      filing_categories_all: false,
      filing_types_all: false,
      filing_type_ids: [11],
      isCategoryFiling: true,
      partialEndpoint: '&sources_ids=4',
      doNotSendEndpoint: true,
    };
    await store.dispatch(fetchFiling(ACTIVE, options, 1));
    expect(filingQueries()).toHaveLength(1);
    // Had the subject been sent, its `sources_ids=4` would show up here, since a repeated
    // parameter keeps its last value in `filingQueries`. The subject still serves as the entry key
    // in `getFilings`.
    expect(filingQueries()[0].sources_ids).toBe('1,2,3,4');
  });

  test('a list whose subject names the source asks with the subject alone, whatever sources the user chose', async () => {
    const options: FilingOptions = {
      ...ALL,
      filing_sources_all: false,
      filing_source_ids: [2],
      removeSource: true,
      partialEndpoint: '&country_code=US&source=sec-us',
    };
    await store.dispatch(fetchFiling(ACTIVE, options, 1));
    expect(filingQueries()).toEqual([expect.objectContaining({ source: 'sec-us', country_code: 'US' })]);
    // `objectContaining` tolerates extra fields, so the absence of the user's source 2 needs a
    // check of its own.
    expect(filingQueries()[0]).not.toHaveProperty('sources_ids');
  });

  test('the same address within an hour is asked once', async () => {
    const options = { ...ALL, partialEndpoint: '&identifier=TR:NYSE:FBRK' };
    await store.dispatch(fetchFiling(ACTIVE, options, 1));
    // Builds the same address as the call before, so the service answers it from the list it has
    // just kept.
    await store.dispatch(fetchFiling(ACTIVE, options, 1));
    expect(filingQueries()).toHaveLength(1);
  });

  test('an error text of the service is shown, except for silent page fetches', async () => {
    // Held so that the replacement below can pass on requests other than filings, which still need
    // the sample backend.
    const stub = backend.current.fetchStub;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (new URL(req.url).searchParams.get('forwarding_path') === '/v2/filings') {
        // Status 200 with an error record in the body: the failure has to be recognised from the
        // body, not from the status.
        return new Response(JSON.stringify({ error: 'Identifier not recognised' }), { status: 200 });
      }
      return stub(req);
    }) as typeof fetch;
    expect(
      await store.dispatch(fetchFiling(ACTIVE, { ...ALL, partialEndpoint: '&identifier=X' }, 2, true)),
    ).toEqual([]);
    // Has to come before the second call, which is meant to open the dialog. The fourth argument
    // `true` is what makes the first call silent.
    expect(dialogs.showDialog).not.toHaveBeenCalled();
    expect(
      await store.dispatch(fetchFiling(ACTIVE, { ...ALL, partialEndpoint: '&identifier=X' }, 1)),
    ).toEqual([]);
    expect(dialogs.showDialog).toHaveBeenCalledWith('', 'Identifier not recognised');
  });
});

describe('lookups', () => {
  test('sources that cannot be read become an empty list in the store', async () => {
    // fresh modules: the sources read by the tests above are kept for an hour
    let fresh = { fetchFilingSources, createAppStore };
    // The store is loaded in the same isolated registry as the thunk, so both work with one set of
    // modules. The callback runs synchronously, so `fresh` is replaced before the next statement
    // uses it.
    jest.isolateModules(() => {
      fresh = {
        fetchFilingSources: require('./filingActions').fetchFilingSources,
        createAppStore: require('../store/createAppStore').createAppStore,
      };
    });
    const isolated = fresh.createAppStore({ persist: false }).store;
    backend.current.faults.set({
      path: '/__forwarded/v1/filings/sources',
      kind: 'statuses',
      statuses: [500],
    });
    // The thunk resolves with an empty list instead of rejecting, so callers can go on without a
    // catch.
    expect(await isolated.dispatch(fresh.fetchFilingSources())).toEqual([]);
    expect(isolated.getState().filingReducer.filingSources).toEqual([]);
  });

  test("a company's legal entities are asked with the decoded identifier", async () => {
    // The colon is given as %3A and has to be turned back into TR:NYSE:CTSO for the company to be
    // found.
    const entities = await store.dispatch(fetchLegalEntity('&identifier=TR:NYSE%3ACTSO', 'public'));
    expect(entities).toEqual([expect.objectContaining({ name: 'Contoso Ltd', country: 'US' })]);
  });

  test('the probe answers at most one filing, or an empty list', async () => {
    // The length is exactly one although the company may have more filings: the probe only answers
    // whether there are some.
    expect(await store.dispatch(checkFilingAvailable('&identifier=TR:NYSE:CTSO'))).toHaveLength(1);
    expect(await store.dispatch(checkFilingAvailable('&identifier=TR:NOPE'))).toEqual([]);
  });
});

test('a filings answer holding a null or a number hands up only the filings', async () => {
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    if (new URL(req.url).searchParams.get('forwarding_path') === '/v2/filings') {
      // The body is a list, so it passes the service's list check; the entries that are not
      // records have to be dropped afterwards.
      return new Response(JSON.stringify([null, 5, { id: 1, title: 'Annual report' }]), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    return stub(req);
  }) as typeof fetch;
  const filings = await store.dispatch(
    fetchFiling(ACTIVE, { ...ALL, partialEndpoint: '&identifier=ODD' }, 1),
  );
  expect(filings).toEqual([{ id: 1, title: 'Annual report' }]);
  // The store must get the filtered list too, or a screen reading a field of the `null` entry
  // would fail.
  expect(store.getState().filingReducer.filings).toEqual(filings);
});
