import { turnTargets } from './lightboxLogic';

const window = { width: 390, height: 844 };
const first = { width: 390, height: 844 };
const turned = { width: 844, height: 390 };

test.each([
  // report, platform, window now, rotation, picture width, zoom area
  ['LANDSCAPE-LEFT', 'ios', window, 90, 839, { width: 844, pictureHeight: 390 }],
  ['LANDSCAPE-RIGHT', 'ios', window, -90, 839, { width: 844, pictureHeight: 390 }],
  ['PORTRAIT', 'ios', window, 0, 390, { width: 390, pictureHeight: 844 }],
  // the screen itself turns on Android: no rotation, sizes from the upright window
  ['LANDSCAPE', 'android', turned, 0, 839, { width: 844, pictureHeight: 390 }],
  ['PORTRAITUPSIDEDOWN', 'android', turned, 0, 390, { width: 390, pictureHeight: 844 }],
] as const)('%s on %s', (report, os, now, rotation, width, area) => {
  expect(turnTargets(report, os, now, first)).toEqual({ rotation, width, area });
});

test('a report the device cannot tell leaves the picture as it is', () => {
  expect(turnTargets('UNKNOWN', 'ios', window, first)).toBeUndefined();
});
