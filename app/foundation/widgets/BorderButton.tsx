import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
import { AppIcon, type AppGlyph } from './AppIcon';
import { AppText } from './AppText';

/** Settings handed whole to the button. */
export type BorderButtonPressProps = {
  onPress?: () => void;
  activeOpacity?: number;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

export type BorderButtonProps = {
  title?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  hideIcon?: boolean;
  /** A glyph as text (a code point), drawn in the solid face. */
  textIcon?: AppGlyph;
  /** A glyph of the icon widget by name; the plus-circle by default. */
  iconName?: AppGlyph;
  buttonProps?: BorderButtonPressProps;
};

/** The outlined button with a leading glyph ("Add New Watchlist", "Refresh", the empty lists' suggestions). */
export function BorderButton({
  title,
  buttonStyle,
  hideIcon,
  textIcon,
  iconName,
  buttonProps,
}: BorderButtonProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const glyph = hideIcon ? undefined : textIcon ? (
    <AppIcon glyph={textIcon} face="solid" fontKey="FONTS_16" color={colors.LINK_TEXT} />
  ) : (
    <AppIcon glyph={iconName ?? 'plus-circle'} face="solid" fontKey="FONTS_20" color={colors.LINK_TEXT} />
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...buttonProps}
      style={[
        styles.button,
        {
          marginLeft: getPixelFromDesign(15, 17, 183, 441),
          marginRight: getPixelFromDesign(15, 17, 184, 444),
        },
        buttonStyle,
      ]}
    >
      {glyph}
      <AppText fontKey="FONTS_16" style={[styles.title, glyph !== undefined && styles.afterGlyph]}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

export default BorderButton;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
    // on a tablet the bar is only as wide as its content (its side margins take the rest): the title keeps
    // clear of the outline
    paddingHorizontal: 16,
    borderColor: colors.LINK_TEXT,
  },
  title: { fontFamily: ARIAL, fontWeight: '500', color: colors.LINK_TEXT },
  afterGlyph: { marginLeft: 8 },
}));
