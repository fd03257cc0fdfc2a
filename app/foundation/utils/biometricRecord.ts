import { FACEID, REGISTERED_EMAIL, TOUCHID, TOUCHID_DATA } from '../constants/appConstants';
import { showDialog } from '../platform/alertDialog';
import { deleteData } from '../storage/dataStorage';
import { readStorage, saveStorage } from '../storage/nativeStorage';
import { decryptUserdata, encryptUserdata } from './scrambler';

/*
 * The biometric sign-in record and its marks. The record (it may carry a password) is kept scrambled under
 * `TouchID` of the native key-value module, which lives in the platform's secure credential store; the
 * callers ask for the biometrics before they read it. A declined offer keeps the record as offered under
 * `TouchID_Data` (the same module, so the password it may carry is not in the clear).
 */
export const BIOMETRIC_RECORD_SEPARATOR = '_&_';
export const RELOGIN_TEXT = 'For security reasons, please log in again.';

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
 * The stored record: the text, '' when none is stored, or false when it is there but does not unscramble.
 */
export async function readBiometricRecord(): Promise<string | false> {
  const scrambled = await readStorage(TOUCHID);
  if (scrambled === null) return '';
  return decryptUserdata(scrambled);
}

export type StoredRecordAccount = { key: string; wellFormed: boolean };

/** The stored record's account (its first field); undefined when no record is stored. */
export async function storedRecordAccount(): Promise<StoredRecordAccount | undefined> {
  const record = await readBiometricRecord();
  if (record === '') return undefined;
  const fields = record === false ? undefined : recordFields(record);
  return { key: fields?.[0] ?? '', wellFormed: fields !== undefined };
}

export async function hasBiometricRecord(): Promise<boolean> {
  return (await storedRecordAccount()) !== undefined;
}

/** Stores the scrambled record; false when it cannot be scrambled or the store did not keep it. */
export async function saveBiometricRecord(record: string): Promise<boolean> {
  const scrambled = encryptUserdata(record);
  if (scrambled === false) return false;
  saveStorage(TOUCHID, scrambled);
  // the module's queue runs in order: this read sees the write above
  return (await readStorage(TOUCHID)) === scrambled;
}

/** Writes null under `TouchID`: no record. */
export async function removeBiometricRecord(): Promise<void> {
  saveStorage(TOUCHID, null);
  await readStorage(TOUCHID);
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
