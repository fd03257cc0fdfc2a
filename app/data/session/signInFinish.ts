import { SIGN_IN, SIGN_UP, WATCHLIST } from '../../foundation/constants/apiConstants';
import {
  ACCESS_TOKEN,
  IS_ALL_CONTINENTS,
  IS_CURATOR,
  IS_TWITTER,
  LOCATION_SEARCH,
  PIWIK_TYPE,
  PIWIKID,
  SELECTED_CONTINENT,
} from '../../foundation/constants/appConstants';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { saveStorage } from '../../foundation/storage/nativeStorage';
import {
  checkShowPromoBar,
  saveShowPromoBar,
  setToken,
  setWatchlist,
} from '../../foundation/storage/tokenStore';
import { emailUnderscoreKey, GUEST_EMAIL } from '../../foundation/storage/userKeys';
import { outcomeText, BAD_AUTHENTICATION } from '../../foundation/http/outcome';
import { postFetch, writeOutcome } from '../http/fetchApi';
import type { RequestDispatch } from '../http/requestEffects';
import { errorOf, isRecord } from '../http/lookupRequests';
import { saveSentimentPeriod } from '../appState/offlineReducer';
import { formatGuestUserPreferences } from '../filings/filingPreferences';
import { postPendingChoices } from '../onboarding/onboardingChoiceActions';
import { resetSearch } from '../search/searchTopicReducer';
import { setTranslationBoolean } from '../account/translationSwitch';
import { fetchWatchlists, updateActiveWLPreference } from '../watchlists/watchlistActions';
import {
  receiveWatchlists,
  setActiveWatchlist,
  setQuery,
  type WatchlistRecord,
} from '../watchlists/watchlistReducer';
import type { AppThunk } from '../store/createAppStore';
import type { PreferenceRecord } from '../account/auth';
import { FAILED_ACTION_TEXT, updateFilters } from '../account/preferenceActions';

/*
 * The steps every way of signing in or up repeats, each a small operation its callers put in their own
 * order: the sign-in and sign-up requests, the token and analytics identifiers on the device, the curator
 * flag, the guest's held choices and defaults carried into a first registration, and the first watchlist
 * made from the pending query. Storage failures are ignored; requests answer values, never reject.
 */

/** The backend's answer to a sign-in or a sign-up. */
export type SignInResponse = {
  token?: string;
  error?: string;
  preference?: PreferenceRecord;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  /** The provider's user id, for a social sign-in. */
  uid?: string;
  piwik_user_id?: string | number;
  piwik_user_type?: string;
  is_curator?: boolean;
  just_registered?: boolean;
  enumerations?: { watchlists_count?: number };
  permissions?: { max_watchlists?: number };
};

/** A request's end: the answer with its token, or the text to show (undefined: show nothing). */
export type SignInResult =
  { kind: 'token'; answer: SignInResponse & { token: string } } | { kind: 'failed'; text?: string };

export const FIRST_WATCHLIST_NAME = 'Watchlist1';

const ignore = () => undefined;

/** A wrapper answer as a result: no token and no error text is the plain failure text. */
export function signInResultOf(answer: unknown): SignInResult {
  if (!isRecord(answer)) return { kind: 'failed', text: FAILED_ACTION_TEXT };
  const error = errorOf(answer);
  if (error !== undefined) {
    // a 401 without the server's words is still a refused sign-in, not a silent sign-out
    return { kind: 'failed', text: error === BAD_AUTHENTICATION ? FAILED_ACTION_TEXT : error };
  }
  const token = answer.token;
  if (typeof token !== 'string' || token === '') return { kind: 'failed', text: FAILED_ACTION_TEXT };
  return { kind: 'token', answer: answer as SignInResponse & { token: string } };
}

/* A refused sign-in or sign-up is no reason to sign the guest out: nothing of theirs is deleted. */
async function postSignIn(url: string, body: unknown, dispatch: RequestDispatch): Promise<SignInResult> {
  return signInResultOf(await postFetch(url, body, dispatch, { noSignOut: true }));
}

/**
 * A sign-in with a credential (an e-mail and password, or a provider's code), told apart as the screens
 * need it: accepted; refused by the backend (a 4xx or an answer carrying an error); answered without a
 * token; or not answered (offline, 5xx, time-out), with the wrapper's own text. A 401 here never signs
 * the device out: nobody is signed in yet.
 */
