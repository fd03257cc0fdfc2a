import { useRef } from 'react';
import { Pressable, ScrollView, View, type TextInput } from 'react-native';

import type { Navigation, ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';
import { BackIcon } from '../foundation/widgets/BackIcon';
import { NavTitle } from '../foundation/widgets/NavTitle';
import { CustomNav } from '../widgets/CustomNav';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { AuthTab } from './AuthTab';
import { LOGIN_TEXTS, OR_TEXT, PLEASE_WAIT_TEXT, SIGNUP_TITLE } from './authTexts';
import { authInputStyle } from './authStyles';
import { Button } from './Button';
import { showError } from './FieldDecorations';
import { Signup } from './Signup';
import { AppleLoginButton } from './social/AppleLoginButton';
import { FacebookLoginButton } from './social/FacebookLoginButton';
import { GoogleLoginButton } from './social/GoogleLoginButton';
import { LinkedInLoginButton } from './social/LinkedInLoginButton';
import { TwitterLoginButton } from './social/TwitterLoginButton';
import { TouchIdLoginButton } from './TouchIdLoginButton';
import { TouchIdPopup } from './TouchIdPopup';
import { useLogin, type LoginRouteParams, type LoginState } from './useLogin';

/*
 * The Login screen (`loginRoute`): Register (the sign-up form, embedded) or Sign in (providers, the
 * one-touch biometric sign-in, e-mail and password, and the recovery link).
 */
export type LoginParams = LoginRouteParams;
export type LoginProps = ScreenProps<'loginRoute'>;

function headerTitle(state: LoginState, params: LoginRouteParams | undefined) {
  const signIn = state.activeIndex === 1;
  if (!params?.accessFeature && !params?.bookmarkAccess) {
    return { titleText: signIn ? LOGIN_TEXTS.signInTitle : SIGNUP_TITLE };
  }
  const subTitle = !signIn
    ? LOGIN_TEXTS.registerSubtitle
    : params.bookmarkAccess
      ? LOGIN_TEXTS.bookmarksSubtitle
      : LOGIN_TEXTS.featureSubtitle;
  return {
    renderTitle: (
      <NavTitle title={signIn ? LOGIN_TEXTS.signInTitle : LOGIN_TEXTS.registerFree} subTitle={subTitle} />
    ),
  };
}

export function Login({ navigation, route }: LoginProps) {
  const params = route?.params;
  const styles = useThemedStyles(getStyles);
  const { fontConst } = useFontScale();
  const state = useLogin(navigation, params);
  return (
    <View style={styles.screen} testID="screen-loginRoute">
      <CustomNav
        {...headerTitle(state, params)}
        renderLeftMenu={<BackIcon onPress={state.onBack} />}
        midContainerStyle={styles.navTitle}
      />
      <View style={styles.tabs}>
        <AuthTab index={state.activeIndex} onIndexChange={state.setActiveIndex} />
      </View>
      {state.activeIndex === 0 ? (
        <Signup navigation={navigation} fromLogin />
      ) : (
        <SignInForm state={state} navigation={navigation} fontConst={fontConst} />
      )}
      <NoInternetPopup isShowPopup={state.showNetworkFailModal} onClosePopup={state.closeNetworkModal} />
    </View>
  );
}

export default Login;

type SignInFormProps = { state: LoginState; navigation: Navigation; fontConst: number };

function SignInForm({ state, navigation, fontConst }: SignInFormProps) {
  const styles = useThemedStyles(getStyles);
  const passwordInput = useRef<TextInput>(null);
  const social = {
    processAuthenticate: state.processAuth,
    showLoading: state.showLoading,
    fromLogin: true,
    isSignup: true,
    touchIDSupported: state.touchIDSupported,
    fontConst,
    isDisabled: state.isLoading,
  };
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.socialRow}>
        <TwitterLoginButton {...social} />
        <FacebookLoginButton {...social} navigation={navigation} preferences={state.preferences} />
        <GoogleLoginButton {...social} />
        <LinkedInLoginButton {...social} />
        {state.appleAvailable ? <AppleLoginButton {...social} /> : null}
        <TouchIdLoginButton
          navigation={navigation}
          query={state.query}
          showLoading={state.showLoading}
          isSupported={() => state.setTouchIDSupported(true)}
          disabledTouchId={() => state.setTouchIDSupported(false)}
          isDisabled={state.isLoading}
          fontConst={fontConst}
        />
      </View>
      <AppText fontKey="FONTS_15" style={styles.or}>
        {OR_TEXT}
      </AppText>
      <AppTextInput
        accessibilityLabel="id_inputEmail"
        testID="id_inputEmail"
        placeholder={LOGIN_TEXTS.emailPlaceholder}
        placeholderTextColor={styles.placeholder.color}
        value={state.email.value}
        onChangeText={state.changeEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
        style={styles.input}
      />
      {showError(state.email.error)}
      <AppTextInput
        ref={passwordInput}
        accessibilityLabel="id_inputPassword"
        testID="id_inputPassword"
        placeholder={LOGIN_TEXTS.passwordPlaceholder}
        placeholderTextColor={styles.placeholder.color}
        value={state.password.value}
        onChangeText={state.changePassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={state.attemptLogin}
        style={styles.input}
      />
      {showError(state.password.error)}
      {showError(state.errorMsg)}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="id_btnForgotPass"
        testID="id_btnForgotPass"
        onPress={state.goToResetPwd}
        style={styles.forgot}
      >
        <AppText fontKey="FONTS_15" style={styles.forgotText}>
          {LOGIN_TEXTS.forgot}
        </AppText>
      </Pressable>
      <Button
        testID="id_btnSignIn"
        buttonText={state.isLoading ? PLEASE_WAIT_TEXT : LOGIN_TEXTS.signIn}
        isDisabled={state.isLoading}
        onPress={state.attemptLogin}
        style={state.canPressSignIn ? undefined : styles.faint}
      />
      <TouchIdPopup
        step={state.touchIDStep}
        token={state.touchIDToken}
        navigation={navigation}
        callback={state.touchIdDone}
      />
    </ScrollView>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // the register title takes the bar but the back button's room on either side, so a phone shows it whole
  navTitle: { minWidth: '76%' },
  screen: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  tabs: { paddingTop: 16 },
  content: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 40 },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  or: { color: colors.TEXT_1, textAlign: 'center', marginVertical: 12 },
  input: authInputStyle(colors),
  placeholder: { color: colors.TEXT_4 },
  forgot: { alignSelf: 'center', marginVertical: 14, padding: 4 },
  forgotText: { color: colors.LINK_TEXT, textDecorationLine: 'underline' },
  faint: { opacity: 0.5 },
}));
