import { DEFAULT_PREFERENCES } from '../account/defaultPreferences';
import { setAuthToken, updatePreferences } from '../account/auth';
import { clearReducerState, saveSentimentPeriod, saveTrendingPeriod } from '../appState/offlineReducer';
import { receiveWatchlists } from '../watchlists/watchlistReducer';
import type { AppThunk } from '../store/thunkTypes';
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
import { runSignOutHooks } from '../account/signOutHooks';
import { setTranslationBoolean } from '../account/translationSwitch';
import { deleteData, setData } from '../../foundation/storage/dataStorage';
import { saveStorage } from '../../foundation/storage/nativeStorage';
import { deleteToken, TOKEN_KEY } from '../../foundation/storage/tokenStore';
import { emailUnderscoreKey, GUEST_EMAIL } from '../../foundation/storage/userKeys';

const ignore = () => undefined;

type Dispatch = Parameters<AppThunk>[0];

/**
 * Signs the user out on the device, silently: the store goes back to a guest's state and the session's
 * token, rights and caches are deleted. What the user chose stays for the next sign-in: the keys and
 * periods kept under the user's e-mail, the account record, the display choices and the biometric
 * sign-in record. Storage operations are started in order and not awaited (each store keeps its own
 * order, so the translation flag below reads the curator flag after its deletion).
 * Navigation follows from the emptied token.
 */
export function logoutFunc(dispatch: Dispatch): void {
  dispatch(updatePreferences({ ...DEFAULT_PREFERENCES }));
  dispatch(saveTrendingPeriod({ [GUEST_EMAIL]: 'hour1' }));
  dispatch(saveSentimentPeriod({ [GUEST_EMAIL]: '1w' }));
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
  // Module caches (the batched similar stories carry this user's like and bookmark marks) empty themselves.
  runSignOutHooks();
  dispatch(setTranslationBoolean()).catch(ignore);
}
