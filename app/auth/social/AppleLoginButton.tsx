import { SocialLoginButton, type SocialButtonProps } from './SocialLoginButton';

/* Sign-in or registration with a Apple account. */
export function AppleLoginButton(props: SocialButtonProps) {
  return <SocialLoginButton provider="apple" {...props} />;
}
