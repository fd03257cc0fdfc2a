import { useAppSelector } from '../../data/store/hooks';
import type { ThemeColors } from './colors';
import { DEFAULT, type FontScale } from './fontSizes';
import type { ThemeInput } from './makeStyleSheetFromTheme';

/*
 * The theme and the font scale, one hook each. A theme or font change redraws every component that uses
 * them; a store without a font slice gives DEFAULT and 0.
 */
export function useThemeColors(): ThemeColors {
  return useAppSelector((s) => s.themeReducer.colors);
}

export function useIsDark(): boolean {
  return useAppSelector((s) => s.themeReducer.isDark);
}

export type FontScaleState = { readonly fonts: FontScale; readonly fontConst: number };

export function useFontScale(): FontScaleState {
  const fonts = useAppSelector((s) => s.fontReducer?.fonts ?? DEFAULT);
  const fontConst = useAppSelector((s) => s.fontReducer?.fontConst ?? 0);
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
