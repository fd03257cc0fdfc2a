import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export type SideFadeProps = {
  /** The colour at the left edge and at the right edge. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A left-to-right fade over the end of a sideways row; it takes no touches. */
export function SideFade({ colors, style, testID }: SideFadeProps) {
  return (
    <LinearGradient
      testID={testID}
      pointerEvents="none"
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={style}
    />
  );
}
