/*
 * Checks the aggregated bars from the arithmetic up to two views sharing one store. The first
 * tests call `barSegments` and render single rows or the card with hand-made officers. The later
 * ones mount the tab and the full screen together against the in-process backend, press period
 * pills on the screen, and read the outcome from both views, the store and the recorded requests.
 * In those tests the tab's first answer must have arrived before anything is pressed, which
 * `tabWithScreen` waits for.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders, withProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { fetchCompanyInsiderAggregatedTransactions } from '../../data/insider/insiderTransactionActions';
import { createAppStore } from '../../data/store/createAppStore';
import { GREY_TEXT, LIGHT_GREEN_1, LIGHT_RED_1 } from '../../foundation/theme/colors';
import { InsiderTransactionsTab } from '../InsiderTransactionsTab';
import { transformChartAggregatedTransactions, type OfficerAggregate } from '../tab/insiderTransforms';
import { AggregatedTransactions } from './AggregatedTransactions';
import { AggregatedTransactionRow } from './AggregatedTransactionRow';
import { AggregatedTransactionsScreen } from './AggregatedTransactionsScreen';
import { barSegments } from './aggregatedLogic';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

/**
 * Its `state.requests` is the log that `aggregateAsks` reads.
 */
const backend = useInProcessBackend();

const NORTHWIND = {
  id: 101,
  name: 'Northwind Traders',
  title: 'Northwind Traders',
  asset_class: { title: 'Stocks', slug: 'stocks' },
  tickers: [{ full_name: 'NASDAQ:NWND', default: true }],
};
/**
 * A second company with a different ticker, so its answers are saved under another identifier than
 * Northwind's.
 */
const CONTOSO = { id: 102, name: 'Contoso Ltd', tickers: [{ full_name: 'NYSE:CTSO', default: true }] };

const navigation = () => navigationMock({ navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true });

const none = { shares: 0, value: 0 };
/**
 * Builds an officer from the kinds that matter to a case; the others default to zero. The name
 * doubles as the id, so officers with different names get different row keys. The cast is needed
 * because only the fields used by these tests are filled in.
 */
function officer(
  name: string,
  parts: Partial<Pick<OfficerAggregate, 'buys' | 'sells' | 'other'>>,
  title?: string,
) {
  const a = { buys: none, sells: none, other: none, ...parts };
  // `totalValue` is summed from the three kinds, so it cannot disagree with them: buys of 300 and
  // sells of 100 give 400.
  return {
    officerID: name,
    officerName: name,
    transactions: [{ officerTitle: title }],
    ...a,
    totalValue: a.buys.value + a.sells.value + a.other.value,
  } as OfficerAggregate;
}

describe('the bar of an officer', () => {
  // Each case lists a name, an officer, the scale and the expected segments as kind, percent,
  // label and inside flag. A value of 0.4 on a scale of 1,234,567.4 would be far below 1 %, so it
  // is raised to 1. A value of 200 out of 1000 is exactly 20 % and keeps its label outside, so a
  // label needs more than a fifth to go inside.
  test.each([
    [
      '30 % buys inside, 10 % sells after the bar',
      officer('A', { buys: { shares: 300, value: 300 }, sells: { shares: 100, value: 100 } }),
      1000,
      [
        ['buys', 30, '300 / $300', true],
        ['sells', 10, '100 / $100', false],
      ],
    ],
    [
      'compact figures, two decimals below 1',
      officer('B', { buys: { shares: 12_500, value: 1_234_567 }, other: { shares: 0.4, value: 0.4 } }),
      1_234_567.4,
      [
        ['buys', 100 * (1_234_567 / 1_234_567.4), '13K / $1M', true],
        ['other', 1, '0.40 / $0.40', false],
      ],
    ],
    [
      'shares without a value get the 1 % minimum, the label after',
      officer('C', { sells: { shares: 5_000, value: 0 } }),
      1000,
      [['sells', 1, '5K / $0.00', false]],
    ],
    [
      'every total at 0: each kind with shares gets 1 %',
      officer('D', { buys: { shares: 10, value: 0 }, other: { shares: 20, value: 0 } }),
      0,
      [
        ['buys', 1, '10 / $0.00', false],
        ['other', 1, '20 / $0.00', false],
      ],
    ],
    [
      'exactly a fifth stays outside',
      officer('E', { buys: { shares: 1, value: 200 } }),
      1000,
      [['buys', 20, '1 / $200', false]],
    ],
    ['nothing in any kind: no segment', officer('F', {}), 1000, []],
  ])('%s', (_name, aggregate, maxValue, expected) => {
    // Compares the order of the segments as well as their figures; the colour is left to the row
    // test below.
    expect(barSegments(aggregate, maxValue).map((s) => [s.kind, s.percent, s.label, s.inside])).toEqual(
      expected,
    );
  });
});

