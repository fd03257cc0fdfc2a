import { Keyboard, ScrollView, View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';
import { BackIcon } from '../foundation/widgets/BackIcon';
import { CustomNav } from '../widgets/CustomNav';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { PLEASE_WAIT_TEXT } from './authTexts';
import { authInputStyle } from './authStyles';
import { Button } from './Button';
import { showError } from './FieldDecorations';
import { TermAndPolicy } from './TermAndPolicy';
import { TERMS_STEP_TEXTS } from './termsFlow';
import { useSignupAgreeTerms } from './useSignupAgreeTerms';

/* The terms step (`SignupAgreeTerms`): an unfinished registration accepts the terms, with an e-mail. */
export type SignupAgreeTermsProps = ScreenProps<'SignupAgreeTerms'>;

export function SignupAgreeTerms({ navigation }: SignupAgreeTermsProps) {
  const styles = useThemedStyles(getStyles);
  const state = useSignupAgreeTerms(navigation);
  return (
    <View style={styles.screen} testID="screen-SignupAgreeTerms">
      <CustomNav titleText={TERMS_STEP_TEXTS.title} renderLeftMenu={<BackIcon navigation={navigation} />} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 40 + state.keyboardHeight }]}
      >
        <AppText fontKey="FONTS_16" style={styles.lead}>
          {TERMS_STEP_TEXTS.lead}
        </AppText>
        {state.showEmailField ? (
          <AppTextInput
            accessibilityLabel={TERMS_STEP_TEXTS.emailPlaceholder}
            testID="id_terms_email"
            placeholder={TERMS_STEP_TEXTS.emailPlaceholder}
            placeholderTextColor={state.errors.email ? colorConstants.ERROR_TEXT : styles.placeholder.color}
            value={state.email}
            onChangeText={state.changeEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={styles.input}
          />
        ) : null}
        <TermAndPolicy
          acceptTerm={state.acceptTerm}
          selectAcceptTerm={state.toggleTerms}
          receiveAlert={state.receiveAlert}
          selectReceiveAlert={state.toggleAlert}
          receivePromotion={state.receivePromotion}
          selectReceivePromotion={state.togglePromotion}
          accpetTermError={state.errors.acceptTerm !== ''}
          navigation={navigation}
          isNetConnected={state.isConnected}
          showNetworkModal={state.openNetworkModal}
        />
        <View style={styles.strip}>{showError(state.errorMsg)}</View>
        <Button
          testID="id_btnRegisterTerms"
          buttonText={state.isDisabled ? PLEASE_WAIT_TEXT : TERMS_STEP_TEXTS.register}
          isDisabled={state.isDisabled}
          onPress={() => void state.attemptSubmit()}
          style={state.shouldActive ? undefined : styles.faint}
        />
      </ScrollView>
      <NoInternetPopup isShowPopup={state.showNetworkFailModal} onClosePopup={state.closeNetworkModal} />
    </View>
  );
}

export default SignupAgreeTerms;

const getStyles = makeStyleSheetFromTheme((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND_ALT },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  lead: { color: theme.colors.MAIN_TEXT, fontWeight: 'bold', textAlign: 'center', marginBottom: 18 },
  input: authInputStyle(theme.colors),
  placeholder: { color: theme.colors.TEXT_4 },
  strip: { marginVertical: 10 },
  faint: { opacity: 0.5 },
}));
