/* A signed-in store for the filter screens' tests, with the network watch started. */
import type { Config } from '@jest/types';

import { startNetwork } from '../../jest/network';
import type { Backend } from '../../sample-backend';
import { auth } from '../data/account/auth';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { createAppStore } from '../data/store/createAppStore';
import type { RootState } from '../data/store/rootReducer';

export const TEST_TOKEN = 'token-reader-1';

export async function signedInStore(preferences: object, more: Partial<RootState> = {}) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: {
        ...auth(undefined, { type: 'init' }),
        token: TEST_TOKEN,
        preferences: { ...DEFAULT_PREFERENCES, ...preferences },
      },
      ...more,
    },
  });
  await startNetwork(store);
  return store;
}

/** What a test faking only the date leaves on the real clock. */
export const REAL_TIMERS: NonNullable<Config.FakeTimersConfig['doNotFake']> = [
  'nextTick',
  'queueMicrotask',
  'setImmediate',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'performance',
];

/** The forwarded filings requests, as the stand-in received them. */
export const filingQueriesOf = (backend: Backend) =>
  backend.state.requests
    .filter((r) => r.path === '/webapi/v1/internal')
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)))
    .filter((q) => q.forwarding_path === '/v2/filings');
