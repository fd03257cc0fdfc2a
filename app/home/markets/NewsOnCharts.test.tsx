import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef, useImperativeHandle } from 'react';
import { Pressable, Text } from 'react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { measurePriceLabels } from '../../../jest/tapCharts';
import { DOCUMENTS_EPOCH_MS } from '../../../sample-backend/routes/companySamples';
import { HOME_CHART_KIT, HomeChartCardWithKit } from '../../assembly/navigation/chartParts';
import { refreshData } from '../../data/appState/commonReducer';
import type { RootState } from '../../data/store/rootReducer';
import type { TopicItem } from '../homeDataService';
import { chartChips } from './chartTopics';
import { HomeChartCard, type HomeChartCardHandle } from './HomeChartCard';
import type { KitChartCardProps } from './marketKit';
import { detailsQuery } from './homeChart';
import { NewsOnChartsSection } from './NewsOnChartsSection';
import { CHART_REFRESH_MS } from './useHomeChart';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
// the stand-in's points end at its documents' epoch; the clock stands five minutes later
const NOW = DOCUMENTS_EPOCH_MS + 5 * 60_000;
// The clock is set before anything mounts, since the "cut to now" checks compare against `NOW`.
// Storage is emptied so that nothing saved by one test changes the first load of the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * A topic that qualifies as a popular chip. `over` replaces whole fields, so passing `attributes`
 * drops the default ones. Ids come from the name's length and repeat: S1 and S2 both get 2.
 */
const item = (topicName: string, over: Partial<TopicItem> = {}): TopicItem => ({
  topicName,
  topicId: topicName.length,
  tickers: [{ name: topicName }],
  attributes: { popular: 'true' },
  ...over,
});

describe('chart chips and requests', () => {
  test('five popular stocks with tickers and the cryptocurrencies, together by name', () => {
    // The stocks are cut to five in the given order, before sorting: S7, S2, S6, S1 and S5 stay,
    // while S3 and S4 drop out although they would sort ahead of S5. The cryptocurrencies are not
    // cut here, and the joined list is sorted by name.
    const stocks = [
      ...['S7', 'S2', 'S6', 'S1', 'S5', 'S3', 'S4'].map((n) => item(n)),
      item('A-boolean', { attributes: { popular: true } }),
      item('A-no-tickers', { tickers: [] }),
    ];
    const cryptos = ['C2', 'C1', 'C3'].map((n) => item(n));
    expect(chartChips(stocks, cryptos).map((c) => c.topicName)).toEqual([
      'C1',
      'C2',
      'C3',
      'S1',
      'S2',
      'S5',
      'S6',
      'S7',
    ]);
  });

  // The least a stock topic needs for a query: its class and one default ticker.
  const stock = (full: string) => ({
    asset_class: { slug: 'stocks' },
    tickers: [{ full_name: full, default: true }],
  });

  test('a ticker such as "M&M" stays one forwarded parameter', () => {
    // Unescaped, the ampersand would end the value, and `symbols` would read just "M".
    expect(new URLSearchParams(detailsQuery(stock('M&M'), 0)).get('symbols')).toBe('M&M');
  });
});

// The charts draw through SVG; here each point of the price line is a pressable that reports itself as the
// library's tap does.
jest.mock('react-native-gifted-charts', () => require('../../../jest/tapCharts').tapCharts());

const KIT = HOME_CHART_KIT;

/** Taps a point of the price line, once the invisible price label has been laid out and the points drawn. */
async function tapPoint(position: number) {
  // A point can be pressed only after this measuring step; before it, the lookup by test id below
  // would fail.
  await measurePriceLabels();
  await fireEvent.press(screen.getByTestId(`point-${position}`));
}

/**
 * Every recorded request with its query decoded once, so a value that was escaped twice still
 * shows one level of escaping.
 */
const sent = () =>
  backend.current.state.requests.map((r) => ({
    path: r.path,
    q: Object.fromEntries(new URLSearchParams(r.search)),
  }));
/**
 * Chart requests are known by the endpoint inside `forwarding_path`, which is empty for requests
 * that are not forwarded. Story requests are known by their own path.
 */
const chartRequests = () => sent().filter((r) => /\/charts?\b|\/chart$/.test(r.q.forwarding_path ?? ''));
const storyRequests = () => sent().filter((r) => r.path.endsWith('/stories'));

/**
 * The ticker that isn't the default stands first on purpose: the card has to try BTCOLD, get
 * nothing useful, and go on to BTC.
 */
