/*
 * Maps the platform form to the wording, button styles and backdrop of one AccountDialog, and
 * leaves visibility and the logout itself to the caller's callbacks.
 */
import { isAndroidForm } from '../foundation/widgets/dialogLook';
import { AccountDialog } from './AccountDialog';

export type LogoutModalProps = { visible: boolean; callbackLogout: () => void; callbackHide: () => void };

/** The logout confirmation; the system back action cancels. */
export function LogoutModal({ visible, callbackLogout, callbackHide }: LogoutModalProps) {
  // Every difference hangs on this flag: when false, the logout button is marked as danger and
  // Cancel is bold.
  const android = isAndroidForm();
  return (
    <AccountDialog
      visible={visible}
      title={android ? 'Are you sure you want\nto log out?' : 'Are you sure want to log out?'}
      onRequestClose={callbackHide}
      // Only iOS dims the screen behind this dialog.
      backdropOpacity={android ? 0 : undefined}
      buttons={[
        { text: android ? 'Log out' : 'Logout', onPress: callbackLogout, danger: !android, keepCase: true },
        { text: 'Cancel', onPress: callbackHide, bold: !android, keepCase: true },
      ]}
    />
  );
}
