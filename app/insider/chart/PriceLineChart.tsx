import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import type { lineDataItem } from 'react-native-gifted-charts';

import { ARIAL } from '../../foundation/theme/fontFamilies';
import { DEVICE_WIDTH } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { numberWithCommas } from '../../foundation/utils/numbers';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { scaledDesignSize } from '../../foundation/widgets/AppText';
import { ChartGestureLayer } from './ChartGestureLayer';
import { useChartKit } from './chartKit';
import { labelledPoints, type AxisLabel } from './chartLabels';
import { labelStep, priceAxisRange, type Highlight } from './chartLogic';
import { ChartTimeLabels } from './ChartTimeLabels';
import { clampTo, minPointSpan, valueRange, visiblePoints, type ChartWindow } from './chartWindow';

export type PriceLineChartProps = {
  data: readonly number[];
  dateLabels: readonly string[];
  onSelectChart: (position?: number) => void;
  highlights?: readonly Highlight[];
  /** The part of the series shown, and its change by a drag or a scale. */
  window: ChartWindow;
  onWindow: (next: ChartWindow) => void;
  /** A volume chart below draws the dates instead. */
  isPublic?: boolean;
  loading?: boolean;
  fromHome?: boolean;
  hidePrice?: boolean;
  /** The room the price labels take on the right. */
  labelWidth?: number;
  chartStyle?: StyleProp<ViewStyle>;
};

const formatYLabel = (label: string) => `$${numberWithCommas(Number(label).toFixed(2))}`;

// The library draws the plot this far below the top of its box (room for the top price label).
export const PLOT_TOP = 10;

/** The axis labels' design size: 13 on iOS, 12 on Android. */
export const LABEL_SIZE = Platform.OS === 'android' ? 12 : 13;

/** The border around a chart's plot, in the chart's border colour. */
export function PlotFrame({ width, height }: { width: number; height: number }) {
  const styles = useThemedStyles(getStyles);
  return <View pointerEvents="none" style={[styles.frame, { top: PLOT_TOP, width, height }]} />;
}

/**
 * The point the finger marked, until the host's highlight changes: a tap marks its point at once, and a tap
 * on the point already marked marks none (the host hears no position then).
 */
export function touchedMark(shown: number | undefined, tapped: number): number | undefined {
  return tapped === shown ? undefined : tapped;
}

