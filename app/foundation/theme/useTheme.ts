import { useContext } from 'react';

import type { ThemeColors } from './colors';
import type { FontScale } from './fontSizes';
import type { ThemeInput } from './makeStyleSheetFromTheme';
import { ThemeContext } from './ThemeContext';

/*
 * The theme and the font scale, one hook each, from the provider at the app's root. A theme or font
 * change redraws every component that uses them; without a provider they are the light palette and the
 * default scale.
 */
export function useThemeColors(): ThemeColors {
  return useContext(ThemeContext).colors;
}

export function useIsDark(): boolean {
  return useContext(ThemeContext).isDark;
}

export type FontScaleState = { readonly fonts: FontScale; readonly fontConst: number };

export function useFontScale(): FontScaleState {
  const { fonts, fontConst } = useContext(ThemeContext);
  return { fonts, fontConst };
}

/** The palette, the dark flag and the scale, ready for a style builder. */
export function useThemeInput(): ThemeInput {
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { fonts } = useFontScale();
  return { colors, isDark, fonts };
}

/** The styles of a builder made with makeStyleSheetFromTheme, for the theme in force. */
export function useThemedStyles<T>(getStyles: (theme: ThemeInput) => T): T {
  return getStyles(useThemeInput());
}
