import { PROVIDER_LOOKS } from './SocialLoginButton';

test.each([
  // provider → the event action from the Login screen, and from the sign-up screen
  ['twitter', 'Sign in Twitter', 'Register Twitter'],
  ['facebook', 'Sign in Facebook', 'Register Facebook'],
  ['google_oauth2', 'Sign in Google', 'Register Google'],
  ['linkedin', 'Sign in Linkedin', 'Register LinkedIn'],
  ['apple', 'Sign in Apple', 'Register Apple'],
] as const)('%s: "%s" / "%s"', (provider, signIn, register) => {
  expect([PROVIDER_LOOKS[provider].signIn, PROVIDER_LOOKS[provider].register]).toEqual([signIn, register]);
});
