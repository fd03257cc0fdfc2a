/*
 * Per-user storage keys. Which form a key uses is fixed per key (see appConstants); a guest's e-mail is a
 * single space, so a guest's keys start with a blank.
 */
export const GUEST_EMAIL = ' ';

/** The e-mail, "_" and the key name (the location filter keys, `SHOW_MAJOR_SOURCES`). */
export function emailUnderscoreKey(email: string, name: string): string {
  return `${email}_${name}`;
}

/** The e-mail followed directly by the key name (the IR/ESG filter keys, "_promo_bar", …). */
export function emailPrefixedKey(email: string, name: string): string {
  return `${email}${name}`;
}

/** The key name followed directly by the e-mail (the native marks of declined prompts). */
export function emailSuffixedKey(name: string, email: string): string {
  return `${name}${email}`;
}
