/*
 * Checks the text scrambler used for the biometric sign-in record, then the record's own handling.
 * The scrambler is tested by round trips, since both directions share one table and one series of
 * shifts. The dialog is mocked so that the message shown on deletion can be compared.
 */
import { showDialog } from '../platform/alertDialog';
import { setData, getData } from '../storage/dataStorage';
import { wipeDevice } from '../storage/deviceRestart.testing';
import {
  deleteTouchIDData,
  getTouchIdType,
  hasBiometricRecord,
  saveBiometricRecord,
} from './biometricRecord';
import { decryptUserdata, encryptUserdata, SCRAMBLER_ALPHABET } from './scrambler';

jest.mock('../platform/alertDialog', () => ({ showDialog: jest.fn() }));

beforeEach(wipeDevice);

describe('the scrambler', () => {
  // The ranges give 95 + 95 + 23 characters. They must differ, because each character is looked up
  // by a single index and a repeated one could not be turned back reliably.
  test('has 213 distinct characters', () => {
    expect(SCRAMBLER_ALPHABET).toHaveLength(213);
    expect(new Set(SCRAMBLER_ALPHABET).size).toBe(213);
  });

  // The third row crosses the end of the table: its second character has index 202 and shift 11,
  // which makes 213 and wraps to index 0.
  test.each([
    ['a full record', 'reader@example.com_&_s3cr3t!Pass_&__&_'],
    ['a social record', 'user@mail.io__&_google_oauth2_&_10987654321'],
    ['the last characters of the table (wrap around)', SCRAMBLER_ALPHABET.slice(-12)],
    ['the whole table', SCRAMBLER_ALPHABET],
    ['accents', 'Zoë Ångström'],
    ['the empty text', ''],
  ])('round trip: %s', (_label, text) => {
    const scrambled = encryptUserdata(text);
    expect(scrambled).not.toBe(false);
    expect((scrambled as string).length).toBe(text.length);
    if (text.length > 3) expect(scrambled).not.toBe(text);
    expect(decryptUserdata(scrambled as string)).toBe(text);
  });

  // One unknown character rejects the whole text in both directions, with no partial result. Tab
  // and line break lie below the blank, where the alphabet starts.
  test.each([['pass🔑word'], ['tab\there'], ['line\nbreak']])('%j is outside the alphabet: false', (text) => {
    expect(encryptUserdata(text)).toBe(false);
    expect(decryptUserdata(text)).toBe(false);
  });

  // The first four shifts are 4, 11, 18 and 25, so "aaaa" becomes "elsz".
  test('the shift depends on the position', () => {
    expect(encryptUserdata('aaaa')).not.toBe('aaaa');
    expect(new Set(encryptUserdata('aaaa') as string).size).toBeGreaterThan(1);
  });
});

describe('biometric record', () => {
  test.each([
    ['FaceID', 'Face ID'],
    ['TouchID', 'Touch ID'],
    ['', 'Touch ID'],
    [null, 'Touch ID'],
  ])('getTouchIdType(%j) = %s', (kind, label) => {
    expect(getTouchIdType(kind)).toBe(label);
  });

  test('deleteTouchIDData drops the record and the registered e-mail, and tells the user', async () => {
    // Both values are stored first, so the false and the null below result from the deletion.
    expect(await saveBiometricRecord('a@b.co_&_pw_&__&_')).toBe(true);
    await setData('REGISTERED_EMAIL', 'a@b.co');
    await deleteTouchIDData();
    expect(showDialog).toHaveBeenCalledWith('', 'For security reasons, please log in again.');
    expect(await hasBiometricRecord()).toBe(false);
    expect(await getData('REGISTERED_EMAIL')).toBeNull();
  });
});
