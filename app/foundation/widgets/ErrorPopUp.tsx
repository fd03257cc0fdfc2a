import { Modal, Platform, StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../theme/colors';
import { commonStyles } from '../theme/commonStyles';
import type { FontScale } from '../theme/fontSizes';
import { isPad } from '../theme/metrics';
import { useFontScale, useIsDark, useThemeColors } from '../theme/useTheme';
import { getPixelFromDesign, getResponsiveFontSize } from '../utils/scaling';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { DialogButtons } from './DialogButtons';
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

export type UnboundErrorPopUpProps = ErrorPopUpProps & {
  fonts: FontScale;
  colors: ThemeColors;
  isDark: boolean;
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
export function ErrorPopUp({ text, onRequestClose, fonts, colors, isDark }: UnboundErrorPopUpProps) {
  const android = Platform.OS === 'android';
  const size = fonts.ON_BOARDING_BTN;
  const lightBox = android ? colors.DIALOG_SURFACE_ANDROID : colors.DIALOG_SURFACE;
  const separator = !android && !isDark ? colors.DIALOG_SEPARATOR : colors.BORDER_6;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={commonStyles.popupWrapper}>
        <View
          accessibilityViewIsModal
          style={[
            styles.box,
            {
              width: getPixelFromDesign(270, 280, 350, 744),
              borderRadius: dialogBoxRadius(),
              backgroundColor: isDark ? colors.BACKGROUND_ALT : lightBox,
            },
            dialogShadow(),
          ]}
        >
          <View style={[styles.icon, android && styles.iconStart, android && { marginLeft: indent() }]}>
            <AppIcon glyph={TIMES_CIRCLE} face="light" size={dialogGlyphSize()} color={colors.TEXT_5} />
          </View>
          <AppText
            accessibilityRole="alert"
            style={[
              styles.message,
              {
                color: colors.MAIN_TEXT,
                fontSize: getResponsiveFontSize(size),
                lineHeight: getResponsiveFontSize(size + lineGap()),
                textAlign: dialogTextAlign(),
              },
              android && { marginLeft: indent() },
            ]}
          >
            {text ? text : defaultErrorText()}
          </AppText>
          <DialogButtons
            fonts={fonts}
            colors={colors}
            separatorColor={separator}
            buttons={[{ text: 'OK', onPress: onRequestClose, bold: true }]}
          />
        </View>
      </View>
    </Modal>
  );
}

function indent(): number {
  return getPixelFromDesign(24, 24, 25, 48);
}

/** The form bound to the store's palette, dark flag and font scale. */
export function ConnectedErrorPopUp(props: ErrorPopUpProps) {
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { fonts } = useFontScale();
  return <ErrorPopUp {...props} fonts={fonts} colors={colors} isDark={isDark} />;
}

export default ConnectedErrorPopUp;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  icon: { alignItems: 'center', marginTop: 18, marginBottom: 8 },
  iconStart: { alignItems: 'flex-start' },
  message: { fontWeight: 'bold', marginHorizontal: 16, marginBottom: 16 },
});
