/*
 * Runs the account requests (password recovery, e-mail check, deletion, reading and updating the
 * record) through a real store against a backend in the same process. A test first arranges the
 * backend, a fault or the offline flag, then dispatches the action, and finally reads the slice,
 * the resolved value or the backend's own state. Where the backend cannot produce a certain body,
 * `fetch` itself is replaced for the length of one request and put back afterwards.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { accountArea, EMAIL_TAKEN_TEXT } from '../../../sample-backend/routes/account';
import { NO_INTERNET, SERVER_UNAVAILABLE } from '../../foundation/http/outcome';
import { createAppStore } from '../store/createAppStore';
import { updateNetworkConnect } from '../appState/networkReducer';
import { deleteAccount, EMAIL_NOT_FOUND, isEmailPresent, postForgotPwd } from './forgotPasswordActions';
import { fetchUserInfor, updateUserInfor } from './userInfoActions';

const backend = useInProcessBackend();
const TOKEN = SAMPLE_USER.token;
/**
 * Reads `store` only when called, so it acts on the store of the running test although the
 * variable is declared further down. Calling it before `beforeEach` has run would fail.
 */
const offline = () => store.dispatch(updateNetworkConnect(false));

let store: ReturnType<typeof createAppStore>['store'];
// A new store for each test, without persistence, so that an error, a record or the offline flag
// left by one test cannot decide the next.
beforeEach(() => {
  store = createAppStore({ persist: false }).store;
});

describe('password recovery', () => {
  test('a known address is sent a mail and the request ends without error', async () => {
    await expect(store.dispatch(postForgotPwd(SAMPLE_USER.email))).resolves.toEqual({
      error: false,
      errMsg: '',
    });
    expect(store.getState().forgotPwdReducer).toEqual({ error: false, errMsg: '', loading: false });
    // The backend's own list proves that the request arrived with the right address; the slice
    // alone would look the same if nothing had been sent.
    expect(accountArea(backend.current.state).recoveryMails).toEqual([SAMPLE_USER.email]);
  });

  // The third column is a function because the table is built while the tests are being collected,
  // before there is a store or a running test to arrange. The texts fall into three groups: an
  // answer that does not confirm the address, no usable answer from the server, and no connection.
  test.each([
    ['an unknown address', 'nobody@vantorin.test', () => undefined, EMAIL_NOT_FOUND],
    // the address travels with its letters as typed: the backend knows only the lower-case one
    ['a known address in capitals', 'Reader@Vantorin.test', () => undefined, EMAIL_NOT_FOUND],
    [
      'an empty answer',
      SAMPLE_USER.email,
      () => backend.current.faults.set({ path: '/webapi/v1/users/forgot_password.json', kind: 'empty204' }),
      EMAIL_NOT_FOUND,
    ],
    // no answer is no verdict on the address: the wrapper's own text
    [
      'a server error',
      SAMPLE_USER.email,
      () =>
        backend.current.faults.set({
          path: '/webapi/v1/users/forgot_password.json',
          kind: 'sticky',
          status: 500,
        }),
      SERVER_UNAVAILABLE,
    ],
    [
      'a dropped connection',
      SAMPLE_USER.email,
      () => backend.current.faults.set({ path: '/webapi/v1/users/forgot_password.json', kind: 'dropped' }),
      SERVER_UNAVAILABLE,
    ],
    ['the device offline', SAMPLE_USER.email, offline, NO_INTERNET],
  ])('%s reads its text', async (_case, email, arrange, text) => {
    arrange();
    await store.dispatch(postForgotPwd(email));
    expect(store.getState().forgotPwdReducer).toEqual({ error: true, errMsg: text, loading: false });
  });

  // The bodies are raw JSON text, so the second row is a string and the first a number; both count
  // as success. An empty object arrives with HTTP status 200 too, which shows that the body
  // decides and not the status.
  test.each([
    // the answer's body as sent → whether the mail counts as sent
    ['200', { error: false, errMsg: '' }],
    ['"200"', { error: false, errMsg: '' }],
    ['{}', { error: true, errMsg: EMAIL_NOT_FOUND }],
  ])('the body %s', async (body, outcome) => {
    // The replacement is global, so it is undone in `finally`: a failed expectation would
    // otherwise leave the fixed answer in place for later tests.
    const real = globalThis.fetch;
    globalThis.fetch = (async () => new Response(body, { status: 200 })) as typeof fetch;
    try {
      await expect(store.dispatch(postForgotPwd(SAMPLE_USER.email))).resolves.toEqual(outcome);
    } finally {
      globalThis.fetch = real;
    }
  });
});

test('the e-mail check answers whether an account holds the address, and rejects on a failure', async () => {
  await expect(isEmailPresent(SAMPLE_USER.email)).resolves.toEqual({ email_present: true });
  // A plus and an ampersand have meanings of their own in a query string; an address holding them
  // still has to get a plain "no".
  await expect(isEmailPresent('a+b&c@x.y')).resolves.toEqual({ email_present: false });
  // Set after the two good lookups. A failure must reject and not resolve to false, or a caller
  // would take a broken server for a free address.
  backend.current.faults.set({ path: '/users/email_present.json', kind: 'statuses', statuses: [500] });
  await expect(isEmailPresent(SAMPLE_USER.email)).rejects.toBeDefined();
});

