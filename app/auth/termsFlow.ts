import { isHttpError } from '../foundation/http/fetchClient';

import type { PreferenceRecord } from '../data/account/auth';
import { initPreferences } from '../data/account/preferenceActions';
import { carryGuestFilters } from '../data/session/signInFinish';
import type { AppDispatch } from '../data/store/createAppStore';
import type { RootState } from '../data/store/rootReducer';
import { setWatchlistStory } from '../data/watchlists/watchlistDetailsReducer';
import { getActiveWatchlistByID } from '../data/watchlists/watchlistLookup';
import { receiveWatchlists } from '../data/watchlists/watchlistReducer';
import { PREFERENCE } from '../foundation/constants/apiConstants';
import { REGISTERED_EMAIL } from '../foundation/constants/appConstants';
import { errorTextOf } from '../foundation/http/outcome';
import { httpClient } from '../foundation/http/httpClient';
import { resetNestedRoute, resetRoute, type Navigation } from '../foundation/navigation/navigationService';
import { setData } from '../foundation/storage/dataStorage';
import { hasBiometricRecord } from '../foundation/utils/biometricRecord';
import { checkValidEmail } from '../foundation/utils/queryText';
import { VALIDATION } from './authTexts';
import { MAIN_ROUTE, TRENDING_TAB } from './processAuthenticate';

/*
 * The terms step's submission: the check of the form (one message at a time), the preference PATCH with
 * the terms and the opt-ins, the guest's choices carried to a newly given e-mail, then the watchlists and
 * the main screen. Answers the text to show on a failure ('' when the server gave none); never rejects.
 */
export const TERMS_STEP_TEXTS = {
  title: 'Registration',
  lead: 'One last step to complete your registration',
  emailPlaceholder: 'Please leave your email here',
  register: 'Register',
} as const;
export const EMAIL_TAKEN = 'Email has already been taken';
export const EMAIL_TAKEN_TEXT =
  'This email address is already used by another account. Please register with another email address';

export type TermsCheck = { field: 'email' | 'acceptTerm' | ''; message: string };

export function checkTermsForm(email: string, acceptTerm: boolean): TermsCheck {
  if (email === '') return { field: 'email', message: VALIDATION.required };
  if (!checkValidEmail(email)) return { field: 'email', message: VALIDATION.email };
  if (!acceptTerm) return { field: 'acceptTerm', message: VALIDATION.required };
  return { field: '', message: '' };
}

export type TermsInput = {
  email: string;
  receiveAlert: boolean;
  receivePromotion: boolean;
  /** The account had an e-mail before this step (the field was not shown). */
  hadEmail: boolean;
};

export type TermsContext = { dispatch: AppDispatch; getState: () => RootState; navigation: Navigation };

const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text of a rejected PATCH: the server's words (a taken address read kindly); '' when it gave none. */
function rejectionText(failure: unknown): string {
  const text = (isHttpError(failure) ? errorTextOf(failure.response?.data) : undefined) ?? '';
  return text.includes(EMAIL_TAKEN) ? EMAIL_TAKEN_TEXT : text;
}

export async function submitTerms(
  input: TermsInput,
  ctx: TermsContext,
): Promise<{ kind: 'failed'; text: string } | { kind: 'done' }> {
  const { dispatch, getState, navigation } = ctx;
  const token = getState().auth.token;
  let body: unknown;
  try {
    const answer = await httpClient.patch(PREFERENCE, {
      token,
      email: input.email,
      terms_of_service: true,
      ml_enabled_top_stories: input.receiveAlert,
      ml_enabled_new_features: input.receivePromotion,
    });
    body = answer.data;
  } catch (failure) {
    return { kind: 'failed', text: rejectionText(failure) };
  }
  // the one-touch sign-in checks that this address still has an account
  void hasBiometricRecord().then((held) => (held ? setData(REGISTERED_EMAIL, input.email) : undefined));
  const error = errorTextOf(body);
  if (!isRecord(body) || error !== undefined || !isRecord(body.preference)) {
    return { kind: 'failed', text: error ?? '' };
  }
  const preference = body.preference as PreferenceRecord;
  // An answer without an e-mail gets no copies: they would be written under the keys of an empty address.
  if (!input.hadEmail && typeof preference.email === 'string' && preference.email !== '') {
    await dispatch(carryGuestFilters(preference.email, getState().offlineReducer.sentimentPeriod));
  }
  void dispatch(initPreferences(token, preference));
  dispatch(receiveWatchlists([]));
  dispatch(setWatchlistStory([]));
  await getActiveWatchlistByID(
    token,
    dispatch,
    preference.active_watchlist_id as number | string | undefined,
    () => resetRoute(navigation, MAIN_ROUTE),
    () => resetNestedRoute(navigation, MAIN_ROUTE, TRENDING_TAB),
  );
  return { kind: 'done' };
}
