import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/useTheme';
import { LoadingIndicator } from './LoadingIndicator';

export type LoadingSpinnerProps = {
  /** The container; by default one that fills the space and centres the spinner. */
  wrapperStyle?: StyleProp<ViewStyle>;
  customStyle?: StyleProp<ViewStyle>;
};

/** The themed spinner that fills its container while something loads. */
export function LoadingSpinner({ wrapperStyle, customStyle }: LoadingSpinnerProps) {
  const colors = useThemeColors();
  return (
    <View testID="loading-spinner" style={[wrapperStyle ?? styles.fill, customStyle]}>
      <LoadingIndicator color={colors.SPINNER} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default LoadingSpinner;
