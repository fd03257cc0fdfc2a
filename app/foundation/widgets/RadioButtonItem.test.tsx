import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LIGHT_THEME_COLORS } from '../theme/colors';
import { CIRCLE, DOT_CIRCLE, RadioButtonItem } from './RadioButtonItem';

const row = () => screen.getByRole('radio');
const glyph = (code: number) => StyleSheet.flatten(screen.getByText(String.fromCharCode(code)).props.style);

test.each([
  // selected: the dot-circle in the link colour; not selected: the plain circle in the muted text colour
  { isCheck: true, code: DOT_CIRCLE, other: CIRCLE, color: LIGHT_THEME_COLORS.LINK_TEXT },
  { isCheck: false, code: CIRCLE, other: DOT_CIRCLE, color: LIGHT_THEME_COLORS.TEXT_5 },
])(
  'selected $isCheck reads as such and draws its glyph in $color',
  async ({ isCheck, code, other, color }) => {
    const onPress = jest.fn();
    await render(<RadioButtonItem title="Last 30 days" isCheck={isCheck} onPress={onPress} />);
    expect(row().props.accessibilityState).toMatchObject({ checked: isCheck });
    expect(glyph(code)).toMatchObject({ color });
    expect(glyph(code).fontFamily).toMatch(/Regular/);
    expect(screen.queryByText(String.fromCharCode(other))).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Last 30 days').props.style).fontWeight).toBe('bold');
    await fireEvent.press(row());
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

test("a host's style takes the separator off the last row", async () => {
  await render(<RadioButtonItem title="All" isCheck={false} />);
  expect(StyleSheet.flatten(row().props.style).borderBottomWidth).toBe(1);
  await render(<RadioButtonItem title="All" isCheck={false} style={{ borderBottomWidth: 0 }} />);
  expect(StyleSheet.flatten(row().props.style).borderBottomWidth).toBe(0);
});
