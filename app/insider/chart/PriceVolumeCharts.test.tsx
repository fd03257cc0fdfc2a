import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, withProviders } from '../../../jest/renderWithProviders';
import type { ChartPointRecord } from '../../data/topics/chartActions';
import { BarChartScreen } from './BarChartScreen';
import { FULL_WINDOW } from './chartWindow';
import { PriceLineChart } from './PriceLineChart';
import { PriceVolumeCharts, type PriceVolumeChartsProps } from './PriceVolumeCharts';

// Each chart of the library reports what it was asked to draw, and how often.
const drawnLines: { data: { value: number }[]; yAxisLabelWidth: number }[] = [];
const drawnBars: { data: { value: number; frontColor: string }[]; width: number }[] = [];
jest.mock('react-native-gifted-charts', () => ({
  LineChart: (props: (typeof drawnLines)[number]) => {
    drawnLines.push(props);
    return null;
  },
  BarChart: (props: (typeof drawnBars)[number]) => {
    drawnBars.push(props);
    return null;
  },
  yAxisSides: { LEFT: 0, RIGHT: 1 },
}));

const day = (i: number, price: number, volume = 1000): ChartPointRecord => ({
  price_usd: price,
  volume_usd_24h: volume,
  last_updated: `2026-03-${String(i + 1).padStart(2, '0')}T00:00:00Z`,
});
const YEAR_A = [day(0, 100), day(1, 120), day(2, 110)];

const NONE: readonly never[] = [];
const onSelectChart = jest.fn();
const charts = (points: readonly ChartPointRecord[], over: Partial<PriceVolumeChartsProps> = {}) => (
  <PriceVolumeCharts
    points={points}
    period="1m"
    volumeClass
    loading={false}
    highlights={NONE}
    onSelectChart={onSelectChart}
    {...over}
  />
);

const twin = () => screen.queryByTestId('PriceLabelMeasure', { includeHiddenElements: true });
const laidOut = async (width: number) =>
  fireEvent(twin()!, 'layout', { nativeEvent: { layout: { width, height: 14 } } });
const lastLine = () => drawnLines.at(-1)!;

beforeEach(() => {
  drawnLines.length = 0;
  drawnBars.length = 0;
});

test('points wait for their widest price label to be measured, then draw once at that width', async () => {
  const { store, rerender } = await renderWithProviders(charts([]));
  await rerender(withProviders(store, charts(YEAR_A)));
  // the axis can reach ten above the highest price: its widest text is measured
  expect(twin()).toHaveTextContent('$130.00');
  expect(drawnLines.every((p) => p.data.length === 0)).toBe(true);

  const before = drawnLines.length;
  await laidOut(45.2);
  expect(twin()).toBeNull();
  expect(drawnLines.length - before).toBe(1);
  expect(lastLine().data.map((d) => d.value)).toEqual([100, 120, 110]);
  // the label box has the text's width and a little slack; the bars give up the text's width
  expect(lastLine().yAxisLabelWidth).toBe(48);
  // green for the first bar and a rise, red for a fall
  expect(drawnBars.at(-1)!.data.map((d) => d.frontColor)).toEqual(['#55b667', '#55b667', '#e35455']);

  // a period change empties the charts, and the next period's points are measured again
  await rerender(withProviders(store, charts([])));
  expect(lastLine().data).toHaveLength(0);
  const wider = [day(0, 1000), day(1, 995)];
  await rerender(withProviders(store, charts(wider)));
  expect(twin()).toHaveTextContent('$1,010.00');
  await laidOut(60);
  expect(lastLine().data.map((d) => d.value)).toEqual([1000, 995]);
  expect(lastLine().yAxisLabelWidth).toBe(62);
});

test.each([
  ['the same points', 0, 0, YEAR_A.map((p) => ({ ...p }))],
  ['a new volume on the newest point', 0, 1, [...YEAR_A.slice(0, 2), day(2, 110, 5000)]],
  // the bars keep their colours: still below the day before
  ['a new price on the newest point', 1, 0, [...YEAR_A.slice(0, 2), day(2, 111)]],
  ['a price up to the day before', 1, 1, [...YEAR_A.slice(0, 2), day(2, 120)]],
])('a refresh with %s draws the price line %i and the bars %i more times', async (_, line, bars, next) => {
  const { store, rerender } = await renderWithProviders(charts(YEAR_A));
  await laidOut(45);
  // mounted with its points, the price line drew them once: after the measure
  expect(drawnLines.filter((p) => p.data.length > 0)).toHaveLength(1);
  const [lines, barsBefore] = [drawnLines.length, drawnBars.length];
  await rerender(withProviders(store, charts(next)));
  expect(twin()).toBeNull();
  expect(drawnLines.length - lines).toBe(line);
  expect(drawnBars.length - barsBefore).toBe(bars);
});

test('a price class without volumes draws no bars', async () => {
  await renderWithProviders(charts(YEAR_A, { volumeClass: false }));
  await laidOut(45);
  expect(lastLine().data).toHaveLength(3);
  expect(drawnBars).toHaveLength(0);
});

const texts = (n: number) => Array.from({ length: n }, (_, i) => `L${i}`);
const shownLabels = () =>
  screen.queryAllByText(/^L\d+$/, { includeHiddenElements: true }).map((e) => e.props.children as string);
test.each([
  // none at the left edge; 22 labels stand ceil(22 / 2.2) = 10 apart
  ['the price chart alone', 'price', 22, '1m', false, ['L10', 'L20']],
  ['the price chart over volumes', 'price', 22, '1m', true, []],
  // the first included; a day's 24 labels stand ceil(24 / 3) = 8 apart
  ['the volume chart of a day', 'volume', 24, '1d', false, ['L0', 'L8', 'L16']],
  ['the volume chart of a month', 'volume', 24, '1m', false, ['L0', 'L11', 'L22']],
])('date labels of %s', async (_, chart, count, period, isPublic, shown) => {
  const common = {
    data: Array.from({ length: count }, (__, i) => 100 + i),
    dateLabels: texts(count),
    onSelectChart: jest.fn(),
    window: FULL_WINDOW,
    onWindow: jest.fn(),
  };
  await renderWithProviders(
    chart === 'price' ? (
      <PriceLineChart {...common} isPublic={isPublic} />
    ) : (
      <BarChartScreen {...common} barColor={[]} activeTimeFilter={period} textWidth={0} />
    ),
  );
  expect(shownLabels()).toEqual(shown);
});
