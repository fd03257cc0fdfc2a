import * as Localization from 'expo-localization';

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
