/*
 * Runs startTouchID against an in-process backend and a real store, with the biometric prompt, the
 * provider's sign-in and the alert replaced by mocks. A test saves a biometric record, arranges
 * the backend or the device, calls startTouchID and then compares its answer with the alerts, the
 * recorded routes and the record left behind. The device is wiped before each test, so a record
 * has to be saved inside the test and before the call.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Alert } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { watchlistsOf } from '../../sample-backend/routes/watchlists';
import { createAppStore } from '../data/store/createAppStore';
import { setQuery } from '../data/watchlists/watchlistReducer';
import { SERVER_UNAVAILABLE } from '../foundation/http/outcome';
import { signInWithProvider } from '../foundation/platform/socialSignIn';
import { setData } from '../foundation/storage/dataStorage';
import { wipeDevice } from '../foundation/storage/deviceRestart.testing';
import { hasBiometricRecord, RELOGIN_TEXT, saveBiometricRecord } from '../foundation/utils/biometricRecord';
import { FAILED_ACTION_TEXT } from '../data/account/preferenceActions';
import { fakeNavigation } from './navigation.testing';
import { startTouchID } from './quickSignIn';

// The provider's sign-in ends as cancelled, so credentialOf stops there and posts no credential to
// the backend.
jest.mock('../foundation/platform/socialSignIn', () => ({
  signInWithProvider: jest.fn(async () => ({ kind: 'cancelled' })),
}));

const backend = useInProcessBackend();
const SIGN_IN_PATH = '/webapi/v1/users/sign_in.json';
const QUERY = '"topic:company:101:Nvidia"';
/**
 * Four fields joined by `_&_`: address, password, provider and uid. The last two are empty, and
 * the empty provider is what makes credentialOf send the address and password themselves.
 */
const GOOD = `${SAMPLE_USER.email}_&_${SAMPLE_USER.password}_&__&_`;

/**
 * The query goes in twice: startTouchID reads the one in ctx, while the store's copy shows whether
 * it was cleared afterwards.
 */
function setUp(query = '') {
  const { store } = createAppStore({ persist: false });
  if (query) store.dispatch(setQuery(query));
  const { navigation, went } = fakeNavigation();
  const showLoading = jest.fn();
  const ctx = { dispatch: store.dispatch, navigation, query, showLoading };
  return { store, went, ctx, showLoading };
}

const shown = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => title || message);
const signIns = () => backend.current.state.requests.filter((r) => r.path === SIGN_IN_PATH);

beforeEach(() => {
  wipeDevice();
  jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue({ success: true });
  // spyOn hands back the spy already in place, so mockClear is needed to drop the calls of earlier
  // tests before `shown` reads them.
  jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
});

test('a cancelled prompt does nothing', async () => {
  await saveBiometricRecord(GOOD);
  jest
    .mocked(LocalAuthentication.authenticateAsync)
    .mockResolvedValue({ success: false, error: 'user_cancel' });
  const { ctx, showLoading } = setUp();
  await expect(startTouchID(ctx)).resolves.toBe('kept');
  // The loading state is switched on after the prompt is confirmed, so a cancelled prompt must
  // leave it untouched.
  expect(showLoading).not.toHaveBeenCalled();
  expect(signIns()).toEqual([]);
});

