import * as SecureStore from 'expo-secure-store';

import { TOUCHID, TOUCHID_DATA } from '../constants/appConstants';
import { wipeDevice } from '../storage/deviceRestart.testing';
import { readStorage, saveStorage } from '../storage/nativeStorage';
import {
  BOUND_RECORD_KEY,
  readBiometricRecord,
  saveBiometricRecord,
  saveDeclinedRecord,
  storedRecordAccount,
} from './biometricRecord';
import { encryptUserdata } from './scrambler';

beforeEach(wipeDevice);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['an e-mail record', 'a@b.co_&_pw_&__&_', { key: 'a@b.co', wellFormed: true }],
  ['a social record', 'u-1_&__&_twitter_&_u-1', { key: 'u-1', wellFormed: true }],
  // a password holding the separator: kept, but known as malformed without reading it
  ['a password with the separator', 'a@b.co_&_p_&_w_&__&_', { key: '', wellFormed: false }],
])('%s is stored biometric-bound and its account is known without a prompt', async (_n, record, account) => {
  expect(await saveBiometricRecord(record)).toBe(true);
  expect(await storedRecordAccount()).toEqual(account);
  const [, stored, options] = jest
    .mocked(SecureStore.setItemAsync)
    .mock.calls.find(([key]) => key === BOUND_RECORD_KEY)!;
  expect(options).toEqual(expect.objectContaining({ requireAuthentication: true }));
  expect(stored).not.toContain('pw');
  expect(await readBiometricRecord('prompt')).toBe(record);
});

test('a record outside the scrambler alphabet is refused and nothing is stored', async () => {
  expect(await saveBiometricRecord('a@b.co_&_pass🔑_&__&_')).toBe(false);
  expect(await storedRecordAccount()).toBeUndefined();
  expect(await readBiometricRecord('prompt')).toBe('');
});

test('a record of an earlier version outside the bound entry is deleted on first read; a declined offer stays', async () => {
  saveStorage(TOUCHID, encryptUserdata('a@b.co_&_pw_&__&_') as string);
  saveDeclinedRecord('a@b.co_&_pw_&__&_');
  await settle();
  expect(await storedRecordAccount()).toBeUndefined();
  await settle();
  expect(await readStorage(TOUCHID)).toBeNull();
  // the record as offered, for a later enrolment, in the secure store
  expect(await readStorage(TOUCHID_DATA)).toBe('a@b.co_&_pw_&__&_');
  expect(await SecureStore.getItemAsync(TOUCHID_DATA)).toBe('a@b.co_&_pw_&__&_');
});
