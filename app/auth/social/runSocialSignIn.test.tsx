/*
 * Drives one social sign-in with the provider kit mocked and fetch replaced, and checks both ends:
 * the bodies the backend receives and the loading, hand-over and alert calls on the host's side.
 * Most cases call runSocialSignIn through a small helper; the last test presses a rendered
 * Facebook button. Kit and fetch must be arranged before the helper is called, because it starts
 * the sign-in at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { SERVER_UNAVAILABLE } from '../../foundation/http/outcome';
import { createAppStore } from '../../data/store/createAppStore';
import { signInWithProvider, type ProviderCredential } from '../../foundation/platform/socialSignIn';
import { readStorage } from '../../foundation/storage/nativeStorage';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { FacebookLoginButton } from './FacebookLoginButton';
import { runSocialSignIn } from './runSocialSignIn';

const code = (provider: 'google_oauth2' | 'facebook' | 'twitter' | 'linkedin'): ProviderCredential => ({
  provider,
  code: 'c-1',
  code_verifier: 'v-1',
  redirect_uri: 'vantorin://oauth',
});
/**
 * Apple's credential has another shape: an identity token and an authorization code, with no
 * verifier or redirect.
 */
const APPLE: ProviderCredential = {
  provider: 'apple',
  identity_token: 'id-token',
  authorization_code: 'a-1',
  first_name: '',
  last_name: '',
};

/** Answers every request with `answer` (or drops it) and keeps the bodies sent. */
function answerWith(answer: { status: number; body: unknown } | 'dropped') {
  // Handed back while still empty and filled as requests arrive, so read it after the run is done.
  const bodies: unknown[] = [];
  globalThis.fetch = (async (_url: RequestInfo | URL, init?: RequestInit) => {
    bodies.push(JSON.parse(String(init?.body ?? '{}')));
    // Thrown after the body is kept; a TypeError is what fetch rejects with on a network failure.
    if (answer === 'dropped') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  return bodies;
}

function run(provider: Parameters<typeof runSocialSignIn>[0]) {
  const { store } = createAppStore({ persist: false });
  const showLoading = jest.fn();
  const processAuthenticate = jest.fn();
  return {
    showLoading,
    processAuthenticate,
    done: runSocialSignIn(provider, { dispatch: store.dispatch, showLoading, processAuthenticate }),
  };
}

const realFetch = globalThis.fetch;
beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the kit mock's default answer survives
  // between tests.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

test.each([code('google_oauth2'), code('facebook'), code('twitter'), code('linkedin'), APPLE])(
  'the backend gets the credential of $provider and nothing of the identity',
  async (credential) => {
    jest.mocked(signInWithProvider).mockResolvedValueOnce({ kind: 'signed-in', credential });
    const bodies = answerWith({ status: 200, body: { token: 't-1', uid: 'u-1' } });
    const { done, processAuthenticate } = run(credential.provider);
    await done;
    // Equality on the whole list: exactly one request, carrying the credential with no field
    // added.
    expect(bodies).toEqual([credential]);
    expect(processAuthenticate).toHaveBeenCalledWith(
      { token: 't-1', uid: 'u-1' },
      credential.provider,
      'u-1',
    );
  },
);

test.each([
  ['no token', { status: 200, body: { email: 'x@y.test' } }, 'Oops! Please try again.'],
  ['an error', { status: 401, body: { error: 'The code has expired.' } }, 'The code has expired.'],
  ['a server failure', { status: 500, body: { error: 'down' } }, SERVER_UNAVAILABLE],
  ['a failed request', 'dropped' as const, SERVER_UNAVAILABLE],
])('an answer with %s: its text, and the waiting ends', async (_name, answer, text) => {
  jest
    .mocked(signInWithProvider)
    .mockResolvedValueOnce({ kind: 'signed-in', credential: code('google_oauth2') });
  answerWith(answer);
  const { done, showLoading, processAuthenticate } = run('google_oauth2');
  await done;
  expect(processAuthenticate).not.toHaveBeenCalled();
  // Waiting starts once the kit has answered, then ends with the failure. Twitter would record an
  // extra true, as it starts waiting before the kit.
  expect(showLoading.mock.calls).toEqual([[true], [false]]);
  const [title, message] = jest.mocked(Alert.alert).mock.calls[0];
  // Accepts the text in either place, taking the title when it is not empty.
  expect(title || message).toBe(text);
});

test('a cancelled provider page sends nothing and shows nothing', async () => {
  const bodies = answerWith({ status: 200, body: {} });
  // No kit answer is queued, so the mock's default counts as the cancel. LinkedIn has a failure
  // text, so a failed kit would raise an alert here.
  const { done, showLoading } = run('linkedin');
  await done;
  expect(bodies).toEqual([]);
  // Waiting is ended even though this run never started it.
  expect(showLoading.mock.calls).toEqual([[false]]);
  expect(Alert.alert).not.toHaveBeenCalled();
});

test('Facebook: the notice first; a ticked "OK" stores the mark and the next press signs in', async () => {
  const navigation = { navigate: jest.fn() };
  // Without preferences the key has no e-mail, which is why the mark is read below under the bare
  // name.
  await renderWithProviders(
    <FacebookLoginButton navigation={navigation} processAuthenticate={jest.fn()} showLoading={jest.fn()} />,
  );
  jest.mocked(gaTrackEvent).mockClear();
  await act(async () => fireEvent.press(screen.getByLabelText('id_btnFacebook')));
  expect(screen.getByText(/This login may not work for some users\./)).toBeTruthy();
  expect(signInWithProvider).not.toHaveBeenCalled();
  // the press that opens the notice starts no sign-in and is not counted as one
  expect(gaTrackEvent).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('checkbox'));
  await act(async () => fireEvent.press(screen.getByText('OK')));
  expect(screen.queryByText(/This login may not work/)).toBeNull();
  expect(await readStorage('DONT_SHOW_FB_MODAL')).toBe('true');

  await act(async () => fireEvent.press(screen.getByLabelText('id_btnFacebook')));
  expect(signInWithProvider).toHaveBeenCalledWith('facebook');
  // fromLogin is not passed, hence the register wording.
  expect(gaTrackEvent).toHaveBeenCalledWith('Login', 'Register Facebook', '', 0);
});
