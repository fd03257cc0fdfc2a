import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeColors } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import type { FontScale } from '../theme/fontSizes';
import { useFontScale, useThemeColors } from '../theme/useTheme';
import { getPixelFromDesign, getResponsiveFontSize } from '../utils/scaling';
import { AppIcon } from './AppIcon';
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
  textIcon?: string;
  /** A glyph of the icon widget by name; the plus-circle by default. */
  iconName?: string;
  buttonProps?: BorderButtonPressProps;
};

export type UnboundBorderButtonProps = BorderButtonProps & { fonts: FontScale; colors: ThemeColors };

/** The outlined button with a leading glyph ("Add New Watchlist", "Refresh", the empty lists' suggestions). */
export function Component({
  title,
  buttonStyle,
  hideIcon,
  textIcon,
  iconName,
  buttonProps,
  fonts,
  colors,
}: UnboundBorderButtonProps) {
  const glyph = hideIcon ? undefined : textIcon ? (
    <AppIcon
      glyph={textIcon}
      face="solid"
      size={getResponsiveFontSize(fonts.FONTS_16)}
      color={colors.LINK_TEXT}
    />
  ) : (
    <AppIcon
      glyph={iconName ?? 'plus-circle'}
      face="solid"
      size={getResponsiveFontSize(fonts.FONTS_20)}
      color={colors.LINK_TEXT}
    />
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...buttonProps}
      style={[
        styles.button,
        {
          borderColor: colors.LINK_TEXT,
          marginLeft: getPixelFromDesign(15, 17, 183, 441),
          marginRight: getPixelFromDesign(15, 17, 184, 444),
        },
        buttonStyle,
      ]}
    >
      {glyph}
      <AppText
        style={[
          styles.title,
          { color: colors.LINK_TEXT, fontSize: getResponsiveFontSize(fonts.FONTS_16) },
          glyph !== undefined && styles.afterGlyph,
        ]}
      >
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

/** The form bound to the store's palette and font scale. */
export function BorderButton(props: BorderButtonProps) {
  const colors = useThemeColors();
  const { fonts } = useFontScale();
  return <Component {...props} fonts={fonts} colors={colors} />;
}

export default BorderButton;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
  },
  title: { fontFamily: ARIAL, fontWeight: '500' },
  afterGlyph: { marginLeft: 8 },
});
