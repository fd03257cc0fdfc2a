/*
 * Offers a biometric sign-in button that starts hidden and appears once the device and its stored
 * record have been checked. The check runs once on mount and tells the host when the button
 * becomes available. A press first checks the network, then hands over to startTouchID, and a
 * result of 'dropped' hides the button again and informs the host.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SvgXml } from '../foundation/graphics/SvgXml';

import { useAppDispatch } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { getBiometryType } from '../foundation/platform/biometrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { hasBiometricRecord } from '../foundation/utils/biometricRecord';
import { fingerprint } from '../graphics/fingerprint';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { startTouchID } from './quickSignIn';
import { isOnline } from './social/runSocialSignIn';

/* The Login screen's one-touch sign-in: shown only on a device with a sensor and a stored record. */
export type TouchIdLoginButtonProps = {
  navigation: Navigation;
  query: string;
  showLoading: (loading: boolean) => void;
  /**
   * Called once, after both checks pass and the button is about to show.
   */
  isSupported?: () => void;
  /**
   * Called when a sign-in attempt ends as 'dropped', together with hiding the button.
   */
  disabledTouchId?: () => void;
  isDisabled?: boolean;
  fontConst?: number;
};

export function TouchIdLoginButton(props: TouchIdLoginButtonProps) {
  const { navigation, query, showLoading, isDisabled, fontConst = 0 } = props;
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [showEl, setShowEl] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  // Holds the newest props for code that resumes after an await, so the mount-only effect and a
  // slow sign-in call the host's current callbacks and not old ones.
  const live = useRef(props);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    live.current = props;
  });

  useEffect(() => {
    let mounted = true;
    (async () => {
      // A failed sensor read counts as no sensor, and the button stays hidden.
      if ((await getBiometryType().catch(() => null)) === null) return;
      // The mounted flag is read after the last await, so a component that went away meanwhile
      // neither sets state nor calls the host.
      if (!(await hasBiometricRecord()) || !mounted) return;
      setShowEl(true);
      live.current.isSupported?.();
    })().catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const onPress = async () => {
    // Checked on each press, because the connection may have changed since the button appeared.
    if (!(await isOnline())) {
      setShowNetworkFailModal(true);
      return;
    }
    const end = await startTouchID({ dispatch, navigation, query, showLoading });
    // Other results leave the button in place, so the user can press it again.
    if (end === 'dropped') {
      setShowEl(false);
      live.current.disabledTouchId?.();
    }
  };

  // The hooks all sit above this return, so their order stays the same whether or not the button
  // shows.
  if (!showEl) return null;
  // With fontConst 0 the picture is 20 units inside a circle of 34, both scaled by ratio. Only the
  // picture grows with fontConst.
  const glyph = (20 + fontConst) * ratio;
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="id_btnTouchID"
        testID="id_btnTouchID"
        disabled={isDisabled}
        onPress={() => void onPress()}
        style={({ pressed }) => [styles.circle, { opacity: pressed ? 0.7 : 1 }]}
      >
        <SvgXml xml={fingerprint(colors.BACKGROUND_ALT)} width={glyph} height={glyph} />
      </Pressable>
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

/**
 * The radius is half the side, which keeps the button round at any ratio.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  slot: { marginHorizontal: 6 },
  circle: {
    width: 34 * ratio,
    height: 34 * ratio,
    borderRadius: 17 * ratio,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.LINK_TEXT,
  },
}));
