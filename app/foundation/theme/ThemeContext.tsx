import { createContext, useMemo, type ReactNode } from 'react';

import { LIGHT_THEME_COLORS, type ThemeColors } from './colors';
import { DEFAULT, type FontScale } from './fontSizes';

/*
 * The palette and the font scale in force. The store owns them; the app's root hands them down here, so
 * the widgets of this floor read them without knowing the store.
 */
export type ThemeValue = {
  readonly colors: ThemeColors;
  readonly isDark: boolean;
  readonly fonts: FontScale;
  readonly fontConst: number;
};

const LIGHT: ThemeValue = { colors: LIGHT_THEME_COLORS, isDark: false, fonts: DEFAULT, fontConst: 0 };

export const ThemeContext = createContext<ThemeValue>(LIGHT);

export function ThemeProvider({
  colors,
  isDark,
  fonts,
  fontConst,
  children,
}: ThemeValue & { readonly children: ReactNode }) {
  const value = useMemo(() => ({ colors, isDark, fonts, fontConst }), [colors, isDark, fonts, fontConst]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
