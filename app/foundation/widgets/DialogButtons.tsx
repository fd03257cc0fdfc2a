import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeColors } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import type { FontScale } from '../theme/fontSizes';
import { getPixelFromDesign, getResponsiveFontSize } from '../utils/scaling';
import { AppText } from './AppText';
import { isAndroidForm } from './dialogLook';

/*
 * The button row of a dialog. iOS form: centred under a hairline, fixed-width buttons with a divider after
 * each but the last. Android form: the buttons at the right end of the row, their texts in capitals.
 */
export type DialogButtonSpec = {
  readonly text: string;
  readonly onPress: () => void;
  /** The confirming or single button. */
  readonly bold?: boolean;
  /** Overrides the iOS width of this button. */
  readonly width?: number;
  readonly testID?: string;
};

export type DialogButtonsProps = {
  buttons: readonly DialogButtonSpec[];
  fonts: FontScale;
  colors: ThemeColors;
  /** The hairline's colour on iOS; the palette's BORDER_6 when absent. */
  separatorColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** The iOS width of a button of a two-button row, and of a single button. */
export function dialogButtonWidth(count: number): number {
  return count === 1 ? getPixelFromDesign(270, 80, 350, 200) : getPixelFromDesign(135, 80, 161, 200);
}

export function DialogButtons({ buttons, fonts, colors, separatorColor, style }: DialogButtonsProps) {
  const android = isAndroidForm();
  const separator = separatorColor ?? colors.BORDER_6;
  return (
    <View
      style={[
        styles.row,
        android ? styles.androidRow : [styles.iosRow, { borderTopColor: separator }],
        style,
      ]}
    >
      {buttons.map((button, index) => {
        const last = index === buttons.length - 1;
        const text = android ? button.text.toUpperCase() : button.text;
        return (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            testID={button.testID}
            onPress={button.onPress}
            style={
              android
                ? styles.androidButton
                : [
                    styles.iosButton,
                    { width: button.width ?? dialogButtonWidth(buttons.length) },
                    !last && { borderRightWidth: 1, borderRightColor: separator },
                  ]
            }
          >
            <AppText
              style={{
                color: colors.LINK_TEXT,
                fontFamily: ARIAL,
                fontSize: getResponsiveFontSize(fonts.MODAL_BUTTON),
                fontWeight: button.bold ? 'bold' : 'normal',
                textAlign: 'center',
              }}
            >
              {text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iosRow: { justifyContent: 'center', borderTopWidth: 1 },
  androidRow: { justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  iosButton: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  androidButton: { paddingVertical: 10, paddingHorizontal: 12 },
});
