import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { useFontScale, useThemeColors } from '../../foundation/theme/useTheme';
import { MISSING_GLYPH } from '../../foundation/theme/iconGlyphs';
import { AppIcon, useIconSize, type AppGlyph } from '../../foundation/widgets/AppIcon';

export type BottomTabIconProps = {
  focused: boolean;
  iconCode?: AppGlyph;
  image?: ImageSourcePropType;
};

/** A tab's icon: a glyph of the regular icon font, or a picture (the Premium tab). */
export function BottomTabIcon({ focused, iconCode, image }: BottomTabIconProps) {
  const { fonts } = useFontScale();
  const colors = useThemeColors();
  // The picture stands where a glyph would, a little larger than one.
  const pictureHeight = useIconSize({ designSize: fonts.BOTTOM_ICON + 2 });
  const pictureWidth = useIconSize({ designSize: fonts.BOTTOM_ICON + 5.5 });
  if (image) {
    return (
      <Image
        source={image}
        resizeMode="contain"
        testID={focused ? 'tab-picture-active' : 'tab-picture'}
        style={[styles.image, { height: pictureHeight, width: pictureWidth }]}
      />
    );
  }
  const color = focused ? colors.ACCENT_BLUE : colors.TAB_ICON;
  return <AppIcon glyph={iconCode ?? MISSING_GLYPH} face="regular" fontKey="BOTTOM_ICON" color={color} />;
}

const styles = StyleSheet.create({ image: { marginBottom: 2.5 } });
