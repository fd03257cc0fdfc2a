import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../platform/keyValueStore';
import { deleteData, getData, setData } from './dataStorage';
import { restartOnSameDevice, wipeDevice } from './deviceRestart.testing';

beforeEach(wipeDevice);
afterEach(() => jest.restoreAllMocks());

describe('dataStorage', () => {
  test.each([
    ['false stays false, not null', false],
    ['zero', 0],
    ['a text', 'abc'],
    ['a record', { ids: [1, 2], all: true }],
    ['null', null],
  ])('round trip: %s', async (_label, value) => {
    expect(await setData('K', value)).toBe(true);
    expect(await getData('K')).toEqual(value);
  });

  test('a text is stored as its JSON text, quotes included', async () => {
    await setData('K', 'abc');
    expect(await AsyncStorage.getItem('K')).toBe('"abc"');
  });

  test('never written reads null; a stored text that is not JSON reads as nothing', async () => {
    expect(await getData('never')).toBeNull();
    await AsyncStorage.setItem('broken', 'not json{');
    expect(await getData('broken')).toBeUndefined();
  });

  test('delete reports true, also for a key that was never there, and the key reads null after', async () => {
    await setData('K', 1);
    expect(await deleteData('K')).toBe(true);
    expect(await deleteData('K')).toBe(true);
    expect(await getData('K')).toBeNull();
  });

  test('a failing store is reported only through the results', async () => {
    const boom = () => Promise.reject(new Error('disk full'));
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(boom);
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(boom);
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation(boom);
    await expect(setData('K', 1)).resolves.toBe(false);
    await expect(getData('K')).resolves.toBeUndefined();
    await expect(deleteData('K')).resolves.toBe(false);
  });

  test('operations apply in the order issued even when the caller does not wait', async () => {
    // A slow write followed at once by a fast read and a delete: the read must still see the write.
    const original = keyValueStore.setItem;
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((k, v) => new Promise((done) => setTimeout(() => done(original(k, v)), 20)));
    const write = setData('K', 'new');
    const read = getData('K');
    const remove = deleteData('K');
    const after = getData('K');
    expect(await Promise.all([write, read, remove, after])).toEqual([true, 'new', true, null]);
  });

  test('values survive a restart of the app', async () => {
    await setData('SELECTED_FONT_SIZE', '5');
    restartOnSameDevice();
    const fresh = require('./dataStorage') as typeof import('./dataStorage');
    expect(await fresh.getData('SELECTED_FONT_SIZE')).toBe('5');
  });
});
