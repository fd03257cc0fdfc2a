import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeColors } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import type { FontScale } from '../theme/fontSizes';
import { getResponsiveFontSize } from '../utils/scaling';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

export const DOT_CIRCLE = 0xf192;
export const CIRCLE = 0xf111;

export type RadioButtonItemProps = {
  title: string;
  isCheck: boolean;
  onPress?: () => void;
  /** The font slice's size step, added to the glyph. */
  fontConst?: number;
  style?: StyleProp<ViewStyle>;
  fonts: FontScale;
  colors: ThemeColors;
};

/** One choice of a single-choice list. */
export function RadioButtonItem({
  title,
  isCheck,
  onPress,
  fontConst = 0,
  style,
  fonts,
  colors,
}: RadioButtonItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: isCheck }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.BORDER }, style]}
    >
      <AppIcon
        glyph={isCheck ? DOT_CIRCLE : CIRCLE}
        face="regular"
        size={getResponsiveFontSize(24) + fontConst}
        color={isCheck ? colors.LINK_TEXT : colors.TEXT_5}
      />
      <AppText
        style={[
          styles.title,
          { color: colors.MAIN_TEXT, fontSize: getResponsiveFontSize(fonts.FILTER_TITLE) },
        ]}
      >
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

export default RadioButtonItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  title: { flex: 1, marginLeft: 12, fontFamily: ARIAL, fontWeight: 'bold' },
});
