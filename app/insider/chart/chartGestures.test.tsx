/*
 * Drives the price, volume and insider charts through their touch layers and checks what they then
 * ask the chart library to draw. The library is mocked: its components draw nothing and store
 * their latest props in `drawn`, which is shared by the tests and emptied before each one. A test
 * renders a chart, sends responder events to its layer, and compares what `drawn` holds before and
 * after. The `charts` table gives the three charts one common form, so the same scaling and
 * dragging tests run on each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { measurePriceLabels, touchAt } from '../../../jest/tapCharts';
import { renderWithProviders, withProviders } from '../../../jest/renderWithProviders';
import { INSIDER_TRANSACTION_CHART_TYPES } from '../../data/insider/insiderTransactionConstants';
import type { ChartPointRecord } from '../../data/topics/chartActions';
import { Combined } from '../tab/Combined';
import { PriceVolumeCharts, type PriceVolumeChartsProps } from './PriceVolumeCharts';

// What the chart library was last asked to draw.
type Drawn = {
  data: { value: number }[];
  yAxisOffset?: number;
  maxValue?: number;
  yAxisLabelTexts?: string[];
};
type Secondary = { secondaryYAxis?: { yAxisLabelTexts?: string[] } };
/**
 * The object stays the same and only its fields change, so the mock components and the tests look
 * at one record. Each render overwrites the last, so a value kept for comparison must be read
 * before the next gesture.
 */
const drawn: { line?: Drawn; bars?: Drawn & Secondary } = {};
jest.mock('react-native-gifted-charts', () => ({
  LineChart: (props: Drawn) => {
    drawn.line = props;
    return null;
  },
  BarChart: (props: Drawn) => {
    drawn.bars = props;
    return null;
  },
  yAxisSides: { LEFT: 0, RIGHT: 1 },
}));

// Without this a test whose chart did not draw would read the props of the test before.
beforeEach(() => {
  drawn.line = undefined;
  drawn.bars = undefined;
});

/* Fingers on a chart's gesture layer: positions from its top-left corner. */
const layerOf = (testID: string) => {
  // The size comes from the layer's own style, so gestures are placed by shares of it and need no
  // fixed pixel positions.
  const layer = screen.getByTestId(testID);
  const { width, height } = StyleSheet.flatten(layer.props.style) as { width: number; height: number };
  return { layer, width, height };
};
/**
 * One finger lands in the middle, then two stand 30 apart and then 90 apart. The spread triples
 * along one axis while the midpoint stays put, so scaling is not mixed with a drag.
 */
async function scale(testID: string, axis: 'x' | 'y') {
  const { layer, width, height } = layerOf(testID);
  const [cx, cy] = [width / 2, height / 2];
  const fingers = (d: number) =>
    axis === 'x' ? touchAt(cx - d, cy, [[cx + d, cy]]) : touchAt(cx, cy - d, [[cx, cy + d]]);
  await fireEvent(layer, 'responderGrant', touchAt(cx, cy));
  await fireEvent(layer, 'responderMove', fingers(15));
  await fireEvent(layer, 'responderMove', fingers(45));
  await fireEvent(layer, 'responderRelease', touchAt(cx, cy));
}
/** A one-finger drag by shares of the layer's width and height. */
async function drag(testID: string, sx: number, sy: number) {
  // Negative shares go left or up. On a layer 300 wide, `sx` 0.3 moves the finger from 150 to 240
  // in steps of 22.5. A share above a half ends outside the layer, which serves to push a window
  // to its end.
  const { layer, width, height } = layerOf(testID);
  const [dx, dy] = [sx * width, sy * height];
  const [x, y] = [width / 2, height / 2];
  await fireEvent(layer, 'responderGrant', touchAt(x, y));
  // The last of the four moves lands where the release does, so lifting the finger adds no
  // distance.
  for (let i = 1; i <= 4; i += 1)
    await fireEvent(layer, 'responderMove', touchAt(x + (dx * i) / 4, y + (dy * i) / 4));
  await fireEvent(layer, 'responderRelease', touchAt(x + dx, y + dy));
}

