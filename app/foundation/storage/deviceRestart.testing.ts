/* eslint-disable @typescript-eslint/no-require-imports -- a restart needs the fresh module registry */
/*
 * Test helper: a restart of the app on the same device. The module registry (and every in-memory value of
 * the app) is thrown away; what the device's stores hold on disk is carried over to the new run.
 */
type AsyncStorageMock = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
type SecureStoreMock = { __store: Map<string, string> };

export function restartOnSameDevice(): void {
  const disk = {
    ...(require('@react-native-async-storage/async-storage') as AsyncStorageMock).__INTERNAL_MOCK_STORAGE__,
  };
  const keychain = new Map((require('expo-secure-store') as SecureStoreMock).__store);
  jest.resetModules();
  Object.assign(
    (require('@react-native-async-storage/async-storage') as AsyncStorageMock).__INTERNAL_MOCK_STORAGE__,
    disk,
  );
  const fresh = (require('expo-secure-store') as SecureStoreMock).__store;
  keychain.forEach((value, key) => fresh.set(key, value));
}

/** Empties both device stores (the key-value store's mock is not cleared between tests by itself). */
export function wipeDevice(): void {
  const disk = (require('@react-native-async-storage/async-storage') as AsyncStorageMock)
    .__INTERNAL_MOCK_STORAGE__;
  for (const key of Object.keys(disk)) delete disk[key];
  (require('expo-secure-store') as SecureStoreMock).__store.clear();
}
