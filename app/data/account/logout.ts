import { DEFAULT_PREFERENCES } from './defaultPreferences';
import { setAuthToken, updatePreferences } from './auth';
import {
  clearReducerState,
  keepGuestPeriods,
  saveSentimentPeriod,
  saveTrendingPeriod,
} from '../appState/offlineReducer';
import { receiveWatchlists } from '../watchlists/watchlistReducer';
import type { AppThunk } from '../store/createAppStore';
import {
  ACCESS_TOKEN,
  ASSET_CLASSES,
  FILINGS_CACHE,
  IS_ALL_ASSET_CLASSES,
  IS_ALL_CONTINENTS,
  IS_ALL_EVENTS,
  IS_ALL_SECTOR,
  IS_CURATOR,
  LOCATION_SEARCH,
  PIWIK_TYPE,
  PIWIKID,
  RATINGS_CACHE,
  RECOMMENDED_STORIES_CACHE,
  SEARCH_HISTORY,
  SELECTED_CONTINENT,
  SELECTED_EVENTS,
  SELECTED_SECTOR,
  SELECTED_TABS,
  SIMILAR_STORIES_CACHE,
  SUMMARIES_CACHE,
  SUMMARIES_KEY_CACHE,
  USER_PERMISSION,
} from '../../foundation/constants/appConstants';
import { runSignOutHooks } from './signOutHooks';
import { setTranslationBoolean } from './translationSwitch';
import { deleteData, deleteDataWhere, setData } from '../../foundation/storage/dataStorage';
import { deleteStorageWhere, saveStorage } from '../../foundation/storage/nativeStorage';
import { deleteToken, TOKEN_KEY } from '../../foundation/storage/tokenStore';
import { emailUnderscoreKey, GUEST_EMAIL, isKeyOfUser } from '../../foundation/storage/userKeys';

const ignore = () => undefined;

type Dispatch = Parameters<AppThunk>[0];

/** The e-mails the session is known by (preferences, user record); none for a guest. */
function sessionEmails(dispatch: Dispatch): string[] {
  const state = dispatch((_dispatch, getState) => getState());
  const found = [state.auth?.preferences?.email, state.auth?.user?.email];
  return [...new Set(found.filter((e): e is string => typeof e === 'string' && e.trim() !== ''))];
}

/**
 * Signs the user out on the device, silently: the store goes back to a guest's state and the session's
 * stored data is deleted, with every key that names the user (the biometric sign-in record, which names
 * no user, stays: it is how the user signs in again). Storage operations are started in order and not awaited (each store keeps its
 * own order, so the translation flag below reads the curator flag after its deletion).
 * Navigation follows from the emptied token.
 */
export function logoutFunc(dispatch: Dispatch): void {
  const emails = sessionEmails(dispatch);
  dispatch(updatePreferences({ ...DEFAULT_PREFERENCES }));
  dispatch(saveTrendingPeriod({ [GUEST_EMAIL]: 'hour1' }));
  dispatch(saveSentimentPeriod({ [GUEST_EMAIL]: '1w' }));
  dispatch(keepGuestPeriods(emails));
  dispatch(receiveWatchlists([]));

  void setData(IS_ALL_EVENTS, true);
  void deleteData(SELECTED_EVENTS);
  void setData(IS_ALL_ASSET_CLASSES, true);
  void deleteData(ASSET_CLASSES);
  void setData(IS_ALL_SECTOR, true);
  void deleteData(SELECTED_SECTOR);
  for (const name of [IS_ALL_CONTINENTS, SELECTED_CONTINENT, LOCATION_SEARCH]) {
    void deleteData(emailUnderscoreKey(GUEST_EMAIL, name));
  }

  dispatch(setAuthToken(''));
  dispatch(clearReducerState());

  deleteToken(TOKEN_KEY).catch(ignore);
  for (const key of [ACCESS_TOKEN, PIWIKID, PIWIK_TYPE]) saveStorage(key, null);
  for (const key of [
    SEARCH_HISTORY,
    USER_PERMISSION,
    IS_CURATOR,
    SIMILAR_STORIES_CACHE,
    FILINGS_CACHE,
    RATINGS_CACHE,
    SUMMARIES_KEY_CACHE,
    SUMMARIES_CACHE,
    RECOMMENDED_STORIES_CACHE,
    SELECTED_TABS,
  ]) {
    void deleteData(key);
  }
  // Every key named after the user (e.g. "<e-mail>_promo_bar", the marks of declined prompts) goes too.
  if (emails.length > 0) {
    const ownKey = (key: string) => emails.some((e) => isKeyOfUser(key, e));
    void deleteDataWhere(ownKey);
    void deleteStorageWhere(ownKey);
  }
  // Module caches (the batched similar stories carry this user's like and bookmark marks) empty themselves.
  runSignOutHooks();
  dispatch(setTranslationBoolean()).catch(ignore);
}
