import {
  checkAndRound,
  compareVersion,
  convertToDecimal,
  isInt,
  IsNumeric,
  numberWithCommas,
  roundNumber,
  roundToFn,
  roundYAxisData,
} from './numbers';

test.each([
  [0, 2, '0.00'],
  [null, 4, '0.00'],
  [0.5, 2, '0.50'],
  [0.05, 2, '0.05'],
  [1234.5678, 2, '1234.57'],
  [0.125, 2, '0.13'], // an exact tie goes up
  [1.005, 2, '1.00'], // the stored value is just below 1.005
  [0.0512, 2, '0.051'], // leading zeros stay, then two significant digits
  [0.00123456, 2, '0.0012'],
  [-0.0123, 2, '-0.012'],
  [0.000000025, 2, '0.000000025'], // written with an exponent
  [0.00999, 2, '0.010'], // the digits carry over into the zeros
  [5, 2, '5.00'],
])('convertToDecimal(%j, %i) = %s', (x, n, text) => {
  expect(convertToDecimal(x, n)).toBe(text);
});

test.each([
  [1234567.891, '1,234,567.891'],
  ['-1234.5', '-1,234.5'],
  [999, '999'],
])('numberWithCommas(%j) = %s', (x, text) => {
  expect(numberWithCommas(x)).toBe(text);
});

test.each<[Parameters<typeof checkAndRound>, string]>([
  [[1234567.891, 2], '1,234,567.89'],
  [[1500, 1, true], '1.5 K'],
  [[1500, 0, true, false], '2K'],
  [[2500000, 2, true, false], '2.50M'],
  [[999999, 1, true], '1,000.0 K'],
  [[0.5, 0, true], '0.50'],
  [[3200000000, 1, true], '3.2 B'],
  [[1000000000, 2, true], '1.00 B'], // the billion boundary itself
  [[null], '0.00'],
  [[0.0512], '0.051'],
])('checkAndRound%j = %s', (args, text) => {
  expect(checkAndRound(...args)).toBe(text);
});

describe('roundYAxisData', () => {
  test.each([
    [[1000000, 5], 1e6, 'M', ['1.00', '0.0000050']],
    [[999999, 10], 1e3, 'K', ['1000.00', '0.01']],
    [[2e9], 1e9, 'B', ['2.00']],
    [[12.5], 1, '', ['12.50']],
  ])('%j → round %i, suffix %j', (values, round, suffix, data) => {
    expect(roundYAxisData(values)).toEqual({ round, suffix, data });
  });

  test('no list gives the neutral axis', () => {
    expect(roundYAxisData(undefined)).toEqual({ round: 1, suffix: '', data: [] });
  });
});

test.each([
  [5, '5.00'],
  [5.1, 5.1],
  [5.12, 5.12],
  [5.123, '5.12'],
  ['abc', 'abc'],
])('roundToFn(%j) = %j', (value, result) => {
  expect(roundToFn(value)).toBe(result);
});

test.each([
  [1.005, 2, 1.01],
  [1.0000000001, 2, 1.01],
  [-1.005, 2, -1],
  [1.23, 2, 1.23], // 1.23 × 100 is 123.00000000000001: shifting the exponent keeps it 123
  [1.5e-7, 7, 2e-7],
])('roundNumber(%p, %i) = %p', (x, places, result) => {
  expect(roundNumber(x, places)).toBe(result);
});

test.each([
  ['12', true, true],
  [12, true, true],
  ['12.5', true, false],
  ['', false, false],
  ['  ', false, false],
  ['12a', false, false],
  [null, false, false],
])('IsNumeric(%j) = %s, isInt = %s', (value, numeric, int) => {
  expect(IsNumeric(value)).toBe(numeric);
  expect(isInt(value)).toBe(int);
});

test.each([
  ['1.10.0', '1.9.9', 1],
  ['1.9.9', '1.10.0', -1],
  ['2.3', '2.3.0', -1], // equal common parts: fewer parts is older
  ['2.3.0', '2.3', 1],
  ['2.3', '2.3.1', -1],
  ['4.10.0', '4.10.0', 0],
  ['1.2', 1.2, false],
  [undefined, '1.0', false],
])('compareVersion(%j, %j) = %j', (a, b, result) => {
  expect(compareVersion(a, b)).toBe(result);
});
