/*
 * The request wrapper's rules, free of any platform module so they can be measured and tested alone:
 * a GET with a connectivity check, a time-out and repeated attempts; writes sent once; every outcome a
 * value (the parsed body, an error record or nothing), never a rejection. `fetchApi.ts` wires it to the
 * app (network monitor, analytics, sign-out, health check).
 */

export const SERVER_UNAVAILABLE = 'The server is currently unavailable.\nPlease reload the app.';
export const NO_INTERNET = 'No internet connection';
export const EMAIL_EXISTS = 'Email already exists';
/** What a write answers after a 401 signed the user out; never shown to the user. */
export const BAD_AUTHENTICATION = 'DEVLOG: Bad authentication data';

export const FETCH_TIMEOUT_MS = 40_000;
export const MAX_ATTEMPTS = 3;
export const RETRY_WAIT_MS = 3_000;
export const REPEAT_503_WAIT_MS = 2_000;
export const TOPICS_PAGE_SIZE = 200;

/** The failure value: a text, and for a GET also the HTTP status. */
export type ErrorRecord = { error: string; status?: number };
export type RequestHeaders = { [name: string]: string };

export type FetchEnvironment<D> = {
  /** The request function, read on every call (tests and the backend stub replace the global). */
  fetch(): typeof fetch;
  /** Whether to send at all; told the caller's dispatch, which can read the app's network state. */
  isConnected(dispatch?: D): Promise<boolean>;
  /** The platform name sent as "User-Agent". */
  userAgent(): string;
  /** The address as it is sent: its query parameters sorted. */
  sortUrl(url: string): string;
  /** One analytics event for an error answer. */
  report(status: number, name: string): void;
  markOffline(dispatch: D): void;
  signOut(dispatch: D): void;
  checkServer(dispatch: D): void;
  saveTotals(dispatch: D, total: number, pages: number): void;
  /** The topics path whose answers may carry a "Total" header. */
  assetsPath: string;
  signUpPath: string;
};

export type FetchApi<D> = {
  getFetch(
    url: string,
    dispatch?: D,
    repeatOn503?: boolean,
    headers?: RequestHeaders,
    attempt?: number,
  ): Promise<unknown>;
  postFetch(url: string, body: unknown, dispatch?: D): Promise<unknown>;
  deleteFetch(url: string, body: unknown, dispatch?: D): Promise<unknown>;
  patchFetch(url: string, body: unknown, dispatch?: D): Promise<unknown>;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isSuccess = (status: number) => status >= 200 && status <= 299;
const isServerError = (status: number) => status >= 500 && status <= 599;

/** A body that did not parse as JSON. */
const UNPARSED: unique symbol = Symbol('unparsed');
type Parsed = unknown | typeof UNPARSED;

async function readBody(response: Response): Promise<{ text: string; parsed: Parsed }> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return { text: '', parsed: UNPARSED };
  }
  if (text.trim() === '') return { text, parsed: UNPARSED };
  try {
    return { text, parsed: JSON.parse(text) as unknown };
  } catch {
    return { text, parsed: UNPARSED };
  }
}

