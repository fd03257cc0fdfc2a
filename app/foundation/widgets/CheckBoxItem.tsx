/*
 * Draws a pressable row with a tick box glyph and a title. The row keeps no state: a press only
 * calls the parent, and the tick changes when the parent renders it again with the other isCheck.
 * The glyph's design size is 20 on Android phones and 24 on other devices.
 */
import { Platform, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { isPad } from '../theme/metrics';
import { useThemeColors, useThemedStyles } from '../theme/useTheme';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

/**
 * Code points for the icon widget; the ticked one is drawn in the solid face, the empty one in the
 * regular face.
 */
export const CHECK_SQUARE = 0xf14a;
export const SQUARE = 0xf0c8;

export type CheckBoxItemProps = {
  title: string;
  isCheck: boolean;
  /**
   * Gets no argument, so a list has to bind the choice it stands for in each row's handler.
   */
  onPress?: () => void;
  isBold?: boolean;
  /** The last row of its list: no separator below. */
  isLast?: boolean;
  /**
   * Applied last, to the pressable row and not to the wrapper: a background set here leaves the
   * wrapper's colour showing in the 15-point side margins.
   */
  style?: StyleProp<ViewStyle>;
};

/** One choice of a multiple-choice list, or a single switch; the glyph grows with the user's size step. */
export function CheckBoxItem(props: CheckBoxItemProps) {
  const { title, isCheck, onPress, isBold, isLast, style } = props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.wrapper}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isCheck }}
        activeOpacity={0.8}
        onPress={onPress}
        style={[styles.row, !isLast && styles.separator, style]}
      >
        <AppIcon
          glyph={isCheck ? CHECK_SQUARE : SQUARE}
          face={isCheck ? 'solid' : 'regular'}
          designSize={Platform.OS === 'android' && !isPad ? 20 : 24}
          withFontConst
          color={colors.LINK_TEXT}
        />
        <AppText fontKey="FILTER_TITLE" style={[styles.title, isBold ? styles.bold : styles.normal]}>
          {title}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

export default CheckBoxItem;

/**
 * The separator belongs to the inner row, so the line stops 15 points short of both edges while
 * the wrapper's background runs the full width.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrapper: { backgroundColor: colors.BACKGROUND_ALT },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, paddingVertical: 14 },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  title: { flex: 1, marginLeft: 12, fontFamily: ARIAL, color: colors.MAIN_TEXT },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
}));
