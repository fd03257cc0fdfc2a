import { restoreSimilarStoriesCache, SimilarStoriesService } from '../stories/SimilarStoriesService';
import { setAuthToken, updatePreferences } from './auth';
import { receiveWatchlists } from '../watchlists/watchlistReducer';
import { createAppStore } from '../store/createAppStore';
import { DEFAULT_PREFERENCES } from './defaultPreferences';
import {
  ACCESS_TOKEN,
  IS_ALL_EVENTS,
  IS_CURATOR,
  SEARCH_HISTORY,
  SELECTED_EVENTS,
  SUMMARIES_KEY_CACHE,
} from '../../foundation/constants/appConstants';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { readStorage, saveStorage } from '../../foundation/storage/nativeStorage';
import {
  getIgnorePromotion,
  getToken,
  saveIgnorePromotion,
  saveShowPromoBar,
  setToken,
} from '../../foundation/storage/tokenStore';
import { saveNonNewsIcons, saveSentimentPeriod, saveTrendingPeriod } from '../appState/offlineReducer';
import { getSummary } from '../content/contentCache';
import { logoutFunc } from './logout';

type AsyncStorageMock = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
type SecureStoreMock = { __store: Map<string, string> };

test('signing out on the device resets the store to a guest and deletes the session data, keeping the rest', async () => {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken('token-reader-1'));
  store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, email: 'reader@vantorin.test', min_score: 40 }));
  store.dispatch(receiveWatchlists([{ id: 11, name: 'Tech', current: true }]));
  await setToken('token-reader-1');
  saveStorage(ACCESS_TOKEN, 'token-reader-1');
  await setData(SEARCH_HISTORY, ['gold']);
  await setData(IS_CURATOR, true);
  await setData(SELECTED_EVENTS, [1]);
  await setData(' _SELECTED_CONTINENT', [2]);
  await setData('reader@vantorin.test_SELECTED_CONTINENT', [3]);

  logoutFunc(store.dispatch);

  const state = store.getState();
  expect(state.auth.token).toBe('');
  expect(state.auth.preferences).toEqual(DEFAULT_PREFERENCES);
  expect(state.watchlistReducer.watchlists).toEqual([]);
  expect(state.offlineReducer.trendingPeriod).toMatchObject({ ' ': 'hour1' });
  expect(state.offlineReducer.sentimentPeriod).toMatchObject({ ' ': '1w' });
  await expect(getToken()).rejects.toThrow();
  await expect(readStorage(ACCESS_TOKEN)).resolves.toBeNull();
  const stored = await Promise.all(
    [SEARCH_HISTORY, IS_CURATOR, SELECTED_EVENTS, IS_ALL_EVENTS, ' _SELECTED_CONTINENT'].map((k) =>
      getData(k),
    ),
  );
  expect(stored).toEqual([null, null, null, true, null]);
  // the keys named after the signed-out user go as well
  await expect(getData('reader@vantorin.test_SELECTED_CONTINENT')).resolves.toBeNull();
});

test('signing out empties the similar stories kept in memory, which carry the old user marks', async () => {
  const { store } = createAppStore({ persist: false });
  restoreSimilarStoriesCache({
    'some-uuid': { value: [{ id: 1, liked: true }], preferences: {}, expDate: Date.now() + 60_000 },
  });
  logoutFunc(store.dispatch);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(SimilarStoriesService.similarStoriesCache).toEqual({});
});

test('after sign-out no stored key, no cache and no slice holds the e-mail', async () => {
  const email = 'reader@vantorin.test';
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken('token-reader-1'));
  store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, email, summarization_enabled: true }));
  store.dispatch(saveTrendingPeriod({ [email]: 'day1' }));
  store.dispatch(saveSentimentPeriod({ [email]: '1m' }));
  store.dispatch(saveNonNewsIcons(`${email}_WL_11`, { filingIcon: true }, true));
  store.dispatch(saveNonNewsIcons('topic_42', { filingIcon: true }, true));
  await setData(`${email}IS_ALL_ESG_TYPES`, false);
  await saveShowPromoBar(email, 1);
  await saveIgnorePromotion(email, 'promo-3');
  await setData(`${email}_SELECTED_CONTINENT`, [3]);
  await setData(`${email}HIDE_REFRESH_BUTTON`, true);
  saveStorage(`Ignore_Hide_Source${email}`, 'Ignore_Hide_Source');
  saveStorage(`SingleTopic9${email}`, 'q');
  // the summary start is kept with the preferences it was asked with
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(
    new Response(JSON.stringify({ summaries_key: 'k1' }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  );
  await getSummary('http://127.0.0.1:9/stories?a=1', {}, store.getState().auth.preferences, store.dispatch);
  expect(JSON.stringify(await getData(SUMMARIES_KEY_CACHE))).not.toContain(email);

  logoutFunc(store.dispatch);
  await Promise.all([readStorage('flush'), getData('flush'), getIgnorePromotion('flush')]);

  const device = JSON.stringify([
    Object.entries(
      (jest.requireMock('@react-native-async-storage/async-storage') as AsyncStorageMock)
        .__INTERNAL_MOCK_STORAGE__,
    ),
    [...(jest.requireMock('expo-secure-store') as SecureStoreMock).__store],
  ]);
  expect(device).not.toContain(email);
  expect(JSON.stringify(store.getState())).not.toContain(email);
  // a topic page's tab flags name no user and stay
  expect(Object.keys(store.getState().offlineReducer.nonNewsIcons)).toEqual(['topic_42']);
  jest.restoreAllMocks();
});
