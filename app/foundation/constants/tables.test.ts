/*
 * Checks the picture and time-unit tables by looking entries up and comparing them with worked
 * values. A themed picture reads the tablet flag at each call, so those tests set the mocked flag
 * before they call an entry. IMAGES instead picks its tablet or phone files once, while its module
 * loads, and keeps them whatever a later test sets.
 */
import { isTabletDevice } from '../platform/deviceInfo';
import { DOCUMENT_IMAGE_FILES } from './documentImageFiles';
import { DOCUMENT_IMAGES, themedImagePath } from './documentImages';
import { IMAGES } from './images';
import { TAB_IMAGES } from './tabImages';
import { getYears, hours, minutes, months, noOfUnit, timeUnits, unitOfTimes } from './timeUnitTables';

// Jest lifts this call above the imports, so the flag is already false when images.ts asks for it
// on loading.
jest.mock('../platform/deviceInfo', () => ({ isTabletDevice: jest.fn(() => false) }));

describe('DOCUMENT_IMAGES', () => {
  test.each([
    [false, false, 'home/filing/filing_SEC.png'],
    [true, false, 'home/filing/filing_SEC_dark.png'],
    [false, true, 'home/filing/filing_SEC_iPad.png'],
    [true, true, 'home/filing/filing_SEC_iPad_dark.png'],
  ])('dark=%s tablet=%s → %s', (dark, tablet, path) => {
    expect(themedImagePath('home/filing/filing_SEC', dark, tablet)).toBe(path);
    jest.mocked(isTabletDevice).mockReturnValue(tablet);
    // The entry takes only the dark flag, so the tablet case reaches it through the mock, not as
    // an argument.
    expect(DOCUMENT_IMAGES.FILING_SEC(dark)).toBe(DOCUMENT_IMAGE_FILES[path]);
  });

  test('every themed entry has its four pictures', () => {
    for (const [key, entry] of Object.entries(DOCUMENT_IMAGES)) {
      for (const tablet of [false, true]) {
        jest.mocked(isTabletDevice).mockReturnValue(tablet);
        // A path missing from the file table gives undefined, not an error. The key and both flags
        // stand in the array so that a failure names the combination.
        for (const dark of [false, true]) expect([key, tablet, dark, entry(dark)]).not.toContain(undefined);
      }
    }
  });

  test('two base names differ from their keys', () => {
    // The loop of the test before leaves the flag true, which would select the "_iPad" files here.
    jest.mocked(isTabletDevice).mockReturnValue(false);
    expect(DOCUMENT_IMAGES.IR_EARNINGS_CALL(false)).toBe(
      DOCUMENT_IMAGE_FILES['home/investor-relation/ir_earnings_calls.png'],
    );
    expect(DOCUMENT_IMAGES.IR_MANAGEMENT_LETTERS(true)).toBe(
      DOCUMENT_IMAGE_FILES['home/investor-relation/ir_management_letter_dark.png'],
    );
  });
});

test('every fixed picture has its file', () => {
  for (const [key, entry] of Object.entries({ ...IMAGES, ...TAB_IMAGES })) {
    expect([key, entry]).not.toContain(undefined);
  }
});

describe('time-unit tables', () => {
  test.each([
    [2018, false, 7, '2018', '2024'],
    [2000, true, 26, '2000', '2025'],
    [1864, false, 161, '1864', '2024'],
    [2025, false, 0, undefined, undefined], // later than the last year
  ])('getYears(%i, %s) in 2024', (first, next, count, head, last) => {
    // Month 5 is June, counting from 0. From 2018 to 2024 inclusive gives 7 years; a first year of
    // 2025 never enters the loop, so both ends are undefined.
    const years = getYears(first, next, new Date(2024, 5, 1));
    expect([years.length, years[0], years[years.length - 1]]).toEqual([count, head, last]);
  });

  test.each([
    [0, []],
    [-2, []],
    [3, ['1', '2', '3']],
  ])('noOfUnit(%i)', (n, list) => {
    expect(noOfUnit(n)).toEqual(list);
  });

  test('the fixed lists', () => {
    expect(timeUnits).toEqual(['Minutes', 'Hours', 'Days', 'Weeks', 'Months']);
    expect(noOfUnit(100)).toHaveLength(100);
    expect([months[0], months[11]]).toEqual([
      { index: 1, name: 'Jan', full_name: 'January' },
      { index: 12, name: 'Dec', full_name: 'December' },
    ]);
    // Hours are not padded but minutes are: "0" beside "00".
    expect([hours.length, hours[0], hours[23]]).toEqual([24, '0', '23']);
    expect([minutes.length, minutes[0], minutes[59]]).toEqual([60, '00', '59']);
  });

  test('time filter texts: a count, a blank and a plural unit', () => {
    expect(unitOfTimes.hour1).toBe('1 hours');
    expect(unitOfTimes.lifetime).toBe('1 years');
    expect(unitOfTimes.full_archive).toBe(unitOfTimes.lifetime);
    expect(unitOfTimes.year1).toBe('12 months');
  });
});
