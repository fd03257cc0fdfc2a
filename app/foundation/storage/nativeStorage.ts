import { secureDelete, secureGet, secureSet } from '../platform/secureStore';
import { createOrderedQueue } from './orderedQueue';

/*
 * The app's native key-value module: texts under keys, kept in the platform's secure credential store (it
 * holds the token copy, the analytics identifiers, the biometric sign-in record and the marks of declined
 * prompts). Null or the empty text clears a key. Nothing ever throws to the caller. The secure store
 * cannot list its keys, so the module keeps a list of the keys it holds, for sign-out to find a user's.
 */
export type StorageCallback = (found: boolean, value: string | null) => void;

const queue = createOrderedQueue();

/** The list of the keys this module has stored (as JSON), kept in the secure store beside them. */
export const STORED_KEYS = 'NativeStorageKeys';

async function storedKeys(): Promise<string[]> {
  try {
    const list: unknown = JSON.parse((await secureGet(STORED_KEYS)) ?? '[]');
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** Adds or drops one key of the list; a list that cannot be written only costs a later clean-up. */
async function noteKey(key: string, held: boolean): Promise<void> {
  try {
    const keys = await storedKeys();
    if (keys.includes(key) === held) return;
    await secureSet(STORED_KEYS, JSON.stringify(held ? [...keys, key] : keys.filter((k) => k !== key)));
  } catch {
    // ignored, see above
  }
}

export const AppStorageManager = {
  /** Stores the text; null, undefined or the empty text removes the key. */
  saveAppStorage(key: string, value: string | null | undefined): void {
    void queue(async () => {
      const held = !(value === null || value === undefined || value === '');
      try {
        if (held) await secureSet(key, String(value));
        else await secureDelete(key);
      } catch {
        // a store that cannot write leaves the previous value; readers cope with either
        return;
      }
      await noteKey(key, held);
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

/** Deletes every stored key the test picks (a user's own keys at sign-out). Never fails. */
export function deleteStorageWhere(test: (key: string) => boolean): Promise<void> {
  return queue(async () => {
    const keys = await storedKeys();
    const gone = keys.filter(test);
    if (gone.length === 0) return;
    try {
      for (const key of gone) await secureDelete(key);
      await secureSet(STORED_KEYS, JSON.stringify(keys.filter((k) => !gone.includes(k))));
    } catch {
      // what is left is found again at the next sign-out
    }
  });
}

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
