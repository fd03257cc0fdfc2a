import { memo, useMemo, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import type { barDataItem } from 'react-native-gifted-charts';

import { DEVICE_WIDTH } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { useChartKit } from './chartKit';
import { labelStep, markedBar, spacedLabels, type Highlight } from './chartLogic';

export type BarChartScreenProps = {
  data: readonly number[];
  barColor: readonly string[];
  dateLabels: readonly string[];
  onSelectChart: (position?: number) => void;
  highlights?: readonly Highlight[];
  activeTimeFilter: string;
  /** The width of the price chart's labels, taken off so that the bars stand under its points. */
  textWidth: number;
  fromHome?: boolean;
  chartStyle?: StyleProp<ViewStyle>;
};

/** The volume bars of a period, one colour per bar, without y axes. */
export const BarChartScreen = memo(function BarChartScreen(props: BarChartScreenProps) {
  const { data, barColor, dateLabels, highlights, activeTimeFilter, textWidth, fromHome } = props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const charts = useChartKit();
  const height = getPixelFromDesign(70, 80, 100, 200);
  const priceWidth = DEVICE_WIDTH - getPixelFromDesign(25, 20, 54, 108);
  const narrowed = textWidth === 0 ? 0 : Platform.OS === 'android' ? textWidth - 5 : textWidth;
  const width = Math.max(40, priceWidth - (narrowed || 60) - 10);
  const marked = markedBar(highlights, data.length);
  const step = labelStep(dateLabels.length, activeTimeFilter, true);
  const report = useRef(props.onSelectChart);
  report.current = props.onSelectChart;

  const bars = useMemo<barDataItem[]>(() => {
    const shown = spacedLabels(dateLabels, step);
    return data.map((value, i) => ({
      value,
      label: shown[i] || undefined,
      frontColor: barColor[i],
      onPress: () => report.current(i),
    }));
  }, [data, dateLabels, barColor, step]);

  const slot = data.length > 0 ? width / data.length : width;
  return (
    <View
      style={[{ height: height + 30, marginLeft: getPixelFromDesign(10, 5, 15, 30) }, props.chartStyle]}
      testID="BarChartScreen"
    >
      {charts ? (
        <charts.BarChart
          data={bars}
          height={height}
          width={width}
          barWidth={Math.max(1, slot * 0.7)}
          spacing={slot * 0.3}
          initialSpacing={0}
          endSpacing={0}
          disableScroll
          hideYAxisText
          yAxisThickness={0}
          yAxisLabelWidth={0}
          hideRules
          xAxisColor={colors.DARK_BORDER}
          highlightEnabled={marked !== undefined}
          highlightedBarIndex={marked ?? -1}
          labelWidth={70}
          xAxisLabelTextStyle={fromHome ? styles.homeLabel : styles.label}
        />
      ) : null}
    </View>
  );
});

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  label: { color: colors.TEXT_1, fontSize: 12, width: 70 },
  homeLabel: { color: colors.MAIN_TEXT, fontSize: 10, width: 70 },
}));