/** The price line of a period: curved, axis on the right, one marked point; dragged and scaled by the finger. */
export const PriceLineChart = memo(function PriceLineChart(props: PriceLineChartProps) {
  const { data, dateLabels, highlights, isPublic, loading, fromHome, hidePrice, window } = props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const labelStyles = useThemedStyles(priceLabelStyles);
  const charts = useChartKit();
  const height = getPixelFromDesign(120, 130, 200, 400);
  const boxWidth = DEVICE_WIDTH - getPixelFromDesign(25, 20, 54, 108);
  const axisWidth = hidePrice ? 0 : (props.labelWidth ?? 60);
  const plotWidth = Math.max(40, boxWidth - axisWidth - 10);
  const [touch, setTouch] = useState<{ over: typeof highlights; x: number | undefined }>();
  // the circles follow the host's highlight again as soon as it is a new list
  const marked = touch !== undefined && touch.over === highlights ? touch.x : highlights?.[0]?.x;

  const { first, last } = visiblePoints(window.x, data.length);
  const shownCount = data.length === 0 ? 0 : last - first + 1;
  const spacing = shownCount > 1 ? plotWidth / (shownCount - 1) : plotWidth;
  const whole = useMemo(() => priceAxisRange(data), [data]);
  const range = whole ? valueRange(window.y, whole.lo, whole.hi) : undefined;
  const [lo, hi] = [range?.lo, range?.hi];

  const points = useMemo<lineDataItem[]>(() => {
    const shown = data.slice(first, last + 1);
    // the plot shows the value window alone: a price outside it runs along the plot's edge
    const bounds = lo !== undefined && hi !== undefined ? { lo, hi } : undefined;
    return shown.map((value, j) => ({
      value: bounds ? clampTo(value, bounds) : value,
      hideDataPoint: first + j !== marked,
    }));
  }, [data, first, last, lo, hi, marked]);

  const labels = useMemo<AxisLabel[]>(() => {
    if (isPublic) return [];
    const step = labelStep(shownCount, '', false);
    // none stands at the series' left edge
    return labelledPoints(dateLabels, first, last, step, 1).map((i) => ({
      text: dateLabels[i] ?? '',
      x: (i - first) * spacing,
    }));
  }, [isPublic, dateLabels, first, last, shownCount, spacing]);

  // Keep the report function stable for the gesture layer.
  const report = useRef(props.onSelectChart);
  useLayoutEffect(() => {
    report.current = props.onSelectChart;
  });
  const lastPointer = useRef<number | undefined>(undefined);
  const pointAt = (x: number) => Math.min(last, Math.max(first, first + Math.round(x / spacing)));
  const onTap = (x: number) => {
    if (data.length === 0) return;
    const index = touchedMark(marked, pointAt(x));
    lastPointer.current = index;
    setTouch({ over: highlights, x: index });
    report.current(index);
  };
  const onDragHighlight = (x: number) => {
    if (data.length === 0) return;
    const index = pointAt(x);
    if (index === lastPointer.current) return;
    lastPointer.current = index;
    setTouch({ over: highlights, x: index });
    report.current(index);
  };
  const highlightX =
    marked !== undefined && marked >= first && marked <= last ? (marked - first) * spacing : undefined;

  return (
    <View
      style={[{ height: height + 30, marginLeft: getPixelFromDesign(10, 5, 15, 30) }, props.chartStyle]}
      testID="PriceLineChart"
      accessibilityLabel={`${shownCount} of ${data.length} points`}
    >
      {charts ? (
        <charts.LineChart
          data={points}
          curved
          height={height}
          width={plotWidth}
          spacing={spacing}
          initialSpacing={0}
          endSpacing={0}
          disableScroll
          thickness={getPixelFromDesign(2, 2, 2, 4)}
          color={colors.LINK_TEXT}
          dataPointsColor={colors.LINK_TEXT}
          dataPointsRadius={getPixelFromDesign(5, 5, 7, 14)}
          yAxisSide={charts.yAxisSides.RIGHT}
          noOfSections={2}
          yAxisOffset={lo}
          maxValue={lo !== undefined && hi !== undefined ? hi - lo : undefined}
          formatYLabel={formatYLabel}
          hideYAxisText={loading || hidePrice}
          hideRules={loading}
          yAxisLabelWidth={axisWidth}
          yAxisTextStyle={fromHome ? labelStyles.homeLabel : labelStyles.label}
          yAxisThickness={0}
          xAxisThickness={0}
          rulesColor={colors.DARK_BORDER}
        />
      ) : null}
      <PlotFrame width={plotWidth} height={height} />
      <ChartTimeLabels
        labels={labels}
        width={plotWidth}
        top={PLOT_TOP + height + 6}
        textStyle={styles.dateLabel}
      />
      <ChartGestureLayer
        testID="PriceLineChartTouch"
        window={window}
        onWindow={props.onWindow}
        width={plotWidth}
        height={PLOT_TOP + height}
        minSpanX={minPointSpan(data.length)}
        onTap={onTap}
        onDragHighlight={onDragHighlight}
        highlightX={highlightX}
      />
    </View>
  );
});

/** The price axis's labels; the width they need is measured in the same style. */
export const priceLabelStyles = makeStyleSheetFromTheme(({ colors }) => ({
  label: { color: colors.TEXT_1, fontFamily: ARIAL, fontSize: scaledDesignSize(LABEL_SIZE) },
  homeLabel: {
    color: colors.MAIN_TEXT,
    fontFamily: ARIAL,
    fontSize: scaledDesignSize(10),
    fontWeight: 'bold',
  },
}));

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  dateLabel: { color: colors.TEXT_1, fontFamily: ARIAL, fontSize: scaledDesignSize(LABEL_SIZE) },
  frame: {
    position: 'absolute',
    left: 0,
    borderWidth: getPixelFromDesign(1, 1, 1, 2),
    borderColor: colors.DARK_BORDER,
  },
}));
