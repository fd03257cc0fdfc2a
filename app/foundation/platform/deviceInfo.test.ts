import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type * as DeviceInfo from './deviceInfo';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-1'),
  nativeApplicationVersion: '4.10.0',
}));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => 'generated-1') }));

/** A fresh module: the identifier is kept for the life of the installation, not re-read per call. */
function fresh(): typeof DeviceInfo {
  let loaded: typeof DeviceInfo | undefined;
  jest.isolateModules(() => {
    loaded = require('./deviceInfo');
  });
  return loaded as typeof DeviceInfo;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', 'vendor-1'],
  ['android', 'android-1'],
] as const)('on %s the platform identifier is the unique id', async (os, id) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(await fresh().getUniqueId()).toBe(id);
});

test('without a platform identifier one is generated once and kept in the secure store', async () => {
  jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(null);
  const first = await fresh().getUniqueId();
  expect(first).toBe('generated-1');
  const crypto = jest.requireMock('expo-crypto') as { randomUUID: jest.Mock };
  crypto.randomUUID.mockReturnValue('generated-2');
  expect(await fresh().getUniqueId()).toBe('generated-1'); // a new run reads the kept one
  expect(await SecureStore.getItemAsync('DeviceUniqueId')).toBe('generated-1');
});
