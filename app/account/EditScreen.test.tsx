/*
 * Exercises the account edit form from its field rules up to the requests it sends. The form tests
 * mount the screen with a fresh store against an in-process backend, fill rows found by label,
 * press words found by text, then read the dialogs, the store and the requests the backend
 * recorded. The dialogs are also rendered on their own, where plain mock callbacks show what each
 * one reports. The navigation mock is shared by all tests and its call counts are reset before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SAMPLE_USER } from '../../sample-backend';
import { setAuthToken } from '../data/account/auth';
import { receiveUserInforSuccess, updateNewCountry } from '../data/account/userInforReducer';
import { SegmentService } from '../data/onboarding/SegmentService';
import { createAppStore } from '../data/store/createAppStore';
import {
  CurrentPasswordModal,
  SaveResultModal,
  SegmentSelectModal,
  UnsavedChangesModal,
} from './editDialogs';
import { EditScreen } from './EditScreen';
import { EDIT_TEXTS, failureList, validateEdit } from './editValidation';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

describe('validation', () => {
  // Each row spreads one field over this base, so the message looked up belongs to the value under
  // test and not to a neighbouring field.
  const blank = { firstName: '', lastName: '', email: '', password: '' };
  test.each([
    [{ firstName: 'Mary-Jane' }, 'firstName', EDIT_TEXTS.special], // a hyphen is refused
    [{ firstName: "O'Neil Jr." }, 'firstName', ''],
    [{ firstName: '   ' }, 'firstName', EDIT_TEXTS.special], // nothing but blanks
    [{ lastName: 'a@b' }, 'lastName', EDIT_TEXTS.special],
    [{ email: 'nobody' }, 'email', EDIT_TEXTS.email],
    [{ email: 'ada@vantorin.test' }, 'email', ''],
    [{ password: '1234567' }, 'password', EDIT_TEXTS.short],
    [{ password: '12345678' }, 'password', ''],
  ])('%j → %s: %j', (fields, field, message) => {
    // An empty message means the value is accepted: seven characters of password give the "short"
    // text, eight give ''. The cast is needed because the table hands the field name over as a
    // plain string.
    expect(validateEdit({ ...blank, ...fields })[field as keyof typeof blank]).toBe(message);
  });

  test('both names refused: the message once', () => {
    const messages = validateEdit({ ...blank, firstName: 'a-b', lastName: 'c-d' });
    // Both name fields produce the same text here, so the list has to drop the duplicate instead
    // of printing the line twice.
    expect(failureList(messages, null)).toEqual([EDIT_TEXTS.special]);
  });
});

const backend = useInProcessBackend();
const TOKEN = SAMPLE_USER.token;
const goBack = jest.fn();
const navigate = jest.fn();
const navigation = navigationMock({ goBack, navigate });
/**
 * Being a function, it reads the requests recorded up to the moment of the call. The filter on
 * method and path leaves out the segment requests, which go to another path.
 */
const updates = () =>
  backend.current.state.requests.filter((r) => r.method === 'PATCH' && r.path.endsWith('/users/info'));

/**
 * Signs in, seeds the profile and waits until the form is up: the screen shows only a spinner
 * while the segments are being fetched, so no row could be found by label before that.
 */
async function mount() {
  // This cache belongs to the service and not to the store, so creating a new store does not reset
  // it. Without this line a list loaded by an earlier test could be reused.
  SegmentService.cache.segments = {};
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken(TOKEN));
  // The rows start from this profile. Typing "Augusta" over "Ada" is therefore a real change,
  // while fields left alone still equal what the account already has.
  store.dispatch(
    receiveUserInforSuccess({
      first_name: 'Ada',
      last_name: 'Byron',
      email: SAMPLE_USER.email,
      segments: [],
    }),
  );
  await render(
    withProviders(
      store,
      <EditScreen navigation={navigation} route={routeMock('editUserInforRoute', undefined)} />,
    ),
  );
  await settle(50);
  return store;
}

const type = async (label: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(label), text);
};
/**
 * The wait after the press lets a request started by it be answered and the resulting dialog
 * appear before the caller looks for it.
 */
const press = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await settle(50);
};

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the same function objects, which the shared
  // navigation mock already holds.
  goBack.mockClear();
  navigate.mockClear();
});

const none = () => undefined;
// Each dialog is wrapped in a function so that its element is created inside the test. The doubled
// percent sign in the title prints as one, because Jest formats the title.
test.each<[string, () => ReactElement]>([
  [
    'segments',
    () => <SegmentSelectModal modalVisible listSegmentsWithSelected={[]} onOK={none} onClose={none} />,
  ],
  [
    'unsaved changes',
    () => <UnsavedChangesModal modalVisible des="Leave?" onClose={none} onOK={none} onCloseOutside={none} />,
  ],
  ['save result', () => <SaveResultModal modalVisible isSuccess listErr={[]} onPress={none} />],
  [
    'current password',
    () => (
      <CurrentPasswordModal
        modalVisible
        errText=""
        onConfirm={none}
        onBack={none}
        onPressForgotPass={none}
        onChangeText={none}
      />
    ),
  ],
])('the %s dialog dims the screen to 40 %% black', async (_name, dialog) => {
  const { store } = createAppStore({ persist: false });
  await render(withProviders(store, dialog()));
  // A style prop may be a nested array; flattening gives the one colour that finally applies.
  const backdrop = StyleSheet.flatten(screen.getByTestId('dialog-backdrop').props.style);
  expect(backdrop.backgroundColor).toBe('rgba(0,0,0,0.4)');
});

