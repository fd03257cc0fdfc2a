/*
 * Crosses a table of clients with a table of answers and checks each pair for its outcome kind,
 * its text and the fake time it took. A fault is set for the client's path, the request starts,
 * and `settle` moves the fake clock until the promise ends, so time-outs and waits between
 * attempts cost no real time. The second group sends the same faults through `getFetch` and
 * `patchFetch` to pin the plain values their callers receive, and ends with what the shared client
 * itself resolves or rejects with.
 */
import { useInProcessBackend } from '../../../jest/backend';
import type { FaultSpec } from '../../../sample-backend';
import type { Fault } from '../../../sample-backend/faults';
import { WATCHLIST } from '../../foundation/constants/apiConstants';
import { instance } from '../../foundation/http/apiInstances';
import { outcomeOf } from '../../foundation/http/clientOutcomes';
import { httpClient } from '../../foundation/http/httpClient';
import {
  BAD_AUTHENTICATION,
  REQUEST_TIMEOUT_MS,
  SERVER_UNAVAILABLE,
  outcomeText,
  type HttpOutcome,
} from '../../foundation/http/outcome';
import { companiesInstance } from '../../foundation/http/proxyInstances';
import { getFetch, getOutcome, patchFetch, writeOutcome } from './fetchApi';

/*
 * One HTTP behaviour: every client, told the same thing by the stand-in backend, ends in the same
 * outcome and the same text; the Parts' values of the fetch wrapper follow from that outcome.
 */

const TOKEN = 'token-reader-1';
const backend = useInProcessBackend();
/**
 * The read carries its token in the address; `ONE` has none because the writes put it in the body.
 */
const LIST = `${WATCHLIST}.json?token=${TOKEN}`;
const ONE = `${WATCHLIST}/11.json`;
/**
 * Faults are set by path alone, so the host and the token query have to go.
 */
const pathOf = (url: string) => new URL(url).pathname;

/**
 * Has to resolve for failures too: `settle` handles no rejection.
 */
type Ask = (signal: AbortSignal) => Promise<HttpOutcome>;
type Client = {
  /** The path the backend's faults apply to. */
  path: string;
  ask: Ask;
  /** The longest a hanging request may take: the time-out of each attempt, and the waits between. */
  hangsAtMost: number;
};

/**
 * With a time-out of 40 s, a hanging GET may take 3 × 40 s + 2 × 3 s = 126 s; the others make one
 * attempt and get 40 s.
 */
const CLIENTS: Record<string, Client> = {
  'fetch wrapper GET': {
    path: pathOf(LIST),
    ask: (signal) => getOutcome(LIST, { signal }),
    hangsAtMost: 3 * REQUEST_TIMEOUT_MS + 2 * 3_000,
  },
  'fetch wrapper write': {
    path: pathOf(ONE),
    ask: (signal) => writeOutcome('PATCH', ONE, { token: TOKEN, name: 'Renamed' }, { signal }),
    hangsAtMost: REQUEST_TIMEOUT_MS,
  },
  'shared client': {
    path: pathOf(LIST),
    // `outcomeOf` is needed because this client rejects on failure instead of resolving to an
    // outcome.
    ask: (signal) => outcomeOf(httpClient.get(LIST, { signal })),
    hangsAtMost: REQUEST_TIMEOUT_MS,
  },
  'API instance': {
    path: '/webapi/v1/asset_classes',
    ask: (signal) => outcomeOf(instance.get('asset_classes', { signal })),
    hangsAtMost: REQUEST_TIMEOUT_MS,
  },
  'forwarding instance': {
    path: '/__forwarded/v2/companies/ratings',
    ask: (signal) => outcomeOf(companiesInstance.get('ratings', { params: { per: 1 }, signal })),
    hangsAtMost: REQUEST_TIMEOUT_MS,
  },
};

type Case = {
  /**
   * Left out, the backend gives its ordinary answer.
   */
  fault?: Fault;
  /** Aborts the caller's signal this long after the start. */
  cancelAfter?: number;
  kind: HttpOutcome['kind'];
  text: string | undefined;
};

/**
 * The hang and the cancel share one fault: only the caller's abort after 1 s makes it `cancelled`
 * instead of `timeout`. A cancel has no text, like a success, so the kind is what tells them
 * apart.
 */
const CASES: Record<string, Case> = {
  '200': { kind: 'ok', text: undefined },
  'an empty 2xx': { fault: { kind: 'empty204' }, kind: 'ok', text: undefined },
  '401': { fault: { kind: 'sticky', status: 401 }, kind: 'unauthorized', text: BAD_AUTHENTICATION },
  'a 4xx with a text': {
    fault: { kind: 'sticky', status: 404 },
    kind: 'rejected',
    text: 'Sample failure 404',
  },
  '500': { fault: { kind: 'sticky', status: 500 }, kind: 'server', text: SERVER_UNAVAILABLE },
  'an HTML page with 200': { fault: { kind: 'html' }, kind: 'bad-data', text: SERVER_UNAVAILABLE },
  'a network error': { fault: { kind: 'dropped' }, kind: 'server', text: SERVER_UNAVAILABLE },
  'a hang past the time-out': { fault: { kind: 'hang' }, kind: 'timeout', text: SERVER_UNAVAILABLE },
  'a cancel': { fault: { kind: 'hang' }, cancelAfter: 1_000, kind: 'cancelled', text: undefined },
};

beforeEach(() => {
  // Also replaces `Date`, from which `settle` measures the elapsed time.
  jest.useFakeTimers();
  jest.setSystemTime(Date.UTC(2026, 0, 1));
});
afterEach(() => jest.useRealTimers());

