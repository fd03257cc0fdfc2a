import type { ChartBodyProps } from '../widgets/topicTabs/tabBody';
import { EmptyTabBody } from '../widgets/topicTabs/EmptyTabBody';

/** The Charts & Data tab body of a topic page; the price chart is not drawn yet. */
export function DetailedChart({ ref }: ChartBodyProps) {
  return <EmptyTabBody handleRef={ref} testID="DetailedChartBody" />;
}

export default DetailedChart;
