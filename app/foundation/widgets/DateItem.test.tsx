/*
 * Renders the date row inside a real theme provider and checks its background, its Done button and
 * its two callbacks. One helper renders the row and returns the mocks with the background drawn;
 * another reads that background from the root view. The row's dark flag and the provider's theme
 * can be set apart, which shows which of the two the open row follows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DARK_THEME_COLORS, LIGHT_THEME_COLORS } from '../theme/colors';
import { DEFAULT } from '../theme/fontSizes';
import { ThemeProvider } from '../theme/ThemeContext';
import { DateItem, DONE_TEXT } from './DateItem';

/** The row's own style (the outermost view). */
function rootStyle(): ViewStyle {
  const root = screen.toJSON();
  // toJSON gives null when nothing is drawn and an array for several roots; neither has a single
  // style to read.
  if (root === null || Array.isArray(root)) throw new Error('expected one root view');
  return StyleSheet.flatten(root.props.style as StyleProp<ViewStyle>);
}

/**
 * themeDark follows isDark unless given, so a case names it only when the row and the theme around
 * it should disagree.
 */
async function renderYear(isDoneVisible: boolean, isDisable = false, isDark = false, themeDark = isDark) {
  const onDatePress = jest.fn();
  const onDonePress = jest.fn();
  await render(
    <ThemeProvider
      colors={themeDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS}
      isDark={themeDark}
      fonts={DEFAULT}
      fontConst={0}
    >
      <DateItem
        title="From"
        date="2021"
        onDatePress={onDatePress}
        onDonePress={onDonePress}
        isDoneVisible={isDoneVisible}
        isDisable={isDisable}
        isDark={isDark}
      />
    </ThemeProvider>,
  );
  const background = rootStyle().backgroundColor;
  return { onDatePress, onDonePress, background };
}

test('without the wheel open: no Done, the normal background, and the date still opens the wheel', async () => {
  const { onDatePress, background } = await renderYear(false);
  // queryByText returns null for a missing text, where getByText would throw.
  expect(screen.queryByText(DONE_TEXT)).toBeNull();
  expect(background).toBe(LIGHT_THEME_COLORS.BACKGROUND_ALT);
  await fireEvent.press(screen.getByRole('button', { name: 'From 2021' }));
  expect(onDatePress).toHaveBeenCalledTimes(1);
});

// The light grey is written out as a literal, so these cases also pin the palette's value; the
// dark one is compared with the palette's constant.
test.each([
  { isDisable: false, isDark: false, calls: 1, background: 'rgb(249, 249, 249)' },
  { isDisable: true, isDark: true, calls: 0, background: DARK_THEME_COLORS.BACKGROUND },
  // the host's flag decides, not the theme around it
  { isDisable: false, isDark: true, themeDark: false, calls: 1, background: DARK_THEME_COLORS.BACKGROUND },
  { isDisable: false, isDark: false, themeDark: true, calls: 1, background: 'rgb(249, 249, 249)' },
])(
  'wheel open, Done disabled $isDisable, isDark $isDark → $calls call(s)',
  async ({ isDisable, isDark, themeDark, calls, background }) => {
    const drawn = await renderYear(true, isDisable, isDark, themeDark ?? isDark);
    expect(drawn.background).toBe(background);
    await fireEvent.press(screen.getByRole('button', { name: DONE_TEXT }));
    // A disabled button swallows the press, hence 0 calls in the case with isDisable set.
    expect(drawn.onDonePress).toHaveBeenCalledTimes(calls);
  },
);
