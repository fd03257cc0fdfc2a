/*
 * Checks how the sheet cache behind `makeStyleSheetFromTheme` picks between building and reusing.
 * Both tests wrap a counting mock builder: its call count shows how often a sheet was really
 * built, and `toBe` shows that a repeated request gets the very same object back, not an equal
 * copy.
 */
import { DARK_THEME_COLORS, LIGHT_THEME_COLORS } from './colors';
import { DEFAULT, LARGEST } from './fontSizes';
import { makeStyleSheetFromTheme, themeInputFor } from './makeStyleSheetFromTheme';

test('a sheet is built once per palette and scale, and again for another', () => {
  const build = jest.fn(({ colors, fonts }) => ({
    title: { color: colors.MAIN_TEXT, fontSize: fonts.STORY_TITLE },
  }));
  const getStyles = makeStyleSheetFromTheme(build);
  const light = getStyles({ colors: LIGHT_THEME_COLORS, fonts: DEFAULT, isDark: false });
  expect(getStyles({ colors: LIGHT_THEME_COLORS, fonts: DEFAULT, isDark: false })).toBe(light);
  const dark = getStyles({ colors: DARK_THEME_COLORS, fonts: DEFAULT, isDark: true });
  const large = getStyles({ colors: LIGHT_THEME_COLORS, fonts: LARGEST, isDark: false });
  // Four requests make three builds: the second light one is a hit, while the dark palette and the
  // larger scale each miss.
  expect(build).toHaveBeenCalledTimes(3);
  expect([light.title, dark.title, large.title]).toEqual([
    { color: '#292929', fontSize: 17 },
    { color: '#FFF', fontSize: 17 },
    { color: '#292929', fontSize: 20 },
  ]);
});

test('a widget told the dark flag by its host gets that palette, and its sheet is built once per flag', () => {
  const build = jest.fn(({ colors, isDark }) => ({
    tag: { color: colors.MAIN_TEXT, opacity: isDark ? 0.5 : 1 },
  }));
  const getStyles = makeStyleSheetFromTheme(build);
  // Fresh inputs per call would still hit, since the cache keys on the palette and scale objects,
  // not on the input that carries them.
  const [light, lightAgain, dark, darkAgain] = [false, false, true, true].map((isDark) =>
    getStyles(themeInputFor(isDark)),
  );
  expect(lightAgain).toBe(light);
  expect(darkAgain).toBe(dark);
  expect(build).toHaveBeenCalledTimes(2);
  expect([light.tag, dark.tag]).toEqual([
    { color: '#292929', opacity: 1 },
    { color: '#FFF', opacity: 0.5 },
  ]);
  expect(themeInputFor(true).fonts).toBe(DEFAULT);
});
