import { StyleSheet } from 'react-native';

import type { ThemeColors } from './colors';
import type { FontScale } from './fontSizes';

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
