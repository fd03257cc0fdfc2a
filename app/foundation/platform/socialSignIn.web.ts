import { config } from '../config';
import { runCodeFlow, type KitOutcome, type SocialProvider } from './oauthCodeFlow';
import { WEB_REDIRECT_PATH } from './signInRedirect.web';

/*
 * The browser's sign-in kits: the code flow in a pop-up that comes back to this origin. Sign in with Apple
 * is not offered in the browser.
 */
export type { CodeProvider, KitOutcome, ProviderCredential, SocialProvider } from './oauthCodeFlow';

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
