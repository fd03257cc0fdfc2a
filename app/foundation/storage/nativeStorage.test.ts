import * as SecureStore from 'expo-secure-store';

import { restartOnSameDevice, wipeDevice } from './deviceRestart.testing';
import { AppStorageManager, getStorage, readStorage, saveStorage } from './nativeStorage';

beforeEach(wipeDevice);
afterEach(() => jest.restoreAllMocks());

function read(key: string): Promise<[boolean, string | null]> {
  return new Promise((resolve) => getStorage(key, (found, value) => resolve([found, value])));
}

describe('native key-value module', () => {
  test('a saved text reads back with a true flag, from the secure store', async () => {
    saveStorage('AccessToken', 'token-reader-1');
    expect(await read('AccessToken')).toEqual([true, 'token-reader-1']);
    expect(await SecureStore.getItemAsync('AccessToken')).toBe('token-reader-1');
  });

  test.each([null, ''])('saving %j clears the key', async (empty) => {
    saveStorage('PiwikUserId', 'u-1');
    saveStorage('PiwikUserId', empty);
    expect(await read('PiwikUserId')).toEqual([false, null]);
  });

  test('per-user keys holding an e-mail are kept apart', async () => {
    saveStorage('DONT_SHOW_FB_MODALa@b.co', 'true');
    expect(await readStorage('DONT_SHOW_FB_MODALa@b.co')).toBe('true');
    expect(await readStorage('DONT_SHOW_FB_MODALc@b.co')).toBeNull();
  });

  test('a failing secure store never throws: saves are dropped and reads find nothing', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
    expect(() => AppStorageManager.saveAppStorage('TouchID', 'x')).not.toThrow();
    expect(await read('TouchID')).toEqual([false, null]);
  });

  test('the callback is called exactly once', async () => {
    const callback = jest.fn();
    getStorage('none', callback);
    await readStorage('none'); // queued behind the first read
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('texts survive a restart', async () => {
    saveStorage('PiwikUser_Type', 'premium');
    await readStorage('PiwikUser_Type');
    restartOnSameDevice();
    const fresh = require('./nativeStorage') as typeof import('./nativeStorage');
    expect(await fresh.readStorage('PiwikUser_Type')).toBe('premium');
  });

  test('the keys a test picks are found and deleted, also after a restart; the others stay', async () => {
    const load = () => {
      restartOnSameDevice();
      return require('./nativeStorage') as typeof import('./nativeStorage');
    };
    let native = load();
    native.saveStorage('Ignore_Hide_Sourcea@b.co', 'Ignore_Hide_Source');
    native.saveStorage('SingleTopic9a@b.co', 'q');
    native.saveStorage('TouchID', 'record');
    native.saveStorage('SingleTopic9a@b.co', null);
    native.saveStorage('SingleTopic7a@b.co', 'r');
    await native.readStorage('TouchID');
    native = load();
    await native.deleteStorageWhere((key) => key.endsWith('a@b.co'));
    expect(await native.readStorage('Ignore_Hide_Sourcea@b.co')).toBeNull();
    expect(await native.readStorage('SingleTopic7a@b.co')).toBeNull();
    expect(await native.readStorage('TouchID')).toBe('record');
  });
});
