/*
 * Covers the Android picture with its two sizes, and the empty result on both platforms when the
 * animation is off.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { IMAGES } from '../constants/images';
import { LoadingIndicator } from './LoadingIndicator';

afterEach(() => jest.restoreAllMocks());

describe('LoadingIndicator', () => {
  // The last row leaves the size out and expects 30, so a missing size counts as large.
  test.each([
    // [platform, size, the turning picture's side on Android]
    ['android', 'small', 25],
    ['android', 'large', 30],
    ['android', undefined, 30],
  ] as const)('%s, %s: the app picture, %i points square', async (os, size, side) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<LoadingIndicator size={size} color="#ff0000" />);
    const picture = screen.getByLabelText('Loading').children[0];
    // A child in the rendered tree may be a plain string, so the throw also narrows the type for
    // the lines below.
    if (typeof picture === 'string') throw new Error('no picture');
    expect(picture.props.source).toEqual([IMAGES.LOADING]);
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: side, height: side });
  });

  test.each(['android', 'ios'] as const)('%s: animating false draws nothing', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<LoadingIndicator animating={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
