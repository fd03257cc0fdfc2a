/*
 * Presses each share button of a filing through shareFiling, with the alert, Facebook and
 * share-sheet modules replaced by mocks, and judges the outcome by the calls those mocks and the
 * context's callbacks received. The waits inside shareFiling run on fake timers. A test of a
 * delayed target therefore starts the share without awaiting it, advances the clock and only then
 * awaits the promise; awaiting first would hang.
 */
import { LINK_NOT_FOUND } from '../feed/share/shareActions';
import { EMAIL, FACEBOOK, LINKEDIN, MORE, TWITTER, type ShareType } from '../feed/share/shareTypes';
import { showDialog } from '../foundation/platform/alertDialog';
import { shareLinkOnFacebook } from '../foundation/platform/facebookShare';
import { openShareSheet } from '../foundation/platform/shareSheet';
import { filingShareAddress, shareFiling } from './filingShare';

jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));
jest.mock('../foundation/platform/facebookShare', () => ({ shareLinkOnFacebook: jest.fn() }));
jest.mock('../foundation/platform/shareSheet', () => ({ openShareSheet: jest.fn() }));

/**
 * The "&" and blanks in the title and the "?" and "=" in the link would break up the query string
 * if they were left unencoded.
 */
const filing = { title: 'M&A notice of Example plc', vtUrl: 'https://web.example/filings/42?x=1' };
const context = (f: { [k: string]: unknown } = filing) => ({
  filing: f,
  closePopup: jest.fn(),
  onOpenWebShare: jest.fn(),
});

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocked results, so the results are set again
  // below. Otherwise the "failed" answer of the Facebook test would carry over into later tests.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.mocked(openShareSheet).mockResolvedValue(true);
  jest.mocked(shareLinkOnFacebook).mockResolvedValue({ kind: 'shared', postId: '9' });
});
afterEach(() => jest.useRealTimers());

test.each([
  [
    TWITTER,
    'https://twitter.com/intent/tweet?url=https%3A%2F%2Fweb.example%2Ffilings%2F42%3Fx%3D1' +
      '&text=M%26A%20notice%20of%20Example%20plc&via=Vantorin',
  ],
  [
    LINKEDIN,
    'https://www.linkedin.com/shareArticle?mini=true&url=https%3A%2F%2Fweb.example%2Ffilings%2F42%3Fx%3D1' +
      '&title=M%26A%20notice%20of%20Example%20plc&summary=%40',
  ],
] as const)('the %s address keeps its parameter order and encodes "&" and blanks', async (kind, start) => {
  const address = filingShareAddress(kind, filing)!;
  expect(address.startsWith(start)).toBe(true);
  const c = context();
  await shareFiling(kind, c);
  expect(c.onOpenWebShare).toHaveBeenCalledWith(filing.title, address);
  expect(c.closePopup).not.toHaveBeenCalled();
});

test.each([FACEBOOK, TWITTER, LINKEDIN, MORE] as ShareType[])(
  'a filing without a web link answers %s with the not-found alert',
  async (kind) => {
    // An empty link is answered before any target's own branch, so even Facebook and "more" finish
    // here without the clock being advanced.
    const c = context({ title: 'No link', vtUrl: '' });
    await shareFiling(kind, c);
    expect(showDialog).toHaveBeenCalledWith(LINK_NOT_FOUND);
    expect(c.onOpenWebShare).not.toHaveBeenCalled();
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(shareLinkOnFacebook).not.toHaveBeenCalled();
  },
);

test('"more" closes the sheet, then opens the system sheet 500 ms later', async () => {
  const c = context();
  const done = shareFiling(MORE, c);
  expect(c.closePopup).toHaveBeenCalled();
  // 499 ms and then 1 ms more pin the delay from both sides: a shorter wait fails the check
  // between them, and a longer one leaves the promise pending.
  await jest.advanceTimersByTimeAsync(499);
  expect(openShareSheet).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(openShareSheet).toHaveBeenCalledWith({ message: filing.vtUrl, title: filing.title });
});

test('Facebook shares after a second, keeps the sheet and reports only a failure', async () => {
  const c = context();
  const done = shareFiling(FACEBOOK, c);
  await jest.advanceTimersByTimeAsync(1000);
  await done;
  expect(shareLinkOnFacebook).toHaveBeenCalledWith({ url: filing.vtUrl, description: filing.title });
  expect(showDialog).not.toHaveBeenCalled();
  expect(c.closePopup).not.toHaveBeenCalled();

  // The second share uses the same context, but its outcome now carries a message, which goes to
  // the dialog as it stands.
  jest.mocked(shareLinkOnFacebook).mockResolvedValue({ kind: 'failed', message: 'No app' });
  const failed = shareFiling(FACEBOOK, c);
  await jest.advanceTimersByTimeAsync(1000);
  await failed;
  expect(showDialog).toHaveBeenCalledWith('No app');
});

test('the e-mail button does nothing', async () => {
  const c = context();
  await shareFiling(EMAIL, c);
  expect(c.closePopup).not.toHaveBeenCalled();
  expect(showDialog).not.toHaveBeenCalled();
});
