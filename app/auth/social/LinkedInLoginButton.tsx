import { SocialLoginButton, type SocialButtonProps } from './SocialLoginButton';

/* Sign-in or registration with a LinkedIn account. */
export function LinkedInLoginButton(props: SocialButtonProps) {
  return <SocialLoginButton provider="linkedin" {...props} />;
}
