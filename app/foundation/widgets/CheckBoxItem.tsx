import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeColors } from '../theme/colors';
import { commonStyles } from '../theme/commonStyles';
import { ARIAL } from '../theme/fontFamilies';
import type { FontScale } from '../theme/fontSizes';
import { isPad } from '../theme/metrics';
import { getResponsiveFontSize } from '../utils/scaling';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

export const CHECK_SQUARE = 0xf14a;
export const SQUARE = 0xf0c8;

export type CheckBoxItemProps = {
  title: string;
  isCheck: boolean;
  onPress?: () => void;
  fontConst?: number;
  isBold?: boolean;
  /** The last row of its list: no separator below. */
  isLast?: boolean;
  style?: StyleProp<ViewStyle>;
  fonts: FontScale;
  colors: ThemeColors;
};

/** One choice of a multiple-choice list, or a single switch. */
export function CheckBoxItem(props: CheckBoxItemProps) {
  const { title, isCheck, onPress, fontConst = 0, isBold, isLast, style, fonts, colors } = props;
  const glyphSize = getResponsiveFontSize(Platform.OS === 'android' && !isPad ? 20 : 24) + fontConst;
  return (
    <View style={commonStyles.bgWhite(colors)}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isCheck }}
        activeOpacity={0.8}
        onPress={onPress}
        style={[styles.row, !isLast && [styles.separator, { borderBottomColor: colors.BORDER }], style]}
      >
        <AppIcon
          glyph={isCheck ? CHECK_SQUARE : SQUARE}
          face={isCheck ? 'solid' : 'regular'}
          size={glyphSize}
          color={colors.LINK_TEXT}
        />
        <AppText
          style={[
            styles.title,
            {
              color: colors.MAIN_TEXT,
              fontSize: getResponsiveFontSize(fonts.FILTER_TITLE),
              fontWeight: isBold ? 'bold' : 'normal',
            },
          ]}
        >
          {title}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

export default CheckBoxItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, paddingVertical: 14 },
  separator: { borderBottomWidth: 1 },
  title: { flex: 1, marginLeft: 12, fontFamily: ARIAL },
});
