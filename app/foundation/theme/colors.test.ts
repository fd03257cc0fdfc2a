import { Appearance } from 'react-native';

import { setLocalTheme, setTheme, themeReducer } from '../../data/appState/themeReducer';
import { DARK_THEME_COLORS, LIGHT_THEME_COLORS, withAlpha } from './colors';

afterEach(() => jest.restoreAllMocks());

test('both palettes have exactly the same keys, each a colour text', () => {
  expect(Object.keys(DARK_THEME_COLORS).sort()).toEqual(Object.keys(LIGHT_THEME_COLORS).sort());
  expect(Object.keys(LIGHT_THEME_COLORS)).toHaveLength(106);
  for (const value of [...Object.values(LIGHT_THEME_COLORS), ...Object.values(DARK_THEME_COLORS)]) {
    expect(value).toMatch(/^(#[0-9a-fA-F]{3,8}|rgba?\(.+\)|[a-z]+)$/);
  }
});

describe('choosing the palette', () => {
  test.each([
    // [mode, system scheme, isDark]
    ['system', 'dark', true],
    ['system', null, false], // no scheme counts as light
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['sepia', 'dark', false], // any other mode gives the light palette
  ] as const)('SET_THEME %s with the system %s', (mode, scheme, isDark) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    const state = themeReducer(undefined, setTheme(mode));
    expect(state.isDark).toBe(isDark);
    expect(state.colors).toBe(isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS);
    expect(state.themeMode).toBe(mode);
  });

  test('SET_LOCAL_THEME changes only the local mode', () => {
    const before = themeReducer(undefined, setTheme('dark'));
    const after = themeReducer(before, setLocalTheme('light'));
    expect(after).toEqual({ ...before, localThemeMode: 'light' });
  });
});

test.each([
  ['#FFF', 0.2, 'rgba(255, 255, 255, 0.2)'],
  ['#050a0f', 0.9, 'rgba(5, 10, 15, 0.9)'],
  // a colour already written another way is left alone
  ['rgba(0,0,0,.4)', 0.5, 'rgba(0,0,0,.4)'],
])('%s at opacity %s is %s', (colour, alpha, expected) => {
  expect(withAlpha(colour, alpha)).toBe(expected);
});
