import type { UnknownAction } from '@reduxjs/toolkit';

import { useInProcessBackend } from '../../../jest/backend';
import { OFFLINE, startNetwork } from '../../../jest/network';
import { updateNetworkConnect } from '../appState/networkReducer';
import { setAuthToken } from '../account/auth';
import { createAppStore } from '../store/createAppStore';
import {
  SERVER_HEALTH,
  SIGN_IN,
  SIGN_UP,
  USER_PERMISSIONS,
  WATCHLIST,
} from '../../foundation/constants/apiConstants';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { deleteFetch, getFetch, patchFetch, postFetch } from './fetchApi';
import {
  BAD_AUTHENTICATION,
  EMAIL_EXISTS,
  NO_INTERNET,
  SERVER_UNAVAILABLE,
} from '../../foundation/http/outcome';
import { withoutTokens } from '../../foundation/http/fetchCore';
import { settle } from '../../../jest/settle';

const TOKEN = 'token-reader-1';
const backend = useInProcessBackend();
const path = (url: string) => new URL(url).pathname;
const LIST = `${WATCHLIST}.json?token=${TOKEN}`;
const ONE = `${WATCHLIST}/11.json`;

/** Requests as the app sent them, with the (fake) time each left. */
let sent: { method: string; path: string; at: number }[];
let started: number;

