/*
 * Checks how design sizes become points and how a device is classed, by faking the three inputs
 * the code reads: operating system, window size and tablet test. The device helper sets all three,
 * either directly or through a named entry of DEVICES, and has to run before the function under
 * test because the values are read at call time. The last group uses the same fake phone to pin
 * story heights as sums of their parts.
 */
import { Dimensions, Platform } from 'react-native';

import { isTabletDevice } from '../platform/deviceInfo';
import {
  getBaseLineWidth,
  getPixelFromDesign,
  getResponsiveFontSize,
  isIphoneSE,
  isPhone12,
  isPhoneX,
  isPhoneXsMax,
  isSmallIphoneSE,
  isTilesIPad,
  ratio,
} from './scaling';
import { getStoryHeight } from './storyHeight';

jest.mock('../platform/deviceInfo', () => ({ isTabletDevice: jest.fn(() => false) }));

type Os = 'ios' | 'android';
/**
 * Sets every input on each call, so no test inherits a tablet flag from the one before. The scale
 * and fontScale values only complete the window object; the sizing code reads width and height.
 */
function device(os: Os, width: number, height: number, tablet = false) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.mocked(isTabletDevice).mockReturnValue(tablet);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

// Puts back the real Platform.OS and Dimensions.get after each test.
afterEach(() => jest.restoreAllMocks());

// [label, os, width, height, tablet]
const DEVICES = {
  'iPhone 320': ['ios', 320, 568, false],
  'iPhone 375': ['ios', 375, 667, false],
  'notch iPhone 375×812': ['ios', 375, 812, false],
  'iPad landscape 1024×768': ['ios', 1024, 768, true],
  'Android phone 360': ['android', 360, 640, false],
  'Android tablet 800': ['android', 800, 1280, true],
} as const;
type DeviceName = keyof typeof DEVICES;
/**
 * slice turns the readonly tuple into an ordinary array, which loses the type of each position;
 * the cast restores it so the entry can be spread into device.
 */
const on = (name: DeviceName) =>
  device(...(DEVICES[name].slice(0) as unknown as [Os, number, number, boolean]));

// Unused design values are 0, so reading the wrong one of the four would give 0 and fail. Phone
// values are multiplied before scaling: 13 becomes 26 on an iPhone (144 / 72) and 39 on Android
// (480 / 160).
describe('getPixelFromDesign', () => {
  test.each([
    ['iPhone 375', [13, 0, 0, 0], 15],
    ['notch iPhone 375×812', [13, 0, 0, 0], 15], // scaled by the short side, the notch changes nothing
    ['iPhone 320', [13, 0, 0, 0], 13],
    ['iPad landscape 1024×768', [0, 0, 21, 0], 21], // the short side counts
    ['Android phone 360', [0, 13, 0, 0], 13],
    ['Android tablet 800', [0, 0, 0, 42], 22],
  ] as const)('%s: %j → %i', (name, [iphone, android, ipad, tablet], points) => {
    on(name);
    expect(getPixelFromDesign(iphone, android, ipad, tablet)).toBe(points);
  });
});

// Only half of the scaling is applied. For 17 on a 320-point iPhone, full scaling gives 320 / 375
// × 17 = 14.5; half-way from 17 is 15.75, which rounds to 16.
describe('getResponsiveFontSize', () => {
  test.each([
    ['iPhone 375', 17, 17],
    ['iPhone 320', 17, 16],
    ['Android phone 360', 17, 18],
    ['iPhone 320', 0, 17], // 0 and nothing give 17 itself, unscaled
    ['Android phone 360', undefined, 17],
    ['iPad landscape 1024×768', 20, 23],
  ] as const)('%s: %j → %i', (name, size, points) => {
    on(name);
    expect(getResponsiveFontSize(size)).toBe(points);
  });

  test.each([
    ['ios', false, 375],
    ['ios', true, 600],
    ['android', false, 320],
    ['android', true, 550],
  ] as const)('baseline width on %s tablet=%s is %i', (os, tablet, width) => {
    device(os, 400, 800, tablet);
    expect(getBaseLineWidth()).toBe(width);
  });
});

