import { Dimensions, Platform } from 'react-native';

import type * as Metrics from './metrics';

/** The metrics are computed once at load: load them afresh on the given device. */
function loadOn(os: 'ios' | 'android', width: number, height: number, tablet = false): typeof Metrics {
  let loaded: typeof Metrics | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    jest.doMock('../platform/deviceInfo', () => ({ isTabletDevice: () => tablet }));
    loaded = require('./metrics');
  });
  jest.restoreAllMocks();
  return loaded as typeof Metrics;
}

test.each([
  ['ios', 414, 896, false, false], // exactly 414 wide is not small
  ['ios', 413, 896, false, true],
  ['android', 360, 640, false, true],
  ['ios', 320, 480, true, false], // a tablet of any width is not small
] as const)('%s %ix%i tablet=%s: small width %s', (os, w, h, tablet, small) => {
  expect(loadOn(os, w, h, tablet).smallWidthDevices()).toBe(small);
});

test.each([
  // [w, h, status bar, bottom bar = bar + design 4 + notch extra]
  [375, 812, 44, 55 + 5 + 24],
  [375, 667, 20, 55 + 5],
])('iPhone %ix%i: status bar %i, tab space %i', (w, h, statusBar, bottom) => {
  const m = loadOn('ios', w, h);
  expect(m.StatusBarHeight).toBe(statusBar);
  expect(m.BOTTOM_TAB_NAV_HEIGHT).toBe(bottom);
});

test('on the reference phone the ratio is exactly 1; percentages are not rounded', () => {
  const m = loadOn('ios', 320, 568);
  expect(m.ratio).toBe(1);
  expect(m.responsiveHeight(33)).toBeCloseTo(187.44);
  expect(m.responsiveWidth(10)).toBe(32);
});
