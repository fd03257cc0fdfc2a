import { runCodeFlow } from './oauthCodeFlow';

// The session library is fetched on the tap: here its code never arrives (a dropped connection).
jest.mock('expo-auth-session', () => {
  throw new Error('Loading chunk failed');
});

it('reports a sign-in whose session library cannot be loaded as failed, not as an unhandled error', async () => {
  await expect(runCodeFlow('google_oauth2', 'http://127.0.0.1/signin-callback')).resolves.toEqual({
    kind: 'failed',
  });
});
