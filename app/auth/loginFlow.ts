import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { requestAuthenticate, setAuthToken, type PreferenceRecord } from '../data/account/auth';
import { initPreferences } from '../data/account/preferenceActions';
import {
  createPendingQueryWatchlist,
  postSegmentsAndAssetClass,
  raiseSignInCount,
  requestCredentialSignIn,
  storeCuratorFlag,
  storeSessionToken,
  type SignInResponse,
} from '../data/session/signInFinish';
import { fetchUserPermission } from '../data/account/userPermissionActions';
import type { AppDispatch } from '../data/store/createAppStore';
import type { RootState } from '../data/store/rootReducer';
import { getActiveWatchlistByID } from '../data/watchlists/watchlistLookup';
import { ACCESS_TOKEN, IGNORE_TOUCHID, PIWIK_TYPE, PIWIKID } from '../foundation/constants/appConstants';
import { resetRoute, type Navigation } from '../foundation/navigation/navigationService';
import { getBiometryType } from '../foundation/platform/biometrics';
import { readStorage, saveStorage } from '../foundation/storage/nativeStorage';
import { alertError } from '../foundation/utils/alerts';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { BIOMETRIC_RECORD_SEPARATOR, storedRecordAccount } from '../foundation/utils/biometricRecord';
import { MAIN_ROUTE, processAuthenticate, TERMS_ROUTE } from './processAuthenticate';
import type { TokenAnswer } from './social/runSocialSignIn';

/*
 * What the Login screen does once a sign-in is under way: the e-mail sign-in and its finish, the social
 * finish, the biometric offer decision and the first route. Each answers what the screen shows next and
 * none rejects. The typed password lives only in the request and the offered record.
 */
export const LOGIN_FAILED_TEXT = 'Email or/and password is incorrect';

export type LoginContext = {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigation: Navigation;
  /** The watchlist made from the pending query during this sign-in. */
  created: { id?: number | string };
};

/** An offer for the enrolment dialog, with what the screen finishes with afterwards. */
export type LoginOffer = { step: 1 | 2; record: string; preference?: PreferenceRecord };

export type LoginOutcome =
  { kind: 'error'; text: string } | { kind: 'offer'; offer: LoginOffer } | { kind: 'done' };

/** 0 no offer, 1 enrol, 2 replace another account's record (`Ignore_TouchID` names who said no). */
export async function touchIdOfferStep(key: string): Promise<0 | 1 | 2> {
  if ((await readStorage(IGNORE_TOUCHID)) === key) return 0;
  const stored = await storedRecordAccount();
  if (stored === undefined) return 1;
  return stored.wellFormed && stored.key !== key ? 2 : 0;
}

const hasRoom = (answer: SignInResponse) =>
  (answer.enumerations?.watchlists_count ?? 0) < (answer.permissions?.max_watchlists ?? 0);

function pendingQuery(ctx: LoginContext, answer: SignInResponse): string {
  const query = ctx.getState().watchlistReducer.query;
  return query !== '' && hasRoom(answer) ? query : '';
}

/** The first route: the terms step for an account without them, else the main tabs. */
function openFirstRoute(ctx: LoginContext, preference: PreferenceRecord): void {
  if (preference.terms_of_service === true) resetRoute(ctx.navigation, MAIN_ROUTE);
  else ctx.navigation.dispatch(StackActions.replace(TERMS_ROUTE));
}

/** Loads the active watchlist (the one made here, else the record's) and opens the first route. */
export async function populateWatchlist(
  token: string,
  preference: PreferenceRecord,
  ctx: LoginContext,
): Promise<void> {
  saveStorage(ACCESS_TOKEN, token);
  ctx.dispatch(setAuthToken(token));
  void ctx.dispatch(initPreferences(token, preference));
  const id = ctx.created.id ?? (preference.active_watchlist_id as number | string | undefined);
  await new Promise<void>((resolve) => {
    // an account with its active watchlist goes to the main tabs; the terms decide only without one
    const found = () => {
      resetRoute(ctx.navigation, MAIN_ROUTE);
      resolve();
    };
    const missing = () => {
      openFirstRoute(ctx, preference);
      resolve();
    };
    void getActiveWatchlistByID(token, ctx.dispatch, id, found, missing);
  });
}

/**
 * The pending query made into the account's first watchlist; answers the preference to go on with (its
 * active watchlist the new one). A failure shows its text and goes on as without one: stopping there would
 * leave a signed-in user on a Login screen that waits for ever.
 */
async function makePendingWatchlist(
  token: string,
  query: string,
  preference: PreferenceRecord,
  ctx: LoginContext,
): Promise<PreferenceRecord> {
  const made = await ctx.dispatch(createPendingQueryWatchlist(token, query, preference.categories));
  if (made.kind === 'failed') {
    if (made.text) alertError(made.text, 'Login');
    return preference;
  }
  ctx.created.id = made.watchlist.id;
  return { ...preference, active_watchlist_id: made.watchlist.id };
}

const biometricKind = () => getBiometryType().catch(() => null);

/** The offer, or the first route when there is none to make. */
async function offerOrFinish(
  key: string,
  record: string,
  token: string,
  preference: PreferenceRecord,
  ctx: LoginContext,
): Promise<LoginOutcome> {
  const step = await touchIdOfferStep(key);
  if (step !== 0) return { kind: 'offer', offer: { step, record, preference } };
  await populateWatchlist(token, preference, ctx);
  return { kind: 'done' };
}

