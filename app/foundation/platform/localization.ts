import * as Localization from 'expo-localization';
import { NativeModules, Platform } from 'react-native';

/* The device's preferred locales, best first. */

/** The first preferred locale as a language tag ("en-GB"), or undefined when the device names none. */
export function preferredLocaleTag(): string | undefined {
  try {
    const first = Localization.getLocales()[0];
    return first?.languageTag || (first?.languageCode ?? undefined) || undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The platform's own locale setting: on iOS the system's locale, else its first preferred language; on
 * Android the locale identifier of the internationalisation manager. Undefined when it names none; throws
 * when the settings cannot be read.
 */
export function systemLocaleTag(): string | undefined {
  if (Platform.OS === 'ios') {
    const settings: unknown = NativeModules.SettingsManager?.settings;
    if (typeof settings !== 'object' || settings === null) return undefined;
    const { AppleLocale, AppleLanguages } = settings as { AppleLocale?: unknown; AppleLanguages?: unknown };
    return text(AppleLocale) ?? (Array.isArray(AppleLanguages) ? text(AppleLanguages[0]) : undefined);
  }
  if (Platform.OS === 'android') return text(NativeModules.I18nManager?.localeIdentifier);
  return undefined;
}
