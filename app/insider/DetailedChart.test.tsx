/*
 * Exercises the price card, the period bar and the chart tab against an in-process backend, under
 * fake timers. A typical test renders a topic, lets time pass with settle, touches a point or a
 * period, and then reads both the screen and the requests the backend recorded. Tickers select the
 * backend's answers, so a name such as BTCX or OLD17 decides which case a test meets. Where a
 * touch matters, the requests are counted before it, so that those of the first load stay out of
 * the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Dimensions, StyleSheet, View } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { panTouch } from '../../jest/panTouch';
import { renderWithProviders, withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { measurePriceLabels } from '../../jest/tapCharts';
import type { TabTopic } from '../widgets/topicTabs/tabBody';
import { auth } from '../data/account/auth';
import { getChartStatsByTime } from '../data/topics/chartActions';
import { receiveChartFullDetail, receiveChartStories } from '../data/topics/topicsDirectoryReducer';
import { GraphTimeFilter } from './chart/GraphTimeFilter';

import { Chart } from './Chart';
import { DetailedChart, NO_CHART_DATA } from './DetailedChart';
import { navigationMock } from '../foundation/navigation/navigationTestKit';
import { getPixelFromDesign } from '../foundation/utils/scaling';

// The charts draw through SVG; here each point is a pressable that reports itself as the library's tap does.
jest.mock('react-native-gifted-charts', () => require('../../jest/tapCharts').tapCharts());

const backend = useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn(), isFocused: () => true });

/**
 * The topics share id, name and class and differ in their tickers alone, so a difference between
 * two tests comes from the ticker list.
 */
const crypto = (tickers: { name: string; default?: boolean }[]): TabTopic => ({
  id: 7,
  name: 'Bitcoin',
  asset_class: { slug: 'cryptocurrencies' },
  tickers,
});
const BITCOIN = crypto([{ name: 'BTC', default: true }]);

/**
 * Matches against the decoded query, because the service path travels inside it as a parameter:
 * '/commodities/v1/commodities/GOLD/chart' would not be found in its percent-encoded form.
 */
const requests = (word: string) =>
  backend.current.state.requests.filter((r) => decodeURIComponent(r.search).includes(word));
/**
 * Stories are told apart by the request's own path, not by a forwarded one in the query.
 */
const storyRequests = () => backend.current.state.requests.filter((r) => r.path === '/webapi/v1/stories');

/**
 * The earliest search date decides whether a point's window may ask for stories: 2010 lets the
 * sample windows through, 2099 shuts them all out. The cast lets a test give this one slice
 * without the rest of its state.
 */
const permissions = (earliest: string) =>
  ({ userPermissionsReducer: { userPermissions: { earliest_search_date: earliest } } }) as never;

/**
 * The extra props are spread last, so a test can override a default, such as tabHeight 90 in place
 * of 0.
 */
function tab(topic: TabTopic, extra: Partial<Parameters<typeof DetailedChart>[0]> = {}) {
  return (
    <DetailedChart
      topic={topic}
      navigation={navigation}
      tabHeight={0}
      isNetConnected
      showNetworkModal={jest.fn()}
      setActiveTime={jest.fn()}
      setCollapsed={jest.fn()}
      {...extra}
    />
  );
}

/**
 * The price labels are measured before the point is looked up; a test that reads a point without
 * this helper has to keep the same order.
 */
const touch = async (position: number) => {
  await measurePriceLabels();
  await fireEvent.press(screen.getByTestId(`point-${position}`));
};

/**
 * shouldDisplayChartData has to be set here, since the card draws nothing without it. The default
 * onChartPress is a new mock on each call, so calls do not leak from one test to the next.
 */
function card(topic: TabTopic, onChartPress = jest.fn()) {
  return (
    <Chart
      topic={topic}
      navigation={navigation}
      onChartPress={onChartPress}
      setPriceAvailable={jest.fn()}
      saveChartWidth={jest.fn()}
      shouldDisplayChartData
      isDisabled={false}
    />
  );
}

// The fake clock goes in before a test renders, so that the timers started while mounting are
// under its control; waits such as 60 seconds then cost no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a single point shows the no-data notice in place of the charts and their legend', async () => {
  await renderWithProviders(tab(crypto([{ name: 'ONEP', default: true }])));
  await settle(1500);
  expect(screen.getByText(NO_CHART_DATA)).toBeTruthy();
  // The exact match matters: the title 'Price and Volume' remains above the notice and would
  // satisfy a loose search for either legend word.
  expect(screen.queryByText('Volume', { exact: true })).toBeNull();
  expect(screen.queryByText('Price', { exact: true })).toBeNull();
  expect(screen.queryByText(/^Updated: /)).toBeNull();
});

