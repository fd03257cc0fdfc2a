/*
 * Runs the record functions against storage wiped before each test. Records enter through the
 * functions or directly through saveStorage, and both the stored text and what the readers return
 * are checked. Saving awaits its own read-back, while saveDeclinedRecord returns nothing to await,
 * hence the pauses in the last test.
 */
import * as SecureStore from 'expo-secure-store';

import { TOUCHID_DATA } from '../constants/appConstants';
import { wipeDevice } from '../storage/deviceRestart.testing';
import { readStorage, saveStorage } from '../storage/nativeStorage';
import {
  readBiometricRecord,
  removeBiometricRecord,
  saveBiometricRecord,
  saveDeclinedRecord,
  storedRecordAccount,
} from './biometricRecord';
import { decryptUserdata } from './scrambler';

beforeEach(wipeDevice);

/**
 * A zero timer fires after the pending promise callbacks, so work started without await gets a
 * turn to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['an e-mail record', 'a@b.co_&_pw_&__&_', { key: 'a@b.co', wellFormed: true }],
  ['a social record', 'u-1_&__&_twitter_&_u-1', { key: 'u-1', wellFormed: true }],
  // a password holding the separator: kept, but known as malformed
  ['a password with the separator', 'a@b.co_&_p_&_w_&__&_', { key: '', wellFormed: false }],
])('%s is stored scrambled under "TouchID" and its account is known', async (_n, record, account) => {
  expect(await saveBiometricRecord(record)).toBe(true);
  const stored = await readStorage('TouchID');
  expect(stored).not.toBe(record);
  expect(stored).not.toContain('pw');
  expect(decryptUserdata(stored ?? '')).toBe(record);
  expect(await storedRecordAccount()).toEqual(account);
  expect(await readBiometricRecord()).toBe(record);
});

test('a record outside the scrambler alphabet is refused and nothing is stored', async () => {
  // Scrambling fails before the write, so the key stays null rather than holding a partial record.
  expect(await saveBiometricRecord('a@b.co_&_pass🔑_&__&_')).toBe(false);
  expect(await readStorage('TouchID')).toBeNull();
  expect(await storedRecordAccount()).toBeUndefined();
  expect(await readBiometricRecord()).toBe('');
});

test('a stored text that does not unscramble is a malformed record; removing it leaves none', async () => {
  saveStorage('TouchID', 'not scrambled 🔑');
  expect(await readBiometricRecord()).toBe(false);
  // A malformed record still yields an object, unlike the undefined of an empty store, so callers
  // can tell the two apart.
  expect(await storedRecordAccount()).toEqual({ key: '', wellFormed: false });
  await removeBiometricRecord();
  expect(await readStorage('TouchID')).toBeNull();
  expect(await storedRecordAccount()).toBeUndefined();
});

test('a declined offer keeps the record as offered, in the secure store, and is not a stored record', async () => {
  saveDeclinedRecord('a@b.co_&_pw_&__&_');
  await settle();
  expect(await storedRecordAccount()).toBeUndefined();
  await settle();
  expect(await readStorage(TOUCHID_DATA)).toBe('a@b.co_&_pw_&__&_');
  expect(await SecureStore.getItemAsync(TOUCHID_DATA)).toBe('a@b.co_&_pw_&__&_');
});
