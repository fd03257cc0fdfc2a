/*
 * Checks which dialog, if any, an error value leads to: a title alone, an empty title with a
 * message, or nothing. `showDialog` is a mock cleared before each test, so the arguments it
 * receives are the result under test.
 */
import { showDialog } from '../platform/alertDialog';
import { alertError, displayAlertMsg } from './alerts';

jest.mock('../platform/alertDialog', () => ({ showDialog: jest.fn() }));

const dialog = jest.mocked(showDialog);
/**
 * These two lengths sit on either side of the title limit of 56, which is itself still a title.
 */
const A56 = 'a'.repeat(56);
const A57 = 'a'.repeat(57);

beforeEach(() => dialog.mockClear());

describe('alertError', () => {
  test.each([
    ['a short text is the title', 'Network failed', ['Network failed']],
    ['56 characters still fit the title', A56, [A56]],
    ['57 characters go to the message', A57, ['', A57]],
    ['a record with error', { error: 'Email already exists' }, ['Email already exists']],
    ['an empty error falls back to the message', { error: '', message: 'Timed out' }, ['Timed out']],
    ['an empty record', {}, ['Oops! Please try again']],
    ['a record whose error is not a text', { error: 500 }, ['Oops! Please try again']],
  ])('%s', (_label, error, args) => {
    alertError(error, 'Watchlist Details');
    expect(dialog).toHaveBeenCalledTimes(1);
    // The list is spread into arguments, so a one-entry list demands a call without a message.
    expect(dialog).toHaveBeenCalledWith(...args);
  });

  // Falsy values stop before a text is chosen; the marker is compared after the text is taken out
  // of a record, so both its forms stay silent.
  test.each([
    null,
    undefined,
    false,
    '',
    'DEVLOG: Bad authentication data',
    { error: 'DEVLOG: Bad authentication data' },
  ])('shows nothing for %j', (error) => {
    alertError(error);
    expect(dialog).not.toHaveBeenCalled();
  });

  test('the context label is never shown', () => {
    alertError('Boom', 'Fetch Assets Error');
    expect(JSON.stringify(dialog.mock.calls)).not.toContain('Fetch Assets Error');
  });
});

describe('displayAlertMsg', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('connected %s shows %i alert(s)', (connected, count) => {
    displayAlertMsg('Boom', 'ctx', connected);
    expect(dialog).toHaveBeenCalledTimes(count);
  });
});
