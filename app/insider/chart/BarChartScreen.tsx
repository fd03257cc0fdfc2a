import { memo, useMemo, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import type { barDataItem } from 'react-native-gifted-charts';

import { ARIAL, LATO_REGULAR } from '../../foundation/theme/fontFamilies';
import { DEVICE_WIDTH } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { scaledDesignSize } from '../../foundation/widgets/AppText';
import { ChartGestureLayer } from './ChartGestureLayer';
import { useChartKit } from './chartKit';
import { labelledPoints, type AxisLabel } from './chartLabels';
import { labelStep, markedBar, type Highlight } from './chartLogic';
import { ChartTimeLabels } from './ChartTimeLabels';
import { LABEL_SIZE, PLOT_TOP, PlotFrame } from './PriceLineChart';
import { clampTo, minPointSpan, valueRange, visiblePoints, type ChartWindow } from './chartWindow';

export type BarChartScreenProps = {
  data: readonly number[];
  barColor: readonly string[];
  dateLabels: readonly string[];
  onSelectChart: (position?: number) => void;
  highlights?: readonly Highlight[];
  /** The part of the series shown (the same points as the price line above), and its change. */
  window: ChartWindow;
  onWindow: (next: ChartWindow) => void;
  activeTimeFilter: string;
  /** The width of the price chart's labels, taken off so that the bars stand under its points. */
  textWidth: number;
  fromHome?: boolean;
  chartStyle?: StyleProp<ViewStyle>;
};

/** The volume bars of a period, one colour per bar, without y axes; dragged and scaled by the finger. */
export const BarChartScreen = memo(function BarChartScreen(props: BarChartScreenProps) {
  const { data, barColor, dateLabels, highlights, activeTimeFilter, textWidth, fromHome, window } = props;
  const styles = useThemedStyles(getStyles);
  const charts = useChartKit();
  const height = getPixelFromDesign(70, 80, 100, 200);
  const priceWidth = DEVICE_WIDTH - getPixelFromDesign(25, 20, 54, 108);
  const narrowed = textWidth === 0 ? 0 : Platform.OS === 'android' ? textWidth - 5 : textWidth;
  const width = Math.max(40, priceWidth - (narrowed || 60) - 10);
  const marked = markedBar(highlights, data.length);

  // the same points as the price line over it
  const { first, last } = visiblePoints(window.x, data.length);
  const shownCount = data.length === 0 ? 0 : last - first + 1;
  const slot = shownCount > 0 ? width / shownCount : width;
  const barWidth = Math.max(1, slot * 0.7);
  const top = useMemo(() => Math.max(1, ...data), [data]);
  const { lo, hi } = valueRange(window.y, 0, top);

  const bars = useMemo<barDataItem[]>(
    () =>
      data.slice(first, last + 1).map((value, j) => ({
        // the plot shows the value window alone: a bar past its top fills it
        value: clampTo(value, { lo, hi }),
        frontColor: barColor[first + j],
      })),
    [data, barColor, first, last, lo, hi],
  );

  const labels = useMemo<AxisLabel[]>(() => {
    const step = labelStep(shownCount, activeTimeFilter, true);
    return labelledPoints(dateLabels, first, last, step).map((i) => ({
      text: dateLabels[i] ?? '',
      x: (i - first) * slot + barWidth / 2,
    }));
  }, [dateLabels, first, last, shownCount, activeTimeFilter, slot, barWidth]);

  const report = useRef(props.onSelectChart);
  report.current = props.onSelectChart;
  const onTap = (x: number) => {
    if (data.length > 0) report.current(Math.min(last, Math.max(first, first + Math.floor(x / slot))));
  };
  const shownMark = marked !== undefined && marked >= first && marked <= last ? marked - first : undefined;

  return (
    <View
      style={[{ height: height + 30, marginLeft: getPixelFromDesign(10, 5, 15, 30) }, props.chartStyle]}
      testID="BarChartScreen"
      accessibilityLabel={`${shownCount} of ${data.length} bars`}
    >
      {charts ? (
        <charts.BarChart
          data={bars}
          height={height}
          width={width}
          barWidth={barWidth}
          spacing={slot - barWidth}
          initialSpacing={0}
          endSpacing={0}
          disableScroll
          hideYAxisText
          yAxisThickness={0}
          yAxisLabelWidth={0}
          yAxisOffset={lo}
          maxValue={hi - lo}
          hideRules
          xAxisThickness={0}
          highlightEnabled={shownMark !== undefined}
          highlightedBarIndex={shownMark ?? -1}
        />
      ) : null}
      <PlotFrame width={width} height={height} />
      <ChartTimeLabels
        labels={labels}
        width={width}
        top={PLOT_TOP + height + 6}
        textStyle={fromHome ? styles.homeLabel : styles.label}
      />
      <ChartGestureLayer
        testID="BarChartScreenTouch"
        window={window}
        onWindow={props.onWindow}
        width={width}
        height={PLOT_TOP + height}
        minSpanX={minPointSpan(data.length)}
        onTap={onTap}
      />
    </View>
  );
});

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  label: { color: colors.TEXT_1, fontFamily: ARIAL, fontSize: scaledDesignSize(LABEL_SIZE) },
  homeLabel: { color: colors.MAIN_TEXT, fontFamily: LATO_REGULAR, fontSize: scaledDesignSize(10) },
}));
