/*
 * Runs the e-mail sign-in, the social finish and the biometric offer decision against an
 * in-process backend, a real store and a recording navigation. Before each test the device storage
 * is wiped, the sensor is set to absent and alerts are muted, so a test states only what differs.
 * Tests that need another account's answer either wrap the global `fetch` or change the backend's
 * state, and both must happen before the sign-in is called. The results are then read from the
 * outcome, the store, the device storage and the list of routes.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Alert } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { watchlistsOf } from '../../sample-backend/routes/watchlists';
import { createAppStore } from '../data/store/createAppStore';
import { receiveWatchlists, setQuery } from '../data/watchlists/watchlistReducer';
import { IGNORE_TOUCHID, SEARCH_HISTORY } from '../foundation/constants/appConstants';
import { NO_INTERNET, SERVER_UNAVAILABLE } from '../foundation/http/outcome';
import { getData, setData } from '../foundation/storage/dataStorage';
import { wipeDevice } from '../foundation/storage/deviceRestart.testing';
import { saveStorage } from '../foundation/storage/nativeStorage';
import { getToken } from '../foundation/storage/tokenStore';
import { saveBiometricRecord } from '../foundation/utils/biometricRecord';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { doLogin, LOGIN_FAILED_TEXT, processLoginSocial, touchIdOfferStep } from './loginFlow';
import { fakeNavigation } from './navigation.testing';

const backend = useInProcessBackend();
const SIGN_IN_PATH = '/webapi/v1/users/sign_in.json';
const QUERY = '"topic:company:101:Nvidia"';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives writes that nobody
 * awaited a turn to land before the test reads them.
 */
const settleWrites = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call makes a new `created` object, because the sign-in writes the new watchlist's id into
 * it. Sharing one between tests would make `populateWatchlist` prefer an id left by an earlier
 * test.
 */
function setUp(query = '') {
  const { store } = createAppStore({ persist: false });
  if (query) store.dispatch(setQuery(query));
  const { navigation, went } = fakeNavigation();
  const ctx = { dispatch: store.dispatch, getState: store.getState, navigation, created: {} };
  return { store, went, ctx };
}

/** The sign-in's answer with fields laid over it, as another account would have it. */
function signInAnswersWith(extra: Record<string, unknown>) {
  // The `fetch` in place at this moment is kept and still does the work, so the wrapper changes
  // the answer but not the request.
  const stub = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    const res = await stub(req);
    // Other paths and failed sign-ins pass through with their body unread, so a 401 stays a 401.
    if (!new URL(req.url).pathname.endsWith(SIGN_IN_PATH) || res.status !== 200) return res;
    // The merge is shallow: laying over `permissions: { max_watchlists: 3 }` replaces the whole
    // `permissions` object. A new Response is needed because the body of the first has been read.
    return new Response(JSON.stringify({ ...((await res.json()) as object), ...extra }), { status: 200 });
  }) as typeof fetch;
}

/**
 * Sets what the device reports to the flow. In Expo's enumeration 2 is facial recognition and 1 is
 * fingerprint; for 'none' it is the missing hardware that counts.
 */
function biometrics(kind: 'none' | 'TouchID' | 'FaceID') {
  jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(kind !== 'none');
  jest
    .mocked(LocalAuthentication.supportedAuthenticationTypesAsync)
    .mockResolvedValue(kind === 'FaceID' ? [2] : [1]);
}

