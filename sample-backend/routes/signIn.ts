/*
 * Stand-in routes: e-mail sign-up, sign-in (e-mail and password, or a provider's authorization code with
 * its PKCE verifier) and a provider's authorisation page on the same origin. A code is single-use and
 * bound to its provider, redirect address and S256 challenge; an identity without a credential (a bare
 * `uid`) is refused. Switches (`signInSwitches`): the provider's account is new, the account has not
 * accepted the terms.
 */
import { createHash, randomBytes } from 'node:crypto';

import { errorBody, json, readJson, text } from '../http';
import type { Route, RouteContext } from '../router';
import type { BackendState, SampleUser } from '../state';
import { preferencesOf } from './permissionsAndPrefs';
import { startWithoutWatchlists, watchlistsOf } from './watchlists';

const V1 = '/webapi/v1';

export const PROVIDERS = ['google_oauth2', 'facebook', 'twitter', 'linkedin', 'apple'] as const;
const LABELS: Record<string, string> = {
  google_oauth2: 'Google',
  facebook: 'Facebook',
  twitter: 'Twitter',
  linkedin: 'LinkedIn',
  apple: 'Apple',
};

export const BAD_CREDENTIALS = 'Invalid email or password.';
export const BAD_CODE = 'The sign-in with your provider has expired. Please try again.';
export const NO_CREDENTIAL = 'A credential of the provider is required.';
export const SIGN_UP_TAKEN = 'Email has already been taken';

export type SignInSwitches = { newProviderAccount: boolean; withoutTerms: boolean };

type ProviderAccount = { uid: string; first_name: string; last_name: string; email: string };
type IssuedCode = { provider: string; redirectUri: string; challenge: string; account: ProviderAccount };

type SignInArea = {
  switches: SignInSwitches;
  codes: Map<string, IssuedCode>;
  /** Accounts by provider and provider user id. */
  linked: Map<string, string>;
  nextId: number;
  nextProviderUid: number;
};

