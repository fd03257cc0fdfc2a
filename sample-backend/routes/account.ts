/* Stand-in routes: account information, password recovery, e-mail present, account deletion, and the
   personalisation writes of the user's segments. */
import { errorBody, json, readJson, splitNames } from '../http';
import type { Route, RouteContext } from '../router';
import type { BackendState, SampleUser } from '../state';
import { lookupsArea, SAMPLE_SEGMENTS } from './lookups';

const V1 = '/webapi/v1';

export const EMAIL_TAKEN_TEXT =
  'This email address is already used by another account. Please register with another email address';
const BAD_AUTH = 'DEVLOG: Bad authentication data';
/** The app's setting of the same name: the current password of an update that keeps the password. */
const UNCHANGED_PASSWORD_MARK = process.env.UNCHANGED_PASSWORD_MARK ?? 'unchangedpw';

type AccountArea = {
  /** Extra account fields per e-mail (the location the user chose). */
  locations: Map<string, string>;
  /** Addresses a recovery mail was sent to, in order. */
  recoveryMails: string[];
  /** Accounts (e-mails) whose data export was asked for, in order. */
  exports: string[];
};

export function accountArea(state: BackendState): AccountArea {
  return state.area<AccountArea>('account', () => ({ locations: new Map(), recoveryMails: [], exports: [] }));
}

function userSegments(state: BackendState, user: SampleUser) {
  const names = lookupsArea(state).userSegments.get(user.email) ?? [];
  return SAMPLE_SEGMENTS.filter((s) => names.includes(s.name)).map(({ id, name, title }) => ({
    id,
    name,
    title,
  }));
}

function accountRecord(state: BackendState, user: SampleUser) {
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    location: accountArea(state).locations.get(user.email) ?? 'United Kingdom',
    segments: userSegments(state, user),
  };
}

function info({ url, state }: RouteContext): Response {
  const user = state.userForToken(url.searchParams.get('api_key'));
  if (!user) return errorBody(401, BAD_AUTH);
  return json(accountRecord(state, user));
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/* An update names the fields it changes; the current password must be right, and an e-mail that another
   account holds is refused. A refusal is an answer with the field's message (status 200), as the app
   reads it. */
async function updateInfo({ req, url, state }: RouteContext): Promise<Response> {
  const user = state.userForToken(url.searchParams.get('api_key'));
  const body = await readJson(req);
  if (!user || body.token !== user.token) return errorBody(401, BAD_AUTH);
  const changesPassword = typeof body.new_password === 'string' && body.new_password !== '';
  const unchanged = !changesPassword && body.current_password === UNCHANGED_PASSWORD_MARK;
  if (!unchanged && body.current_password !== user.password) return json({ current_password: 'is invalid' });
  const email = text(body.email);
  if (email && email !== user.email && state.users.has(email)) return json({ email: EMAIL_TAKEN_TEXT });
  const next: SampleUser = {
    ...user,
    first_name: text(body.first_name) || user.first_name,
    last_name: text(body.last_name) || user.last_name,
    email: email || user.email,
    password: typeof body.new_password === 'string' && body.new_password ? body.new_password : user.password,
  };
  const area = accountArea(state);
  const location = text(body.location) || area.locations.get(user.email);
  if (next.email !== user.email) {
    state.users.delete(user.email);
    area.locations.delete(user.email);
  }
  if (location) area.locations.set(next.email, location);
  state.addUser(next);
  return json(accountRecord(state, next));
}

/* A known address answers the JSON value 200; any other gets an error record. */
async function forgotPassword({ req, state }: RouteContext): Promise<Response> {
  const email = text((await readJson(req)).email);
  if (!email || !state.users.has(email)) return errorBody(404, 'Email not found');
  accountArea(state).recoveryMails.push(email);
  return json(200);
}

function emailPresent({ url, state }: RouteContext): Response {
  const email = (url.searchParams.get('user_email') ?? '').trim();
  return json({ email_present: email !== '' && state.users.has(email) });
}

async function deleteAccount({ req, state }: RouteContext): Promise<Response> {
  const body = await readJson(req);
  const user = state.userForToken(typeof body.token === 'string' ? body.token : undefined);
  if (!user) return errorBody(401, BAD_AUTH);
  state.users.delete(user.email);
  state.tokens.delete(user.token);
  return json({ message: 'Your account has been deleted.' });
}

/* The export goes to the account `api_key` names, and only when the body's token is that account's. */
async function exportData({ req, url, state }: RouteContext): Promise<Response> {
  const user = state.userForToken(url.searchParams.get('api_key'));
  const body = await readJson(req);
  if (!user || body.token !== user.token) return errorBody(401, BAD_AUTH);
  accountArea(state).exports.push(user.email);
  return json({ message: 'Export requested' });
}

/* The sign-out ends the token it carries. */
async function signOut({ req, state }: RouteContext): Promise<Response> {
  const body = await readJson(req);
  const user = state.userForToken(typeof body.token === 'string' ? body.token : undefined);
  if (!user) return errorBody(401, BAD_AUTH);
  state.tokens.delete(user.token);
  return json({ success: true });
}

/**
 * Personalisation switches a segment on (POST adds the named segments) or off (DELETE removes them). The
 * token travels in the body, or as `api_key` as the onboarding's first choice sends it.
 */
function changeSegments(change: 'add' | 'remove') {
  return async ({ req, url, state }: RouteContext): Promise<Response> => {
    const body = await readJson(req);
    const token = typeof body.token === 'string' ? body.token : url.searchParams.get('api_key');
    const user = state.userForToken(token);
    if (!user || (body.token !== undefined && body.token !== user.token)) return errorBody(401, BAD_AUTH);
    const names = splitNames(body.segments);
    if (names.length === 0 || names.some((n) => !SAMPLE_SEGMENTS.some((s) => s.name === n))) {
      return errorBody(422, 'Unknown segment');
    }
    const store = lookupsArea(state).userSegments;
    const held = store.get(user.email) ?? [];
    const next =
      change === 'add' ? [...new Set([...held, ...names])] : held.filter((n) => !names.includes(n));
    store.set(user.email, next);
    return json({ segments: SAMPLE_SEGMENTS.filter((s) => next.includes(s.name)) });
  };
}

export const accountRoutes: Route[] = [
  { method: 'GET', pattern: `${V1}/users/info`, handler: info },
  { method: 'PATCH', pattern: `${V1}/users/info`, handler: updateInfo },
  { method: 'POST', pattern: `${V1}/users/forgot_password.json`, handler: forgotPassword },
  { method: 'GET', pattern: '/users/email_present.json', handler: emailPresent },
  { method: 'DELETE', pattern: `${V1}/users/account`, handler: deleteAccount },
  { method: 'POST', pattern: `${V1}/users/info/export`, handler: exportData },
  { method: 'POST', pattern: `${V1}/users/sign_out.json`, handler: signOut },
  { method: 'POST', pattern: `${V1}/users/segments`, handler: changeSegments('add') },
  { method: 'DELETE', pattern: `${V1}/users/segments`, handler: changeSegments('remove') },
];
