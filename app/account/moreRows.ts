/* Which rows the More screen draws, from the device and the sign-in. */
import type { AppGlyph } from '../foundation/widgets/AppIcon';

export type MoreRowKey =
  | 'search'
  | 'blog'
  | 'account'
  | 'display'
  | 'biometric'
  | 'rate'
  | 'feedback'
  | 'update'
  | 'help'
  | 'logout'
  | 'signIn';

export type MoreRow = {
  key: MoreRowKey;
  label: string;
  glyph: AppGlyph;
  /** Drawn from a picture of the app's own in place of the glyph. */
  picture?: 'fontCase';
  arrow?: boolean;
  bandAfter?: boolean;
};

export const MORE_TEXTS = Object.freeze({
  title: 'More',
  search: 'Search for Topics',
  blog: 'Blog',
  account: 'Account',
  display: 'Display Settings',
  rate: 'Rate the App',
  feedback: 'Feedback',
  update: 'Check for Updates',
  help: 'Help Center',
  logout: 'Logout',
  loggingOut: 'Logging out...',
  signIn: 'Sign in',
  biometricPrompt: 'Press Home button to activate your Touch ID',
});

export type MoreDevice = { narrowPhone: boolean; tablet: boolean; biometric: string | null };

export function moreRows(device: MoreDevice, signedIn: boolean, loggingOut: boolean): MoreRow[] {
  const rows: MoreRow[] = [];
  if (device.narrowPhone)
    rows.push({ key: 'search', label: MORE_TEXTS.search, glyph: 'search', bandAfter: true });
  if (!device.tablet)
    rows.push({ key: 'blog', label: MORE_TEXTS.blog, glyph: 'graduation-cap', bandAfter: true });
  rows.push({ key: 'account', label: MORE_TEXTS.account, glyph: 'user', arrow: true });
  rows.push({
    key: 'display',
    label: MORE_TEXTS.display,
    glyph: 'font',
    picture: 'fontCase',
    arrow: true,
    bandAfter: true,
  });
  if (device.biometric !== null)
    rows.push({ key: 'biometric', label: device.biometric, glyph: 'fingerprint' });
  rows.push({ key: 'rate', label: MORE_TEXTS.rate, glyph: 'star' });
  rows.push({ key: 'feedback', label: MORE_TEXTS.feedback, glyph: 'comment' });
  rows.push({ key: 'update', label: MORE_TEXTS.update, glyph: 'sync-alt' });
  rows.push({ key: 'help', label: MORE_TEXTS.help, glyph: 'question-circle', bandAfter: true });
  if (signedIn) {
    rows.push({
      key: 'logout',
      label: loggingOut ? MORE_TEXTS.loggingOut : MORE_TEXTS.logout,
      glyph: 'sign-out-alt',
    });
  } else rows.push({ key: 'signIn', label: MORE_TEXTS.signIn, glyph: 'sign-in-alt' });
  return rows;
}
