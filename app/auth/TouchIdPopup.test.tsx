/*
 * Drives the enrolment dialog through its buttons and then checks both the screen and what was
 * stored. The device storage is wiped and the sensor mocks are set again before each test, so no
 * record or prompt result leaks from one to the next. The open helper renders the popup at a
 * chosen step with a signed-in account, and press taps a button and waits for the work behind it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { requestAuthenticate } from '../data/account/auth';
import { IGNORE_TOUCHID, TOUCHID_DATA } from '../foundation/constants/appConstants';
import { wipeDevice } from '../foundation/storage/deviceRestart.testing';
import { readStorage } from '../foundation/storage/nativeStorage';
import {
  readBiometricRecord,
  saveBiometricRecord,
  storedRecordAccount,
} from '../foundation/utils/biometricRecord';
import { fakeNavigation } from './navigation.testing';
import { TouchIdPopup, type NextScreen } from './TouchIdPopup';

const RECORD = 'a@b.test_&_secret-pass_&__&_';
/**
 * Differs from RECORD in account and password, so a test can tell a replaced record from an
 * untouched one.
 */
const OTHER = 'old@b.test_&_old-pass_&__&_';

// The defaults are a prompt that succeeds and a fingerprint sensor. They are set again each time
// because some tests below override them with mockResolvedValue, which would otherwise last.
beforeEach(() => {
  wipeDevice();
  jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue({ success: true });
  jest.mocked(LocalAuthentication.supportedAuthenticationTypesAsync).mockResolvedValue([1]);
});

/**
 * Returns the recorded navigation, the host's callback and the store, so each test can check how
 * the popup left things.
 */
async function open(step: number, nextScreen: NextScreen = false, token = RECORD) {
  const { navigation, went } = fakeNavigation();
  const callback = jest.fn();
  const { store } = await renderWithProviders(
    <TouchIdPopup
      step={step}
      token={token}
      navigation={navigation}
      nextScreen={nextScreen}
      callback={callback}
    />,
  );
  // The account is put in the store after the render; the popup picks it up through its selector.
  // Its email is what the IGNORE_TOUCHID checks expect to find.
  await act(async () => {
    store.dispatch(requestAuthenticate({ email: 'a@b.test' }));
  });
  // Lets the sensor lookup and other pending promises finish, so the dialog text is settled before
  // a test reads it.
  await settle(20);
  return { went, callback, store };
}

const press = async (label: string) => {
  await fireEvent.press(screen.getByText(label));
  await settle(20);
};

test.each([
  // offered step, stored before, prompt succeeds → dialog shown after YES
  [1, false, true, /Touch ID is ready/],
  [2, true, true, /is now connected/],
  [1, false, false, /hasn't been updated/],
])('step %p, a record stored %p, prompt ok %p: YES ends on %p', async (step, before, ok, after) => {
  // An older record is saved first, so the successful row has to replace it and not merely add
  // one.
  if (before) await saveBiometricRecord(OTHER);
  if (!ok)
    jest
      .mocked(LocalAuthentication.authenticateAsync)
      .mockResolvedValue({ success: false, error: 'user_cancel' });
  await open(step);
  await press('YES');
  expect(screen.getByText(after)).toBeTruthy();
  const stored = await readBiometricRecord();
  // Success stores the offered record. After a failed prompt an older record would stay as it was,
  // and with none before, as in the third row, the read gives an empty string.
  expect(stored).toBe(ok ? RECORD : before ? OTHER : '');
  // a failed prompt marks the account not to be asked again
  expect(await readStorage(IGNORE_TOUCHID)).toBe(ok ? null : 'a@b.test');
});

// The prompt succeeds here and only the saving fails, so the final text must follow the stored
// result and not the prompt's.
test('a record the store cannot take ends on "hasn\'t been updated", never "is ready"', async () => {
  await open(1, false, 'a@b.test_&_pass🔑_&__&_');
  await press('YES');
  expect(screen.getByText(/hasn't been updated/)).toBeTruthy();
  // The failed save must leave no account behind.
  expect(await storedRecordAccount()).toBeUndefined();
});

test('declining step 1 keeps the record as offered and finishes to the next screen', async () => {
  const { went, callback } = await open(1, 'trendingRoute');
  // "Cancel" on iOS, "NO" on Android
  await fireEvent.press(screen.getByTestId('id_Cancel_TouchIDPopup'));
  await settle(20);
  expect(await readStorage(TOUCHID_DATA)).toBe(RECORD);
  expect(await storedRecordAccount()).toBeUndefined();
  // The 'trendingRoute' choice resets to the main screen with its Trending tab open.
  expect(went).toEqual([{ name: 'mainScreenRoute', nested: 'Trending' }]);
  expect(callback).toHaveBeenCalledTimes(1);
  // The dialog must be gone as well, not just the navigation done.
  expect(screen.queryByText('YES')).toBeNull();
});

test('"Don\'t display this message anymore" with NO writes the key and shows step 3; OK finishes', async () => {
  const { callback, store } = await open(2, 'Watchlist');
  // Starts unticked, so the picture found after the press can only come from that press.
  expect(screen.queryByTestId('tickPicture')).toBeNull();
  await fireEvent.press(screen.getByRole('checkbox'));
  // the ticked box shows the tick picture
  expect(screen.getByTestId('tickPicture')).toBeTruthy();
  await press('NO');
  expect(await readStorage(IGNORE_TOUCHID)).toBe('a@b.test');
  expect(screen.getByText(/hasn't been updated/)).toBeTruthy();
  // Step 3 is still open, so the host must not be told yet; only OK finishes.
  expect(callback).not.toHaveBeenCalled();
  await press('OK');
  expect(callback).toHaveBeenCalledTimes(1);
  // the offered record is held in memory, so the settings screen can enrol it later
  expect(store.getState().auth.touchIdToken).toBe(RECORD);
});

// The sensor type is changed before opening because the popup looks it up once, on mount.
test('a face sensor says Face ID in every dialog', async () => {
  jest.mocked(LocalAuthentication.supportedAuthenticationTypesAsync).mockResolvedValue([2]);
  await open(1);
  expect(screen.getByText(/Would you like to use Face ID/)).toBeTruthy();
  await press('YES');
  expect(screen.getByText(/Face ID is ready/)).toBeTruthy();
  expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({ promptMessage: 'Press Home button to sign in with your Touch ID' }),
  );
});

// The host can keep the popup mounted at step 0, so mounting alone must not navigate or call back.
test('step 0 shows nothing and does nothing', async () => {
  const { went, callback } = await open(0, 'Watchlist');
  expect(screen.queryByText('YES')).toBeNull();
  expect(went).toEqual([]);
  expect(callback).not.toHaveBeenCalled();
});
