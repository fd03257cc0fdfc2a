/*
 * Takes a new account from the sign-up to either a biometric offer or the main screen. The e-mail
 * path posts the form, stores the token and sets the account up itself, then navigates or returns
 * the offer. The social path starts from an answer that already holds a token and leaves the rest
 * to processAuthenticate, either at once or through the offer's callback. Both look in the store
 * for a pending query, which becomes the first watchlist, and both build a record of the same four
 * fields for the offer. Calls marked `void` run alongside and do not hold up the outcome.
 */
import { requestAuthenticate, setAuthToken, updateSignProcessing } from '../data/account/auth';
import { initPreferences } from '../data/account/preferenceActions';
import {
  carryGuestChoices,
  createPendingQueryWatchlist,
  postSegmentsAndAssetClass,
  requestSignUp,
  SIGN_UP_FIRST_WATCHLIST,
  storeCuratorFlag,
  storeSessionIdentifiers,
  storeSessionToken,
  type SignInResponse,
  type SignUpBody,
} from '../data/session/signInFinish';
import { fetchUserPermission } from '../data/account/userPermissionActions';
import type { AppDispatch } from '../data/store/createAppStore';
import type { RootState } from '../data/store/rootReducer';
import { AssetClassService } from '../data/topics/AssetClassService';
import type { TopicClassRecord } from '../data/topics/assetClassesReducer';
import {
  ASSET_CLASSES,
  IGNORE_TOUCHID,
  IS_ALL_ASSET_CLASSES,
  IS_PERSONALISATION_ON,
  ON_BOARDING,
} from '../foundation/constants/appConstants';
import { resetNestedRoute, resetRoute, type Navigation } from '../foundation/navigation/navigationService';
import { getBiometryType } from '../foundation/platform/biometrics';
import { setData } from '../foundation/storage/dataStorage';
import { readStorage, saveStorage } from '../foundation/storage/nativeStorage';
import { alertError } from '../foundation/utils/alerts';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { BIOMETRIC_RECORD_SEPARATOR, storedRecordAccount } from '../foundation/utils/biometricRecord';
import { getDeviceLocale } from '../foundation/utils/locale';
import { MAIN_ROUTE, processAuthenticate, TRENDING_TAB } from './processAuthenticate';
import type { SignupFields } from './signupValidation';
import { TRENDING_NEXT, type NextScreen } from './TouchIdPopup';

/*
 * What the sign-up screen does once the form is valid or a provider answered: the request, the first
 * setup of the new account, and the end (the biometric offer, or the main screen). Each operation answers
 * what the screen shows next; none rejects.
 */
export type SignupParams = {
  /**
   * Without an onboarding, personalisation is stored as 'false' and no topic classes are written.
   */
  onBoarding: boolean;
  segments: unknown;
  /**
   * The chosen classes; their number is compared with the full list to tell "all" from a
   * selection.
   */
  assets: readonly TopicClassRecord[];
  /**
   * Also keeps a pending query from becoming a watchlist in the e-mail path, which then ends on
   * Trending.
   */
  isSkip: boolean;
};

export type SignupContext = {
  dispatch: AppDispatch;
  /**
   * A function and not a snapshot, because the steps change the store and later ones read the
   * query and the preferences again.
   */
  getState: () => RootState;
  navigation: Navigation;
  params: SignupParams;
  /** The guest's preference record as the store held it when the screen opened. */
  guestPreferences: { readonly [field: string]: unknown };
};

/** The biometric offer's hand-over; `callback` runs when the offer is done. */
export type BiometricOffer = { step: 1 | 2; token: string; nextScreen: NextScreen; callback?: () => void };

/**
 * A failure without a text has nothing more for the screen to show: createSocialWatchlist has
 * already raised the alert if there was a message.
 */
export type SignupOutcome =
  { kind: 'failed'; text?: string } | { kind: 'offer'; offer: BiometricOffer } | { kind: 'navigated' };

type TokenAnswer = SignInResponse & { token: string };

/**
 * A non-empty array or a non-empty string counts; [], '', null and other kinds of value do not.
 */
const hasSegments = (segments: unknown) =>
  Array.isArray(segments) ? segments.length > 0 : typeof segments === 'string' ? segments !== '' : false;

export function signUpBody(
  fields: SignupFields,
  receiveAlert: boolean,
  receivePromotion: boolean,
): SignUpBody {
  return {
    name: `${fields.first_name} ${fields.last_name}`,
    first_name: fields.first_name,
    last_name: fields.last_name,
    email: fields.email.toLowerCase(),
    password: fields.password,
    password_confirm: fields.password_confirm,
    terms_of_service: true,
    receive_alerts_for_your_watchlist_by_email: receiveAlert,
    receive_occasional_emails_about_new_features_and_promotions: receivePromotion,
  };
}

