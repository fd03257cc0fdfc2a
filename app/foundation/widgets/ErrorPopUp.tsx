import { Modal, Platform, View } from 'react-native';

import { commonStyles } from '../theme/commonStyles';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { isPad } from '../theme/metrics';
import { useFontScale, useIsDark, useThemeColors, useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { DialogButtons, dialogButtonWidth } from './DialogButtons';
import { dialogBoxRadius, dialogGlyphSize, dialogShadow, dialogTextAlign } from './dialogLook';

const TIMES_CIRCLE = 0xf057;

/** The default message, broken for the box it stands in (the apostrophe is the typographic one). */
export const ERROR_POPUP_DEFAULT_TEXT = 'Sorry,\nchanges haven\u2019t been saved.\nPlease try again later.';
export const ERROR_POPUP_DEFAULT_TEXT_NARROW =
  'Sorry,\nchanges haven\u2019t been \nsaved. Please try again\nlater.';

export type ErrorPopUpProps = {
  text?: string;
  onRequestClose: () => void;
};

/** The default message for this device: Android phones have the narrower box. */
export function defaultErrorText(): string {
  return Platform.OS === 'android' && !isPad ? ERROR_POPUP_DEFAULT_TEXT_NARROW : ERROR_POPUP_DEFAULT_TEXT;
}

/** The message's extra line height over its size. */
function lineGap(): number {
  if (Platform.OS !== 'android') return 6;
  return isPad ? 12 : 7;
}

/** The owner's notice of a failed save or send, with one "OK" button; the system back action closes it. */
export function ErrorPopUp({ text, onRequestClose }: ErrorPopUpProps) {
  const android = Platform.OS === 'android';
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { fonts } = useFontScale();
  const styles = useThemedStyles(getStyles);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={commonStyles.popupWrapper}>
        <View
          accessibilityViewIsModal
          style={[
            styles.box,
            { width: getPixelFromDesign(270, 280, 350, 744), borderRadius: dialogBoxRadius() },
            dialogShadow(),
          ]}
        >
          <View style={[styles.icon, android && styles.iconStart, android && { marginLeft: indent() }]}>
            <AppIcon glyph={TIMES_CIRCLE} face="light" size={dialogGlyphSize()} color={colors.TEXT_5} />
          </View>
          <AppText
            accessibilityRole="alert"
            fontKey="ON_BOARDING_BTN"
            designLineHeight={fonts.ON_BOARDING_BTN + lineGap()}
            style={[styles.message, { textAlign: dialogTextAlign() }, android && { marginLeft: indent() }]}
          >
            {text ? text : defaultErrorText()}
          </AppText>
          <DialogButtons
            separator={!android && !isDark ? 'dialog' : 'border'}
            // the width of a pair's button: only the message dialog's single button spans the box
            buttons={[{ text: 'OK', onPress: onRequestClose, bold: true, width: dialogButtonWidth(2) }]}
          />
        </View>
      </View>
    </Modal>
  );
}

function indent(): number {
  return getPixelFromDesign(24, 24, 25, 48);
}

export default ErrorPopUp;

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  box: {
    overflow: 'hidden',
    backgroundColor: isDark
      ? colors.BACKGROUND_ALT
      : Platform.OS === 'android'
        ? colors.DIALOG_SURFACE_ANDROID
        : colors.DIALOG_SURFACE,
  },
  icon: { alignItems: 'center', marginTop: 18, marginBottom: 8 },
  iconStart: { alignItems: 'flex-start' },
  message: { fontWeight: 'bold', marginHorizontal: 16, marginBottom: 16, color: colors.MAIN_TEXT },
}));