export type CredentialResult =
  | { kind: 'token'; answer: SignInResponse & { token: string } }
  | { kind: 'refused'; text?: string }
  | { kind: 'no-token'; answer: SignInResponse }
  | { kind: 'failed'; text: string };

export async function requestCredentialSignIn(
  body: { readonly [field: string]: unknown },
  dispatch: RequestDispatch,
): Promise<CredentialResult> {
  const outcome = await writeOutcome('POST', SIGN_IN, body, { dispatch, noSignOut: true });
  switch (outcome.kind) {
    case 'ok': {
      if (!isRecord(outcome.body)) return { kind: 'no-token', answer: {} };
      const answer = outcome.body as SignInResponse;
      if (errorOf(outcome.body) !== undefined) return { kind: 'refused', text: errorOf(outcome.body) };
      if (typeof answer.token !== 'string' || answer.token === '') return { kind: 'no-token', answer };
      return { kind: 'token', answer: answer as SignInResponse & { token: string } };
    }
    case 'rejected':
      return { kind: 'refused', text: outcome.text };
    case 'unauthorized':
      return { kind: 'refused' };
    case 'server':
      // a 4xx the server does not explain is still its refusal
      if (outcome.status !== undefined && outcome.status >= 400 && outcome.status < 500) {
        return { kind: 'refused' };
      }
      return { kind: 'failed', text: outcomeText(outcome) ?? FAILED_ACTION_TEXT };
    case 'cancelled':
      return { kind: 'failed', text: FAILED_ACTION_TEXT };
    default:
      return { kind: 'failed', text: outcomeText(outcome) ?? FAILED_ACTION_TEXT };
  }
}

export type SignUpBody = {
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  password_confirm: string;
  terms_of_service: true;
  receive_alerts_for_your_watchlist_by_email: boolean;
  receive_occasional_emails_about_new_features_and_promotions: boolean;
};

export const requestSignUp = (body: SignUpBody, dispatch: RequestDispatch) =>
  postSignIn(SIGN_UP, body, dispatch);

/** The provider's credential, for the backend to verify (it answers the provider's user id and names). */
export const requestSocialSignIn = (credential: { provider: string }, dispatch: RequestDispatch) =>
  postSignIn(SIGN_IN, credential, dispatch);

/** N `AccessToken`, `PiwikUserId`, `PiwikUser_Type` (and `is_twitter` after Twitter); not awaited. */
export function storeSessionIdentifiers(answer: SignInResponse & { token: string }, provider?: string): void {
  if (provider === 'twitter') saveStorage(IS_TWITTER, '1');
  saveStorage(ACCESS_TOKEN, answer.token);
  saveStorage(PIWIKID, answer.piwik_user_id === undefined ? '' : String(answer.piwik_user_id));
  saveStorage(PIWIK_TYPE, answer.piwik_user_type ?? '');
}

/** S `token`; resolves when written (a failed write is ignored). */
export async function storeSessionToken(token: string): Promise<void> {
  await setToken(token).catch(ignore);
}

/** K `IS_CURATOR` and the translation switch that follows it. */
export function storeCuratorFlag(isCurator: boolean | undefined, dispatch: RequestDispatch): void {
  void setData(IS_CURATOR, isCurator === true);
  dispatch(setTranslationBoolean(isCurator === true)).catch(ignore);
}

/** The announcement bar's sign-in count: absent 1, 1 becomes 2, and it stays at 2. */
export async function raiseSignInCount(email: string): Promise<void> {
  try {
    const count = await checkShowPromoBar(email);
    if (count === 0 || Math.trunc(count) <= 1) await saveShowPromoBar(email, Math.trunc(count) + 1);
  } catch {
    // the count only decides when the bar shows
  }
}

/** The held onboarding choices posted with the new token. */
export const postSegmentsAndAssetClass = (token: string) => postPendingChoices(token);

/** "en" for an English device, else "en," and the device's language ("de-DE" gives "en,de"). */
export function firstRegistrationLanguages(locale: string): string {
  const cut = locale.includes('-')
    ? locale.split('-')[0]
    : locale.includes('_')
      ? locale.split('_')[0]
      : locale;
  return cut === 'en' ? 'en' : `en,${cut}`;
}

export type GuestCarry = {
  token: string;
  /** The account's e-mail as the server keeps it ('' when it has none). */
  email: string;
  locale: string;
  sentimentPeriods?: { readonly [email: string]: string };
  guestPreferences?: { readonly [field: string]: unknown };
};

