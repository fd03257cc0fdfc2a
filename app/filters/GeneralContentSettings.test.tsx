import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { getData } from '../foundation/storage/dataStorage';
import { GeneralContentSettings } from './GeneralContentSettings';
import { renderPage, type PageSetup } from './pageTestKit';

const backend = useInProcessBackend();
const REGISTRATION = 'Include sources requiring registration';
const SUBSCRIPTION = 'Include sources requiring paid subscription';
const FOLLOWING = 'Only stories from accounts I follow on Twitter';
const LINKS = 'Tweets only with links i.e.\nno opinions';

beforeEach(() => AsyncStorage.clear());

/** The switch of a row: its value, or "none" when the row has no switch. */
const switchOf = (label: string) => {
  const found = within(screen.getByLabelText(label)).queryByRole('switch');
  return found ? { value: found.props.value, disabled: found.props.disabled === true } : 'none';
};
const open = (accessTweet: boolean | undefined, setup: PageSetup = {}) =>
  renderPage(GeneralContentSettings, { params: { accessTweet }, backend: backend.current, ...setup });

test('nothing stored: both source switches on; a change is stored under the e-mail, offline too', async () => {
  await open(true, { offline: true });
  await waitFor(() => expect(switchOf(REGISTRATION)).toEqual({ value: true, disabled: false }));
  expect(switchOf(SUBSCRIPTION)).toEqual({ value: true, disabled: false });
  await fireEvent.press(screen.getByLabelText(SUBSCRIPTION));
  expect(switchOf(SUBSCRIPTION)).toMatchObject({ value: false });
  await waitFor(async () => expect(await getData(`${SAMPLE_USER.email}SUBSCRIPTION_REQUIRED`)).toBe(false));
  // the tweet switches need the network
  await fireEvent.press(screen.getByLabelText(LINKS));
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  expect(switchOf(LINKS)).toMatchObject({ value: false });
});

test('without accessTweet the tweet rows have no switch', async () => {
  await open(undefined);
  expect([switchOf(FOLLOWING), switchOf(LINKS)]).toEqual(['none', 'none']);
});

test('an e-mail sign-in: the following row stays off and inert; the links row is written', async () => {
  await open(true, { preferences: { twitter_following_only: true } });
  expect(switchOf(FOLLOWING)).toEqual({ value: false, disabled: true });
  await fireEvent.press(screen.getByLabelText(LINKS));
  await waitFor(() => expect(preferencesOf(backend.current.state, SAMPLE_USER).with_links).toBe(true));
  expect(screen.queryByText('Must sign in to Vantorin via Twitter')).toBeNull();
});

test('signed in through Twitter: the following row is written as twitter_following_only', async () => {
  await open(true, { state: { filtersReducer: { isTwitter: true } } });
  expect(switchOf(FOLLOWING)).toEqual({ value: false, disabled: false });
  await fireEvent.press(screen.getByLabelText(FOLLOWING));
  await waitFor(() =>
    expect(preferencesOf(backend.current.state, SAMPLE_USER).twitter_following_only).toBe(true),
  );
  expect(switchOf(FOLLOWING)).toMatchObject({ value: true });
});

const SILVER = { access_levels: ['silver'] };
test.each<[string, PageSetup, boolean]>([
  ['a guest', { guest: true }, true],
  ['silver without Twitter', { permissions: SILVER }, true],
  ['silver through Twitter', { permissions: SILVER, state: { filtersReducer: { isTwitter: true } } }, false],
])('the Twitter notice for %s shows: %s', async (_who, setup, shown) => {
  await open(true, setup);
  expect(screen.queryByText('Must sign in to Vantorin via Twitter') !== null).toBe(shown);
});
