import { IGNORE_TOUCHID, TOUCHID_DATA } from '../foundation/constants/appConstants';
import { authenticateBiometric, getBiometryType } from '../foundation/platform/biometrics';
import { readStorage, saveStorage } from '../foundation/storage/nativeStorage';
import {
  getTouchIdType,
  hasBiometricRecord,
  saveBiometricRecord,
  storedRecordAccount,
} from '../foundation/utils/biometricRecord';
import { MORE_TEXTS } from './moreRows';

/* The More screen's biometric row: whether it shows and accepts presses, and what enrolling does. */

export type BiometricRowState = { label: string | null; enabled: boolean };

export async function checkTouchIds(email: string): Promise<BiometricRowState> {
  let kind: string | null;
  try {
    kind = await getBiometryType();
  } catch {
    return { label: null, enabled: false };
  }
  if (kind === null) return { label: null, enabled: false };
  const label = `Enable ${getTouchIdType(kind)}`;
  const declined = await readStorage(IGNORE_TOUCHID);
  if (declined !== null && declined === email) return { label, enabled: false };
  const record = await storedRecordAccount();
  if (record === undefined) return { label, enabled: true };
  return { label, enabled: record.wellFormed && record.key !== email };
}

/**
 * Enrolment (`enableTouchId`) for a signed-in user: 5 replaced a record, 4 enrolled anew, 3 nothing was
 * written (declined, failed, or no sign-in record held in this run).
 */
export async function enableTouchId(email: string, touchIdToken: string): Promise<3 | 4 | 5> {
  if (!(await authenticateBiometric(MORE_TEXTS.biometricPrompt))) {
    if (email !== '') saveStorage(IGNORE_TOUCHID, email);
    return 3;
  }
  saveStorage(IGNORE_TOUCHID, '');
  const replaced = await hasBiometricRecord();
  const offered = await readStorage(TOUCHID_DATA);
  if (offered === null || touchIdToken === '') return 3;
  if (!(await saveBiometricRecord(touchIdToken))) return 3;
  return replaced ? 5 : 4;
}
