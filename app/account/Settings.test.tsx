/*
 * Covers the settings menu: which rows a device and a sign-in state get, the theme's logo, the
 * offline pop-up, logging out and the Touch ID row. Some tests call moreRows, checkTouchIds and
 * enableTouchId directly, while others mount the screen with a fresh store and press its rows.
 * Touch ID state lives in device storage and in a saved record, not in the store, so those tests
 * write there before they act. Sign-out requests are counted at the in-process backend.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { useInProcessBackend } from '../../jest/backend';
import { withProviders } from '../../jest/renderWithProviders';
import { createAppStore } from '../data/store/createAppStore';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { checkTouchIds, enableTouchId } from './biometricRow';
import { settle } from '../../jest/settle';
import { setAuthToken, updatePreferences } from '../data/account/auth';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { TouchIdPopup } from '../auth/TouchIdPopup';
import { IGNORE_TOUCHID } from '../foundation/constants/appConstants';
import { readStorage, saveStorage } from '../foundation/storage/nativeStorage';
import { saveBiometricRecord, storedRecordAccount } from '../foundation/utils/biometricRecord';
import { moreRows } from './moreRows';
import { Settings } from './Settings';
import { setTheme } from '../data/appState/themeReducer';
import { svgIcons } from '../graphics/svgIcons';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// the drawings as plain elements carrying their text, so a test can tell which one a screen drew
jest.mock('../foundation/graphics/SvgXml', () => ({
  SvgXml: (props: object) => jest.requireActual('react').createElement('SvgXmlStub', props),
}));

const EMAIL = 'reader@vantorin.test';
const backend = useInProcessBackend();
/**
 * One navigation mock serves the whole file and is not reset before each test, so a test that
 * inspects navigate has to clear it first.
 */
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

describe('rows', () => {
  // Takes its argument types from moreRows itself, so a change of that signature shows up here as
  // a type error.
  const labels = (...args: Parameters<typeof moreRows>) => moreRows(...args).map((r) => r.label);
  test.each([
    ['tablet: no Blog', { narrowPhone: false, tablet: true, biometric: null }, true, 'Blog', false],
    [
      '414 points: no topic search',
      { narrowPhone: false, tablet: false, biometric: null },
      true,
      'Search for Topics',
      false,
    ],
    [
      'narrow phone: topic search',
      { narrowPhone: true, tablet: false, biometric: null },
      true,
      'Search for Topics',
      true,
    ],
    ['guest: Sign in', { narrowPhone: false, tablet: false, biometric: null }, false, 'Sign in', true],
    ['guest: no Logout', { narrowPhone: false, tablet: false, biometric: null }, false, 'Logout', false],
  ])('%s', (_name, device, signedIn, label, shown) => {
    // Each case asks about a single label, so rows can be added or reordered without breaking the
    // others.
    expect(labels(device, signedIn, false).includes(label)).toBe(shown);
  });
});

/**
 * Signs in with a token and an e-mail, both of which the tests rely on: the e-mail is what the
 * Touch ID row is checked against. The wait afterwards leaves time for that check, which is
 * asynchronous.
 */
async function mountSignedIn() {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken('t-1'));
  store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, email: EMAIL }));
  await render(
    withProviders(
      store,
      <Settings
        navigation={navigation}
        route={routeMock('settingsRoute', undefined)}
        TouchIdPopup={TouchIdPopup}
      />,
    ),
  );
  await settle(50);
  return store;
}

describe('menu', () => {
  test('Account and Display Settings carry the arrow picture', async () => {
    await mountSignedIn();
    expect(screen.getAllByTestId('row-arrow')).toHaveLength(2);
  });

  // [theme, the logo drawn at the top]
  test.each([
    ['light', 'XMAS_LOGO'],
    ['dark', 'XMAS_LOGO_DARK'],
  ] as const)('the %s theme draws %s, 110 by 60', async (mode, name) => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(setTheme(mode));
    await render(
      withProviders(
        store,
        <Settings navigation={navigation} route={routeMock('settingsRoute', undefined)} />,
      ),
    );
    type Drawn = { type: string; props: object; children: Drawn[] | null };
    // Walks the rendered tree depth first, listing a node before its children. Text nodes give
    // nothing, and a node without children has null there, hence the empty array.
    const drawings = (node: Drawn | string): Drawn[] =>
      typeof node === 'string'
        ? []
        : [...(node.type === 'SvgXmlStub' ? [node] : []), ...(node.children ?? []).flatMap(drawings)];
    // Thanks to that order, the first entry is the drawing nearest the top of the screen, which is
    // the logo.
    const [logo] = drawings(screen.toJSON() as unknown as Drawn);
    // Matching only these three props leaves the drawing free to carry others.
    expect(logo.props).toMatchObject({ xml: svgIcons[name], width: 110, height: 60 });
  });

  test.each(['Rate the App', 'Feedback', 'Check for Updates', 'Logout'])(
    'offline, "%s" shows the no-internet pop-up and nothing else',
    async (label) => {
      const store = await mountSignedIn();
      // The connection is dropped after mounting, so the screen starts up online and only the
      // press happens offline.
      await act(async () => void store.dispatch(updateNetworkConnect(false)));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
      await settle(20);
      expect(screen.getByText('No Internet detected.')).toBeTruthy();
      // Matters for the Logout case: its confirmation must not open along with the pop-up. The
      // pattern fits the wording of both platforms.
      expect(screen.queryByText(/to log out\?/)).toBeNull();
    },
  );
});

