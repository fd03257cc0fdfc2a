/*
 * Turns a token answer into a stored session and a first route. The identifiers and the token are
 * saved before the preference record is examined, so an answer without one still leaves the user
 * signed in, on the Trending tab. With a record, a first registration's choices are carried over
 * before the route is chosen by the terms and then by the active watchlist.
 */
import { setAuthToken } from '../data/account/auth';
import { initPreferences } from '../data/account/preferenceActions';
import {
  carryGuestChoices,
  raiseSignInCount,
  storeSessionIdentifiers,
  storeSessionToken,
  type SignInResponse,
} from '../data/session/signInFinish';
import type { AppDispatch } from '../data/store/createAppStore';
import { getActiveWatchlistByID } from '../data/watchlists/watchlistLookup';
import { receiveWatchlists } from '../data/watchlists/watchlistReducer';
import { resetNestedRoute, resetRoute, type Navigation } from '../foundation/navigation/navigationService';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { getDeviceLocale } from '../foundation/utils/locale';
import { authTypeMapping } from '../foundation/utils/lookups';

/*
 * After a social sign-in that answered a token: the session on the device and in the store, a first
 * registration's defaults, then the first route (the terms step, the active watchlist or the News tab).
 * Nothing here shows an alert; a failed step is left to the data layer.
 */
export const MAIN_ROUTE = 'mainScreenRoute';
export const TRENDING_TAB = 'Trending';
export const TERMS_ROUTE = 'SignupAgreeTerms';

export async function processAuthenticate(
  answer: SignInResponse & { token: string },
  provider: string,
  navigation: Navigation,
  dispatch: AppDispatch,
  sentimentPeriods?: { readonly [email: string]: string },
  guestPreferences?: { readonly [field: string]: unknown },
): Promise<void> {
  const { token } = answer;
  storeSessionIdentifiers(answer, provider);
  await storeSessionToken(token);
  // Left unawaited, so counting does not hold up the sign-in; a first registration is not counted.
  if (answer.just_registered !== true) void raiseSignInCount(answer.email ?? '');
  dispatch(setAuthToken(token));

  const preference = answer.preference;
  if (preference === undefined || preference === null) {
    resetNestedRoute(navigation, MAIN_ROUTE, TRENDING_TAB);
    return;
  }
  void dispatch(initPreferences(token, preference));

  if (answer.just_registered === true) {
    const label = authTypeMapping(provider);
    gaTrackEvent('Login', `Register ${label}`, label, 0);
    // Awaited so that the guest's choices are carried over before the first route opens.
    await dispatch(
      carryGuestChoices({
        token,
        email: typeof preference.email === 'string' ? preference.email : '',
        locale: getDeviceLocale(),
        sentimentPeriods,
        guestPreferences,
      }),
    );
  }

  // Only a literal `true` passes, so a record without the field goes to the terms step.
  if (preference.terms_of_service === true) {
    // Not awaited: the returned promise can resolve before either callback has opened a route.
    void getActiveWatchlistByID(
      token,
      dispatch,
      preference.active_watchlist_id as number | string | undefined,
      () => resetRoute(navigation, MAIN_ROUTE),
      () => {
        // Empties the store's list first, so watchlists held from before the sign-in do not appear
        // under this account.
        dispatch(receiveWatchlists([]));
        resetNestedRoute(navigation, MAIN_ROUTE, TRENDING_TAB);
      },
    );
    return;
  }
  navigation.navigate(TERMS_ROUTE);
}
