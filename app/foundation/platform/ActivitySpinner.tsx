/*
 * Passes its props unchanged to the toolkit's indicator, and declares the props type that the
 * browser build shares.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export type ActivitySpinnerProps = {
  size: 'small' | 'large';
  color: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** The platform's turning spinner. */
export function ActivitySpinner(props: ActivitySpinnerProps) {
  return <ActivityIndicator {...props} />;
}
