/*
 * Checks the insider transactions tab and its hook against an in-process backend that records
 * requests. The tab tests go through renderTab, which waits for the first loads, and then compare
 * what was asked with what the cards show. Some tests run useInsiderTab alone in a fresh store, to
 * reach state that is awkward to see on screen, such as the picked month or the header offset. The
 * officer lists in the store link the two halves: the answers fill them, and the transaction list
 * is loaded again because of them.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders, withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { touchAt } from '../../jest/tapCharts';
import { initialInsiderTransactionFilterState } from '../data/insider/insiderTransactionFilterReducer';
import { createAppStore } from '../data/store/createAppStore';
import { getChartStatsByTime, KEEP_CHART } from '../data/topics/chartActions';
import { InsiderTransactionsTab } from './InsiderTransactionsTab';
import { getDefaultTicker, useInsiderTab } from './tab/useInsiderTab';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();

const NORTHWIND = {
  id: 101,
  name: 'Northwind Traders',
  title: 'Northwind Traders',
  entity_type: 'Stocks',
  asset_class: { title: 'Stocks', slug: 'stocks' },
  tickers: [{ full_name: 'NASDAQ:NWND', default: true }],
};
/**
 * Officers are stored under the topic's id and name joined by an underscore, so this has to follow
 * NORTHWIND if either changes.
 */
const KEY = '101_Northwind Traders';
/**
 * The watchlist holds the topic itself and a second company, so its identifier text differs from
 * that of the single company.
 */
const TECH = {
  id: 11,
  name: 'Tech',
  watchlist_assets: [
    { ...NORTHWIND },
    {
      id: 102,
      name: 'Contoso Ltd',
      entity_type: 'Stocks',
      tickers: [{ full_name: 'NYSE:CTSO', default: true }],
    },
  ],
};

/**
 * A new mock on each call, so navigate calls recorded in one test are not seen in another.
 */
const navigation = () => navigationMock({ navigate: jest.fn(), isFocused: () => true });

/** Every card of the tab has its answer (no spinner left): the tab's loads have all gone out and come back. */
const loaded = () => waitFor(() => expect(screen.queryAllByTestId('loading-spinner').length).toBe(0));

/** The forwarded insider paths asked so far, with their periods: "charts/transactions 1y". */
function insiderAsks(): string[] {
  return backend.current.state.requests
    .map((r) => new URLSearchParams(r.search))
    .filter((q) => (q.get('forwarding_path') ?? '').includes('insider-transactions'))
    .map((q) => {
      // Everything up to and including 'insider-transactions' is cut off, and a path with nothing
      // after it is the list itself. So '.../insider-transactions/charts/transactions' with period
      // 1y reads 'charts/transactions 1y', and the bare path reads 'list'.
      const path = (q.get('forwarding_path') ?? '').replace(/^.*insider-transactions\/?/, '') || 'list';
      return `${path}${q.get('time_period') ? ` ${q.get('time_period')}` : ''}`;
    });
}
/**
 * The same kind of summary for price requests, with the graph parameter as the period.
 * URLSearchParams decodes once, so a ticker that was encoded inside the path still shows its colon
 * as %3A.
 */
const priceAsks = () =>
  backend.current.state.requests
    .map((r) => new URLSearchParams(r.search))
    .filter((q) => (q.get('forwarding_path') ?? '').startsWith('/companies_public/v1/charts/'))
    .map((q) => `${q.get('forwarding_path')} ${q.get('graph')}`);

async function renderTab(
  props: { isAllTab?: boolean; officers?: Record<string, { name: string; selected: boolean }[]> } = {},
) {
  // The mock is kept in a variable so that a test can inspect the navigation calls after the
  // render.
  const nav = navigation();
  const result = await renderWithProviders(
    <InsiderTransactionsTab
      topic={NORTHWIND}
      navigation={nav}
      tabHeight={100}
      isAllTab={props.isAllTab}
      currentWL={props.isAllTab ? (TECH as never) : undefined}
      displayField={props.isAllTab ? 'companyName' : ''}
    />,
    {
      preloadedState: {
        insiderTransactionFilterReducer: {
          ...initialInsiderTransactionFilterState,
          officersByCompany: props.officers ?? {},
        },
      },
    },
  );
  // The spinners go first, and the extra 300 ms cover loads that the answers themselves set off,
  // such as the second list request. Counting requests without both waits could miss some.
  await loaded();
  await settle(300);
  return { ...result, nav };
}

