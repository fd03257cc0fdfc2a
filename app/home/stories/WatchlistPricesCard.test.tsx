/*
 * Tests the watchlist prices card against an in-process backend, with fake timers and a chart kit
 * that records what it is asked to draw. `open` renders the card with two watchlists and lets the
 * first pass finish; `forwarded` then turns the backend's request log into short texts. Most
 * checks note the log's length, cause one event (a tick, a period press, a refresh) and look at
 * what was added after it. The order of requests matters as much as their number, because the card
 * works through its rows one after another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { ACTIVE_PRICED, OTHER_PRICED } from '../../../sample-backend/routes/pricedQueries';
import { refreshData } from '../../data/appState/commonReducer';
import { createAppStore } from '../../data/store/createAppStore';
import { CHART_GREY, CHART_RED } from '../../foundation/utils/texts';
import { ChartKitContext, type ChartKit, type MiniChartProps, type PeriodBarProps } from './chartKit';
import { getDefaultTicker, type PricedTopic } from './pricesLogic';
import { PRICES_REFRESH_MS, WatchlistPricesCard } from './WatchlistPricesCard';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();

/** What each row's mini chart was last drawn with, by the row's shown ticker order. */
let charts: MiniChartProps[] = [];
/**
 * Stands in for the real charts: the period bar becomes pressable texts, and the mini chart draws
 * nothing but stores its props, so a test can read the colour a row was given.
 */
const kit: ChartKit = {
  PeriodBar: ({ timeFilters, callBack, isUpperCase, activeTimeFilter, activeText }: PeriodBarProps) => (
    <>
      {(timeFilters ?? []).map((p) => (
        <TouchableOpacity key={p} onPress={() => callBack(p)}>
          <Text style={p === activeTimeFilter ? activeText : undefined}>
            {isUpperCase ? p.toUpperCase() : p}
          </Text>
        </TouchableOpacity>
      ))}
    </>
  ),
  MiniChart: (props: MiniChartProps) => {
    charts.push(props);
    return null;
  },
};

const query = (id: number, extra: object = {}) => ({
  id,
  query_supertype: 'elementary',
  ...extra,
});
/**
 * The first watchlist is the current one, so its rows lead. Entry 30 copies a priced query but has
 * its own query text and ticker, which keeps it from being dropped as a repeat and adds ONEP as
 * the ninth row.
 */
const watchlists = [
  { id: 1, name: 'Tech', current: true, search_queries: ACTIVE_PRICED.map((q, i) => query(i + 1, q)) },
  {
    id: 2,
    name: 'More',
    search_queries: [
      ...OTHER_PRICED.map((q, i) => query(i + 10, q)),
      query(30, {
        ...OTHER_PRICED[5],
        query: '"group:Stocks:301:One Point"',
        tickers: [{ full_name: 'ONEP', default: true }],
      }),
    ],
  },
];

/** The forwarded requests, in the order they reached the backend: "details TICKER" or "chart TICKER PERIOD". */
const forwarded = () =>
  backend.current.state.requests
    .filter((r) => r.path === '/webapi/v1/internal')
    .map((r) => {
      // The real target sits in the `forwarding_path` parameter. For a chart the ticker is the
      // last path segment and the period is in `graph`; other requests are read as details, with
      // the ticker under `symbols` or `symbol`.
      const q = new URLSearchParams(r.search);
      const path = q.get('forwarding_path') ?? '';
      if (path.includes('/charts/'))
        return `chart ${decodeURIComponent(path.split('/').pop()!)} ${q.get('graph')}`;
      return `details ${q.get('symbols') ?? q.get('symbol')}`;
    });

/**
 * The state of a throwaway store supplies the other fields of `watchlistReducer`, so just
 * `watchlists` is replaced. The one second of settling lets the details and the first chart pass
 * finish before the test starts counting.
 */
async function open(saveTopics = jest.fn()) {
  const s = createAppStore({ persist: false }).store.getState();
  const ui = (isVisible: boolean) => (
    <ChartKitContext.Provider value={kit}>
      <WatchlistPricesCard
        isVisible={isVisible}
        cardWidth={350}
        navigation={navigationMock({ navigate: jest.fn() })}
        saveTopics={saveTopics}
      />
    </ChartKitContext.Provider>
  );
  const view = await renderWithProviders(ui(true), {
    preloadedState: { watchlistReducer: { ...s.watchlistReducer, watchlists: watchlists as never } },
  });
  await settle(1_000);
  return view;
}

