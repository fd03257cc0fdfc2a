import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { isPad } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';
import { BackIcon } from '../foundation/widgets/BackIcon';
import { CustomNav } from '../widgets/CustomNav';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { authInputStyle } from './authStyles';
import { Button } from './Button';
import { showError } from './FieldDecorations';
import { RECOVERY_TEXTS, useForgotPassword } from './useForgotPassword';

/* The password recovery screen (`forgotPwdRoute`): asks the backend to mail a reset link. */
export type ForgotPasswordParams = { defaultEmail?: string };
export type ForgotPasswordProps = ScreenProps<'forgotPwdRoute'>;

export function ForgotPassword({ navigation, route }: ForgotPasswordProps) {
  const styles = useThemedStyles(getStyles);
  const state = useForgotPassword(navigation, route?.params?.defaultEmail);
  return (
    <View style={styles.screen} testID="screen-forgotPwdRoute">
      <CustomNav titleText={RECOVERY_TEXTS.title} renderLeftMenu={<BackIcon navigation={navigation} />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={isPad ? styles.side : undefined}>
          <AppText fontKey="FONTS_18" style={styles.bold}>
            {RECOVERY_TEXTS.forgot}
          </AppText>
          <AppText fontKey="FONTS_18" style={[styles.bold, isPad ? styles.gap : undefined]}>
            {RECOVERY_TEXTS.dontWorry}
          </AppText>
        </View>
        <AppText fontKey="FONTS_15" style={styles.guide}>
          {RECOVERY_TEXTS.guide}
        </AppText>
        <AppTextInput
          accessibilityLabel="id_inputEmailForgot"
          testID="id_inputEmailForgot"
          placeholder={RECOVERY_TEXTS.placeholder}
          placeholderTextColor={styles.placeholder.color}
          value={state.email.value}
          onChangeText={state.onChangeText}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={state.attemptSubmit}
          style={styles.input}
        />
        {showError(state.email.error)}
        <View style={styles.button}>
          <Button
            testID="id_btnSendForgotPass"
            buttonText={RECOVERY_TEXTS.button}
            isDisabled={state.isLoading}
            onPress={state.attemptSubmit}
            style={state.canPressReset ? undefined : styles.faint}
          />
        </View>
      </ScrollView>
      <NoInternetPopup isShowPopup={state.showNetworkFailModal} onClosePopup={state.closeNetworkModal} />
    </View>
  );
}

export default ForgotPassword;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  side: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginLeft: 6 },
  bold: { color: colors.MAIN_TEXT, fontWeight: 'bold', textAlign: 'center' },
  guide: { color: colors.TEXT_3, textAlign: 'center', marginTop: 14, marginBottom: 20 },
  input: authInputStyle(colors),
  placeholder: { color: colors.TEXT_4 },
  button: { marginTop: 16 },
  faint: { opacity: 0.5 },
}));