test('a company: every load once, the ratio and chart from one answer, five rows and "See More"', async () => {
  const { nav, store } = await renderTab();
  // The requests are sorted because their order of departure is not part of the rule. The list
  // stands twice, while 'charts/transactions 1y' stands once although both the ratio and the chart
  // draw from it.
  expect(insiderAsks().sort()).toEqual([
    'charts/aggregate-transactions 1y',
    'charts/transactions 1y',
    'list',
    'list',
    'ownership',
  ]);
  expect(priceAsks()).toEqual(['/companies_public/v1/charts/NASDAQ%3ANWND 1y']);
  expect(
    within(screen.getByTestId('insider-ratio')).getByLabelText(/^Buy\/sell ratio \d+\.\d\d$/),
  ).toBeTruthy();
  expect(screen.getByTestId('transactions-price-chart')).toBeTruthy();
  for (const [cardID, rowID] of [
    ['aggregated-transactions-card', 'aggregated-row'],
    ['top-shareholders-card', 'shareholder-row'],
  ]) {
    // The search stays within one card, since "See More" occurs in several. Row count and link are
    // compared as a pair, so a failure shows both.
    const drawn = within(screen.getByTestId(cardID));
    expect([drawn.getAllByTestId(rowID).length, drawn.queryByText('See More') !== null]).toEqual([3, true]);
  }
  const card = screen.getByTestId('insider-transactions-card');
  expect(within(card).getAllByTestId('transaction-row')).toHaveLength(5);
  expect(within(card).getByText('Name')).toBeTruthy();
  // the officer list, seeded on the first answers, reloads the list once
  expect(store.getState().insiderTransactionFilterReducer.officersByCompany[KEY]?.length).toBeGreaterThan(0);
  await fireEvent.press(within(card).getByText('See More'));
  expect(nav.navigate).toHaveBeenCalledWith(
    'insiderTransactionsRoute',
    expect.objectContaining({ subTitle: 'Northwind Traders', transactions: expect.any(Array) }),
  );
  // The third row is pressed, so index 2 proves that the row's own position is passed on and not a
  // fixed zero.
  await fireEvent.press(within(card).getAllByTestId('transaction-row')[2]);
  // The last call is read because "See More" has already navigated once. The slides receive all 48
  // transactions, not just the five drawn, so the user can go on past the card.
  const [route, params] = nav.navigate.mock.calls.at(-1) as [string, { data: unknown[]; index: number }];
  expect([route, params.index, params.data.length]).toEqual(['insiderTransactionSlidesRoute', 2, 48]);
  // the ownership card: the five largest of the seven holdings, largest first
  const ownership = within(screen.getByTestId('ownership-card'));
  const holders = ownership.getAllByTestId('ownership-row');
  expect(holders).toHaveLength(5);
  // Looking at the first row alone is enough to catch a list left in the order it arrived.
  expect(within(holders[0]).getByText('Northwind Founders Trust')).toBeTruthy();
  expect(ownership.getByText('See More')).toBeTruthy();
});

test('the all view: only the list and the disclaimer; chart and ownership load, aggregates do not', async () => {
  const { store } = await renderTab({ isAllTab: true });
  // The topic is still the single company here; isAllTab and the watchlist alone switch the view.
  expect(insiderAsks()).not.toContain('charts/aggregate-transactions 1y');
  expect(insiderAsks()).toEqual(expect.arrayContaining(['charts/transactions 1y', 'ownership']));
  expect(screen.queryByTestId('insider-ratio')).toBeNull();
  expect(screen.queryByTestId('transactions-price-card')).toBeNull();
  expect(screen.queryByTestId('ownership-card')).toBeNull();
  expect(screen.getByText('Name / Company')).toBeTruthy();
  // More than five rows shows that the card's limit does not apply in this view.
  expect(screen.getAllByTestId('transaction-row').length).toBeGreaterThan(5);
  // the officers of the whole watchlist live under its identifier text
  const keys = Object.keys(store.getState().insiderTransactionFilterReducer.officersByCompany);
  expect(keys).toEqual(['&identifier=TR:NASDAQ%3ANWND,TR:NYSE%3ACTSO']);
});

