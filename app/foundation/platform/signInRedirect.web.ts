/*
 * The provider's pop-up comes back to this path. Checked at start without loading the sign-in kits: only
 * the pop-up itself loads the browser module that hands the answer to the page that opened it.
 */
export const WEB_REDIRECT_PATH = '/signin-callback';

export function completeSignInRedirect(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  if (window.location.pathname !== WEB_REDIRECT_PATH) return;
  void import('expo-web-browser').then(
    (browser) => {
      try {
        browser.maybeCompleteAuthSession();
      } catch {
        // the opener was reloaded meanwhile: its sign-in ended as a cancel
      }
    },
    () => undefined,
  );
}