test('a row: name and title, segments in the kinds colours, the outside labels in order', async () => {
  // On a scale of 1000 this gives one segment of each sort: buys at 30 % with an inside label,
  // sells at 10 % with an outside one, and other at the 1 % minimum because it has shares but no
  // value.
  const row = officer(
    'Sam Okafor',
    {
      buys: { shares: 300, value: 300 },
      sells: { shares: 100, value: 100 },
      other: { shares: 10, value: 0 },
    },
    'Director',
  );
  await renderWithProviders(
    <AggregatedTransactionRow
      transaction={row}
      aggregatedTransactionsChartData={{ stats: [row], maxValue: 1000 }}
    />,
  );
  // The segment's style is an array with conditional entries, so it has to be flattened before a
  // single property can be read.
  const styleOf = (kind: string) =>
    StyleSheet.flatten(screen.getByTestId(`aggregated-segment-${kind}`).props.style);
  expect(['buys', 'sells', 'other'].map((k) => [styleOf(k).width, styleOf(k).backgroundColor])).toEqual([
    ['30%', LIGHT_GREEN_1],
    ['10%', LIGHT_RED_1],
    ['1%', GREY_TEXT],
  ]);
  expect(within(screen.getByTestId('aggregated-segment-buys')).getByText('300 / $300')).toBeTruthy();
  // An inside label must not be repeated after the bar.
  expect(screen.queryByTestId('aggregated-label-buys')).toBeNull();
  expect(screen.getByTestId('aggregated-label-sells').props.children).toBe('100 / $100');
  expect(screen.getByTestId('aggregated-label-other').props.children).toBe('10 / $0.00');
  expect(screen.getByText('Sam Okafor, Director')).toBeTruthy();
});

test('an officer whose first transaction has no title: the name alone', async () => {
  const row = officer('Riley Dubois', { buys: { shares: 1, value: 1 } });
  await renderWithProviders(
    <AggregatedTransactionRow
      transaction={row}
      aggregatedTransactionsChartData={{ stats: [row], maxValue: 1 }}
    />,
  );
  // The children are the name and the slot for the role. Null in that slot shows that neither a
  // comma nor an empty text was rendered.
  expect(screen.getByText('Riley Dubois').props.children).toEqual(['Riley Dubois', null]);
});

