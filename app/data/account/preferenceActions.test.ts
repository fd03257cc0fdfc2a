import { useInProcessBackend } from '../../../jest/backend';
import { PREFERENCE } from '../../foundation/constants/apiConstants';
import { setAuthToken } from './auth';
import { createAppStore } from '../store/createAppStore';
import { buildDefaultPreferences, DEFAULT_PREFERENCES, getDefaultLanguage } from './defaultPreferences';
import {
  fetchPreferences,
  initPreferences,
  readPreferenceRecord,
  readPreferences,
  updateFilters,
} from './preferenceActions';
import { refreshStory } from './storyRefresh';
import { updateNetworkConnect } from '../appState/networkReducer';

const TOKEN = 'token-reader-1';
const backend = useInProcessBackend();
const preferencePath = new URL(PREFERENCE).pathname;

function storeWith(token = '') {
  const { store } = createAppStore({ persist: false });
  if (token) store.dispatch(setAuthToken(token));
  return store;
}

/** Holds each answer until the test releases it; the backend still handles requests in the order sent. */
function holdAnswers() {
  const held: (() => void)[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const answer = await backend.current.fetchStub(input, init);
    await new Promise<void>((release) => held.push(release));
    return answer;
  }) as typeof fetch;
  return held;
}

const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((r) => setTimeout(r, 0));
  expect(check()).toBe(true);
};

describe('the defaults', () => {
  test('hold 61 fields, a guest e-mail of one blank and the layout by device class', () => {
    expect(Object.keys(DEFAULT_PREFERENCES)).toHaveLength(61);
    expect(DEFAULT_PREFERENCES.email).toBe(' ');
    expect([
      buildDefaultPreferences(true).user_newsfeed_view,
      buildDefaultPreferences(false).user_newsfeed_view,
    ]).toEqual(['rows', 'tiles']);
  });

  test.each([
    ['de-DE', 'en,de'],
    ['de_DE', 'en,de'],
    ['en-GB', 'en'],
    ['en_US', 'en'],
    ['pt', 'en,pt'],
  ])('a device locale %s gives the languages %s', (locale, lang) => {
    expect(getDefaultLanguage(locale)).toBe(lang);
  });
});

describe('updateFilters for a guest', () => {
  test.each([
    [{ categories: 'mp,op' }, { categories: ['mp', 'op'] }],
    [{ categories: '' }, { categories: '' }],
    [{ sentiment_categories: 'neutral' }, { sentiment_categories: ['neutral'] }],
    [{ filing_type_ids: '3,12' }, { filing_type_ids: [3, 12] }],
    [{ filing_category_ids: '7' }, { filing_category_ids: [7] }],
    [{ filing_source_ids: '1,2' }, { filing_source_ids: [1, 2] }],
    [{ whitelisted_domain_ids: '5,6' }, { whitelisted_domain_ids: [5, 6] }],
    [{ min_score: 0 }, { min_score: 1 }],
    [{ languages: 'en,de' }, { lang: 'en,de' }],
  ])('%j is kept as %j, locally', async (update, kept) => {
    const store = storeWith();
    await store.dispatch(updateFilters({ token: '', ...update }));
    expect(store.getState().auth.preferences).toMatchObject(kept);
    expect(backend.current.state.requests).toHaveLength(0);
  });
});

test('a guest update answers a new record: the defaults with this update, not earlier local changes', async () => {
  const store = storeWith();
  await store.dispatch(updateFilters({ token: '', order_by: 'top' }));
  const result = await store.dispatch(updateFilters({ token: '', categories: 'mp,op' }));
  expect(result).toMatchObject({ order_by: DEFAULT_PREFERENCES.order_by, categories: ['mp', 'op'] });
  expect(store.getState().auth.preferences).toMatchObject({ order_by: 'top', categories: ['mp', 'op'] });
});

