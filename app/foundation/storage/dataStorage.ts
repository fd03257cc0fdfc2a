import { allStoredKeys, keyValueStore } from '../platform/keyValueStore';
import { createOrderedQueue } from './orderedQueue';

/*
 * Any JSON value under a key, in the device's asynchronous key-value store. Never fails: a failure of the
 * store comes back as the result (false, or nothing for a read).
 */
const queue = createOrderedQueue();

/** True once stored; false when the store failed (or the value has no JSON form). */
export function setData(key: string, value: unknown): Promise<boolean> {
  return queue(async () => {
    try {
      const text = JSON.stringify(value);
      if (text === undefined) return false;
      await keyValueStore.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * The parsed value; null when the key is absent; undefined when the stored text does not parse or the store
 * failed. Callers treat undefined and null alike as not stored.
 */
export function getData<T = unknown>(key: string): Promise<T | null | undefined> {
  return queue(async () => {
    let text: string | null;
    try {
      text = await keyValueStore.getItem(key);
    } catch {
      return undefined;
    }
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  });
}

/** True once removed (also when nothing was there); false when the store failed. */
export function deleteData(key: string): Promise<boolean> {
  return queue(async () => {
    try {
      await keyValueStore.removeItem(key);
      return true;
    } catch {
      return false;
    }
  });
}

/** Removes every key the test picks (a user's own keys at sign-out); false when the store failed. */
export function deleteDataWhere(test: (key: string) => boolean): Promise<boolean> {
  return queue(async () => {
    try {
      const keys = (await allStoredKeys()).filter(test);
      if (keys.length > 0) await keyValueStore.multiRemove(keys);
      return true;
    } catch {
      return false;
    }
  });
}

/** Another name for `deleteData`. */
export const removeData = deleteData;

export const dataStorage = { setData, getData, deleteData, deleteDataWhere, removeData } as const;