describe('logout', () => {
  test('a second confirmation while the sign-out is under way sends no second request', async () => {
    const SIGN_OUT = '/webapi/v1/users/sign_out.json';
    // The sign-out request gets no answer, so the first logout is still running when the second
    // one is confirmed.
    backend.current.faults.set({ path: SIGN_OUT, kind: 'hang' });
    await mountSignedIn();
    // the row reads "Logging out..." while the first one runs, and opens the dialog again
    for (const row of ['Logout', 'Logging out...']) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: row })));
      // On the first pass both the row and the dialog's button read "Logout". The last match is
      // the button, because the dialog comes later in the tree.
      await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
      await settle(50);
    }
    expect(backend.current.state.requests.filter((r) => r.path === SIGN_OUT)).toHaveLength(1);
  });
});

describe('biometric row', () => {
  test.each([
    ['own e-mail declined', () => saveStorage(IGNORE_TOUCHID, EMAIL), false],
    ['another e-mail declined', () => saveStorage(IGNORE_TOUCHID, 'x@y.test'), true],
    ['another e-mail’s record', async () => void (await saveBiometricRecord('x@y.test_&_p_&_a_&_b')), true],
    ['own record', async () => void (await saveBiometricRecord(`${EMAIL}_&_p_&_a_&_b`)), false],
    ['a record of not four fields', async () => void (await saveBiometricRecord('x@y.test_&_p')), false],
    ['none', () => undefined, true],
  ])('%s: enabled %s', async (_name, setup, enabled) => {
    // Saving a record is asynchronous, so the setup has to finish before the row's state is worked
    // out.
    await setup();
    await expect(checkTouchIds(EMAIL)).resolves.toEqual({ label: 'Enable Touch ID', enabled });
  });

  test('no support: hidden', async () => {
    // Applies to one call only, so later tests get the usual answer of the mock again.
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValueOnce(false);
    await expect(checkTouchIds(EMAIL)).resolves.toEqual({ label: null, enabled: false });
  });

  // [case, a record before (its account), TouchID_Data, the step, the record's account after]
  test.each([
    ['first record, offer declined at sign-in', undefined, 'yes', 4, EMAIL],
    ['another account’s record, offer declined', 'x@y.test', 'yes', 5, EMAIL],
    ['another account’s record, no declined offer', 'x@y.test', null, 5, 'x@y.test'],
    ['no record, no declined offer', undefined, null, 4, undefined],
  ])('a passed check, %s', async (_name, before, offered, step, after) => {
    if (before) await saveBiometricRecord(`${before}_&_p_&_a_&_b`);
    if (offered) saveStorage('TouchID_Data', offered);
    // A decline is stored in every case, so finding it gone at the end is a real result and not
    // just the starting state.
    saveStorage(IGNORE_TOUCHID, EMAIL);
    await expect(enableTouchId(EMAIL, `${EMAIL}_&_p_&_a_&_b`)).resolves.toEqual({
      authenticated: true,
      step,
    });
    // With no record at all the optional chain yields undefined, which is what the last case
    // expects.
    expect((await storedRecordAccount())?.key).toBe(after);
    // the earlier decline is cleared
    expect(await readStorage(IGNORE_TOUCHID)).toBeNull();
  });

  test('a passed check disables the row for the rest of the visit', async () => {
    await mountSignedIn();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable Touch ID' })));
    await settle(50);
    expect(screen.getByText(/is ready\./)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Gives the pop-up time to close, so the final check cannot find the text left over from the
    // first press.
    await settle(400);
    // The row is still drawn and can be found by its label, but pressing it must not start another
    // check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable Touch ID' })));
    await settle(50);
    expect(screen.queryByText(/is ready\./)).toBeNull();
  });

  test('a guest (e-mail " ") after a cleared decline (""): the row takes the press and opens sign-in', async () => {
    saveStorage(IGNORE_TOUCHID, '');
    // No token and no preferences are dispatched, which makes this visitor a guest.
    const { store } = createAppStore({ persist: false });
    await render(
      withProviders(
        store,
        <Settings navigation={navigation} route={routeMock('settingsRoute', undefined)} />,
      ),
    );
    await settle(50);
    // Forgets calls from earlier tests and from mounting, so the expectation below can only be met
    // by the press.
    jest.mocked(navigation.navigate).mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable Touch ID' })));
    // A guest is sent to sign in first, with both flags passed along as route parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('loginRoute', { shouldPop: true, accessFeature: true });
  });

  test('two failed attempts show the step-3 confirmation twice', async () => {
    // The failing answer has to last for both attempts, so it is set as the standing result and
    // not for one call.
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue({ success: false } as never);
    await mountSignedIn();
    for (let i = 0; i < 2; i += 1) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable Touch ID' })));
      await settle(50);
      expect(screen.getByText(/hasn't been updated/)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('OK')));
      await settle(400);
      // The first confirmation must be gone before the loop repeats; otherwise the second round
      // could pass on the old pop-up without a new one being shown.
      expect(screen.queryByText(/hasn't been updated/)).toBeNull();
    }
    // Clearing calls would not undo a standing result, so success is set again here for whatever
    // runs afterwards.
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue({ success: true } as never);
  });
});
