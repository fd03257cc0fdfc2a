import { checkValidEmail } from '../foundation/utils/queryText';

/* The e-mail form's texts and checks. */

export const RECIPIENT_EMPTY = 'Please enter recipient email address.';
export const RECIPIENT_INVALID = 'Your recipient email is invalid.';
export const SENDER_EMPTY = 'Please enter your email address';
export const SENDER_INVALID = 'Your email is invalid.';

/** The first problem of the two addresses, as typed (blanks included), or undefined when both pass. */
export function addressProblem(receiver: string, sender: string): string | undefined {
  if (receiver === '') return RECIPIENT_EMPTY;
  if (!checkValidEmail(receiver)) return RECIPIENT_INVALID;
  if (sender === '') return SENDER_EMPTY;
  if (!checkValidEmail(sender)) return SENDER_INVALID;
  return undefined;
}

/** "First Last" when the account has both names, else "Your friend". */
export function senderName(info: { first_name?: unknown; last_name?: unknown } | undefined): string {
  const first = info?.first_name;
  const last = info?.last_name;
  return typeof first === 'string' && first !== '' && typeof last === 'string' && last !== ''
    ? `${first} ${last}`
    : 'Your friend';
}

export const subjectLine = (name: string, title: string) => `${name} recommended ${title}`;

export function sheetTitle(fromFiling: boolean, type: unknown): string {
  if (fromFiling) return 'Share Filing';
  return type === 'Tweet' ? 'Share Tweet' : 'Share Story';
}
