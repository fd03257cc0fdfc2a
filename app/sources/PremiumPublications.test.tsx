/*
 * Checks the premium publications screen: its header on narrow and wide devices, its behaviour
 * offline, the scroll-to-top button after a preference change, and the options sheet. The screen
 * tests mount it through `renderScreen` over the in-process backend and share one navigation mock.
 * One table calls `titleReduction` directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updatePreferences } from '../data/account/auth';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { SCROLL_TOP_LABEL } from '../foundation/widgets/ScrollTopButton';
import * as metrics from '../foundation/theme/metrics';
import { BACK_BUTTON_ID } from '../foundation/widgets/BackButton';
import { NO_INTERNET_TITLE } from '../widgets/NoInternetPopup';
import { OPTIONS_LABEL, PremiumPublications, SEARCH_LABEL, titleReduction } from './PremiumPublications';
import { PREMIUM_CAROUSEL_TEST_ID } from './PremiumStoriesCarousel';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

useInProcessBackend();

const navigation = navigationMock({
  navigate: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
});

async function renderScreen(params: { hideBack?: boolean } = {}, online = true) {
  const rendered = await renderWithProviders(
    <PremiumPublications navigation={navigation} route={routeMock('premiumPublicationsRoute', params)} />,
  );
  // The connection is dropped through the store after mounting, so the screen is first drawn with
  // the state it starts with and then has to react to the change.
  if (!online) await act(async () => void rendered.store.dispatch(updateNetworkConnect(false)));
  await settle();
  return rendered;
}

// One test checks that `navigate` was not called, which holds only if calls of earlier tests are
// forgotten.
beforeEach(() => navigation.navigate.mockClear());
// Undoes the spy on the device width, which would otherwise fix the header layout for the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

describe('Premium Publications', () => {
  test('offline, "Publications" keeps "Stories" and shows the no-internet pop-up', async () => {
    await renderScreen({}, false);
    await act(async () => fireEvent.press(screen.getByText('Publications')));
    // The carousel still being there shows that the press did not switch away from "Stories".
    expect(screen.getByTestId(PREMIUM_CAROUSEL_TEST_ID)).toBeTruthy();
    expect(screen.getByText(NO_INTERNET_TITLE)).toBeTruthy();
  });

  test.each([
    ['a narrow phone', true, [SEARCH_LABEL, OPTIONS_LABEL]],
    ['a wide phone or a tablet', false, [OPTIONS_LABEL]],
  ])('on %s the header shows %p', async (_name, narrow, labels) => {
    // Set before the render, since the header chooses its buttons while it is being drawn.
    jest.spyOn(metrics, 'smallWidthDevices').mockReturnValue(narrow);
    await renderScreen({ hideBack: true });
    // Filtering a fixed list keeps its order, so the comparison depends on which buttons exist and
    // not on where they stand.
    const shown = [SEARCH_LABEL, OPTIONS_LABEL].filter((label) => screen.queryByLabelText(label));
    expect(shown).toEqual(labels);
  });

  test.each([
    ['as the tab’s first screen', { hideBack: true }, false],
    ['from the directory', {}, true],
  ])('opened %s it has a back button: %p', async (_name, params, back) => {
    await renderScreen(params);
    expect(screen.queryByTestId(BACK_BUTTON_ID) !== null).toBe(back);
  });

  test.each([
    ['a new refresh period', { refresh_rate: 'minute1' }, false],
    ['only the summary switch', { summarization_enabled: true }, true],
  ])('scrolled into a list, %s leaves the scroll-to-top button shown: %p', async (_name, change, kept) => {
    const { store } = await renderScreen({ hideBack: true });
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('premiumList-MajorPremiumStories-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 300 },
          layoutMeasurement: { width: 390, height: 800 },
          contentSize: { width: 390, height: 50000 },
        },
      }),
    );
    // The button must be there beforehand, or the case that expects it to vanish would pass
    // without the change doing anything.
    expect(screen.getByLabelText(SCROLL_TOP_LABEL)).toBeTruthy();
    const preferences = store.getState().auth.preferences;
    // Spreads the current preferences, so the one field in `change` is all that differs. A new
    // refresh period puts the button away, while the summary switch must leave the scrolled list
    // alone.
    await act(async () => void store.dispatch(updatePreferences({ ...preferences, ...change } as never)));
    expect(screen.queryByLabelText(SCROLL_TOP_LABEL) !== null).toBe(kept);
  });

  // On a narrow phone offset 1 gives 2 and offset 2 gives 3, where it stops: offset 3 also gives
  // 3. Zero and negative offsets take nothing off, and neither does offset 2 on a wide device.
  test.each([
    [2, true, 3],
    [3, true, 3],
    [1, true, 2],
    [0, true, 0],
    [-1, true, 0],
    [2, false, 0],
  ])('at text offset %p on a narrow phone (%p) the title is %p points smaller', (fontConst, narrow, less) => {
    expect(titleReduction(fontConst, narrow)).toBe(less);
  });

  test.each([
    [
      'online, "News Settings and Filters" opens the filters',
      true,
      'News Settings and Filters',
      'filterRoute',
    ],
    ['offline, "News Settings and Filters" shows the pop-up', false, 'News Settings and Filters', undefined],
    ['"Display Settings" opens the display settings', true, 'Display Settings', 'layoutRoute'],
  ])('the options sheet: %s', async (_name, online, option, route) => {
    await renderScreen({ hideBack: true }, online);
    await act(async () => fireEvent.press(screen.getByLabelText(OPTIONS_LABEL)));
    await act(async () => fireEvent.press(screen.getByText(option)));
    // A case without a route is the offline one, where the pop-up takes the place of navigation.
    if (route) {
      // `toHaveBeenCalledWith` compares the whole argument list. The filters are opened with
      // parameters and the display settings with the route name alone, so the second argument is
      // spread in only for the filters.
      expect(navigation.navigate).toHaveBeenCalledWith(
        route,
        ...(route === 'filterRoute' ? [expect.objectContaining({ fromPublication: true })] : []),
      );
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText(NO_INTERNET_TITLE)).toBeTruthy();
    }
  });
});
