import { RangeSlider as AssetsRangeSlider } from '@react-native-assets/slider';
import type { ComponentProps } from 'react';

/* A two-thumb slider over one range (pure JS: the same on devices and in the browser build). */
export type RangeSliderProps = ComponentProps<typeof AssetsRangeSlider>;

export function RangeSlider(props: RangeSliderProps) {
  return <AssetsRangeSlider {...props} />;
}