/** The body's own `error` text, when it has a non-empty one. */
export function errorTextOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const error = (body as { error?: unknown }).error;
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/** The address without its `token` and `api_key` query parameters (and without "?" when none remains). */
export function withoutTokens(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hashAt = url.indexOf('#', at);
  const query = url.slice(at + 1, hashAt < 0 ? undefined : hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const kept = query.split('&').filter((piece) => {
    const raw = piece.split('=')[0];
    let name = raw;
    try {
      name = decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      // a malformed escape is kept as it is
    }
    return name !== 'token' && name !== 'api_key';
  });
  return `${url.slice(0, at)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
}

type Attempt = { kind: 'answer'; response: Response } | { kind: 'failed' };

export function createFetchApi<D>(env: FetchEnvironment<D>): FetchApi<D> {
  const report = (status: number, url: string, text: string) => {
    try {
      env.report(status, `${withoutTokens(url)}: ${text}`);
    } catch {
      // reporting never changes a request's outcome
    }
  };

  async function sendGet(url: string, headers: RequestHeaders): Promise<Attempt> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), FETCH_TIMEOUT_MS);
    });
    try {
      const sent = env.fetch()(env.sortUrl(url), {
        method: 'GET',
        headers: { 'User-Agent': env.userAgent(), ...headers },
        signal: controller.signal,
      });
      // A late answer after the time-out is dropped: the attempt has already failed.
      sent.catch(() => undefined);
      const first = await Promise.race([sent, timedOut]);
      if (first === 'timeout') {
        controller.abort();
        return { kind: 'failed' };
      }
      return { kind: 'answer', response: first };
    } catch {
      return { kind: 'failed' };
    } finally {
      clearTimeout(timer);
    }
  }

  function noteTotals(url: string, response: Response, dispatch: D | undefined) {
    if (!url.includes(env.assetsPath)) return;
    const header = response.headers.get('Total');
    if (header === null) return;
    const total = Number(header);
    if (!Number.isFinite(total)) return;
    const pages = Math.ceil(total / TOPICS_PAGE_SIZE);
    if (dispatch !== undefined && url.includes('pagination_alphabet_header')) {
      env.saveTotals(dispatch, total, pages);
    }
  }

  async function getFetch(
    url: string,
    dispatch?: D,
    repeatOn503 = false,
    headers: RequestHeaders = {},
    attempt = 1,
  ): Promise<unknown> {
    try {
      if (!(await env.isConnected(dispatch))) {
        if (dispatch !== undefined) env.markOffline(dispatch);
        return undefined;
      }
    } catch {
      // an unknown network state counts as connected
    }
    const again = async () => {
      await wait(RETRY_WAIT_MS);
      return getFetch(url, dispatch, false, headers, attempt + 1);
    };
    const lastAttempt = attempt >= MAX_ATTEMPTS;

    const sent = await sendGet(url, headers);
    if (sent.kind === 'failed') return lastAttempt ? undefined : again();
    const { response } = sent;
    const status = response.status;

    if (status === 503 && repeatOn503 && attempt === 1) {
      await wait(REPEAT_503_WAIT_MS);
      return getFetch(url, dispatch, false, headers, 1);
    }
    if (isSuccess(status)) {
      const { text, parsed } = await readBody(response);
      // An empty 2xx body (a 204) is a success without data.
      if (text.trim() === '') return {};
      if (parsed === UNPARSED) return lastAttempt ? undefined : again();
      noteTotals(url, response, dispatch);
      return parsed;
    }
    if (!lastAttempt) return again();

    const { parsed } = await readBody(response);
    const bodyError = parsed === UNPARSED ? undefined : errorTextOf(parsed);
    const understood = parsed !== UNPARSED;
    if (status === 401) {
      if (understood && dispatch !== undefined) {
        env.signOut(dispatch);
        if (bodyError !== undefined) report(status, url, bodyError);
      }
      return { status, error: BAD_AUTHENTICATION } satisfies ErrorRecord;
    }
    if (isServerError(status)) {
      if (understood && status === 503 && dispatch !== undefined) env.checkServer(dispatch);
      if (bodyError !== undefined) report(status, url, bodyError);
      return { status, error: SERVER_UNAVAILABLE } satisfies ErrorRecord;
    }
    if (bodyError !== undefined) report(status, url, bodyError);
    return { status, error: bodyError ?? SERVER_UNAVAILABLE } satisfies ErrorRecord;
  }

  async function write(method: string, url: string, body: unknown, dispatch?: D): Promise<unknown> {
    try {
      if (!(await env.isConnected(dispatch))) {
        if (dispatch !== undefined) env.markOffline(dispatch);
        return { error: NO_INTERNET } satisfies ErrorRecord;
      }
    } catch {
      // an unknown network state counts as connected
    }
    let response: Response;
    try {
      response = await env.fetch()(url, {
        method,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'User-Agent': env.userAgent(),
        },
        body: JSON.stringify(body ?? {}),
      });
    } catch {
      return { error: SERVER_UNAVAILABLE } satisfies ErrorRecord;
    }
    const status = response.status;
    if (method === 'POST' && url === env.signUpPath && status === 422) {
      report(status, url, EMAIL_EXISTS);
      return { error: EMAIL_EXISTS } satisfies ErrorRecord;
    }
    const { text, parsed } = await readBody(response);
    if (isSuccess(status)) {
      // An empty 2xx body (a DELETE answered 204) is a success.
      if (text.trim() === '') return {};
      if (parsed === UNPARSED) return { error: SERVER_UNAVAILABLE } satisfies ErrorRecord;
      const bodyError = errorTextOf(parsed);
      if (bodyError !== undefined) report(status, url, bodyError);
      return parsed;
    }
    // The body is read before the status counts: an unreadable one neither signs out nor checks health.
    if (parsed === UNPARSED) return { error: SERVER_UNAVAILABLE } satisfies ErrorRecord;
    const bodyError = errorTextOf(parsed);
    let result: ErrorRecord;
    if (status === 401) {
      if (dispatch !== undefined) env.signOut(dispatch);
      result = { error: BAD_AUTHENTICATION };
    } else if (isServerError(status)) {
      if (status === 503 && dispatch !== undefined) env.checkServer(dispatch);
      result = { error: SERVER_UNAVAILABLE };
    } else {
      result = { error: bodyError ?? SERVER_UNAVAILABLE };
    }
    report(status, url, bodyError ?? result.error);
    return result;
  }

  return {
    getFetch,
    postFetch: (url, body, dispatch) => write('POST', url, body, dispatch),
    deleteFetch: (url, body, dispatch) => write('DELETE', url, body, dispatch),
    patchFetch: (url, body, dispatch) => write('PATCH', url, body, dispatch),
  };
}
