import * as LocalAuthentication from 'expo-local-authentication';

/* Biometric authentication (fingerprint or face). The kind is named "FaceID" or "TouchID". */
export type BiometryType = 'FaceID' | 'TouchID';

/** The available kind of biometry, or null when none is set up on this device. */
export async function getBiometryType(): Promise<BiometryType | null> {
  try {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) return null;
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return kinds.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) ? 'FaceID' : 'TouchID';
  } catch {
    return null;
  }
}

/** Asks the user to authenticate; true only when they did. */
export async function authenticateBiometric(promptMessage: string, cancelLabel?: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel });
    return result?.success === true;
  } catch {
    return false;
  }
}
