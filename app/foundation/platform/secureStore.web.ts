import type { SecureOptions } from './secureStore';

/*
 * The browser has no credential store: the page's local storage stands in for the preview build. It has
 * no biometric-bound entries either, so those are refused rather than kept in the clear.
 */
const PREFIX = 'secure:';

export type { SecureOptions };

function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

export async function secureGet(key: string, options?: SecureOptions): Promise<string | null> {
  if (options?.requireAuthentication) return null;
  return storage()?.getItem(PREFIX + key) ?? null;
}

export async function secureSet(key: string, value: string, options?: SecureOptions): Promise<void> {
  if (options?.requireAuthentication) throw new Error('No biometric-bound storage in the browser');
  storage()?.setItem(PREFIX + key, value);
}

export async function secureDelete(key: string): Promise<void> {
  storage()?.removeItem(PREFIX + key);
}

export function sanitizeKey(key: string): string {
  return key;
}