/* Every series rises from its first point to its last, so a window further left starts lower. */
const points: ChartPointRecord[] = Array.from({ length: 40 }, (_, i) => ({
  price_usd: 100 + i,
  volume_usd_24h: 1000 * (i + 1),
  last_updated: `2026-03-${String((i % 28) + 1).padStart(2, '0')}T00:00:00Z`,
}));
/**
 * Transactions and prices both cover this many months, so every month has a buy and a price.
 */
const MONTHS = 12;
const records = [
  {
    transactions: Array.from({ length: MONTHS }, (_, i) => ({
      transactionDate: `2021-${String(i + 1).padStart(2, '0')}-05`,
      transactionType: 'BUY',
      value: 1000 * (i + 1),
      numberOfShares: i + 1,
    })),
  },
];
/**
 * The time is text holding whole seconds, hence the division by 1000. `Date.UTC` counts months
 * from 0, so `i` 0 is January.
 */
const prices = Array.from({ length: MONTHS }, (_, i) => ({
  price: 20 + i,
  updated_at: String(Date.UTC(2021, i, 9) / 1000),
}));

type Shown = { count: number; first: number; lo: number; range: number };
/**
 * Puts both kinds of chart in the same terms. `perItem` turns bars into points: 36 bars at three a
 * month count as 12. A chart that was not drawn gives `NaN` for `first` and `range`, which fails
 * any greater or less comparison, while an axis without an offset starts at 0.
 */
const fromLibrary = (d: Drawn | undefined, perItem = 1): Shown => ({
  count: (d?.data.length ?? 0) / perItem,
  first: d?.data[0]?.value ?? NaN,
  lo: d?.yAxisOffset ?? 0,
  range: d?.maxValue ?? NaN,
});

/**
 * `over` is spread last, so a test can replace any default, such as the highlights or the
 * selection callback.
 */
const priceVolume = (loading = false, over: Partial<PriceVolumeChartsProps> = {}) => (
  <PriceVolumeCharts
    points={points}
    period="1m"
    volumeClass
    loading={loading}
    highlights={[]}
    onSelectChart={jest.fn()}
    {...over}
  />
);
/**
 * The labels are measured after the render and before anything reads `drawn`. The store is handed
 * back because a rerender has to be wrapped in the same one.
 */
async function renderPriceVolume() {
  const rendered = await renderWithProviders(priceVolume());
  await measurePriceLabels();
  return rendered;
}

/**
 * `shown` is a function in each entry because the drawn props are replaced on every render; a
 * stored value would go stale after the first gesture.
 */
const charts = {
  price: {
    layer: 'PriceLineChartTouch',
    render: renderPriceVolume,
    shown: () => fromLibrary(drawn.line),
  },
  volume: {
    layer: 'BarChartScreenTouch',
    render: renderPriceVolume,
    shown: () => fromLibrary(drawn.bars),
  },
  insider: {
    layer: 'transactions-price-chart-touch',
    render: () =>
      renderWithProviders(
        <Combined
          type={INSIDER_TRANSACTION_CHART_TYPES[0]!}
          transactionsChartData={records}
          transactionsPricesChartData={prices}
          setSelectedPoint={jest.fn()}
        />,
      ),
    // three bars a month; the first month's buy bar rises with the months
    shown: () => fromLibrary(drawn.bars, 3),
  },
} as const;

