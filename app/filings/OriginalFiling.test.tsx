/*
 * Tests the original document screen and the helpers behind it: which viewer a link selects, how
 * large the document area becomes, and what the rendered screen does about scripts, titles,
 * turning and the spinner. The orientation module is mocked, so no device turns: a test queues the
 * next `currentOrientation` answer, presses the button and then counts the lock and unlock calls.
 * Those mocks are shared by the whole file, and their counts are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  addOrientationListener,
  currentOrientation,
  lockLandscape,
  lockPortrait,
  unlockAllOrientations,
} from '../foundation/platform/orientation';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { DOCUMENT_ID, OriginalFiling } from './OriginalFiling';
import { ROTATE_LABEL } from '../foundation/widgets/RotateButton';
import { documentKind } from './originalFilingView';
import { areaFor, landscapeMargin } from '../foundation/widgets/documentArea';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// Jest hoists this call above the imports, so the screen and its rotate button receive the mocks
// too. The listener mock returns a function because a subscription is expected to hand back its
// own removal. `currentOrientation` yields undefined until a test queues an answer.
jest.mock('../foundation/platform/orientation', () => ({
  canLockOrientation: true,
  lockPortrait: jest.fn(),
  lockLandscape: jest.fn(),
  unlockAllOrientations: jest.fn(),
  currentOrientation: jest.fn(),
  addOrientationListener: jest.fn(() => () => undefined),
}));

// The two `/document` rows differ only in the final slash, which is enough to turn a PDF into a
// page. An empty link also counts as a page.
test.each([
  ['https://docs.example/a.pdf', 'pdf'],
  // Android's web view would show a PDF blank: the letter case does not matter
  ['https://docs.example/A.PDF', 'pdf'],
  ['https://ch.example/company/1/filing-history/x/document', 'pdf'],
  ['https://ch.example/company/1/filing-history/x/document/', 'page'],
  ['https://sec.example/filing/1.htm', 'page'],
  ['<!DOCTYPE html><html><body>Notice</body></html>', 'html'],
  ['', 'page'],
] as const)('%j opens in the %s view', (link, kind) => {
  expect(documentKind(link)).toBe(kind);
});

// In landscape the sides swap and the margin comes off the long one: 844 - 40 = 804 wide and 390
// high. Portrait reports leave the margin unused, and an unknown report gives no area at all.
test.each([
  ['LANDSCAPE-LEFT', { width: 804, height: 390 }],
  ['LANDSCAPE', { width: 804, height: 390 }],
  ['PORTRAITUPSIDEDOWN', { width: 390, height: 844 }],
  ['UNKNOWN', undefined],
] as const)('a %s report sizes the document area', (report, area) => {
  expect(areaFor(report, { width: 390, height: 844 }, 40)).toEqual(area);
});

test.each([
  ['an iPhone', 40, false, 'ios'],
  ['an Android phone', 30, false, 'android'],
  ['an iPad', 40, true, 'ios'],
  ['an Android tablet', 80, true, 'android'],
] as const)('in landscape %s leaves %i design points for the buttons', (_n, margin, tablet, os) => {
  expect(landscapeMargin(tablet, os)).toBe(margin);
});

// Clearing resets the recorded calls but keeps the implementations given to `jest.fn`, so the
// listener mock still returns its function.
beforeEach(() => jest.clearAllMocks());

const navigation = navigationMock();
const open = (filing: { [k: string]: unknown }) =>
  renderWithProviders(
    <OriginalFiling navigation={navigation} route={routeMock('originalFilingRoute', { filing })} />,
  );

test('an inline HTML text is shown with scripts off and goes only to web addresses', async () => {
  await open({ filing: '<html><body><script>window.x = 1</script>Notice</body></html>' });
  const view = screen.getByTestId(DOCUMENT_ID);
  // The script tag stays in the source, as the next check shows, so it is this flag that keeps it
  // from running.
  expect(view.props.javaScriptEnabled).toBe(false);
  expect(view.props.source).toEqual({ html: expect.stringContaining('<script>') });
  // Calls the navigation handler directly, as the web view would before following a link; false
  // refuses the address.
  const may = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect([
    may({ url: 'https://gov.example/a' }),
    may({ url: 'javascript:alert(1)' }),
    may({ url: 'file:///etc' }),
  ]).toEqual([true, false, false]);
});

test('a PDF stands on a light grey (#eee) area', async () => {
  await open({ filing: 'https://docs.example/a.pdf' });
  // the nearest enclosing view with a colour of its own
  let area = screen.getByTestId(DOCUMENT_ID).parent;
  // Styles can be nested arrays, hence the flattening at each step. If no ancestor has a colour,
  // `area` ends up empty and the expectation fails instead of the loop throwing.
  while (area && !StyleSheet.flatten(area.props.style)?.backgroundColor) area = area.parent;
  expect(StyleSheet.flatten(area?.props.style)?.backgroundColor).toBe('#eeeeee');
});

test('the title block: the title over the source, or the source over "Filing"', async () => {
  await open({
    title: 'Annual report',
    filing: 'https://a.example/x.pdf',
    filingInformation: { sourceName: 'lse-gb' },
  });
  expect(screen.getByText('Annual report')).toBeOnTheScreen();
  expect(screen.getByText('London Stock Exchange')).toBeOnTheScreen();
  // The first screen has to go before the second is rendered, so that the next query sees only one
  // title block.
  await act(async () => screen.unmount());
  await open({ filing: 'https://a.example/y', filingInformation: { sourceName: 'nowhere' } });
  expect(screen.getByText('Filing')).toBeOnTheScreen();
});

test('turning: free on opening, portrait on leaving; rotate twice is landscape then portrait and free', async () => {
  await open({ filing: 'https://a.example/x.pdf' });
  expect(unlockAllOrientations).toHaveBeenCalledTimes(1);
  expect(addOrientationListener).toHaveBeenCalledTimes(1);
  // Queued before the press because rotating first asks for the current orientation and then picks
  // the direction.
  jest.mocked(currentOrientation).mockResolvedValueOnce('PORTRAIT');
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: ROTATE_LABEL }));
  });
  expect(lockLandscape).toHaveBeenCalledTimes(1);
  jest.mocked(currentOrientation).mockResolvedValueOnce('LANDSCAPE-RIGHT');
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: ROTATE_LABEL }));
  });
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  // One call came from opening the screen, the second from turning back to portrait.
  expect(unlockAllOrientations).toHaveBeenCalledTimes(2);
  await act(async () => screen.unmount());
  // One lock came from the second press, the other from leaving the screen.
  expect(lockPortrait).toHaveBeenCalledTimes(2);
});

test.each([
  ['a web page', { filing: 'https://sec.example/filing/1.htm' }, true],
  // a record without a document: there is nothing to load, so nothing to wait for
  ['no document', {}, false],
  ['a link that is no web address', { filing: 'javascript:alert(1)' }, false],
] as const)('%s: a spinner that waits for the view to load: %s', async (_n, filing, waits) => {
  await open(filing);
  expect(screen.queryByTestId('loading-spinner') !== null).toBe(waits);
  if (!waits) return;
  // Nothing really loads under test, so the end of loading is reported by hand.
  await act(async () => screen.getByTestId(DOCUMENT_ID).props.onLoadEnd());
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
});
