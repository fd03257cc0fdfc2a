import { FACEID, REGISTERED_EMAIL, TOUCHID } from '../constants/appConstants';
import { showDialog } from '../platform/alertDialog';
import { deleteData } from '../storage/dataStorage';
import { saveStorage } from '../storage/nativeStorage';

/* The two small operations of biometric sign-in that the common utilities own. */

export const BIOMETRIC_RECORD_SEPARATOR = '_&_';
export const RELOGIN_TEXT = 'For security reasons, please log in again.';

/** "Face ID" for "FaceID", "Touch ID" for anything else. */
export function getTouchIdType(biometryType: string | null | undefined): string {
  return biometryType === FACEID ? 'Face ID' : 'Touch ID';
}

/** Drops a stored record that no longer signs the user in, and tells the user. */
export async function deleteTouchIDData(): Promise<void> {
  showDialog('', RELOGIN_TEXT);
  saveStorage(TOUCHID, null);
  await deleteData(REGISTERED_EMAIL);
}
