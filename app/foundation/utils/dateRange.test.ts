/*
 * Checks the range messages, the month lengths and the wheel arithmetic with fixed dates. The
 * range rows pass in their own clock and texts, so they do not depend on the day of the run; only
 * the year-wheel test reads the real date. Wheel results are checked both as text and as a
 * composed Date, since a Date would silently roll an impossible day into the next month.
 */
import {
  checkRange,
  composeDate,
  dayList,
  RANGE_YEARS,
  turnWheel,
  wheelDateOf,
  wheelDateText,
  type RangeMessages,
  type RangeSide,
} from './dateRange';

const TEXTS = {
  startAfterEnd: 'start after end',
  endBeforeStart: 'end before start',
  equal: 'equal',
  startInFuture: 'start in future',
  endInFuture: 'end in future',
};
/**
 * Months count from 0 here, so this is 27 December. The half past nine matters: midnight of the
 * same day lies before it, and today is therefore not in the future.
 */
const NOW = new Date(2026, 11, 27, 9, 30);
/**
 * Takes months from 1, as the wheels do, and gives local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

test.each<[string, RangeSide, Date, Date, RangeMessages, RangeMessages]>([
  ['start before end clears both', 'from', day(2026, 1, 1), day(2026, 2, 1), { to: 'x', from: 'y' }, {}],
  [
    'start after end, From moved',
    'from',
    day(2026, 3, 1),
    day(2026, 2, 1),
    { to: 'kept' },
    { from: TEXTS.startAfterEnd, to: 'kept' },
  ],
  [
    'start after end, To moved',
    'to',
    day(2026, 3, 1),
    day(2026, 2, 1),
    { from: 'kept' },
    { from: 'kept', to: TEXTS.endBeforeStart },
  ],
  [
    'the same day, To moved',
    'to',
    day(2026, 2, 1),
    day(2026, 2, 1),
    { from: 'kept' },
    { from: 'kept', to: TEXTS.equal },
  ],
  ['the same day, From moved', 'from', day(2026, 2, 1), day(2026, 2, 1), {}, { from: TEXTS.equal }],
  // in order, yet both lie after today
  [
    'a future start',
    'from',
    day(2026, 12, 28),
    day(2026, 12, 30),
    {},
    { from: TEXTS.startInFuture, to: TEXTS.endInFuture },
  ],
  ['a future end only', 'to', day(2026, 12, 1), day(2026, 12, 28), {}, { to: TEXTS.endInFuture }],
  ['today is not the future', 'to', day(2026, 12, 1), day(2026, 12, 27), {}, {}],
  [
    'an unreadable date clears the moved side only',
    'from',
    new Date(NaN),
    day(2026, 1, 1),
    { from: 'a', to: 'b' },
    { to: 'b' },
  ],
])('%s', (_name, changed, start, end, before, after) => {
  // The order check decides which held messages survive, then the future check may overwrite them.
  // With an unreadable start, NaN is not greater than now, so no future message is added for it.
  expect(checkRange(changed, start, end, before, NOW, TEXTS)).toEqual(after);
});

test.each([
  [2024, 29],
  [2025, 28],
  [2000, 29],
  [1900, 28],
])('February %i has %i days', (year, days) => {
  // Century years are leap years only when divisible by 400, which separates 2000 from 1900.
  expect(dayList({ year, month: 2, day: 1 })).toHaveLength(days);
});

test.each<[string, Parameters<typeof turnWheel>, string]>([
  ['31 January to February of a leap year', [{ year: 2024, month: 1, day: 31 }, 'month', 2], '29-02-2024'],
  ['31 January to February of a common year', [{ year: 2026, month: 1, day: 31 }, 'month', 2], '28-02-2026'],
  ['29 February to a common year', [{ year: 2024, month: 2, day: 29 }, 'year', 2025], '28-02-2025'],
  ['a day that fits stays', [{ year: 2025, month: 3, day: 15 }, 'month', 4], '15-04-2025'],
  ['the day wheel itself', [{ year: 2025, month: 3, day: 15 }, 'day', 2], '02-03-2025'],
])('%s', (_name, args, text) => {
  // Turning the month or year clamps the day: 31 January 2024 turned to month 2 takes the smaller
  // of 31 and 29. The day wheel sets its value without clamping.
  const turned = turnWheel(...args);
  expect(wheelDateText(turned)).toBe(text);
  // never runs over into the next month
  expect(composeDate(turned).getMonth() + 1).toBe(turned.month);
});

test('a date read onto the wheels composes back to its local midnight', () => {
  // The wheels hold no time of day, so 17:45 is dropped.
  expect(composeDate(wheelDateOf(new Date(2026, 0, 31, 17, 45)))).toEqual(new Date(2026, 0, 31));
});

test('the year wheel runs from 1864 to this year', () => {
  expect(RANGE_YEARS[0]).toBe('1864');
  expect(RANGE_YEARS[RANGE_YEARS.length - 1]).toBe(String(new Date().getFullYear()));
});