// The wipe matters to the offer tests, since a biometric record or a refusal left by an earlier
// test would change the step that `touchIdOfferStep` answers.
beforeEach(() => {
  wipeDevice();
  biometrics('none');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('doLogin', () => {
  test('accepted: signed in, the token stored, on the main tabs', async () => {
    const { store, went, ctx } = setUp();
    await expect(doLogin('Reader@Vantorin.TEST', SAMPLE_USER.password, ctx)).resolves.toEqual({
      kind: 'done',
    });
    expect(went).toEqual([{ name: 'mainScreenRoute', nested: undefined }]);
    expect(store.getState().auth.token).toBe(SAMPLE_USER.token);
    // No settling is needed here, because `doLogin` awaits `storeSessionToken` before it goes on.
    expect(await getToken()).toBe(SAMPLE_USER.token);
  });

  // Room means strictly fewer watchlists than the limit: 0 < 10 makes one, while 3 < 3 is false
  // and leaves the query pending.
  test.each([
    // watchlists the account has, its limit → whether the pending query becomes a watchlist
    ['room: the pending query becomes the active watchlist', 0, 10, true],
    ['no room: nothing is made and the query stays', 3, 3, false],
  ])('%s', async (_name, count, max, made) => {
    signInAnswersWith({ enumerations: { watchlists_count: count }, permissions: { max_watchlists: max } });
    const { store, went, ctx } = setUp(QUERY);
    // Counted in the backend's own state, because the overlaid `watchlists_count` changes only the
    // answer and not the lists the account really holds there.
    const before = watchlistsOf(backend.current.state, SAMPLE_USER).lists.length;
    await doLogin(SAMPLE_USER.email, SAMPLE_USER.password, ctx);
    expect(watchlistsOf(backend.current.state, SAMPLE_USER).lists.length).toBe(before + (made ? 1 : 0));
    expect(store.getState().watchlistReducer.query).toBe(made ? '' : QUERY);
    expect(went).toEqual([{ name: 'mainScreenRoute', nested: undefined }]);
  });

  test.each(['TouchID', 'FaceID'] as const)(
    '%s on the device: the enrolment offer, nothing routed',
    async (kind) => {
      biometrics(kind);
      const { went, ctx } = setUp();
      const outcome = await doLogin(SAMPLE_USER.email, SAMPLE_USER.password, ctx);
      // The record joins e-mail, password, provider and uid with `_&_`. The last two are empty for
      // an e-mail sign-in, which gives the tail `_&__&_`.
      expect(outcome).toEqual({
        kind: 'offer',
        offer: {
          step: 1,
          record: `${SAMPLE_USER.email}_&_${SAMPLE_USER.password}_&__&_`,
          preference: expect.objectContaining({ email: SAMPLE_USER.email }),
        },
      });
      // `doLogin` returns the offer before `populateWatchlist` runs, so the first route waits for
      // `finishAfterOffer`.
      expect(went).toEqual([]);
    },
  );

  test('with a sensor, the offer finishes with the new watchlist active', async () => {
    biometrics('TouchID');
    // Only the count is laid over, so this test also relies on the sample account's own
    // `max_watchlists` being above 0.
    signInAnswersWith({ enumerations: { watchlists_count: 0 } });
    const { ctx } = setUp(QUERY);
    const outcome = await doLogin(SAMPLE_USER.email, SAMPLE_USER.password, ctx);
    const made = watchlistsOf(backend.current.state, SAMPLE_USER).lists.at(-1);
    // If no offer came back the left side is `false`, which cannot equal an id, so a wrong outcome
    // fails here.
    expect(outcome.kind === 'offer' && outcome.offer.preference?.active_watchlist_id).toBe(made?.id);
  });

  // With no active watchlist id the lookup reports a miss and the terms decide the route. With
  // 'own' the sample account keeps its id, the lookup finds the list and the terms are not
  // consulted.
  test.each([
    // terms accepted, active watchlist id → where the sign-in ends
    [false, undefined, { replaced: 'SignupAgreeTerms' }],
    [true, undefined, { name: 'mainScreenRoute', nested: undefined }],
    // the account's own active watchlist opens the main tabs, terms or not
    [false, 'own', { name: 'mainScreenRoute', nested: undefined }],
  ])('terms %p, active watchlist %p: %j', async (terms, active, route) => {
    // This is the backend's live record, changed in place, so it has to be altered before
    // `doLogin` asks for it.
    const prefs = preferencesOf(backend.current.state, SAMPLE_USER);
    prefs.terms_of_service = terms;
    if (active !== 'own') prefs.active_watchlist_id = active;
    const { went, ctx } = setUp();
    await doLogin(SAMPLE_USER.email, SAMPLE_USER.password, ctx);
    expect(went).toEqual([route]);
  });

  test('the e-mail is sent in lower case, the password as typed', async () => {
    const stub = globalThis.fetch;
    const sent: unknown[] = [];
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      // The clone is what gets read, because a request body can be read only once and the stub
      // still needs it.
      if (new URL(req.url).pathname.endsWith(SIGN_IN_PATH)) sent.push(await req.clone().json());
      return stub(req);
    }) as typeof fetch;
    const { ctx } = setUp();
    // The outcome is ignored on purpose of the assertion below, which looks only at the request
    // body: the address loses its capitals, while the password keeps its capitals and its blank.
    await doLogin('Reader@Vantorin.TEST', 'Pass Word', ctx);
    expect(sent).toEqual([{ email: 'reader@vantorin.test', password: 'Pass Word' }]);
  });

  // The faults are set inside functions because `backend.current` has to be read while the test
  // runs, not while the table is built. A 500 and a dropped connection share one text, and only
  // refused credentials give `LOGIN_FAILED_TEXT`.
  test.each([
    ['a wrong password', () => undefined, LOGIN_FAILED_TEXT],
    [
      'a 5xx',
      () => backend.current.faults.set({ path: SIGN_IN_PATH, kind: 'sticky', status: 500 }),
      SERVER_UNAVAILABLE,
    ],
    [
      'a dropped connection',
      () => backend.current.faults.set({ path: SIGN_IN_PATH, kind: 'dropped' }),
      SERVER_UNAVAILABLE,
    ],
  ])('%s shows %p and signs nobody in', async (_name, arrange, text) => {
    arrange();
    const { store, went, ctx } = setUp();
    // The row's name picks the password, so renaming the first row would make it sign in with the
    // right one and fail.
    const password = _name === 'a wrong password' ? 'wrong-password' : SAMPLE_USER.password;
    await expect(doLogin(SAMPLE_USER.email, password, ctx)).resolves.toEqual({ kind: 'error', text });
    expect(store.getState().auth.token).toBe('');
    expect(went).toEqual([]);
  });

  test('offline, the wrapper says so', async () => {
    const { store, ctx } = setUp();
    // Only the store's connection flag changes and no fault is set on the backend, so the text
    // comes from that flag.
    store.dispatch(updateNetworkConnect(false));
    await expect(doLogin(SAMPLE_USER.email, SAMPLE_USER.password, ctx)).resolves.toEqual({
      kind: 'error',
      text: NO_INTERNET,
    });
  });

  test("a 401 leaves the guest's watchlists and stored filter choices alone", async () => {
    const { store, ctx } = setUp();
    const guestList = { id: 1, name: 'Guest list', watchlist_assets: [], search_queries: [] };
    store.dispatch(receiveWatchlists([guestList]));
    await setData(SEARCH_HISTORY, ['nvidia']);
    await doLogin(SAMPLE_USER.email, 'wrong-password', ctx);
    // Without this pause a late write that cleared the history could land after the check and go
    // unnoticed.
    await settleWrites();
    expect(store.getState().watchlistReducer.watchlists).toEqual([guestList]);
    expect(await getData(SEARCH_HISTORY)).toEqual(['nvidia']);
  });
});

