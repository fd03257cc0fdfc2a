import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../theme/useTheme';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

export const DOT_CIRCLE = 0xf192;
export const CIRCLE = 0xf111;

export type RadioButtonItemProps = {
  title: string;
  isCheck: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One choice of a single-choice list; the glyph grows with the user's size step. */
export function RadioButtonItem({ title, isCheck, onPress, style }: RadioButtonItemProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: isCheck }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <AppIcon
        glyph={isCheck ? DOT_CIRCLE : CIRCLE}
        face="regular"
        designSize={24}
        withFontConst
        color={isCheck ? colors.LINK_TEXT : colors.TEXT_5}
      />
      <AppText fontKey="FILTER_TITLE" style={styles.title}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

export default RadioButtonItem;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  title: { flex: 1, marginLeft: 12, fontFamily: ARIAL, fontWeight: 'bold', color: colors.MAIN_TEXT },
}));