function signedInStore() {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken(TOKEN));
  const types: string[] = [];
  const dispatch = ((action: UnknownAction | ((...args: never[]) => unknown)) => {
    if (typeof action !== 'function') types.push(action.type);
    return store.dispatch(action as UnknownAction);
  }) as typeof store.dispatch;
  return { store, dispatch, types };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(Date.UTC(2026, 0, 1));
  started = Date.now();
  sent = [];
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    sent.push({ method: req.method, path: path(req.url), at: Date.now() - started });
    return stub(req);
  }) as typeof fetch;
  jest.mocked(gaTrackEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Runs the call to its end while the fake clock moves on. */

const sentTo = (p: string) => sent.filter((r) => r.path === p);

describe('getFetch', () => {
  test('three 401s give one sign-out after the third answer, about 6 s after the first attempt', async () => {
    backend.current.faults.set({ path: path(LIST), kind: 'sticky', status: 401 });
    const { store, dispatch, types } = signedInStore();
    const result = await settle(getFetch(LIST, dispatch));
    expect(sentTo(path(LIST)).map((r) => r.at)).toEqual([0, 3000, 6000]);
    expect(types.filter((t) => t === 'SET_TOKEN')).toHaveLength(1);
    expect(store.getState().auth.token).toBe('');
    expect(result).toBeUndefined();
  });

  test('a 503 with the repeat flag is sent again after 2 s, then 3 s apart, and starts one health check', async () => {
    backend.current.faults.set({ path: path(LIST), kind: 'sticky', status: 503 });
    const { dispatch } = signedInStore();
    const result = await settle(getFetch(LIST, dispatch, true));
    expect(sentTo(path(LIST)).map((r) => r.at)).toEqual([0, 2000, 5000, 8000]);
    expect(sentTo(path(SERVER_HEALTH))).toHaveLength(1);
    expect(result).toEqual({ status: 503, error: SERVER_UNAVAILABLE });
  });

  test.each([
    // only a 503 starts the health check; every 5xx answers the server text with its status
    [503, 1],
    [500, 0],
  ])(
    'without the repeat flag a %i is sent three times and starts %i health check',
    async (status, checks) => {
      backend.current.faults.set({ path: path(LIST), kind: 'sticky', status });
      const { dispatch } = signedInStore();
      const result = await settle(getFetch(LIST, dispatch));
      expect(sentTo(path(LIST))).toHaveLength(3);
      expect(sentTo(path(SERVER_HEALTH))).toHaveLength(checks);
      expect(result).toEqual({ status, error: SERVER_UNAVAILABLE });
    },
  );

  test('an attempt without an answer within 40 s fails, and the next attempt 3 s later can succeed', async () => {
    backend.current.faults.set({ path: path(LIST), kind: 'hang' });
    const { dispatch } = signedInStore();
    const call = getFetch(LIST, dispatch);
    await jest.advanceTimersByTimeAsync(40_000);
    backend.current.faults.clear(path(LIST));
    const result = await settle(call);
    expect(sentTo(path(LIST)).map((r) => r.at)).toEqual([0, 43_000]);
    expect(result).toEqual({ watchlists: expect.any(Array) });
  });

  test('hanging every time gives nothing after three attempts', async () => {
    backend.current.faults.set({ path: path(LIST), kind: 'hang' });
    const result = await settle(getFetch(LIST));
    expect(sentTo(path(LIST)).map((r) => r.at)).toEqual([0, 43_000, 86_000]);
    expect(result).toBeUndefined();
  });

  test('a status outside 200-299 is its error body, never data; a 401 without a dispatch signs nobody out', async () => {
    backend.current.faults.set({ path: path(LIST), kind: 'sticky', status: 404 });
    await expect(settle(getFetch(LIST))).resolves.toEqual({ error: 'Sample failure 404' });
    expect(gaTrackEvent).toHaveBeenCalledTimes(1);
    expect(gaTrackEvent).toHaveBeenCalledWith('Error', '404', `${WATCHLIST}.json: Sample failure 404`, 0);

    backend.current.faults.set({ path: path(LIST), kind: 'sticky', status: 401 });
    const { store } = signedInStore();
    await expect(settle(getFetch(LIST))).resolves.toBeUndefined();
    expect(store.getState().auth.token).toBe(TOKEN);
  });

  test.each([401, 503])(
    'a %i whose body is not JSON, three times, gives nothing: no sign-out, no health check, no report',
    async (status) => {
      globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        const req = input instanceof Request ? input : new Request(String(input), init);
        sent.push({ method: req.method, path: path(req.url), at: Date.now() - started });
        return new Response('<html>Bad gateway</html>', { status });
      }) as typeof fetch;
      const { store, dispatch } = signedInStore();
      await expect(settle(getFetch(LIST, dispatch))).resolves.toBeUndefined();
      expect(sentTo(path(LIST))).toHaveLength(3);
      expect(sentTo(path(SERVER_HEALTH))).toHaveLength(0);
      expect(store.getState().auth.token).toBe(TOKEN);
      expect(gaTrackEvent).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['an empty 204', {}, 'empty204'],
    ['malformed JSON three times', undefined, 'malformed'],
  ] as const)('a 2xx with %s gives %j', async (_label, expected, kind) => {
    backend.current.faults.set({ path: path(LIST), kind });
    await expect(settle(getFetch(LIST))).resolves.toEqual(expected);
    expect(sentTo(path(LIST))).toHaveLength(kind === 'malformed' ? 3 : 1);
  });

  test('offline, nothing is sent and the store is marked offline', async () => {
    const { store, dispatch } = signedInStore();
    store.dispatch(updateNetworkConnect(false));
    await expect(getFetch(LIST, dispatch)).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(store.getState().networkReducer.networkConnected).toBe(false);
  });

  test('query parameters go out sorted and the permissions header is passed', async () => {
    let seen: Request | undefined;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      seen = new Request(String(input), init);
      return new Response('{"ok":true}', { status: 200 });
    }) as typeof fetch;
    await getFetch(`${USER_PERMISSIONS}?b=2&a=1`, undefined, false, { 'Cache-Control': 'no-cache' });
    expect(seen?.url).toBe(`${USER_PERMISSIONS}?a=1&b=2`);
    expect(seen?.headers.get('Cache-Control')).toBe('no-cache');
  });

  test('a topics page with the letter index reports its total and page count', async () => {
    globalThis.fetch = (async () =>
      new Response('{"assets":[]}', { status: 200, headers: { Total: '450' } })) as typeof fetch;
    const { store, dispatch } = signedInStore();
    const { ASSETS } = jest.requireActual('../../foundation/constants/apiConstants') as { ASSETS: string };
    await getFetch(`${ASSETS}?pagination_alphabet_header=true`, dispatch);
    const topics = store.getState().topicsDirectoryReducer as { totalAssets?: unknown; totalPages?: unknown };
    expect([topics.totalAssets, topics.totalPages]).toEqual([450, 3]);
  });
});

