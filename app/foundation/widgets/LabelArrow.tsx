import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colorConstants, white } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../theme/useTheme';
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
};

/** The "See More" link with a chevron at the right end of a section. */
export function LabelArrow({ onPress, text = SEE_MORE_TEXT, isImageText, containerStyle }: LabelArrowProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.row, isImageText && styles.onImageRow, containerStyle]}
    >
      <AppText fontKey="FONTS_14" style={[styles.text, isImageText ? styles.onImage : styles.link]}>
        {text}
      </AppText>
      <AppIcon
        glyph={ANGLE_RIGHT}
        face="light"
        fontKey="FONTS_20"
        color={isImageText ? white : colors.LINK_TEXT}
      />
    </TouchableOpacity>
  );
}

export default LabelArrow;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'flex-end' },
  text: { fontFamily: ARIAL, marginRight: 6 },
  link: { color: colors.LINK_TEXT },
  onImage: { color: white },
  // white on a pale picture cannot be read: a dark translucent backing keeps it legible on any picture
  onImageRow: {
    backgroundColor: colorConstants.IMAGE_LINK_BACKING,
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 8,
    paddingVertical: 1,
  },
}));
