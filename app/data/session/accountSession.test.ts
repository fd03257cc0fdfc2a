/*
 * Runs the account thunks against an in-process backend and a store without persistence, then
 * reads back what is left on the device. A test plants a signed-in user before it sets a fault,
 * then runs the thunk. Logout and a refused deletion are compared with one shared expected result,
 * while the other outcomes are checked against the traces planted here. The store variable is
 * shared, so a test must create its store before calling a helper that reads it.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { accountArea } from '../../../sample-backend/routes/account';
import { updateNetworkConnect } from '../appState/networkReducer';
import { setTheme } from '../appState/themeReducer';
import { createAppStore } from '../store/createAppStore';
import { saveSentimentPeriod, saveTrendingPeriod } from '../appState/offlineReducer';
import { setAuthToken, saveTouchIdToken, updatePreferences } from '../account/auth';
import { DEFAULT_PREFERENCES } from '../account/defaultPreferences';
import {
  deleteAccountAndSignOut,
  doLogout,
  exportUserData,
  signOutAfterPasswordChange,
} from './accountSession';
import { receiveUserInforSuccess } from '../account/userInforReducer';
import {
  ACCESS_TOKEN,
  IGNORE_TOUCHID,
  SELECTED_FONT_SIZE,
  TOUCHID_DATA,
} from '../../foundation/constants/appConstants';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { readStorage, saveStorage } from '../../foundation/storage/nativeStorage';
import { getToken, setToken } from '../../foundation/storage/tokenStore';
import { AFTER_LOGOUT, plantSignedInUser, tracesAfterSignOut } from './signOutTestKit';
import * as logoutModule from './logout';
import { hasBiometricRecord, saveBiometricRecord } from '../../foundation/utils/biometricRecord';
import { showDialog } from '../../foundation/platform/alertDialog';

// The factory is registered before the imports above run, so the modules under test get this stub
// as well.
jest.mock('../../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));

type AsyncStorageMock = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
type SecureStoreMock = { __store: Map<string, string> };

const backend = useInProcessBackend();
const TOKEN = SAMPLE_USER.token;
const EMAIL = SAMPLE_USER.email;
const OTHER_RECORD = `someone@else.test_pw_a_b`;
/** Another account used on the same device. */
const OTHER_EMAIL = 'other@device.test';

/**
 * Assigned anew in each test; the offline rows read it when their function runs, so they reach the
 * current store.
 */
let store: ReturnType<typeof createAppStore>['store'];

/** A signed-in user with their traces on the device, an enrolled record and a display choice. */
async function signedIn() {
  store = createAppStore({ persist: false }).store;
  store.dispatch(setAuthToken(TOKEN));
  store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, email: EMAIL }));
  // The second e-mail shows whether an erase touches another account's entries on the same device.
  store.dispatch(saveTrendingPeriod({ [EMAIL]: 'day1', [OTHER_EMAIL]: 'minutes15' }));
  store.dispatch(saveSentimentPeriod({ [EMAIL]: '1m', [OTHER_EMAIL]: '1y' }));
  store.dispatch(saveTouchIdToken(`${EMAIL}___`));
  store.dispatch(receiveUserInforSuccess({ email: EMAIL, first_name: 'Ada' }));
  store.dispatch(setTheme('dark'));
  await setToken(TOKEN);
  saveStorage(ACCESS_TOKEN, TOKEN);
  saveStorage(IGNORE_TOUCHID, EMAIL);
  saveStorage(TOUCHID_DATA, 'someone');
  await setData(`${EMAIL}_SELECTED_CONTINENT`, [3]);
  await setData(SELECTED_FONT_SIZE, 3);
  // Neither this record nor the TOUCHID_DATA value is built from EMAIL, so a search for EMAIL
  // cannot tell whether they are gone; the tests ask for them directly.
  await saveBiometricRecord(OTHER_RECORD);
}

/**
 * Both storages and the store state as one string, to search for a leftover text or to compare
 * before and after.
 */