describe('writes', () => {
  test('a DELETE answered 204 with an empty body is a success', async () => {
    backend.current.faults.set({ path: path(ONE), method: 'DELETE', kind: 'empty204' });
    await expect(deleteFetch(ONE, { token: TOKEN })).resolves.toEqual({});
    expect(gaTrackEvent).not.toHaveBeenCalled();
  });

  test.each([
    ['PATCH', 500, SERVER_UNAVAILABLE, patchFetch],
    ['POST', 503, SERVER_UNAVAILABLE, postFetch],
    ['DELETE', 404, 'Sample failure 404', deleteFetch],
  ] as const)(
    'a %s answered %i is {error: %j}, sent once and reported',
    async (method, status, error, send) => {
      backend.current.faults.set({ path: path(ONE), kind: 'sticky', status });
      const { dispatch } = signedInStore();
      await expect(send(`${ONE}?api_key=${TOKEN}`, { token: TOKEN }, dispatch)).resolves.toEqual({ error });
      expect(sentTo(path(ONE))).toEqual([expect.objectContaining({ method })]);
      expect(sentTo(path(SERVER_HEALTH))).toHaveLength(status === 503 ? 1 : 0);
      // the reported address never carries the token, whatever the method
      expect(gaTrackEvent).toHaveBeenCalledWith(
        'Error',
        String(status),
        `${ONE}: Sample failure ${status}`,
        0,
      );
    },
  );

  test('a write answered 401 signs out and answers the silent marker', async () => {
    backend.current.faults.set({ path: path(ONE), kind: 'sticky', status: 401 });
    const { store, dispatch } = signedInStore();
    await expect(patchFetch(ONE, { token: TOKEN, name: 'x' }, dispatch)).resolves.toEqual({
      error: BAD_AUTHENTICATION,
    });
    expect(store.getState().auth.token).toBe('');
  });

  test.each([
    [
      'with the server text',
      { error: 'Invalid email or password.' },
      { error: 'Invalid email or password.' },
    ],
    ['without a text', {}, { error: BAD_AUTHENTICATION }],
  ])('a sign-in answered 401 %s keeps the session and the stored data', async (_name, answer, value) => {
    globalThis.fetch = (async () =>
      new Response(JSON.stringify(answer), {
        status: 401,
        headers: { 'Content-Type': 'application/json' },
      })) as typeof fetch;
    const { store, dispatch } = signedInStore();
    await expect(postFetch(SIGN_IN, { email: 'a@b.test' }, dispatch, { noSignOut: true })).resolves.toEqual(
      value,
    );
    expect(store.getState().auth.token).toBe(TOKEN);
  });

  test('a sign-up answered 422 says the e-mail exists; offline nothing is sent', async () => {
    backend.current.faults.set({ path: path(SIGN_UP), kind: 'sticky', status: 422 });
    await expect(postFetch(SIGN_UP, { email: 'a@b.test' })).resolves.toEqual({ error: EMAIL_EXISTS });
    await startNetwork(createAppStore({ persist: false }).store, OFFLINE);
    await expect(postFetch(SIGN_UP, {})).resolves.toEqual({ error: NO_INTERNET });
    expect(sent).toHaveLength(1);
  });

  test('a 2xx body that does not parse is the server text', async () => {
    backend.current.faults.set({ path: path(ONE), kind: 'malformed' });
    await expect(patchFetch(ONE, { token: TOKEN })).resolves.toEqual({ error: SERVER_UNAVAILABLE });
  });
});

test.each([
  ['https://x.test/a?token=abc', 'https://x.test/a'],
  ['https://x.test/a?api_key=abc', 'https://x.test/a'],
  ['https://x.test/a?b=2&token=abc&a=1&api_key=k', 'https://x.test/a?b=2&a=1'],
  ['https://x.test/a?b=2', 'https://x.test/a?b=2'],
  ['https://x.test/a', 'https://x.test/a'],
])('the reported address of %s is %s', (url, reported) => {
  expect(withoutTokens(url)).toBe(reported);
});
