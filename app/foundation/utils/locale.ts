import { preferredLocaleTag } from '../platform/localization';

/* The device's locale as a language tag ("en-GB"); "en_US" when the device names none. */
export const FALLBACK_LOCALE = 'en_US';

export function getDeviceLocale(): string {
  return preferredLocaleTag() ?? FALLBACK_LOCALE;
}

/** The language part of a locale tag ("en" of "en-GB" or "en_US"). */
export function deviceLanguage(locale: string = getDeviceLocale()): string {
  return locale.split(/[-_]/)[0];
}
