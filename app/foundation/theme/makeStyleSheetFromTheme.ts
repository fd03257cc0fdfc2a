import { StyleSheet } from 'react-native';

import { DARK_THEME_COLORS, LIGHT_THEME_COLORS, type ThemeColors } from './colors';
import { DEFAULT, type FontScale } from './fontSizes';

/*
 * Style builders: a function of the palette and the font scale (and the dark flag) that returns named
 * styles. The result is built once per palette and scale and reused, so drawing a list of cards does not
 * build the same sheet again for every row.
 */
export type ThemeInput = {
  readonly colors: ThemeColors;
  readonly fonts: FontScale;
  readonly isDark: boolean;
};
type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

export function makeStyleSheetFromTheme<T extends NamedStyles<T>>(
  build: (theme: ThemeInput) => T,
): (theme: ThemeInput) => T {
  const built = new WeakMap<ThemeColors, WeakMap<FontScale, { dark?: T; light?: T }>>();
  return (theme) => {
    let byScale = built.get(theme.colors);
    if (!byScale) {
      byScale = new WeakMap();
      built.set(theme.colors, byScale);
    }
    let entry = byScale.get(theme.fonts);
    if (!entry) {
      entry = {};
      byScale.set(theme.fonts, entry);
    }
    const slot = theme.isDark ? 'dark' : 'light';
    let sheet = entry[slot];
    if (!sheet) {
      sheet = StyleSheet.create(build(theme)) as T;
      entry[slot] = sheet;
    }
    return sheet;
  };
}

const FIXED_LIGHT: ThemeInput = Object.freeze({ colors: LIGHT_THEME_COLORS, fonts: DEFAULT, isDark: false });
const FIXED_DARK: ThemeInput = Object.freeze({ colors: DARK_THEME_COLORS, fonts: DEFAULT, isDark: true });

/**
 * The input for a widget that its host tells the dark flag, and whose styles follow no font scale: the
 * palette of that flag with the default scale.
 */
export function themeInputFor(isDark: boolean): ThemeInput {
  return isDark ? FIXED_DARK : FIXED_LIGHT;
}
