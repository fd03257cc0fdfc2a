/*
 * Keeps the address being typed on the recovery screen, refuses to send it while offline or
 * malformed, and sends one request at a time. A network watcher feeds the connection flag that a
 * submit reads first; then come the running-request guard and the address check, and doSubmit
 * dispatches the request. A failure's text lands beside the address in the same state object,
 * while success opens a dialog whose OK button leaves the screen. The mounted flag keeps late
 * answers from touching a screen that is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';

import { postForgotPwd } from '../data/account/forgotPasswordActions';
import { useAppDispatch } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { showDialog } from '../foundation/platform/alertDialog';
import { fetchNetworkState, subscribeNetwork } from '../foundation/platform/networkMonitor';
import { handleConnectionChange } from '../foundation/utils/connectivity';
import { checkValidEmail } from '../foundation/utils/queryText';

/* The recovery screen's state and operations: one address, one request, its outcome under the field. */
export const RECOVERY_TEXTS = {
  title: 'Password Recovery',
  forgot: 'Forgot your password?',
  dontWorry: "Don't worry!",
  guide: 'Enter your email and we’ll send you a link to reset your password.',
  placeholder: 'Your Email Address',
  button: 'Reset Your Password',
  invalid: 'Please enter a valid email address.',
  sent: 'Please check your email for further instructions.',
} as const;

export function useForgotPassword(navigation: Navigation, defaultEmail: string | undefined) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState({ value: defaultEmail ?? '', error: '' });
  const [isLoading, setIsLoading] = useState(false);
  const [isConnected, setIsConnected] = useState(true);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup clears it and an effect can run
    // more than once for one component, as in React's Strict Mode.
    mounted.current = true;
    const onState = (state: Parameters<typeof handleConnectionChange>[0]) => {
      // handleConnectionChange answers true for a lost connection, hence the negation.
      if (mounted.current) setIsConnected(!handleConnectionChange(state));
    };
    const unsubscribe = subscribeNetwork(onState);
    // The subscription covers later changes and this call asks for the present state. If it fails,
    // isConnected keeps its starting value of true, so an unknown state does not block a submit.
    fetchNetworkState().then(onState, () => undefined);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, []);

  const onChangeText = (value: string) => setEmail({ value, error: '' });

  const doSubmit = useCallback(
    async (address: string) => {
      setIsLoading(true);
      const outcome = await dispatch(postForgotPwd(address));
      // The user may leave while the request runs; without this return the dialog would open over
      // another screen and its OK would go back from there.
      if (!mounted.current) return;
      setIsLoading(false);
      if (outcome.error) {
        // The updater form keeps whatever was typed while the request ran and replaces the error
        // alone.
        setEmail((now) => ({ ...now, error: outcome.errMsg }));
        return;
      }
      showDialog('', RECOVERY_TEXTS.sent, [{ text: 'OK', onPress: () => navigation.goBack() }]);
    },
    [dispatch, navigation],
  );

  const attemptSubmit = () => {
    if (!isConnected) {
      setShowNetworkFailModal(true);
      return;
    }
    // The Done key stays live while the button is disabled: a second submit would send a second recovery
    // mail, and whichever answer came last would set the field's error over the other's.
    if (isLoading) return;
    const error = email.value === '' || !checkValidEmail(email.value) ? RECOVERY_TEXTS.invalid : '';
    // Has to come before setEmail: it animates the layout change of the next render, here the
    // error text appearing or going away.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setEmail((now) => ({ ...now, error }));
    if (error !== '') return;
    Keyboard.dismiss();
    void doSubmit(email.value);
  };

  // canPressReset asks only for a non-empty field, so a malformed address still reaches
  // attemptSubmit, which then shows the invalid text.
  return {
    email,
    onChangeText,
    attemptSubmit,
    isLoading,
    canPressReset: email.value !== '',
    showNetworkFailModal,
    closeNetworkModal: () => setShowNetworkFailModal(false),
  };
}
