import { checkValidEmail } from '../foundation/utils/queryText';

/* The edit form's rules; an empty text is an untouched field: neither checked nor sent. */
export const EDIT_TEXTS = Object.freeze({
  special: 'Cannot contain special symbols',
  email: 'Email is invalid',
  short: 'Password is too short',
  enterPassword: 'Please enter a password',
  wrongPassword: 'Wrong password',
  unsaved: 'You have unsaved changes. Would you like to save them before leaving?',
  saved: 'Your changes have been saved.',
  notSaved: 'Sorry, changes haven’t been saved. Please try again later.',
  passwordWarning:
    'Changing your password will log you out automatically. Sign in again with your new password.',
});

const SPECIAL = /[!#$%^&*()+\-=[\]{};:|,<>/?@"\\]/;

/** A name passes without the listed symbols and with something left beside blanks. */
export function nameIsValid(name: string): boolean {
  return !SPECIAL.test(name) && name.replace(/ /g, '') !== '';
}

export type EditFields = { firstName: string; lastName: string; email: string; password: string };
export type EditMessages = EditFields;

export function validateEdit(fields: EditFields): EditMessages {
  return {
    firstName: fields.firstName !== '' && !nameIsValid(fields.firstName) ? EDIT_TEXTS.special : '',
    lastName: fields.lastName !== '' && !nameIsValid(fields.lastName) ? EDIT_TEXTS.special : '',
    email: fields.email !== '' && !checkValidEmail(fields.email) ? EDIT_TEXTS.email : '',
    password: fields.password !== '' && fields.password.length < 8 ? EDIT_TEXTS.short : '',
  };
}

export const hasMessage = (messages: EditMessages) => Object.values(messages).some((m) => m !== '');

/** The failure dialog's list: the two name messages read the same, so the last name's shows only alone. */
export function failureList(messages: EditMessages, afterUpdate: string | null): string[] {
  const list = [
    messages.firstName,
    messages.firstName === '' ? messages.lastName : '',
    messages.email,
    messages.password,
  ];
  const shown = list.filter((m) => m !== '');
  if (shown.length === 0 && afterUpdate) shown.push(afterUpdate);
  return shown;
}
