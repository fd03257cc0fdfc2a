/*
 * Exercises the assembled store: the shape and identity of its slices first, then the round trip
 * through device storage. The persistence tests either let one store write a snapshot and open a
 * second on it, or place a hand-made snapshot in AsyncStorage before creating the store. Restoring
 * is asynchronous, so they wait for `whenRestored` before checking restored values, and flush
 * before reading what was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';
import type { Persistor } from 'redux-persist';

import { DARK_THEME_COLORS, LIGHT_THEME_COLORS } from '../../foundation/theme/colors';
import { clearReducerState, saveTrendingPeriod } from '../appState/offlineReducer';
import { setServerStatus } from '../appState/serverReducer';
import { setTheme } from '../appState/themeReducer';
import { createAppStore } from './createAppStore';
import { PERSIST_KEY } from './persistence';

/**
 * redux-persist writes changed slices a little later, not within the dispatch, so a test has to
 * await this before it looks at storage or opens a second store.
 */
const flush = (persistor: Persistor) => persistor.flush();

function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // Subscribing alone would hang if the restore had already finished, hence the direct call to
    // `check` below. Resolving more than once has no effect.
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

async function storedSnapshot(): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem(`persist:${PERSIST_KEY}`);
  if (!raw) return {};
  const outer = JSON.parse(raw) as Record<string, string>;
  // Each slice is serialized on its own and then again as part of the outer record, so the values
  // need a second parse.
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

beforeEach(async () => {
  // The tests share one storage; a snapshot left by an earlier one would be restored into the next
  // store.
  await AsyncStorage.clear();
});

describe('the store', () => {
  test('holds the 40 slices in order', () => {
    const { store } = createAppStore({ persist: false });
    const names = Object.keys(store.getState());
    expect(names).toHaveLength(40);
    expect(names[0]).toBe('auth');
    expect(names[39]).toBe('serverReducer');
    // The full list pins names as well as order, so adding, renaming or moving a slice has to be
    // done here too.
    expect(names).toEqual([
      'auth',
      'forgotPwdReducer',
      'errorReducer',
      'watchlistReducer',
      'watchlistDetailsReducer',
      'storyReducer',
      'assetsReducer',
      'filtersReducer',
      'searchTopicReducer',
      'testimonialReducer',
      'promotionTextReducer',
      'deviceReducer',
      'networkReducer',
      'blogCategory',
      'bloglistArticle',
      'blogArticleDetail',
      'alertReducter',
      'searchStoriesReducer',
      'segmentsReducer',
      'assetClassesReducer',
      'trendingReducer',
      'trendingFilterReducer',
      'userInforReducer',
      'userPermissionsReducer',
      'languageReducer',
      'recommendStoriesReducer',
      'topicsDirectoryReducer',
      'locationReducer',
      'filingReducer',
      'fontReducer',
      'summaryReducer',
      'esgReducer',
      'investorRelationReducer',
      'premiumPublicationsReducer',
      'offlineReducer',
      'commonReducer',
      'themeReducer',
      'insiderTransactionFilterReducer',
      'insiderTransactionReducer',
      'serverReducer',
    ]);
  });

  test('an action no slice answers leaves every slice the very same object', () => {
    const { store } = createAppStore({ persist: false });
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_ANSWERS_THIS' });
    const after = store.getState();
    for (const name of Object.keys(before) as (keyof typeof before)[]) {
      // `toBe` compares identity: a reducer that returned an equal copy for an unknown action
      // would fail, as it would also make selectors see a change each time.
      expect(after[name]).toBe(before[name]);
    }
  });

  test('CLEAR_STATE changes only the offline bookkeeping', () => {
    const { store } = createAppStore({ persist: false });
    const before = store.getState();
    store.dispatch(clearReducerState());
    const after = store.getState();
    for (const name of Object.keys(before) as (keyof typeof before)[]) {
      // This slice is expected to change, so its identity is not checked.
      if (name === 'offlineReducer') continue;
      expect(after[name]).toBe(before[name]);
    }
  });
});