export function signInArea(state: BackendState): SignInArea {
  return state.area<SignInArea>('signIn', () => ({
    switches: { newProviderAccount: false, withoutTerms: false },
    codes: new Map(),
    linked: new Map(),
    nextId: 100,
    nextProviderUid: 2000,
  }));
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const base64Url = (bytes: Buffer) =>
  bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const s256 = (verifier: string) => base64Url(createHash('sha256').update(verifier).digest());

/** The provider's sample person: the same one each run, or a new one while the switch is on. */
function sampleAccount(area: SignInArea, provider: string): ProviderAccount {
  const label = LABELS[provider] ?? provider;
  const uid = area.switches.newProviderAccount ? String(area.nextProviderUid++) : '1001';
  return {
    uid: `${provider}-${uid}`,
    first_name: 'Sam',
    last_name: label,
    email: `sam.${uid}@${provider.replace('_oauth2', '')}.example`,
  };
}

function createUser(state: BackendState, fields: Omit<SampleUser, 'id' | 'token'>): SampleUser {
  const area = signInArea(state);
  const id = area.nextId++;
  const user: SampleUser = { ...fields, id, token: `token-${randomBytes(8).toString('hex')}` };
  state.addUser(user);
  startWithoutWatchlists(state, user);
  if (area.switches.withoutTerms) preferencesOf(state, user).terms_of_service = false;
  return user;
}

function signInAnswer(state: BackendState, user: SampleUser, extra: { [field: string]: unknown }) {
  // a sign-in makes the token good again after a sign-out ended it
  state.tokens.set(user.token, user.email);
  return {
    token: user.token,
    email: user.email,
    name: `${user.first_name} ${user.last_name}`.trim(),
    first_name: user.first_name,
    last_name: user.last_name,
    piwik_user_id: `piwik-${user.id}`,
    piwik_user_type: 'registered',
    is_curator: false,
    just_registered: false,
    preference: preferencesOf(state, user),
    enumerations: { watchlists_count: watchlistsOf(state, user).lists.length },
    permissions: { max_watchlists: 10 },
    ...extra,
  };
}

async function signUp({ req, state }: RouteContext): Promise<Response> {
  const body = await readJson(req);
  const email = textOf(body.email).trim().toLowerCase();
  const password = textOf(body.password);
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return errorBody(400, 'Email is invalid');
  if (password.length < 8) return errorBody(400, 'Password is too short (minimum is 8 characters)');
  if (password !== textOf(body.password_confirm))
    return errorBody(400, 'Password confirmation do not match!');
  if (body.terms_of_service !== true) return errorBody(400, 'Terms of service must be accepted');
  if (state.users.has(email)) return errorBody(422, SIGN_UP_TAKEN);
  const user = createUser(state, {
    email,
    password,
    first_name: textOf(body.first_name),
    last_name: textOf(body.last_name),
  });
  return json(signInAnswer(state, user, { just_registered: true }));
}

/** The code's account, signed in or created on first use. */
function providerSignIn(state: BackendState, provider: string, account: ProviderAccount): Response {
  const area = signInArea(state);
  const key = `${provider}:${account.uid}`;
  const known = area.linked.get(key);
  let user = known === undefined ? undefined : state.users.get(known);
  const created = user === undefined;
  if (user === undefined) {
    user = createUser(state, {
      email: account.email,
      password: randomBytes(12).toString('hex'),
      first_name: account.first_name,
      last_name: account.last_name,
    });
    area.linked.set(key, user.email);
  }
  return json(signInAnswer(state, user, { uid: account.uid, provider, just_registered: created }));
}

async function signIn({ req, state }: RouteContext): Promise<Response> {
  const body = await readJson(req);
  const provider = textOf(body.provider);
  if (provider === '') {
    const user = state.users.get(textOf(body.email).trim().toLowerCase());
    if (!user || user.password !== textOf(body.password)) return errorBody(401, BAD_CREDENTIALS);
    return json(signInAnswer(state, user, {}));
  }
  if (!(PROVIDERS as readonly string[]).includes(provider)) return errorBody(401, NO_CREDENTIAL);
  const code = textOf(provider === 'apple' ? body.authorization_code : body.code);
  if (code === '') return errorBody(401, NO_CREDENTIAL);
  const area = signInArea(state);
  const issued = area.codes.get(code);
  // spent by any attempt, right or wrong
  area.codes.delete(code);
  if (!issued || issued.provider !== provider) return errorBody(401, BAD_CODE);
  if (provider !== 'apple') {
    const verifier = textOf(body.code_verifier);
    if (verifier === '' || s256(verifier) !== issued.challenge) return errorBody(401, BAD_CODE);
    if (textOf(body.redirect_uri) !== issued.redirectUri) return errorBody(401, BAD_CODE);
  }
  return providerSignIn(state, provider, issued.account);
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The provider's page: who signs in, "Allow" and "Cancel". */
function authorizePage({ url, params }: RouteContext): Response {
  const provider = params.provider ?? '';
  const q = url.searchParams;
  const redirect = q.get('redirect_uri') ?? '';
  if (!(PROVIDERS as readonly string[]).includes(provider) || !/^[a-z][a-z0-9+.-]*:/i.test(redirect)) {
    return text('Unknown provider or redirect address', 400);
  }
  if (q.get('code_challenge_method') !== 'S256' || !q.get('code_challenge')) {
    return text('A PKCE challenge (S256) is required', 400);
  }
  const hidden = [...q.entries()]
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  const label = escapeHtml(LABELS[provider] ?? provider);
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>${label}</title></head>
<body style="font-family:sans-serif;text-align:center;padding-top:10vh">
<h1>${label}</h1><p>Sign in to Vantorin as Sam ${label}?</p>
<form method="get" action="/oauth/${escapeHtml(provider)}/decide">${hidden}
<button name="choice" value="allow">Allow</button> <button name="choice" value="cancel">Cancel</button>
</form></body></html>`;
  return text(page, 200, 'text/html; charset=utf-8');
}

function decide({ url, params, state }: RouteContext): Response {
  const provider = params.provider ?? '';
  const q = url.searchParams;
  const redirect = q.get('redirect_uri') ?? '';
  const challenge = q.get('code_challenge') ?? '';
  if (!(PROVIDERS as readonly string[]).includes(provider) || redirect === '' || challenge === '') {
    return text('Bad request', 400);
  }
  const target = new URL(redirect);
  const stateParam = q.get('state');
  if (q.get('choice') === 'allow') {
    const area = signInArea(state);
    const code = base64Url(randomBytes(18));
    area.codes.set(code, {
      provider,
      redirectUri: redirect,
      challenge,
      account: sampleAccount(area, provider),
    });
    target.searchParams.set('code', code);
  } else {
    target.searchParams.set('error', 'access_denied');
  }
  if (stateParam !== null) target.searchParams.set('state', stateParam);
  return new Response(null, { status: 302, headers: { Location: target.toString() } });
}

export const signInRoutes: Route[] = [
  { method: 'POST', pattern: `${V1}/users/sign_up.json`, handler: signUp },
  { method: 'POST', pattern: `${V1}/users/sign_in.json`, handler: signIn },
  { method: 'GET', pattern: '/oauth/:provider/authorize', handler: authorizePage },
  { method: 'GET', pattern: '/oauth/:provider/decide', handler: decide },
];
