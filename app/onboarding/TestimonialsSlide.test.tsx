/*
 * Tests the testimonials card's scroll effects and the two functions that size its embedded tweets
 * page and route its links. The rendered tests feed made-up scroll events to the card and look for
 * the fades and the chevron. The rest call firstPageHeight and onNavigationStateChange directly,
 * with the platform and device class replaced, and compare the result with a share of the device
 * height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import * as metrics from '../foundation/theme/metrics';
import * as scaling from '../foundation/utils/scaling';
import {
  CHEVRON_BOB,
  firstPageHeight,
  onNavigationStateChange,
  TestimonialsSlide,
} from './TestimonialsSlide';
import { config } from '../foundation/config';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

/**
 * Shared by the rendered tests, none of which looks at its calls; the handler tests that check
 * navigation make their own.
 */
const navigation = navigationMock({ navigate: jest.fn() });

const show = () => renderWithProviders(<TestimonialsSlide navigation={navigation} companyLogos={null} />);

/** The card scrolled to `y` of a page 2,000 points long in an 800-point window. */
const scrollTo = (y: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('testimonials').children[0] as never, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 2000 },
      },
    }),
  );

describe('the fade bands', () => {
  test('on iOS the bottom always fades; the top once the card is scrolled', async () => {
    // Replaced before rendering, because the component reads the platform while it draws.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await show();
    expect(screen.getByTestId('fadeBottom')).toBeTruthy();
    expect(screen.queryByTestId('fadeTop')).toBeNull();
    await scrollTo(40);
    expect(screen.getByTestId('fadeTop')).toBeTruthy();
    // Back at offset 0 the top fade must go again: it follows the current position, not the fact
    // that the reader once scrolled.
    await scrollTo(0);
    expect(screen.queryByTestId('fadeTop')).toBeNull();
  });

  test('Android has none', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await show();
    // Scrolls as well, so the missing top fade is down to the platform and not to an unscrolled
    // card.
    await scrollTo(40);
    expect(screen.queryByTestId('fadeBottom')).toBeNull();
    expect(screen.queryByTestId('fadeTop')).toBeNull();
  });
});

test('the chevron bobs 50 points up and back without end, until the end of the card hides it', async () => {
  // Both spies come before the render, since the chevron builds and starts its animation in a
  // mount effect.
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  await show();
  expect(screen.getByTestId('chevron')).toBeTruthy();
  // The first target is negative because a negative translateY moves up; the second brings the
  // chevron back to rest.
  expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([-CHEVRON_BOB, 0]);
  // a loop without a count runs until stopped
  expect(loop.mock.calls[0]?.[1]?.iterations ?? -1).toBe(-1);
  const running = loop.mock.results[0]?.value as Animated.CompositeAnimation;
  // Spying on the very object the component holds lets the test see the stop call made when the
  // chevron unmounts.
  const stop = jest.spyOn(running, 'stop');
  // At 1190 the visible bottom is 1190 + 800 = 1990, past the 2000 - 20 = 1980 at which the card
  // counts as scrolled to its end.
  await scrollTo(1200 - 10);
  expect(screen.queryByTestId('chevron')).toBeNull();
  expect(stop).toHaveBeenCalled();
  jest.restoreAllMocks();
});

describe("the tweets page's height before it reports one", () => {
  afterEach(() => jest.restoreAllMocks());
  test.each([
    // platform, tablet, X-class iPhone → share of the screen's height
    ['ios', true, false, 0.9],
    ['ios', false, true, 0.9],
    ['ios', false, false, 1.35],
    ['android', false, false, 1.15],
    ['android', true, false, 1.15],
  ] as const)('%s, tablet %p, X-class %p: %p of the screen', (os, tablet, xClass, share) => {
    jest.replaceProperty(Platform, 'OS', os);
    // firstPageHeight reads this value when called, so replacing it after import still takes
    // effect; the last row shows that a tablet makes no difference on Android.
    jest.replaceProperty(metrics, 'isPad', tablet);
    jest.spyOn(scaling, 'isPhoneX').mockReturnValue(xClass);
    // Compared with a tolerance, since multiplying by a fraction such as 1.35 may round
    // differently.
    expect(firstPageHeight()).toBeCloseTo(metrics.DEVICE_HEIGHT * share);
  });
});

describe("the tweets page's handler", () => {
  afterEach(() => jest.restoreAllMocks());
  test.each([
    // title, iPhone-12 class → height set (share of the screen's height added), or none
    ['640', false, 640, 0.65],
    ['640', true, 640, 0.7],
    ['tweets', false, undefined, 0],
    ['', false, undefined, 0],
  ] as const)('title %p (iPhone 12 %p) → height %p', (title, phone12, base, share) => {
    // The phone class matters only for a numeric title: on a device 800 points high, '640' gives
    // 640 + 520 = 1160, or 640 + 560 = 1200 in the iPhone 12 class.
    jest.spyOn(scaling, 'isPhone12').mockReturnValue(phone12);
    const setHeight = jest.fn();
    // The page's own address stays in place, so the answer is true in all rows, whether or not the
    // title carried a height.
    expect(onNavigationStateChange({ url: 'about:blank#1', title }, navigation, setHeight)).toBe(true);
    // A word or an empty title must leave the height untouched; setting it to the added share
    // alone would resize the page wrongly.
    if (base === undefined) expect(setHeight).not.toHaveBeenCalled();
    else expect(setHeight).toHaveBeenCalledWith(base + metrics.DEVICE_HEIGHT * share);
  });

  test('a frame the page loads by itself is refused without opening the browser', () => {
    const navigate = jest.fn();
    // isTopFrame set to false is what separates this from a tap: the load is still refused, but
    // the step that opens the browser is skipped.
    const frame = { url: 'https://elsewhere.test/frame', navigationType: 'other', isTopFrame: false };
    expect(onNavigationStateChange(frame, navigationMock({ navigate }), jest.fn())).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a secure link elsewhere opens the home page in the in-app browser and is refused', () => {
    const navigate = jest.fn();
    // The event leaves isTopFrame out, and the handler treats a missing value as the top frame, so
    // the browser may open.
    const refused = !onNavigationStateChange(
      { url: 'https://elsewhere.test/x', navigationType: 'click' },
      navigationMock({ navigate }),
      jest.fn(),
    );
    expect(refused).toBe(true);
    // The address opened is the configured home page and not the tapped link, and it serves as the
    // browser's title too.
    expect(navigate).toHaveBeenCalledWith(
      'embedWebViewRoute',
      expect.objectContaining({ url: config.WEB_APP_URL, title: config.WEB_APP_URL }),
    );
  });
});
