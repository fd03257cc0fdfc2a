import { createWatchlist, fetchWatchlists } from '../data/watchlists/watchlistActions';
import type { AppDispatch } from '../data/store/createAppStore';
import { takeGuestWatchlists, type GuestWatchlist } from './guestWatchlists';
import { formatTopicsQuery } from '../data/search/topicQueryBuilders';

/*
 * After a sign-in My Stories moves the guest's watchlists to the account: one creation 1,500 ms after the
 * other, the first made active, the list fetched again after the last answer. The device copy goes as the
 * uploads are scheduled, so a second mount meanwhile uploads nothing; a failed upload is not tried again.
 */

export const UPLOAD_SPACING_MS = 1500;

type Preferences = { categories?: unknown } | undefined;

function uploadOne(
  dispatch: AppDispatch,
  token: string,
  preferences: Preferences,
  watchlist: GuestWatchlist,
  makeActive: boolean,
): Promise<void> {
  // The server names the new watchlist itself: the guest's name is not sent.
  const body = { token, search_queries: formatTopicsQuery(watchlist.search_queries) ?? '' };
  return dispatch(createWatchlist(body, preferences, makeActive))
    .then(() => undefined)
    .catch(() => undefined);
}

/**
 * Schedules the uploads of the stored guest watchlists. Resolves once every upload has answered and the
 * list has been fetched again (at once when there is nothing to upload).
 */
export async function checkGuestUserWatchlists(
  dispatch: AppDispatch,
  token: string,
  preferences: Preferences,
): Promise<void> {
  const stored = await takeGuestWatchlists();
  if (stored.length === 0) return;
  await createWatchlistFromGuest(dispatch, token, preferences, stored);
}

export function createWatchlistFromGuest(
  dispatch: AppDispatch,
  token: string,
  preferences: Preferences,
  watchlists: readonly GuestWatchlist[],
): Promise<void> {
  const uploads = watchlists.map(
    (watchlist, position) =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          void uploadOne(dispatch, token, preferences, watchlist, position === 0).then(resolve);
        }, UPLOAD_SPACING_MS * position);
      }),
  );
  return Promise.all(uploads).then(async () => {
    await dispatch(fetchWatchlists(token));
  });
}
