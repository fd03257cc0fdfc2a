/*
 * Tests which tabs appear for a device, what they look like and what a press does. `deviceOf`
 * derives the device facts from a pretended window, and `renderTabs` hands them to `MainTabsView`,
 * so one run covers phones and tablets although the app fixes these facts at load. Most tests then
 * press buttons by accessibility label and look at the labels, pictures, selection or analytics
 * calls that follow. The last one drives the bar through faked keyboard events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { MAIN_TAB_BAR_TEST_ID } from './MainTabBar';
import { MainTabsView, type TabDevice } from './MainTabs';

// The navigator is tested with every screen as its placeholder (the real screens have tests of their own).
jest.mock('./screenRegistry', () => {
  const { PlaceholderScreen } = require('./PlaceholderScreen');
  return { screenComponent: () => PlaceholderScreen };
});

/** The device facts as this code computes them when it loads on a window of this width. */
function deviceOf(width: number, tablet: boolean): TabDevice {
  // A starting value for the compiler, which can't tell that the callback below runs at once and
  // replaces it.
  let device: TabDevice = { smallWidth: false, pad: false };
  // The metrics are worked out as their module loads, so each call needs a separate module
  // registry; a cached copy would keep the first width for all cases.
  jest.isolateModules(() => {
    // `doMock` is not lifted to the top of the file as `mock` is, so it can use `tablet`. It must
    // come before the `require` below, as must the window size.
    jest.doMock('../../foundation/platform/deviceInfo', () => ({ isTabletDevice: () => tablet }));
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: tablet ? 1024 : 812, scale: 2, fontScale: 1 });
    const metrics = require('../../foundation/theme/metrics');
    device = { smallWidth: metrics.smallWidthDevices(), pad: metrics.isPad };
    // Put back before anything renders, so the components under test don't see the pretended
    // window.
    spy.mockRestore();
  });
  return device;
}

/**
 * A single entry is enough: the initial tab depends only on whether the list is empty.
 */
const WATCHLIST = { id: 7, name: 'Tech', watchlist_assets: [], search_queries: [] };

function renderTabs(device: TabDevice) {
  return renderWithProviders(<MainTabsView device={device} />, { withNavigation: true });
}

// Clears recorded calls between tests; the analytics test compares the entire call list and would
// otherwise count presses made earlier.
beforeEach(() => jest.clearAllMocks());

function tabLabels() {
  // The capital letter after `tab-` matters: it matches `tab-Home` but not the Premium image's
  // `tab-picture`. Matches come in tree order, so the result reads from left to right.
  return screen.getAllByTestId(/^tab-[A-Z]/).map((tab) => tab.props.accessibilityLabel as string);
}