/** The e-mail sign-in (`doLogin`), from the request to the offer or the first route. */
export async function doLogin(email: string, password: string, ctx: LoginContext): Promise<LoginOutcome> {
  const { dispatch } = ctx;
  gaTrackEvent('Login', 'Sign In', '', 0);
  const result = await requestCredentialSignIn({ email: email.toLowerCase(), password }, dispatch);
  // A server that is down or out of reach says so: "incorrect" would send the user to reset a good password.
  if (result.kind === 'failed') return { kind: 'error', text: result.text };
  if (result.kind !== 'token' || !result.answer.preference) return { kind: 'error', text: LOGIN_FAILED_TEXT };
  const answer = result.answer;
  const token = answer.token;
  const signedIn: PreferenceRecord = result.answer.preference;
  const account = answer.email ?? '';
  void dispatch(postSegmentsAndAssetClass(token));
  dispatch(
    requestAuthenticate({
      name: answer.name ?? '',
      first_name: answer.first_name ?? '',
      last_name: answer.last_name ?? '',
      email: account,
      piwik_user_id: answer.piwik_user_id === undefined ? '' : String(answer.piwik_user_id),
      piwik_user_type: answer.piwik_user_type ?? '',
    }),
  );
  await storeSessionToken(token);
  void dispatch(fetchUserPermission(token));
  saveStorage(PIWIKID, answer.piwik_user_id === undefined ? '' : String(answer.piwik_user_id));
  saveStorage(PIWIK_TYPE, answer.piwik_user_type ?? '');
  storeCuratorFlag(answer.is_curator, dispatch);
  if (answer.just_registered !== true) void raiseSignInCount(account);

  const query = pendingQuery(ctx, answer);
  const kind = await biometricKind();
  if (kind === null) {
    if (query === '') {
      await populateWatchlist(token, signedIn, ctx);
      return { kind: 'done' };
    }
    // `doCreateWL`: signed in first, then the watchlist
    saveStorage(ACCESS_TOKEN, token);
    dispatch(setAuthToken(token));
    void dispatch(initPreferences(token, signedIn));
    const made = await dispatch(createPendingQueryWatchlist(token, query, signedIn.categories));
    if (made.kind === 'failed') {
      if (made.text) alertError(made.text, 'Login');
      // on as without the watchlist, not left waiting on a Login screen already signed in
      await populateWatchlist(token, signedIn, ctx);
      return { kind: 'done' };
    }
    ctx.created.id = made.watchlist.id;
    resetRoute(ctx.navigation, MAIN_ROUTE);
    return { kind: 'done' };
  }
  const preference = query === '' ? signedIn : await makePendingWatchlist(token, query, signedIn, ctx);
  const record = [account, password, '', ''].join(BIOMETRIC_RECORD_SEPARATOR);
  return offerOrFinish(account, record, token, preference, ctx);
}

/**
 * A social sign-in's finish on the Login screen (`processAuth`): the session, the held choices, the
 * first watchlist beside it, then the offer (iOS) or the post-sign-in flow.
 */
export async function processLoginSocial(
  answer: TokenAnswer,
  provider: string,
  uid: string,
  ctx: LoginContext,
): Promise<LoginOutcome> {
  const { dispatch } = ctx;
  const token = answer.token;
  storeCuratorFlag(answer.is_curator, dispatch);
  void storeSessionToken(token);
  saveStorage(PIWIKID, answer.piwik_user_id === undefined ? '' : String(answer.piwik_user_id));
  saveStorage(PIWIK_TYPE, answer.piwik_user_type ?? '');
  void dispatch(fetchUserPermission(token));
  void dispatch(postSegmentsAndAssetClass(token));
  const query = pendingQuery(ctx, answer);
  if (query !== '' && answer.preference) {
    // `createWLForTouchID`, beside the rest
    saveStorage(ACCESS_TOKEN, token);
    dispatch(setAuthToken(token));
    void dispatch(initPreferences(token, answer.preference));
    void makePendingWatchlist(token, query, answer.preference, ctx);
  }
  dispatch(
    requestAuthenticate({
      name: answer.name ?? '',
      email: answer.email ?? '',
      uid,
      piwik_user_id: answer.piwik_user_id === undefined ? '' : String(answer.piwik_user_id),
      piwik_user_type: answer.piwik_user_type ?? '',
    }),
  );
  const finish = async (): Promise<LoginOutcome> => {
    await processAuthenticate(answer, provider, ctx.navigation, dispatch);
    return { kind: 'done' };
  };
  if (Platform.OS !== 'ios' || (await biometricKind()) === null) return finish();
  const key = answer.email ? answer.email : uid;
  const step = await touchIdOfferStep(key);
  if (step === 0) return finish();
  const record = [key, '', provider, uid].join(BIOMETRIC_RECORD_SEPARATOR);
  return { kind: 'offer', offer: { step, record, preference: answer.preference } };
}

/** After the offer, whatever the user chose: the first route with the stored token. */
export async function finishAfterOffer(
  token: string,
  preference: PreferenceRecord | undefined,
  ctx: LoginContext,
): Promise<void> {
  if (preference) await populateWatchlist(token, preference, ctx);
  else resetRoute(ctx.navigation, MAIN_ROUTE);
}
