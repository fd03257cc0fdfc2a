import { HomeChartCard } from '../../home/markets/HomeChartCard';
import type { ChartKit, KitChartCardProps } from '../../home/markets/marketKit';
import { ChartStoriesSheet } from '../../insider/chart/ChartStoriesSheet';
import { GraphTimeFilter } from '../../insider/chart/GraphTimeFilter';
import { PriceVolumeCharts } from '../../insider/chart/PriceVolumeCharts';
import { usePriceChart } from '../../insider/chart/usePriceChart';
import { DetailedChart } from '../../insider/DetailedChart';

/*
 * The price charts with their gestures and stories sheet: the topic tabs' Chart body and Home's News on
 * Charts card draw the same code, so it loads as one chunk when either is first drawn (shared by two
 * chunks, the browser build would put it in the code every start loads).
 */
export { DetailedChart };

export const HOME_CHART_KIT: ChartKit = {
  GraphTimeFilter,
  ChartStoriesSheet,
  PriceVolumeCharts,
  usePriceChart,
};

export function HomeChartCardWithKit(props: KitChartCardProps) {
  return <HomeChartCard {...props} kit={HOME_CHART_KIT} />;
}
