import { FACEID, REGISTERED_EMAIL, TOUCHID, TOUCHID_DATA } from '../constants/appConstants';
import { showDialog } from '../platform/alertDialog';
import { secureDelete, secureGet, secureSet } from '../platform/secureStore';
import { deleteData } from '../storage/dataStorage';
import { readStorage, saveStorage } from '../storage/nativeStorage';
import { decryptUserdata, encryptUserdata } from './scrambler';

/*
 * The biometric sign-in record and its marks. The record (it may carry a password) lives only in a
 * secure-store entry bound to the device's biometrics, so the system gates every read. Beside it a plain
 * secure entry names the account it belongs to, so that deciding whether to offer enrolment never asks
 * for a fingerprint. A declined offer keeps the record as offered under `TouchID_Data` (the native
 * key-value module, itself kept in the secure store).
 */
export const BIOMETRIC_RECORD_SEPARATOR = '_&_';
export const RELOGIN_TEXT = 'For security reasons, please log in again.';

/** The biometric-bound entry holding the scrambled record. */
export const BOUND_RECORD_KEY = `${TOUCHID}.bound`;
/** The plain entry naming the record's account (JSON `{ key, wellFormed }`). */
export const RECORD_ACCOUNT_KEY = `${TOUCHID}.account`;

const BOUND = { requireAuthentication: true } as const;

/** The record's four fields, or none when it does not split into exactly four. */
export function recordFields(record: string): string[] | undefined {
  const fields = record.split(BIOMETRIC_RECORD_SEPARATOR);
  return fields.length === 4 ? fields : undefined;
}

/** "Face ID" for "FaceID", "Touch ID" for anything else. */
export function getTouchIdType(biometryType: string | null | undefined): string {
  return biometryType === FACEID ? 'Face ID' : 'Touch ID';
}

/**
 * Records an earlier version kept in the native key-value module (outside the biometric-bound entry) are
 * deleted when found; the user enrols again at the next sign-in.
 */
async function dropLegacyRecords(): Promise<void> {
  try {
    if ((await readStorage(TOUCHID)) !== null) saveStorage(TOUCHID, null);
  } catch {
    // found again at the next read
  }
}

export type StoredRecordAccount = { key: string; wellFormed: boolean };

/** The stored record's account, read without a biometric prompt; undefined when no record is stored. */
export async function storedRecordAccount(): Promise<StoredRecordAccount | undefined> {
  await dropLegacyRecords();
  try {
    const text = await secureGet(RECORD_ACCOUNT_KEY);
    if (text === null || text === '') return undefined;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return { key: '', wellFormed: false };
    const { key, wellFormed } = parsed as { key?: unknown; wellFormed?: unknown };
    return { key: typeof key === 'string' ? key : '', wellFormed: wellFormed === true };
  } catch {
    return undefined;
  }
}

export async function hasBiometricRecord(): Promise<boolean> {
  return (await storedRecordAccount()) !== undefined;
}

/** Stores the record in the biometric-bound entry; false when it cannot be scrambled or stored. */
export async function saveBiometricRecord(record: string): Promise<boolean> {
  const scrambled = encryptUserdata(record);
  if (scrambled === false) return false;
  const fields = recordFields(record);
  try {
    await secureSet(BOUND_RECORD_KEY, scrambled, BOUND);
    const account: StoredRecordAccount = { key: fields?.[0] ?? '', wellFormed: fields !== undefined };
    await secureSet(RECORD_ACCOUNT_KEY, JSON.stringify(account));
    return true;
  } catch {
    return false;
  }
}

/**
 * The stored record (the system asks for the biometrics first): the text, '' when none is stored, or
 * false when it is there but does not unscramble.
 */
export async function readBiometricRecord(prompt: string): Promise<string | false> {
  await dropLegacyRecords();
  const scrambled = await secureGet(BOUND_RECORD_KEY, { ...BOUND, authenticationPrompt: prompt });
  if (scrambled === null || scrambled === '') return '';
  return decryptUserdata(scrambled);
}

export async function removeBiometricRecord(): Promise<void> {
  await Promise.all([secureDelete(BOUND_RECORD_KEY), secureDelete(RECORD_ACCOUNT_KEY)]).catch(
    () => undefined,
  );
}

/**
 * A declined offer: the record as offered, for the settings screen to enrol with later. The native
 * key-value module keeps its texts in the secure store, so the password it may carry is not in the clear.
 */
export function saveDeclinedRecord(record: string): void {
  saveStorage(TOUCHID_DATA, record);
}

/** Drops a stored record that no longer signs the user in, and tells the user. */
export async function deleteTouchIDData(): Promise<void> {
  showDialog('', RELOGIN_TEXT);
  await removeBiometricRecord();
  await deleteData(REGISTERED_EMAIL);
}
