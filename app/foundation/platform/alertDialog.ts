import { Alert } from 'react-native';

/* System alerts and confirmation dialogs. The browser build draws its own dialog (alertDialog.web.ts). */
export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogOptions = { cancelable?: boolean };

/** The dismiss button of a dialog that names none. */
export const DEFAULT_DISMISS_TEXT = 'OK';

export function showDialog(
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options?: DialogOptions,
): void {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
}
