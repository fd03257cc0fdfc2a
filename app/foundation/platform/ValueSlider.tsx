import { Slider as AssetsSlider } from '@react-native-assets/slider';
import type { ComponentProps } from 'react';

/* A one-thumb slider that draws a thumb of our own (pure JS: the same on devices and in the browser build). */
export type ValueSliderProps = ComponentProps<typeof AssetsSlider>;

export function ValueSlider(props: ValueSliderProps) {
  return <AssetsSlider {...props} />;
}
