/* The browser has no credential store: the page's local storage stands in for the preview build. */
const PREFIX = 'secure:';

function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

export async function secureGet(key: string): Promise<string | null> {
  return storage()?.getItem(PREFIX + key) ?? null;
}

export async function secureSet(key: string, value: string): Promise<void> {
  storage()?.setItem(PREFIX + key, value);
}

export async function secureDelete(key: string): Promise<void> {
  storage()?.removeItem(PREFIX + key);
}

export function sanitizeKey(key: string): string {
  return key;
}
