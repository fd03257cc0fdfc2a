/*
 * Dispatches the insider fetchers on a fresh store against the in-process backend and compares the
 * query records it received with the expected ones. The parameter builder is tested directly
 * first, without any request. The later cases cover both ways out, the URL built by hand for the
 * fetch wrapper and the parameter record given to the shared client, and then what failures and
 * repeats lead to.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { getInsiderIdentifier } from '../../foundation/utils/identifiers';
import { createAppStore, type AppThunk } from '../store/createAppStore';
import {
  checkCompanyInsiderTransactionsAvailable,
  fetchCompanyInsiderAggregatedTransactions,
  fetchCompanyInsiderTransactions,
  fetchCompanyInsiderTransactionsChartTransactions,
  fetchCompanyInsiderTransactionsOwnership,
  insiderTransactionParams,
  localDay,
} from './insiderTransactionActions';

const backend = useInProcessBackend();
const PATH = '/v2/companies/insights/insider-transactions';
/**
 * The "&" matters: put raw into a query string, it would end the identifier at "TR:OTC:LIT" and
 * start a parameter named "CO".
 */
const LITWARE = 'TR:OTC:LIT&CO';

/** The forwarded requests the backend saw, as their query records. */
const forwarded = () =>
  backend.current.state.requests
    .filter((r) => r.path === '/webapi/v1/internal')
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)));

describe('the transactions query', () => {
  // A size travels only with a page of 1 or more, so page 0 takes `per: 25` out with it. The empty
  // `officers` list joins to an empty text and is dropped like a missing field.
  test.each([
    ['only an identifier', { identifier: 'TR:A' }, { forwarding_path: PATH, identifier: 'TR:A' }],
    [
      'a page with its size',
      { identifier: 'TR:A', page: 2, per: 25 },
      { forwarding_path: PATH, identifier: 'TR:A', page: 2, per: 25 },
    ],
    ['a size without a page', { identifier: 'TR:A', per: 25 }, { forwarding_path: PATH, identifier: 'TR:A' }],
    ['page 0 counts as none', { page: 0, per: 25 }, { forwarding_path: PATH }],
    [
      'lists and texts',
      {
        text: 'ceo',
        transactionTypes: ['BUY', 'OPTION EXERCISED'],
        officerTitles: ['Director'],
        officers: [],
        refreshTimestamp: 9,
      },
      {
        forwarding_path: PATH,
        text: 'ceo',
        transaction_types: 'BUY,OPTION EXERCISED',
        officer_titles: 'Director',
        t: 9,
      },
    ],
    ['no dates', { startDate: null, endDate: undefined }, { forwarding_path: PATH }],
  ])('%s', (_case, query, expected) => {
    const params = insiderTransactionParams(query);
    expect(params).toEqual(expected);
    // toEqual does not look at key order, so the sorting by name needs its own check.
    expect(Object.keys(params)).toEqual(Object.keys(params).sort());
  });

  /*
   * The dates are the days the user picked on the device's own calendar, not UTC days. Run this file with
   * TZ set to see it: `TZ=Asia/Tokyo npx jest <this file>` (ahead of UTC) and `TZ=America/Los_Angeles`
   * (behind it); a UTC rendering of the picked moment names the wrong day in one of them.
   */
  test.each([
    ['just after local midnight', new Date(2024, 2, 5, 0, 30)],
    ['just before local midnight', new Date(2024, 2, 5, 23, 30)],
  ])('a start date picked %s is sent as that local day', (_case, picked) => {
    // In Tokyo 00:30 on 5 March is 15:30 UTC on 4 March; in Los Angeles 23:30 is 07:30 UTC on 6
    // March. Both must still be sent as 2024-03-05.
    expect(insiderTransactionParams({ startDate: picked, endDate: picked })).toMatchObject({
      start_date: '2024-03-05',
      end_date: '2024-03-05',
    });
  });

  test('the time zone the dates were checked in', () => {
    // Documents the run: with TZ set to a zone off UTC, the cases above really ran off UTC.
    if (process.env.TZ && process.env.TZ !== 'UTC') {
      expect(new Date(2024, 2, 5).getTimezoneOffset()).not.toBe(0);
    }
    // An unreadable date gives undefined, which the parameter builder then leaves out of the
    // request.
    expect(localDay('not a date')).toBeUndefined();
  });
});

