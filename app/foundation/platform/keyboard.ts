import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEventName } from 'react-native';

/*
 * The software keyboard as a screen sees it: whether it is up and its height. iOS reports as the keyboard
 * starts to move, Android once it has; the browser build reports nothing (always down).
 */

export type KeyboardState = { readonly isKeyboardOpen: boolean; readonly keyboardHeight: number };

const DOWN: KeyboardState = { isKeyboardOpen: false, keyboardHeight: 0 };

export function useKeyboardState(): KeyboardState {
  const [state, setState] = useState(DOWN);
  useEffect(() => {
    const [showEvent, hideEvent]: readonly [KeyboardEventName, KeyboardEventName] =
      Platform.OS === 'ios'
        ? ['keyboardWillShow', 'keyboardWillHide']
        : ['keyboardDidShow', 'keyboardDidHide'];
    const subscriptions = [
      Keyboard.addListener(showEvent, (e) =>
        setState({ isKeyboardOpen: true, keyboardHeight: e?.endCoordinates?.height ?? 0 }),
      ),
      Keyboard.addListener(hideEvent, () => setState(DOWN)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return state;
}

/**
 * How far above the screen's bottom edge the keyboard reaches: its height on iOS, where it covers the
 * screen; none on Android, where the window is made shorter instead.
 */
export function keyboardCover({ isKeyboardOpen, keyboardHeight }: KeyboardState): number {
  return isKeyboardOpen && Platform.OS === 'ios' ? keyboardHeight : 0;
}
