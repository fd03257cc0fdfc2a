import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../platform/keyValueStore';
import { getAppStorage, saveAppStorage } from './appStorage';
import { wipeDevice } from './deviceRestart.testing';

beforeEach(wipeDevice);
afterEach(() => jest.restoreAllMocks());

describe('JSON app storage', () => {
  test('gives the parsed value; the callback gets the stored text unparsed', async () => {
    await saveAppStorage('N', 5);
    const callback = jest.fn();
    expect(await getAppStorage('N', callback)).toBe(5);
    expect(callback).toHaveBeenCalledWith(null, '5');
  });

  test.each([
    ['absent', undefined, [null, null]],
    ['not JSON', 'x{', [null, 'x{']],
  ])('a key %s reads as nothing', async (_label, raw, callbackArgs) => {
    if (raw !== undefined) await AsyncStorage.setItem('K', raw);
    const callback = jest.fn();
    expect(await getAppStorage('K', callback)).toBeUndefined();
    expect(callback).toHaveBeenCalledWith(...callbackArgs);
  });

  test('a failing store is ignored on write and reported to the callback on read', async () => {
    const failure = new Error('io');
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(failure);
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(failure);
    await expect(saveAppStorage('K', 1)).resolves.toBeUndefined();
    const callback = jest.fn();
    expect(await getAppStorage('K', callback)).toBeUndefined();
    expect(callback).toHaveBeenCalledWith(failure, null);
  });
});
