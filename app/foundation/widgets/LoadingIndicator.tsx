/*
 * Shows a loading mark by one of two routes: a picture on Android, and the platform spinner
 * elsewhere. Both carry the same accessibility label, so tests and screen readers find either one.
 */
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGES } from '../constants/images';
import { ActivitySpinner } from '../platform/ActivitySpinner';
import { CachedImage } from '../platform/Image';
import { colorConstants } from '../theme/colors';

export type LoadingIndicatorProps = {
  /**
   * Only 'small' selects the small form; leaving it out gives the large one.
   */
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the spinner only, which falls back to a default colour when none is given.
   */
  color?: string;
  animating?: boolean;
};

/** The app's spinner; `animating` false draws nothing. */
export function LoadingIndicator({ size, style, color, animating = true }: LoadingIndicatorProps) {
  // Returns before the platform is looked at, so the styled container disappears too and takes up
  // no space.
  if (!animating) return null;
  // Android draws the app's own turning picture; its colour is the picture's.
  if (Platform.OS === 'android') {
    return (
      <View accessibilityLabel="Loading" style={style}>
        <CachedImage source={IMAGES.LOADING} style={size === 'small' ? gifSizes.small : gifSizes.large} />
      </View>
    );
  }
  return (
    <ActivitySpinner
      accessibilityLabel="Loading"
      size={size === 'small' ? 'small' : 'large'}
      style={style}
      color={color ?? colorConstants.SPINNER_DEFAULT}
    />
  );
}

const gifSizes = StyleSheet.create({ small: { width: 25, height: 25 }, large: { width: 30, height: 30 } });
