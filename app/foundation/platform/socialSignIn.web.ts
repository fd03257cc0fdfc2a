import * as WebBrowser from 'expo-web-browser';

import { config } from '../config';
import { runCodeFlow, type KitOutcome, type SocialProvider } from './oauthCodeFlow';

/*
 * The browser's sign-in kits: the code flow in a pop-up that comes back to this origin. Sign in with Apple
 * is not offered in the browser.
 */
export type { CodeProvider, KitOutcome, ProviderCredential, SocialProvider } from './oauthCodeFlow';

export const WEB_REDIRECT_PATH = '/signin-callback';

function redirectUri(): string {
  return config.SOCIAL_REDIRECT_URL ?? `${window.location.origin}${WEB_REDIRECT_PATH}`;
}

export function signInWithProvider(provider: SocialProvider): Promise<KitOutcome> {
  if (provider === 'apple') return Promise.resolve({ kind: 'failed' });
  return runCodeFlow(provider, redirectUri());
}

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

/** In the pop-up that the provider sent back: hands the answer to the page that opened it. */
export function completeSignInRedirect(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  if (window.location.pathname !== WEB_REDIRECT_PATH) return;
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // the opener was reloaded meanwhile: its sign-in ended as a cancel
  }
}
