/*
 * Checks which view a report's link opens in, what that view may load, and how the screen follows
 * turns of the device. The orientation module and the PDF view are mocked: the first hands its
 * listener to the tests, the second becomes a plain view that keeps its props. So a test plays the
 * device by calling turn or onError itself and then reads the props of the document view. Calls of
 * the lock and unsubscribe mocks are counted, so they are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import {
  addOrientationListener,
  currentOrientation,
  lockLandscape,
  lockPortrait,
} from '../../foundation/platform/orientation';
import type { OrientationReport } from '../../foundation/platform/orientation';
import { INERT_CONTENT_POLICY } from '../../foundation/platform/inertHtml';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../foundation/theme/metrics';
import { ROTATE_LABEL } from '../../foundation/widgets/RotateButton';
import { OriginalReport, REPORT_DOCUMENT_ID, startsInWebView } from './OriginalReport';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

jest.mock('../../foundation/platform/orientation', () => ({
  canLockOrientation: true,
  lockPortrait: jest.fn(),
  lockLandscape: jest.fn(),
  unlockAllOrientations: jest.fn(),
  currentOrientation: jest.fn(),
  addOrientationListener: jest.fn(),
}));
// PDF and web view carry the same test id; the added kind prop tells them apart. Errors count as
// reported here, so a page address starts in the PDF view too.
jest.mock('../../foundation/platform/PdfView', () => {
  // Jest lifts mock calls above the imports, so the factory has to require what it uses.
  const { View } = require('react-native');
  return {
    PDF_VIEW_REPORTS_ERRORS: true,
    PdfView: (props: Record<string, unknown>) =>
      require('react').createElement(View, { ...props, kind: 'pdf' }),
  };
});

/**
 * Holds the listener the screen registered last; calling it stands for a turn of the device.
 */
let turn: (report: OrientationReport) => void = () => undefined;
const stopTurns = jest.fn();
beforeEach(() => {
  // Clears the counted calls, on which the toHaveBeenCalledTimes checks below depend.
  jest.clearAllMocks();
  jest.mocked(addOrientationListener).mockImplementation((listener) => {
    turn = listener;
    return stopTurns;
  });
});

const open = (link: string) =>
  renderWithProviders(
    <OriginalReport
      navigation={navigationMock()}
      route={routeMock('originalReportRoute', { title: 'Annual report', subTitle: 'Acme Corp', link })}
    />,
  );
/**
 * Looked up afresh at each use, because a failed PDF replaces the element and a kept one would be
 * stale.
 */
const documentView = () => screen.getByTestId(REPORT_DOCUMENT_ID);

test.each([
  ['https://docs.test/a.pdf', true, false],
  ['https://docs.test/page', true, false],
  // the browser's frame tells no failure: only a PDF link goes to it
  ['https://docs.test/page', false, true],
  ['https://docs.test/a.pdf', false, false],
  ['<html><body>Notice</body></html>', true, true],
  ['javascript:alert(1)', true, true],
  ['', true, true],
])('%j (PDF errors reported: %s) starts in the web view: %s', (link, reports, web) => {
  // The flag matters only for a web address: with false, "/page" names no PDF and starts in the
  // web view, while "/a.pdf" still goes to the PDF view.
  expect(startsInWebView(link, reports)).toBe(web);
});

test('a PDF that fails turns into the web view of the same address, which loads only web addresses', async () => {
  await open('https://docs.test/page.html');
  expect(documentView().props.kind).toBe('pdf');
  // No real PDF view runs, so its failure is played by calling the handler the screen passed in.
  await act(async () => (documentView().props.onError as () => void)());
  const web = documentView();
  expect(web.props.kind).toBeUndefined();
  expect(web.props.source).toEqual({ uri: 'https://docs.test/page.html' });
  expect(web.props.javaScriptEnabled).toBe(true);
  expect(web.props.allowFileAccess).toBe(false);
  expect(web.props.onMessage).toBeUndefined();
  // The guard is asked about each address before it loads; here it is called directly, with one
  // web address and two others.
  const may = web.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(
    ['https://a.test/x', 'javascript:alert(1)', 'file:///etc/passwd'].map((url) => may({ url })),
  ).toEqual([true, false, false]);
});

test('an HTML text shows inline, inert: no script, nothing loaded from outside; a "javascript:" link loads nothing and shows no spinner', async () => {
  await open('<html><body><img src=x onerror="alert(1)">Notice</body></html>');
  const html = String(documentView().props.source?.html);
  expect(html).toContain('Notice');
  // A policy in a meta tag covers only what comes after it, so it has to be the very start of the
  // text.
  expect(
    html.startsWith(`<meta http-equiv="Content-Security-Policy" content="${INERT_CONTENT_POLICY}">`),
  ).toBe(true);
  expect(documentView().props.javaScriptEnabled).toBe(false);
  // The first screen has to go before the second opens, or its document would still be found
  // below.
  await act(async () => screen.unmount());
  await open('javascript:alert(1)');
  expect(screen.queryByTestId(REPORT_DOCUMENT_ID)).toBeNull();
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
});

test('turns resize the document; the rotate button locks landscape; leaving locks portrait and ends every listener', async () => {
  const removeSizes = jest.fn();
  // The stub returns a subscription whose remove can be counted once the screen is left.
  jest.spyOn(Dimensions, 'addEventListener').mockReturnValue({ remove: removeSizes } as never);
  await open('https://docs.test/a.pdf');
  await act(async () => turn('LANDSCAPE-LEFT'));
  // On its side, the document's height is the device's short side; the width is held only to be
  // below the long side, not to an exact figure.
  expect(documentView().props.style).toEqual({ width: expect.any(Number), height: DEVICE_WIDTH });
  expect(documentView().props.style.width).toBeLessThan(DEVICE_HEIGHT);
  // The button asks for the current orientation first: portrait makes it lock landscape. The async
  // act lets that answer arrive before the call is counted.
  jest.mocked(currentOrientation).mockResolvedValueOnce('PORTRAIT');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: ROTATE_LABEL })));
  expect(lockLandscape).toHaveBeenCalledTimes(1);
  await act(async () => turn('PORTRAIT'));
  expect(documentView().props.style).toEqual({ width: DEVICE_WIDTH, height: DEVICE_HEIGHT });
  await act(async () => turn('LANDSCAPE-RIGHT'));
  await act(async () => screen.unmount());
  // Counted over the whole test, so neither the turns nor the button locked portrait before the
  // screen was left.
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(stopTurns).toHaveBeenCalledTimes(1);
  expect(removeSizes).toHaveBeenCalledTimes(1);
});
