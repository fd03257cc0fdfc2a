/*
 * Runs shareReport once per target with the platform modules mocked, and checks which way the
 * share goes: web page pop-up, app, Facebook dialog, system sheet or nowhere. The context's
 * callbacks are mocks as well, so each test can also see whether the sheet was closed or the
 * no-internet pop-up raised.
 */
import { EMAIL, FACEBOOK, LINKEDIN, MORE, TWITTER, type ShareType } from '../../feed/share/shareTypes';
import { shareLinkOnFacebook } from '../../foundation/platform/facebookShare';
import { canOpenUrl, openUrl } from '../../foundation/platform/links';
import { openShareSheet } from '../../foundation/platform/shareSheet';
import { shareReport, type ReportShareContext } from './reportShare';

// Jest hoists these mocks above the imports, so shareReport itself is loaded with them.
jest.mock('../../foundation/platform/facebookShare', () => ({ shareLinkOnFacebook: jest.fn() }));
jest.mock('../../foundation/platform/links', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
jest.mock('../../foundation/platform/shareSheet', () => ({ openShareSheet: jest.fn() }));

// clearAllMocks forgets calls but keeps set return values. The defaults are therefore set again
// here; otherwise the true given to canOpenUrl in one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(canOpenUrl).mockResolvedValue(false);
  jest.mocked(shareLinkOnFacebook).mockResolvedValue({ kind: 'cancelled' });
});

/**
 * The extra fields come last and override the defaults.
 */
const context = (extra: Partial<ReportShareContext> = {}) =>
  ({
    shareLink: 'https://web.test/directory/esg/1-acme',
    title: 'Q2 & H1 #1 report',
    isConnected: true,
    doClose: jest.fn(),
    showNetworkModal: jest.fn(),
    onOpenWebShare: jest.fn(),
    ...extra,
  }) as {
    /**
     * Keeps the real types of the three data fields and types the callbacks as jest.Mock, so that
     * the tests can read their calls.
     */
    [K in keyof ReportShareContext]: K extends 'shareLink' | 'title' | 'isConnected'
      ? ReportShareContext[K]
      : jest.Mock;
  };

// "&" and "#" have to arrive as %26 and %23, or the title would start a new parameter or a
// fragment. The two services differ only in how a blank is written.
test.each([
  [
    'Twitter: each part encoded, blanks as "+"',
    TWITTER,
    'https://twitter.com/intent/tweet?url=https%3A%2F%2Fweb.test%2Fdirectory%2Fesg%2F1-acme&text=Q2+%26+H1+%231+report&via=Vantorin',
  ],
  [
    'LinkedIn: blanks as "%20"',
    LINKEDIN,
    'https://www.linkedin.com/shareArticle?mini=true&url=https%3A%2F%2Fweb.test%2Fdirectory%2Fesg%2F1-acme&title=Q2%20%26%20H1%20%231%20report&summary=%40Vantorin&source=%40Vantorin',
  ],
] as [string, ShareType, string][])('%s, in the web page pop-up', async (_, kind, address) => {
  // canOpenUrl answers false by default, which is what sends Twitter to the web page here.
  const c = context();
  await shareReport(kind, c);
  expect(c.onOpenWebShare).toHaveBeenCalledWith('Q2 & H1 #1 report', address);
  expect(c.doClose).not.toHaveBeenCalled();
});

test('Twitter goes to the app when its scheme opens; a blank title is sent empty', async () => {
  jest.mocked(canOpenUrl).mockResolvedValue(true);
  const c = context({ title: '' });
  await shareReport(TWITTER, c);
  // An empty title keeps its text parameter, with nothing after the equals sign.
  expect(openUrl).toHaveBeenCalledWith(expect.stringContaining('&text=&via='));
  expect(c.onOpenWebShare).not.toHaveBeenCalled();
});

test('Facebook shares the link and title and leaves the sheet open, whatever the dialog says', async () => {
  const c = context();
  await shareReport(FACEBOOK, c);
  expect(shareLinkOnFacebook).toHaveBeenCalledWith({ url: c.shareLink, description: c.title });
  expect(c.doClose).not.toHaveBeenCalled();
});

// The three zeros show that the connection is tested before any dialog, scheme check or web page
// is tried.
test.each([FACEBOOK, TWITTER, LINKEDIN] as ShareType[])(
  'offline, %s raises the no-internet pop-up only',
  async (kind) => {
    const c = context({ isConnected: false });
    await shareReport(kind, c);
    expect(c.showNetworkModal).toHaveBeenCalledTimes(1);
    expect(
      [shareLinkOnFacebook, canOpenUrl, c.onOpenWebShare].map((f) => jest.mocked(f).mock.calls.length),
    ).toEqual([0, 0, 0]);
  },
);

test('the ellipsis, offline too, closes the sheet first and opens the system sheet 500 ms later', async () => {
  jest.useFakeTimers();
  const c = context({ isConnected: false });
  // Not awaited yet: the delay runs on fake timers, so awaiting here would hang before they are
  // advanced. The sheet must already be closed when the call returns its promise.
  const done = shareReport(MORE, c);
  expect(c.doClose).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(499);
  expect(openShareSheet).not.toHaveBeenCalled();
  // Reaches 500 ms exactly, after the 499 that opened nothing.
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(openShareSheet).toHaveBeenCalledWith({ message: c.shareLink, title: c.title });
  expect(c.showNetworkModal).not.toHaveBeenCalled();
  jest.useRealTimers();
});

test('e-mail never reacts, online or offline', async () => {
  for (const isConnected of [true, false]) {
    const c = context({ isConnected });
    await shareReport(EMAIL, c);
    expect([c.doClose, c.showNetworkModal, c.onOpenWebShare].every((f) => f.mock.calls.length === 0)).toBe(
      true,
    );
  }
  // Covers both rounds of the loop, as the mocks are cleared only between tests.
  expect(openShareSheet).not.toHaveBeenCalled();
});