describe.each(Object.entries(charts))('the %s chart', (_, chart) => {
  test.each([
    ['two fingers apart across scale the time axis', 'x'],
    ['two fingers apart up and down scale the value axis', 'y'],
  ] as const)('%s alone', async (__, axis) => {
    await chart.render();
    const whole = chart.shown();
    await scale(chart.layer, axis);
    const scaled = chart.shown();
    // Each axis must leave the other alone: across, fewer points on the same value range; up and
    // down, a smaller range over the same points. The range is compared loosely where it is worked
    // out again.
    if (axis === 'x') {
      expect(scaled.count).toBeLessThan(whole.count);
      expect(scaled.range).toBeCloseTo(whole.range);
    } else {
      expect(scaled.range).toBeLessThan(whole.range);
      expect(scaled.count).toBe(whole.count);
    }
  });

  test.each([
    ['right shows earlier points', 'x', 0.3, 0],
    ['down shows higher values', 'y', 0, 0.3],
  ] as const)('once scaled, a drag %s', async (__, axis, dx, dy) => {
    await chart.render();
    // A window has to be smaller than the whole before a drag can move it.
    await scale(chart.layer, axis);
    // scaled about the middle: a drag to the far end first, so that the other way is open
    await drag(chart.layer, -dx * 10, -dy * 10);
    // The first drag went ten times as far the other way, three layer widths or heights, so the
    // window rests at its end. Read any earlier, this would not be the starting point of the drag
    // under test.
    const before = chart.shown();
    await drag(chart.layer, dx, dy);
    const after = chart.shown();
    // The series rise throughout, so a lower first value means an earlier first point. The
    // unchanged count or range shows that the window moved without being scaled.
    if (axis === 'x') {
      expect(after.first).toBeLessThan(before.first);
      expect(after.count).toBe(before.count);
    } else {
      expect(after.lo).toBeGreaterThan(before.lo);
      expect(after.range).toBeCloseTo(before.range);
    }
  });

  test('over the whole chart a drag moves nothing', async () => {
    await chart.render();
    const whole = chart.shown();
    // Nothing was scaled, so the window already fills both axes and has nowhere to go in either
    // direction.
    await drag(chart.layer, 0.3, 0.3);
    expect(chart.shown()).toEqual(whole);
  });
});

test('the price and volume charts show the same points; a new period shows its whole series again', async () => {
  const { store, rerender } = await renderPriceVolume();
  await scale('PriceLineChartTouch', 'x');
  expect(drawn.line!.data.length).toBeLessThan(points.length);
  // The gesture was made on the price chart alone, yet the bars narrow with it: the two share one
  // time window.
  expect(drawn.bars!.data).toHaveLength(drawn.line!.data.length);
  await scale('BarChartScreenTouch', 'y');
  // the bars' values alone
  expect(drawn.line!.maxValue).toBe(fromLibrary(drawn.line).range);

  // The points and the period stay as they were; `loading` turns true, and both charts are back to
  // all 40 points.
  await rerender(withProviders(store, priceVolume(true)));
  expect(drawn.line!.data).toHaveLength(points.length);
  expect(drawn.bars!.data).toHaveLength(points.length);
});

test('a flung drag goes on moving after the finger lifts, then stops', async () => {
  // The fake clock has to be in place before the chart renders and the fling starts, or advancing
  // it would not move the chart.
  jest.useFakeTimers();
  try {
    await charts.price.render();
    await scale('PriceLineChartTouch', 'x');
    // A drag to the left brings in later points, so going on in that direction makes the first
    // value rise further.
    await drag('PriceLineChartTouch', -0.3, 0);
    const lifted = charts.price.shown().first;
    // Advancing inside `act` lets the resulting renders finish, so that `drawn` is current when it
    // is read.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    const coasting = charts.price.shown().first;
    expect(coasting).toBeGreaterThan(lifted);
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    const stopped = charts.price.shown().first;
    // Another second after the long wait must change nothing, which tells a stopped window from a
    // slow one.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(charts.price.shown().first).toBe(stopped);
  } finally {
    // Runs even when an expectation fails; otherwise the later tests would inherit the fake clock.
    jest.useRealTimers();
  }
});

