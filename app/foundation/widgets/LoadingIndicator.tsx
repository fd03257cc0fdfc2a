import type { StyleProp, ViewStyle } from 'react-native';

import { ActivitySpinner } from '../platform/ActivitySpinner';
import { colorConstants } from '../theme/colors';

export type LoadingIndicatorProps = {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  color?: string;
  animating?: boolean;
};

/** The app's spinner; `animating` false draws nothing. */
export function LoadingIndicator({ size, style, color, animating = true }: LoadingIndicatorProps) {
  if (!animating) return null;
  return (
    <ActivitySpinner
      accessibilityLabel="Loading"
      size={size === 'small' ? 'small' : 'large'}
      style={style}
      color={color ?? colorConstants.SPINNER_DEFAULT}
    />
  );
}
