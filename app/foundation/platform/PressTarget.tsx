import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/** What a small button of a list row needs: its press, its pressed look, its label and its box. */
export type PressTargetProps = {
  onPress?: () => void;
  /** A finger (or the mouse, or a key) went down on it: for a pressed look. */
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** Ignores presses and is left out of the keyboard's tab order. */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /** Touch room around the box (phones). */
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A button, as the toolkit's pressable draws it. */
export function PressTarget({ onPress, onPressIn, onPressOut, disabled, ...rest }: PressTargetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      {...rest}
    />
  );
}