test.each<[string, string | undefined, () => unknown, string, string, boolean]>([
  // stored record, backend arrangement → how it ends, what the user reads, whether the record stays
  ['no record', undefined, () => {}, 'kept', FAILED_ACTION_TEXT, false],
  ['a malformed record', 'a@b.co_&_p_&_w_&__&_', () => {}, 'dropped', RELOGIN_TEXT, false],
  [
    'an address without an account',
    'gone@vantorin.test_&_pw_&__&_',
    () => {},
    'dropped',
    RELOGIN_TEXT,
    false,
  ],
  // the address given on the terms step is the one checked, before the record's own
  [
    'a terms-step address without an account',
    GOOD,
    () => setData('REGISTERED_EMAIL', 'gone@vantorin.test'),
    'dropped',
    RELOGIN_TEXT,
    false,
  ],
  [
    'a refused credential',
    `${SAMPLE_USER.email}_&_old-password_&__&_`,
    () => {},
    'dropped',
    RELOGIN_TEXT,
    false,
  ],
  [
    'a 5xx',
    GOOD,
    () => backend.current.faults.set({ path: SIGN_IN_PATH, kind: 'sticky', status: 500 }),
    'kept',
    SERVER_UNAVAILABLE,
    true,
  ],
  [
    'an answer without a token',
    GOOD,
    () => backend.current.faults.set({ path: SIGN_IN_PATH, kind: 'empty204' }),
    'kept',
    FAILED_ACTION_TEXT,
    true,
  ],
])('%s', async (_name, record, arrange, end, text, kept) => {
  if (record) await saveBiometricRecord(record);
  // setData is asynchronous; the terms-step address must be stored before startTouchID looks for
  // it.
  await arrange();
  const { ctx, showLoading, went } = setUp();
  await expect(startTouchID(ctx)).resolves.toBe(end);
  expect(shown()).toEqual([text]);
  expect(showLoading).toHaveBeenLastCalledWith(false);
  expect(await hasBiometricRecord()).toBe(kept);
  expect(went).toEqual([]);
});

test('signed in: the main tabs, with the token in the store', async () => {
  await saveBiometricRecord(GOOD);
  const { ctx, store, went } = setUp();
  await expect(startTouchID(ctx)).resolves.toBe('signed-in');
  // Token storage and initPreferences are started without being awaited, so the pause lets such
  // work settle before the checks.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(store.getState().auth.token).toBe(SAMPLE_USER.token);
  expect(went).toEqual([{ name: 'mainScreenRoute', nested: undefined }]);
});

test('an account without the terms lands on the terms step', async () => {
  await saveBiometricRecord(GOOD);
  // Changed on the backend's own record, so the preferences read after the sign-in carry the
  // refusal.
  preferencesOf(backend.current.state, SAMPLE_USER).terms_of_service = false;
  const { ctx, went } = setUp();
  await startTouchID(ctx);
  expect(went).toEqual([{ replaced: 'SignupAgreeTerms' }]);
});

test('a pending query becomes the active watchlist', async () => {
  await saveBiometricRecord(GOOD);
  const { ctx, store, went } = setUp(QUERY);
  await startTouchID(ctx);
  await new Promise((resolve) => setTimeout(resolve, 400));
  const made = watchlistsOf(backend.current.state, SAMPLE_USER).lists.at(-1);
  // sent without a name: the server gives the next free one (the sample account holds two)
  expect(made?.name).toBe('Watchlist3');
  expect(preferencesOf(backend.current.state, SAMPLE_USER).active_watchlist_id).toBe(made?.id);
  expect(store.getState().watchlistReducer.query).toBe('');
  expect(went).toEqual([{ name: 'mainScreenRoute', nested: undefined }]);
});

test("a pending query whose watchlist cannot be made shows the answer's error and stops there", async () => {
  await saveBiometricRecord(GOOD);
  // Limited to POST, so reading the watchlists under the same path is not affected.
  backend.current.faults.set({
    path: '/webapi/v1/watchlists',
    method: 'POST',
    kind: 'body',
    body: { error: 'Watchlist limit reached' },
  });
  const { ctx, went, showLoading } = setUp(QUERY);
  // The credential was accepted and the token stored before the watchlist failed, so the answer is
  // still 'signed-in'; the failure shows in the alert and the absent route.
  await expect(startTouchID(ctx)).resolves.toBe('signed-in');
  expect(shown()).toContain('Watchlist limit reached');
  expect(showLoading).toHaveBeenLastCalledWith(false);
  expect(went).toEqual([]);
});

test('a social record signs in through the provider again, never with the bare uid', async () => {
  // The first field is a uid without the form of an e-mail address, so the check for an existing
  // account is skipped and the provider field decides the way in.
  await saveBiometricRecord('google_oauth2-1001_&__&_google_oauth2_&_google_oauth2-1001');
  const { ctx } = setUp();
  await expect(startTouchID(ctx)).resolves.toBe('kept');
  expect(signInWithProvider).toHaveBeenCalledWith('google_oauth2');
  expect(signIns()).toEqual([]);
  expect(await hasBiometricRecord()).toBe(true);
});
