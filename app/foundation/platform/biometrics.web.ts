import type { BiometryType } from './biometrics';

/* The browser has no biometric sensor: the check reports none and a prompt never succeeds. */
export type { BiometryType };

export async function getBiometryType(): Promise<BiometryType | null> {
  return null;
}

export async function authenticateBiometric(_promptMessage: string, _cancelLabel?: string): Promise<boolean> {
  return false;
}
