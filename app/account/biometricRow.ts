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
 * Enrolment (`enableTouchId`) for a signed-in user. A passed check gives 5 when a biometric record was
 * there already, else 4, and the sign-in record of this run is stored only when the offer was turned down
 * at sign-in (`TouchID_Data`); a declined or failed check gives 3.
 */
export type Enrolment = { authenticated: boolean; step: 3 | 4 | 5 };

export async function enableTouchId(email: string, touchIdToken: string): Promise<Enrolment> {
  if (!(await authenticateBiometric(MORE_TEXTS.biometricPrompt))) {
    if (email !== '') saveStorage(IGNORE_TOUCHID, email);
    return { authenticated: false, step: 3 };
  }
  saveStorage(IGNORE_TOUCHID, '');
  const replaced = await hasBiometricRecord();
  const offered = await readStorage(TOUCHID_DATA);
  // Without a sign-in record in this run there is nothing to store; the secure store refusing the record
  // gives 3, since "ready" or "connected" would report a write that failed as done.
  if (offered !== null && touchIdToken !== '' && !(await saveBiometricRecord(touchIdToken))) {
    return { authenticated: true, step: 3 };
  }
  return { authenticated: true, step: replaced ? 5 : 4 };
}
