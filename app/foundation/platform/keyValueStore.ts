import AsyncStorage from '@react-native-async-storage/async-storage';

/* The device's asynchronous key-value store (text values). On the web it is the page's local storage. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
};

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};

/** Every key the store holds (sign-out looks for the keys that name the user). */
export function allStoredKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}
