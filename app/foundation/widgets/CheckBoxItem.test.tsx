/*
 * Checks the checkbox row from the outside: its accessibility state, the glyph and face it draws,
 * its separator and its press. The size tests go further and load the component again for each
 * device, because the device class is fixed when the modules load. Platform and window are
 * therefore replaced first, then the row is required and rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { CheckBoxItem } from './CheckBoxItem';

const row = () => screen.getByRole('checkbox');
/**
 * getByText throws when the glyph is not drawn, so this lookup checks the glyph as well as its
 * face.
 */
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
  // On the last row the style is left out, so the width is undefined rather than 0.
  expect(StyleSheet.flatten(row().props.style).borderBottomWidth).toBe(separator);
});

describe('glyph size by device', () => {
  // Puts back the platform and the window size, so that one device does not leak into the next
  // case.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    // responsive 24, but 20 on Android phones (window 1280 high)
    { os: 'ios', width: 375, tablet: false, size: 24 },
    { os: 'android', width: 360, tablet: false, size: 21 },
    { os: 'android', width: 800, tablet: true, size: 29 },
  ] as const)('$os $width wide, tablet $tablet: $size points', async ({ os, width, tablet, size }) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1280, scale: 2, fontScale: 1 });
    let Item: typeof CheckBoxItem = CheckBoxItem;
    // the device class is read once when the metrics load: load the row afresh on this device
    jest.isolateModules(() => {
      // The reloaded row must share the React copy of the renderer, or its hooks would fail, and
      // the react-native copy whose Platform and Dimensions were replaced above. doMock is not
      // hoisted, so it can use these imports and the case's tablet flag.
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      jest.doMock('../platform/deviceInfo', () => ({ isTabletDevice: () => tablet }));
      Item = (require('./CheckBoxItem') as { CheckBoxItem: typeof CheckBoxItem }).CheckBoxItem;
    });
    await render(<Item title="SEC" isCheck />);
    expect(StyleSheet.flatten(screen.getByText(String.fromCharCode(0xf14a)).props.style).fontSize).toBe(size);
  });
});
