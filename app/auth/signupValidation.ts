import { checkValidEmail } from '../foundation/utils/queryText';
import { VALIDATION } from './authTexts';

/* The sign-up form's checks: every field's message at once, and the first of them for the strip. */
export type SignupFields = {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  password_confirm: string;
};
export type SignupErrorKey = keyof SignupFields | 'acceptTerm';
export type SignupErrors = { [key in SignupErrorKey]: string };

/** The order in which the strip picks its message. */
export const ERROR_ORDER: readonly SignupErrorKey[] = [
  'first_name',
  'last_name',
  'email',
  'password',
  'password_confirm',
  'acceptTerm',
];
export const MIN_PASSWORD_LENGTH = 8;

export const NO_ERRORS: SignupErrors = {
  first_name: '',
  last_name: '',
  email: '',
  password: '',
  password_confirm: '',
  acceptTerm: '',
};

// Digits, blanks, apostrophes, dots and underscores pass; these do not.
const NAME_FORBIDDEN = /[!@#$%^&*()+\-=[\]{};:"\\|,<>/?]/;

function nameError(name: string): string {
  if (name === '') return VALIDATION.required;
  return NAME_FORBIDDEN.test(name) ? VALIDATION.name : '';
}

export function validateSignup(
  fields: SignupFields,
  acceptTerm: boolean,
): { errors: SignupErrors; first: string } {
  const { email, password, password_confirm } = fields;
  const errors: SignupErrors = {
    first_name: nameError(fields.first_name),
    last_name: nameError(fields.last_name),
    email: email === '' ? VALIDATION.required : checkValidEmail(email) ? '' : VALIDATION.email,
    password:
      password === '' ? VALIDATION.required : password.length < MIN_PASSWORD_LENGTH ? VALIDATION.short : '',
    password_confirm:
      password_confirm === ''
        ? VALIDATION.required
        : password_confirm !== password
          ? VALIDATION.mismatch
          : '',
    acceptTerm: acceptTerm ? '' : VALIDATION.required,
  };
  const first = ERROR_ORDER.map((key) => errors[key]).find((message) => message !== '') ?? '';
  return { errors, first };
}

/** Every field filled and the terms ticked: the Register button at full strength. */
export const isSignupComplete = (fields: SignupFields, acceptTerm: boolean) =>
  acceptTerm && Object.values(fields).every((value) => value !== '');
