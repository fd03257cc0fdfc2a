import { memo, useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { barDataItem, lineDataItem } from 'react-native-gifted-charts';

import type { InsiderChartType } from '../../data/insider/insiderTransactionConstants';
import type { ChartPointRecord } from '../../data/topics/chartActions';
import { blue, GREY_TEXT, LIGHT_GREEN_1, LIGHT_RED_1 } from '../../foundation/theme/colors';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { scaledDesignSize } from '../../foundation/widgets/AppText';
import { ChartGestureLayer } from '../chart/ChartGestureLayer';
import { useChartKit } from '../chart/chartKit';
import {
  clampTo,
  FULL_WINDOW,
  minSlotSpan,
  valueRange,
  visibleSlots,
  type ChartWindow,
} from '../chart/chartWindow';
import { MonthLabels } from './MonthLabels';
import { barAxisLabel, monthIndexAt, prepareTransactionChart, priceAxisMinimum } from './cardLogic';
import {
  getChartTransactionsForGivenMonth,
  transformChartTransactionsIntoStats,
  type MonthStat,
  type OfficerRecord,
} from './insiderTransforms';

/** One month in both measures, as the point sheet shows it. */
export type SelectedMonth = {
  readonly sharesData: MonthFigures;
  readonly valuesData: MonthFigures;
};
export type MonthFigures = {
  readonly date: string;
  readonly avgStockPrice: number | null;
  readonly buy: number | null;
  readonly sell: number | null;
  readonly other: number | null;
};

export type CombinedProps = {
  type: InsiderChartType;
  transactionsChartData: readonly OfficerRecord[];
  transactionsPricesChartData: readonly ChartPointRecord[];
  setSelectedPoint: (point?: SelectedMonth) => void;
};

/** Both value axes draw this many labels, from the bottom of the plot to its top. */
export const AXIS_LABELS = 7;
const SECTIONS = AXIS_LABELS - 1;
const BARS_PER_MONTH = 3;
// The library draws the plot this far below the top of its box (room for the top labels).
const PLOT_TOP = 10;
const LABEL_ROOM = 60;

const figuresOf = (m: MonthStat): MonthFigures => ({
  date: m.date,
  avgStockPrice: m.avgPrice,
  buy: m.buy,
  sell: m.sell,
  other: m.other,
});

/** The figures of the month under a touch at x; none off the chart or without both measures. */
export function selectedMonthAt(
  x: number | undefined,
  stats: readonly MonthStat[],
  data: readonly OfficerRecord[],
  prices: readonly ChartPointRecord[],
): SelectedMonth | undefined {
  const index = monthIndexAt(x, stats.length);
  if (index === undefined) return undefined;
  const { sharesStats, valuesStats } = getChartTransactionsForGivenMonth(data, prices, stats[index].date);
  if (!sharesStats[0] || !valuesStats[0]) return undefined;
  return { sharesData: figuresOf(sharesStats[0]), valuesData: figuresOf(valuesStats[0]) };
}

/** The labels of an axis shown from lo to hi: evenly spaced, the first at lo and the last at hi. */
export function forcedLabels(lo: number, hi: number, format: (value: number) => string): string[] {
  return Array.from({ length: AXIS_LABELS }, (_, i) => format(lo + ((hi - lo) * i) / SECTIONS));
}

/** A round top for an axis: 1, 2 or 5 times a power of ten per section. */
export function niceMaximum(max: number, sections = SECTIONS): number {
  if (!(max > 0)) return sections;
  const step = max / sections;
  const power = 10 ** Math.floor(Math.log10(step));
  const nice = [1, 2, 2.5, 5, 10].map((f) => f * power).find((s) => s >= step) ?? 10 * power;
  return nice * sections;
}

/**
 * Monthly buy, sell and other bars against the average share price on a second scale. The finger drags and
 * scales the months and values shown; a tap, or a drag over the whole chart, picks the month under it.
 */
export const Combined = memo(function Combined({
  type,
  transactionsChartData,
  transactionsPricesChartData,
  setSelectedPoint,
}: CombinedProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const height = getPixelFromDesign(250, 250, 300, 600);
  const [window, setWindow] = useState<ChartWindow>(FULL_WINDOW);
  const [marked, setMarked] = useState<number | undefined>(undefined);

  // Rebuilt only when the records or the measure change; new prices always come with new records.
  const stats = useMemo(
    () => transformChartTransactionsIntoStats(transactionsChartData, type.value, transactionsPricesChartData),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [transactionsChartData, type.value],
  );
  // the other measure leaves no month marked (the card has cleared the pick)
  const [markedFor, setMarkedFor] = useState(stats);
  if (markedFor !== stats) {
    setMarkedFor(stats);
    setMarked(undefined);
  }
  const charts = useChartKit();
  const series = useMemo(() => prepareTransactionChart(stats), [stats]);
  const labelSize = scaledDesignSize(10);
  const axisText = {
    color: colors.MAIN_TEXT,
    fontFamily: ARIAL,
    fontWeight: 'bold' as const,
    fontSize: labelSize,
  };

  // room for "1.2M" on the left and "343.20" on the right in the axis font
  const leftAxis = Math.max(44, Math.ceil(labelSize * 4.4));
  const rightAxis = Math.max(48, Math.ceil(labelSize * 4.8));
  const chartWidth = Math.max(120, (width || windowWidth - 40) - (leftAxis + rightAxis + 18));
  const { first, end } = visibleSlots(window.x, stats.length);
  const shown = Math.max(1, end - first);
  const monthWidth = chartWidth / shown;
  const barWidth = monthWidth * 0.3;
  const groupSpace = monthWidth * 0.1;

  const barTop = niceMaximum(Math.max(0, ...series.data[0], ...series.data[1], ...series.data[2]));
  const bar = valueRange(window.y, 0, barTop);
  const prices = series.data[3];
  const priceMin = priceAxisMinimum(prices);
  const priceTop = priceMin + niceMaximum(Math.max(0, ...prices.map((p) => p ?? 0)) - priceMin);
  const price = valueRange(window.y, priceMin, priceTop);

  const bars = useMemo<barDataItem[]>(() => {
    const [buy, sell, other] = series.data;
    const colours = [LIGHT_GREEN_1, LIGHT_RED_1, GREY_TEXT];
    const range = { lo: bar.lo, hi: bar.hi };
    return stats.slice(first, end).flatMap((_, k) =>
      [buy[first + k], sell[first + k], other[first + k]].map((value, j) => ({
        value: clampTo(value ?? 0, range),
        frontColor: colours[j],
        spacing: j === BARS_PER_MONTH - 1 ? groupSpace : 0,
      })),
    );
  }, [series, stats, first, end, groupSpace, bar.lo, bar.hi]);

  const visiblePrices = prices.slice(first, end);
  const priced = visiblePrices.map((p, i) => (p === null ? -1 : i)).filter((i) => i >= 0);
  const line = useMemo<lineDataItem[]>(() => {
    let last = 0;
    const range = { lo: price.lo, hi: price.hi };
    return prices.slice(first, end).map((p) => {
      if (p !== null) last = p;
      // A month without a price keeps the line level and draws no point.
      return p === null ? { value: clampTo(last, range), hideDataPoint: true } : { value: clampTo(p, range) };
    });
  }, [prices, first, end, price.lo, price.hi]);
  const barLabels = useMemo(
    () => forcedLabels(bar.lo, bar.hi, (v) => barAxisLabel(String(v), series.transactionsSuffix)),
    [bar.lo, bar.hi, series.transactionsSuffix],
  );
  const priceLabels = useMemo(
    () => forcedLabels(price.lo, price.hi, (v) => v.toFixed(2)),
    [price.lo, price.hi],
  );
  const pad = isPad() ? 5 : 3;

  const pick = useRef<number | undefined>(undefined);
  const pickAt = (x: number, fromDrag: boolean) => {
    const at = first + (x - groupSpace / 2) / monthWidth;
    const index = Math.floor(at);
    if (fromDrag && index === pick.current) return;
    const picked = selectedMonthAt(at, stats, transactionsChartData, transactionsPricesChartData);
    if (!picked) return;
    pick.current = index;
    setMarked(index);
    setSelectedPoint(picked);
  };
  const highlightX =
    marked !== undefined && marked >= first && marked < end
      ? groupSpace / 2 + (marked - first) * monthWidth + (monthWidth - groupSpace) / 2
      : undefined;

  return (
    <View
      style={[styles.frame, { marginHorizontal: pad }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="transactions-price-chart"
      accessibilityLabel={`${shown} of ${stats.length} months`}
    >
      {charts ? (
        <charts.BarChart
          data={bars}
          height={height}
          width={chartWidth}
          barWidth={barWidth}
          initialSpacing={groupSpace / 2}
          endSpacing={groupSpace / 2}
          noOfSections={SECTIONS}
          yAxisOffset={bar.lo}
          maxValue={bar.hi - bar.lo}
          yAxisLabelTexts={barLabels}
          // both scales have six sections, so these lines are the price scale's grid
          rulesColor={colors.DARK_BORDER}
          rulesType="solid"
          yAxisThickness={0}
          xAxisThickness={0}
          yAxisTextStyle={axisText}
          yAxisLabelWidth={leftAxis}
          disableScroll
          isAnimated={false}
          showLine={priced.length > 0}
          lineData={line}
          lineConfig={{
            isSecondary: true,
            curved: true,
            thickness: getPixelFromDesign(2, 2, 2, 4),
            color: blue,
            dataPointsColor: blue,
            dataPointsRadius: getPixelFromDesign(3, 3, 3, 6),
            // month i's price stands at the left edge of its unit (the library adds half a bar itself)
            initialSpacing: 0,
            spacing: monthWidth - barWidth,
            shiftX: -barWidth / 2,
            startIndex: priced[0] ?? 0,
            endIndex: priced[priced.length - 1] ?? 0,
          }}
          secondaryYAxis={{
            noOfSections: SECTIONS,
            yAxisOffset: price.lo,
            maxValue: price.hi - price.lo,
            yAxisLabelTexts: priceLabels,
            yAxisThickness: 0,
            yAxisTextStyle: axisText,
            yAxisLabelWidth: rightAxis,
          }}
        />
      ) : null}
      <View style={{ height: LABEL_ROOM }} />
      <MonthLabels
        months={stats}
        first={first}
        end={end}
        monthWidth={monthWidth}
        offset={leftAxis + groupSpace / 2}
        top={PLOT_TOP + height + 14}
        width={chartWidth + leftAxis + rightAxis}
        textStyle={axisText}
      />
      <View style={[styles.touch, { left: leftAxis }]}>
        <ChartGestureLayer
          testID="transactions-price-chart-touch"
          window={window}
          onWindow={setWindow}
          width={chartWidth}
          height={PLOT_TOP + height}
          minSpanX={minSlotSpan(stats.length, 1)}
          onTap={(x) => pickAt(x, false)}
          onDragHighlight={(x) => pickAt(x, true)}
          highlightX={highlightX}
        />
      </View>
    </View>
  );
});

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  frame: { borderWidth: 1, borderColor: colors.DARK_BORDER, paddingTop: 8, overflow: 'hidden' },
  touch: { position: 'absolute', top: 8 },
}));
