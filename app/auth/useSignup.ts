/*
 * Collects the sign-up form, validates it and passes it to the sign-up flow, which also serves the
 * social providers. Every outcome returns to settle, which either reopens the form or shows a
 * biometric offer. Two guards work together: a ref that stops a second press at once, and state
 * that draws the disabled button. Route params are normalised on each render and reach the flow as
 * a JSON copy, along with the preferences the guest had when the screen opened.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch, useAppStore } from '../data/store/hooks';
import type { TopicClassRecord } from '../data/topics/assetClassesReducer';
import type { Navigation } from '../foundation/navigation/navigationService';
import { fetchNetworkState, subscribeNetwork } from '../foundation/platform/networkMonitor';
import { isAppleSignInAvailable } from '../foundation/platform/socialSignIn';
import { alertError } from '../foundation/utils/alerts';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { handleConnectionChange } from '../foundation/utils/connectivity';
import { PASSWORD_HINT } from './authTexts';
import { FAILED_ACTION_TEXT } from '../data/account/preferenceActions';
import type { TokenAnswer } from './social/runSocialSignIn';
import {
  doSignup,
  processSocialSignup,
  type BiometricOffer,
  type SignupContext,
  type SignupOutcome,
  type SignupParams,
} from './signupFlow';
import {
  isSignupComplete,
  NO_ERRORS,
  validateSignup,
  type SignupErrorKey,
  type SignupErrors,
  type SignupFields,
} from './signupValidation';

/* The sign-up screen's state and operations; the view only draws them. */
export type SignupRouteParams = {
  onBoarding?: boolean;
  segments?: unknown;
  assets?: readonly TopicClassRecord[];
  isSkip?: boolean;
};

const EMPTY_FIELDS: SignupFields = {
  first_name: '',
  last_name: '',
  email: '',
  password: '',
  password_confirm: '',
};
/** The offer the popup shows; step 0 shows none. */
type OfferState = Omit<BiometricOffer, 'step'> & { step: 0 | BiometricOffer['step'] };
/**
 * nextScreen and token mean nothing while step is 0; settle replaces the whole object when an
 * offer arrives.
 */
const NO_OFFER: OfferState = { step: 0, token: '', nextScreen: false };

/**
 * Gives the flow a complete object whatever the route carried. With no params the result is
 * onBoarding false, segments [], assets [] and isSkip false. The flags must be exactly true, so a
 * string 'true' counts as false, and assets that are not an array become an empty list.
 */
export function signupParams(params: SignupRouteParams | undefined): SignupParams {
  return {
    onBoarding: params?.onBoarding === true,
    segments: params?.segments ?? [],
    assets: Array.isArray(params?.assets) ? params.assets : [],
    isSkip: params?.isSkip === true,
  };
}

