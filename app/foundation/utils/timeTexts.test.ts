/*
 * Checks the relative and fixed time texts, the date windows and the period mappings against a
 * clock frozen at NOW. The clock is frozen before each test because several helpers read the
 * current time themselves when none is passed. The tables hold only constants, since they are
 * built before that happens.
 */
import {
  EPOCH_START,
  formatDate,
  formatTime,
  getChartStoriesDateInterval,
  getDate,
  getDaysInMonth,
  getFromTimeAgo,
  getISODate,
  getMaxTimePeriod,
  getModifiedChartTime,
  getStartDate,
  getStoryAutoRefreshTimeInSecond,
  getTimeAgo,
  leadingZero,
} from './timeTexts';

// Jest runs in UTC, so local and UTC readings agree here.
const NOW = new Date('2024-03-31T12:00:00.000Z');
/**
 * A negative argument gives an instant after NOW, which the last relative-time row needs.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

// Jest's fake timers replace Date too, so dayjs and `new Date()` both read NOW inside a test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('relative times', () => {
  // Counts are rounded: 1.2 days reads "1 day", and 1000 days, about 2.7 years, reads "3 years".
  test.each([
    // [elapsed, long, compact with "ago", compact short]
    [10 * S, '10 seconds ago', '10 sec ago', '10 sec'],
    [70 * S, '1 minute ago', '1 min ago', '1 min'],
    [5 * MIN, '5 minutes ago', '5 min ago', '5 min'],
    [3 * H, '3 hours ago', '3 hr ago', '3 hr'],
    [1.2 * D, '1 day ago', '1 d ago', '1 d'],
    [4 * D, '4 days ago', '4 d ago', '4 d'],
    [32 * D, '1 month ago', '1 mth ago', '1 mth'],
    [100 * D, '3 months ago', '3 mth ago', '3 mth'],
    [400 * D, '1 year ago', '1 yr ago', '1 yr'],
    [1000 * D, '3 years ago', '3 yr ago', '3 yr'],
    [-3 * H, '3 hours ago', '3 hr ago', '3 hr'], // the future reads like the past
  ])('%i ms', (elapsed, long, compact, short) => {
    const at = ago(elapsed);
    expect(getTimeAgo(at)).toBe(long);
    expect(getFromTimeAgo(at)).toBe(compact);
    expect(getFromTimeAgo(at, false, true)).toBe(compact);
    // The "ago" flag overrides the short one; only short on its own drops the word.
    expect(getFromTimeAgo(at, true, true)).toBe(compact);
    expect(getFromTimeAgo(at, true)).toBe(short);
  });
});

test('fixed patterns', () => {
  const at = new Date('2021-03-05T14:07:09Z');
  expect(formatDate(at)).toBe('05-03-2021, 14:07');
  expect(formatTime(at)).toBe('5 March 2021');
  expect(formatTime('2021-12-25T00:00:00Z')).toBe('25 December 2021');
  // Months count from 0 here, so 2 is March, whereas getDaysInMonth below counts from 1.
  expect(getISODate(2021, 2, 5, 14, 7).toISOString()).toBe('2021-03-05T14:07:00.000Z');
  expect(getDate(at).getTime()).toBe(at.getTime()); // UTC device: no offset to apply
});

test.each([
  [7, '07'],
  [12, '12'],
  ['5', '05'],
])('leadingZero(%j) = %s', (value, text) => {
  expect(leadingZero(value)).toBe(text);
});

// The helper asks for day 0 of the following month: for month 2 of 2024 that is the day before 1
// March, the 29th. Month 12 runs into the next January and steps back to 31 December.
test.each([
  [2, 2024, 29],
  [2, 2023, 28],
  [12, 2023, 31],
  [4, 2023, 30],
])('getDaysInMonth(%i, %i) = %i', (month, year, days) => {
  expect(getDaysInMonth(month, year)).toBe(days);
});

describe('getStartDate', () => {
  test.each([
    ['1hr', '2024-03-31T11:00:00.000Z'],
    ['1d', '2024-03-30T12:00:00.000Z'],
    ['1w', '2024-03-24T12:00:00.000Z'],
    ['1m', '2024-03-02T12:00:00.000Z'], // 31 February rolls over (2024 is a leap year)
    ['3m', '2023-12-31T12:00:00.000Z'],
    ['1y', '2023-03-31T12:00:00.000Z'],
    ['All', '1970-01-01T00:00:01.000Z'],
    ['nonsense', '1970-01-01T00:00:01.000Z'],
  ])('%s → %s', (period, iso) => {
    expect(getStartDate(period).toISOString()).toBe(iso);
  });

  test('31 March minus a month is 3 March in a common year', () => {
    // February 2023 has 28 days, so day 31 lands 3 days into March. Passing `now` bypasses the
    // frozen clock.
    expect(getStartDate('1m', new Date('2023-03-31T08:00:00Z')).toISOString()).toBe(
      '2023-03-03T08:00:00.000Z',
    );
    expect(EPOCH_START.toISOString()).toBe('1970-01-01T00:00:01.000Z');
  });
});

describe('getChartStoriesDateInterval', () => {
  test.each([
    ['1hr', 10 * MIN],
    ['1d', H],
    ['1w', H],
    ['1m', 12 * H],
    ['All', 12 * H],
  ])('%s: the window is %i ms either side', (period, half) => {
    // Two days back leaves room for the widest half window of 12 hours, so the end is not cut to
    // now and both sides can be compared.
    const point = ago(2 * D);
    // The helper writes a numeric offset where toISOString writes Z; in UTC the two differ only in
    // that suffix.
    expect(getChartStoriesDateInterval(point, period)).toEqual({
      startDate: new Date(point.getTime() - half).toISOString().replace('Z', '+00:00'),
      endDate: new Date(point.getTime() + half).toISOString().replace('Z', '+00:00'),
    });
  });

  test('an end later than now is now; an unknown period gives an empty record', () => {
    // Five minutes ago plus the 10-minute half would end at 12:05, so the end is held at 12:00.
    expect(getChartStoriesDateInterval(ago(5 * MIN), '1hr').endDate).toBe('2024-03-31T12:00:00.000+00:00');
    expect(getChartStoriesDateInterval(NOW, '5y')).toEqual({});
  });
});

test.each([
  ['1hr', '1h'],
  ['All', 'all'],
  ['1d', '1d'],
])('getModifiedChartTime(%s) = %s', (period, code) => {
  expect(getModifiedChartTime(period)).toBe(code);
});

// Only the listed longer filters become month1; other values, "custom" included, come back
// unchanged.
test.each([
  ['minutes5', 'minutes5'],
  ['month1', 'month1'],
  ['months3', 'month1'],
  ['months6', 'month1'],
  ['year1', 'month1'],
  ['lifetime', 'month1'],
  ['custom', 'custom'],
])('getMaxTimePeriod(%s) = %s', (filter, capped) => {
  expect(getMaxTimePeriod(filter)).toBe(capped);
});

// A rate outside the table, such as "never", gives 0 just as missing preferences do.
test.each([
  [{ refresh_rate: 'seconds10' }, 10000],
  [{ refresh_rate: 'seconds30' }, 30000],
  [{ refresh_rate: 'minute1' }, 60000],
  [{ refresh_rate: 'minutes10' }, 600000],
  [{ refresh_rate: 'never' }, 0],
  [null, 0],
])('refresh period of %j is %i ms', (prefs, ms) => {
  expect(getStoryAutoRefreshTimeInSecond(prefs)).toBe(ms);
});
