import { config } from '../config';

/*
 * The authorization-code sign-in with PKCE that Google, Facebook, Twitter and LinkedIn share, in the
 * system's authorisation session (a pop-up on the web). The app keeps no client secret: the backend
 * exchanges the code with the verifier. The state parameter is checked by the session itself. The session
 * library (with its hashing and browser modules) loads on the tap, not with the screens that offer it.
 */
export type CodeProvider = 'google_oauth2' | 'facebook' | 'twitter' | 'linkedin';
export type SocialProvider = CodeProvider | 'apple';

/** What the backend needs to verify a sign-in with a provider. */
export type ProviderCredential =
  | { provider: CodeProvider; code: string; code_verifier: string; redirect_uri: string }
  | {
      provider: 'apple';
      identity_token: string;
      authorization_code: string;
      /** Apple gives the names to the app only, on the first sign-in. */
      first_name: string;
      last_name: string;
    };

export type KitOutcome =
  { kind: 'signed-in'; credential: ProviderCredential } | { kind: 'cancelled' } | { kind: 'failed' };

type ProviderSettings = { clientId: string; authorizationEndpoint: string; scopes: string[] };

function settingsOf(provider: CodeProvider): ProviderSettings {
  switch (provider) {
    case 'google_oauth2':
      return {
        clientId: config.GOOGLE_CLIENT_ID ?? config.ANDROID_GOOGLE_CLIENT_ID ?? '',
        authorizationEndpoint: config.GOOGLE_AUTH_URL,
        scopes: ['openid', 'email', 'profile'],
      };
    case 'facebook':
      return {
        clientId: config.FACEBOOK_APP_ID ?? '',
        authorizationEndpoint: config.FACEBOOK_AUTH_URL,
        scopes: ['public_profile', 'email'],
      };
    case 'twitter':
      return {
        clientId: config.TWITTER_CUSTOMER_KEY ?? '',
        authorizationEndpoint: config.TWITTER_AUTH_URL,
        scopes: ['users.read', 'tweet.read'],
      };
    case 'linkedin':
      return {
        clientId: config.LINKEDIN_CLIENT_ID ?? '',
        authorizationEndpoint: config.LINKEDIN_AUTH_URL,
        scopes: ['openid', 'profile', 'email'],
      };
  }
}

export async function runCodeFlow(provider: CodeProvider, redirectUri: string): Promise<KitOutcome> {
  const settings = settingsOf(provider);
  try {
    const AuthSession = await import('expo-auth-session');
    const request = new AuthSession.AuthRequest({
      clientId: settings.clientId,
      redirectUri,
      scopes: settings.scopes,
      responseType: AuthSession.ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: AuthSession.CodeChallengeMethod.S256,
    });
    const result = await request.promptAsync({ authorizationEndpoint: settings.authorizationEndpoint });
    if (result.type === 'success') {
      const code = result.params.code;
      if (!code || !request.codeVerifier) return { kind: 'failed' };
      return {
        kind: 'signed-in',
        credential: { provider, code, code_verifier: request.codeVerifier, redirect_uri: redirectUri },
      };
    }
    if (result.type === 'cancel' || result.type === 'dismiss') return { kind: 'cancelled' };
    if (result.type === 'error' && result.params.error === 'access_denied') return { kind: 'cancelled' };
    return { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}