test('ratio is height over 568', () => {
  expect(ratio(568)).toBe(1);
  expect(ratio(852)).toBe(1.5);
});

// The classes overlap, so a caller testing several must mind the order. Most accept a matching
// side in either direction, which is why 812 × 375 still counts as a notch phone, while Xs Max
// compares width and height exactly and fails once rotated.
describe('device classes', () => {
  test.each([
    // [os, w, h, tablet, X, 12, XsMax, SE, smallSE]
    ['ios', 375, 812, false, true, false, false, true, false], // 375 is also an SE side
    ['ios', 812, 375, false, true, false, false, true, false], // landscape
    ['ios', 414, 896, false, true, false, true, false, false],
    ['ios', 896, 414, false, true, false, false, false, false], // Xs Max only as 414 wide, 896 high
    ['ios', 390, 844, false, true, true, false, false, false],
    ['ios', 375, 667, false, false, false, false, true, false],
    ['ios', 320, 568, false, false, false, false, true, true],
    ['ios', 768, 1024, true, false, false, false, false, false],
    ['android', 375, 812, false, false, false, false, false, false],
  ] as const)('%s %ix%i tablet=%s', (os, w, h, tablet, x, twelve, xsMax, se, smallSe) => {
    device(os, w, h, tablet);
    expect([isPhoneX(), isPhone12(), isPhoneXsMax(), isIphoneSE(), isSmallIphoneSE()]).toEqual([
      x,
      twelve,
      xsMax,
      se,
      smallSe,
    ]);
  });

  // A missing compact setting counts as off, so the first row gets tiles without naming it.
  test.each([
    [{ user_newsfeed_view: 'tiles' }, true, true],
    [{ user_newsfeed_view: 'tiles', user_newsfeed_compactview: true }, true, false],
    [{ user_newsfeed_view: 'tiles' }, false, false],
    [{}, true, false], // the default layout is rows
  ])('isTilesIPad(%j) on a tablet=%s: %s', (prefs, tablet, tiles) => {
    device('ios', 768, 1024, tablet);
    expect(isTilesIPad(prefs)).toBe(tiles);
  });
});

describe('getStoryHeight (iPhone 375: header 30, footer 15 + 8)', () => {
  // The parts every story has, 53 points in all; each row adds its title and extras to this.
  const base = 30 + 15 + 8;
  const all = {
    user_newsfeed_view_images: true,
    user_newsfeed_view_description: true,
    group_similar_stories: true,
    show_similar_stories_in_feed: true,
  };
  // The title rows sit on the limits: up to 55 characters add 30, 56 to 80 add 60, and 81 adds 90.
  // An extra counts only when the story has it and its preference is on, so the 55-character title
  // gains nothing from having all switches set.
  test.each([
    ['an 81-character title, nothing else', { title: 'x'.repeat(81) }, {}, base + 90],
    ['a 55-character title', { title: 'x'.repeat(55) }, all, base + 30],
    ['a 56-character title', { title: 'x'.repeat(56) }, all, base + 60],
    ['an 80-character title', { title: 'x'.repeat(80) }, {}, base + 60],
    ['an image with a web address', { title: 'x', imageUrls: ['https://img'] }, all, base + 30 + 161],
    ['an image address without more after http', { title: 'x', imageUrls: ['http'] }, all, base + 30],
    ['an image, but images off', { title: 'x', imageUrls: ['https://img'] }, {}, base + 30],
    ['a long description', { title: 'x', description: 'd'.repeat(71) }, all, base + 30 + 55],
    ['a short description', { title: 'x', description: 'd' }, all, base + 30 + 25],
    ['similar stories', { title: 'x', similar_stories_count: 2 }, all, base + 30 + 23 + 11 + 82],
    [
      'similar stories, but not shown in the feed',
      { title: 'x', similar_stories_count: 2 },
      { group_similar_stories: true },
      base + 30,
    ],
  ])('%s', (_label, story, prefs, height) => {
    on('iPhone 375');
    expect(getStoryHeight(story, prefs)).toBe(height);
  });
});
