import { Dimensions, Platform } from 'react-native';

import { isTabletDevice } from '../platform/deviceInfo';
import { wipeDevice } from '../storage/deviceRestart.testing';
import { emailUnderscoreKey, GUEST_EMAIL } from '../storage/userKeys';
import * as storage from '../storage/dataStorage';
import * as constants from './appConstants';

jest.mock('../platform/deviceInfo', () => ({
  ...jest.requireActual('../platform/deviceInfo'),
  isTabletDevice: jest.fn(() => false),
}));

beforeEach(wipeDevice);
afterEach(() => jest.restoreAllMocks());

describe('the translation switch', () => {
  test('is on before the start-up sets it', () => {
    expect(constants.IS_TRANSLATION_ON).toBe(true);
  });

  test.each([
    // [given, stored IS_CURATOR, flag afterwards]
    [true, undefined, true],
    [true, false, true], // a true value wins without looking at storage
    [undefined, undefined, false],
    [undefined, true, true],
    [false, true, true], // anything but true follows the stored curator flag
    [undefined, 'true', false], // only a stored true counts
  ])('setTranslationBoolean(%j) with IS_CURATOR %j gives %j', async (given, stored, expected) => {
    if (stored !== undefined) await storage.setData(constants.IS_CURATOR, stored);
    await constants.setTranslationBoolean(given);
    expect(constants.IS_TRANSLATION_ON).toBe(expected);
    expect(constants.isTranslationOn()).toBe(expected);
  });

  test('true does not read storage', async () => {
    const read = jest.spyOn(storage, 'getData');
    await constants.setTranslationBoolean(true);
    expect(read).not.toHaveBeenCalled();
  });
});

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
