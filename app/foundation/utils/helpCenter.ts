import type { Navigation } from '../navigation/navigationService';
import { openEmbedWebView } from './lists';

export const HELP_CENTER_TITLE = 'Help Center';

/** The help-centre address with the theme mode as the `mode` query parameter, placed before any fragment. */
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
