import { FilingItem } from '../../filings/FilingItem';
import { HomeScreen as Home, type HomeScreenProps } from '../../home/HomeScreen';
import type { MarketKit } from '../../home/markets/marketKit';
import type { ChartKit } from '../../home/stories/chartKit';
import { ChartStoriesSheet } from '../../insider/chart/ChartStoriesSheet';
import { GraphTimeFilter } from '../../insider/chart/GraphTimeFilter';
import { PriceVolumeCharts } from '../../insider/chart/PriceVolumeCharts';
import { Sparkline } from '../../insider/chart/Sparkline';
import { usePriceChart } from '../../insider/chart/usePriceChart';
import type { EmbeddedSearchProps } from '../../home/hero/HomeSearchModal';
import { lazyScreen } from './lazyScreen';

// Opened by a tap on Home's search box; its code is the search screens' chunk.
const Search = lazyScreen<EmbeddedSearchProps>(
  () => import('./searchScreens').then((m) => m.Search),
  'Search',
);

/* The period bar and mini chart the prices card draws with. */
const chartKit: ChartKit = { PeriodBar: GraphTimeFilter, MiniChart: Sparkline };

/* The parts of other subsystems the home sections draw with, which the home folder cannot import. */
export const HOME_MARKET_KIT: MarketKit = {
  FilingItem,
  chart: {
    GraphTimeFilter,
    ChartStoriesSheet,
    PriceVolumeCharts,
    usePriceChart,
  },
};

/* The home screen with the search tab's screen for its overlay and the charts and market sections' parts. */
export function HomeScreen(props: Omit<HomeScreenProps, 'SearchComponent' | 'chartKit' | 'marketKit'>) {
  return <Home {...props} SearchComponent={Search} chartKit={chartKit} marketKit={HOME_MARKET_KIT} />;
}
