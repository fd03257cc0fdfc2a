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
} from '../../foundation/constants/appConstants';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { readStorage, saveStorage } from '../../foundation/storage/nativeStorage';
import { getToken, setToken } from '../../foundation/storage/tokenStore';
import { logoutFunc } from './logout';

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
  // a signed-in user's own keys stay for the next sign-in
  await expect(getData('reader@vantorin.test_SELECTED_CONTINENT')).resolves.toEqual([3]);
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