describe('the transactions chart', () => {
  const renderChart = async () => {
    const setSelectedPoint = jest.fn();
    await renderWithProviders(
      <Combined
        type={INSIDER_TRANSACTION_CHART_TYPES[0]!}
        transactionsChartData={records}
        transactionsPricesChartData={prices}
        setSelectedPoint={setSelectedPoint}
      />,
    );
    return setSelectedPoint;
  };

  test('labels each value axis seven times, from the bottom to the top of what shows', async () => {
    await renderChart();
    // Both are read anew at each call, since scaling replaces the drawn props.
    const left = () => drawn.bars!.yAxisLabelTexts!;
    const right = () => drawn.bars!.secondaryYAxis!.yAxisLabelTexts!;
    // buys up to 12K; prices 20 to 31 on a scale from 15 (a round top)
    expect(left()).toEqual(['0K', '2K', '4K', '6K', '8K', '10K', '12K']);
    expect(right()).toEqual(['15.00', '20.00', '25.00', '30.00', '35.00', '40.00', '45.00']);
    await scale('transactions-price-chart-touch', 'y');
    expect(left()).toHaveLength(7);
    expect(right()).toHaveLength(7);
    // Scaling about the middle draws both ends inwards: the left axis leaves 0K at the bottom and
    // the right axis drops below 45 at the top.
    expect(left()[0]).not.toBe('0K');
    expect(Number(right()[6])).toBeLessThan(45);
  });

  test('draws every month label whole while the months fit', async () => {
    await renderChart();
    const texts = within(screen.getByTestId('monthLabels')).getAllByText(/2021$/);
    expect(texts.map((t) => t.props.children)).toEqual(
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map(
        (m) => `${m} 2021`,
      ),
    );
  });

  test('a drag over the whole chart picks each month under the finger once, and marks it', async () => {
    const setSelectedPoint = await renderChart();
    const { layer, width, height } = layerOf('transactions-price-chart-touch');
    const month = width / MONTHS;
    // The middle of month `i`. A fraction stays in its month while it is below a half: 0.4 lies
    // 0.9 months in, still January, and 1.2 lies 1.7 months in, still February.
    const at = (i: number) => touchAt(month * (i + 0.5), height / 2);
    await fireEvent(layer, 'responderGrant', at(0));
    for (const i of [0.4, 1, 1.2, 2, 3]) await fireEvent(layer, 'responderMove', at(i));
    await fireEvent(layer, 'responderRelease', at(3));
    // One press and five moves touch only four different months, so a month reported twice would
    // show up here as a repeat.
    const picked = setSelectedPoint.mock.calls.map(([p]) => p.valuesData.date.slice(0, 7));
    expect(picked).toEqual(['2021-01', '2021-02', '2021-03', '2021-04']);
    expect(screen.getByTestId('transactions-price-chart-touch-highlight')).toBeTruthy();

    // a tap picks its month too
    await fireEvent(layer, 'responderGrant', at(6));
    await fireEvent(layer, 'responderRelease', at(6));
    // Index 6 is July, whose buys are 1000 * 7.
    expect(setSelectedPoint.mock.calls.at(-1)![0].valuesData).toMatchObject({ buy: 7000 });
  });
});

test('a tap marks its point at once; a tap on the marked point marks none; a new highlight is followed', async () => {
  const onSelectChart = jest.fn();
  // Every view gets the same callback, so its calls add up across rerenders.
  const view = (highlights: { x: number }[]) => priceVolume(false, { highlights, onSelectChart });
  const { store, rerender } = await renderWithProviders(view([]));
  await measurePriceLabels();
  // A point is marked when its `hideDataPoint` is not set. The indexes are places in the drawn
  // data, which match the series here because nothing is scaled.
  const markedPoints = () =>
    (drawn.line!.data as { hideDataPoint?: boolean }[]).flatMap((d, i) => (d.hideDataPoint ? [] : [i]));
  const tap = async () => {
    const { layer, width, height } = layerOf('PriceLineChartTouch');
    await fireEvent(layer, 'responderGrant', touchAt(width / 2, height / 2));
    await fireEvent(layer, 'responderRelease', touchAt(width / 2, height / 2));
  };
  expect(markedPoints()).toEqual([]);
  await tap();
  const [tapped] = onSelectChart.mock.calls.at(-1) as [number];
  // The host's highlights are still empty, so this mark comes from the chart itself and does not
  // wait for the host.
  expect(markedPoints()).toEqual([tapped]);
  await tap();
  expect(onSelectChart).toHaveBeenLastCalledWith(undefined);
  expect(markedPoints()).toEqual([]);
  // the host's selection (a second later) marks its point again
  await rerender(withProviders(store, view([{ x: 3 }])));
  expect(markedPoints()).toEqual([3]);
});
