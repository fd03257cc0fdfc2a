/*
 * Holds the e-mail, the terms tick and the two opt-ins for the last registration step, and hands
 * them to submitTerms once checkTermsForm passes. One check result feeds both the field's mark and
 * the shared message line. On success the flow itself navigates to the main screen, so the hook
 * acts on failures alone. It also tracks the connection and the keyboard's height for the layout.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { fetchNetworkState, subscribeNetwork } from '../foundation/platform/networkMonitor';
import { alertError } from '../foundation/utils/alerts';
import { handleConnectionChange } from '../foundation/utils/connectivity';
import { FAILED_ACTION_TEXT } from '../data/account/preferenceActions';
import { checkTermsForm, submitTerms } from './termsFlow';

/* The terms step's state and operations; the view only draws them. */
type Errors = { email: string; acceptTerm: string };
const NO_ERRORS: Errors = { email: '', acceptTerm: '' };

export function useSignupAgreeTerms(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const storedEmail = useAppSelector((s) => s.auth.preferences.email);
  // Fixed when the screen opens. The submission updates the stored preferences, so a live value
  // could turn true midway and hide the field, and submitTerms needs to know whether the address
  // was there beforehand to decide on carrying over the guest's choices.
  const [hadEmail] = useState(() => typeof storedEmail === 'string' && storedEmail !== '');
  const [email, setEmail] = useState(() => (hadEmail ? String(storedEmail) : ''));
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [errorMsg, setErrorMsg] = useState('');
  const [acceptTerm, setAcceptTerm] = useState(false);
  const [receiveAlert, setReceiveAlert] = useState(false);
  const [receivePromotion, setReceivePromotion] = useState(false);
  const [isDisabled, setIsDisabled] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [isConnected, setIsConnected] = useState(true);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The height returns to 0 on hide, so the view can use it directly as an offset. Both
    // listeners are removed in the cleanup, as they would otherwise outlive the screen.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    const onState = (state: Parameters<typeof handleConnectionChange>[0]) => {
      if (mounted.current) setIsConnected(!handleConnectionChange(state));
    };
    const unsubscribe = subscribeNetwork(onState);
    fetchNetworkState().then(onState, () => undefined);
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
      unsubscribe();
    };
  }, []);

  const attemptSubmit = useCallback(async () => {
    if (!isConnected) {
      setShowNetworkFailModal(true);
      return;
    }
    if (isDisabled) return;
    const check = checkTermsForm(email, acceptTerm);
    if (check.field !== '') {
      // Starting from NO_ERRORS leaves one mark at a time. With an empty e-mail and no tick, only
      // the e-mail is marked; once the address is valid, the next submit marks acceptTerm.
      setErrors({ ...NO_ERRORS, [check.field]: check.message });
      setErrorMsg(check.message);
      return;
    }
    // Also the guard tested above, so a submit from the keyboard is refused while the request
    // runs.
    setIsDisabled(true);
    setErrors(NO_ERRORS);
    setErrorMsg('');
    // submitTerms turns a failed PATCH into an outcome itself; this catch gives a rejection from
    // its later steps the same shape, so the form is released in that case too.
    const outcome = await submitTerms(
      { email, receiveAlert, receivePromotion, hadEmail },
      { dispatch, getState: store.getState, navigation },
    ).catch(() => ({ kind: 'failed' as const, text: FAILED_ACTION_TEXT }));
    // After 'done' the form stays disabled on purpose of order: the main screen is already
    // replacing it, and a second submit would repeat the PATCH. On a failure with an empty text it
    // reopens without an alert.
    if (outcome.kind === 'failed' && mounted.current) {
      setIsDisabled(false);
      if (outcome.text) alertError(outcome.text, 'Terms');
    }
  }, [
    isConnected,
    isDisabled,
    email,
    acceptTerm,
    receiveAlert,
    receivePromotion,
    hadEmail,
    dispatch,
    store,
    navigation,
  ]);

  // shouldActive wants a non-empty address and the tick, not a valid address: 'abc' with the tick
  // lights the button, and the format is judged on submit.
  return {
    showEmailField: !hadEmail,
    email,
    changeEmail: (value: string) => {
      setEmail(value);
      setErrors(NO_ERRORS);
      setErrorMsg('');
    },
    errors,
    errorMsg,
    acceptTerm,
    toggleTerms: () => {
      setAcceptTerm((now) => !now);
      // Removes the tick's own mark and keeps one on the e-mail, although the shared message goes
      // in either case.
      setErrors((now) => ({ ...now, acceptTerm: '' }));
      setErrorMsg('');
    },
    receiveAlert,
    toggleAlert: () => setReceiveAlert((now) => !now),
    receivePromotion,
    togglePromotion: () => setReceivePromotion((now) => !now),
    shouldActive: email !== '' && acceptTerm,
    isDisabled,
    attemptSubmit,
    keyboardHeight,
    isConnected,
    showNetworkFailModal,
    openNetworkModal: () => setShowNetworkFailModal(true),
    closeNetworkModal: () => setShowNetworkFailModal(false),
  };
}
