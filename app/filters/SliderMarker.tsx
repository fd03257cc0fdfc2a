import { Image, Platform, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { DARK_THEME_COLORS, GREY_1 } from '../foundation/theme/colors';
import { getPixelFromDesign } from '../foundation/utils/scaling';

const MARKER: ImageSourcePropType = require('../Assets/images/marker.png');
const MARKER_WHITE: ImageSourcePropType = require('../Assets/images/marker_white.png');

/** The thumb picture of this platform: the white one on iOS (and in the browser), the ringed one on Android. */
export function sliderMarkerImage(): ImageSourcePropType {
  return Platform.OS === 'android' ? MARKER : MARKER_WHITE;
}

/** The thumb's tint: none in the light theme. */
export function sliderMarkerTint(isDark: boolean): string | undefined {
  if (!isDark) return undefined;
  return Platform.OS === 'android' ? DARK_THEME_COLORS.LINK_TEXT : GREY_1;
}

export function sliderMarkerSide(): number {
  return getPixelFromDesign(28, 23.3, 29, 55);
}

export type SliderMarkerProps = { isDark: boolean; style?: StyleProp<ImageStyle> };

/** The sliders' thumb: a square picture with a left margin that callers may change. */
export function SliderMarker({ isDark, style }: SliderMarkerProps) {
  const side = sliderMarkerSide();
  const tint = sliderMarkerTint(isDark);
  return (
    <Image
      source={sliderMarkerImage()}
      style={[
        { width: side, height: side, marginLeft: getPixelFromDesign(21.5, 17, 18, 40) },
        tint !== undefined && { tintColor: tint },
        style,
      ]}
    />
  );
}

export default SliderMarker;
