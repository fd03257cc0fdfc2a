import type { ReactNode } from 'react';

import { useAppSelector } from '../data/store/hooks';
import { DEFAULT } from '../foundation/theme/fontSizes';
import { ThemeProvider } from '../foundation/theme/ThemeContext';

/** Hands the store's palette and font scale to every widget below it (a store without a font slice: the default). */
export function StoreThemeProvider({ children }: { readonly children: ReactNode }) {
  const colors = useAppSelector((s) => s.themeReducer.colors);
  const isDark = useAppSelector((s) => s.themeReducer.isDark);
  const fonts = useAppSelector((s) => s.fontReducer?.fonts ?? DEFAULT);
  const fontConst = useAppSelector((s) => s.fontReducer?.fontConst ?? 0);
  return (
    <ThemeProvider colors={colors} isDark={isDark} fonts={fonts} fontConst={fontConst}>
      {children}
    </ThemeProvider>
  );
}
