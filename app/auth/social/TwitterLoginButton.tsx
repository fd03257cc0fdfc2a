import { SocialLoginButton, type SocialButtonProps } from './SocialLoginButton';

/* Sign-in or registration with a Twitter account. */
export function TwitterLoginButton(props: SocialButtonProps) {
  return <SocialLoginButton provider="twitter" {...props} />;
}
