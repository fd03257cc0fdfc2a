/*
 * The request wrapper's rules, free of any platform module so they can be measured and tested alone:
 * a GET with a connectivity check, a time-out per attempt and repeated attempts; writes sent once with the
 * same time-out; every request ends in one outcome of `outcome.ts` (`getOutcome`, `writeOutcome`), and
 * the Parts' operations (`getFetch`, `postFetch`, `patchFetch`, `deleteFetch`) answer that outcome as a
 * value (the parsed body, an error record or nothing), never a rejection. `fetchApi.ts` wires it to the
 * app (network monitor, analytics, sign-out, health check).
 */
import {
  BAD_AUTHENTICATION,
  EMAIL_EXISTS,
  REQUEST_TIMEOUT_MS,
  errorTextOf,
  isSuccessStatus,
  outcomeOfAnswer,
  outcomeText,
  readText,
  type BodyRead,
  type HttpOutcome,
} from './outcome';

/** The time-out of one attempt, reads and writes alike. */
export const FETCH_TIMEOUT_MS = REQUEST_TIMEOUT_MS;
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

export type GetOptions<D> = {
  dispatch?: D;
  /** A first-attempt 503 is sent once more after 2 s. */
  repeatOn503?: boolean;
  headers?: RequestHeaders;
  /** Aborting it ends the request (and its repeats) as `cancelled`. */
  signal?: AbortSignal;
};
export type WriteOptions<D> = {
  dispatch?: D;
  signal?: AbortSignal;
  /**
   * Sign-in and sign-up requests: a 401 refuses the credentials, it ends no session. The device is not
   * signed out (the guest keeps their choices) and the server's text comes back as a refusal.
   */
  noSignOut?: boolean;
};
export type WriteMethod = 'POST' | 'PATCH' | 'DELETE';

export type FetchApi<D> = {
  getOutcome(url: string, options?: GetOptions<D>): Promise<HttpOutcome>;
  writeOutcome(
    method: WriteMethod,
    url: string,
    body: unknown,
    options?: WriteOptions<D>,
  ): Promise<HttpOutcome>;
  getFetch(
    url: string,
    dispatch?: D,
    repeatOn503?: boolean,
    headers?: RequestHeaders,
    attempt?: number,
  ): Promise<unknown>;
  postFetch(url: string, body: unknown, dispatch?: D, options?: { noSignOut?: boolean }): Promise<unknown>;
  deleteFetch(url: string, body: unknown, dispatch?: D): Promise<unknown>;
  patchFetch(url: string, body: unknown, dispatch?: D): Promise<unknown>;
};

