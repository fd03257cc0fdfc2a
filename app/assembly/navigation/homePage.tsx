import { FilingItem } from '../../filings/FilingItem';
import { lazyPart } from '../../foundation/platform/lazyPart';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { HomeScreen as Home, type HomeScreenProps } from '../../home/HomeScreen';
import type { KitChartCardProps, MarketKit } from '../../home/markets/marketKit';
import type { ChartKit } from '../../home/stories/chartKit';
import type { EmbeddedSearchProps } from '../../home/hero/HomeSearchModal';
import { GraphTimeFilter } from '../../insider/chart/GraphTimeFilter';
import { Sparkline } from '../../insider/chart/Sparkline';
import { lazyScreen } from './lazyScreen';

// Opened by a tap on Home's search box; its code is the search screens' chunk.
const Search = lazyScreen<EmbeddedSearchProps>(
  () => import('./searchScreens').then((m) => m.Search),
  'Search',
);

/*
 * News on Charts' card draws the topic tabs' chart code, which comes in its own chunk when the card is
 * first drawn (the spinner shows until it is there).
 */
const ChartCard = lazyPart<KitChartCardProps>(
  () => import('./chartParts').then((m) => m.HomeChartCardWithKit),
  'HomeChartCard',
  () => <LoadingSpinner />,
);

/* The period bar and mini chart the prices card draws with. */
const chartKit: ChartKit = { PeriodBar: GraphTimeFilter, MiniChart: Sparkline };

/* The parts of other subsystems the home sections draw with, which the home folder cannot import. */
export const HOME_MARKET_KIT: MarketKit = { FilingItem, ChartCard };

/* The home screen with the search tab's screen for its overlay and the charts and market sections' parts. */
export function HomeScreen(props: Omit<HomeScreenProps, 'SearchComponent' | 'chartKit' | 'marketKit'>) {
  return <Home {...props} SearchComponent={Search} chartKit={chartKit} marketKit={HOME_MARKET_KIT} />;
}
