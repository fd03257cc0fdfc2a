/*
 * Runs doSignup and processSocialSignup against an in-process backend, with a real store and a
 * navigation that records its routes. Biometrics are mocked as absent unless a row turns them on,
 * which decides between the biometric offer and going straight to the main screen. The tests
 * compare the returned outcome with the routes, the store, the device storage and the requests the
 * backend received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { watchlistsOf } from '../../sample-backend/routes/watchlists';
import { wipeDevice } from '../foundation/storage/deviceRestart.testing';
import { readStorage } from '../foundation/storage/nativeStorage';
import { saveBiometricRecord } from '../foundation/utils/biometricRecord';
import { setQuery } from '../data/watchlists/watchlistReducer';
import { createAppStore } from '../data/store/createAppStore';
import { AssetClassService } from '../data/topics/AssetClassService';
import { getBiometryType } from '../foundation/platform/biometrics';
import { fakeNavigation } from './navigation.testing';
import { doSignup, processSocialSignup, type SignupParams } from './signupFlow';
import type { SignupFields } from './signupValidation';

// Null means that the device has no biometrics, which is how biometricsAvailable reads it.
jest.mock('../foundation/platform/biometrics', () => ({ getBiometryType: jest.fn(async () => null) }));

const backend = useInProcessBackend();

/**
 * The address is in mixed case so that the tests can see it lower-cased on its way to the backend
 * and the store.
 */
const FORM: SignupFields = {
  first_name: 'Ann',
  last_name: 'Reader',
  email: 'Ann@Example.TEST',
  password: 'long-enough',
  password_confirm: 'long-enough',
};
const QUERY = '"topic:company:101:Nvidia"';
const PARAMS: SignupParams = { onBoarding: false, segments: [], assets: [], isSkip: false };

function setUp(query = '') {
  const { store } = createAppStore({ persist: false });
  if (query) store.dispatch(setQuery(query));
  const { navigation, went } = fakeNavigation();
  // A function, so that a test can override single parameters. The guest's preferences are taken
  // when it is called, before the sign-up changes the store.
  const ctx = (params: Partial<SignupParams> = {}) => ({
    dispatch: store.dispatch,
    getState: store.getState,
    navigation,
    params: { ...PARAMS, ...params },
    guestPreferences: store.getState().auth.preferences,
  });
  return { store, went, ctx };
}

const signUps = () => backend.current.state.requests.filter((r) => r.path.endsWith('/users/sign_up.json'));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The cache belongs to the service and outlives a test. A list left in it could answer in place
  // of the backend and hide the failure arranged for the asset classes below.
  AssetClassService.cache.assetClasses = {};
  // Undoes the 'TouchID' value a previous row may have set, since mockResolvedValue stays in force
  // until it is replaced.
  jest.mocked(getBiometryType).mockResolvedValue(null);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// An end with `route` is a finished navigation, one with `next` is a biometric offer that has not
// navigated yet. A skipped onboarding counts like an empty query: with QUERY pending and skipped
// true, the end is Trending and no watchlist is made.
test.each([
  // biometrics, skipped, pending query → where the sign-up ends
  [false, false, QUERY, { route: { name: 'mainScreenRoute', nested: undefined }, watchlist: 'Watchlist1' }],
  [false, false, '', { route: { name: 'mainScreenRoute', nested: 'Trending' }, watchlist: undefined }],
  [false, true, QUERY, { route: { name: 'mainScreenRoute', nested: 'Trending' }, watchlist: undefined }],
  [true, false, QUERY, { next: 'Watchlist', watchlist: 'Watchlist1' }],
  [true, false, '', { next: 'trendingRoute', watchlist: undefined }],
  [true, true, QUERY, { next: 'trendingRoute', watchlist: undefined }],
])('biometrics %p, skipped %p, query %p', async (biometrics, isSkip, query, end) => {
  if (biometrics) jest.mocked(getBiometryType).mockResolvedValue('TouchID');
  const { store, went, ctx } = setUp(query);
  const outcome = await doSignup(FORM, true, false, ctx({ isSkip }));
  if ('route' in end) {
    expect(outcome).toEqual({ kind: 'navigated' });
    expect(went).toEqual([end.route]);
  } else {
    expect(outcome).toMatchObject({ kind: 'offer', offer: { step: 1, nextScreen: end.next } });
    expect(went).toEqual([]);
  }
  expect(store.getState().watchlistReducer.watchlists.map((w) => w.name)).toEqual(
    end.watchlist ? [end.watchlist] : [],
  );
  // Making the watchlist clears the query; a skipped sign-up does not get that far, so its query
  // stays in the store.
  expect(store.getState().watchlistReducer.query).toBe(isSkip ? query : '');
  // the new account, under the lower-cased address; no password in the store
  expect(store.getState().auth.token).not.toBe('');
  expect(store.getState().auth.user).toMatchObject({ email: 'ann@example.test', password: '' });
  expect(backend.current.state.users.has('ann@example.test')).toBe(true);
});

