/*
 * Lays out the whole registration form and links its fields into one keyboard chain. Values,
 * errors, flags and the submit action belong to the state object passed in; the form itself keeps
 * only refs to the inputs and the scroll view. An edit goes from a field to state.changeField and
 * returns as a new value on the next render. The next key walks the fields in a fixed order, and
 * the last one scrolls down and submits, which calls the same attempt as the Register button.
 */
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, View, type TextInput } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { OR_TEXT, PLEASE_WAIT_TEXT, REGISTER_TEXT, SIGN_IN_LINK_TEXT } from './authTexts';
import { Button } from './Button';
import { showError } from './FieldDecorations';
import { SignupField } from './SignupField';
import { AppleLoginButton } from './social/AppleLoginButton';
import { GoogleLoginButton } from './social/GoogleLoginButton';
import { LinkedInLoginButton } from './social/LinkedInLoginButton';
import { TwitterLoginButton } from './social/TwitterLoginButton';
import type { SignupFields } from './signupValidation';
import { TermAndPolicy } from './TermAndPolicy';
import type { SignupState } from './useSignup';

/* The sign-up form: the social row, the fields, the terms rows, the error strip and Register. */
export type SignupViewProps = {
  /**
   * Source of every value shown here. isDisabled switches the button text to the waiting one,
   * registerDisabled blocks the press and shouldActive only controls the dimming, so the three can
   * differ.
   */
  state: SignupState;
  navigation: Navigation;
  /** Embedded in the Login screen: no "Sign In" link. */
  fromLogin: boolean;
  fontConst: number;
};

/**
 * The order the keyboard's next key follows. It must match the order in which the fields are laid
 * out below, or the focus would jump about the form.
 */
const ORDER: readonly (keyof SignupFields)[] = [
  'first_name',
  'last_name',
  'email',
  'password',
  'password_confirm',
];
/**
 * Pause between the done key and the scroll to the end of the form.
 */
const DONE_SCROLL_WAIT_MS = 50;

export function SignupView({ state, navigation, fromLogin, fontConst }: SignupViewProps) {
  const styles = useThemedStyles(getStyles);
  // Inputs by field key, filled through the ref callbacks. It is a ref and not state because
  // storing an input must not cause another render.
  const inputs = useRef<Partial<Record<keyof SignupFields, TextInput | null>>>({});
  const scroll = useRef<ScrollView>(null);
  // Props shared by the social buttons. Their showLoading is the form's own setIsDisabled, so a
  // social sign-in that reports loading also changes the Register button's text.
  const social = {
    processAuthenticate: state.processAuth,
    showLoading: state.setIsDisabled,
    isSignup: true,
    touchIDSupported: false,
    fontConst,
    isDisabled: state.isDisabled,
  };

  // Stores null too when an input goes away, so focusInput cannot reach an unmounted one.
  const registerInput = useCallback((key: keyof SignupFields, input: TextInput | null) => {
    inputs.current[key] = input;
  }, []);
  // Does nothing when the field has no mounted input.
  const focusInput = useCallback((key: keyof SignupFields) => inputs.current[key]?.focus(), []);
  // The ref is read when the timer fires and not when it is set, so a form closed within the wait
  // is simply skipped.
  const scrollToEnd = useCallback(() => {
    setTimeout(() => scroll.current?.scrollToEnd(), DONE_SCROLL_WAIT_MS);
  }, []);

  // Builds one field and binds its key into each callback. Only the password field gets a hint,
  // and pressing that hint puts the focus back into the password input.
  const field = (name: keyof SignupFields, half = false) => {
    // For 'email', index 2, this gives ORDER[3], 'password'. For 'password_confirm', index 4, it
    // reads past the end and gives undefined, which marks the last field.
    const next = ORDER[ORDER.indexOf(name) + 1];
    return (
      <SignupField
        key={name}
        name={name}
        half={half}
        value={state.fields[name]}
        inError={state.errors[name] !== ''}
        onChange={(value) => state.changeField(name, value)}
        onFocus={() => state.focusField(name)}
        registerInput={(input) => registerInput(name, input)}
        onSubmit={() => {
          // Moving the focus ends the handler here, so a next key never submits the form.
          if (next) {
            focusInput(next);
            return;
          }
          // The scroll is only scheduled at this point; the sign-up attempt starts at once and
          // does not wait for it.
          scrollToEnd();
          void state.attemptSignup();
        }}
        {...(name === 'password' ? { hint: state.hintPass, onHintPress: () => focusInput('password') } : {})}
      />
    );
  };

  return (
    <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.socialRow}>
        <TwitterLoginButton {...social} />
        <GoogleLoginButton {...social} />
        <LinkedInLoginButton {...social} />
        {state.appleAvailable ? <AppleLoginButton {...social} fromLogin /> : null}
      </View>
      <AppText fontKey="FONTS_15" style={styles.or}>
        {OR_TEXT}
      </AppText>
      <View style={styles.names}>
        {field('first_name', true)}
        {field('last_name', true)}
      </View>
      {field('email')}
      {field('password')}
      {field('password_confirm')}
      <TermAndPolicy
        acceptTerm={state.acceptTerm}
        selectAcceptTerm={() => state.toggle('acceptTerm')}
        receiveAlert={state.receiveAlert}
        selectReceiveAlert={() => state.toggle('receiveAlert')}
        receivePromotion={state.receivePromotion}
        selectReceivePromotion={() => state.toggle('receivePromotion')}
        accpetTermError={state.errors.acceptTerm !== ''}
        navigation={navigation}
        isNetConnected={state.isConnected}
        showNetworkModal={state.openNetworkModal}
      />
      <View style={styles.strip}>{showError(state.errorMsg.trim() === '' ? '' : state.errorMsg)}</View>
      <Button
        testID="id_btnRegister"
        buttonText={state.isDisabled ? PLEASE_WAIT_TEXT : REGISTER_TEXT}
        isDisabled={state.registerDisabled}
        onPress={() => void state.attemptSignup()}
        style={state.shouldActive ? undefined : styles.faint}
      />
      {fromLogin ? null : (
        <Pressable accessibilityRole="link" onPress={state.openSignIn} style={styles.signIn}>
          <AppText fontKey="FONTS_15" style={styles.signInText}>
            {SIGN_IN_LINK_TEXT}
          </AppText>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * Two fields at 48% each, spread by space-between, leave a 4% gap in the names row. The faint
 * style only dims the button and does not block presses.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  content: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 40 },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  or: { color: colors.TEXT_1, textAlign: 'center', marginVertical: 12 },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  strip: { marginVertical: 10 },
  faint: { opacity: 0.5 },
  signIn: { alignSelf: 'center', marginTop: 18, padding: 6 },
  signInText: { color: colors.LINK_TEXT, fontWeight: 'bold' },
}));
