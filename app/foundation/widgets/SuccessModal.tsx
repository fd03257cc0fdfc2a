import { Modal, Platform, View } from 'react-native';

import { BUTTON_GREEN, type ThemeColors } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { isPad } from '../theme/metrics';
import { useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { dialogBoxRadius, dialogGlyphSize } from './dialogLook';

export const EMAIL_SENT_TEXT = 'Email Sent.';
export const SUCCESS_BACKDROP_ID = 'successModalBackdrop';
const CHECK_CIRCLE = 0xf058;

export type SuccessModalProps = {
  showOption: boolean;
  doClose: () => void;
};

/** The short confirmation after a sent e-mail: no buttons, any touch closes it; shown without animation. */
export function SuccessModal({ showOption, doClose }: SuccessModalProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <Modal transparent visible={showOption} animationType="none" onRequestClose={doClose}>
      <View
        testID={SUCCESS_BACKDROP_ID}
        style={styles.backdrop}
        // A touch that begins anywhere, on the box too, closes it.
        onStartShouldSetResponder={() => true}
        onResponderGrant={doClose}
      >
        <View
          accessibilityViewIsModal
          accessibilityRole="alert"
          style={[
            styles.box,
            {
              width: getPixelFromDesign(270, 280, 322, 744),
              height: getPixelFromDesign(142.5, 140, 145.4, 320),
              borderRadius: dialogBoxRadius(),
            },
          ]}
        >
          <AppIcon glyph={CHECK_CIRCLE} face="light" size={dialogGlyphSize()} color={BUTTON_GREEN} />
          <AppText fontKey="MENU_LABEL" style={styles.text}>
            {EMAIL_SENT_TEXT}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

export default SuccessModal;

/** The light box: the dialog surface of the platform and device class. */
function lightBox(colors: ThemeColors): string {
  if (Platform.OS !== 'android') return colors.DIALOG_SURFACE;
  return isPad ? colors.SUCCESS_SURFACE_ANDROID_TABLET : colors.SUCCESS_SURFACE_ANDROID;
}

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  backdrop: {
    flex: 1,
    backgroundColor: colors.BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isDark ? colors.BACKGROUND_ALT : lightBox(colors),
  },
  text: {
    marginTop: 10,
    fontFamily: ARIAL,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.MAIN_TEXT,
  },
}));
