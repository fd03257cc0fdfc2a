import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { Watchlist } from '../../watchlists/Watchlist';
import type { WatchlistTabBodies } from '../../widgets/topicTabs/tabBody';
import { lazyTabBody, TOPIC_TAB_BODIES } from './tabBodies';

/* My Stories with its content tabs' bodies, which the watchlists folder cannot import itself. */
export const MY_STORIES_TAB_BODIES: WatchlistTabBodies = {
  ...TOPIC_TAB_BODIES,
  WLFiling: lazyTabBody((b) => b.WLFiling, 'WLFiling'),
};

export function WatchlistScreen({ navigation }: ScreenProps<'Watchlist'>) {
  return <Watchlist navigation={navigation} bodies={MY_STORIES_TAB_BODIES} />;
}
