import * as SecureStore from 'expo-secure-store';

/* The platform's secure credential store (keychain / keystore). Values are texts. */
export async function secureGet(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(sanitizeKey(key));
}

export async function secureSet(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(sanitizeKey(key), value);
}

export async function secureDelete(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(sanitizeKey(key));
}

/** The secure store takes only letters, digits, ".", "-" and "_" in keys (per-user keys carry e-mails). */
export function sanitizeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, (c) => `-${c.charCodeAt(0).toString(16)}-`);
}
