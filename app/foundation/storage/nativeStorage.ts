import { secureDelete, secureGet, secureSet } from '../platform/secureStore';
import { createOrderedQueue } from './orderedQueue';

/*
 * The app's native key-value module: texts under keys, kept in the platform's secure credential store (it
 * holds the token copy, the analytics identifiers, the biometric sign-in record and the marks of declined
 * prompts). Null or the empty text clears a key. Nothing ever throws to the caller.
 */
export type StorageCallback = (found: boolean, value: string | null) => void;

const queue = createOrderedQueue();

export const AppStorageManager = {
  /** Stores the text; null, undefined or the empty text removes the key. */
  saveAppStorage(key: string, value: string | null | undefined): void {
    void queue(async () => {
      try {
        if (value === null || value === undefined || value === '') await secureDelete(key);
        else await secureSet(key, String(value));
      } catch {
        // a store that cannot write leaves the previous value; readers cope with either
      }
    });
  },

  /** Calls back once: (true, text) when a text is stored, else (false, null). */
  getAppStorage(key: string, callback: StorageCallback): void {
    void queue(async () => {
      let value: string | null = null;
      try {
        value = await secureGet(key);
      } catch {
        value = null;
      }
      const found = value !== null && value !== '';
      try {
        callback(found, found ? value : null);
      } catch {
        // a failing reader must not break the queue for the others
      }
    });
  },
} as const;

/** Stores a text under the key; null or the empty text clears it. No result. */
export function saveStorage(key: string, value: string | null | undefined): void {
  AppStorageManager.saveAppStorage(key, value);
}

/** Calls the callback once with a found flag and the stored text. */
export function getStorage(key: string, callback: StorageCallback): void {
  AppStorageManager.getAppStorage(key, callback);
}

/** The same read as a promise: the stored text, or null when nothing is stored. */
export function readStorage(key: string): Promise<string | null> {
  return new Promise((resolve) => getStorage(key, (found, value) => resolve(found ? value : null)));
}