// [how the segment dialog is left without OK] — the choices made in it are dropped either way
test.each<[string, () => void]>([
  ['its cancel button', () => void fireEvent.press(screen.getByText('Cancel'))],
  [
    'a tap on its backdrop',
    () => void fireEvent.press(screen.getByTestId('dialog-backdrop').children[0] as never),
  ],
])('the segment dialog left by %s forgets the ticks made in it', async (_name, leave) => {
  const onOK = jest.fn();
  const onClose = jest.fn();
  // The same array is checked at the end of the test, so the dialog has to keep its ticks in a
  // copy of its own.
  const given = [{ id: 7, name: 'tech', title: 'Technology', isChecked: false }];
  const { store } = createAppStore({ persist: false });
  await render(
    withProviders(
      store,
      <SegmentSelectModal modalVisible listSegmentsWithSelected={given} onOK={onOK} onClose={onClose} />,
    ),
  );
  await fireEvent.press(screen.getByLabelText('Technology'));
  // The leave functions discard the promise of the press, so the surrounding async act is what
  // flushes the updates before the assertions.
  await act(async () => leave());
  expect(onClose).toHaveBeenCalledTimes(1);
  // The mock onClose does not change modalVisible, so the dialog is still on screen and OK can be
  // pressed. What OK reports reveals whether the tick on "Technology" survived: it must be back to
  // false.
  await fireEvent.press(screen.getByText('OK'));
  expect(onOK).toHaveBeenCalledWith([{ id: 7, name: 'tech', title: 'Technology', isChecked: false }]);
  expect(given[0].isChecked).toBe(false);
});

test('a new first name alone is sent, and a second Done mid-save sends nothing', async () => {
  await mount();
  await type('First Name', 'Augusta');
  // the account update's answer is held back while Done is pressed again
  const stub = globalThis.fetch;
  // The promise executor runs synchronously, so release is assigned before anything can call it;
  // the exclamation mark tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The wrapper accepts the same argument forms as fetch and turns each into a Request, so method
  // and path can be read in one way.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    // Only the account update waits at the gate. Other requests pass straight through, so the save
    // can get as far as this PATCH and then stay unfinished.
    if (req.method === 'PATCH' && new URL(req.url).pathname.endsWith('/users/info')) await gate;
    return stub(req);
  }) as typeof fetch;
  await press('Done');
  // The first save is still waiting for its answer here, so this press falls in the middle of it.
  // One recorded update at the end proves it was ignored.
  await press('Done');
  release();
  await settle(100);
  // The real stub goes back before the expectations, so a failing one cannot leave the gated fetch
  // behind for later tests.
  globalThis.fetch = stub;
  expect(screen.getByText(EDIT_TEXTS.saved)).toBeTruthy();
  expect(updates()).toHaveLength(1);
  await press('OK');
  expect(goBack).toHaveBeenCalled();
});

test('a taken e-mail: "Email already exists", the form and the chosen location kept', async () => {
  const store = await mount();
  // The second account has its own token, so the signed-in token still belongs to the sample user
  // and only the e-mail collides.
  backend.current.state.addUser({ ...SAMPLE_USER, email: 'taken@vantorin.test', token: 'other-token' });
  // This is the same store field that a tap in the location picker fills.
  await act(async () => {
    store.dispatch(updateNewCountry('Paris, France'));
  });
  expect(screen.getByText('Paris, France')).toBeTruthy();
  await type('Email', 'taken@vantorin.test');
  await press('Done');
  expect(screen.getByText('• Email already exists')).toBeTruthy();
  await press('OK');
  // A refused save must not clear the chosen location, neither in the store nor in the row that
  // shows it; the user can correct the e-mail and try again.
  expect(store.getState().userInforReducer.newCountry).toBe('Paris, France');
  expect(screen.getByText('Paris, France')).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
});

test('a new password asks for the current one: empty, then wrong, keep the dialog open', async () => {
  await mount();
  await type('Password (min 8 chars)', 'new-password-1');
  await press('Done');
  // Confirming with nothing typed is refused with a message, and the zero updates below show that
  // no account request went out.
  await press('CONFIRM');
  expect(screen.getByText(EDIT_TEXTS.enterPassword)).toBeTruthy();
  expect(updates()).toHaveLength(0);
  await type('Current password', 'not-it');
  await press('CONFIRM');
  expect(screen.getByText(EDIT_TEXTS.wrongPassword)).toBeTruthy();
  // The prompt belongs to the password dialog, so finding it proves that the wrong password left
  // the dialog open.
  expect(screen.getByText('To save changes, confirm your current password')).toBeTruthy();
});

test('a failed segment update fails the save and sends no account update', async () => {
  await mount();
  // The fault is set after mounting, so it hits the save and not the loading of the form.
  backend.current.faults.set({ path: '/webapi/v1/users/segments', kind: 'sticky', status: 500 });
  await type('First Name', 'Augusta');
  await press('Done');
  expect(screen.getByText(EDIT_TEXTS.notSaved)).toBeTruthy();
  // The name was changed too, yet nothing is sent for it: a failed segment step has to stop the
  // save before the account update, or the account would be half saved.
  expect(updates()).toHaveLength(0);
});
