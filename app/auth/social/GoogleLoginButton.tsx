import { SocialLoginButton, type SocialButtonProps } from './SocialLoginButton';

/* Sign-in or registration with a Google account. */
export function GoogleLoginButton(props: SocialButtonProps) {
  return <SocialLoginButton provider="google_oauth2" {...props} />;
}
