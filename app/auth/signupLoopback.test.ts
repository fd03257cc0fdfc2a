/*
 * Starts a sample backend for each test and sends the app's requests to it, so that sign-up and
 * social sign-in cross real HTTP. The first test drives a registration through a real store and
 * reads the result from its watchlist slices. The others play the browser's part: they walk the
 * provider's authorize and decide pages and read the redirect, and a code found there goes to the
 * app's own sign-in request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash } from 'node:crypto';

import { startServer, type RunningServer } from '../../sample-backend/server';
import { BAD_CODE, NO_CREDENTIAL } from '../../sample-backend/routes/signIn';
import { requestSocialSignIn } from '../data/session/signInFinish';
import { createAppStore } from '../data/store/createAppStore';
import { setQuery } from '../data/watchlists/watchlistReducer';
import { config } from '../foundation/config';
import { doSignup } from './signupFlow';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

/* The sign-up and the provider's code against the stand-in behind a real loopback HTTP server. */

let server: RunningServer;
/**
 * Kept at load, before any wrapping: the wrapper calls it and afterEach puts it back. Calling
 * globalThis.fetch inside the wrapper would recurse.
 */
const realFetch = globalThis.fetch;

beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startServer({});
  // the app's configured backend address, answered by this run's server
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input).replace(config.API_URL, server.url);
    // A Request's URL is read-only, so a new one is built that takes method, headers and body from
    // the old.
    return realFetch(input instanceof Request ? new Request(url, input) : url, init);
  }) as typeof fetch;
});
afterEach(async () => {
  globalThis.fetch = realFetch;
  await server.close();
});

const navigation = navigationMock({
  getState: () => ({ routeNames: ['mainScreenRoute'] }),
  getParent: () => undefined,
  dispatch: jest.fn(),
});

test('an e-mail registration with a pending query ends with "Watchlist1" active', async () => {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setQuery('"topic:company:101:Nvidia"'));
  const outcome = await doSignup(
    {
      first_name: 'Ann',
      last_name: 'Reader',
      email: 'ann@x.test',
      password: 'long-enough',
      password_confirm: 'long-enough',
    },
    true,
    true,
    {
      dispatch: store.dispatch,
      getState: store.getState,
      navigation,
      params: { onBoarding: false, segments: [], assets: [], isSkip: false },
      guestPreferences: store.getState().auth.preferences,
    },
  );
  expect(outcome.kind).not.toBe('failed');
  const { watchlists } = store.getState().watchlistReducer;
  expect(watchlists.map((w) => [w.name, w.current])).toEqual([['Watchlist1', true]]);
  expect(store.getState().watchlistDetailsReducer.name).toBe('Watchlist1');
});

const VERIFIER = 'a-verifier-of-enough-length-for-pkce-0123456789';
/**
 * S256 in PKCE: the challenge is the unpadded base64url form of the verifier's SHA-256, 32 bytes
 * giving 43 characters. The verifier has 47, within the 43 to 128 the scheme allows.
 */
const challenge = createHash('sha256').update(VERIFIER).digest('base64url');
const REDIRECT = 'vantorin://oauth';

/** The provider's page, then "Allow" (or "Cancel"): where it sends the user back. */
async function providerAnswer(choice: 'allow' | 'cancel'): Promise<URL> {
  const query = new URLSearchParams({
    client_id: 'app',
    redirect_uri: REDIRECT,
    response_type: 'code',
    state: 'st-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const page = await realFetch(`${server.url}/oauth/google_oauth2/authorize?${query}`);
  expect(await page.text()).toMatch(/Allow[\s\S]*Cancel/);
  query.set('choice', choice);
  // The redirect is not followed: fetch cannot open the app's custom scheme, and the test needs
  // the Location header itself.
  const back = await realFetch(`${server.url}/oauth/google_oauth2/decide?${query}`, { redirect: 'manual' });
  expect(back.status).toBe(302);
  return new URL(back.headers.get('Location') ?? '');
}

test("the provider page's code signs in once; a replayed code, a wrong verifier and a bare uid are refused", async () => {
  const { store } = createAppStore({ persist: false });
  const back = await providerAnswer('allow');
  expect(back.searchParams.get('state')).toBe('st-1');
  const credential = {
    provider: 'google_oauth2',
    code: back.searchParams.get('code') ?? '',
    code_verifier: VERIFIER,
    redirect_uri: REDIRECT,
  };
  const first = await requestSocialSignIn(credential, store.dispatch);
  expect(first).toMatchObject({ kind: 'token', answer: { uid: 'google_oauth2-1001', first_name: 'Sam' } });
  await expect(requestSocialSignIn(credential, store.dispatch)).resolves.toEqual({
    kind: 'failed',
    text: BAD_CODE,
  });

  const other = await providerAnswer('allow');
  // A fresh code with one character added to the verifier, so the mismatch is the sole ground for
  // refusal; the code spent above would be refused anyway.
  const wrong = { ...credential, code: other.searchParams.get('code') ?? '', code_verifier: `${VERIFIER}x` };
  await expect(requestSocialSignIn(wrong, store.dispatch)).resolves.toEqual({
    kind: 'failed',
    text: BAD_CODE,
  });

  // The uid of the account that just signed in: it exists, so the refusal comes from the missing
  // code, not from an unknown user.
  const bare = { provider: 'google_oauth2', uid: 'google_oauth2-1001', email: 'sam.1001@google.example' };
  await expect(requestSocialSignIn(bare, store.dispatch)).resolves.toEqual({
    kind: 'failed',
    text: NO_CREDENTIAL,
  });
  // refusals of a sign-in sign nobody out
  expect(store.getState().auth.token).toBe('');
});

test('"Cancel" on the provider page sends the user back with access_denied', async () => {
  const back = await providerAnswer('cancel');
  // Comparing the whole query also proves that no code is sent along with the error.
  expect(Object.fromEntries(back.searchParams)).toEqual({ error: 'access_denied', state: 'st-1' });
});
