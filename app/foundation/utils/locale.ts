import { preferredLocaleTag, systemLocaleTag } from '../platform/localization';

/* The device's locale as a language tag ("en-GB"); "en_US" when the device names none. */
export const FALLBACK_LOCALE = 'en_US';

/** The first preferred locale; without one the platform's own setting; "en_US" when that fails too. */
export function getDeviceLocale(): string {
  const preferred = preferredLocaleTag();
  if (preferred !== undefined) return preferred;
  try {
    return systemLocaleTag() ?? FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** The language part of a locale tag: cut before its first "-", or before its first "_" when it has none. */
export function deviceLanguage(locale: string = getDeviceLocale()): string {
  return locale.includes('-') ? locale.split('-')[0] : locale.split('_')[0];
}
