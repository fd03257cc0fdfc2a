/*
 * Tests the screen shown to a user without watchlists, rendering it with a mock navigation and
 * checking what its buttons send there. The picture needs another route, because it is chosen
 * while the module loads: a helper loads the module afresh for each device kind and reads the
 * exported constant.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import * as metrics from '../foundation/theme/metrics';
import { LIGHT_THEME_COLORS } from '../foundation/theme/colors';
import * as Screen from './NoWatchlistScreen';
import { SEARCH_ICON_TEST_ID } from './SearchMenuIcon';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const { NoWatchlistScreen, NO_STORIES_PICTURE_ID, goLabel } = Screen;

// Puts the real smallWidthDevices back, so a spied width does not reach the next case.
afterEach(() => jest.restoreAllMocks());

async function show(isNetConnected: boolean) {
  const navigation = navigationMock();
  await renderWithProviders(
    <NoWatchlistScreen navigation={navigation} isNetConnected={isNetConnected} colors={LIGHT_THEME_COLORS} />,
  );
  return navigation;
}

/** The module as loaded on a phone or a tablet (the form is chosen once, at load). */
function pictureOn(tablet: boolean): unknown {
  let picture: unknown;
  // A private module registry makes the screen module run again; a cached copy would keep the
  // picture chosen at its first load.
  jest.isolateModules(() => {
    jest.doMock('../foundation/platform/deviceInfo', () => ({
      ...jest.requireActual('../foundation/platform/deviceInfo'),
      // Only this answer is replaced; the rest of the device module stays real.
      isTabletDevice: () => tablet,
    }));
    picture = (require('./NoWatchlistScreen') as typeof Screen).NO_STORIES_PICTURE;
  });
  return picture;
}

test.each([
  [false, 'no_stories.png'],
  [true, 'no_stories_tablet.png'],
])('tablet %s: the picture is drawn from %s', async (tablet, file) => {
  expect(pictureOn(tablet)).toEqual({ testUri: `../../../app/Assets/images/${file}` });
  await show(true);
  // Compares with the constant of the normally imported module, so this half does not depend on
  // the tablet flag.
  expect(screen.getByTestId(NO_STORIES_PICTURE_ID).props.source).toEqual(Screen.NO_STORIES_PICTURE);
});

test('online, the button pushes the create-watchlist screen onto the tab', async () => {
  const navigation = await show(true);
  // Matches either case, since the label is "Go" or "GO" depending on the device.
  await fireEvent.press(screen.getByRole('button', { name: /^go$/i }));
  expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('addWatchListRoute'));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('offline, the button shows the no-internet pop-up and goes nowhere', async () => {
  const navigation = await show(false);
  await fireEvent.press(screen.getByRole('button', { name: /^go$/i }));
  expect(screen.getByText(/internet/i)).toBeTruthy();
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test.each([
  ['ios', false, 'Go'],
  ['ios', true, 'GO'],
  ['android', false, 'GO'],
  ['android', true, 'GO'],
])('%s, tablet %s: the button reads "%s"', (os, pad, label) => {
  expect(goLabel(os, pad)).toBe(label);
});

test.each([
  // narrow phones have no Search tab: the header offers search
  [true, true],
  [false, false],
])('narrow %s: search icon %s', async (narrow, shown) => {
  // Set before rendering, so the header already sees the chosen width.
  jest.spyOn(metrics, 'smallWidthDevices').mockReturnValue(narrow);
  const navigation = await show(true);
  if (!shown) {
    expect(screen.queryByTestId(SEARCH_ICON_TEST_ID)).toBeNull();
    return;
  }
  await fireEvent.press(screen.getByTestId(SEARCH_ICON_TEST_ID));
  expect(navigation.navigate).toHaveBeenCalledWith('SearchRoute');
});
