import { maxWatchlists, maxWatchlistSize } from '../data/account/userPermissionActions';
import type { UserPermissions } from '../data/account/userPermissionsReducer';
import { getFetch, postFetch } from '../data/http/fetchApi';
import { saveStringPostSegment, saveStringPostSuggestSegment } from '../data/onboarding/segmentsReducer';
import { saveSegments } from '../data/onboarding/segmentActions';
import { resetSearch } from '../data/search/searchTopicReducer';
import type { AppThunk } from '../data/store/createAppStore';
import { saveAssetClasses } from '../data/onboarding/assetClassActions';
import {
  saveStringAssetClass,
  saveStringSuggestAssetClass,
  type TopicClassRecord,
} from '../data/topics/assetClassesReducer';
import { updateActiveWLPreference } from '../data/watchlists/watchlistActions';
import { refreshStory } from '../data/account/storyRefresh';
import {
  receiveWatchlists,
  setActiveWatchlist,
  setQuery,
  type WatchlistRecord,
} from '../data/watchlists/watchlistReducer';
import { WATCHLIST } from '../foundation/constants/apiConstants';
import {
  ASSET_CLASSES as ASSET_CLASSES_KEY,
  IS_ALL_ASSET_CLASSES,
  IS_PERSONALISATION_ON,
  ON_BOARDING,
} from '../foundation/constants/appConstants';
import { setData } from '../foundation/storage/dataStorage';
import { saveStorage } from '../foundation/storage/nativeStorage';
import { setWatchlist } from '../foundation/storage/tokenStore';
import { alertError } from '../foundation/utils/alerts';
import type { FooterButton } from './FooterSegments';

/* The onboarding screen's decisions, apart from its view. */

export type FooterAction =
  | { kind: 'networkPopup' }
  | { kind: 'next' }
  | { kind: 'page'; to: number }
  | { kind: 'close' }
  | { kind: 'signup' }
  | { kind: 'tabs' };

const EVENT_PAGE = ['Segments', 'Topic classes', 'Create WL'] as const;
const EVENT_BUTTON: { readonly [b in FooterButton]: string } = { back: 'Back', skip: 'Skip', next: 'Next' };

/** The analytics action of a footer press, e.g. "Next (Topic classes)". */
export const footerEvent = (button: FooterButton, index: number): string =>
  `${EVENT_BUTTON[button]} (${EVENT_PAGE[index] ?? EVENT_PAGE[2]})`;

/** What a footer press does on a page, for a guest or a signed-in user, online or not. */
export function footerAction(
  button: FooterButton,
  index: number,
  guest: boolean,
  online: boolean,
): FooterAction {
  if (!online) return { kind: 'networkPopup' };
  if (button === 'next') return { kind: 'next' };
  if (button === 'skip') return guest ? { kind: 'signup' } : { kind: 'tabs' };
  return index === 0 ? { kind: 'close' } : { kind: 'page', to: index - 1 };
}

/** NEXT on page 3 with nothing chosen goes on only for a signed-in user from Home who has a watchlist. */
export function page3NeedsAlert(p: {
  chosenCount: number;
  advanceQueryCount: number;
  fromHome: boolean;
  fromOnBoarding: boolean;
  watchlistCount: number;
}): boolean {
  if (p.chosenCount > 0 || p.advanceQueryCount > 0) return false;
  return !(p.fromHome && !p.fromOnBoarding && p.watchlistCount > 0);
}

/** "Watchlist" and the smallest number from 1 that no watchlist's name uses. */
export function getWatchlistName(watchlists: readonly { name?: unknown }[]): string {
  const taken = new Set(watchlists.map((w) => String(w.name ?? '')));
  let n = 1;
  while (taken.has(`Watchlist${n}`)) n += 1;
  return `Watchlist${n}`;
}

