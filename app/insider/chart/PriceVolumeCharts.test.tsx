import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, withProviders } from '../../../jest/renderWithProviders';
import type { ChartPointRecord } from '../../data/topics/chartActions';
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