test('gold charts its price alone, from the commodities service', async () => {
  // The class is given as a bare slug here, not as a record, and it is one without volume: that
  // turns the title into 'Price' and drops the volume entry of the legend.
  const gold = {
    id: 104,
    name: 'Gold',
    asset_class: 'commodities',
    tickers: [{ name: 'GOLD', default: true }],
  };
  await renderWithProviders(tab(gold));
  await settle(1500);
  expect(requests('/commodities/v1/commodities/GOLD/chart').length).toBeGreaterThan(0);
  // the title and the legend
  expect(screen.getAllByText('Price', { exact: true })).toHaveLength(2);
  expect(screen.queryByText('Price and Volume')).toBeNull();
  expect(screen.queryByText('Volume', { exact: true })).toBeNull();
  expect(screen.queryByText(NO_CHART_DATA)).toBeNull();
});

test('the newest point takes the price the card keeps, and its sheet shows it', async () => {
  const priceCard = card(BITCOIN);
  // The card is mounted alone first, so its price is already in the store when the tab starts to
  // load.
  const { store, rerender } = await renderWithProviders(<View>{priceCard}</View>);
  await settle(1500);
  // The same store and the same card element are passed again, so React keeps the mounted card and
  // adds the tab beside it. A new store would lose the price that the tab is to pick up.
  await rerender(
    withProviders(
      store,
      <View>
        {priceCard}
        {tab(BITCOIN)}
      </View>,
    ),
  );
  await settle(1500);
  expect(screen.getByText('Price and Volume')).toBeTruthy();
  // the sample's latest price of BTC is 298
  expect(screen.getByText('Price:  $298')).toBeTruthy();
  // the record's time is in seconds since the epoch
  await act(async () => {
    // A stamp 300 seconds back reads as 5 minutes ago once the tab has turned seconds into
    // milliseconds.
    store.dispatch(
      receiveChartFullDetail([{ price_usd: 298, created_at: Math.floor(Date.now() / 1000) - 300 }]),
    );
  });
  expect(screen.getByText('Updated: 5 minutes ago')).toBeTruthy();
});

test('three touches within a second make one selection and one stories request', async () => {
  await renderWithProviders(tab(BITCOIN), { preloadedState: permissions('2010-01-01T00:00:00Z') });
  await settle(1500);
  const before = storyRequests().length;
  // No time is allowed to settle between the three touches, so they fall into one burst; waiting
  // after each would make three separate selections.
  await touch(1);
  await touch(2);
  await touch(3);
  await settle(1500);
  const made = storyRequests().slice(before);
  // one selection: its request, and at most its retry in all languages, for the same window
  expect(made.length).toBeGreaterThanOrEqual(1);
  // Collapsing the start times into a set allows for a retry, yet fails if a second point's window
  // was asked for as well.
  expect(new Set(made.map((r) => new URLSearchParams(r.search).get('start_datetime'))).size).toBe(1);
});

test.each([
  // no story in the user's own language: asked once more in all languages
  ['a language without stories', { all_languages: false, lang: 'zz' }, ['false', 'true']],
  ['all languages already', { all_languages: true, lang: 'en' }, ['true']],
])('stories of a point in %s', async (_, prefs, asked) => {
  // The auth slice is built by running its reducer once on undefined state, which yields its
  // initial state; only the preferences are then replaced. The early search date keeps the
  // permission check from stopping the requests.
  await renderWithProviders(tab(BITCOIN), {
    preloadedState: {
      userPermissionsReducer: { userPermissions: { earliest_search_date: '2010-01-01T00:00:00Z' } },
      auth: { ...auth(undefined, { type: 'init' }), preferences: prefs },
    } as never,
  });
  await settle(1500);
  const before = storyRequests().length;
  await touch(2);
  await settle(1500);
  const made = storyRequests().slice(before);
  // The order counts as well as the number: 'false' then 'true' is the user's language followed by
  // one retry, while a lone 'true' shows that a search in all languages is not repeated.
  expect(made.map((r) => new URLSearchParams(r.search).get('all_languages'))).toEqual(asked);
});

test('a window before the earliest search date asks for no stories and leaves the stored ones', async () => {
  const { store } = await renderWithProviders(tab(BITCOIN), {
    preloadedState: permissions('2099-01-01T00:00:00Z'),
  });
  await settle(1500);
  expect(storyRequests()).toHaveLength(0);
  const kept = { id: 1, title: 'Kept story' } as never;
  await act(async () => {
    // The story is stored before the touch, so the last check can tell a list left alone from one
    // emptied by the refused selection.
    store.dispatch(receiveChartStories([kept]));
  });
  await touch(2);
  await settle(1500);
  expect(storyRequests()).toHaveLength(0);
  expect(store.getState().topicsDirectoryReducer.chartStories).toEqual([kept]);
});