const bitcoin = {
  id: 1503,
  name: 'Bitcoin',
  asset_class: { slug: 'cryptocurrencies' },
  tickers: [
    { name: 'BTCOLD', full_name: 'BTCOLD', default: false },
    { name: 'BTC', full_name: 'BTC', default: true },
  ],
};

/**
 * `focused` is an object, not a boolean, because `isFocused` reads it on each call; a test can
 * change the focus after mounting. `activeTime` is the period the surrounding section would hold,
 * and undefined means none was chosen yet.
 */
async function card(
  topic: { readonly [field: string]: unknown },
  focused = { value: true },
  preloadedState?: Partial<RootState>,
  activeTime?: string,
) {
  const navigation = navigationMock({ navigate: jest.fn(), isFocused: () => focused.value });
  const props = { setActiveTime: jest.fn(), saveChartDetail: jest.fn(), setCollapsed: jest.fn() };
  const ref = createRef<HomeChartCardHandle>();
  const result = await renderWithProviders(
    <HomeChartCard
      ref={ref}
      topic={topic}
      navigation={navigation}
      kit={KIT}
      activeTime={activeTime}
      {...props}
    />,
    { preloadedState },
  );
  // Lets the first chart and its stories load, so a test's counts start from a settled card.
  await act(() => settle(200));
  return { ...result, props, ref };
}

