import {
  EMAIL_SUFFIXED_NAMES,
  HIDE_REFRESH_BUTTON,
  IGNORE_HIDE_ALERT,
  IGNORE_HIDE_GROUP,
  IGNORE_IRRELEVANT_ALERT,
  IR_ESG_FILTER_NAMES,
  REGISTRATION_REQUIRED,
  SINGLE_TOPIC_PREFIX,
  SUBSCRIPTION_REQUIRED,
} from '../constants/appConstants';

/*
 * Per-user storage keys. Which form a key uses is fixed per key (see appConstants); a guest's e-mail is a
 * single space, so a guest's keys start with a blank.
 */
export const GUEST_EMAIL = ' ';

/** The e-mail, "_" and the key name (the location filter keys, `SHOW_MAJOR_SOURCES`). */
export function emailUnderscoreKey(email: string, name: string): string {
  return `${email}_${name}`;
}

/**
 * The e-mail followed directly by the key name (the IR/ESG filter keys, "_promo_bar", …). A name that does not
 * start with "_" goes in PREFIXED_NAMES too, or an account deletion leaves it behind.
 */
export function emailPrefixedKey(email: string, name: string): string {
  return `${email}${name}`;
}

/** The key name followed directly by the e-mail (the native marks of declined prompts); list it in EMAIL_SUFFIXED_NAMES. */
export function emailSuffixedKey(name: string, email: string): string {
  return `${name}${email}`;
}

/** The key name of an action's "don't ask again" mark (a hidden group, a hidden or irrelevant story). */
export function ignoreKeyName(action: string | undefined): string {
  if (action === 'articleIrrelevant') return IGNORE_IRRELEVANT_ALERT;
  if (action === 'hideGroup') return IGNORE_HIDE_GROUP;
  return IGNORE_HIDE_ALERT;
}

/** The device key that skips an action's confirmation for one user. */
export function ignoreMarkKey(action: string | undefined, email: string): string {
  return emailSuffixedKey(ignoreKeyName(action), email);
}

// The names that are glued to the e-mail with no separator. They are listed because a bare
// startsWith/endsWith would also match another account whose address extends this one
// ("a@b.co" against "a@b.com_promo_bar", "a@b.co" against "Ignore_Hide_Alertxa@b.co").
const PREFIXED_NAMES: readonly string[] = [
  HIDE_REFRESH_BUTTON,
  REGISTRATION_REQUIRED,
  SUBSCRIPTION_REQUIRED,
  ...IR_ESG_FILTER_NAMES,
];

/** Whether a stored key is one of this user's own (the keys deleted with the account). */
export function isKeyOfUser(key: string, email: string): boolean {
  if (email === '') return false;
  // A domain holds no "_", so "<e-mail>_…" belongs to exactly one address.
  if (key.startsWith(`${email}_`)) return true;
  if (key.startsWith(email) && PREFIXED_NAMES.includes(key.slice(email.length))) return true;
  if (!key.endsWith(email)) return false;
  const name = key.slice(0, key.length - email.length);
  if (EMAIL_SUFFIXED_NAMES.includes(name)) return true;
  // "SingleTopic<watchlist id><e-mail>": the id is digits or nothing.
  return name.startsWith(SINGLE_TOPIC_PREFIX) && /^\d*$/.test(name.slice(SINGLE_TOPIC_PREFIX.length));
}
