import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyValueStore } from '../platform/keyValueStore';
import { restartOnSameDevice, wipeDevice } from './deviceRestart.testing';
import {
  checkShowPromoBar,
  deleteToken,
  getIgnorePromotion,
  getToken,
  saveIgnorePromotion,
  saveShowPromoBar,
  setToken,
  setWatchlist,
} from './tokenStore';

beforeEach(wipeDevice);
afterEach(() => jest.restoreAllMocks());

describe('tokenStore', () => {
  test('the token lives in the secure store, never in the plain key-value store', async () => {
    await setToken('token-reader-1');
    expect(await getToken()).toBe('token-reader-1');
    expect(await SecureStore.getItemAsync('token')).toBe('"token-reader-1"');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  test('an empty token is a stored token; no token at all makes getToken fail', async () => {
    await expect(getToken()).rejects.toBeDefined();
    await setToken('');
    await expect(getToken()).resolves.toBe('');
    await deleteToken('token');
    await expect(getToken()).rejects.toBeDefined();
  });

  test('deleteToken removes any key of the store', async () => {
    await setWatchlist(42);
    expect(await AsyncStorage.getItem('active_watchlist_id')).toBe('42');
    await deleteToken('active_watchlist_id');
    expect(await AsyncStorage.getItem('active_watchlist_id')).toBeNull();
  });

  test('announcement-bar marks per e-mail, with their defaults', async () => {
    expect(await checkShowPromoBar('a@b.co')).toBe(0);
    expect(await getIgnorePromotion('a@b.co')).toBe('');
    await saveShowPromoBar('a@b.co', 3);
    await saveIgnorePromotion('a@b.co', 17);
    expect(await AsyncStorage.getItem('a@b.co_promo_bar')).toBe('3');
    expect(await checkShowPromoBar('a@b.co')).toBe(3);
    expect(await getIgnorePromotion('a@b.co')).toBe('17');
    expect(await checkShowPromoBar('other@b.co')).toBe(0);
  });

  test('a failing store makes reads and writes fail', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('io'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('io'));
    await expect(checkShowPromoBar('a@b.co')).rejects.toThrow('io');
    await expect(setWatchlist(1)).rejects.toThrow('io');
  });

  test('the token survives a restart', async () => {
    await setToken('token-reader-1');
    restartOnSameDevice();
    const fresh = require('./tokenStore') as typeof import('./tokenStore');
    await expect(fresh.getToken()).resolves.toBe('token-reader-1');
  });
});