describe('the card', () => {
  // Values fall from 50 to 46, so the list is already in the descending order the card relies on.
  const five = ['A', 'B', 'C', 'D', 'E'].map((n, i) => officer(n, { buys: { shares: 1, value: 50 - i } }));
  // Renders the card with the first `count` officers and returns the navigation mock and the data
  // object, so a test can check what was passed on.
  const card = async (count: number, extra: { loading?: boolean } = {}) => {
    const nav = navigation();
    const data = { stats: five.slice(0, count), maxValue: 50 };
    await renderWithProviders(
      <AggregatedTransactions
        aggregatedTransactionsChartData={data}
        selectedIndex={1}
        aggregateLoading={extra.loading ?? false}
        setAggregateIndex={jest.fn()}
        topic={NORTHWIND}
        navigation={nav}
      />,
    );
    return { nav, data };
  };

  test('five officers: three rows and "See More" to the screen with the data and period', async () => {
    const { nav, data } = await card(5);
    expect(screen.getAllByTestId('aggregated-row')).toHaveLength(3);
    await fireEvent.press(screen.getByText('See More'));
    // The whole set of five is handed over, not the three rows that were visible.
    expect(nav.navigate).toHaveBeenCalledWith('aggregatedTransactionRoute', {
      topic: NORTHWIND,
      isAllTab: undefined,
      aggregatedTransactionsChartData: data,
      selectedIndex: 1,
    });
    // The second row must open the second officer, which shows that each row's handler is bound to
    // its own entry.
    await fireEvent.press(screen.getAllByTestId('aggregated-row')[1]);
    expect(nav.navigate).toHaveBeenLastCalledWith('shareHolderInsiderTransactionRoute', {
      topShareholder: five[1],
      topic: NORTHWIND,
      isAllTab: undefined,
    });
  });

  // The loading case is given three officers on purpose: no rows may appear although data is
  // present. Three is also the largest count without "See More".
  test.each([
    ['exactly three: no "See More"', 3, false, 3, null],
    ['none: the empty text', 0, false, 0, 'No data for this time period.'],
    ['loading: the spinner alone', 3, true, 0, null],
  ])('%s', async (_name, count, loading, rows, text) => {
    await card(count, { loading });
    expect(screen.queryAllByTestId('aggregated-row')).toHaveLength(rows);
    expect(screen.queryByText('See More')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner') !== null).toBe(loading);
  });
});

/**
 * Lists the aggregate requests in the order they were recorded, as "identifier period". Parsing
 * the query decodes it, so the ticker reads "TR:NASDAQ:NWND" here while the store keeps the
 * encoded "%3A" form.
 */
const aggregateAsks = () =>
  backend.current.state.requests
    .map((r) => new URLSearchParams(r.search))
    .filter((q) => (q.get('forwarding_path') ?? '').endsWith('aggregate-transactions'))
    .map((q) => `${q.get('identifier')} ${q.get('time_period')}`);

/** The tab and the aggregated screen of `screenTopic` over one store, as when the screen is pushed. */
async function tabWithScreen(screenTopic: typeof NORTHWIND | typeof CONTOSO) {
  // Both views are rendered under this one store, which is how a choice made on the screen can
  // reach the tab.
  const { store } = createAppStore({ persist: false });
  const nav = navigation();
  await render(
    withProviders(
      store,
      <>
        <InsiderTransactionsTab topic={NORTHWIND} navigation={nav} tabHeight={100} />
        <AggregatedTransactionsScreen
          navigation={nav}
          route={routeMock('aggregatedTransactionRoute', {
            topic: screenTopic,
            selectedIndex: 1,
            aggregatedTransactionsChartData: { stats: [], maxValue: 0 },
          })}
        />
      </>,
    ),
  );
  // These are functions so that each call searches the current tree. Both views contain rows and
  // pills with the same ids and labels, so every search must be confined to one of them.
  const tabCard = () => within(screen.getByTestId('aggregated-transactions-card'));
  const screenPanel = () => within(screen.getByTestId('aggregated-transactions-screen'));
  // Reads the selected state that a pill exposes for accessibility, which avoids depending on its
  // colours.
  const chosen = (w: ReturnType<typeof tabCard>, label: string) =>
    w.getByRole('button', { name: label }).props.accessibilityState?.selected;
  // the tab's own first answer is in: its card shows the top three officers
  await waitFor(() => expect(tabCard().getAllByTestId('aggregated-row')).toHaveLength(3));
  return { store, tabCard, screenPanel, chosen };
}

test('"5y" on the screen reaches the tab: its pill, and the data the screen saved for the company', async () => {
  const { store, tabCard, screenPanel, chosen } = await tabWithScreen(NORTHWIND);
  // The screen starts from the empty data in its route parameters and has asked for nothing yet.
  expect(screenPanel().queryAllByTestId('aggregated-row')).toHaveLength(0);
  // Kept as a reference: the wait below ends once the store holds a different object.
  const before = store.getState().insiderTransactionReducer.aggregatedTransactionsChartData;
  await fireEvent.press(screenPanel().getByText('5y'));
  // the screen's answer is saved
  await waitFor(() =>
    expect(store.getState().insiderTransactionReducer.aggregatedTransactionsChartData).not.toBe(before),
  );
  // One request came from the tab's first load and one from the screen's pill. The tab did not
  // repeat the "5y" request.
  expect(aggregateAsks()).toEqual(['TR:NASDAQ:NWND 1y', 'TR:NASDAQ:NWND 5y']);
  // Index 2 is "5y" in the period filter; the route started the screen at 1, which is "1y".
  expect(store.getState().insiderTransactionFilterReducer.aggregatePeriodIndex).toBe(2);
  const saved = store.getState().insiderTransactionReducer.aggregatedTransactionsChartData;
  // The answer is stored with the company it belongs to, which lets the tab tell its own data from
  // another company's.
  expect(saved.identifier).toBe('&identifier=TR:NASDAQ%3ANWND');
  await waitFor(() =>
    expect(screenPanel().getAllByTestId('aggregated-row')).toHaveLength(saved.stats?.length ?? 0),
  );
  // every officer on the screen, among them the one with shares and no value
  const names = screenPanel()
    .getAllByTestId('aggregated-row')
    .map((r) => within(r).getByTestId('aggregated-row-name').props.children[0]);
  expect(names.length).toBe(saved.stats?.length);
  // The last officer has shares but no value, so the row has a minimum-width segment with its
  // label outside, as checked next.
  expect(names.at(-1)).toBe('Robin Sato');
  expect(
    within(screenPanel().getAllByTestId('aggregated-row').at(-1)!).getByTestId('aggregated-label-other'),
  ).toBeTruthy();
  // The tab's pill must have moved to "5y" and left "1y", and the screen's own pill must agree.
  expect([chosen(tabCard(), '5y'), chosen(tabCard(), '1y'), chosen(screenPanel(), '5y')]).toEqual([
    true,
    false,
    true,
  ]);
  expect(tabCard().getAllByTestId('aggregated-row')).toHaveLength(3);
  expect(tabCard().getByText('See More')).toBeTruthy();
  // the tab asked for nothing of its own
  expect(aggregateAsks()).toHaveLength(2);
});

test("another company's screen moves the tab's pill but not its data", async () => {
  const { store, tabCard, screenPanel, chosen } = await tabWithScreen(CONTOSO);
  const officerNames = () =>
    tabCard()
      .getAllByTestId('aggregated-row')
      .map((r) => within(r).getByTestId('aggregated-row-name').props.children[0]);
  // Read before the press, so the comparison at the end shows whether the tab's rows changed.
  const namesBefore = officerNames();
  await fireEvent.press(screenPanel().getByText('All'));
  // Waits until the other company's answer is in the store. Checking the tab earlier would prove
  // nothing, as there would be no foreign data for it to ignore.
  await waitFor(() =>
    expect(store.getState().insiderTransactionReducer.aggregatedTransactionsChartData.identifier).toBe(
      '&identifier=TR:NYSE%3ACTSO',
    ),
  );
  // The chosen period is shared across companies, unlike the data, so the pill moves even though
  // the rows stay.
  await waitFor(() => expect(chosen(tabCard(), 'All')).toBe(true));
  expect(officerNames()).toEqual(namesBefore);
  expect(namesBefore).toHaveLength(3);
});

test('a late answer of a period chosen before is dropped, on the screen and in the store', async () => {
  // The backend's fetch is kept so that the wrapper below can pass requests on to it.
  const stub = globalThis.fetch;
  let release!: () => void;
  // Stays pending until `release` is called, which lets the test decide when the "5y" request may
  // continue.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Holds back "5y" requests and lets all others through at once. The input may be a request, a
  // URL or a string, so it is first turned into a `Request` whose URL can be parsed.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    if (new URL(req.url).searchParams.get('time_period') === '5y') await gate;
    return stub(req);
  }) as typeof fetch;
  const { store, screenPanel, chosen } = await tabWithScreen(NORTHWIND);
  const data = () => store.getState().insiderTransactionReducer.aggregatedTransactionsChartData;
  const before = data();
  // The order matters: "5y" is asked first and held, then "All" is asked and answered, so the
  // older request finishes last.
  await fireEvent.press(screenPanel().getByText('5y'));
  await fireEvent.press(screenPanel().getByText('All'));
  // the tab's first request and the answered "All" (the held "5y" reaches the stand-in once let go)
  await waitFor(() => expect(aggregateAsks()).toHaveLength(2));
  await waitFor(() => expect(data()).not.toBe(before));
  // The object saved for "All"; the late answer must not replace it.
  const afterAll = data();
  release();
  await waitFor(() => expect(aggregateAsks()).toHaveLength(3));
  // The recorded request shows that "5y" was let go, not that its answer was handled. This pause
  // gives the answer time to arrive, since a check made too early would pass without testing
  // anything.
  await settle(300);
  // Compared by identity, so even an equal but newly saved object would fail.
  expect(store.getState().insiderTransactionReducer.aggregatedTransactionsChartData).toBe(afterAll);
  expect(chosen(screenPanel(), 'All')).toBe(true);
  // the two periods do differ, so the late answer would have shown
  const fiveYears = transformChartAggregatedTransactions(
    await store.dispatch(fetchCompanyInsiderAggregatedTransactions('&identifier=TR:NASDAQ%3ANWND', '5y')),
  );
  // Sums the officers' total values, counting a missing list or a missing value as 0.
  const total = (d: { stats?: readonly unknown[] }) =>
    (d.stats ?? []).reduce<number>((sum, o) => sum + ((o as OfficerAggregate).totalValue ?? 0), 0);
  // If both periods had the same total, a late answer that slipped through might go unnoticed in
  // the data, so the difference is checked too.
  expect(total(fiveYears)).not.toBe(total(afterAll));
});