/**
 * A failed query of the device counts as no biometrics, so the sign-up goes on without the offer.
 */
const biometricsAvailable = async () => (await getBiometryType().catch(() => null)) !== null;

/** Registration by e-mail: the request, then the first setup; the password is not kept beyond the offer. */
export async function doSignup(
  fields: SignupFields,
  receiveAlert: boolean,
  receivePromotion: boolean,
  ctx: SignupContext,
): Promise<SignupOutcome> {
  const body = signUpBody(fields, receiveAlert, receivePromotion);
  gaTrackEvent('Login', 'Register e-mail', '', 0);
  ctx.dispatch(updateSignProcessing(true));
  const result = await requestSignUp(body, ctx.dispatch);
  if (result.kind === 'failed') {
    // Left set, the flag would make the home and filing lists skip the guest's next preference reload
    // (they hold it back for the new account's setup, which never comes).
    ctx.dispatch(updateSignProcessing(false));
    // Returned before any setup, which leaves the pending query and the guest's stored data as
    // they were.
    return result;
  }
  const { answer } = result;
  void ctx.dispatch(postSegmentsAndAssetClass(answer.token));
  // Awaited, so the token's storage is finished before the setup starts.
  await storeSessionToken(answer.token);
  return firstSignInSetup(answer, body, ctx);
}

async function firstSignInSetup(
  answer: TokenAnswer,
  body: SignUpBody,
  ctx: SignupContext,
): Promise<SignupOutcome> {
  const { dispatch, params } = ctx;
  const token = answer.token;
  // An unreadable list of topic classes counts as empty: the new account is not left half set up.
  const classes = await AssetClassService.getAssetClasses().catch((): TopicClassRecord[] => []);
  void dispatch(fetchUserPermission(token));
  saveStorage(IS_PERSONALISATION_ON, params.onBoarding && hasSegments(params.segments) ? 'true' : 'false');
  // a skipped onboarding chose no topic classes
  if (params.onBoarding && !params.isSkip && params.assets.length > 0) {
    // Two chosen out of ten give false, ten out of ten give true. When the list could not be read
    // its length is 0, so a choice is stored as a selection and not as all.
    await setData(IS_ALL_ASSET_CLASSES, params.assets.length === classes.length);
    await setData(ASSET_CLASSES, params.assets);
    await setData(ON_BOARDING, true);
  }
  void dispatch(initPreferences(token, answer.preference));
  // The password is left out on purpose of keeping it from the store; a missing piwik id becomes
  // '' and a numeric one becomes text.
  dispatch(
    requestAuthenticate({
      name: body.name,
      first_name: body.first_name,
      last_name: body.last_name,
      email: body.email,
      terms_of_service: body.terms_of_service,
      receive_alerts_for_your_watchlist_by_email: body.receive_alerts_for_your_watchlist_by_email,
      receive_occasional_emails_about_new_features_and_promotions:
        body.receive_occasional_emails_about_new_features_and_promotions,
      piwik_user_id: answer.piwik_user_id === undefined ? '' : String(answer.piwik_user_id),
      piwik_user_type: answer.piwik_user_type ?? '',
    }),
  );
  storeCuratorFlag(answer.is_curator, dispatch);
  dispatch(setAuthToken(token));
  storeSessionIdentifiers(answer);
  // Strictly true: an answer without the field does not carry the guest's choices over.
  if (answer.just_registered === true) {
    await dispatch(
      carryGuestChoices({
        token,
        email: body.email,
        locale: getDeviceLocale(),
        sentimentPeriods: ctx.getState().offlineReducer.sentimentPeriod,
        guestPreferences: ctx.guestPreferences,
      }),
    );
  }

  const query = ctx.getState().watchlistReducer.query;
  // Settled once, because making the watchlist clears the query; reading the store again below
  // would send the user to Trending by mistake.
  const toTrending = params.isSkip || query === '';
  if (!toTrending) {
    const made = await dispatch(
      createPendingQueryWatchlist(
        token,
        query,
        ctx.getState().auth.preferences.categories,
        SIGN_UP_FIRST_WATCHLIST,
      ),
    );
    // The account exists by now, so a failed watchlist raises an alert and the flow still goes on
    // to its end.
    if (made.kind === 'failed' && made.text) alertError(made.text, 'Sign up');
  }

  if (await biometricsAvailable()) {
    const stored = await storedRecordAccount();
    // Step 2 is for a readable record of another account. No record, a malformed one or one for
    // this address gives step 1.
    const other = stored !== undefined && stored.wellFormed && stored.key !== body.email;
    // The empty provider field marks an e-mail record, which the quick sign-in answers by sending
    // the address and password.
    const record = [body.email, body.password, '', ''].join(BIOMETRIC_RECORD_SEPARATOR);
    return {
      kind: 'offer',
      offer: { step: other ? 2 : 1, token: record, nextScreen: toTrending ? TRENDING_NEXT : 'Watchlist' },
    };
  }
  if (toTrending) {
    resetNestedRoute(ctx.navigation, MAIN_ROUTE, TRENDING_TAB);
    gaTrackEvent('Tabs', 'Trending tab', '', 0);
  } else {
    resetRoute(ctx.navigation, MAIN_ROUTE);
  }
  return { kind: 'navigated' };
}

