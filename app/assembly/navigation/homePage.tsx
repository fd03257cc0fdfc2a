import { HomeScreen as Home, type HomeScreenProps } from '../../home/HomeScreen';
import type { ChartKit } from '../../home/stories/chartKit';
import { GraphTimeFilter } from '../../insider/chart/GraphTimeFilter';
import { Sparkline } from '../../insider/chart/Sparkline';
import { Search } from '../../search/Search';

/* The home screen with what it borrows from other features: the search overlay's screen, the price charts. */
const chartKit: ChartKit = { PeriodBar: GraphTimeFilter, MiniChart: Sparkline };

export function HomeScreen(props: Omit<HomeScreenProps, 'SearchComponent' | 'chartKit'>) {
  return <Home {...props} SearchComponent={Search} chartKit={chartKit} />;
}
