import { updateActiveWLPreference } from '../data/watchlists/watchlistActions';
import { refreshStory } from '../data/watchlists/watchlistDetailsReducer';
import { setActiveWatchlist, type WatchlistRecord } from '../data/watchlists/watchlistReducer';
import type { AppThunk } from '../data/store/createAppStore';
import { setWatchlist } from '../foundation/storage/tokenStore';
import { setActiveGuestUserWatchlist } from './guestWatchlists';

/* Making a watchlist the active one from the switcher, for a guest and for a signed-in user. */

/** Sent with the switch when the preference record holds no content types. */
export const ALL_CATEGORIES = 'mp,op,r,i,e,c';

export function switchWatchlist(watchlist: WatchlistRecord): AppThunk<void> {
  return (dispatch, getState) => {
    const { token, preferences } = getState().auth;
    dispatch(
      setActiveWatchlist({
        id: watchlist.id,
        name: watchlist.name,
        watchlist_assets: watchlist.watchlist_assets ?? [],
        search_queries: watchlist.search_queries ?? [],
        stories: [],
      }),
    );
    void setActiveGuestUserWatchlist(watchlist.id);
    if (token) {
      const categories = (preferences as { categories?: unknown }).categories;
      const empty = !Array.isArray(categories) || categories.length === 0;
      void dispatch(
        updateActiveWLPreference({
          token,
          active_watchlist_id: watchlist.id,
          ...(empty ? { categories: ALL_CATEGORIES } : {}),
        }),
      );
    }
    dispatch(refreshStory(true));
    setWatchlist(watchlist.id).catch(() => undefined);
  };
}
