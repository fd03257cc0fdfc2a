/*
 * Checks the font scales for a shared key set, the record and offset a stored step selects, and
 * the exact sizes of chosen keys. Those tests read one copy of the module, loaded at import. The
 * last suite loads a fresh copy per case, because the platform and tablet flags are fixed once the
 * module has run.
 */
import { Platform } from 'react-native';

import * as fonts from './fontSizes';

const { DEFAULT, LARGE, LARGER, LARGEST, SMALL, SMALLER, SMALLEST, getConstFontSize, getFontSize } = fonts;
/**
 * Order matters: Object.values keeps it, so each scale lines up with its column in the size rows
 * below.
 */
const SCALES = { SMALLEST, SMALLER, SMALL, DEFAULT, LARGE, LARGER, LARGEST };

test('every scale has the same 80 keys', () => {
  const keys = Object.keys(DEFAULT).sort();
  expect(keys).toHaveLength(80);
  for (const scale of Object.values(SCALES)) expect(Object.keys(scale).sort()).toEqual(keys);
});

test.each([
  ['1', SMALLEST, -3],
  ['2', SMALLER, -2],
  ['3', SMALL, -1],
  ['4', DEFAULT, 0],
  ['5', LARGE, 1],
  ['6', LARGER, 2],
  ['7', LARGEST, 3],
  [undefined, DEFAULT, 0],
  ['', DEFAULT, 0],
  ['8', DEFAULT, 0],
  ['0', DEFAULT, 0],
  [5, DEFAULT, 0], // the step is a text: the number 5 is no step
  [' 5', DEFAULT, 0],
])('step %j', (step, scale, constant) => {
  // toBe compares identity, so an unknown step must give the DEFAULT record itself, not an equal
  // copy.
  expect(getFontSize(step)).toBe(scale);
  expect(getConstFontSize(step)).toBe(constant);
});

// Following keys add the constant to the default: STORY_TITLE is 17, so 17 - 3 = 14 up to 17 + 3 =
// 20. Other rows come from per-record lists.
test.each([
  ['STORY_TITLE', [14, 15, 16, 17, 18, 19, 20]], // the common rule
  ['FONTS_8', [5, 6, 7, 8, 9, 10, 11]],
  ['FONTS_42', [39, 40, 41, 42, 43, 44, 45]],
  ['SEARCH_TEXT_INPUT', [11.5, 12.5, 13.5, 14.5, 15.5, 16.5, 17.5]],
  ['NAV_HEADER_TEXT', [14, 16, 17, 18, 19, 20, 21]], // drops by 4, not 3
  ['CREATE_WL_TAB_TEXT', [11, 12, 13, 14, 14, 14, 14]], // stops growing at DEFAULT
  ['ITEM_TITLE', [16, 17, 18, 19, 19, 19, 19]],
  ['SLIDER_DESC', [13, 14, 15, 16, 16, 16, 16]],
  ['STORY_DESC_LH', [17, 18, 19, 20, 22, 23, 24]],
  ['TOPIC_TAB_TEXT', [11, 12, 13, 14, 15, 16, 16]], // LARGEST repeats LARGER
  ['BOTTOM_ICON', [21, 22, 22, 23, 24, 24, 25]], // iOS
] as const)('%s from SMALLEST to LARGEST', (key, sizes) => {
  expect(Object.values(SCALES).map((scale) => scale[key])).toEqual(sizes);
});

test('fixed sizes are read from the module and do not follow the step', () => {
  expect([fonts.NAV_HEADER_TEXT, fonts.TOUCH_ID_BTN, fonts.TAG_TEXT, fonts.SEARCH_TEXT_INPUT]).toEqual([
    18, 17, 12.5, 14.5,
  ]);
});

describe('platform and device class, read once at load', () => {
  function load(os: 'ios' | 'android', tablet: boolean): typeof fonts {
    let loaded: typeof fonts | undefined;
    // The OS and the mock must be in place before the require, which evaluates the sizes. doMock
    // is not hoisted, so its factory can use `tablet`.
    jest.isolateModules(() => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.doMock('../platform/deviceInfo', () => ({ isTabletDevice: () => tablet }));
      loaded = require('./fontSizes');
    });
    jest.restoreAllMocks();
    return loaded as typeof fonts;
  }

  test.each([
    ['ios', false, 21, 22, 16, 23],
    ['ios', true, 18, 15, 16, 23], // an iPad has smaller menu and cancel texts than an iPhone
    ['android', false, 19, 14, 14, 22],
    ['android', true, 19, 14, 14, 22],
  ] as const)('%s tablet=%s', (os, tablet, filingMenu, modalCancel, modalTitle, bottomIcon) => {
    const { DEFAULT: d } = load(os, tablet);
    expect([d.FILING_MENU_LABEL, d.MODAL_CANCEL_TEXT, d.MODAL_TITLE, d.BOTTOM_ICON]).toEqual([
      filingMenu,
      modalCancel,
      modalTitle,
      bottomIcon,
    ]);
  });
});