describe('updateFilters for a signed-in user', () => {
  test('the server merges the partial update; the store takes its whole record and the lists refresh', async () => {
    const store = storeWith(TOKEN);
    const done = jest.fn();
    await store.dispatch(updateFilters({ token: TOKEN, categories: 'mp,r', languages: 'en,fr' }, null, done));
    expect(store.getState().auth.preferences).toMatchObject({
      categories: ['mp', 'r'],
      lang: 'en,fr',
      email: 'reader@vantorin.test',
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.getState().watchlistDetailsReducer.refreshStory).toBe(true);
    expect(store.getState().auth.fetchingPreferences).toBe(false);
    store.dispatch(refreshStory(false));
    await store.dispatch(updateFilters({ token: TOKEN, min_score: 40 }, null, undefined, true));
    expect(store.getState().auth.preferences.min_score).toBe(40);
    expect(store.getState().watchlistDetailsReducer.refreshStory).toBe(false);
  });

  test('an answer with an error still calls back; a failed request does not', async () => {
    const store = storeWith(TOKEN);
    const done = jest.fn();
    globalThis.fetch = (async () =>
      new Response('{"error":"Invalid order"}', { status: 200 })) as typeof fetch;
    await expect(store.dispatch(updateFilters({ token: TOKEN, order_by: 'x' }, null, done))).resolves.toEqual(
      {
        error: 'Invalid order',
      },
    );
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.errMsg).toBe('Invalid order');

    globalThis.fetch = backend.current.fetchStub;
    backend.current.faults.set({ path: preferencePath, kind: 'statuses', statuses: [500] });
    await store.dispatch(updateFilters({ token: TOKEN, order_by: 'top' }, null, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.fetchingPreferences).toBe(false);
  });

  test('offline the update is still sent; its failure keeps "No internet connection"', async () => {
    const store = storeWith(TOKEN);
    store.dispatch(updateNetworkConnect(false));
    const sent: string[] = [];
    globalThis.fetch = (async (input: RequestInfo | URL) => {
      sent.push(String(input));
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(store.dispatch(updateFilters({ token: TOKEN, min_score: 5 }))).resolves.toEqual({
      error: 'No internet connection',
    });
    expect(sent.map((address) => new URL(address).pathname)).toEqual([preferencePath]);
    expect(store.getState().auth.errMsg).toBe('No internet connection');
    expect(store.getState().auth.fetchingPreferences).toBe(false);
  });

  test.each([
    // a 2xx body without `preference` and without an error text → the message kept
    ['{}', 'Oops! Please try again.'],
    ['{"preferences":{"min_score":5}}', 'Oops! Please try again.'],
  ])('an answer %s keeps the message %j', async (body, message) => {
    const store = storeWith(TOKEN);
    globalThis.fetch = (async () => new Response(body, { status: 200 })) as typeof fetch;
    await expect(store.dispatch(updateFilters({ token: TOKEN, min_score: 5 }))).resolves.toEqual({
      error: message,
    });
    expect(store.getState().auth.errMsg).toBe(message);
  });

  test('an older answer arriving after a newer one is dropped', async () => {
    const store = storeWith(TOKEN);
    const held = holdAnswers();
    const older = store.dispatch(updateFilters({ token: TOKEN, min_score: 20 }));
    const newer = store.dispatch(updateFilters({ token: TOKEN, min_score: 30 }));
    await until(() => held.length === 2);
    held[1]();
    await newer;
    held[0]();
    await expect(older).resolves.toMatchObject({ min_score: 20 });
    expect(store.getState().auth.preferences.min_score).toBe(30);
  });

  test('an answer for a session that signed out meanwhile is dropped', async () => {
    const store = storeWith(TOKEN);
    const held = holdAnswers();
    const update = store.dispatch(updateFilters({ token: TOKEN, min_score: 55 }));
    await until(() => held.length === 1);
    store.dispatch(setAuthToken(''));
    held[0]();
    await update;
    expect(store.getState().auth.preferences.min_score).toBe(DEFAULT_PREFERENCES.min_score);
  });

  test('cancel-previous cancels the update in flight; only the newest applies', async () => {
    const store = storeWith(TOKEN);
    const held = holdAnswers();
    const first = store.dispatch(
      updateFilters({ token: TOKEN, min_score: 20 }, null, undefined, false, true),
    );
    await until(() => held.length === 1);
    const second = store.dispatch(
      updateFilters({ token: TOKEN, min_score: 35 }, null, undefined, false, true),
    );
    await until(() => held.length === 2);
    held.forEach((release) => release());
    await Promise.all([first, second]);
    expect(store.getState().auth.preferences.min_score).toBe(35);
    expect(store.getState().auth.fetchingPreferences).toBe(false);
  });
});

describe('loading and starting', () => {
  test('without a token the defaults are given and nothing is dispatched or sent', async () => {
    const store = storeWith();
    const before = store.getState();
    await expect(store.dispatch(fetchPreferences(''))).resolves.toBe(DEFAULT_PREFERENCES);
    expect(store.getState()).toBe(before);
    expect(backend.current.state.requests).toHaveLength(0);
  });

  test('with a token the server record is stored', async () => {
    const store = storeWith(TOKEN);
    await store.dispatch(fetchPreferences(TOKEN));
    expect(store.getState().auth.preferences.email).toBe('reader@vantorin.test');
  });

  test('a record without story types is completed on the server before the store takes it', async () => {
    const store = storeWith(TOKEN);
    const held = holdAnswers();
    const started = store.dispatch(
      initPreferences(TOKEN, { ...DEFAULT_PREFERENCES, email: 'reader@vantorin.test', categories: [] }),
    );
    await until(() => held.length === 1);
    expect(store.getState().auth.preferences).toEqual(DEFAULT_PREFERENCES);
    held[0]();
    await started;
    expect(store.getState().auth.preferences).toMatchObject({
      categories: ['mp', 'op', 'r', 'c', 'i', 'e'],
      email: 'reader@vantorin.test',
    });
  });

  const RECORD = { active_watchlist_id: 7 };
  test.each([
    // the read as it came, then the record alone (none where the answer also carries an error)
    ['a record', '{"preference":{"active_watchlist_id":7}}', { preference: RECORD }, RECORD],
    [
      'a record with an error',
      '{"preference":{"active_watchlist_id":7},"error":"Expired"}',
      { preference: RECORD, error: 'Expired' },
      undefined,
    ],
    ['no record', '{"status":"ok"}', {}, undefined],
    ['a record that is not one', '{"preference":"none"}', {}, undefined],
  ])('a read of its own answered with %s', async (_what, body, read, record) => {
    const store = storeWith(TOKEN);
    const sent: string[] = [];
    globalThis.fetch = (async (input: RequestInfo | URL) => {
      sent.push(String(input));
      return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch;
    await expect(store.dispatch(readPreferences('to&ken'))).resolves.toEqual({ answered: true, ...read });
    await expect(store.dispatch(readPreferenceRecord('to&ken'))).resolves.toEqual(record);
    expect(sent).toEqual([`${PREFERENCE}?token=to%26ken`, `${PREFERENCE}?token=to%26ken`]);
  });
});
