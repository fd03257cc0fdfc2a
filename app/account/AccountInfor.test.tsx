import { fireEvent, render, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SAMPLE_USER } from '../../sample-backend';
import { setAuthToken, updatePreferences } from '../data/account/auth';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { receiveUserInforSuccess, type UserInfor } from '../data/account/userInforReducer';
import { createAppStore } from '../data/store/createAppStore';
import { showDialog } from '../foundation/platform/alertDialog';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AccountInfor } from './AccountInfor';
import { AccountMenu } from './AccountMenu';
import { OFFLINE, ONLINE, startNetwork } from '../../jest/network';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));
jest.mock('../foundation/utils/analytics', () => ({
  ...jest.requireActual('../foundation/utils/analytics'),
  gaTrackEvent: jest.fn(),
}));

const backend = useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });
const TITLES = ['First Name', 'Last Name', 'Segment', 'Email', 'Password', 'Location'];

/** The rows as the user reads them: each title with the values shown beside it. */
function rows(): { [title: string]: string[] } {
  const texts = screen
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    // the symbols draw glyphs, no words
    .filter((text) => /[\p{L}\p{N}*]/u.test(text));
  const out: { [title: string]: string[] } = {};
  let current = '';
  for (const text of texts) {
    if (text === 'Export Data') break;
    if (TITLES.includes(text)) out[(current = text)] = [];
    else if (current !== '') out[current].push(text);
  }
  return out;
}

async function mount(record: UserInfor, token = '') {
  const { store } = createAppStore({ persist: false });
  if (token !== '') {
    store.dispatch(setAuthToken(token));
    store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, email: SAMPLE_USER.email }));
  }
  store.dispatch(receiveUserInforSuccess(record));
  await render(
    withProviders(
      store,
      <AccountInfor navigation={navigation} route={routeMock('accountInforRoute', undefined)} />,
    ),
  );
  await settle(20);
  return store;
}

beforeEach(() => {
  jest.mocked(showDialog).mockClear();
  jest.mocked(navigation.navigate).mockClear();
  jest.mocked(gaTrackEvent).mockClear();
});

describe('rows', () => {
  const MASK = '************';
  test.each([
    [
      'a full record',
      {
        first_name: 'Ada',
        last_name: 'Lovelace',
        email: 'ada@x.test',
        location: 'France',
        segments: [
          { id: 1, name: 'inv', title: 'Investor' },
          { id: 2, name: 'jou', title: 'Journalist' },
        ],
      },
      ['Ada', 'Lovelace', 'Investor Journalist', 'ada@x.test', MASK, 'France'],
    ],
    // missing names read "Empty"; no segments and no location offer "Add"
    ['the empty record', {}, ['Empty', 'Empty', 'Add', 'Add', MASK, 'Add']],
    [
      'empty texts',
      { first_name: '', last_name: '', email: 'ada@x.test', location: '', segments: [] },
      ['Empty', 'Empty', 'Add', 'ada@x.test', MASK, 'Add'],
    ],
  ])('%s', async (_name, record, shown) => {
    await mount(record);
    const seen = rows();
    expect(TITLES.map((title) => seen[title].join(' '))).toEqual(shown);
  });

  test('"Add" of Segment and Location opens the edit screen', async () => {
    await mount({ first_name: 'Ada' });
    for (const link of screen.getAllByText('Add')) await fireEvent.press(link);
    // Segment's and Location's; Email's leads nowhere
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('editUserInforRoute');
  });
});

// [the control pressed, the action sent under "Account"]
test.each([
  ['Export Data', 'Export Data'],
  ['Delete Account', 'Delete Account '],
  ['Edit', 'Edit'],
])('pressing %s sends ("Account", "%s")', async (label, action) => {
  await mount({ first_name: 'Ada' }, SAMPLE_USER.token);
  await fireEvent.press(label === 'Edit' ? screen.getByLabelText('Edit') : screen.getByText(label));
  expect(gaTrackEvent).toHaveBeenCalledWith('Account', action, '', 0);
});

describe('deletion', () => {
  test('a refused deletion shows its text with an empty title and signs out on the device', async () => {
    backend.current.faults.set({ path: '/webapi/v1/users/account', kind: 'sticky', status: 500 });
    const store = await mount({ first_name: 'Ada' }, SAMPLE_USER.token);
    await fireEvent.press(screen.getByText('Delete Account'));
    await fireEvent.press(screen.getByText('Delete'));
    await settle(50);
    expect(showDialog).toHaveBeenCalledWith(
      '',
      'The server is currently unavailable.\nPlease reload the app.',
    );
    expect(store.getState().auth.token).toBe('');
    expect(backend.current.state.users.has(SAMPLE_USER.email)).toBe(true);
  });
});

describe('the account menu', () => {
  test.each([
    ['a signed-in user online', 'token-reader-1', ONLINE, ['accountInforRoute']],
    ['a signed-in user offline', 'token-reader-1', OFFLINE, []],
  ] as const)('"Account Info" for %s', async (_n, token, network, opened) => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(setAuthToken(token));
    await startNetwork(store, network);
    await render(
      withProviders(
        store,
        <AccountMenu navigation={navigation} route={routeMock('accountRoute', undefined)} />,
      ),
    );
    await fireEvent.press(screen.getByText('Account Info'));
    expect(jest.mocked(navigation.navigate).mock.calls.map(([route]) => route)).toEqual(opened);
    expect(screen.queryByText('No Internet detected.') !== null).toBe(opened.length === 0);
  });

  test('a guest sees the header only', async () => {
    const { store } = createAppStore({ persist: false });
    await render(
      withProviders(
        store,
        <AccountMenu navigation={navigation} route={routeMock('accountRoute', undefined)} />,
      ),
    );
    expect(screen.queryByText('Account Info')).toBeNull();
  });
});
