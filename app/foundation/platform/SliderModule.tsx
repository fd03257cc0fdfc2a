import CommunitySlider, { type SliderProps } from '@react-native-community/slider';

/* The toolkit's one-thumb slider (it draws in the browser build too); loaded through `Slider`. */
export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}
