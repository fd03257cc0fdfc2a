/*
 * Renders the home page's location news and topic carousel sections against the in-process backend
 * and checks their layout. One table covers how each carousel scrolls and the gaps around its
 * cards, the other how many dividers the advanced newsfeed preference brings. Each case renders
 * its section, settles, inspects the tree and unmounts.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { smallWidthDevices } from '../../foundation/theme/metrics';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { updateUserPreferences } from '../../data/account/auth';
import { LocationNewsSection } from './LocationNewsSection';
import { BusinessEventsSection } from './TopicCarouselSection';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

useInProcessBackend();
const navigation = navigationMock({
  navigate: jest.fn(),
  // The screen always reports itself focused, and addListener hands back an unsubscribe function
  // that does nothing.
  isFocused: () => true,
  addListener: () => () => undefined,
});
const events = [1, 2, 3].map((i) => ({ topicId: 3000 + i, topicName: `Event ${i}` }));

beforeEach(() => {
  // Answers every measurement at once with the same box, 390 by 300 and 100 down the window, so
  // code waiting for a position gets one without a native layout.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: unknown }, 'measureInWindow' as never)
    .mockImplementation(((cb: (x: number, y: number, w: number, h: number) => void) =>
      cb(0, 100, 390, 300)) as never);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  // Local and Global stop card by card; the topic cards glide with the finger's momentum
  ['News by Location', () => <LocationNewsSection navigation={navigation} />, true],
  [
    'the topic carousel',
    () => <BusinessEventsSection businessEvents={events} navigation={navigation} />,
    false,
  ],
])('%s: pages one card at a time %s', async (_name, section, pages) => {
  const view = await renderWithProviders(section());
  await settle(300);
  const carousel = screen.getByTestId('home-story-carousel');
  // Only the presence of a snap interval is compared, not its size.
  expect(carousel.props.snapToInterval !== undefined).toBe(pages);
  expect(carousel.props.decelerationRate).toBe(0.9);
  // a gap before, between and after the cards: the strip is its slides and one gap wide
  const gap = smallWidthDevices() ? 5 : getPixelFromDesign(15, 15, 15, 30);
  const row = StyleSheet.flatten(carousel.props.contentContainerStyle) as { [k: string]: unknown };
  expect([row.paddingLeft, row.gap, row.paddingRight]).toEqual([gap, gap, gap]);
  view.unmount();
});

test.each([
  [false, 0],
  // the tabs under the title hide themselves: a divider underlines Local's and Global's title rows
  [true, 2],
])('News by Location in the advanced view %s: %s dividers', async (advanced, dividers) => {
  const view = await renderWithProviders(<LocationNewsSection navigation={navigation} />);
  // The preference changes after the first render, so the mounted section has to react to it.
  await act(async () =>
    view.store.dispatch(updateUserPreferences({ user_newsfeed_advanced_view: advanced })),
  );
  await settle(300);
  // The queryAll form returns an empty list when nothing matches, which the case with 0 dividers
  // needs; getAll would throw.
  expect(screen.queryAllByTestId('home-card-divider')).toHaveLength(dividers);
  view.unmount();
});