describe('MainTabs', () => {
  it.each([
    ['a 375-point phone', 375, false, ['Home', 'Watchlists', 'News', 'Premium', 'Directory', 'More']],
    [
      'a 414-point phone',
      414,
      false,
      ['Home', 'Watchlists', 'News', 'Premium', 'Directory', 'Search', 'More'],
    ],
    ['a tablet', 768, true, ['Home', 'Watchlists', 'News', 'Premium', 'Directory', 'Search', 'Blog', 'More']],
  ])('shows the tabs of %s', async (_name, width, tablet, labels) => {
    // The widths give the three outcomes of `tabsForDevice`: 375 drops Search and Blog (six tabs),
    // 414 drops Blog alone (seven), and the tablet keeps all eight.
    await renderTabs(deviceOf(width, tablet));
    expect(tabLabels()).toEqual(labels);
  });

  it('on a small-width phone labels only the focused tab', async () => {
    await renderTabs(deviceOf(375, false));
    expect(screen.getByText('Home')).toBeTruthy();
    // The visible text is gone, but the button keeps its accessibility label, so the next step can
    // still find News by it.
    expect(screen.queryByText('News')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('News')));
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('labels every tab on a wide phone', async () => {
    await renderTabs(deviceOf(414, false));
    for (const label of ['Home', 'Watchlists', 'News', 'Premium', 'Directory', 'Search', 'More']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each([
    ['with watchlists', [WATCHLIST], 'Watchlist'],
    ['without watchlists', [], 'homeRoute'],
  ])('opens %s on the right tab', async (_name, watchlists, firstScreen) => {
    // The store is filled before the first render because the initial tab is picked on mount;
    // watchlists added afterwards would leave Home open.
    await renderWithProviders(<MainTabsView device={deviceOf(414, false)} />, {
      withNavigation: true,
      preloadedState: watchlists.length
        ? {
            watchlistReducer: {
              watchlists,
              error: false,
              errorMsg: '',
              loading: false,
              query: '',
            },
          }
        : undefined,
    });
    expect(screen.getByTestId(`screen-${firstScreen}`)).toBeTruthy();
  });

  it('sends the "Mobile tabs" event on every press, also of the current tab', async () => {
    await renderTabs(deviceOf(414, false));
    // Pairs of the label pressed and the action expected. They differ for `Watchlists`, which
    // reports `Watchlist`, and the second News press hits a tab that is already current.
    const presses: [string, string][] = [
      ['News', 'News'],
      ['News', 'News'],
      ['Watchlists', 'Watchlist'],
      ['Premium', 'Premium'],
      ['Directory', 'Directory'],
      ['Search', 'Search'],
      ['More', 'More'],
      ['Home', 'Home'],
    ];
    // One press at a time, each settled before the next, so focus has moved on when the following
    // button is pressed.
    for (const [label] of presses) await act(async () => fireEvent.press(screen.getByLabelText(label)));
    // Comparing the full list also shows that mounting the tabs sends nothing. `jest.mocked`
    // merely changes the type.
    expect(jest.mocked(gaTrackEvent).mock.calls).toEqual(
      presses.map(([, action]) => ['Mobile tabs', action, '', 0]),
    );
  });

  it('draws the active Premium picture when Premium is focused', async () => {
    await renderTabs(deviceOf(414, false));
    // Premium is the one row without a glyph, so exactly one picture is on screen.
    expect(screen.getByTestId('tab-picture')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Premium')));
    expect(screen.getByTestId('tab-picture-active')).toBeTruthy();
    expect(screen.getByTestId('screen-premiumPublicationsRoute')).toBeTruthy();
    expect(screen.getByTestId('params-premiumPublicationsRoute').props.children).toContain(
      '"hideBack": true',
    );
  });
});

describe('the tab bar', () => {
  it('marks the current tab selected, and moves the mark with a press', async () => {
    await renderTabs(deviceOf(414, false));
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.getByTestId('tab-Trending')).not.toBeSelected();
    await act(async () => fireEvent.press(screen.getByLabelText('News')));
    expect(screen.getByTestId('tab-Trending')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
  });

  it('hides while the keyboard is open', async () => {
    // Keeps the handlers the app registers, by event name, so the test can open and close a
    // keyboard that doesn't exist here.
    const handlers = new Map<string, () => void>();
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers.set(event, () => handler({} as never));
      return { remove: () => handlers.delete(event) } as never;
    });
    try {
      await renderTabs(deviceOf(414, false));
      // Queries may be set to skip hidden elements, so the option makes sure the bar is still
      // found once its style is `display: none`.
      const bar = () => screen.getByTestId(MAIN_TAB_BAR_TEST_ID, { includeHiddenElements: true });
      expect(bar()).not.toHaveStyle({ display: 'none' });
      await act(async () => handlers.get('keyboardWillShow')?.());
      expect(bar()).toHaveStyle({ display: 'none' });
      await act(async () => handlers.get('keyboardWillHide')?.());
      expect(bar()).not.toHaveStyle({ display: 'none' });
    } finally {
      // Runs even when an expectation fails, so the faked listener can't leak into another test.
      listen.mockRestore();
    }
  });
});