describe('insider data through the forwarding endpoint', () => {
  let store: ReturnType<typeof createAppStore>['store'];
  beforeEach(() => {
    store = createAppStore({ persist: false }).store;
  });

  test('transactions: a name with "&" travels whole, and every value is encoded once', async () => {
    const rows = await store.dispatch(
      fetchCompanyInsiderTransactions({ identifier: LITWARE, transactionTypes: ['SELL'], page: 1, per: 25 }),
    );
    // `every` is true for an empty list, so the row check below means something only once there
    // are rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.companyName === 'Litware & Co' && r.transactionType === 'SELL')).toBe(true);
    // URLSearchParams decodes one time. A value encoded twice would show here as
    // "TR%3AOTC%3ALIT%26CO", and an unencoded one would be cut at the "&". Page and size are texts
    // because they are read from a query string.
    expect(forwarded()).toEqual([
      { forwarding_path: PATH, identifier: LITWARE, page: '1', per: '25', transaction_types: 'SELL' },
    ]);
  });

  // The raw fragments contain no percent sign, so decoding leaves them as they are; the encoded
  // one in the middle row decodes to the same text. All three can therefore expect the same plain
  // identifier.
  test.each<[string, () => AppThunk<Promise<unknown[]>>, string, Record<string, string>]>([
    [
      'chart groups',
      () => fetchCompanyInsiderTransactionsChartTransactions(`&identifier=${LITWARE}`, '1y'),
      `${PATH}/charts/transactions`,
      { time_period: '1y' },
    ],
    [
      'aggregated groups',
      () => fetchCompanyInsiderAggregatedTransactions(`&identifier=${encodeURIComponent(LITWARE)}`, 'all'),
      `${PATH}/charts/aggregate-transactions`,
      { time_period: 'all' },
    ],
    [
      'ownership',
      () => fetchCompanyInsiderTransactionsOwnership(`&identifier=${LITWARE}`),
      `${PATH}/ownership`,
      {},
    ],
  ])('%s: the fragment (encoded or not) is sent as one identifier', async (_case, thunk, path, extra) => {
    const groups = await store.dispatch(thunk());
    expect(groups.length).toBeGreaterThan(0);
    expect(forwarded()).toEqual([{ forwarding_path: path, identifier: LITWARE, ...extra }]);
  });

  test("a watchlist's fragment, as the identifier builder makes it, names every company once", async () => {
    const company = (ticker: string) => ({
      entity_type: 'Stocks',
      tickers: [{ full_name: ticker, default: true }],
    });
    // The fragment comes from the real builder rather than a literal, so a change in its prefix or
    // encoding that the fetcher cannot read back shows up here.
    const fragment = getInsiderIdentifier(
      { watchlist_assets: [company('NYSE:CTSO'), company('OTC:LIT&CO')] },
      true,
      '&identifier=',
    );
    const holders = await store.dispatch(fetchCompanyInsiderTransactionsOwnership(fragment));
    // LITWARE already starts with "TR:", so the prefix is written out only for the first company.
    // The comma between the two names has to survive the decoding and encoding as well.
    expect(forwarded()).toEqual([
      { forwarding_path: `${PATH}/ownership`, identifier: `TR:NYSE:CTSO,${LITWARE}` },
    ]);
    // The count depends on the sample backend's ownership rows for these two companies.
    expect(holders).toHaveLength(8);
  });

  test('an ownership answer with `error` answers an empty list', async () => {
    backend.current.faults.set({ path: '/webapi/v1/internal', kind: 'sticky', status: 404 });
    // Timers are faked, but the tick, microtask and immediate queues stay real, so promise and
    // request callbacks can still run while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      const pending = store.dispatch(fetchCompanyInsiderTransactionsOwnership(`&identifier=${LITWARE}`));
      await jest.advanceTimersByTimeAsync(6000);
      // The thunk must resolve with an empty list; a rejection would fail the test at this await.
      expect(await pending).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('the availability check: 503, 500, 200 is asked three times 3 s apart; three failures count as none', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      backend.current.faults.set({
        path: '/webapi/v1/internal',
        kind: 'statuses',
        statuses: [503, 500, 200],
      });
      // Held as a promise, because the 3 s pauses between attempts pass only when the clock is
      // advanced below.
      const available = store.dispatch(checkCompanyInsiderTransactionsAvailable({ identifier: LITWARE }));
      // Three attempts have two pauses between them, 2 × 3000 ms, so 6000 ms is just enough to
      // reach the third.
      await jest.advanceTimersByTimeAsync(6000);
      expect((await available).length).toBeGreaterThan(0);
      expect(forwarded()).toHaveLength(3);

      backend.current.faults.set({ path: '/webapi/v1/internal', kind: 'sticky', status: 500 });
      const none = store.dispatch(checkCompanyInsiderTransactionsAvailable({ identifier: LITWARE }));
      await jest.advanceTimersByTimeAsync(6000);
      expect(await none).toEqual([]);
      // The log still holds the first check's three requests, so 6 means that the second check
      // also stopped after three.
      expect(forwarded()).toHaveLength(6);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('the availability probe sends an identifier built for a URL encoded only once', async () => {
  const { store } = createAppStore({ persist: false });
  // The builder's text is ready for a URL. The check decodes it before the shared client encodes
  // it again; otherwise the backend would receive literal percent signs in the name.
  const built = getInsiderIdentifier({ tickers: [{ full_name: 'NASDAQ:NWND', default: true }] }, false);
  const found = await store.dispatch(checkCompanyInsiderTransactionsAvailable({ identifier: built }));
  expect(found.length).toBeGreaterThan(0);
});
