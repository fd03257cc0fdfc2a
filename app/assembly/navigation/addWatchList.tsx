import { AddWatchList, type AddWatchListProps } from '../../search/AddWatchList';
import type { GuestWatchlistStore } from '../../search/createWatchlist';
import {
  createGuestWatchlist,
  getGuestUserWatchlists,
  type GuestTopic,
} from '../../watchlists/guestWatchlists';

/* "Create Watchlist" with My Stories' device store of guest watchlists, which the search folder cannot import. */
export const GUEST_WATCHLIST_STORE: GuestWatchlistStore = {
  createGuestWatchlist: ({ topics, advanceQueries }) =>
    createGuestWatchlist({ topics: topics as readonly GuestTopic[], advanceQueries }),
  getGuestUserWatchlists,
};

export function AddWatchListScreen(props: Omit<AddWatchListProps, 'guestStore'>) {
  return <AddWatchList {...props} guestStore={GUEST_WATCHLIST_STORE} />;
}
