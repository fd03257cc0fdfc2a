/*
 * Runs the sign-in screen: e-mail and social sign-ins go out through the login flow with a context
 * built at call time, and both come back to one handler, settle. That handler turns an error into
 * form text or an alert, and an offer into the step and record of the biometric dialog. When the
 * dialog ends, touchIdDone reads the stored token and lets the flow carry on from there. Alongside
 * this, the hook tracks the connection, Apple sign-in availability and Android's Back button while
 * the screen has focus.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, LayoutAnimation, Platform } from 'react-native';

import { setIsTwitter } from '../data/filters/filtersReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { setQuery } from '../data/watchlists/watchlistReducer';
import { IS_TWITTER } from '../foundation/constants/appConstants';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { Navigation } from '../foundation/navigation/navigationService';
import { fetchNetworkState, subscribeNetwork } from '../foundation/platform/networkMonitor';
import { isAppleSignInAvailable } from '../foundation/platform/socialSignIn';
import { saveStorage } from '../foundation/storage/nativeStorage';
import { getToken } from '../foundation/storage/tokenStore';
import { alertError } from '../foundation/utils/alerts';
import { handleConnectionChange } from '../foundation/utils/connectivity';
import { FAILED_ACTION_TEXT } from '../data/account/preferenceActions';
import {
  doLogin,
  finishAfterOffer,
  processLoginSocial,
  type LoginContext,
  type LoginOffer,
  type LoginOutcome,
} from './loginFlow';
import type { TokenAnswer } from './social/runSocialSignIn';

/* The Login screen's state and operations; the view only draws them. */
export type LoginRouteParams = {
  /**
   * Read once for the starting tab: true opens index 1, anything else index 0. A later change of
   * the param does not move the tab.
   */
  loginTab?: boolean;
  shouldPop?: boolean;
  /**
   * The value 'signup' makes Back pop this screen, just as shouldPop does.
   */
  parentScreen?: string;
  accessFeature?: boolean;
  bookmarkAccess?: boolean;
};

type Field = { value: string; error: string };
const EMPTY: Field = { value: '', error: '' };
/**
 * Step 0 means no offer. The offer itself is kept beside its step and record because touchIdDone
 * later needs its preference.
 */
type OfferState = { step: 0 | 1 | 2; record: string; offer?: LoginOffer };

