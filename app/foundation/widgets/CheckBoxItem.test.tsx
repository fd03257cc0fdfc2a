import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckBoxItem } from './CheckBoxItem';

const row = () => screen.getByRole('checkbox');
const glyphFamily = (code: number) =>
  StyleSheet.flatten(screen.getByText(String.fromCharCode(code)).props.style).fontFamily;

test.each([
  // ticked: the solid check-square; not ticked: the regular square
  { isCheck: true, glyph: 0xf14a, face: /Solid/ },
  { isCheck: false, glyph: 0xf0c8, face: /Regular/ },
])(
  'ticked $isCheck reads as such and draws its glyph in the $face face',
  async ({ isCheck, glyph, face }) => {
    const onPress = jest.fn();
    await render(<CheckBoxItem title="SEC" isCheck={isCheck} onPress={onPress} />);
    expect(row().props.accessibilityState).toMatchObject({ checked: isCheck });
    expect(glyphFamily(glyph)).toMatch(face);
    await fireEvent.press(row());
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

test.each([
  { isLast: false, separator: 1 },
  { isLast: true, separator: undefined },
])('last row $isLast: separator $separator', async ({ isLast, separator }) => {
  await render(<CheckBoxItem title="LSE" isCheck isLast={isLast} />);
  expect(StyleSheet.flatten(row().props.style).borderBottomWidth).toBe(separator);
});