/** True when the save must stop: the user has all the watchlists allowed, or chose too many topics. */
export function overLimits(
  permissions: UserPermissions | undefined,
  watchlistCount: number,
  chosenCount: number,
): boolean {
  return watchlistCount >= maxWatchlists(permissions) || chosenCount > maxWatchlistSize(permissions);
}

const categoriesText = (categories: unknown): string =>
  Array.isArray(categories) ? categories.join(',') : typeof categories === 'string' ? categories : '';

const isRecord = (v: unknown): v is { [k: string]: unknown } => typeof v === 'object' && v !== null;
const errorText = (answer: unknown): string | undefined =>
  isRecord(answer) && typeof answer.error === 'string' && answer.error !== '' ? answer.error : undefined;

/** The account's first watchlist from the pending query, made active. Never rejects. */
export function createNewWatchList(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { token, preferences } = getState().auth;
    const { watchlists, query } = getState().watchlistReducer;
    const before = watchlists ?? [];
    try {
      const answer = await postFetch(
        WATCHLIST,
        { token, search_queries: query, name: getWatchlistName(before) },
        dispatch,
      );
      const text = errorText(answer);
      if (isRecord(answer) && isRecord(answer.watchlist) && text === undefined) {
        const created = answer.watchlist as WatchlistRecord;
        dispatch(
          setActiveWatchlist({
            id: created.id,
            name: created.name ?? '',
            watchlist_assets: created.watchlist_assets ?? [],
            ...(created.search_queries !== undefined ? { search_queries: created.search_queries } : {}),
          }),
        );
        const list = await getFetch(`${WATCHLIST}.json?token=${encodeURIComponent(token)}`, dispatch);
        const fresh = isRecord(list) && errorText(list) === undefined && Array.isArray(list.watchlists);
        dispatch(receiveWatchlists(fresh ? (list.watchlists as WatchlistRecord[]) : [...before]));
        await dispatch(
          updateActiveWLPreference({
            token,
            active_watchlist_id: created.id,
            categories: categoriesText(preferences?.categories),
          }),
        );
        dispatch(refreshStory(true));
        dispatch(resetSearch());
        await setWatchlist(created.id).catch(() => undefined);
      } else if (text !== undefined) {
        alertError(text, 'Onboarding');
      }
    } catch {
      // a failed request does not stop the flow
    }
    dispatch(setQuery(''));
  };
}

/**
 * A signed-in user's save, each step after the one before: the two choices, the trending filter on the
 * device, then the first watchlist. Resolves whether it was done: a choice the server did not take shows
 * why and stops the save before anything is marked done on the device, so NEXT can be pressed again. The
 * held texts are emptied after it: they were just saved for this account, and would otherwise be posted
 * to the next account that signs in.
 */
export function saveSignedInChoices(p: {
  selectedSegments: string;
  selectedAsset: readonly TopicClassRecord[];
  allClassesCount: number;
}): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const token = getState().auth.token;
    const segments = await dispatch(saveSegments({ token, segments: p.selectedSegments }));
    const classes = segments.ok
      ? await dispatch(
          saveAssetClasses({ token, asset_classes: p.selectedAsset.map((a) => a.name).join(',') }),
        )
      : segments;
    if (!classes.ok) {
      alertError(classes.text, 'Onboarding');
      return false;
    }
    const saved = classes.list;
    saveStorage(IS_PERSONALISATION_ON, p.selectedSegments !== '' ? 'true' : 'false');
    await setData(IS_ALL_ASSET_CLASSES, saved.length === p.allClassesCount);
    await setData(ASSET_CLASSES_KEY, saved);
    await setData(ON_BOARDING, true);
    if (getState().watchlistReducer.query !== '') await dispatch(createNewWatchList());
    dispatch(saveStringPostSegment(''));
    dispatch(saveStringPostSuggestSegment(''));
    dispatch(saveStringAssetClass(''));
    dispatch(saveStringSuggestAssetClass(''));
    return true;
  };
}
