import type { Navigation } from '../navigation/navigationService';
import { openEmbedWebView } from './lists';

export const HELP_CENTER_TITLE = 'Help Center';

/**
 * The help-centre address with the theme mode as the `mode` query parameter, placed before any fragment.
 * Appending "?mode=" blindly would break an address that already carries a query (a second "?") or a
 * fragment (the mode would be read as part of the fragment and never reach the page).
 */
export function helpCenterAddress(address: string, themeMode: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt === -1 ? address : address.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : address.slice(hashAt);
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}mode=${encodeURIComponent(themeMode)}${fragment}`;
}

/** Opens a help-centre page in the in-app browser titled "Help Center". */
export function openHelpCenter(navigation: Navigation, address: string, themeMode: string): void {
  openEmbedWebView('', navigation, helpCenterAddress(address, themeMode), HELP_CENTER_TITLE);
}
