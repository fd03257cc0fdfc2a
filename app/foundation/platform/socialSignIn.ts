import * as AppleAuthentication from 'expo-apple-authentication';
import * as AuthSession from 'expo-auth-session';
import { Platform } from 'react-native';

import { config } from '../config';
import { runCodeFlow, type KitOutcome, type SocialProvider } from './oauthCodeFlow';

/*
 * The social sign-in kits: a provider's credential for the backend to verify, never the user's identity.
 * Google, Facebook, Twitter and LinkedIn run the code flow in the system's session; Apple uses the
 * system's Sign in with Apple (iOS only).
 */
export type { CodeProvider, KitOutcome, ProviderCredential, SocialProvider } from './oauthCodeFlow';

function redirectUri(): string {
  return config.SOCIAL_REDIRECT_URL ?? AuthSession.makeRedirectUri({ scheme: 'vantorin', path: 'oauth' });
}

async function signInWithApple(): Promise<KitOutcome> {
  try {
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    if (!answer.identityToken || !answer.authorizationCode) return { kind: 'failed' };
    return {
      kind: 'signed-in',
      credential: {
        provider: 'apple',
        identity_token: answer.identityToken,
        authorization_code: answer.authorizationCode,
        first_name: answer.fullName?.givenName ?? '',
        last_name: answer.fullName?.familyName ?? '',
      },
    };
  } catch (failure) {
    const code = (failure as { code?: unknown } | null)?.code;
    return code === 'ERR_REQUEST_CANCELED' ? { kind: 'cancelled' } : { kind: 'failed' };
  }
}

/** Runs the provider's sign-in; resolves to its credential, a cancel or a failure (never rejects). */
export function signInWithProvider(provider: SocialProvider): Promise<KitOutcome> {
  if (provider === 'apple') return signInWithApple();
  return runCodeFlow(provider, redirectUri());
}

/** Sign in with Apple is offered on iOS devices that have it. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}