// `processLoginSocial` makes an offer only when `Platform.OS` is 'ios', so the offer test depends
// on that being the platform under Jest.
describe('a social sign-in on Login (iOS)', () => {
  // The empty e-mail makes the uid the record's key. It is a function so that the backend's state
  // is read during the test, and the spread hands over a copy of the preference record.
  const answer = () => ({
    token: SAMPLE_USER.token,
    email: '',
    preference: { ...preferencesOf(backend.current.state, SAMPLE_USER) } as never,
  });

  test('with a sensor: the offer of a record keyed by the provider uid, without a password', async () => {
    biometrics('TouchID');
    const { went, ctx } = setUp();
    const outcome = await processLoginSocial(answer(), 'twitter', 'tw-9', ctx);
    // The parts are uid, empty password, provider and uid again: 'tw-9', '', 'twitter', 'tw-9'.
    expect(outcome).toEqual({
      kind: 'offer',
      offer: { step: 1, record: 'tw-9_&__&_twitter_&_tw-9', preference: expect.any(Object) },
    });
    expect(went).toEqual([]);
  });

  test('without a sensor: straight on to the main tabs', async () => {
    const { store, went, ctx } = setUp();
    await expect(processLoginSocial(answer(), 'twitter', 'tw-9', ctx)).resolves.toEqual({ kind: 'done' });
    // `processAuthenticate` does not await the watchlist lookup, so the route can open after the
    // outcome has resolved. The wait also gives a second, unwanted route time to show up in the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(store.getState().auth.token).toBe(SAMPLE_USER.token);
    expect(went).toHaveLength(1);
  });
});

describe('the biometric offer decision', () => {
  const KEY = 'a@b.test';
  // The columns are the key that refused, the stored record and the step. A refusal counts only
  // for the same key, and a record is replaced only when it is well formed and names someone else.
  // The malformed row splits into five parts instead of four, so it gives 0 although its key
  // differs.
  test.each([
    ['nothing stored', undefined, undefined, 1],
    ['the user said no before', KEY, undefined, 0],
    ["another user's record", undefined, 'other@b.test_&_pw_&__&_', 2],
    ["the same user's record", undefined, `${KEY}_&_pw_&__&_`, 0],
    // a password holding the separator: never offered for replacement
    ['a malformed record', undefined, 'other@b.test_&_p_&_w_&__&_', 0],
    ['another user said no', 'other@b.test', undefined, 1],
  ])('%s → step %p', async (_name, ignored, record, step) => {
    if (ignored) saveStorage(IGNORE_TOUCHID, ignored);
    if (record) await saveBiometricRecord(record);
    // `saveStorage` is not awaited above, so the refusal needs this turn to be stored before it is
    // read.
    await settleWrites();
    await expect(touchIdOfferStep(KEY)).resolves.toBe(step);
  });
});