export function useSignup(navigation: Navigation, routeParams: SignupRouteParams | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The initialiser runs once, so this stays the guest's preferences even after a sign-up has
  // changed auth.preferences in the store. A selector here would follow those changes.
  const [guestPreferences] = useState(() => store.getState().auth.preferences);
  const [fields, setFields] = useState<SignupFields>(EMPTY_FIELDS);
  const [acceptTerm, setAcceptTerm] = useState(false);
  const [receiveAlert, setReceiveAlert] = useState(false);
  const [receivePromotion, setReceivePromotion] = useState(false);
  const [errors, setErrors] = useState<SignupErrors>(NO_ERRORS);
  const [errorMsg, setErrorMsg] = useState('');
  const [isDisabled, setIsDisabled] = useState(false);
  const [isConnected, setIsConnected] = useState(true);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [offer, setOffer] = useState<OfferState>(NO_OFFER);
  const [appleAvailable, setAppleAvailable] = useState(false);
  // A ref, since it changes at once: two presses before the next render would both read the old
  // value of a state variable.
  const isRegisterClicked = useRef(false);
  // mirrors the press guard for drawing: the Register button stays disabled after a sign-up went through
  const [locked, setLocked] = useState(false);
  const mounted = useRef(true);
  const params = signupParams(routeParams);
  // signupParams returns a new object on every render, which as a dependency would rebuild context
  // and the callbacks based on it each time. The string changes only when the content does. The
  // params must therefore survive JSON: an undefined member is dropped, for instance.
  const paramsKey = JSON.stringify(params);

  useEffect(() => {
    mounted.current = true;
    const onState = (state: Parameters<typeof handleConnectionChange>[0]) => {
      if (mounted.current) setIsConnected(!handleConnectionChange(state));
    };
    const unsubscribe = subscribeNetwork(onState);
    fetchNetworkState().then(onState, () => undefined);
    isAppleSignInAvailable().then(
      (yes) => mounted.current && setAppleAvailable(yes),
      () => undefined,
    );
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, []);

  const context = useCallback(
    (): SignupContext => ({
      dispatch,
      getState: store.getState,
      navigation,
      params: JSON.parse(paramsKey) as SignupParams,
      guestPreferences,
    }),
    [dispatch, store, navigation, paramsKey, guestPreferences],
  );

  /**
   * The screen after a flow ended: the form back for another try, or an offer to show. After an e-mail
   * sign-up the form stops waiting but Register stays locked; a social one waits on for the navigation.
   */
  const settle = useCallback((outcome: SignupOutcome, byEmail: boolean) => {
    if (!mounted.current) return;
    if (outcome.kind === 'failed') {
      // The ref, the lock and the waiting flag have to be released together; with the ref left
      // true, Register would look ready and do nothing.
      isRegisterClicked.current = false;
      setLocked(false);
      setIsDisabled(false);
      // An empty text reopens the form without an alert.
      if (outcome.text) alertError(outcome.text, 'Sign up');
      return;
    }
    if (outcome.kind === 'offer') setOffer(outcome.offer);
    // On this path isRegisterClicked stays true, so further presses end in attemptSignup's guard,
    // and locked shows the same on the button. A social sign-up leaves isDisabled as it was.
    if (byEmail) {
      setLocked(true);
      setIsDisabled(false);
    }
  }, []);

  const attemptSignup = useCallback(async () => {
    if (!isConnected) {
      setShowNetworkFailModal(true);
      return;
    }
    if (isRegisterClicked.current) return;
    // Taken before validation, so each early exit below has to give it back, as the validation
    // branch does.
    isRegisterClicked.current = true;
    Keyboard.dismiss();
    setIsDisabled(true);
    const { errors: found, first } = validateSignup(fields, acceptTerm);
    if (first !== '') {
      isRegisterClicked.current = false;
      setIsDisabled(false);
      // All the fields at fault are marked, but only the first message is shown as text.
      setErrors(found);
      setErrorMsg(first);
      return;
    }
    setErrors(NO_ERRORS);
    setErrorMsg('');
    let outcome: SignupOutcome;
    try {
      outcome = await doSignup(fields, receiveAlert, receivePromotion, context());
    } catch {
      // A thrown error becomes a failed outcome, so settle releases the guards; otherwise the form
      // would stay locked for good.
      outcome = { kind: 'failed', text: FAILED_ACTION_TEXT };
    }
    settle(outcome, true);
  }, [isConnected, fields, acceptTerm, receiveAlert, receivePromotion, context, settle]);

  const processAuth = useCallback(
    (answer: TokenAnswer, provider: string, uid: string) => {
      processSocialSignup(answer, provider, uid, context()).then(
        (outcome) => settle(outcome, false),
        () => settle({ kind: 'failed', text: FAILED_ACTION_TEXT }, false),
      );
    },
    [context, settle],
  );

  // Builds on the latest fields, so two changes in the same render, such as autofill setting
  // e-mail and password, do not overwrite each other.
  const changeField = (key: keyof SignupFields, value: string) =>
    setFields((now) => ({ ...now, [key]: value }));
  // Focus clears this field's mark and the shared message, while the marks on other fields stay
  // until they are focused or the form passes validation.
  const focusField = (key: SignupErrorKey) => {
    setErrors((now) => ({ ...now, [key]: '' }));
    setErrorMsg('');
  };
  const toggle = (key: 'acceptTerm' | 'receiveAlert' | 'receivePromotion') => {
    if (key === 'acceptTerm') setAcceptTerm((now) => !now);
    if (key === 'receiveAlert') setReceiveAlert((now) => !now);
    if (key === 'receivePromotion') setReceivePromotion((now) => !now);
  };
  const openSignIn = () => {
    if (!isConnected) {
      setShowNetworkFailModal(true);
      return;
    }
    gaTrackEvent('Login', 'Sign in e-mail', '', 0);
    // These params steer useLogin: parentScreen 'signup' makes its Back pop to this form, and
    // loginTab opens it on tab 1.
    navigation.navigate('loginRoute', { parentScreen: 'signup', loginTab: true });
  };

  // isDisabled covers a running request; registerDisabled adds the lock that outlasts a finished
  // e-mail sign-up. hintPass shows until the first character of the password is typed.
  return {
    fields,
    changeField,
    focusField,
    errors,
    errorMsg,
    acceptTerm,
    receiveAlert,
    receivePromotion,
    toggle,
    isDisabled,
    registerDisabled: isDisabled || locked,
    setIsDisabled,
    shouldActive: isSignupComplete(fields, acceptTerm),
    hintPass: fields.password === '' ? PASSWORD_HINT : '',
    isConnected,
    showNetworkFailModal,
    openNetworkModal: () => setShowNetworkFailModal(true),
    closeNetworkModal: () => setShowNetworkFailModal(false),
    attemptSignup,
    processAuth,
    openSignIn,
    offer,
    appleAvailable,
  };
}

/**
 * Taken from the hook's return, so a member added there reaches the view's type without a second
 * edit.
 */
export type SignupState = ReturnType<typeof useSignup>;
