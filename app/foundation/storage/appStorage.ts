import { keyValueStore } from '../platform/keyValueStore';

/*
 * JSON operations over the device's asynchronous key-value store, under the same names as the native
 * module's operations. A failure of the store is ignored (write) or read as nothing.
 */
export type AppStorageReadCallback = (error: Error | null, text: string | null) => void;

export async function saveAppStorage(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text !== undefined) await keyValueStore.setItem(key, text);
  } catch {
    // ignored: callers do not depend on the write
  }
}

/**
 * The parsed value, or undefined when the key is absent, the text does not parse or the store failed. The
 * callback, when given, receives the store's own answer: (the failure or null, the JSON text as stored or null).
 */
export async function getAppStorage<T = unknown>(
  key: string,
  callback?: AppStorageReadCallback,
): Promise<T | undefined> {
  let text: string | null = null;
  let failure: Error | null = null;
  try {
    text = await keyValueStore.getItem(key);
  } catch (e) {
    failure = e instanceof Error ? e : new Error(String(e));
  }
  try {
    callback?.(failure, text);
  } catch {
    // the caller's own callback failing changes nothing here
  }
  if (failure || text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
