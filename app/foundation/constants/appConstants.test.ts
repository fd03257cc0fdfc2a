import { Dimensions, Platform } from 'react-native';

import { isTabletDevice } from '../platform/deviceInfo';
import { wipeDevice } from '../storage/deviceRestart.testing';
import { emailUnderscoreKey, GUEST_EMAIL } from '../storage/userKeys';
import * as constants from './appConstants';

jest.mock('../platform/deviceInfo', () => ({
  ...jest.requireActual('../platform/deviceInfo'),
  isTabletDevice: jest.fn(() => false),
}));

beforeEach(wipeDevice);
afterEach(() => jest.restoreAllMocks());

describe('bar heights', () => {
  test.each([
    // [platform, tablet, width, height, header, bottom]
    ['android', false, 360, 640, 46, 52],
    ['ios', false, 375, 667, 51, 55],
    ['ios', false, 812, 375, 51, 55], // the shorter side counts, whatever the orientation
    ['ios', true, 768, 1024, 50, 68],
    ['android', true, 800, 1280, 55, 70],
  ] as const)('%s tablet=%s %ix%i: header %i, bottom %i', (os, tablet, width, height, header, bottom) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(isTabletDevice).mockReturnValue(tablet);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(constants.getHeightOfHeaderBar()).toBe(header);
    expect(constants.getHeightOfBottomBar()).toBe(bottom);
  });
});

describe('tables', () => {
  test('storage keys whose values are not their names', () => {
    expect([constants.ACCESS_TOKEN, constants.PIWIKID, constants.PIWIK_TYPE, constants.TOUCHID]).toEqual([
      'AccessToken',
      'PiwikUserId',
      'PiwikUser_Type',
      'TouchID',
    ]);
  });

  test('a guest per-user key starts with a single space', () => {
    expect(emailUnderscoreKey(GUEST_EMAIL, constants.SELECTED_CONTINENT)).toBe(' _SELECTED_CONTINENT');
  });

  test('the letter index runs A-Z then 0-9', () => {
    expect(constants.alphaHeaders).toHaveLength(36);
    expect([constants.alphaHeaders[0], constants.alphaHeaders[25], constants.alphaHeaders[26]]).toEqual([
      'A',
      'Z',
      '0',
    ]);
  });

  test('the earliest chart-story date is local midnight of 2 January 2018', () => {
    const d = constants.MAX_DATE;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2018, 0, 2, 0, 0,
    ]);
  });
});
