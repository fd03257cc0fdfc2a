import { View } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemedStyles } from '../foundation/theme/useTheme';
import { BackIcon } from '../foundation/widgets/BackIcon';
import { CustomNav } from '../widgets/CustomNav';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { SIGNUP_TITLE } from './authTexts';
import { SignupView } from './SignupView';
import { TouchIdPopup } from './TouchIdPopup';
import { useSignup, type SignupRouteParams } from './useSignup';

/*
 * The sign-up screen (`signupRoute`): registration by e-mail or a provider, carrying the guest's choices
 * into the new account. Embedded in the Login screen (`fromLogin`) it has no header and no "Sign In" link.
 */
export type SignupProps = {
  navigation: Navigation;
  route?: { params?: SignupRouteParams };
  fromLogin?: boolean;
};

export function Signup({ navigation, route, fromLogin = false }: SignupProps) {
  const styles = useThemedStyles(getStyles);
  const { fontConst } = useFontScale();
  const state = useSignup(navigation, fromLogin ? undefined : route?.params);
  return (
    <View style={styles.screen} testID="screen-signupRoute">
      {fromLogin ? null : (
        <CustomNav
          titleText={SIGNUP_TITLE}
          renderLeftMenu={<BackIcon navigation={navigation} />}
          midContainerStyle={styles.navTitle}
        />
      )}
      <SignupView state={state} navigation={navigation} fromLogin={fromLogin} fontConst={fontConst} />
      <TouchIdPopup
        step={state.offer.step}
        token={state.offer.token}
        navigation={navigation}
        nextScreen={state.offer.nextScreen}
        callback={state.offer.callback}
      />
      <NoInternetPopup isShowPopup={state.showNetworkFailModal} onClosePopup={state.closeNetworkModal} />
    </View>
  );
}

export default Signup;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // the long title takes the bar but the back button's room on either side, so a phone shows it whole
  navTitle: { minWidth: '76%' },
  screen: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
}));