test('a window before 2 January 2018 shows the coming-soon notice without a request', async () => {
  // The permission reaches back to 2000, so it cannot be what holds the request back; the age of
  // the window is the only reason left.
  await renderWithProviders(tab(crypto([{ name: 'OLD17', default: true }])), {
    preloadedState: permissions('2000-01-01T00:00:00Z'),
  });
  await settle(1500);
  expect(storyRequests()).toHaveLength(0);
  // the sheet peeks open half a second after it appears
  await touch(3);
  await settle(1700);
  expect(screen.getByText(/^\d\d (Nov|Dec) 2017/)).toBeTruthy();
  expect(storyRequests()).toHaveLength(0);
});

test('fully open, the stories sheet stops below the tab strip that the host lays over the top of the tab', async () => {
  await renderWithProviders(tab(BITCOIN, { tabHeight: 90 }));
  await settle(1500);
  // The test renderer computes no layout, so the tab's height of 700 has to be reported by hand
  // before the sheet can be limited by it.
  await fireEvent(screen.getByTestId('DetailedChartBody'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await touch(3);
  await settle(2000);
  // two taps on the header after its opening peek: open, then fully open
  for (const at of [1, 3]) {
    // A tap is a grant and a release at the same place; the second argument runs 1, 2 for the
    // first tap and 3, 4 for the second.
    await fireEvent(screen.getByTestId('ChartSheetHeader'), 'responderGrant', panTouch(0, at));
    await fireEvent(screen.getByTestId('ChartSheetHeader'), 'responderRelease', panTouch(0, at + 1));
  }
  // The limit is the tab's height less the strip: 700 - 90 = 610.
  expect(StyleSheet.flatten(screen.getByTestId('ChartStoriesSheet').props.style).maxHeight).toBe(610);
});

test('a no-data first ticker is tried again under the next one', async () => {
  await renderWithProviders(tab(crypto([{ name: 'BTCX' }, { name: 'BTC', default: true }])));
  await settle(1500);
  expect(requests('charts/BTCX')).toHaveLength(1);
  // The ampersand closes the ticker in the query, so this does not also count the request for
  // BTCX.
  expect(requests('charts/BTC&')).toHaveLength(1);
  expect(screen.queryByText(NO_CHART_DATA)).toBeNull();
});

test('the price card asks the next ticker after a "no data" answer and shows its price', async () => {
  const topic = crypto([{ name: 'NO1' }, { name: 'BTC' }]);
  await renderWithProviders(card(topic));
  // The long wait leaves room for the first ticker to be asked more than once before the card
  // moves on.
  await settle(60_000);
  const asked = requests('full_details').map((r) => new URLSearchParams(r.search).get('symbol'));
  // Runs of the same symbol are folded into one, so NO1, NO1, BTC reads as NO1, BTC. Only the
  // first two are compared, which leaves later polling out of the result.
  expect(asked.filter((t, i) => t !== asked[i - 1]).slice(0, 2)).toEqual(['NO1', 'BTC']);
  expect(screen.getByText('$298.00')).toBeTruthy();
});

// a topic read by id names its class by slug alone
test.each([
  ['a class record', BITCOIN],
  ['a class slug', { ...BITCOIN, asset_class: 'cryptocurrencies' }],
])('the card (%s) shows the price and change, and a press opens the chart', async (_, topic) => {
  const onChartPress = jest.fn();
  await renderWithProviders(card(topic, onChartPress));
  await settle(1500);
  const price = screen.getByText(/^\$/);
  // bold 14-unit Arial in the light palette's "#2d2d2d"
  expect(StyleSheet.flatten(price.props.style)).toMatchObject({ fontWeight: 'bold', color: '#2d2d2d' });
  // The event is fired on the text and climbs to the enclosing Pressable, as a finger on the price
  // would.
  await fireEvent.press(price);
  expect(onChartPress).toHaveBeenCalled();
});

describe('the period bar', () => {
  test('a bar of three marks the active third; the marked one calls back again', async () => {
    const callBack = jest.fn();
    await renderWithProviders(
      <GraphTimeFilter timeFilters={['1d', '1w', '1m']} activeTimeFilter="1m" callBack={callBack} />,
    );
    const selected = ['1d', '1w', '1m'].map(
      (p) => screen.getByTestId(`period-${p}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([false, false, true]);
    // The period pressed is the one already active, which shows that the bar does not filter out a
    // repeated choice.
    await fireEvent.press(screen.getByTestId('period-1m'));
    expect(callBack).toHaveBeenCalledWith('1m');
  });

  test.each([
    ['plain', undefined, undefined],
    ["bold through the host's marked-label style", { fontWeight: 'bold' as const }, 'bold'],
  ])('the marked label is white, %s', async (_, activeText, weight) => {
    await renderWithProviders(
      <GraphTimeFilter activeTimeFilter="1w" callBack={jest.fn()} activeText={activeText} />,
    );
    const style = (p: string) => StyleSheet.flatten(screen.getByText(p).props.style);
    expect(style('1w')).toMatchObject({ color: '#FFF' });
    expect(style('1w').fontWeight).toBe(weight);
    // An unmarked label is checked too, so the host's style cannot have spread to the whole bar.
    expect(style('1d').fontWeight).toBeUndefined();
  });

  test('each button is a seventh of the full bar, in the short list too', async () => {
    await renderWithProviders(
      <View>
        <GraphTimeFilter activeTimeFilter="1d" callBack={jest.fn()} />
        <GraphTimeFilter timeFilters={['1d', '1w', '1m']} activeTimeFilter="1d" callBack={jest.fn()} />
      </View>,
    );
    const widths = (id: string) =>
      screen.getAllByTestId(id).map((e) => StyleSheet.flatten(e.props.style).width as number);
    // Both bars share their test ids, so the results come in tree order: the full bar first, then
    // the short one.
    const [fullBar] = widths('GraphTimeFilter');
    const [fullButton, shortButton] = widths('period-1d');
    // the bar is the screen width less 30 / 34 / 400 / 800 design units
    expect(fullBar).toBeCloseTo(Dimensions.get('window').width - getPixelFromDesign(30, 34, 400, 800));
    // Seven buttons fill the full bar. The short bar's button has the same width, so a list of
    // three is not stretched to fill the row.
    expect(fullButton * 7).toBeCloseTo(fullBar);
    expect(shortButton).toBeCloseTo(fullButton);
  });

  test('a press marks its button; a new period moves the mark, a period taken away keeps it', async () => {
    // Returns the list of marked periods rather than the first one, so two marks at once would
    // fail the comparisons below.
    const marked = () =>
      ['1hr', '1d', '1w', '1m', '3m', '1y', 'All'].filter(
        (p) => screen.getByTestId(`period-${p}`).props.accessibilityState?.selected,
      );
    const bar = (active: string) => <GraphTimeFilter activeTimeFilter={active} callBack={jest.fn()} />;
    const { store, rerender } = await renderWithProviders(bar(''));
    expect(marked()).toEqual(['1hr']);
    // The active prop does not change here, so the mark that moves is the bar's own state.
    await fireEvent.press(screen.getByTestId('period-3m'));
    expect(marked()).toEqual(['3m']);
    await rerender(withProviders(store, bar('1y')));
    expect(marked()).toEqual(['1y']);
    await rerender(withProviders(store, bar('')));
    expect(marked()).toEqual(['1y']);
  });
});

test('the host probe sent during a period change leaves the tab its answer', async () => {
  const { store } = await renderWithProviders(tab(BITCOIN));
  await settle(1500);
  await fireEvent.press(screen.getByTestId('period-1y'));
  // the host's one-month probe after a price answer, on its own handle
  void store.dispatch(getChartStatsByTime('1m', '/cryptocurrencies/v1/charts/BTC'));
  await settle(1500);
  await measurePriceLabels();
  // Points count from zero, so number 364 needs at least 365 of them: a year of days, which a
  // one-month answer could not supply.
  expect(screen.getByTestId('point-364')).toBeTruthy();
});

test('three tickers without points: each is asked for once, then the no-data notice', async () => {
  await renderWithProviders(tab(crypto([{ name: 'BTCX' }, { name: 'BTCX2' }, { name: 'BTCX3' }])));
  await settle(3000);
  // The closing ampersand keeps BTCX from matching BTCX2 and BTCX3, so the three counts stay
  // separate.
  expect(['BTCX', 'BTCX2', 'BTCX3'].map((t) => requests(`charts/${t}&`).length)).toEqual([1, 1, 1]);
  expect(screen.getByText(NO_CHART_DATA)).toBeTruthy();
});

test('a tab closed before its answers arrive asks nothing more and reports no error', async () => {
  const { unmount } = await renderWithProviders(tab(BITCOIN));
  await unmount();
  // The count is taken after the unmount, and the 20 seconds that follow give a pending retry time
  // to show itself.
  const asked = requests('charts/BTC').length;
  await settle(20_000);
  expect(requests('charts/BTC')).toHaveLength(asked);
});

test('a ticker the chart service does not know ends in the no-data notice', async () => {
  // There is no second ticker to fall back on, so the failed request has to end in the notice.
  await renderWithProviders(tab(crypto([{ name: 'NOPE', default: true }])));
  await settle(3000);
  expect(screen.getByText(NO_CHART_DATA)).toBeTruthy();
});
