import { createWatchlist, fetchWatchlists } from '../data/watchlists/watchlistActions';
import type { AppDispatch } from '../data/store/createAppStore';
import { forgetUploadedGuestWatchlist, getGuestUserWatchlists, type GuestWatchlist } from './guestWatchlists';
import { formatTopicsQuery } from '../data/search/topicQueryBuilders';

/*
 * After a sign-in My Stories moves the guest's watchlists to the account: one creation 1,500 ms after the
 * other, the first made active, the list fetched again after the last answer. A watchlist leaves the device
 * only once the server has created it, so a failed upload is tried again on a later mount; one in flight is
 * never sent twice, even when My Stories mounts again meanwhile.
 */

export const UPLOAD_SPACING_MS = 1500;

/** Ids of guest watchlists whose upload is scheduled or running. */
const inFlight = new Set<number>();

type Preferences = { categories?: unknown } | undefined;

const wasCreated = (answer: unknown) =>
  answer !== null &&
  typeof answer === 'object' &&
  'id' in answer &&
  (answer as { id?: unknown }).id !== undefined;

function uploadOne(
  dispatch: AppDispatch,
  token: string,
  preferences: Preferences,
  watchlist: GuestWatchlist,
  makeActive: boolean,
): Promise<void> {
  const body = {
    token,
    name: watchlist.name,
    search_queries: formatTopicsQuery(watchlist.search_queries) ?? '',
  };
  return dispatch(createWatchlist(body, preferences, makeActive))
    .then(async (answer) => {
      if (wasCreated(answer)) await forgetUploadedGuestWatchlist(watchlist.id);
    })
    .catch(() => undefined)
    .finally(() => inFlight.delete(watchlist.id));
}

/**
 * Schedules the uploads of the stored guest watchlists not yet in flight. Resolves once every scheduled
 * upload has answered and the list has been fetched again (at once when there is nothing to upload).
 */
export async function checkGuestUserWatchlists(
  dispatch: AppDispatch,
  token: string,
  preferences: Preferences,
): Promise<void> {
  const stored = await getGuestUserWatchlists();
  const waiting = stored.filter((w) => !inFlight.has(w.id));
  if (waiting.length === 0) return;
  for (const w of waiting) inFlight.add(w.id);
  await createWatchlistFromGuest(dispatch, token, preferences, waiting);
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

/** Forgets the uploads in flight (tests start each case clean). */
export function resetGuestUploadsForTests(): void {
  inFlight.clear();
}
