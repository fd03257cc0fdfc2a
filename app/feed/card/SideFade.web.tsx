import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import type { ViewStyle } from 'react-native';

import { PlainView } from '../../foundation/platform/PlainView';

import type { SideFadeProps } from './SideFade';

/*
 * Browser build: the gradient library's view measures itself on every mount (a layout callback, a forced
 * layout each) only to find its angle, and a left-to-right fade is 90 degrees at any size. The same
 * background, drawn once per pair of colours, by a plain view.
 */
const backgrounds = new Map<string, ViewStyle & { backgroundImage: string }>();

function backgroundOf(colors: readonly [string, string]) {
  const key = colors.join(' ');
  let style = backgrounds.get(key);
  if (!style) {
    style = { backgroundImage: getLinearGradientBackgroundImage([...colors], null, [0, 0], [1, 0]) };
    backgrounds.set(key, style);
  }
  return style;
}

export function SideFade({ colors, style, testID }: SideFadeProps) {
  return <PlainView testID={testID} pointerEvents="none" style={[style, backgroundOf(colors)]} />;
}