async function deviceText() {
  // The values read are dropped. signedIn starts its saveStorage writes without awaiting them, so
  // a read through each storage module is awaited before the mocks are looked at.
  await Promise.all([readStorage('flush'), getData('flush')]);
  // The secure store's Map is spread into pairs because JSON.stringify writes a Map as {}.
  return JSON.stringify([
    Object.entries(
      (jest.requireMock('@react-native-async-storage/async-storage') as AsyncStorageMock)
        .__INTERNAL_MOCK_STORAGE__,
    ),
    [...(jest.requireMock('expo-secure-store') as SecureStoreMock).__store],
    store.getState(),
  ]);
}

const signOuts = () => backend.current.state.requests.filter((r) => r.path.endsWith('/users/sign_out.json'));

beforeEach(() => jest.mocked(showDialog).mockClear());

describe('logout', () => {
  const SIGN_OUT_PATH = '/webapi/v1/users/sign_out.json';
  test.each([
    ['accepted', () => undefined, undefined],
    // the wrapper's silent sign-out: no text
    [
      '401',
      () => backend.current.faults.set({ path: SIGN_OUT_PATH, kind: 'sticky', status: 401 }),
      undefined,
    ],
    [
      '500',
      () => backend.current.faults.set({ path: SIGN_OUT_PATH, kind: 'sticky', status: 500 }),
      'The server is currently unavailable.\nPlease reload the app.',
    ],
    [
      'unreachable',
      () => backend.current.faults.set({ path: SIGN_OUT_PATH, kind: 'dropped' }),
      'The server is currently unavailable.\nPlease reload the app.',
    ],
    ['offline', () => store.dispatch(updateNetworkConnect(false)), 'No internet connection'],
  ])(
    '%s: ends signed out, keeps the user’s own choices, and gives the text to show',
    async (_name, fault, text) => {
      store = createAppStore({ persist: false }).store;
      await plantSignedInUser(store, TOKEN);
      // Has to follow the creation of the store, because the offline row dispatches to it.
      fault();
      await expect(store.dispatch(doLogout())).resolves.toBe(text);
      expect(await tracesAfterSignOut(store)).toEqual(AFTER_LOGOUT);
      expect(await deviceText()).not.toContain(TOKEN);
    },
  );

  test('the token copies go first: a stop right after them still starts the next run as a guest', async () => {
    await signedIn();
    // Stands in for the app stopping partway through the device sign-out.
    const spy = jest.spyOn(logoutModule, 'logoutFunc').mockImplementation(() => {
      throw new Error('the app stopped');
    });
    // doLogout catches errors of the request but not of the device sign-out, so this one comes
    // through.
    await expect(store.dispatch(doLogout())).rejects.toThrow('the app stopped');
    spy.mockRestore();
    await expect(getToken()).rejects.toThrow();
    await expect(readStorage(ACCESS_TOKEN)).resolves.toBeNull();
    // The request had gone out before the device sign-out began, so it counts although the rest
    // failed.
    expect(signOuts()).toHaveLength(1);
  });
});

