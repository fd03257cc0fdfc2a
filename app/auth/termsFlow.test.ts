/*
 * Exercises the terms step: the form check as a plain function, then the submission against an
 * in-process backend with a token already in the store. Results are read from the returned
 * outcome, the backend's preferences, the store, device storage and the recorded navigation. The
 * failure cases change the backend's state or the answer to the PATCH and expect no navigation.
 */
import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { preferenceSwitches, preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { setAuthToken } from '../data/account/auth';
import { saveSentimentPeriod } from '../data/appState/offlineReducer';
import { createAppStore } from '../data/store/createAppStore';
import { LOCATION_SEARCH, REGISTERED_EMAIL } from '../foundation/constants/appConstants';
import { getData, setData } from '../foundation/storage/dataStorage';
import { wipeDevice } from '../foundation/storage/deviceRestart.testing';
import { saveBiometricRecord } from '../foundation/utils/biometricRecord';
import { VALIDATION } from './authTexts';
import { fakeNavigation } from './navigation.testing';
import { checkTermsForm, EMAIL_TAKEN_TEXT, submitTerms, type TermsInput } from './termsFlow';

const backend = useInProcessBackend();
const PATH = '/webapi/v1/users/preference.json';
const INPUT: TermsInput = {
  email: SAMPLE_USER.email,
  receiveAlert: true,
  receivePromotion: false,
  hadEmail: true,
};

/**
 * The token is set first, so that requests go out as the sample user whose preferences the tests
 * read.
 */
function setUp() {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken(SAMPLE_USER.token));
  const { navigation, went } = fakeNavigation();
  return { store, went, ctx: { dispatch: store.dispatch, getState: store.getState, navigation } };
}

/** The PATCH answered with this status and body, the rest by the stand-in. */
function patchAnswers(status: number, body: string) {
  // Takes whatever fetch is installed at this moment, so call it inside a test, once the
  // in-process backend is in place.
  const stub = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    // Both method and path must match; a GET of the same preferences still goes to the backend.
    if (req.method === 'PATCH' && new URL(req.url).pathname === PATH) return new Response(body, { status });
    return stub(req);
  }) as typeof fetch;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  wipeDevice();
  // Starts unaccepted, so a true afterwards has to come from the submission.
  preferencesOf(backend.current.state, SAMPLE_USER).terms_of_service = false;
});

test.each([
  // e-mail, terms ticked → the one message shown, on which field
  ['', false, 'email', VALIDATION.required],
  ['not-an-address', false, 'email', VALIDATION.email],
  ['a@b', true, 'email', VALIDATION.email],
  ['a@b.test', false, 'acceptTerm', VALIDATION.required],
  ['a@b.test', true, '', ''],
])('%j with terms %p → %s: %s', (email, acceptTerm, field, message) => {
  // The e-mail is checked before the terms: the first two rows fail both and report the e-mail.
  expect(checkTermsForm(email, acceptTerm)).toEqual({ field, message });
});

test('accepted: the terms and opt-ins stored, then the main tabs', async () => {
  const { went, ctx } = setUp();
  await expect(submitTerms(INPUT, ctx)).resolves.toEqual({ kind: 'done' });
  // Leaves time for work still running after the promise resolves.
  await wait(400);
  // receiveAlert true ends up in ml_enabled_top_stories, receivePromotion false in
  // ml_enabled_new_features.
  expect(preferencesOf(backend.current.state, SAMPLE_USER)).toMatchObject({
    terms_of_service: true,
    ml_enabled_top_stories: true,
    ml_enabled_new_features: false,
  });
  expect(went).toHaveLength(1);
  // hadEmail was true, so no new address is noted.
  expect(await getData(REGISTERED_EMAIL)).toBeNull();
});

test("an account without e-mail: the guest's choices go to the new address; a stored record notes it", async () => {
  await saveBiometricRecord('u-1_&__&_twitter_&_u-1');
  // A guest's data sits under a single blank where the e-mail would be; the same blank keys the
  // sentiment period below.
  await setData(` _${LOCATION_SEARCH}`, ['Berlin']);
  const { store, ctx } = setUp();
  store.dispatch(saveSentimentPeriod({ ' ': '1m' }));
  await submitTerms({ ...INPUT, hadEmail: false }, ctx);
  await wait(400);
  expect(store.getState().offlineReducer.sentimentPeriod[SAMPLE_USER.email]).toBe('1m');
  expect(await getData(`${SAMPLE_USER.email}_${LOCATION_SEARCH}`)).toEqual(['Berlin']);
  expect(await getData(REGISTERED_EMAIL)).toBe(SAMPLE_USER.email);
});

test('no active watchlist ends on the News tab', async () => {
  // With 0 here the main route is opened with Trending as its nested screen.
  preferencesOf(backend.current.state, SAMPLE_USER).active_watchlist_id = 0;
  const { went, ctx } = setUp();
  await submitTerms(INPUT, ctx);
  expect(went).toEqual([{ name: 'mainScreenRoute', nested: 'Trending' }]);
});

// Arrangements are functions because the table is built at load, before a test has its backend.
test.each([
  ['a taken address', () => (preferenceSwitches(backend.current.state).emailTaken = true), EMAIL_TAKEN_TEXT],
  // no words from the server: nothing to show (the button is enabled again)
  ['a rejection without text', () => patchAnswers(422, '{}'), ''],
  ['a 2xx without a record', () => patchAnswers(200, '{}'), ''],
  ['a 2xx with an error', () => patchAnswers(200, '{"error":"Try later"}'), 'Try later'],
  [
    'a dropped connection',
    () => backend.current.faults.set({ path: PATH, method: 'PATCH', kind: 'dropped' }),
    '',
  ],
])('%s: the failure text %j, nothing routed', async (_name, arrange, text) => {
  arrange();
  const { went, ctx } = setUp();
  // An empty text still counts as failed; the caller just has nothing to show.
  await expect(submitTerms(INPUT, ctx)).resolves.toEqual({ kind: 'failed', text });
  expect(went).toEqual([]);
});
