/*
 * Turns the picker's text and choice into a stored watchlist and makes it the active one. The
 * thunk branches on the token: without one it uses the guest store handed in with the choice, with
 * one it posts the text. Both branches then keep one order: reload the lists, activate the new
 * watchlist, reset the search selection, save the id on the device. An early return leaves all
 * four undone, so the picker's selection survives an attempt that did not succeed.
 */
import { postFetch } from '../data/http/fetchApi';
import { isRecord } from '../data/http/serviceRequests';
import { resetSearch, type AdvanceQueryPart, type PickerTopic } from '../data/search/searchTopicReducer';
import type { AppThunk } from '../data/store/createAppStore';
import { fetchWatchlists, updateActiveWLPreference } from '../data/watchlists/watchlistActions';
import {
  receiveWatchlists,
  setActiveWatchlist,
  type WatchlistRecord,
} from '../data/watchlists/watchlistReducer';
import { WATCHLIST } from '../foundation/constants/apiConstants';
import { showDialog } from '../foundation/platform/alertDialog';
import { setWatchlist } from '../foundation/storage/tokenStore';
import { alertError } from '../foundation/utils/alerts';

/* Making a new watchlist from the picker's choice: on the server for a user, on the device for a guest. */

export const ADD_TOPIC_TITLE = 'Add topic';
export const ADD_TOPIC_TEXT = 'Please add some topics to create new watchlist.';

/** The guest's watchlists on the device (owned by My Stories; handed in by the app's assembly). */
export type GuestWatchlistStore = {
  /**
   * Resolving to undefined is how the store turns a creation down; `doCreate` answers that with
   * 'refused' and dispatches nothing.
   */
  createGuestWatchlist: (record: {
    topics: readonly PickerTopic[];
    advanceQueries: readonly (readonly AdvanceQueryPart[])[];
  }) => Promise<WatchlistRecord | undefined>;
  getGuestUserWatchlists: () => Promise<readonly WatchlistRecord[]>;
};

/**
 * An empty `token` selects the guest branch, which reads the topics and queries and ignores
 * `categories`. The signed-in branch sends only the text and the categories, so the text has to
 * carry the picks by itself.
 */
export type CreateChoice = {
  readonly token: string;
  readonly selectedList: readonly PickerTopic[];
  readonly advanceQueries: readonly (readonly AdvanceQueryPart[])[];
  readonly categories: readonly string[];
  readonly guestStore: GuestWatchlistStore;
};

/** How a creation ended: `created` means the new watchlist is active and the screen may return. */
export type CreateOutcome = 'empty' | 'created' | 'refused' | 'failed';

/**
 * Swallows a failed save of the active id: the watchlist exists by then, so the outcome stays
 * 'created'.
 */
const ignore = () => undefined;

function makeActive(watchlist: WatchlistRecord): AppThunk<void> {
  return (dispatch) => {
    dispatch(
      setActiveWatchlist({
        id: watchlist.id,
        name: watchlist.name,
        watchlist_assets: watchlist.watchlist_assets ?? [],
        search_queries: watchlist.search_queries ?? [],
      }),
    );
  };
}

/** Creates the watchlist of `text`; `onStart` runs once the creation really starts. */
export function doCreate(
  text: string,
  choice: CreateChoice,
  onStart?: () => void,
): AppThunk<Promise<CreateOutcome>> {
  return async (dispatch) => {
    if (!text) {
      showDialog(ADD_TOPIC_TITLE, ADD_TOPIC_TEXT);
      return 'empty';
    }
    // An empty text has returned by now, so `onStart` never precedes 'empty', but it does precede
    // 'refused' and 'failed'.
    onStart?.();
    if (!choice.token) {
      const created = await choice.guestStore.createGuestWatchlist({
        topics: choice.selectedList,
        advanceQueries: choice.advanceQueries,
      });
      if (!created) return 'refused';
      dispatch(receiveWatchlists(await choice.guestStore.getGuestUserWatchlists()));
      dispatch(makeActive(created));
      dispatch(resetSearch());
      setWatchlist(created.id).catch(ignore);
      return 'created';
    }
    const answer = await postFetch(WATCHLIST, { token: choice.token, search_queries: text }, dispatch);
    const watchlist =
      isRecord(answer) && isRecord(answer.watchlist) ? (answer.watchlist as WatchlistRecord) : undefined;
    // An error wins even when the answer also holds a watchlist. An answer with neither ends as
    // 'failed' without an alert from here.
    if (!watchlist || (isRecord(answer) && answer.error !== undefined)) {
      if (isRecord(answer) && answer.error !== undefined) alertError(answer, 'Create watchlist');
      return 'failed';
    }
    const list = await dispatch(fetchWatchlists(choice.token));
    // The reloaded list's record is preferred; the posted answer stands in when the list does not
    // contain the new id.
    dispatch(makeActive(list.find((w) => w.id === watchlist.id) ?? watchlist));
    // Not awaited, so the outcome does not wait for the preference. Categories 'a' and 'b' go out
    // as 'a,b'.
    void dispatch(
      updateActiveWLPreference({
        token: choice.token,
        active_watchlist_id: watchlist.id,
        categories: choice.categories.join(','),
      }),
    );
    dispatch(resetSearch());
    setWatchlist(watchlist.id).catch(ignore);
    return 'created';
  };
}