/** After a social sign-up: the offer, or straight on to the post-sign-in flow. */
async function socialEnd(
  answer: TokenAnswer,
  provider: string,
  uid: string,
  ctx: SignupContext,
): Promise<SignupOutcome> {
  // Kept as a function so that it can run now or after the offer. It is not awaited, so the
  // outcome may be returned before the navigation happens.
  const finish = () =>
    void processAuthenticate(
      answer,
      provider,
      ctx.navigation,
      ctx.dispatch,
      ctx.getState().offlineReducer.sentimentPeriod,
      ctx.guestPreferences,
    );
  // Without an address in the answer the uid identifies the account, both in the record and in the
  // ignore setting.
  const key = answer.email ? answer.email : uid;
  const record = await storedRecordAccount();
  const ignored = (await readStorage(IGNORE_TOUCHID)) === key;
  // No offer is made without biometrics, for an account on the ignore setting, for a malformed
  // record or for one that already belongs to this account. A malformed record therefore ends
  // differently here than in the e-mail path, which still offers step 1.
  if (
    !(await biometricsAvailable()) ||
    ignored ||
    (record !== undefined && (!record.wellFormed || record.key === key))
  ) {
    finish();
    return { kind: 'navigated' };
  }
  // For the uid tw-9 at twitter and no address: tw-9, an empty password, twitter, tw-9. The filled
  // provider field makes a later quick sign-in go through the provider.
  const token = [key, '', provider, uid].join(BIOMETRIC_RECORD_SEPARATOR);
  // nextScreen is false because the callback does the navigation through processAuthenticate.
  return {
    kind: 'offer',
    offer: { step: record === undefined ? 1 : 2, token, nextScreen: false, callback: finish },
  };
}

/** The social first watchlist: made from the pending query, then named in the kept answer's preference. */
async function createSocialWatchlist(
  answer: TokenAnswer,
  provider: string,
  uid: string,
  ctx: SignupContext,
): Promise<SignupOutcome> {
  ctx.dispatch(setAuthToken(answer.token));
  const query = ctx.getState().watchlistReducer.query;
  // No name is passed, so the server picks one, unlike the e-mail path with its fixed first name.
  const made = await ctx.dispatch(
    createPendingQueryWatchlist(answer.token, query, answer.preference?.categories, { resetOnFailure: true }),
  );
  if (made.kind === 'failed') {
    if (made.text) alertError(made.text, 'Sign up');
    // Ends the flow here: neither the offer nor processAuthenticate follows.
    return { kind: 'failed' };
  }
  // The answer still names the watchlist that was active before this one was made. The copy
  // carries the new id on to processAuthenticate, and the answer itself stays unchanged.
  const preference = answer.preference
    ? { ...answer.preference, active_watchlist_id: made.watchlist.id }
    : undefined;
  const copy: TokenAnswer = { ...answer, ...(preference ? { preference } : {}) };
  if (preference) void ctx.dispatch(initPreferences(answer.token, preference));
  return socialEnd(copy, provider, uid, ctx);
}

/** A social button's hand-over (`processAuth`): only answers with a token arrive here. */
export async function processSocialSignup(
  answer: TokenAnswer,
  provider: string,
  uid: string,
  ctx: SignupContext,
): Promise<SignupOutcome> {
  const { dispatch } = ctx;
  void dispatch(postSegmentsAndAssetClass(answer.token));
  storeCuratorFlag(answer.is_curator, dispatch);
  void dispatch(fetchUserPermission(answer.token));
  const pending = ctx.getState().watchlistReducer.query !== '';
  // Started but not awaited: it runs up to its first await, so the token is set and the query read
  // before requestAuthenticate is dispatched below.
  const made = pending ? createSocialWatchlist(answer, provider, uid, ctx) : undefined;
  dispatch(
    requestAuthenticate({
      name: answer.name ?? '',
      email: answer.email ?? '',
      uid,
      piwik_user_id: answer.piwik_user_id === undefined ? '' : String(answer.piwik_user_id),
      piwik_user_type: answer.piwik_user_type ?? '',
    }),
  );
  // With a pending query, createSocialWatchlist reaches socialEnd itself; calling it here as well
  // would finish the sign-up twice.
  return made ?? socialEnd(answer, provider, uid, ctx);
}
