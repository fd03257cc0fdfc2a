/*
 * Checks the sign-up form's validation by changing one valid form: table rows patch it and compare
 * the non-empty messages, and a last test fixes which message wins when several fields fail.
 */
import { VALIDATION } from './authTexts';
import { validateSignup, type SignupFields } from './signupValidation';

/**
 * Sits on the edges that must pass: both passwords have exactly the minimum of 8 characters, and
 * the names use an apostrophe, a blank and a digit.
 */
const GOOD: SignupFields = {
  first_name: "Ann O'Neil",
  last_name: 'Reader 3rd',
  email: 'Ann@Example.test',
  password: 'eight-ch',
  password_confirm: 'eight-ch',
};

test.each<[string, Partial<SignupFields>, boolean, Partial<Record<string, string>>]>([
  ['a valid form (apostrophe, digits, capitals in the e-mail)', {}, true, {}],
  ['a hyphenated name', { last_name: 'Smith-Jones' }, true, { last_name: VALIDATION.name }],
  ['a name with an at sign', { first_name: 'a@b' }, true, { first_name: VALIDATION.name }],
  ['an e-mail with a trailing blank', { email: 'ann@example.test ' }, true, { email: VALIDATION.email }],
  // 7 characters, matching: only the length is wrong
  [
    'a short password',
    { password: 'seven-c', password_confirm: 'seven-c' },
    true,
    { password: VALIDATION.short },
  ],
  [
    'a confirmation that differs',
    { password_confirm: 'eight-cx' },
    true,
    { password_confirm: VALIDATION.mismatch },
  ],
  ['the terms unticked', {}, false, { acceptTerm: VALIDATION.required }],
  [
    'an empty form',
    { first_name: '', last_name: '', email: '', password: '', password_confirm: '' },
    false,
    {
      first_name: VALIDATION.required,
      last_name: VALIDATION.required,
      email: VALIDATION.required,
      password: VALIDATION.required,
      password_confirm: VALIDATION.required,
      acceptTerm: VALIDATION.required,
    },
  ],
])('%s', (_name, change, acceptTerm, messages) => {
  const { errors, first } = validateSignup({ ...GOOD, ...change }, acceptTerm);
  // Passing fields hold an empty message; dropping them lets a row name just its failures.
  const found = Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== ''));
  expect(found).toEqual(messages);
  // Takes the row's first entry, so a row must list its messages in form order.
  expect(first).toBe(Object.values(messages)[0] ?? '');
});

test('the strip takes the first message in the order of the form', () => {
  // E-mail, confirmation and terms all fail here; the e-mail comes first in ERROR_ORDER.
  const { first } = validateSignup({ ...GOOD, email: 'x', password_confirm: '' }, false);
  expect(first).toBe(VALIDATION.email);
});
