import { preferredLocaleTag } from '../platform/localization';

/* The device's locale as a language tag ("en-GB"); "en_US" when the device names none. */
export const FALLBACK_LOCALE = 'en_US';

export function getDeviceLocale(): string {
  return preferredLocaleTag() ?? FALLBACK_LOCALE;
}

/** The language part of a locale tag: cut before its first "-", or before its first "_" when it has none. */
export function deviceLanguage(locale: string = getDeviceLocale()): string {
  return locale.includes('-') ? locale.split('-')[0] : locale.split('_')[0];
}