/** Waits `ms`; true when `signal` was aborted meanwhile (or before). */
function pause(ms: number, signal?: AbortSignal): Promise<boolean> {
  if (signal?.aborted) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const onAbort = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve(false);
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

async function readBody(response: Response): Promise<BodyRead> {
  try {
    return readText(await response.text());
  } catch {
    // a body cut off while it was read
    return { kind: 'unreadable' };
  }
}

/*
 * Kept apart from the plain rules of the wrapper, each for the fault it would cause:
 * - an empty 2xx body (a 204) is a success ({}), not the server failing: a request the server carried out
 *   would otherwise be shown to the user as "The server is currently unavailable." (and a GET sent twice
 *   more);
 * - an answer outside 2xx whose JSON body holds no `error` text is an error record ({error: the server
 *   text}, for a GET also {status}), not that body as data: callers tell a failure by its `error`, so the
 *   body (`{}`, or a list) would be taken as a success.
 */

/**
 * The GET value of an outcome: the body ({} when empty; a refusal's own body with its `error`), an error
 * record, or nothing (no answer, a 401).
 */
export function getValueOf(outcome: HttpOutcome): unknown {
  switch (outcome.kind) {
    case 'ok':
      return outcome.body === undefined ? {} : outcome.body;
    case 'rejected':
      // the body as it came, with the server's `error` text the caller reads
      return outcome.body;
    case 'unauthorized':
      return undefined;
    case 'server':
      return outcome.status === undefined
        ? undefined
        : ({ status: outcome.status, error: outcomeText(outcome) ?? '' } satisfies ErrorRecord);
    default:
      return undefined;
  }
}

/** The write value of an outcome: the body ({} when empty) or an error record with the outcome's text. */
export function writeValueOf(outcome: HttpOutcome): unknown {
  switch (outcome.kind) {
    case 'ok':
      return outcome.body === undefined ? {} : outcome.body;
    case 'rejected':
      // the body as it came; the sign-up's 422 has none read
      return outcome.body === undefined ? ({ error: outcome.text } satisfies ErrorRecord) : outcome.body;
    case 'cancelled':
      return undefined;
    default:
      return { error: outcomeText(outcome) ?? '' } satisfies ErrorRecord;
  }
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

/** One attempt: an answer read to its end, or why there is none. */
type Attempt =
  | { kind: 'answer'; response: Response; body: BodyRead }
  | { kind: 'timeout' }
  | { kind: 'cancelled' }
  | { kind: 'unreachable' };

const TIMEOUT = { kind: 'timeout' } as const;
const CANCELLED = { kind: 'cancelled' } as const;

export function createFetchApi<D>(env: FetchEnvironment<D>): FetchApi<D> {
  /** GET outcomes of a last answer outside 2xx whose body did not parse: `getFetch` answers nothing. */
  const unparsed = new WeakSet<HttpOutcome>();

  const report = (status: number, url: string, text: string) => {
    try {
      env.report(status, `${withoutTokens(url)}: ${text}`);
    } catch {
      // reporting never changes a request's outcome
    }
  };

  /** True (after marking the store offline) when the device has no connection; unknown counts as connected. */
  async function offline(dispatch: D | undefined): Promise<boolean> {
    try {
      if (await env.isConnected(dispatch)) return false;
    } catch {
      return false;
    }
    if (dispatch !== undefined) env.markOffline(dispatch);
    return true;
  }

  /**
   * Sends once and reads the whole answer within `REQUEST_TIMEOUT_MS`. A late answer is dropped (the
   * request is aborted); the caller's `signal` aborts it as a cancel.
   */
  async function attempt(url: string, init: RequestInit, signal?: AbortSignal): Promise<Attempt> {
    if (signal?.aborted) return CANCELLED;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onCancel: () => void = () => undefined;
    const ended = new Promise<Attempt>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(TIMEOUT);
      }, REQUEST_TIMEOUT_MS);
      onCancel = () => {
        controller.abort();
        resolve(CANCELLED);
      };
    });
    signal?.addEventListener('abort', onCancel, { once: true });
    const exchange = (async (): Promise<Attempt> => {
      try {
        const response = await env.fetch()(url, { ...init, signal: controller.signal });
        return { kind: 'answer', response, body: await readBody(response) };
      } catch {
        return { kind: 'unreachable' };
      }
    })();
    try {
      return await Promise.race([exchange, ended]);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCancel);
    }
  }

  const noAnswer = (sent: Attempt): HttpOutcome =>
    sent.kind === 'timeout' ? TIMEOUT : sent.kind === 'cancelled' ? CANCELLED : { kind: 'server' };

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

  async function getOutcome(url: string, options: GetOptions<D> = {}, attemptNo = 1): Promise<HttpOutcome> {
    const { dispatch, repeatOn503 = false, headers = {}, signal } = options;
    if (signal?.aborted) return CANCELLED;
    if (await offline(dispatch)) return { kind: 'offline' };
    const again = async (): Promise<HttpOutcome> => {
      if (await pause(RETRY_WAIT_MS, signal)) return CANCELLED;
      return getOutcome(url, { ...options, repeatOn503: false }, attemptNo + 1);
    };
    const lastAttempt = attemptNo >= MAX_ATTEMPTS;

    const sent = await attempt(
      env.sortUrl(url),
      { method: 'GET', headers: { 'User-Agent': env.userAgent(), ...headers } },
      signal,
    );
    if (sent.kind === 'cancelled') return CANCELLED;
    if (sent.kind !== 'answer') return lastAttempt ? noAnswer(sent) : again();
    const { response, body } = sent;
    const status = response.status;

    if (status === 503 && repeatOn503 && attemptNo === 1) {
      if (await pause(REPEAT_503_WAIT_MS, signal)) return CANCELLED;
      // a new call with the same address and dispatch only
      return getOutcome(url, { dispatch, signal }, 1);
    }
    const outcome = outcomeOfAnswer(status, body);
    if (isSuccessStatus(status)) {
      if (outcome.kind === 'bad-data') return lastAttempt ? outcome : again();
      if (body.kind === 'json') noteTotals(url, response, dispatch);
      return outcome;
    }
    if (!lastAttempt) return again();
    if (body.kind !== 'json') {
      unparsed.add(outcome);
      return outcome;
    }

    const bodyError = errorTextOf(body.value);
    if (outcome.kind === 'unauthorized') {
      if (dispatch !== undefined) {
        env.signOut(dispatch);
        if (bodyError !== undefined) report(status, url, bodyError);
      }
      return outcome;
    }
    if (status === 503 && dispatch !== undefined) {
      env.checkServer(dispatch);
    }
    if (bodyError !== undefined) report(status, url, bodyError);
    return outcome;
  }

  async function writeOutcome(
    method: WriteMethod,
    url: string,
    body: unknown,
    options: WriteOptions<D> = {},
  ): Promise<HttpOutcome> {
    const { dispatch, signal, noSignOut = false } = options;
    if (signal?.aborted) return CANCELLED;
    if (await offline(dispatch)) return { kind: 'offline' };
    // A write has the read's time-out too: without one, a server that never answers would leave its
    // caller, and the spinner it shows, waiting for good.
    const sent = await attempt(
      url,
      {
        method,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'User-Agent': env.userAgent(),
        },
        body: JSON.stringify(body ?? {}),
      },
      signal,
    );
    if (sent.kind !== 'answer') return noAnswer(sent);
    const status = sent.response.status;
    const read = sent.body;
    if (method === 'POST' && url === env.signUpPath && status === 422) {
      report(status, url, EMAIL_EXISTS);
      return { kind: 'rejected', status, text: EMAIL_EXISTS, body: undefined };
    }
    const outcome = outcomeOfAnswer(status, read);
    const bodyError = read.kind === 'json' ? errorTextOf(read.value) : undefined;
    if (isSuccessStatus(status)) {
      if (bodyError !== undefined) report(status, url, bodyError);
      return outcome;
    }
    // The body is read before the status counts: an unreadable one neither signs out nor checks health.
    if (read.kind !== 'json') return outcome;
    if (outcome.kind === 'unauthorized' && noSignOut) {
      report(status, url, bodyError ?? BAD_AUTHENTICATION);
      return bodyError === undefined
        ? outcome
        : { kind: 'rejected', status, text: bodyError, body: read.value };
    }
    if (outcome.kind === 'unauthorized') {
      if (dispatch !== undefined) env.signOut(dispatch);
    } else if (status === 503 && dispatch !== undefined) {
      env.checkServer(dispatch);
    }
    report(status, url, bodyError ?? outcomeText(outcome) ?? '');
    return outcome;
  }

  return {
    getOutcome: (url, options) => getOutcome(url, options),
    writeOutcome,
    getFetch: async (url, dispatch, repeatOn503 = false, headers = {}, attemptNo = 1) => {
      const outcome = await getOutcome(url, { dispatch, repeatOn503, headers }, attemptNo);
      return unparsed.has(outcome) ? undefined : getValueOf(outcome);
    },
    postFetch: async (url, body, dispatch, options = {}) =>
      writeValueOf(await writeOutcome('POST', url, body, { ...options, dispatch })),
    deleteFetch: async (url, body, dispatch) =>
      writeValueOf(await writeOutcome('DELETE', url, body, { dispatch })),
    patchFetch: async (url, body, dispatch) =>
      writeValueOf(await writeOutcome('PATCH', url, body, { dispatch })),
  };
}
