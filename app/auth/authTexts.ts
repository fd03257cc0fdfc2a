/* The texts the sign-up and social sign-in read to the user, chosen here and nowhere else. */

export const SIGNUP_TITLE = 'Register to Save Your Settings';
export const OR_TEXT = 'or';
export const REGISTER_TEXT = 'Register';
export const PLEASE_WAIT_TEXT = 'PLEASE WAIT...';
export const SIGN_IN_LINK_TEXT = 'Sign In';
/**
 * `as const` makes this a two-element tuple, so code reading the labels by position depends on
 * Register staying at index 0 and Sign in at index 1.
 */
export const AUTH_TAB_LABELS = ['Register', 'Sign in'] as const;

export const PLACEHOLDERS = {
  first_name: 'First Name *',
  last_name: 'Last Name *',
  email: 'Email *',
  password: 'Password *',
  password_confirm: 'Password confirmation *',
} as const;
/**
 * The 8 here and the 8 in `VALIDATION.short` are plain text, not taken from a shared limit, so a
 * new minimum length has to be written into both.
 */
export const PASSWORD_HINT = 'minimum 8 characters';

export const VALIDATION = {
  required: 'Please complete the required fields',
  name: 'Please use only letters and apostrophe for your First and Last Name',
  email: 'Please provide the actual email address',
  short: 'Password is too short (minimum is 8 characters)',
  mismatch: 'Password confirmation do not match!',
} as const;

/**
 * The first five entries are pieces of one sentence: joined with blanks they read "Accept Terms of
 * Service and Privacy and Cookies Policy *." None carries a blank of its own, so the spacing is up
 * to whoever joins them.
 */
export const TERMS = {
  accept: 'Accept',
  terms: 'Terms of Service',
  and: 'and',
  privacy: 'Privacy and Cookies Policy',
  required: '*.',
  alerts: 'Receive alerts for your watchlist by email.',
  promotions: 'Receive occasional emails about new features and promotions.',
} as const;

export const DONT_SHOW_AGAIN = "Don't show it again";
export const HELP_CENTER_TITLE = 'Help Center';

/**
 * `before`, `link` and `after` also read as one run of text and hold no blanks at their ends.
 */
export const FACEBOOK_NOTICE = {
  before: 'This login may not work for some users.',
  link: 'See solutions',
  after: 'or tap again to continue.',
  ok: 'OK',
} as const;
export const FACEBOOK_NO_USER_TEXT = 'Oops! Looks like can not get user information.';

export const LOGIN_TEXTS = {
  signInTitle: 'Sign in',
  registerFree: 'Register for FREE',
  bookmarksSubtitle: 'Please log in to access your bookmarks',
  // the trailing blank is the design's own
  featureSubtitle: 'Please log in to access this feature ',
  registerSubtitle: 'to access this and other awesome features',
  emailPlaceholder: 'E-mail',
  passwordPlaceholder: 'Password',
  forgot: 'Forgot your password',
  signIn: 'Sign in',
} as const;
