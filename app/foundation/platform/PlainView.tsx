import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** What a box that only lays out its children needs: no layout callback, ref, press or accessibility. */
export type PlainViewProps = {
  style?: StyleProp<ViewStyle>;
  /** A fade or decoration over other content lets touches through. */
  pointerEvents?: 'none' | 'box-none';
  testID?: string;
  children?: ReactNode;
};

/** A layout box: the toolkit's view on phones. */
export function PlainView(props: PlainViewProps) {
  return <View {...props} />;
}