/**
 * A first registration's defaults: the languages and the guest's feed settings sent as a preference
 * update (not awaited), then, for an account with an e-mail, the guest's sentiment period and location
 * filter choices copied under the account's e-mail, one awaited step after the other.
 */
export function carryGuestChoices(carry: GuestCarry): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const update = {
      token: carry.token,
      languages: firstRegistrationLanguages(carry.locale),
      all_languages: false,
      ...(carry.guestPreferences ? formatGuestUserPreferences(carry.guestPreferences) : {}),
    };
    void dispatch(updateFilters(update));
    if (carry.email === '') return;
    await dispatch(carryGuestFilters(carry.email, carry.sentimentPeriods));
  };
}

/**
 * The guest's sentiment period ("1w" when none) saved for the account's e-mail, then the guest's
 * location filter choices copied under it, one awaited step after the other.
 */
export function carryGuestFilters(
  email: string,
  sentimentPeriods: { readonly [email: string]: string } | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(saveSentimentPeriod({ [email]: sentimentPeriods?.[GUEST_EMAIL] ?? '1w' }));
    const guestKey = (name: string) => emailUnderscoreKey(GUEST_EMAIL, name);
    const userKey = (name: string) => emailUnderscoreKey(email, name);
    // a key the guest never wrote is copied as a stored null
    const asStored = (value: unknown) => (value === undefined ? null : value);
    await setData(userKey(LOCATION_SEARCH), asStored(await getData(guestKey(LOCATION_SEARCH))));
    const continent = await getData(guestKey(SELECTED_CONTINENT));
    const allContinents = await getData(guestKey(IS_ALL_CONTINENTS));
    await setData(userKey(SELECTED_CONTINENT), asStored(continent));
    await setData(userKey(IS_ALL_CONTINENTS), asStored(allContinents));
  };
}

const categoriesText = (categories: unknown): string =>
  Array.isArray(categories) ? categories.join(',') : typeof categories === 'string' ? categories : '';

export type FirstWatchlistResult =
  { kind: 'created'; watchlist: WatchlistRecord } | { kind: 'failed'; text?: string };

/** How the sign-in that makes the first watchlist wants it made. */
export type FirstWatchlistOptions = {
  /** The name to give it; the server names it when none is sent. */
  readonly name?: string;
  /** Activate the list's current watchlist (else the new one), and store the new one alone when the list comes back empty. */
  readonly activateListed?: boolean;
  /** A failure also empties the search state. */
  readonly resetOnFailure?: boolean;
};

/** The e-mail sign-up's first watchlist: named, the list's current one activated, the search reset on failure. */
export const SIGN_UP_FIRST_WATCHLIST: FirstWatchlistOptions = {
  name: FIRST_WATCHLIST_NAME,
  activateListed: true,
  resetOnFailure: true,
};

/**
 * The account's first watchlist from the pending query: the pending query is emptied, then the watchlist
 * is created, made active and sent as the active watchlist preference, and the search state emptied.
 */
export function createPendingQueryWatchlist(
  token: string,
  query: string,
  categories: unknown,
  options: FirstWatchlistOptions = {},
): AppThunk<Promise<FirstWatchlistResult>> {
  return async (dispatch) => {
    dispatch(setQuery(''));
    const body =
      options.name === undefined
        ? { token, search_queries: query }
        : { token, search_queries: query, name: options.name };
    const answer = await postFetch(WATCHLIST, body, dispatch);
    if (!isRecord(answer) || !isRecord(answer.watchlist) || errorOf(answer) !== undefined) {
      if (options.resetOnFailure) dispatch(resetSearch());
      return { kind: 'failed', text: isRecord(answer) ? errorOf(answer) : undefined };
    }
    const created = answer.watchlist as WatchlistRecord;
    const list = await dispatch(fetchWatchlists(token));
    const active = options.activateListed
      ? (list.find((watchlist) => watchlist.current) ?? created)
      : created;
    if (options.activateListed && list.length === 0) dispatch(receiveWatchlists([created]));
    dispatch(
      setActiveWatchlist({
        id: active.id,
        name: active.name ?? '',
        watchlist_assets: active.watchlist_assets ?? [],
        ...(active.search_queries !== undefined ? { search_queries: active.search_queries } : {}),
      }),
    );
    void dispatch(
      updateActiveWLPreference({
        token,
        active_watchlist_id: created.id,
        categories: categoriesText(categories),
      }),
    );
    dispatch(resetSearch());
    await setWatchlist(created.id).catch(ignore);
    return { kind: 'created', watchlist: created };
  };
}
