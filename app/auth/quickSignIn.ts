import { StackActions } from '@react-navigation/native';

import { setAuthToken } from '../data/account/auth';
import { isEmailPresent } from '../data/account/forgotPasswordActions';
import { initPreferences, readPreferences, FAILED_ACTION_TEXT } from '../data/account/preferenceActions';
import {
  createPendingQueryWatchlist,
  requestCredentialSignIn,
  storeCuratorFlag,
  type CredentialResult,
} from '../data/session/signInFinish';
import { errorOf } from '../data/http/lookupRequests';
import type { AppDispatch } from '../data/store/createAppStore';
import { getActiveWatchlistByID } from '../data/watchlists/watchlistLookup';
import { receiveWatchlists } from '../data/watchlists/watchlistReducer';
import { ACCESS_TOKEN, REGISTERED_EMAIL } from '../foundation/constants/appConstants';
import { resetNestedRoute, resetRoute, type Navigation } from '../foundation/navigation/navigationService';
import { authenticateBiometric } from '../foundation/platform/biometrics';
import { signInWithProvider, type SocialProvider } from '../foundation/platform/socialSignIn';
import { getData } from '../foundation/storage/dataStorage';
import { saveStorage } from '../foundation/storage/nativeStorage';
import { setToken } from '../foundation/storage/tokenStore';
import { alertError } from '../foundation/utils/alerts';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { deleteTouchIDData, readBiometricRecord, recordFields } from '../foundation/utils/biometricRecord';
import { checkValidEmail } from '../foundation/utils/queryText';
import { MAIN_ROUTE, TERMS_ROUTE, TRENDING_TAB } from './processAuthenticate';

/*
 * The one-touch sign-in with the stored biometric record, read once the biometrics are confirmed. The record
 * is dropped only when the backend refuses its credential, it is malformed or its address has no account.
 * No answer at all (offline, a time-out, a 5xx) keeps it and shows the failure: dropping it then would
 * cost the user the enrolment over a passing outage. A social record's
 * provider uid is never sent as a credential: the provider signs the user in again (a uid posted alone
 * would sign in whoever posts it).
 */
export const QUICK_PROMPT = 'Press Home button to activate your Touch/Face ID';

export type QuickSignInContext = {
  dispatch: AppDispatch;
  navigation: Navigation;
  /** The host's pending query. */
  query: string;
  showLoading: (loading: boolean) => void;
};

/** 'dropped': the record is gone (the button hides); 'kept': it stays for another try. */
export type QuickSignInEnd = 'dropped' | 'kept' | 'signed-in';

async function drop(ctx: QuickSignInContext): Promise<'dropped'> {
  ctx.showLoading(false);
  await deleteTouchIDData();
  return 'dropped';
}

function fail(ctx: QuickSignInContext, text: string | undefined): 'kept' {
  ctx.showLoading(false);
  alertError(text, 'Touch ID');
  return 'kept';
}

/** The address to check: the one given on the terms step, else the record's when it is one. */
async function addressToCheck(first: string): Promise<string | undefined> {
  const registered = await getData(REGISTERED_EMAIL).catch(() => null);
  if (typeof registered === 'string' && registered !== '') return registered;
  return checkValidEmail(first) ? first : undefined;
}

async function credentialOf(
  fields: string[],
  ctx: QuickSignInContext,
): Promise<CredentialResult | 'cancelled'> {
  const [first, password, provider] = fields as [string, string, string, string];
  if (provider === '') return requestCredentialSignIn({ email: first, password }, ctx.dispatch);
  const kit = await signInWithProvider(provider as SocialProvider);
  if (kit.kind !== 'signed-in') return 'cancelled';
  return requestCredentialSignIn(kit.credential, ctx.dispatch);
}

export async function startTouchID(ctx: QuickSignInContext): Promise<QuickSignInEnd> {
  gaTrackEvent('Login', 'Touch/Face ID Enabled', '', 0);
  if (!(await authenticateBiometric(QUICK_PROMPT))) return 'kept';
  ctx.showLoading(true);
  const record = await readBiometricRecord().catch((): string => '');
  if (record === '') return fail(ctx, FAILED_ACTION_TEXT);
  const fields = record === false ? undefined : recordFields(record);
  if (fields === undefined) return drop(ctx);
  const address = await addressToCheck(fields[0] ?? '');
  if (address !== undefined) {
    const present = await isEmailPresent(address).then(
      (answer) => answer.email_present,
      () => undefined,
    );
    if (present === false) return drop(ctx);
  }
  const result = await credentialOf(fields, ctx);
  if (result === 'cancelled') {
    ctx.showLoading(false);
    return 'kept';
  }
  if (result.kind === 'refused') return drop(ctx);
  if (result.kind === 'failed') return fail(ctx, result.text);
  if (result.kind === 'no-token') return fail(ctx, FAILED_ACTION_TEXT);
  await finishQuickSignIn(result.answer.token, result.answer.is_curator, ctx);
  return 'signed-in';
}

/** The token stored, the preferences read, then the terms step or the active (or pending) watchlist. */
async function finishQuickSignIn(token: string, isCurator: boolean | undefined, ctx: QuickSignInContext) {
  const { dispatch, navigation } = ctx;
  storeCuratorFlag(isCurator, dispatch);
  saveStorage(ACCESS_TOKEN, token);
  dispatch(setAuthToken(token));
  void setToken(token).catch(() => undefined);
  const read = await dispatch(readPreferences(token));
  const preference = read.preference;
  if (preference === undefined) {
    fail(ctx, read.answered ? errorOf(read) : FAILED_ACTION_TEXT);
    return;
  }
  void dispatch(initPreferences(token, preference));
  if (preference.terms_of_service !== true) {
    navigation.dispatch(StackActions.replace(TERMS_ROUTE));
    return;
  }
  const toMain = () => resetRoute(navigation, MAIN_ROUTE);
  const toTrending = () => {
    dispatch(receiveWatchlists([]));
    resetNestedRoute(navigation, MAIN_ROUTE, TRENDING_TAB);
  };
  if (ctx.query !== '') {
    const made = await dispatch(createPendingQueryWatchlist(token, ctx.query, preference.categories));
    if (made.kind === 'created') {
      // the list just fetched holds the new watchlist: a failed lookup keeps it
      const toTrendingTab = () => resetNestedRoute(navigation, MAIN_ROUTE, TRENDING_TAB);
      await getActiveWatchlistByID(token, dispatch, made.watchlist.id, toMain, toTrendingTab);
      return;
    }
    if (made.text) alertError(made.text, 'Touch ID');
    ctx.showLoading(false);
    return;
  }
  const id = preference.active_watchlist_id as number | string | undefined;
  await getActiveWatchlistByID(token, dispatch, id, toMain, toTrending);
}
