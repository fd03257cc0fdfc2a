/*
 * Keeps the chosen theme mode with the dark flag and palette that follow from it. SET_THEME works
 * out both from the mode, so they change together, while SET_LOCAL_THEME stores its value and
 * touches neither. A state saved earlier can be passed through completeRestoredTheme to fill in
 * missing colours.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { Appearance } from 'react-native';

import { DARK_THEME_COLORS, LIGHT_THEME_COLORS, type ThemeColors } from '../../foundation/theme/colors';

export type ThemeMode = 'system' | 'light' | 'dark';

export type ThemeState = {
  readonly themeMode: string;
  readonly isDark: boolean;
  readonly localThemeMode: string;
  readonly colors: ThemeColors;
};

export const setTheme = createAction<string>('SET_THEME');
export const setLocalTheme = createAction<string>('SET_LOCAL_THEME');

/** The device's scheme at this moment; a device that reports none counts as light. */
export function systemScheme(): 'light' | 'dark' {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

export function paletteFor(isDark: boolean): ThemeColors {
  return isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS;
}

export function initialThemeState(): ThemeState {
  const scheme = systemScheme();
  return {
    themeMode: 'system',
    isDark: scheme === 'dark',
    localThemeMode: scheme,
    colors: paletteFor(scheme === 'dark'),
  };
}

/** A palette restored from an older run is completed with keys added since, from the same-mode palette. */
export function completeRestoredTheme(stored: ThemeState): ThemeState {
  const base = paletteFor(stored.isDark === true);
  const colors = { ...base, ...(stored.colors ?? {}) };
  // Stored colours win over the base ones; when no key is missing, the stored object itself is
  // returned.
  const complete = Object.keys(base).every((k) => k in (stored.colors ?? {}));
  return complete ? stored : { ...stored, colors };
}

export const themeReducer = createReducer<ThemeState>(initialThemeState, (builder) => {
  builder
    .addCase(setTheme, (state, { payload }) => {
      // 'system' is resolved at the moment of the action, while themeMode keeps the word itself. A
      // later change of the device's scheme reaches isDark and colors only through another
      // SET_THEME.
      const effective = payload === 'system' ? systemScheme() : payload;
      const isDark = effective === 'dark';
      return { ...state, themeMode: payload, isDark, colors: paletteFor(isDark) };
    })
    .addCase(setLocalTheme, (state, { payload }) => ({ ...state, localThemeMode: payload }));
});