/** Runs the call to its end while the fake clock moves on; the (fake) time it took. */
async function settle<T>(call: Promise<T>, onTick?: (elapsed: number) => void) {
  const started = Date.now();
  let done = false;
  let value: T | undefined;
  void call.then((v) => {
    value = v;
    done = true;
  });
  // Lets an answer that needs no timer arrive before the clock moves, so it counts as taking 0 ms.
  await jest.advanceTimersByTimeAsync(0);
  // The 300 s limit lies well above the longest hang of 126 s. Steps of 250 ms can overshoot the
  // real end slightly, which the 1 s margins in the tests absorb.
  for (let waited = 0; !done && waited < 300_000; waited += 250) {
    onTick?.(Date.now() - started);
    await jest.advanceTimersByTimeAsync(250);
  }
  // A call that never ends fails here instead of passing on an undefined value.
  expect(done).toBe(true);
  return { value: value as T, took: Date.now() - started };
}

/**
 * 5 clients × 9 answers give 45 tests; the two labels come first because the title's `%s` take
 * them in order.
 */
const table = Object.entries(CLIENTS).flatMap(([client, c]) =>
  Object.entries(CASES).map(([label, k]) => [client, label, c, k] as const),
);

describe('every client × every answer', () => {
  test.each(table)('%s, %s → the same outcome and text', async (_client, _label, client, answer) => {
    if (answer.fault) backend.current.faults.set({ path: client.path, ...answer.fault } as FaultSpec);
    const controller = new AbortController();
    const { value: outcome, took } = await settle(client.ask(controller.signal), (elapsed) => {
      // The tick at 1,000 ms aborts, and one more step of 250 ms lets the call end, so `took` is
      // about 1,250 ms, under the limit of 2,000.
      if (answer.cancelAfter !== undefined && elapsed >= answer.cancelAfter) controller.abort();
    });
    expect(outcome.kind).toBe(answer.kind);
    expect(outcomeText(outcome)).toBe(answer.text);
    expect(took).toBeLessThanOrEqual(client.hangsAtMost + 1_000);
    // a hang ends at the time-out of each attempt, not before
    if (answer.kind === 'timeout') expect(took).toBeGreaterThanOrEqual(client.hangsAtMost);
    if (answer.cancelAfter !== undefined) expect(took).toBeLessThan(answer.cancelAfter + 1_000);
    // The second condition narrows the type, as `status` is read from a rejected outcome.
    if (answer.kind === 'rejected' && outcome.kind === 'rejected') expect(outcome.status).toBe(404);
  });
});

describe("the Parts' values follow from the outcome", () => {
  // A failed GET has two forms: a record when the server answered with an error status other than
  // 401, and undefined otherwise. Only the 500 record carries `status`; the 404 passes on the body
  // as it came.
  test.each([
    ['200', undefined, (v: unknown) => expect(v).toEqual({ watchlists: expect.any(Array) })],
    ['an empty 2xx', { kind: 'empty204' }, (v: unknown) => expect(v).toEqual({})],
    // a 401 signs out (with a dispatch) and answers nothing
    ['401', { kind: 'sticky', status: 401 }, (v: unknown) => expect(v).toBeUndefined()],
    // the server's own body, with its text
    [
      'a 4xx with a text',
      { kind: 'sticky', status: 404 },
      (v: unknown) => expect(v).toEqual({ error: 'Sample failure 404' }),
    ],
    [
      '500',
      { kind: 'sticky', status: 500 },
      (v: unknown) => expect(v).toEqual({ status: 500, error: SERVER_UNAVAILABLE }),
    ],
    ['HTML with 200', { kind: 'html' }, (v: unknown) => expect(v).toBeUndefined()],
    ['a network error', { kind: 'dropped' }, (v: unknown) => expect(v).toBeUndefined()],
    ['a hang', { kind: 'hang' }, (v: unknown) => expect(v).toBeUndefined()],
  ] as const)('a GET answered with %s', async (_label, fault, check) => {
    if (fault) backend.current.faults.set({ path: pathOf(LIST), ...fault } as FaultSpec);
    check((await settle(getFetch(LIST))).value);
  });

  // Unlike a GET, a failed write gives an `{ error }` record in every row, also for a 401 or no
  // answer, and without `status` for a 500.
  test.each([
    ['an empty 2xx', { kind: 'empty204' }, {}],
    ['401', { kind: 'sticky', status: 401 }, { error: BAD_AUTHENTICATION }],
    ['a 4xx with a text', { kind: 'sticky', status: 404 }, { error: 'Sample failure 404' }],
    ['500', { kind: 'sticky', status: 500 }, { error: SERVER_UNAVAILABLE }],
    ['HTML with 200', { kind: 'html' }, { error: SERVER_UNAVAILABLE }],
    ['a network error', { kind: 'dropped' }, { error: SERVER_UNAVAILABLE }],
    ['a hang', { kind: 'hang' }, { error: SERVER_UNAVAILABLE }],
  ] as const)('a write answered with %s', async (_label, fault, expected) => {
    backend.current.faults.set({ path: pathOf(ONE), ...fault } as FaultSpec);
    const { value, took } = await settle(patchFetch(ONE, { token: TOKEN, name: 'Renamed' }));
    expect(value).toEqual(expected);
    // Holds for the hang as well, since a write is sent once.
    expect(took).toBeLessThanOrEqual(REQUEST_TIMEOUT_MS + 1_000);
  });

  test('the shared clients resolve with the answer of a 2xx and reject everything else', async () => {
    await expect(httpClient.get(LIST)).resolves.toMatchObject({ status: 200 });
    // Set between two equal requests, so the body alone, not the address or the status, turns the
    // second into a rejection.
    backend.current.faults.set({ path: pathOf(LIST), kind: 'html' });
    await expect(httpClient.get(LIST)).rejects.toMatchObject({ message: SERVER_UNAVAILABLE });
  });
});
