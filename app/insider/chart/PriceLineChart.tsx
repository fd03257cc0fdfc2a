import { memo, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { lineDataItem } from 'react-native-gifted-charts';

import { DEVICE_WIDTH } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { numberWithCommas } from '../../foundation/utils/numbers';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { useChartKit } from './chartKit';
import { axisMinimum, labelStep, spacedLabels, type Highlight } from './chartLogic';

export type PriceLineChartProps = {
  data: readonly number[];
  dateLabels: readonly string[];
  onSelectChart: (position?: number) => void;
  highlights?: readonly Highlight[];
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

/** The price line of a period: curved, axis on the right, one marked point. */
export const PriceLineChart = memo(function PriceLineChart(props: PriceLineChartProps) {
  const { data, dateLabels, highlights, isPublic, loading, fromHome, hidePrice, onSelectChart } = props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const labelStyles = useThemedStyles(priceLabelStyles);
  const charts = useChartKit();
  const height = getPixelFromDesign(120, 130, 200, 400);
  const boxWidth = DEVICE_WIDTH - getPixelFromDesign(25, 20, 54, 108);
  const axisWidth = hidePrice ? 0 : (props.labelWidth ?? 60);
  const plotWidth = Math.max(40, boxWidth - axisWidth - 10);
  const marked = highlights?.[0]?.x;
  const step = labelStep(dateLabels.length, '', false);

  const points = useMemo<lineDataItem[]>(() => {
    const shown = isPublic ? [] : spacedLabels(dateLabels, step);
    return data.map((value, i) => ({
      value,
      label: shown[i] || undefined,
      hideDataPoint: i !== marked,
    }));
  }, [data, dateLabels, isPublic, step, marked]);

  // Keep the report function stable for the library's memoised pointer handlers.
  const report = useRef(onSelectChart);
  report.current = onSelectChart;
  const lastPointer = useRef<number | undefined>(undefined);
  const spacing = data.length > 1 ? plotWidth / (data.length - 1) : plotWidth;
  const offset = axisMinimum(data);

  return (
    <View
      style={[{ height: height + 30, marginLeft: getPixelFromDesign(10, 5, 15, 30) }, props.chartStyle]}
      testID="PriceLineChart"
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
          thickness={2}
          color={colors.LINK_TEXT}
          dataPointsColor={colors.LINK_TEXT}
          dataPointsRadius={4}
          yAxisSide={charts.yAxisSides.RIGHT}
          noOfSections={2}
          yAxisOffset={offset}
          formatYLabel={formatYLabel}
          hideYAxisText={loading || hidePrice}
          hideRules={loading}
          yAxisLabelWidth={axisWidth}
          yAxisTextStyle={fromHome ? labelStyles.homeLabel : labelStyles.label}
          xAxisLabelTextStyle={styles.dateLabel}
          yAxisColor={colors.DARK_BORDER}
          xAxisColor={colors.DARK_BORDER}
          rulesColor={colors.DARK_BORDER}
          focusEnabled
          onFocus={(_item: unknown, index: number) => report.current(index)}
          pointerConfig={{
            pointerStripColor: colors.DARK_BORDER,
            pointerColor: colors.LINK_TEXT,
            radius: 4,
            activatePointersInstantlyOnTouch: true,
          }}
          getPointerProps={({ pointerIndex }: { pointerIndex: number }) => {
            if (pointerIndex >= 0 && pointerIndex !== lastPointer.current) {
              lastPointer.current = pointerIndex;
              report.current(pointerIndex);
            }
          }}
        />
      ) : null}
    </View>
  );
});

/** The price axis's labels; the width they need is measured in the same style. */
export const priceLabelStyles = makeStyleSheetFromTheme(({ colors }) => ({
  label: { color: colors.TEXT_1, fontSize: 12 },
  homeLabel: { color: colors.MAIN_TEXT, fontSize: 10, fontWeight: 'bold' },
}));

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  dateLabel: { color: colors.TEXT_1, fontSize: 12, width: 70 },
}));
