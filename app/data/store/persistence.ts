import type { PersistConfig } from 'redux-persist';

import type { KeyValueStore } from '../../foundation/platform/keyValueStore';
import { completeRestoredTheme, type ThemeState } from '../appState/themeReducer';
import type { RootState } from './rootReducer';

/* Only these slices survive a restart, under "root", version 1. */
export const PERSISTED_SLICES = [
  'offlineReducer',
  'themeReducer',
  'insiderTransactionFilterReducer',
] as const;
export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

type PlainRecord = { [key: string]: unknown };

const isPlain = (value: unknown): value is PlainRecord =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/** The stored record wins; fields a newer initial value added (at any depth) are taken from it. */
export function fillMissing(stored: unknown, initial: unknown): unknown {
  if (!isPlain(stored) || !isPlain(initial)) return stored;
  let out: PlainRecord | undefined;
  for (const [key, initialValue] of Object.entries(initial)) {
    const storedValue = stored[key];
    const filled = key in stored ? fillMissing(storedValue, initialValue) : initialValue;
    if (filled !== storedValue || !(key in stored)) {
      out ??= { ...stored };
      out[key] = filled;
    }
  }
  return out ?? stored;
}

/**
 * Puts the restored slices in place of the running ones in one step; a slice that was never stored keeps
 * its value. Only the kept slices are touched.
 */
export function reconcileRestored(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isPlain(inbound)) return reduced;
  const next: PlainRecord = { ...reduced };
  for (const name of PERSISTED_SLICES) {
    if (!(name in inbound)) continue;
    let restored = inbound[name];
    if (!isPlain(restored)) continue;
    if (name === 'themeReducer') restored = completeRestoredTheme(restored as ThemeState);
    next[name] = fillMissing(restored, reduced[name]);
  }
  return next as RootState;
}

export function persistConfig(storage: KeyValueStore, timeout: number): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    whitelist: [...PERSISTED_SLICES],
    timeout,
    stateReconciler: reconcileRestored,
  };
}
