/*
 * One HTTP behaviour for every client of the app (the fetch wrapper's GET and writes, the shared client,
 * the API instances and the forwarding instances): the same time-out per attempt, and every request ends
 * in one of a closed set of outcomes, told apart here and nowhere else. The text a user reads for a
 * failure is chosen from its outcome by `outcomeText`; refusals the server explains in words are named by
 * `refusalOf`, so that no other module compares server sentences.
 *
 * Free of any platform or client module: the fetch wrapper (`fetchCore.ts`) and the shared clients
 * (`clientOutcomes.ts`) both classify through `outcomeOfAnswer`.
 */

/** How long one attempt of any request may take, from sending to the last byte of its answer. */
export const REQUEST_TIMEOUT_MS = 40_000;

export const SERVER_UNAVAILABLE = 'The server is currently unavailable.\nPlease reload the app.';
export const NO_INTERNET = 'No internet connection';
export const EMAIL_EXISTS = 'Email already exists';
/** What a 401 answers (it signs the user out); never shown to the user. */
export const BAD_AUTHENTICATION = 'DEVLOG: Bad authentication data';

/**
 * How a request ended.
 * - `ok`: a 2xx whose body parsed (`body` undefined when the body was empty, as a 204's).
 * - `unauthorized`: a 401 the API explains (its body parsed).
 * - `rejected`: the server said no in words: a 2xx or 4xx whose body carries a non-empty `error` text.
 * - `server`: a 5xx, an answer outside 2xx the server does not explain, or no server reached at all (a
 *   network error: `status` absent).
 * - `offline`: the device has no connection; nothing was sent.
 * - `timeout`: no whole answer within `REQUEST_TIMEOUT_MS`.
 * - `bad-data`: a 2xx whose body is not JSON (an HTML page, a cut-off body).
 * - `cancelled`: the caller gave up (its abort signal); never a failure to show.
 */
export type HttpOutcome =
  | { readonly kind: 'ok'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'unauthorized'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'rejected'; readonly status: number; readonly text: string; readonly body: unknown }
  | { readonly kind: 'server'; readonly status?: number }
  | { readonly kind: 'offline' }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'bad-data'; readonly status: number }
  | { readonly kind: 'cancelled' };

export type OutcomeKind = HttpOutcome['kind'];

export const OUTCOME_KINDS: readonly OutcomeKind[] = [
  'ok',
  'unauthorized',
  'rejected',
  'server',
  'offline',
  'timeout',
  'bad-data',
  'cancelled',
];

/** An answer's body as read: nothing, parsed JSON, or text that is not JSON. */
export type BodyRead =
  | { readonly kind: 'empty' }
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'unreadable' };

/** The body's own `error` text, when it has a non-empty one. */
export function errorTextOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const error = (body as { error?: unknown }).error;
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/** A body's text as read: empty (blank), parsed JSON, or unreadable. */
export function readText(text: string): BodyRead {
  if (text.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'unreadable' };
  }
}

export const isSuccessStatus = (status: number) => status >= 200 && status <= 299;
export const isServerStatus = (status: number) => status >= 500 && status <= 599;

/** The outcome of an answer with `status` and `body`, whichever client received it. */
export function outcomeOfAnswer(status: number, body: BodyRead): HttpOutcome {
  if (isSuccessStatus(status)) {
    if (body.kind === 'empty') return { kind: 'ok', status, body: undefined };
    if (body.kind === 'unreadable') return { kind: 'bad-data', status };
    const text = errorTextOf(body.value);
    return text === undefined
      ? { kind: 'ok', status, body: body.value }
      : { kind: 'rejected', status, text, body: body.value };
  }
  // An answer outside 2xx that is not the API's own JSON (a proxy's page, nothing) is the server failing.
  if (body.kind !== 'json' || isServerStatus(status)) return { kind: 'server', status };
  if (status === 401) return { kind: 'unauthorized', status, body: body.value };
  const text = errorTextOf(body.value);
  return text === undefined
    ? { kind: 'server', status }
    : { kind: 'rejected', status, text, body: body.value };
}

/** True for every outcome but `ok`. */
export const isFailure = (outcome: HttpOutcome) => outcome.kind !== 'ok';

/**
 * The one text a user may read for an outcome: the server's own words for a refusal, the wrapper's fixed
 * texts for the rest; nothing for a success or a cancel. A 401's text is the silent sign-out marker.
 */
export function outcomeText(outcome: HttpOutcome): string | undefined {
  switch (outcome.kind) {
    case 'ok':
    case 'cancelled':
      return undefined;
    case 'unauthorized':
      return BAD_AUTHENTICATION;
    case 'rejected':
      return outcome.text;
    case 'offline':
      return NO_INTERNET;
    case 'server':
    case 'timeout':
    case 'bad-data':
      return SERVER_UNAVAILABLE;
  }
}

/*
 * Refusals the server explains with a fixed sentence. The app answers them without showing the text:
 * a search beyond what the plan allows empties the list; translations refused reload the permissions; a
 * watchlist the server no longer has reloads the watchlists.
 */
const SEARCH_REFUSAL_START = 'You cannot search';
const TRANSLATIONS_REFUSAL = 'You cannot use translations';
const WATCHLIST_GONE = 'Watchlist not found';

export type Refusal = 'search' | 'translations' | 'watchlist-gone';

const textOf = (from: HttpOutcome | string | null | undefined): string | undefined =>
  typeof from === 'string' ? from : from?.kind === 'rejected' ? from.text : undefined;

/** Translations refused ("… You cannot use translations …"): the permissions are fetched again. */
export const isTranslationsRefusal = (from: HttpOutcome | string | null | undefined): boolean =>
  textOf(from)?.includes(TRANSLATIONS_REFUSAL) ?? false;

/** A refused search ("You cannot search …"): the list is emptied, no message shows. */
export const isSearchRefusal = (from: HttpOutcome | string | null | undefined): boolean =>
  textOf(from)?.startsWith(SEARCH_REFUSAL_START) ?? false;

/** The watchlist asked for is gone ("Watchlist not found", exactly). */
export const isWatchlistGone = (from: HttpOutcome | string | null | undefined): boolean =>
  textOf(from) === WATCHLIST_GONE;

/** Which known refusal an outcome (or the `error` text of a wrapper's answer) is, if any. */
export function refusalOf(from: HttpOutcome | string | null | undefined): Refusal | undefined {
  if (isTranslationsRefusal(from)) return 'translations';
  if (isSearchRefusal(from)) return 'search';
  if (isWatchlistGone(from)) return 'watchlist-gone';
  return undefined;
}