// `all` is false because two chosen classes are fewer than the full list. The skipped row stores
// no topic classes, so those keys read as null, yet personalisation stays 'true': it depends on
// the onboarding and its segments, not on the skip.
test.each([
  // what differs from an onboarding with one segment and two topic classes → what the device holds
  ['two of the topic classes', {}, { all: false, classes: 2, onBoarding: true, personal: 'true' }],
  [
    'a skipped onboarding',
    { isSkip: true },
    { all: null, classes: null, onBoarding: null, personal: 'true' },
  ],
  ['no segment chosen', { segments: [] }, { all: false, classes: 2, onBoarding: true, personal: 'false' }],
])('after an onboarding with %s', async (_name, extra, stored) => {
  const classes = await AssetClassService.getAssetClasses();
  const { ctx } = setUp();
  await doSignup(
    FORM,
    false,
    false,
    ctx({ onBoarding: true, segments: ['investor'], assets: classes.slice(0, 2), ...extra }),
  );
  // A missing key becomes the text 'null' and so parses to null, which tells "not written" apart
  // from a stored false.
  const read = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;
  expect(await read('IS_ALL_ASSET_CLASSES')).toBe(stored.all);
  expect(((await read('ASSET_CLASSES')) as unknown[] | null)?.length ?? null).toBe(stored.classes);
  expect(await read('ON_BOARDING')).toBe(stored.onBoarding);
  // This flag goes through the other storage helper and is the text 'true' or 'false', not a
  // boolean.
  expect(await readStorage('IS_PERSONALISATION_ON')).toBe(stored.personal);
});

test('an unreadable list of topic classes does not stop the setup', async () => {
  // The failed read counts as an empty list, and the sign-up goes on to its usual end.
  backend.current.faults.set({ path: '/webapi/v1/asset_classes', kind: 'sticky', status: 500 });
  const { went, ctx } = setUp();
  await expect(doSignup(FORM, false, false, ctx())).resolves.toEqual({ kind: 'navigated' });
  expect(went).toEqual([{ name: 'mainScreenRoute', nested: 'Trending' }]);
});

test("a 401 shows the server's text and leaves the guest's data alone", async () => {
  backend.current.faults.set({ path: '/webapi/v1/users/sign_up.json', kind: 'sticky', status: 401 });
  await AsyncStorage.setItem('SEARCH_HISTORY', '["apple"]');
  // The leading space is part of the key; the check at the end reads the same string.
  await AsyncStorage.setItem(' _LOCATION_SEARCH', '{"city":"Paris"}');
  const { store, went, ctx } = setUp(QUERY);
  const outcome = await doSignup(FORM, false, false, ctx());
  expect(outcome).toEqual({ kind: 'failed', text: 'Sample failure 401' });
  expect(went).toEqual([]);
  expect(store.getState().watchlistReducer.query).toBe(QUERY);
  // The flag is raised before the request, so the failure path has to lower it again.
  expect(store.getState().auth.isSignupProcessing).toBe(false);
  expect(await AsyncStorage.getItem('SEARCH_HISTORY')).toBe('["apple"]');
  expect(await AsyncStorage.getItem(' _LOCATION_SEARCH')).toBe('{"city":"Paris"}');
});

test('a taken e-mail is "Email already exists"; nothing else is sent', async () => {
  const { ctx } = setUp();
  const outcome = await doSignup({ ...FORM, email: 'reader@vantorin.test' }, false, false, ctx());
  expect(outcome).toEqual({ kind: 'failed', text: 'Email already exists' });
  expect(signUps()).toHaveLength(1);
  // Counts requests of every kind: the segments, the permissions and the topic classes must wait
  // until the account exists.
  expect(backend.current.state.requests).toHaveLength(1);
});

describe('a social sign-up', () => {
  beforeEach(() => wipeDevice());
  // Built inside each test, because it reads the backend's state. The empty address makes the uid
  // the account's key, and the preference is a copy, so the flow does not work on the backend's
  // own object.
  const answer = () => ({
    token: SAMPLE_USER.token,
    email: '',
    just_registered: true,
    preference: { ...preferencesOf(backend.current.state, SAMPLE_USER) } as never,
  });
  // The key, an empty password, the provider and the uid joined by `_&_`; with no address in the
  // answer, the key and the uid are both tw-9.
  const SOCIAL_RECORD = 'tw-9_&__&_twitter_&_tw-9';

  test.each([
    // biometrics, stored record, pending query → the end, and the first watchlist made
    [false, undefined, '', 'navigated', false],
    [true, undefined, '', 'offer', false],
    // the same account's record (keyed by the provider's user id, the answer having no e-mail)
    [true, SOCIAL_RECORD, '', 'navigated', false],
    [false, undefined, QUERY, 'navigated', true],
  ])('biometrics %p, record %p, query %p: %s', async (biometrics, record, query, end, made) => {
    if (biometrics) jest.mocked(getBiometryType).mockResolvedValue('TouchID');
    if (record) await saveBiometricRecord(record);
    const { store, went, ctx } = setUp(query);
    // The sample account already holds watchlists, so the test compares the growth and not the
    // total.
    const before = watchlistsOf(backend.current.state, SAMPLE_USER).lists.length;
    const outcome = await processSocialSignup(answer(), 'twitter', 'tw-9', ctx());
    // processAuthenticate is started without being awaited, so its route can arrive after the
    // outcome. In the offer row the pause also shows that nothing navigates before the callback
    // runs.
    await new Promise((resolve) => setTimeout(resolve, 400));
    if (end === 'offer') {
      expect(outcome).toMatchObject({
        kind: 'offer',
        offer: { step: 1, token: SOCIAL_RECORD, nextScreen: false },
      });
      expect(went).toEqual([]);
    } else {
      expect(outcome).toEqual({ kind: 'navigated' });
      expect(went).toHaveLength(1);
    }
    const lists = watchlistsOf(backend.current.state, SAMPLE_USER).lists;
    expect(lists.length - before).toBe(made ? 1 : 0);
    // sent without a name: the server names it
    if (made) expect(lists.at(-1)?.name).not.toBe('Watchlist1');
    expect(store.getState().watchlistReducer.query).toBe('');
  });
});