describe('persistence', () => {
  test('first start with no snapshot opens with the initial values', async () => {
    const { store, persistor } = createAppStore({ persistTimeout: 0 });
    // An empty storage still ends in the bootstrapped state, so this wait finishes.
    await whenRestored(persistor!);
    expect(store.getState().themeReducer.themeMode).toBe('system');
    expect(store.getState().offlineReducer.animationCount).toBe(0);
  });

  test('a restart restores theme, offline and insider slices and nothing else', async () => {
    const first = createAppStore({ persistTimeout: 0 });
    await whenRestored(first.persistor!);
    first.store.dispatch(setTheme('dark'));
    first.store.dispatch(saveTrendingPeriod({ 'a@b.c': 'day1' }));
    // Set to a value other than the initial one, so that finding false after the restart proves
    // this slice was not stored.
    first.store.dispatch(setServerStatus(true));
    await flush(first.persistor!);

    const snapshot = await storedSnapshot();
    expect(
      Object.keys(snapshot)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual(['insiderTransactionFilterReducer', 'offlineReducer', 'themeReducer']);

    // A second store over the same storage plays the part of the restart.
    const second = createAppStore({ persistTimeout: 0 });
    await whenRestored(second.persistor!);
    const state = second.store.getState();
    expect(state.themeReducer.themeMode).toBe('dark');
    expect(state.themeReducer.colors).toEqual(DARK_THEME_COLORS);
    expect(state.offlineReducer.trendingPeriod).toEqual({ 'a@b.c': 'day1' });
    expect(state.serverReducer.isServerDown).toBe(false);
  });

  test('a stored palette that lacks a newer key is completed from the same palette', async () => {
    // Taking the key out by destructuring leaves a palette as an older snapshot could hold it.
    const { MAIN_TEXT: _dropped, ...oldPalette } = DARK_THEME_COLORS;
    const theme = { themeMode: 'dark', isDark: true, localThemeMode: 'dark', colors: oldPalette };
    await AsyncStorage.setItem(
      `persist:${PERSIST_KEY}`,
      JSON.stringify({
        themeReducer: JSON.stringify(theme),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store, persistor } = createAppStore({ persistTimeout: 0 });
    await whenRestored(persistor!);
    expect(store.getState().themeReducer.colors.MAIN_TEXT).toBe(DARK_THEME_COLORS.MAIN_TEXT);
    // The snapshot has no offline record at all, so that slice keeps its initial value.
    expect(store.getState().offlineReducer.sentimentPeriod).toEqual({});
  });

  test('an action dispatched while the snapshot is read takes effect at once; the restore replaces only the kept slices', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await AsyncStorage.setItem(
      `persist:${PERSIST_KEY}`,
      JSON.stringify({
        themeReducer: JSON.stringify({
          themeMode: 'light',
          isDark: false,
          localThemeMode: 'light',
          colors: LIGHT_THEME_COLORS,
        }),
        offlineReducer: JSON.stringify({ animationCount: 4 }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store, persistor } = createAppStore({ persistTimeout: 0 });
    store.dispatch(setServerStatus(true));
    // Dispatched in the same tick as the store's creation, before the asynchronous read can
    // deliver anything.
    store.dispatch(setTheme('dark'));
    expect(store.getState().serverReducer.isServerDown).toBe(true);
    expect(store.getState().themeReducer.themeMode).toBe('dark');
    await whenRestored(persistor!);
    expect(store.getState().serverReducer.isServerDown).toBe(true);
    // The stored 'light' wins over the 'dark' chosen meanwhile, because `reconcileRestored` does
    // not look at whether a kept slice changed during the read.
    expect(store.getState().themeReducer.themeMode).toBe('light');
    // The stored record holds this one field; `fillMissing` supplies the others from the running
    // state.
    expect(store.getState().offlineReducer.animationCount).toBe(4);
  });
});