export function useLogin(navigation: Navigation, params: LoginRouteParams | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const query = useAppSelector((s) => s.watchlistReducer.query);
  const preferences = useAppSelector((s) => s.auth.preferences);
  const [email, setEmail] = useState<Field>(EMPTY);
  const [password, setPassword] = useState<Field>(EMPTY);
  const [isLoading, setIsLoading] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');
  const [touch, setTouch] = useState<OfferState>({ step: 0, record: '' });
  const [touchIDSupported, setTouchIDSupported] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [isConnected, setIsConnected] = useState(true);
  const [activeIndex, setActiveIndex] = useState<0 | 1>(params?.loginTab ? 1 : 0);
  const [appleAvailable, setAppleAvailable] = useState(false);
  // One object for the life of the screen, handed to the flows by reference through context(), so
  // what a flow puts on it is still there on the next attempt. A state value or a fresh object per
  // call would lose that.
  const created = useRef<LoginContext['created']>({});
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const onState = (state: Parameters<typeof handleConnectionChange>[0]) => {
      if (mounted.current) setIsConnected(!handleConnectionChange(state));
    };
    const unsubscribe = subscribeNetwork(onState);
    // A failed first lookup is ignored and isConnected stays true, so sign-in is not held back by
    // an unknown state.
    fetchNetworkState().then(onState, () => undefined);
    // The flag is cleared in the store and in storage together, so that both copies agree once the
    // screen has opened.
    dispatch(setIsTwitter(false));
    saveStorage(IS_TWITTER, '0');
    isAppleSignInAvailable().then(
      (yes) => mounted.current && setAppleAvailable(yes),
      () => undefined,
    );
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [dispatch]);

  // Built per call, not stored: getState is passed as a function, so a flow reads the store as it
  // is at that moment and not as it was when the screen rendered.
  const context = useCallback(
    (): LoginContext => ({ dispatch, getState: store.getState, navigation, created: created.current }),
    [dispatch, store, navigation],
  );

  // Only an error clears isLoading. After an offer, or an outcome with neither kind, the form
  // stays in its waiting state, so attemptLogin keeps refusing a second sign-in while the dialog
  // or the navigation takes over. byEmail chooses where the error shows: in the form for the
  // e-mail fields, in an alert for a social sign-in.
  const settle = useCallback((outcome: LoginOutcome, byEmail: boolean) => {
    if (!mounted.current) return;
    if (outcome.kind === 'error') {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setIsLoading(false);
      if (byEmail) setErrorMsg(outcome.text);
      else alertError(outcome.text, 'Login');
    } else if (outcome.kind === 'offer') {
      setTouch({ step: outcome.offer.step, record: outcome.offer.record, offer: outcome.offer });
    }
  }, []);

  const canPressSignIn = email.value !== '' && password.value !== '';

  const attemptLogin = useCallback(() => {
    // The connection is checked before the fields, so an offline press brings up the network
    // dialog even when the form is empty.
    if (!isConnected) {
      setShowNetworkFailModal(true);
      return;
    }
    // (the Done key while a sign-in runs would send a second one)
    if (!canPressSignIn || isLoading) return;
    setErrorMsg('');
    setIsLoading(true);
    Keyboard.dismiss();
    doLogin(email.value, password.value, context()).then(
      (outcome) => settle(outcome, true),
      () => {
        // A rejection is handled apart from an error outcome: it gives the general failure text in
        // an alert, not the form's own error line.
        if (!mounted.current) return;
        setIsLoading(false);
        alertError(FAILED_ACTION_TEXT, 'Login');
      },
    );
  }, [isConnected, canPressSignIn, isLoading, email.value, password.value, context, settle]);

  const processAuth = useCallback(
    (answer: TokenAnswer, provider: string, uid: string) => {
      // A rejected flow is turned into an error outcome, so it passes through settle and frees the
      // form in the same way as a refusal by the server.
      processLoginSocial(answer, provider, uid, context()).then(
        (outcome) => settle(outcome, false),
        () => settle({ kind: 'error', text: FAILED_ACTION_TEXT }, false),
      );
    },
    [context, settle],
  );

  /** The dialog is done, whatever the user chose: the first route with the stored token. */
  const touchIdDone = useCallback(() => {
    const offer = touch.offer;
    // A failed token read becomes an empty string and the flow still goes on, because the user has
    // already closed the dialog and needs a next screen.
    getToken()
      .catch(() => '')
      .then((token) => finishAfterOffer(token, offer?.preference, context()))
      .catch(() => undefined);
  }, [touch.offer, context]);

  const onBack = () => {
    dispatch(setQuery(''));
    // Opened from sign-up, or with shouldPop, there is a screen beneath to return to. Otherwise,
    // for example with no params at all, the login screen is replaced by the onboarding, so it
    // does not stay in the stack behind it.
    if (params?.parentScreen === 'signup' || params?.shouldPop) navigation.goBack();
    else navigation.dispatch(StackActions.replace('onBoardingRoute'));
  };

  // Android's Back button leaves the screen as the header's Back does (it pops, or gives way to the
  // onboarding).
  const onHardwareBack = useEffectEvent(() => {
    onBack();
    // True tells Android the press was handled; otherwise the default Back action would run as
    // well.
    return true;
  });
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    let subscription: { remove: () => void } | undefined;
    const listen = () => {
      // Drops the earlier listener first, since both the direct call below and a focus event can
      // land here. The variable holds just the latest subscription, so an overwritten one could no
      // longer be removed on blur.
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => onHardwareBack());
    };
    // Only while the screen is on top: a screen pushed over it (recovery) handles its own Back.
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', () => {
      subscription?.remove();
      subscription = undefined;
    });
    return () => {
      offFocus();
      offBlur();
      // Leaving the stack need not be preceded by a blur, so the cleanup removes the Back listener
      // itself too.
      subscription?.remove();
    };
  }, [navigation]);

  const goToResetPwd = () => {
    if (!isConnected) {
      setShowNetworkFailModal(true);
      return;
    }
    // Hands over what has been typed so far, unchecked, as the recovery field's starting value.
    navigation.navigate('forgotPwdRoute', { defaultEmail: email.value });
  };

  return {
    email,
    password,
    // Typing clears the field's own error but not errorMsg, which stays until the next attempt.
    changeEmail: (value: string) => setEmail({ value, error: '' }),
    changePassword: (value: string) => setPassword({ value, error: '' }),
    isLoading,
    showLoading: setIsLoading,
    errorMsg,
    canPressSignIn,
    attemptLogin,
    processAuth,
    touchIDStep: touch.step,
    touchIDToken: touch.record,
    touchIdDone,
    touchIDSupported,
    setTouchIDSupported,
    showNetworkFailModal,
    openNetworkModal: () => setShowNetworkFailModal(true),
    closeNetworkModal: () => setShowNetworkFailModal(false),
    isConnected,
    activeIndex,
    setActiveIndex,
    onBack,
    goToResetPwd,
    query,
    preferences,
    appleAvailable,
  };
}

export type LoginState = ReturnType<typeof useLogin>;
