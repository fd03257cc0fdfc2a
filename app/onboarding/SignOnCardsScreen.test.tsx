/*
 * Tests the introduction cards as a whole screen: loading and giving up on the testimonials, the
 * way on to the segments, the offline pop-up and the use of saved copies. The carousel is replaced
 * by a plain view, so all cards are present at once and no swipe is needed. renderCards creates
 * the store first and mounts the screen second, which leaves a gap for a test to fill the store.
 * Test order matters here, because answers kept by the testimonials service outlive a single test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders, withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { OFFLINE, ONLINE, setNetwork } from '../../jest/network';
import { saveTestimonialPures, saveTestimonialTweets } from '../data/appState/offlineReducer';
import { setIsTwitter } from '../data/filters/filtersReducer';
import { readStorage } from '../foundation/storage/nativeStorage';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { SignOnCardsScreen } from './SignOnCardsScreen';
import { TESTIMONIALS_WAIT } from './TestimonialsSlide';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// The carousel's gestures and animation have no place in Jest: the cards are drawn side by side.
jest.mock('../foundation/platform/CardCarousel', () => {
  // Jest lifts jest.mock above the imports, so the factory has to require what it uses instead of
  // relying on an imported name.
  const { View } = require('react-native');
  return {
    CardCarousel: ({
      data,
      renderItem,
    }: {
      data: unknown[];
      renderItem: (item: unknown, at: number) => unknown;
    }) => (
      <View>
        {data.map((item, at) => (
          <View key={at}>{renderItem(item, at) as never}</View>
        ))}
      </View>
    ),
  };
});
const backend = useInProcessBackend();
// The network state is shared by the tests, so the offline one must not leave the next without a
// connection.
afterEach(() => setNetwork(ONLINE));
beforeEach(() => jest.mocked(gaTrackEvent).mockClear());

async function renderCards(
  params: { fromOnBoarding?: boolean } | undefined,
  prepare?: (dispatch: (a: never) => unknown) => void,
) {
  const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });
  // An empty render comes first just to obtain a store; the screen must not mount yet, because it
  // reads the saved testimonials once, at mount.
  const rendered = await renderWithProviders(<></>);
  // Runs between the two renders, so whatever it dispatches is already in the store when the
  // screen's effects start.
  prepare?.(rendered.store.dispatch as never);
  // The same store is handed in again; a new one would lose what prepare has just saved.
  await rendered.rerender(
    withProviders(
      rendered.store,
      <SignOnCardsScreen
        navigation={navigation}
        route={routeMock('signOnCardsRoute', params)}
        companyLogos={null}
      />,
    ),
  );
  await settle();
  return { ...rendered, navigation };
}

// First: the service keeps good answers for hours, so this must run before any is read.
test('when the testimonials cannot be read the spinner ends and the card shows no tweets page', async () => {
  // Both sources are made to fail, so neither the opinions nor the tweets can bring the card out
  // of its waiting state.
  for (const path of ['/webapi/v1/testimonial_tweets', '/webapi/v1/pure_opinions']) {
    backend.current.faults.set({ path, kind: 'sticky', status: 503 });
  }
  // Fake timers go in before rendering, so that the slide's timeout is created on the controlled
  // clock.
  jest.useFakeTimers();
  try {
    await renderCards({});
    expect(screen.getByTestId('testimonialsLoading')).toBeTruthy();
    // Moves the clock 16 seconds, one beyond the 15 that TESTIMONIALS_WAIT allows; the async form
    // also lets pending promises settle between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TESTIMONIALS_WAIT + 1000);
    });
    expect(screen.queryByTestId('testimonialsLoading')).toBeNull();
    expect(screen.queryByTestId('tweetsPage')).toBeNull();
  } finally {
    // Stands in finally so that a failed expectation cannot leave later tests on a stopped clock.
    jest.useRealTimers();
  }
});

test.each([
  // route parameters → fromOnBoarding handed on
  [{ fromOnBoarding: true }, true],
  [{ fromOnBoarding: false }, false],
  [undefined, false],
])(
  '"Personalise" with %j opens the segments with fromOnBoarding %s and fromHome',
  async (params, fromOnBoarding) => {
    const { navigation } = await renderCards(params);
    await fireEvent.press(screen.getByRole('button', { name: 'Personalise' }));
    // fromHome is true in all three rows because the screen sets it itself; missing parameters
    // must arrive as false, not undefined.
    expect(navigation.navigate).toHaveBeenCalledWith('segmentsRoute', { fromOnBoarding, fromHome: true });
    expect(gaTrackEvent).toHaveBeenCalledWith('Onboarding', 'Get Started (O)', '', 0);
  },
);

test('offline "Personalise" shows the pop-up and sends nothing', async () => {
  // Set before the screen mounts, so the connection hook meets the offline state from the start.
  setNetwork(OFFLINE);
  const { navigation } = await renderCards({ fromOnBoarding: true });
  await fireEvent.press(screen.getByRole('button', { name: 'Personalise' }));
  expect(navigation.navigate).not.toHaveBeenCalled();
  // Names the one event on purpose: other analytics calls while the cards are drawn would not fail
  // the test.
  expect(gaTrackEvent).not.toHaveBeenCalledWith('Onboarding', 'Get Started (O)', '', 0);
  // The option makes the query match text that the testing library counts as hidden from
  // accessibility.
  expect(screen.getByText('No Internet detected.', { includeHiddenElements: true })).toBeTruthy();
});

test('unexpired copies show at once with no request; the Twitter flag is cleared', async () => {
  const { store } = await renderCards({}, (dispatch) => {
    dispatch(
      saveTestimonialPures([{ name: 'Kept reader', position: 'Analyst', feedback: 'Saved words.' }]) as never,
    );
    dispatch(saveTestimonialTweets([{ embedded_code: '<blockquote>kept</blockquote>' }]) as never);
    // The flag starts as true, so finding it false at the end shows that mounting the cards
    // cleared it.
    dispatch(setIsTwitter(true) as never);
  });
  expect(screen.getByText('Kept reader')).toBeTruthy();
  // The request log is filtered by path, so calls to other addresses do not matter; an empty
  // result means the saved copies were enough.
  expect(
    backend.current.state.requests.filter((r) => /pure_opinions|testimonial_tweets/.test(r.path)),
  ).toEqual([]);
  expect(screen.getByTestId('tweetsPage')).toBeTruthy();
  expect(store.getState().filtersReducer.isTwitter).toBe(false);
  // Storage is checked apart from the store because the two are written separately.
  expect(await readStorage('is_twitter')).toBe('0');
});
