import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';

import { resolveGlyph, type IconFace } from '../theme/iconGlyphs';

/* A glyph of the icon font, named by the design's code point or glyph name (see theme/iconGlyphs.ts). */
export type AppIconProps = {
  glyph: number | string;
  face?: IconFace;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

const isFreeName = (name: string) =>
  FontAwesome5.hasIcon(name, 'solid') || FontAwesome5.hasIcon(name, 'regular');

export function AppIcon({ glyph, face = 'regular', ...rest }: AppIconProps) {
  const { name, solid } = resolveGlyph(glyph, face, isFreeName);
  return <FontAwesome5 name={name} solid={solid} {...rest} />;
}
