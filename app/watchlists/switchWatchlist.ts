import { activateWatchlist } from '../data/watchlists/watchlistActions';
import { refreshStory } from '../data/account/storyRefresh';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import type { AppThunk } from '../data/store/createAppStore';
import { setActiveGuestUserWatchlist } from './guestWatchlists';

/* Making a watchlist the active one from the switcher, for a guest and for a signed-in user. */

/** Sent with the switch when the preference record holds no content types. */
export const ALL_CATEGORIES = 'mp,op,r,i,e,c';

/**
 * The store, the device key, the device's guest list and, for a signed-in user, the preference on the
 * server each learn the choice.
 */
export function switchWatchlist(watchlist: WatchlistRecord): AppThunk<void> {
  return (dispatch, getState) => {
    const { token, preferences } = getState().auth;
    const categories = (preferences as { categories?: unknown }).categories;
    const empty = !Array.isArray(categories) || categories.length === 0;
    dispatch(
      activateWatchlist(
        {
          id: watchlist.id,
          name: watchlist.name,
          watchlist_assets: watchlist.watchlist_assets ?? [],
          search_queries: watchlist.search_queries ?? [],
          stories: [],
        },
        token ? { token, ...(empty ? { categories: ALL_CATEGORIES } : {}) } : undefined,
      ),
    );
    // The device's guest list learns it too, for guests and signed-in users alike.
    void setActiveGuestUserWatchlist(watchlist.id);
    dispatch(refreshStory(true));
  };
}
