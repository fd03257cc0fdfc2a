import * as SecureStore from 'expo-secure-store';

/* The platform's secure credential store (keychain / keystore). Values are texts. */
export type SecureOptions = {
  /** The entry is bound to the device's biometrics: the system asks for them before it hands it out. */
  requireAuthentication?: boolean;
  /** What the system's prompt says when it reads a biometric-bound entry. */
  authenticationPrompt?: string;
};

const nativeOptions = (options?: SecureOptions): SecureStore.SecureStoreOptions | undefined =>
  options?.requireAuthentication
    ? { requireAuthentication: true, authenticationPrompt: options.authenticationPrompt }
    : undefined;

export async function secureGet(key: string, options?: SecureOptions): Promise<string | null> {
  return SecureStore.getItemAsync(sanitizeKey(key), nativeOptions(options));
}

export async function secureSet(key: string, value: string, options?: SecureOptions): Promise<void> {
  await SecureStore.setItemAsync(sanitizeKey(key), value, nativeOptions(options));
}

export async function secureDelete(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(sanitizeKey(key));
}

/** The secure store takes only letters, digits, ".", "-" and "_" in keys (per-user keys carry e-mails). */
export function sanitizeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, (c) => `-${c.charCodeAt(0).toString(16)}-`);
}