describe('the home chart card', () => {
  test('a crypto topic tries its next ticker; the first load selects the last point and loads its stories', async () => {
    const { props } = await card(bitcoin);
    expect(chartRequests().map((r) => r.q.forwarding_path)).toEqual([
      '/cryptocurrencies/v1/charts/BTCOLD',
      '/cryptocurrencies/v1/charts/BTC',
    ]);
    // With no period held, the card asks for "1m" on each try, not just on the one that succeeds.
    expect(chartRequests().every((r) => r.q.minigraph === undefined && r.q.graph === '1m')).toBe(true);
    expect(props.saveChartDetail).toHaveBeenLastCalledWith(expect.objectContaining({ symbol: 'BTC' }));
    expect(screen.getByText(/Price:/)).toBeTruthy();
    const stories = storyRequests();
    // One or two requests are both fine: a second one is the wider search in all languages,
    // checked at the end.
    expect(stories.length).toBeGreaterThan(0);
    // "1m": twelve hours either side, the end cut to now
    expect(stories[0]!.q).toMatchObject({
      start_datetime: dayjs(DOCUMENTS_EPOCH_MS - 12 * 3_600_000).format('YYYY-MM-DD HH:mm'),
      end_datetime: dayjs(NOW).format('YYYY-MM-DD HH:mm'),
      limit: '5',
    });
    if (stories.length === 2) expect(stories[1]!.q.all_languages).toBe('true');
  });

  test.each(['UTC', 'Asia/Kolkata'])(
    '"1hr" asks ten minutes either side of the point, in %s',
    async (zone) => {
      const before = process.env.TZ;
      // The window is formatted in local time, both by the card and in the expectation. A zone
      // with a half-hour offset would show a mix of UTC and local time that a run in UTC hides.
      process.env.TZ = zone;
      try {
        await card(bitcoin);
        await fireEvent.press(screen.getByTestId('period-1hr'));
        await act(() => settle(200));
        // The button says "1hr" while the request says "1h", so the period is translated on the
        // way out.
        expect(chartRequests().at(-1)!.q.graph).toBe('1h');
        // the last "1h" point lies at the epoch; the end after now is cut to now
        expect(storyRequests().at(-1)!.q).toMatchObject({
          start_datetime: dayjs(DOCUMENTS_EPOCH_MS - 10 * 60_000).format('YYYY-MM-DD HH:mm'),
          end_datetime: dayjs(NOW).format('YYYY-MM-DD HH:mm'),
        });
      } finally {
        process.env.TZ = before;
      }
    },
  );

  describe('a touched point', () => {
    // Point 20 lies nine days before the last one, and a "1m" window opens twelve hours before its
    // point, so its start is nine and a half days before the epoch.
    const point20Start = dayjs(DOCUMENTS_EPOCH_MS - 9 * 86_400_000 - 12 * 3_600_000).format(
      'YYYY-MM-DD HH:mm',
    );

    test('of two taps half a second apart only the second loads stories', async () => {
      await card(bitcoin);
      // Counted after the first load, so the slice below holds just the requests caused by the
      // taps.
      const before = storyRequests().length;
      await tapPoint(3);
      await act(() => settle(500));
      await tapPoint(20);
      // Long enough for both delayed loads to have run. If the first tap had not been cancelled, a
      // request with point 3's start would be among the added ones.
      await act(() => settle(1200));
      const added = storyRequests().slice(before);
      expect(added.length).toBeGreaterThan(0);
      expect(added.every((r) => r.q.start_datetime === point20Start)).toBe(true);
    });

    test('is the one a reload asks stories for within its second', async () => {
      const { ref } = await card(bitcoin);
      const before = storyRequests().length;
      await tapPoint(20);
      await act(async () => {
        // Sent straight after the tap, before its delayed load is due. The reload must use the
        // point just touched and not the one whose stories are already shown.
        ref.current!.refreshData();
        await settle(200);
      });
      const added = storyRequests().slice(before);
      expect(added.length).toBeGreaterThan(0);
      expect(added.every((r) => r.q.start_datetime === point20Start)).toBe(true);
    });
  });

  test('a window before the earliest search date asks for nothing', async () => {
    await card(bitcoin, { value: true }, {
      userPermissionsReducer: { userPermissions: { earliest_search_date: '2026-06-01' } },
    } as Partial<RootState>);
    // The chart itself still loads; the search limit holds back nothing but the stories.
    expect(chartRequests().length).toBeGreaterThan(0);
    expect(storyRequests()).toHaveLength(0);
  });

  test('points before 2 January 2018 show the coming-soon text', async () => {
    // The earliest search date is set far back, so the permission check can't be what stops the
    // stories; only the 2018 limit is left to do so.
    await card(
      {
        id: 7,
        name: 'Old',
        asset_class: { slug: 'stocks' },
        tickers: [{ full_name: 'OLD17', default: true }],
      },
      { value: true },
      {
        userPermissionsReducer: { userPermissions: { earliest_search_date: '2000-01-01' } },
      } as Partial<RootState>,
    );
    // the sheet peeks open half a second after it appears
    await act(() => settle(400));
    expect(screen.getByText('Content before 01 Jan 2018 coming soon.')).toBeTruthy();
    expect(storyRequests()).toHaveLength(0);
  });

  test('the refresh asks for the chart only while Home has focus, and leaves the stories', async () => {
    // The card is mounted without focus, so the first interval must pass with no request. One more
    // interval with focus brings exactly one, which shows the timer kept running meanwhile.
    const focused = { value: false };
    await card(bitcoin, focused);
    const charts = chartRequests().length;
    const stories = storyRequests().length;
    await act(() => settle(CHART_REFRESH_MS));
    expect(chartRequests()).toHaveLength(charts);
    focused.value = true;
    await act(() => settle(CHART_REFRESH_MS));
    expect(chartRequests()).toHaveLength(charts + 1);
    // The refresh renews the line alone; the stories belong to the selected point, which hasn't
    // changed.
    expect(storyRequests()).toHaveLength(stories);
  });

  // The first case matters most: "1m" is already what the card shows, yet with no held period the
  // tap still counts as a change.
  test.each([
    // the period the section held, the one tapped, whether the refresh starts again
    [undefined, '1m', true],
    ['1w', '1m', true],
    ['1m', '1m', false],
  ])('held %p, a tap on %p restarts the refresh: %p', async (held, tapped, restarts) => {
    await card(bitcoin, { value: true }, undefined, held);
    // Traced with a one-minute interval: the tap comes after about 30 s, the count is taken just
    // after it, and the wait ends shortly past 60 s. An untouched timer ticks at 60 s and adds one
    // request; a restarted one would tick at about 90 s and adds none.
    await act(() => settle(CHART_REFRESH_MS / 2));
    await fireEvent.press(screen.getByTestId(`period-${tapped}`));
    await act(() => settle(200));
    const after = chartRequests().length;
    await act(() => settle(CHART_REFRESH_MS / 2));
    // the first minute's tick comes unless the timer started again with the tap
    expect(chartRequests().length - after).toBe(restarts ? 0 : 1);
  });

  test("a second topic never borrows the first one's details", async () => {
    const other = {
      id: 8,
      name: 'Other',
      asset_class: { slug: 'stocks' },
      tickers: [{ full_name: 'NYSE:NONE', default: true }],
    };
    // The store already holds details for BTC. The first request must still be built from the
    // topic's own ticker, with the colon escaped inside the path.
    await card(other, { value: true }, {
      topicsDirectoryReducer: { chartFullDetails: [{ symbol: 'BTC', price_usd: 1 }] },
    } as unknown as Partial<RootState>);
    expect(chartRequests()[0]!.q.forwarding_path).toBe('/companies_public/v1/charts/NYSE%3ANONE');
  });

  test.each([
    ['answered 500', { kind: 'sticky', status: 500 } as const],
    ['without an answer', { kind: 'dropped' } as const],
  ])('a period %s ends the spinner on the no-data text', async (_what, fault) => {
    await card(bitcoin);
    // Set after the first load, so only the change of period meets the fault. It targets BTC
    // because the card had settled on that ticker.
    backend.current.faults.set({ path: '/__forwarded/cryptocurrencies/v1/charts/BTC', ...fault });
    await fireEvent.press(screen.getByTestId('period-1w'));
    await act(() => settle(200));
    // Both kinds of failure must end loading; otherwise the card would stay on its spinner with no
    // text.
    expect(screen.getByText(/No data is available for this time period/)).toBeTruthy();
  });
});

