import { isAndroidForm } from '../foundation/widgets/dialogLook';
import { AccountDialog } from './AccountDialog';

export const DELETION_TEXTS = Object.freeze({
  title: 'Are you sure you want to delete your account?',
  text: 'This action cannot be reverted and will erase all your data from the application including preferences and premium subscription.',
});

export type AccountDeletionModalProps = { onRequestClose: () => void; onDeleteAccount: () => void };

/** Asks before the account is deleted; shown while mounted. */
export function AccountDeletionModal({ onRequestClose, onDeleteAccount }: AccountDeletionModalProps) {
  const android = isAndroidForm();
  return (
    <AccountDialog
      visible
      glyph="exclamation-circle"
      glyphColor="danger"
      title={DELETION_TEXTS.title}
      texts={[DELETION_TEXTS.text]}
      onRequestClose={onRequestClose}
      buttons={[
        { text: android ? 'CANCEL' : 'Cancel', onPress: onRequestClose },
        { text: android ? 'DELETE' : 'Delete', onPress: onDeleteAccount, bold: true, danger: true },
      ]}
    />
  );
}