describe('account deletion', () => {
  // An empty record with status 200, for the next fetch alone; later calls fall through to the
  // fetch that was in place.
  const emptyAnswer = () =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(
        new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } }),
      );
  test.each([['a message', () => undefined, 'Your account has been deleted.']])(
    '%s: signs out and forgets the device traces, the biometric record too',
    async (_name, answer, message) => {
      await signedIn();
      answer();
      const outcome = await store.dispatch(deleteAccountAndSignOut(TOKEN));
      jest.restoreAllMocks();
      expect(outcome).toEqual({ kind: 'done', message });
      expect(store.getState().auth.token).toBe('');
      const device = await deviceText();
      expect(device).not.toContain(EMAIL);
      // only the deleted e-mail's periods go: another account's and the guest's stay
      const { trendingPeriod, sentimentPeriod } = store.getState().offlineReducer;
      expect([trendingPeriod, sentimentPeriod]).toEqual([
        { [OTHER_EMAIL]: 'minutes15', ' ': 'hour1' },
        { [OTHER_EMAIL]: '1y', ' ': '1w' },
      ]);
      await expect(hasBiometricRecord()).resolves.toBe(false);
      await expect(readStorage(TOUCHID_DATA)).resolves.toBeNull();
    },
  );

  // The refusal replaces a single fetch and its JSON error text is passed on word for word; the
  // 500 gives the general text.
  test.each([
    [
      '500',
      () => backend.current.faults.set({ path: '/webapi/v1/users/account', kind: 'sticky', status: 500 }),
      'The server is currently unavailable.\nPlease reload the app.',
    ],
    [
      'a refusal',
      () =>
        jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
          new Response('{"error":"Account locked"}', {
            status: 422,
            headers: { 'Content-Type': 'application/json' },
          }),
        ),
      'Account locked',
    ],
  ])(
    '%s: its text, and signed out like a logout (the account and its choices stay)',
    async (_name, fault, error) => {
      store = createAppStore({ persist: false }).store;
      await plantSignedInUser(store, TOKEN);
      fault();
      const outcome = await store.dispatch(deleteAccountAndSignOut(TOKEN));
      jest.restoreAllMocks();
      expect(outcome).toEqual({ kind: 'refused', error });
      // The same result as a logout, because a refusal signs out with the e-mail alone, without
      // the options that forget the device and erase the user.
      expect(await tracesAfterSignOut(store)).toEqual(AFTER_LOGOUT);
      expect(backend.current.state.users.has(EMAIL)).toBe(true);
    },
  );

  test('a record with neither a message nor an error changes nothing: still signed in, traces kept', async () => {
    await signedIn();
    // Taken before the deletion so that the whole text can be compared: a single changed period,
    // token or storage key would show.
    const before = await deviceText();
    emptyAnswer();
    const outcome = await store.dispatch(deleteAccountAndSignOut(TOKEN));
    jest.restoreAllMocks();
    expect(outcome).toEqual({ kind: 'unanswered' });
    expect(store.getState().auth.token).toBe(TOKEN);
    expect(await deviceText()).toBe(before);
  });

  test('a 401 is the wrapper’s silent sign-out', async () => {
    await signedIn();
    // The thunk sends the token it is given, not the one in the store. It has to test for the
    // sign-out marker before calling failureText, which gives undefined for the marker as well; a
    // 401 would otherwise end as unanswered or done.
    const outcome = await store.dispatch(deleteAccountAndSignOut('stale-token'));
    expect(outcome).toEqual({ kind: 'signedOut' });
    expect(store.getState().auth.token).toBe('');
  });
});

describe('after a password change', () => {
  test('only the token goes, in the store and its stored copy; nothing is sent, the rest stays', async () => {
    await signedIn();
    // No device sign-out runs here: the thunk empties the store's token and deletes the stored
    // copy, so the preferences, the TOUCHID_DATA value and the biometric record are still there
    // afterwards.
    await store.dispatch(signOutAfterPasswordChange());
    expect(store.getState().auth.token).toBe('');
    await expect(getToken()).rejects.toThrow();
    expect(signOuts()).toHaveLength(0);
    expect(store.getState().auth.preferences?.email).toBe(EMAIL);
    await expect(readStorage(TOUCHID_DATA)).resolves.toBe('someone');
    await expect(hasBiometricRecord()).resolves.toBe(true);
  });
});

describe('data export', () => {
  test('accepted: the body holds the token alone and the export is for that account', async () => {
    await signedIn();
    await expect(store.dispatch(exportUserData(TOKEN))).resolves.toEqual({ ok: true });
    // No address is sent; the backend finds the account from the token. The exact list also needs
    // a backend without exports from earlier tests.
    expect(accountArea(backend.current.state).exports).toEqual([EMAIL]);
  });

  test.each([
    ['offline', () => store.dispatch(updateNetworkConnect(false)), 'No internet connection'],
    [
      '500',
      () => backend.current.faults.set({ path: '/webapi/v1/users/info/export', kind: 'sticky', status: 500 }),
      'The server is currently unavailable.\nPlease reload the app.',
    ],
  ])('%s: a failure with the wrapper’s text, no export', async (_name, fault, error) => {
    await signedIn();
    fault();
    await expect(store.dispatch(exportUserData(TOKEN))).resolves.toEqual({ ok: false, error });
    expect(accountArea(backend.current.state).exports).toEqual([]);
  });
});
