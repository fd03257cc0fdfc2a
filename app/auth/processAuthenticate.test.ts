/*
 * Drives `processAuthenticate` with built sign-in answers and checks the route it opens, the
 * session it stores and what a first registration carries over from the guest. Two tables call the
 * language and sign-in count helpers directly. The backend runs in process, while device storage
 * is AsyncStorage, emptied before each test. Routes are awaited with `waitFor`, because the flow
 * may resolve before its watchlist lookup has answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import {
  firstRegistrationLanguages,
  raiseSignInCount,
  type SignInResponse,
} from '../data/session/signInFinish';
import { createAppStore } from '../data/store/createAppStore';
import { readStorage } from '../foundation/storage/nativeStorage';
import { checkShowPromoBar, getToken } from '../foundation/storage/tokenStore';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { fakeNavigation } from './navigation.testing';
import { processAuthenticate } from './processAuthenticate';

const backend = useInProcessBackend();

/**
 * The base is a returning account with accepted terms and active watchlist 11. `fields` goes last
 * and replaces whole values, so a row that passes `preference` has to give the complete record,
 * and `preference: undefined` removes it.
 */
const answer = (fields: Partial<SignInResponse> = {}): SignInResponse & { token: string } => ({
  token: SAMPLE_USER.token,
  email: SAMPLE_USER.email,
  piwik_user_id: 7,
  piwik_user_type: 'registered',
  just_registered: false,
  preference: {
    ...DEFAULT_PREFERENCES,
    email: SAMPLE_USER.email,
    terms_of_service: true,
    active_watchlist_id: 11,
  },
  ...fields,
});

// Sign-in counts and guest choices live in storage, and the analytics mock keeps its calls, so
// both would leak into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(gaTrackEvent).mockClear();
});

// The last column is the number of watchlists in the store afterwards: 2 when the lookup succeeds,
// 0 when it misses or is not reached. Only a successful lookup opens the main route without naming
// a nested tab.
test.each([
  ['no preference record', { preference: undefined }, { name: 'mainScreenRoute', nested: 'Trending' }, 0],
  [
    'terms not accepted',
    { preference: { ...DEFAULT_PREFERENCES, terms_of_service: false, active_watchlist_id: 11 } },
    { pushed: 'SignupAgreeTerms' },
    0,
  ],
  ['an active watchlist found', {}, { name: 'mainScreenRoute', nested: undefined }, 2],
  [
    'no active watchlist (id 0)',
    { preference: { ...DEFAULT_PREFERENCES, terms_of_service: true, active_watchlist_id: 0 } },
    { name: 'mainScreenRoute', nested: 'Trending' },
    0,
  ],
])('%s: the first route, the session stored all the same', async (_name, fields, route, lists) => {
  const { store } = createAppStore({ persist: false });
  const { navigation, went } = fakeNavigation();
  await processAuthenticate(answer(fields), 'google_oauth2', navigation, store.dispatch);
  await waitFor(() => expect(went).toEqual([route]));
  // The session is stored before the preference record is looked at, so these checks hold for each
  // row, even the one without a record.
  expect(store.getState().auth.token).toBe(SAMPLE_USER.token);
  expect(await getToken()).toBe(SAMPLE_USER.token);
  expect(await readStorage('AccessToken')).toBe(SAMPLE_USER.token);
  // The numeric id 7 is stored as text.
  expect(await readStorage('PiwikUserId')).toBe('7');
  expect(store.getState().watchlistReducer.watchlists).toHaveLength(lists);
});

// English comes first, followed by the locale's language without its region, whether the separator
// is `_` or `-`. An English locale does not add 'en' twice.
test.each([
  ['fr', 'en,fr'],
  ['pt_BR', 'en,pt'],
  ['en-US', 'en'],
  ['de-DE', 'en,de'],
  ['en_GB', 'en'],
])('the locale %s gives the languages %s', (locale, languages) => {
  expect(firstRegistrationLanguages(locale)).toBe(languages);
});

// The count stops at 2: nothing stored becomes 1, 1 becomes 2, and 2 stays.
test.each([
  [null, 1],
  [1, 2],
  [2, 2],
])('a sign-in count of %p becomes %p', async (stored, next) => {
  if (stored !== null) await AsyncStorage.setItem(`${SAMPLE_USER.email}_promo_bar`, JSON.stringify(stored));
  await raiseSignInCount(SAMPLE_USER.email);
  expect(await checkShowPromoBar(SAMPLE_USER.email)).toBe(next);
});

test("Apple's first registration: one event 'Register apple', the guest's period and locations carried over", async () => {
  const { store } = createAppStore({ persist: false });
  // A single blank takes the place of the e-mail in the guest's keys, here and in the sentiment
  // periods passed below.
  await AsyncStorage.setItem(' _LOCATION_SEARCH', JSON.stringify({ city: 'Paris' }));
  const { navigation, went } = fakeNavigation();
  await processAuthenticate(
    answer({
      just_registered: true,
      preference: {
        ...DEFAULT_PREFERENCES,
        email: 'new@x.test',
        active_watchlist_id: 0,
        terms_of_service: true,
      },
    }),
    'apple',
    navigation,
    store.dispatch,
    { ' ': '1m' },
  );
  await waitFor(() => expect(went).toHaveLength(1));
  expect(gaTrackEvent).toHaveBeenCalledWith('Login', 'Register apple', 'apple', 0);
  expect(store.getState().offlineReducer.sentimentPeriod['new@x.test']).toBe('1m');
  expect(JSON.parse((await AsyncStorage.getItem('new@x.test_LOCATION_SEARCH')) ?? 'null')).toEqual({
    city: 'Paris',
  });
  // The guest had no stored continent, and the carry-over writes that as the JSON text 'null'
  // instead of leaving the key out.
  expect(await AsyncStorage.getItem('new@x.test_SELECTED_CONTINENT')).toBe('null');
  // a first registration is not counted as a sign-in
  expect(await checkShowPromoBar('new@x.test')).toBe(0);
});

test('a Twitter sign-in marks the device', async () => {
  const { store } = createAppStore({ persist: false });
  await processAuthenticate(answer(), 'twitter', fakeNavigation().navigation, store.dispatch);
  expect(await readStorage('is_twitter')).toBe('1');
  // The 11 is the base answer's `active_watchlist_id`, so this request shows that the lookup ran.
  expect(backend.current.state.requests.some((r) => r.path.endsWith('/watchlists/11.json'))).toBe(true);
});

// No guest periods are passed in these rows, so a first registration gets '1w' under its e-mail.
// An empty e-mail gives no key to save under, and the periods stay as they were.
test.each([
  // the preference record's e-mail → the sentiment periods the store holds afterwards
  ['new@x.test', { 'new@x.test': '1w' }],
  ['', {}],
])('a first registration from the Login screen (e-mail %p) saves %j', async (email, periods) => {
  const { store } = createAppStore({ persist: false });
  const before = store.getState().offlineReducer.sentimentPeriod;
  const { navigation, went } = fakeNavigation();
  const preference = { ...DEFAULT_PREFERENCES, email, active_watchlist_id: 0, terms_of_service: true };
  await processAuthenticate(
    answer({ just_registered: true, preference }),
    'google_oauth2',
    navigation,
    store.dispatch,
  );
  await waitFor(() => expect(went).toHaveLength(1));
  // Comparing with the earlier periods plus the expected ones also shows that no other entry
  // changed.
  expect(store.getState().offlineReducer.sentimentPeriod).toEqual({ ...before, ...periods });
});