describe('News on Charts', () => {
  test('chips from the stand-in; the period carries to the next chip; a refresh reloads only the stories', async () => {
    const navigation = navigationMock({ navigate: jest.fn(), isFocused: () => true });
    const { store } = await renderWithProviders(
      <NewsOnChartsSection
        navigation={navigation}
        setCollapsed={jest.fn()}
        ChartCard={HomeChartCardWithKit}
        shouldCallApi
      />,
    );
    // The chips come from the backend, so they have to arrive before any can be looked up.
    await act(() => settle(300));
    const chips = screen.getAllByRole('tab');
    expect(chips.length).toBeGreaterThan(5);
    await fireEvent.press(screen.getByTestId('period-1w'));
    await act(() => settle(200));
    // Another chip brings another topic. The request checked below still asks for "1w", so the
    // period is held outside the single topic's chart.
    await fireEvent.press(chips[1]!);
    await act(() => settle(300));
    expect(chartRequests().at(-1)!.q.graph).toBe('1w');

    const charts = chartRequests().length;
    const stories = storyRequests().length;
    await act(async () => {
      // The app-wide refresh action reaches the card through the store. The chart count must stay
      // equal while the story count grows.
      store.dispatch(refreshData());
      await settle(200);
    });
    expect(chartRequests()).toHaveLength(charts);
    expect(storyRequests().length).toBeGreaterThan(stories);

    // The link leads to the topic's page in the directory, with `redirectToChart` telling that
    // page to go to the chart.
    await fireEvent.press(screen.getByText('See More'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'TopicDirectory',
      expect.objectContaining({ params: expect.objectContaining({ redirectToChart: true, tab: 'Home' }) }),
    );
  });
});

describe('the chart panel while the stories sheet is open', () => {
  /** A card whose sheet opens on a button and closes through its handle. */
  const closed = jest.fn();
  // Its `setCollapsed` prop reports outward, and false means the sheet is open. The handle's
  // function of the same name is a mock that reports nothing back, so a later true can come only
  // from the section.
  function SheetCard({ ref, setCollapsed }: KitChartCardProps) {
    useImperativeHandle(ref, () => ({ refreshData: () => undefined, setCollapsed: closed }));
    return (
      <Pressable accessibilityRole="button" onPress={() => setCollapsed(false)}>
        <Text>open the sheet</Text>
      </Pressable>
    );
  }

  test('the panel dims itself; a touch on it closes the sheet and tells the home screen', async () => {
    const setCollapsed = jest.fn();
    await renderWithProviders(
      <NewsOnChartsSection
        navigation={navigationMock({ navigate: jest.fn() })}
        setCollapsed={setCollapsed}
        ChartCard={SheetCard}
        shouldCallApi
      />,
    );
    await act(() => settle(300));
    // The sheet starts closed, so there is no dim yet; it must appear with the report of false and
    // go with the touch.
    expect(screen.queryByTestId('homeChartPanelDim')).toBeNull();
    await fireEvent.press(screen.getByText('open the sheet'));
    expect(setCollapsed).toHaveBeenLastCalledWith(false);
    await fireEvent.press(screen.getByTestId('homeChartPanelDim'));
    expect(setCollapsed).toHaveBeenLastCalledWith(true);
    // One touch closes the sheet once through the handle; a second call would mean that the
    // section and the dim both asked for it.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('homeChartPanelDim')).toBeNull();
  });
});