test('the chosen pill reloads its own card, and the ratio and chart keep their own periods', async () => {
  await renderTab();
  // These are functions, not stored results, so the card is looked up again after a reload. Both
  // cards carry the same period labels, and a search of the whole screen would find two of each.
  const ratio = () => within(screen.getByTestId('insider-ratio'));
  const chart = () => within(screen.getByTestId('transactions-price-card'));
  const before = insiderAsks().length;

  const chartPath = '/__forwarded/v2/companies/insights/insider-transactions/charts/transactions';
  // The request is held open so that the spinner can be observed; an immediate answer could
  // replace it before the check. The fault is cleared before the hang ends, so that the retry
  // meets a normal answer.
  backend.current.faults.set({ path: chartPath, kind: 'hang' });
  await fireEvent.press(ratio().getByText('1y'));
  expect(ratio().getByTestId('loading-spinner')).toBeTruthy();
  backend.current.faults.clear(chartPath);
  backend.current.endHangs();
  await settle(300);
  // Only what came after the mark is compared: one press, one request, and none for the aggregates
  // or the list.
  expect(insiderAsks().slice(before)).toEqual(['charts/transactions 1y']);
  expect(priceAsks()).toHaveLength(1); // the ratio asks for no prices

  await fireEvent.press(chart().getByText('5y'));
  await settle(300);
  expect(insiderAsks().at(-1)).toBe('charts/transactions 5y');
  expect(priceAsks().at(-1)).toMatch(/ 5y$/);
  // Reads the selected state that the pill reports to accessibility, so the check does not depend
  // on colours.
  const chosen = (w: ReturnType<typeof ratio>, label: string) =>
    w.getByRole('button', { name: label }).props.accessibilityState?.selected;
  // The third value matters as well: the chart has left 1y while the ratio still stands on it, so
  // the two periods are not shared.
  expect([chosen(ratio(), '1y'), chosen(chart(), '5y'), chosen(chart(), '1y')]).toEqual([true, true, false]);
  // The cut-off load is tried again a few seconds later: the test ends once it is back, or its ask would
  // land on a later test's backend.
  await loaded();
});

test('the price request shares the app\u2019s one chart cancellation: it cancels a chart request in flight', async () => {
  const { store } = await renderTab();
  const elsewhere = '/__forwarded/companies_public/v1/charts/NYSE:CTSO';
  backend.current.faults.set({ path: elsewhere, kind: 'hang' });
  // Kept as a promise and not awaited, since it cannot finish while the fault holds it. The short
  // settle that follows lets the request go out, so there is something in flight to cancel.
  const probe = store.dispatch(getChartStatsByTime('1m', '/companies_public/v1/charts/NYSE:CTSO'));
  await settle(20);
  backend.current.faults.clear(elsewhere);
  await fireEvent.press(within(screen.getByTestId('transactions-price-card')).getByText('3m'));
  // KEEP_CHART is what the cancelled request resolves to, so the caller gets a marker back instead
  // of a rejection.
  expect(await probe).toBe(KEEP_CHART);
  await loaded();
  expect(priceAsks().at(-1)).toMatch(/NWND 3m$/);
});

test('an officer list already stored stays as the user left it', async () => {
  // The stored officer is deselected, whereas the list built from an answer has all of them
  // selected; an overwrite would therefore show.
  const stored = [{ name: 'Alex Hale', selected: false }];
  const { store } = await renderTab({ officers: { [KEY]: stored } });
  expect(store.getState().insiderTransactionFilterReducer.officersByCompany[KEY]).toEqual(stored);
});

test('a topic without a default ticker asks for nothing and shows the empty texts', async () => {
  await renderWithProviders(
    <InsiderTransactionsTab
      topic={{ id: 108, name: 'Litware & Co', tickers: [] }}
      navigation={navigation()}
      tabHeight={0}
    />,
  );
  await loaded();
  await settle(300);
  // Without a ticker there is nothing to identify the company by, so the cards go straight to
  // their empty texts instead of waiting on a load.
  expect(insiderAsks()).toEqual([]);
  // Three cards share this wording; the shareholders card and the transaction list have texts of
  // their own, checked below.
  expect(screen.getAllByText('No data for this time period.')).toHaveLength(3);
  expect(
    within(screen.getByTestId('top-shareholders-card')).getByText('No data currently available.'),
  ).toBeTruthy();
  expect(screen.getByText('No content was found that meets your criteria')).toBeTruthy();
});

test('a scroll and a new chart period clear the picked month', async () => {
  // The store is built without persistence, so no state is carried over from another test.
  const { store } = createAppStore({ persist: false });
  const wrapper = ({ children }: { children: ReactNode }) => withProviders(store, <>{children}</>);
  const hook = await renderHook(
    () => useInsiderTab({ topic: NORTHWIND, navigation: navigation(), tabHeight: 100 }),
    { wrapper },
  );
  await settle(300);
  const month = { sharesData: { date: 'x' }, valuesData: { date: 'x' } } as never;
  await act(async () => hook.result.current.setSelectedPoint(month));
  expect(hook.result.current.selectedPoint).toBe(month);
  await act(async () => hook.result.current.onScroll({ nativeEvent: { contentOffset: { y: 40 } } } as never));
  expect(hook.result.current.selectedPoint).toBeUndefined();

  // The month has to be picked again, because the scroll above has just cleared it and the period
  // change would otherwise have nothing to clear.
  await act(async () => hook.result.current.setSelectedPoint(month));
  await act(async () => hook.result.current.changeChartPeriod(0));
  expect(hook.result.current.selectedPoint).toBeUndefined();
  // The new period starts a load; waiting here keeps its request from landing in the next test.
  await settle(300);
});

