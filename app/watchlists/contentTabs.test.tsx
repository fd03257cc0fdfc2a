import { useLayoutEffect } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { NON_NEWS_ICONS_LIFETIME_MS, initialOfflineState } from '../data/appState/offlineReducer';
import type { RootState } from '../data/store/rootReducer';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { EMAIL, signedInState } from '../feed/list/listTestKit';
import type { PriceCardProps, WatchlistTabBodies } from '../widgets/topicTabs/tabBody';
import { saveStorage } from '../foundation/storage/nativeStorage';
import { deleteData, setData } from '../foundation/storage/dataStorage';
import { ContentTabBar, useContentTabHost, type ContentTabHost } from './ContentTabs';
import { chosenTopicKey } from './topicBarLogic';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn(), addListener: () => () => undefined });
const priceCards: PriceCardProps[] = [];
const none = () => null;
const BODIES = {
  CompanyFiling: none,
  WLFiling: none,
  DetailedChart: none,
  InvestorRelations: none,
  InsiderTransactionsTab: none,
  ESG: none,
  TrustPilotRatingTab: none,
  TopicInfo: none,
  DisabledTabsModal: none,
  Chart: (props: PriceCardProps) => {
    priceCards.push(props);
    return null;
  },
} as unknown as WatchlistTabBodies;

const latest: { host?: ContentTabHost } = {};
function Harness({ watchlist }: { watchlist?: WatchlistRecord }) {
  const h = useContentTabHost({
    navigation,
    watchlist,
    watchlistId: watchlist?.id ?? 0,
    isConnected: true,
    showNetworkModal: () => undefined,
  });
  useLayoutEffect(() => {
    latest.host = h;
  });
  return <ContentTabBar host={h} bodies={BODIES} />;
}

function state(watchlist?: WatchlistRecord): Partial<RootState> {
  return {
    ...signedInState({ ...DEFAULT_PREFERENCES, email: EMAIL }),
    watchlistReducer: {
      watchlists: watchlist ? [watchlist] : [],
      loading: false,
      error: false,
      errorMsg: '',
    },
  } as unknown as Partial<RootState>;
}

const STOCK = {
  id: 101,
  name: 'Northwind Traders',
  entity_type: 'Stocks',
  asset_class: 'stocks',
  tickers: [{ full_name: 'NASDAQ:NWND', default: true }],
  query: '"group:Topic:101:Northwind Traders"',
};

const NEWS = (id: number, name: string) => ({ id, name, entity_type: 'Topic', asset_class: 'events' });
const LEGAL = (id: number, name: string, legal: string) => ({
  id,
  name,
  entity_type: 'Stocks',
  legal_id: legal,
  legal_entities: [{ legal_entity_id: legal }],
});

/**
 * Each probe request by what it asks for: the forwarding path of the internal route, else the path; the
 * legal-entity search with the company type it asks for.
 */
const probes = () =>
  backend.current.state.requests.map((r) => {
    const query = new URLSearchParams(r.search);
    const asked = query.get('forwarding_path') ?? r.path;
    const companyTypes = query.get('company_types');
    return companyTypes === null ? asked : `${asked}?company_types=${companyTypes}`;
  });

async function open(watchlist: WatchlistRecord | undefined, chosen?: string) {
  if (watchlist && chosen !== undefined) saveStorage(chosenTopicKey(watchlist.id, EMAIL), chosen);
  const { store } = await renderWithProviders(<Harness watchlist={watchlist} />, {
    preloadedState: state(watchlist),
  });
  await settle();
  return store;
}
const offered = () => screen.queryAllByTestId(/^topicTab_\d$/).map((t) => Number(t.props.testID.slice(9)));

beforeEach(() => {
  priceCards.length = 0;
});

/**
 * Answers requests whose forwarding path is `path` with `answer`; while `gate` is pending they wait for it.
 * Each request's query is recorded.
 */
