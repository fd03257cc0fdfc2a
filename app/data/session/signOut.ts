import { saveTouchIdToken } from '../account/auth';
import { forgetUserEntries } from '../appState/offlineReducer';
import { logoutFunc } from './logout';
import { receiveUserInforSuccess } from '../account/userInforReducer';
import { resetSearch } from '../search/searchTopicReducer';
import { setWatchlistStory } from '../watchlists/watchlistDetailsReducer';
import { setQuery } from '../watchlists/watchlistReducer';
import type { AppThunk } from '../store/createAppStore';
import {
  ACCESS_TOKEN,
  GUEST_WATCHLISTS,
  IGNORE_TOUCHID,
  IN_APP_REVIEW_DATE,
  IS_PERSONALISATION_ON,
  ON_BOARDING,
  REVIEW_MODAL_COUNT,
  SECTOR_SEARCH,
  TOUCHID_DATA,
} from '../../foundation/constants/appConstants';
import { deleteData, deleteDataWhere } from '../../foundation/storage/dataStorage';
import { deleteStorageWhere, readStorage, saveStorage } from '../../foundation/storage/nativeStorage';
import { ACTIVE_WATCHLIST_KEY, deleteToken, TOKEN_KEY } from '../../foundation/storage/tokenStore';
import { isKeyOfUser } from '../../foundation/storage/userKeys';
import { removeBiometricRecord } from '../../foundation/utils/biometricRecord';

type Dispatch = Parameters<AppThunk>[0];

export type SignOutOptions = {
  /** An account that is gone leaves no way back in: the biometric record goes too. */
  forgetDevice?: boolean;
  /**
   * The account was erased at the server: what the device kept for it (the keys and periods under its
   * e-mail, its tab flags, its account record) goes as well, as the deletion dialog promises.
   */
  eraseUser?: boolean;
  /** The user's e-mail, read before a request whose 401 may already have reset the store. */
  email?: string;
};

const ignore = () => undefined;

/**
 * The sign-out a user asked for (logout, account deletion): the token copies are
 * deleted first and awaited, so a stop half-way still starts the next run as a guest; then the wrapper's
 * reset, and the session's feed, query, search and biometric token in memory. The user's own choices
 * (kept under the e-mail) and an enrolled biometric record stay unless the options say otherwise.
 */
export async function signOutOnDevice(dispatch: Dispatch, options: SignOutOptions = {}): Promise<void> {
  const email = options.email ?? dispatch((_d, getState) => getState().auth?.preferences?.email ?? '');
  saveStorage(ACCESS_TOKEN, null);
  await Promise.all([deleteToken(TOKEN_KEY).catch(ignore), readStorage(ACCESS_TOKEN).catch(ignore)]);

  logoutFunc(dispatch);
  dispatch(setWatchlistStory([]));
  dispatch(setQuery(''));
  dispatch(resetSearch());
  // the run's sign-in record would otherwise let the next user of the device enrol biometrics with the
  // signed-out user's credentials
  dispatch(saveTouchIdToken(''));
  saveStorage(IS_PERSONALISATION_ON, null);
  await Promise.all([deleteData(SECTOR_SEARCH), deleteData(ON_BOARDING)]);
  if (options.eraseUser && email.trim() !== '') {
    const ownKey = (key: string) => isKeyOfUser(key, email);
    dispatch(forgetUserEntries(email));
    dispatch(receiveUserInforSuccess({}));
    await Promise.all([deleteDataWhere(ownKey), deleteStorageWhere(ownKey)]);
    // a decline mark names the user in its value, not its key, so the key scan misses it
    if ((await readStorage(IGNORE_TOUCHID).catch(() => null)) === email) saveStorage(IGNORE_TOUCHID, null);
  }
  // An erased account: each of these still points at it. The decline and offer marks and the biometric
  // record would offer (or sign in with) an account that no longer exists; the guest's watchlists and the
  // review-prompt counters were built on this device while it was the account's, so they are part of "all
  // your data from the application" the deletion dialog promises to erase; the active watchlist id names
  // one of the deleted account's watchlists and would select a list that is gone.
  if (options.forgetDevice) {
    saveStorage(IGNORE_TOUCHID, null);
    saveStorage(TOUCHID_DATA, null);
    await removeBiometricRecord();
    await Promise.all(
      [GUEST_WATCHLISTS, IN_APP_REVIEW_DATE, REVIEW_MODAL_COUNT].map((key) => deleteData(key)),
    );
    await deleteToken(ACTIVE_WATCHLIST_KEY).catch(ignore);
  }
  // the native module's queue runs in order: this read returns once every write above is done
  await readStorage(IS_PERSONALISATION_ON).catch(ignore);
}
