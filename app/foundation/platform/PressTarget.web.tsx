import type { KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import { StyleSheet, unstable_createElement } from 'react-native-web';

import type { PressTargetProps } from './PressTarget';
import { VIEW_RESET } from './webViewReset';

export type { PressTargetProps };

/*
 * Browser build: the toolkit's pressable is a view plus a press responder, a hover tracker with its own
 * listeners and focus state, a dozen hooks each, redrawn whenever its row is; a list drew a hundred of them
 * every few seconds of scrolling. A button needs less from the page: it is drawn here as the one element
 * the pressable draws (a <button> with the same classes and attributes), with a click handler (the
 * browser clicks a focused button for Enter and Space too) and, when asked, the pressed look's handlers.
 */

const PRIMARY = 0;
const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

export function PressTarget(props: PressTargetProps) {
  const { onPress, onPressIn, onPressOut, disabled, accessibilityLabel, testID, style, children } = props;
  const pressedLook = onPressIn !== undefined || onPressOut !== undefined;
  return unstable_createElement('div', {
    role: 'button',
    'aria-label': accessibilityLabel,
    'aria-disabled': disabled === true ? true : undefined,
    tabIndex: disabled ? -1 : 0,
    testID,
    style: [VIEW_RESET, disabled ? styles.disabled : styles.active, style],
    children,
    onClick: (event: MouseEvent) => {
      // the row around it (a card that opens its story) never sees the click
      event.stopPropagation();
      if (!disabled && !event.altKey) onPress?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (disabled || !isPressKey(event.key)) return;
      event.stopPropagation();
      if (pressedLook && !event.repeat) onPressIn?.();
    },
    ...(pressedLook && !disabled
      ? {
          onKeyUp: (event: KeyboardEvent) => {
            if (isPressKey(event.key)) onPressOut?.();
          },
          onPointerDown: (event: PointerEvent) => {
            if (event.button === PRIMARY) onPressIn?.();
          },
          // a lifted finger, a scroll that took the touch over, or a mouse that left the box
          onPointerUp: () => onPressOut?.(),
          onPointerCancel: () => onPressOut?.(),
          onPointerLeave: () => onPressOut?.(),
          onBlur: () => onPressOut?.(),
        }
      : null),
  });
}

const styles = StyleSheet.create({
  // as the toolkit's pressable: a disabled one lets presses on its own box through to what is under it
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
});
