import { memo, useMemo, useState } from 'react';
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
import { useChartKit } from '../chart/chartKit';
import {
  barAxisLabel,
  monthIndexAt,
  monthLabel,
  prepareTransactionChart,
  priceAxisMinimum,
} from './cardLogic';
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

const SECTIONS = 6;
const BARS_PER_MONTH = 3;
const MIN_MONTH_WIDTH = 26;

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

/** A round top for an axis: 1, 2 or 5 times a power of ten per section. */
export function niceMaximum(max: number, sections = SECTIONS): number {
  if (!(max > 0)) return sections;
  const step = max / sections;
  const power = 10 ** Math.floor(Math.log10(step));
  const nice = [1, 2, 2.5, 5, 10].map((f) => f * power).find((s) => s >= step) ?? 10 * power;
  return nice * sections;
}

/** Monthly buy, sell and other bars against the average share price on a second scale. */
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

  // Rebuilt only when the records or the measure change; new prices always come with new records.
  const stats = useMemo(
    () => transformChartTransactionsIntoStats(transactionsChartData, type.value, transactionsPricesChartData),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [transactionsChartData, type.value],
  );
  const charts = useChartKit();
  const series = useMemo(() => prepareTransactionChart(stats), [stats]);
  const labelSize = scaledDesignSize(10);
  const axisText = {
    color: colors.MAIN_TEXT,
    fontFamily: ARIAL,
    fontWeight: 'bold' as const,
    fontSize: labelSize,
  };

  const chartWidth = Math.max(120, (width || windowWidth - 40) - 110);
  const monthWidth = Math.max(MIN_MONTH_WIDTH, chartWidth / Math.max(stats.length, 1));
  const barWidth = monthWidth * 0.3;
  const groupSpace = monthWidth * 0.1;

  const bars = useMemo<barDataItem[]>(() => {
    const [buy, sell, other] = series.data;
    const colours = [LIGHT_GREEN_1, LIGHT_RED_1, GREY_TEXT];
    return stats.flatMap((m, i) =>
      [buy[i], sell[i], other[i]].map((value, j) => ({
        value,
        frontColor: colours[j],
        spacing: j === BARS_PER_MONTH - 1 ? groupSpace : 0,
        label: j === 0 ? monthLabel(m.date) : undefined,
        labelWidth: monthWidth * 1.6,
      })),
    );
  }, [series, stats, groupSpace, monthWidth]);

  const prices = series.data[3];
  const priced = prices.map((p, i) => (p === null ? -1 : i)).filter((i) => i >= 0);
  const line = useMemo<lineDataItem[]>(() => {
    let last = 0;
    return prices.map((p) => {
      if (p !== null) last = p;
      // A month without a price keeps the line level and draws no point.
      return p === null ? { value: last, hideDataPoint: true } : { value: p };
    });
  }, [prices]);
  const priceMin = priceAxisMinimum(prices);
  const priceMax = Math.max(0, ...prices.map((p) => p ?? 0));
  const barMax = Math.max(0, ...series.data[0], ...series.data[1], ...series.data[2]);
  const pad = isPad() ? 5 : 3;

  const onPress = (_item: unknown, index: number) => {
    const picked = selectedMonthAt(
      index / BARS_PER_MONTH,
      stats,
      transactionsChartData,
      transactionsPricesChartData,
    );
    if (picked) setSelectedPoint(picked);
  };

  return (
    <View
      style={[styles.frame, { marginHorizontal: pad }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="transactions-price-chart"
      accessibilityLabel={`${stats.length} months`}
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
          maxValue={niceMaximum(barMax)}
          showFractionalValues
          roundToDigits={1}
          // both scales have six sections, so these lines are the price scale's grid
          rulesColor={colors.DARK_BORDER}
          rulesType="solid"
          yAxisThickness={0}
          xAxisThickness={0}
          yAxisTextStyle={axisText}
          yAxisLabelWidth={44}
          formatYLabel={(label: string) => barAxisLabel(label, series.transactionsSuffix)}
          xAxisLabelTextStyle={{ ...axisText, textAlign: 'left' }}
          rotateLabel
          labelsExtraHeight={40}
          xAxisLabelsVerticalShift={8}
          onPress={onPress}
          disableScroll={stats.length * MIN_MONTH_WIDTH <= chartWidth}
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
            initialSpacing: groupSpace / 2,
            spacing: monthWidth - barWidth,
            shiftX: barWidth,
            startIndex: priced[0] ?? 0,
            endIndex: priced[priced.length - 1] ?? 0,
          }}
          secondaryYAxis={{
            noOfSections: SECTIONS,
            yAxisOffset: priceMin,
            maxValue: niceMaximum(priceMax - priceMin),
            showFractionalValues: true,
            roundToDigits: 2,
            yAxisThickness: 0,
            yAxisTextStyle: axisText,
            yAxisLabelWidth: 48,
          }}
        />
      ) : null}
    </View>
  );
});

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  frame: { borderWidth: 1, borderColor: colors.DARK_BORDER, paddingTop: 8, overflow: 'hidden' },
}));
