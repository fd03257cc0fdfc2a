import { showDialog } from '../platform/alertDialog';

/*
 * Showing an error to the user. Errors are values: a text, a record with `error` or `message`, or nothing.
 * The caller's context label is accepted for the reader of the code and never shown.
 */
export type ErrorValue = string | { error?: unknown; message?: unknown } | null | undefined | false;

export const GENERIC_ERROR_TEXT = 'Oops! Please try again';
/** The fetch wrapper's 401 marker: the sign-out is silent. */
export const SIGN_OUT_MARKER = 'DEVLOG: Bad authentication data';
/** Texts up to this long are an alert's title; longer ones its message. */
export const TITLE_MAX_LENGTH = 56;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The text a user would read for an error value; undefined when nothing is to be shown. */
export function errorText(error: ErrorValue | unknown): string | undefined {
  if (!error) return undefined;
  let text: string;
  if (typeof error === 'string') text = error;
  else if (typeof error === 'object') {
    const record = error as { error?: unknown; message?: unknown };
    text = nonEmptyText(record.error)
      ? record.error
      : nonEmptyText(record.message)
        ? record.message
        : GENERIC_ERROR_TEXT;
  } else text = GENERIC_ERROR_TEXT;
  return text === SIGN_OUT_MARKER ? undefined : text;
}

export function alertError(error: ErrorValue | unknown, _context = ''): void {
  try {
    const text = errorText(error);
    if (text === undefined) return;
    if (text.length <= TITLE_MAX_LENGTH) showDialog(text);
    else showDialog('', text);
  } catch {
    // showing an error must never raise one
  }
}

/** Shows the error only while the device is online (the store's network flag, which callers pass). */
export function displayAlertMsg(error: ErrorValue | unknown, context: string, connected: boolean): void {
  if (connected) alertError(error, context);
}