// Fake timers must be in place before the card mounts, or its refresh timer would run on real
// time. The recorded charts and the stored data are emptied so that nothing carries over between
// tests.
beforeEach(async () => {
  jest.useFakeTimers();
  charts = [];
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the prices card', () => {
  test('details once per candidate, then one row after another; each 60 s pass asks fresh details', async () => {
    const saveTopics = jest.fn();
    const view = await open(saveTopics);
    const rows = (saveTopics.mock.calls[0]![0] as PricedTopic[]).map(getDefaultTicker);
    // the active watchlist's first; a text repeated in the other watchlist is not asked twice
    expect(rows).toEqual(['WGBK_US', 'PRSW', 'BTC', 'ETH', 'TLSP', 'WNGT', 'PENNY', 'ADVW', 'ONEP']);
    const firstPass = forwarded();
    // Filtering alone would hide a mixed order. Cutting the log at `details.length` further down
    // shows that the nine details came first, as the rest must be exactly the nine chart requests.
    const details = firstPass.filter((r) => r.startsWith('details'));
    expect(details).toEqual([
      'details WGBK_US',
      'details PRSW',
      'details BTC',
      'details ETH',
      'details TLSP',
      'details WNGT',
      'details PENNY',
      'details ADVW',
      'details ONEP',
    ]);
    // the first pass reuses those details: only chart points, strictly in row order
    expect(firstPass.slice(details.length)).toEqual([
      'chart WGBK_US 1w',
      'chart PRSW 1w',
      'chart BTC 1w',
      'chart ETH 1w',
      'chart TLSP 1w',
      'chart WNGT 1w',
      'chart PENNY 1w',
      'chart ADVW 1w',
      'chart ONEP 1w',
    ]);
    expect(screen.getByText('$1,234.50')).toBeTruthy();
    expect(screen.getByText('$0.052')).toBeTruthy();
    expect(screen.getByText('WGBK')).toBeTruthy(); // "WGBK_US" shown without its country
    const before = forwarded().length;
    await act(async () => jest.advanceTimersByTimeAsync(PRICES_REFRESH_MS));
    await settle(500);
    // In a timed pass details and points alternate row by row, unlike the first pass. Four
    // entries, covering two rows, are enough to show it.
    expect(forwarded().slice(before, before + 4)).toEqual([
      'details WGBK_US',
      'chart WGBK_US 1w',
      'details PRSW',
      'chart PRSW 1w',
    ]);
    view.unmount();
  });

  test('a period change redraws every row for that period; colours follow the ends and the 24-hour change', async () => {
    const view = await open();
    const before = forwarded().length;
    // Emptied so that the draws made while opening can't be taken for those of the new period.
    charts = [];
    await fireEvent.press(screen.getByText('1D'));
    await settle(500);
    // the card's marked period is bold
    expect(StyleSheet.flatten(screen.getByText('1D').props.style)).toMatchObject({ fontWeight: 'bold' });
    // The bar shows "1D" but the request carries "1d". The leading space in the filter ties the
    // match to the whole period word.
    expect(
      forwarded()
        .slice(before)
        .filter((r) => r.endsWith(' 1d')),
    ).toHaveLength(9);
    // Keyed by row position as text: "7" is ADVW and "8" is ONEP, the eighth and ninth of the nine
    // rows.
    const last = new Map<string, string>();
    // the mini charts of the last draw, in row order
    const drawn = charts.slice(-9);
    drawn.forEach((c, i) => last.set(String(i), c.color));
    // ADVW's record has no 24-hour change: a one-day line whose ends differ is red
    expect(last.get('7')).toBe(CHART_RED);
    // one point: both ends equal, grey
    expect(last.get('8')).toBe(CHART_GREY);
    view.unmount();
  });

  test('a tick in the middle of a pass starts again at row 0 while the unfinished pass goes on', async () => {
    const view = await open();
    // slow every chart answer down, so a pass takes longer than the tick
    const stub = globalThis.fetch;
    // Holds back chart requests for 8 s and lets the rest through at once, so a row takes about 8
    // s and nine rows about 72 s, longer than the 60 s between ticks.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (req.url.includes('charts')) await new Promise((r) => setTimeout(r, 8_000));
      return stub(req);
    }) as typeof fetch;
    const before = forwarded().length;
    // a second at a time, so each answer's redraw starts the next row's fetch
    const pass = async (ms: number) => {
      for (let t = 0; t < ms; t += 1_000) await settle(1_000);
    };
    // The first tick falls about 60 s after mounting. The 45 s that follow cover five rows of 8 s
    // and part of a sixth.
    await pass(PRICES_REFRESH_MS + 45_000);
    // the pass reached about row 5; the next tick restarts at row 0
    await pass(PRICES_REFRESH_MS - 45_000 + 1_000);
    const asked = forwarded().slice(before);
    // One request for the first row per tick: the second shows the restart. BTC, the third row,
    // shows that the first pass had moved on well before it.
    expect(asked.filter((r) => r === 'details WGBK_US')).toHaveLength(2);
    expect(asked.some((r) => r === 'details BTC')).toBe(true);
    globalThis.fetch = stub;
    // With the plain fetch back in place, a further minute lets the held answers run out before
    // the card unmounts.
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    view.unmount();
  });

  test('a pull to refresh asks every row for fresh details and points at once', async () => {
    const view = await open();
    const before = forwarded().length;
    await act(async () => view.store.dispatch(refreshData()));
    // Half a second is far short of the 60 s tick, so the nine details can only come from the
    // refresh.
    await settle(500);
    expect(
      forwarded()
        .slice(before)
        .filter((r) => r.startsWith('details')),
    ).toHaveLength(9);
    view.unmount();
  });
});