describe('deleting the account', () => {
  test("the server's answer comes back, and the token no longer works", async () => {
    await expect(store.dispatch(deleteAccount(TOKEN))).resolves.toEqual({ message: expect.any(String) });
    expect(backend.current.state.userForToken(TOKEN)).toBeUndefined();
  });

  // Unlike the e-mail check, this action does not reject, so a caller has to look for `error` in
  // the resolved value.
  test('offline it resolves to the error record for the caller to show', async () => {
    offline();
    await expect(store.dispatch(deleteAccount(TOKEN))).resolves.toEqual({ error: 'No internet connection' });
  });
});

describe('the account record', () => {
  test('is fetched into the slice', async () => {
    await store.dispatch(fetchUserInfor(TOKEN));
    expect(store.getState().userInforReducer).toEqual(
      expect.objectContaining({
        fetching: false,
        userInfor: expect.objectContaining({ email: SAMPLE_USER.email }),
      }),
    );
  });

  test('offline: fetching ends, the last record stays and the store turns offline', async () => {
    // The first fetch, while online, puts a record in the slice; without it there would be nothing
    // whose survival could be checked. `toBe` below asks for the very same object, not an equal
    // copy.
    await store.dispatch(fetchUserInfor(TOKEN));
    const before = store.getState().userInforReducer.userInfor;
    offline();
    await store.dispatch(fetchUserInfor(TOKEN));
    const state = store.getState();
    expect(state.userInforReducer.fetching).toBe(false);
    expect(state.userInforReducer.userInfor).toBe(before);
    expect(state.networkReducer.networkConnected).toBe(false);
  });

  // The last two columns differ: `errUpdate` keeps the server's wording, `errShowAfterUpdate` the
  // sentence meant for the user.
  test.each([
    [
      'a wrong current password',
      { current_password: 'nope', first_name: 'X' },
      'is invalid',
      'Password is invalid',
    ],
    [
      'an e-mail another account holds',
      { current_password: SAMPLE_USER.password, email: 'other@vantorin.test' },
      EMAIL_TAKEN_TEXT,
      'Email already exists',
    ],
  ])('an update with %s is refused and the record stays', async (_case, fields, errUpdate, shown) => {
    // The second account needs its own address and token; it is what makes the address in the
    // second row taken.
    backend.current.state.addUser({ ...SAMPLE_USER, email: 'other@vantorin.test', token: 'token-other' });
    await store.dispatch(fetchUserInfor(TOKEN));
    const before = store.getState().userInforReducer.userInfor;
    await store.dispatch(
      updateUserInfor({ token: TOKEN, ...fields } as Parameters<typeof updateUserInfor>[0]),
    );
    expect(store.getState().userInforReducer).toEqual(
      expect.objectContaining({ updating: false, errUpdate, errShowAfterUpdate: shown, userInfor: before }),
    );
  });

  // List items without a usable name are dropped one by one, while a list of the wrong type
  // becomes empty. `toEqual` ignores keys whose value is undefined, so the last row accepts a
  // field that is missing or undefined.
  test.each<[string, unknown, unknown]>([
    ['segments as a text', { email: 'a@b.c', segments: 'x' }, { email: 'a@b.c', segments: [] }],
    [
      'segments with a null, a number and one without a name',
      { segments: [null, 5, { id: 2 }, { id: 1, name: 'analyst' }] },
      { segments: [{ id: 1, name: 'analyst' }] },
    ],
    ['names of the wrong type read as absent', { first_name: 5, location: {} }, {}],
  ])('an odd record (%s) reaches the slice checked', async (_case, body, expected) => {
    const stub = globalThis.fetch;
    // Only the account record's request gets the odd body; others pass through to the earlier
    // `fetch`. The address is taken from a string, a URL or a Request, since `fetch` accepts all
    // three.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('/users/info')
        ? new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
        : stub(input, init)) as typeof fetch;
    try {
      await store.dispatch(fetchUserInfor(TOKEN));
    } finally {
      globalThis.fetch = stub;
    }
    expect(store.getState().userInforReducer.userInfor).toEqual(expected);
  });

  // The counterpart of the refused updates: with the right current password the new fields reach
  // the slice and no error remains.
  test('a saved update replaces the record', async () => {
    await store.dispatch(
      updateUserInfor({
        token: TOKEN,
        current_password: SAMPLE_USER.password,
        first_name: 'Rowan',
        location: 'France',
      }),
    );
    expect(store.getState().userInforReducer.userInfor).toEqual(
      expect.objectContaining({ first_name: 'Rowan', location: 'France' }),
    );
    expect(store.getState().userInforReducer.errUpdate).toBeNull();
  });
});