test.each([
  ['a stock by its default ticker\u2019s full name', { title: 'Stocks', slug: 'stocks' }, 'NASDAQ:NWND'],
  // only the class's title makes a stock
  ['a class titled otherwise, by its name', { title: 'Equities', slug: 'stocks' }, 'NWND'],
])('the price request\u2019s ticker: %s', (_, asset_class, ticker) => {
  // The default ticker stands second on purpose, so a lookup that took the first entry would
  // return OTHR and fail.
  const tickers = [
    { full_name: 'NYSE:OTHR', name: 'OTHR' },
    { full_name: 'NASDAQ:NWND', name: 'NWND', default: true },
  ];
  expect(getDefaultTicker({ ...NORTHWIND, asset_class, tickers })).toBe(ticker);
});

test('the header offset: 50 stands in for an unmeasured height when built, not when rebuilt', async () => {
  const { store } = createAppStore({ persist: false });
  const wrapper = ({ children }: { children: ReactNode }) => withProviders(store, <>{children}</>);
  const hook = await renderHook(
    () => useInsiderTab({ topic: NORTHWIND, navigation: navigation(), tabHeight: 0 }),
    { wrapper },
  );
  const headerAfter = async (y: number) => {
    // A scroll is how the test brings the offset up to date before reading it; 80 is more than the
    // 50 expected, so the header is fully shifted.
    await act(async () => hook.result.current.onScroll({ nativeEvent: { contentOffset: { y } } } as never));
    // Reads the animated value's current number directly. The method is not in the public types,
    // hence the cast.
    return (hook.result.current.headerY as unknown as { __getValue(): number }).__getValue();
  };
  // With a height of 0 at the start, 50 is used instead, and the offset stops at -50 rather than
  // following the scroll to -80.
  expect(await headerAfter(80)).toBe(-50);
  await act(async () => hook.result.current.setHeaderValue());
  // After the rebuild the height is taken as 0, and its negation is -0. toBe compares with
  // Object.is, which tells -0 from 0, so the sign has to be written out.
  expect(await headerAfter(80)).toBe(-0);
  await settle(300);
});

test('the ownership answer offers every holder by slug and name, all chosen, under the company key', async () => {
  const { store } = createAppStore({ persist: false });
  const wrapper = ({ children }: { children: ReactNode }) => withProviders(store, <>{children}</>);
  await renderHook(() => useInsiderTab({ topic: NORTHWIND, navigation: navigation(), tabHeight: 100 }), {
    wrapper,
  });
  await settle(300);
  const officers = store.getState().insiderTransactionFilterReducer.officersByCompany[KEY] ?? [];
  // Guards the loop below, which would pass without checking anything if the list were empty.
  expect(officers.length).toBeGreaterThan(0);
  for (const officer of officers) {
    expect(officer).toMatchObject({ id: expect.anything(), name: expect.any(String), selected: true });
  }
});

test('the space below the cards is the sheet height last reported, also once a scroll closed the sheet', async () => {
  await renderTab();
  // The container style is an array, so it is merged from left to right with later entries
  // winning, as React Native does, before the padding is read.
  const bottomSpace = () =>
    (screen.getByTestId('insider-scroll').props.contentContainerStyle as object[]).reduce(
      (all: { paddingBottom?: number }, style) => ({ ...all, ...style }),
      {},
    ).paddingBottom;
  const before = bottomSpace();
  const layer = screen.getByTestId('transactions-price-chart-touch');
  // A grant and a release at the same spot make a tap, which picks a month and brings up the
  // sheet.
  await fireEvent(layer, 'responderGrant', touchAt(40));
  await fireEvent(layer, 'responderRelease', touchAt(40));
  await fireEvent(screen.getByTestId('transaction-point-sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
  });
  // The reported height of 300 plus a margin of 20 gives 320.
  expect(bottomSpace()).toBe(320);
  // The scroll clears the picked month and so removes the sheet, but the space stays at 320;
  // dropping it at that moment would change the content's height during the scroll.
  await fireEvent.scroll(screen.getByTestId('insider-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 40 },
      contentSize: { height: 2000, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
  expect(screen.queryByTestId('transaction-point-sheet')).toBeNull();
  expect(bottomSpace()).toBe(320);
  // The starting value has to differ, or the two checks above would pass without the sheet's
  // report having any effect.
  expect(before).not.toBe(320);
});
