import { showDialog } from '../platform/alertDialog';
import { fetchNetworkState } from '../platform/networkMonitor';
import { alertError, displayAlertMsg } from './alerts';

jest.mock('../platform/alertDialog', () => ({ showDialog: jest.fn() }));
jest.mock('../platform/networkMonitor', () => ({ fetchNetworkState: jest.fn() }));

const dialog = jest.mocked(showDialog);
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
    expect(dialog).toHaveBeenCalledWith(...args);
  });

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
    [{ type: 'wifi', isInternetReachable: true }, 1],
    [{ type: 'none', isInternetReachable: false }, 0],
  ])('network %j shows %i alert(s)', async (state, count) => {
    jest.mocked(fetchNetworkState).mockResolvedValueOnce(state);
    await displayAlertMsg('Boom', 'ctx');
    expect(dialog).toHaveBeenCalledTimes(count);
  });

  test('a failing connectivity query shows nothing and does not throw', async () => {
    jest.mocked(fetchNetworkState).mockRejectedValueOnce(new Error('no monitor'));
    await expect(displayAlertMsg('Boom')).resolves.toBeUndefined();
    expect(dialog).not.toHaveBeenCalled();
  });
});
