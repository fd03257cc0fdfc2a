import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
import { AppText } from './AppText';
import { isAndroidForm } from './dialogLook';

/*
 * The button row of a dialog. iOS form: centred under a hairline, fixed-width buttons with a divider after
 * each but the last. Android form: the buttons at the right end of the row, their texts in capitals unless a
 * button keeps its own case.
 */
export type DialogButtonSpec = {
  readonly text: string;
  readonly onPress: () => void;
  /** The confirming or single button. */
  readonly bold?: boolean;
  /** A destructive action: its label in the palette's warning red. */
  readonly danger?: boolean;
  /** Shows the label as written on Android too, where labels are otherwise upper-cased. */
  readonly keepCase?: boolean;
  /** Takes no press; its label in the palette's muted text colour. */
  readonly disabled?: boolean;
  /** Overrides the iOS width of this button. */
  readonly width?: number;
  readonly testID?: string;
};

export type DialogButtonsProps = {
  buttons: readonly DialogButtonSpec[];
  /** The hairline's colour on iOS: the palette's BORDER_6, or the dialog surface's own separator. */
  separator?: 'border' | 'dialog';
  style?: StyleProp<ViewStyle>;
};

/** The iOS width of a button of a two-button row, and of a single button. */
export function dialogButtonWidth(count: number): number {
  return count === 1 ? getPixelFromDesign(270, 80, 350, 200) : getPixelFromDesign(135, 80, 161, 200);
}

export function DialogButtons({ buttons, separator = 'border', style }: DialogButtonsProps) {
  const android = isAndroidForm();
  const styles = useThemedStyles(getStyles);
  const line = separator === 'dialog' ? styles.dialogLine : styles.borderLine;
  return (
    <View style={[styles.row, android ? styles.androidRow : [styles.iosRow, line], style]}>
      {buttons.map((button, index) => {
        const last = index === buttons.length - 1;
        const text = android && button.keepCase !== true ? button.text.toUpperCase() : button.text;
        return (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            testID={button.testID}
            disabled={button.disabled}
            onPress={button.onPress}
            style={
              android
                ? styles.androidButton
                : [
                    styles.iosButton,
                    { width: button.width ?? dialogButtonWidth(buttons.length) },
                    !last && [styles.divider, line],
                  ]
            }
          >
            <AppText
              fontKey="MODAL_BUTTON"
              style={[
                styles.text,
                button.bold ? styles.bold : styles.normal,
                button.danger === true && styles.danger,
                button.disabled === true && styles.muted,
              ]}
            >
              {text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  iosRow: { justifyContent: 'center', borderTopWidth: 1 },
  androidRow: { justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  iosButton: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  androidButton: { paddingVertical: 10, paddingHorizontal: 12 },
  divider: { borderRightWidth: 1 },
  borderLine: { borderTopColor: colors.BORDER_6, borderRightColor: colors.BORDER_6 },
  dialogLine: { borderTopColor: colors.DIALOG_SEPARATOR, borderRightColor: colors.DIALOG_SEPARATOR },
  text: { color: colors.LINK_TEXT, fontFamily: ARIAL, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  danger: { color: colors.WARNING_RED },
  muted: { color: colors.TEXT_2 },
}));
