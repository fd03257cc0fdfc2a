import type { StyleProp, TextStyle } from 'react-native';

import type { FontKey } from '../theme/fontSizes';
import { resolveGlyph, type IconFace } from '../theme/iconGlyphs';
import { IconSet, isIconName, type IconName } from '../theme/iconSet';
import { useFontScale } from '../theme/useTheme';
import { getResponsiveFontSize } from '../utils/scaling';

/*
 * A glyph of the icon font, named by the design's code point or glyph name (see theme/iconGlyphs.ts). Like
 * AppText for text, this is the one place where an icon's size is scaled: `size` is drawn as given,
 * `designSize` is a fixed design size and `fontKey` a key of the user's font scale, both scaled for the
 * device; `withFontConst` adds the user's size step afterwards.
 */
export type IconSizeSpec = {
  size?: number;
  designSize?: number;
  fontKey?: FontKey;
  withFontConst?: boolean;
};

/** A glyph: the design's code point (see theme/iconGlyphs.ts) or a name of the app's icon set. */
export type AppGlyph = number | IconName;

export type AppIconProps = IconSizeSpec & {
  glyph: AppGlyph;
  face?: IconFace;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The points of a design size for the device, for icon boxes sized one by one in a loop (a tab row). */
export const iconBoxPoints = (designSize: number): number => getResponsiveFontSize(designSize);

/**
 * The points an icon of this size spec is drawn at, for the pictures that are not glyphs of the icon font
 * (a drawn SVG, the box a glyph sits in).
 */
export function useIconSize({ size, designSize, fontKey, withFontConst }: IconSizeSpec): number | undefined {
  const { fonts, fontConst } = useFontScale();
  const design = fontKey ? fonts[fontKey] : designSize;
  const points = design !== undefined ? getResponsiveFontSize(design) : size;
  if (points === undefined) return undefined;
  return withFontConst ? points + fontConst : points;
}

export function AppIcon({
  glyph,
  face = 'regular',
  size,
  designSize,
  fontKey,
  withFontConst,
  ...rest
}: AppIconProps) {
  const { name, solid } = resolveGlyph(glyph, face, isIconName);
  const points = useIconSize({ size, designSize, fontKey, withFontConst });
  return <IconSet name={name} solid={solid} size={points} {...rest} />;
}
