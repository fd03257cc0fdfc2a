/*
 * Checks how an HTTP answer is sorted into one outcome, and what follows from that outcome. Raw
 * body text goes through `readText` and then, with the status, through `outcomeOfAnswer`; the
 * later tests start from ready-made outcomes or plain sentences and check the text shown and the
 * refusal named. The cases are tables without shared state, so their order does not matter.
 */
import {
  BAD_AUTHENTICATION,
  NO_INTERNET,
  OUTCOME_KINDS,
  SERVER_UNAVAILABLE,
  isSearchRefusal,
  isTranslationsRefusal,
  isWatchlistGone,
  outcomeOfAnswer,
  outcomeText,
  readText,
  refusalOf,
  type HttpOutcome,
} from './outcome';

describe('an answer is one outcome', () => {
  // The same body can end differently by status: {"error":…} is `rejected` under 200 and 403,
  // `unauthorized` under 401 and `server` under 500. An empty `error` counts as no error, so that
  // 200 stays `ok`.
  test.each([
    [200, '{"a":1}', { kind: 'ok', status: 200, body: { a: 1 } }],
    [204, '', { kind: 'ok', status: 204, body: undefined }],
    [200, '  ', { kind: 'ok', status: 200, body: undefined }],
    [200, '{"error":"You cannot search"}', { kind: 'rejected', status: 200, text: 'You cannot search' }],
    [200, '{"error":"","stories":[]}', { kind: 'ok', status: 200 }],
    [200, '<!doctype html><p>down</p>', { kind: 'bad-data', status: 200 }],
    [200, '{"stories": [', { kind: 'bad-data', status: 200 }],
    [401, '{"error":"Bad token"}', { kind: 'unauthorized', status: 401 }],
    [401, '<html>proxy</html>', { kind: 'server', status: 401 }],
    [403, '{"error":"No"}', { kind: 'rejected', status: 403, text: 'No' }],
    [404, '{"message":"gone"}', { kind: 'server', status: 404 }],
    [422, '', { kind: 'server', status: 422 }],
    [500, '{"error":"Boom"}', { kind: 'server', status: 500 }],
    [503, '<html>maintenance</html>', { kind: 'server', status: 503 }],
  ] as const)('%i with %j → %j', (status, text, expected) => {
    // `toMatchObject` compares the fields a row lists, so a row may leave out `body`.
    expect(outcomeOfAnswer(status, readText(text))).toMatchObject(expected);
  });
});

describe('the text a user reads', () => {
  // Keying both records by the outcome kind makes the type check fail when a new kind has no
  // sample or no expected text.
  const OUTCOMES: Record<HttpOutcome['kind'], HttpOutcome> = {
    ok: { kind: 'ok', status: 200, body: {} },
    unauthorized: { kind: 'unauthorized', status: 401, body: {} },
    rejected: { kind: 'rejected', status: 422, text: 'Name can not be blank', body: {} },
    server: { kind: 'server', status: 500 },
    offline: { kind: 'offline' },
    timeout: { kind: 'timeout' },
    'bad-data': { kind: 'bad-data', status: 200 },
    cancelled: { kind: 'cancelled' },
  };
  const TEXTS: Record<HttpOutcome['kind'], string | undefined> = {
    ok: undefined,
    unauthorized: BAD_AUTHENTICATION,
    rejected: 'Name can not be blank',
    server: SERVER_UNAVAILABLE,
    offline: NO_INTERNET,
    timeout: SERVER_UNAVAILABLE,
    'bad-data': SERVER_UNAVAILABLE,
    cancelled: undefined,
  };

  test.each(OUTCOME_KINDS)('%s', (kind) => {
    expect(outcomeText(OUTCOMES[kind])).toBe(TEXTS[kind]);
  });
});

describe('known refusals', () => {
  // The three refusals match differently: translations anywhere in the sentence, search at its
  // start, the watchlist as the whole sentence. Hence "Please: You cannot search" and "Watchlist
  // not found!" name nothing.
  test.each([
    ['You cannot search stories older than a month', 'search'],
    ['You cannot use translations', 'translations'],
    ['Sorry. You cannot use translations with this plan', 'translations'],
    ['Watchlist not found', 'watchlist-gone'],
    ['Watchlist not found!', undefined],
    ['Please: You cannot search', undefined],
    ['', undefined],
    [undefined, undefined],
  ] as const)('%j is %j', (text, refusal) => {
    expect(refusalOf(text)).toBe(refusal);
  });

  // The sentence counts through the `rejected` kind; a `server` outcome carries no text to
  // compare.
  test('an outcome names its refusal only when it is a rejection', () => {
    const rejected: HttpOutcome = { kind: 'rejected', status: 403, text: 'You cannot search this', body: {} };
    expect([isSearchRefusal(rejected), isTranslationsRefusal(rejected), isWatchlistGone(rejected)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(refusalOf({ kind: 'server', status: 500 })).toBeUndefined();
  });
});
