import { View } from 'react-native';

import { useChartKit } from './chartKit';

export type SparklineProps = {
  prices: readonly number[];
  color: string;
  width: number;
  height: number;
};

/** A price line without axes, rules or points: the small chart beside a price. */
export function Sparkline({ prices, color, width, height }: SparklineProps) {
  const LineChart = useChartKit()?.LineChart;
  // The browser fetches the chart library after the first frame; the line's place is kept meanwhile.
  if (!LineChart) return <View style={{ width, height }} />;
  return (
    <LineChart
      data={prices.map((value) => ({ value }))}
      hideAxesAndRules
      hideDataPoints
      thickness={1}
      color={color}
      width={width}
      height={height}
      spacing={prices.length > 1 ? width / (prices.length - 1) : 0}
      initialSpacing={0}
      disableScroll
      yAxisLabelWidth={0}
      xAxisLabelsHeight={0}
    />
  );
}