function intercept(path: string, answer: (q: URLSearchParams) => unknown) {
  const stub = globalThis.fetch;
  const seen: URLSearchParams[] = [];
  const gates: Promise<void>[] = [];
  let inFlight = 0;
  let open = () => undefined as void;
  const hold = () => {
    gates.push(new Promise<void>((resolve) => (open = resolve)));
    return () => open();
  };
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    const q = new URL(req.url).searchParams;
    if (q.get('forwarding_path') !== path) return stub(req);
    seen.push(q);
    inFlight += 1;
    const gate = gates.shift();
    if (gate) await gate;
    inFlight -= 1;
    return new Response(JSON.stringify(answer(q)), { headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
  /** Waits until every intercepted request has its answer, and the screen has taken it. */
  const answered = async () => {
    await waitFor(() => expect(inFlight).toBe(0));
    await settle();
  };
  return { seen, hold, answered };
}

describe('which tabs a reset probes for', () => {
  test.each([
    ['no topics: News alone, no probe', { id: 11, name: 'Empty' }, undefined, [], [0], false],
    [
      'news topics only: no company probe',
      { id: 11, name: 'News', watchlist_assets: [NEWS(201, 'Mergers'), NEWS(202, 'Rates')] },
      undefined,
      [],
      [0],
      false,
    ],
    [
      'legal entities only: filings and ratings',
      {
        id: 11,
        name: 'Private',
        watchlist_assets: [LEGAL(301, 'Litware', 'L-301'), LEGAL(302, 'Tailspin', 'L-302')],
      },
      undefined,
      ['/v2/filings', '/v2/companies/ratings'],
      [0],
      false,
    ],
    [
      // the presentation identifier is empty, and IR and ESG are still asked
      'companies known only by their full ticker: IR and ESG',
      {
        id: 11,
        name: 'Listed',
        watchlist_assets: [
          { id: 401, name: 'Fabrikam', entity_type: 'Stocks', full_ticker: 'NYSE:FAB' },
          NEWS(201, 'Mergers'),
        ],
      },
      undefined,
      ['/v2/companies/presentations', '/v2/companies/presentations/esg'],
      [0],
      false,
    ],
    [
      'one chosen stock: its probes and the price card',
      { id: 11, name: 'Tech', watchlist_assets: [STOCK, NEWS(201, 'Mergers')] },
      STOCK.query,
      [
        '/webapi/v1/assets/101',
        '/v2/companies/ratings',
        '/v2/filings',
        '/v2/companies/search?company_types=public',
        '/v2/companies/presentations',
        '/v2/companies/presentations/esg',
        '/v2/companies/insights/insider-transactions',
      ],
      // the company has insider transactions: the Insider Transactions tab (4) is offered
      [0, 1, 4, 6, 7],
      true,
    ],
  ])('%s', async (_name, watchlist, chosen, requests, tabs, priceCard) => {
    await open(watchlist as WatchlistRecord, chosen);
    await waitFor(() => {
      expect([...probes()].sort()).toEqual([...requests].sort());
      expect(offered()).toEqual(tabs);
      expect(priceCards.length > 0).toBe(priceCard);
    });
  });

  test('an advanced query uses no cache and draws the bar without arrows', async () => {
    const query = '"AI chips" AND ("central bank")';
    const watchlist = {
      id: 11,
      name: 'Q',
      search_queries: [{ id: 501, query, query_supertype: 'advanced_text_search' }],
      watchlist_assets: [NEWS(201, 'Mergers')],
    };
    await open(watchlist, query);
    await waitFor(() => expect(latest.host?.tabs.mode).toMatchObject({ isAdvanceQuery: true }));
    expect(latest.host?.tabs.mode).toMatchObject({
      isAdvanceQuery: true,
      key: `${EMAIL}_WL_11_${query}_${query}`,
    });
    expect(latest.host?.tabs.cached).toBeUndefined();
  });
});

const CHOSEN_GOLD = '"group:Topic:gold:Gold"';

describe('the price card may open Charts & Data', () => {
  test.each([
    ['nothing stored', undefined, true],
    [
      'the chart tab ticked',
      [
        { key: 0, isCheck: true },
        { key: 2, isCheck: true },
      ],
      true,
    ],
    ['the chart tab unticked', [{ key: 2, isCheck: false }], false],
    // a stored list that leaves the chart tab out counts as not chosen
    ['a stored list without the chart tab', [{ key: 0, isCheck: true }], false],
  ])('%s', async (_case, stored, chosen) => {
    await deleteData('SELECTED_TABS');
    if (stored) await setData('SELECTED_TABS', stored);
    await open({ id: 11, name: 'Stocks', watchlist_assets: [STOCK] } as unknown as WatchlistRecord);
    await waitFor(() => expect(latest.host?.tabs.isChartTabVisible).toBe(chosen));
  });
});

test('an expired entry is renewed and keeps its flags, which count only from the next drawing', async () => {
  const watchlist = { id: 11, name: 'Metals', watchlist_assets: [NEWS(104, 'Gold'), NEWS(105, 'Silver')] };
  const key = `${EMAIL}_WL_11_gold_Gold`;
  const drawn: boolean[] = [];
  function Recorder() {
    const h = useContentTabHost({
      navigation,
      watchlist,
      watchlistId: 11,
      isConnected: true,
      showNetworkModal: () => undefined,
    });
    useLayoutEffect(() => {
      latest.host = h;
    });
    if (h.tabs.mode.key === key) drawn.push(Boolean(h.tabs.cached?.filingIcon));
    return <ContentTabBar host={h} bodies={BODIES} />;
  }
  saveStorage(chosenTopicKey(11, EMAIL), CHOSEN_GOLD);
  const expired = { filingIcon: true, expDate: Date.now() - 1000 };
  const { store } = await renderWithProviders(<Recorder />, {
    preloadedState: {
      ...state(watchlist),
      offlineReducer: { ...initialOfflineState, nonNewsIcons: { [key]: expired } },
    } as Partial<RootState>,
  });
  // renewed: the entry's new date is a full lifetime away
  await waitFor(() =>
    expect(store.getState().offlineReducer.nonNewsIcons[key]?.expDate).toBeGreaterThan(
      Date.now() + NON_NEWS_ICONS_LIFETIME_MS - 60_000,
    ),
  );
  await waitFor(() => expect(offered()).toEqual([0, 1]));
  expect(store.getState().offlineReducer.nonNewsIcons[key]?.filingIcon).toBe(true);
  expect(drawn[0]).toBe(false);
  expect(drawn.at(-1)).toBe(true);
});

test("an older reset's late answers change neither the screen nor the cache, and it probes no further", async () => {
  const filings = intercept('/v2/filings', () => [{ id: 1, title: 'Annual report' }]);
  const release = filings.hold();
  const watchlist = {
    id: 11,
    name: 'Tech',
    watchlist_assets: [STOCK, { ...STOCK, id: 102, query: undefined }],
  };
  const store = await open(watchlist as WatchlistRecord);
  await waitFor(() => expect(filings.seen).toHaveLength(1));
  saveStorage(chosenTopicKey(11, EMAIL), CHOSEN_GOLD);
  await act(() => latest.host?.tabs.reset());
  release();
  await filings.answered();
  expect(latest.host?.tabs.live.shouldFilingDisplay).toBe(false);
  expect(store.getState().offlineReducer.nonNewsIcons[`${EMAIL}_WL_11`]?.filingIcon).not.toBe(true);
  expect(offered()).toEqual([0]);
  expect(probes().filter((p) => p.startsWith('/v2/companies/presentations'))).toEqual([]);
});

test('ratings page one at a time, and after a chip change from page 2 of the new topic', async () => {
  const ratings = intercept('/v2/companies/ratings', () =>
    Array.from({ length: 10 }, (_, i) => ({ name: `Company ${i}`, ratings: [{ score: 4 }] })),
  );
  const other = {
    ...STOCK,
    id: 102,
    name: 'Contoso',
    tickers: [{ full_name: 'NYSE:CTSO', default: true }],
    query: '"group:Topic:102:Contoso"',
  };
  const store = await open({ id: 11, name: 'Tech', watchlist_assets: [STOCK, other] }, STOCK.query);
  // a topic's first ratings page has come in once the tab's flag is saved for it
  const firstPages = () =>
    Object.values(store.getState().offlineReducer.nonNewsIcons).filter((e) => e?.trustPilotIcon !== undefined)
      .length;
  await waitFor(() => expect(firstPages()).toBe(1));
  let y = 0;
  const scroll = () =>
    latest.host?.tabs.onRatingsScroll({
      nativeEvent: {
        layoutMeasurement: { height: 500 },
        contentOffset: { y: (y += 600) },
        contentSize: { height: 1000 },
      },
    });
  const release = ratings.hold();
  await act(async () => {
    void scroll();
    void scroll();
  });
  release();
  await ratings.answered();
  await act(async () => void (await scroll()));
  saveStorage(chosenTopicKey(11, EMAIL), other.query);
  await act(() => latest.host?.tabs.reset());
  await waitFor(() => expect(firstPages()).toBe(2));
  await ratings.answered();
  await act(async () => void (await scroll()));
  // (first pages may come from the device cache)
  const pages = ratings.seen.map((q) => `${q.get('identifier')} ${q.get('page')}`);
  expect(pages.filter((p) => !p.endsWith(' 1'))).toEqual([
    'TR:NASDAQ:NWND 2',
    'TR:NASDAQ:NWND 3',
    'TR:NYSE:CTSO 2',
  ]);
});
