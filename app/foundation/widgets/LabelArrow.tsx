import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { white, type ThemeColors } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import type { FontScale } from '../theme/fontSizes';
import { getResponsiveFontSize } from '../utils/scaling';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

export const SEE_MORE_TEXT = 'See More';
const ANGLE_RIGHT = 0xf105;

export type LabelArrowProps = {
  onPress?: () => void;
  text?: string;
  /** Drawn over an image: white. */
  isImageText?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  fonts: FontScale;
  colors: ThemeColors;
};

/** The "See More" link with a chevron at the right end of a section. */
export function LabelArrow({
  onPress,
  text = SEE_MORE_TEXT,
  isImageText,
  containerStyle,
  fonts,
  colors,
}: LabelArrowProps) {
  const colour = isImageText ? white : colors.LINK_TEXT;
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} style={[styles.row, containerStyle]}>
      <AppText style={[styles.text, { color: colour, fontSize: getResponsiveFontSize(fonts.FONTS_14) }]}>
        {text}
      </AppText>
      <AppIcon glyph={ANGLE_RIGHT} face="light" size={getResponsiveFontSize(fonts.FONTS_20)} color={colour} />
    </TouchableOpacity>
  );
}

export default LabelArrow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'flex-end' },
  text: { fontFamily: ARIAL, marginRight: 6 },
});
