/* The fixed lists of the custom time-period picker, the date pickers and the year filters. */

export const timeUnits: readonly string[] = Object.freeze(['Minutes', 'Hours', 'Days', 'Weeks', 'Months']);

/** "1" to n; none when n is below 1. */
export function noOfUnit(n: number): string[] {
  return Array.from({ length: Math.max(0, Math.floor(n)) }, (_, i) => String(i + 1));
}

/** The years from `firstYear` to this year as texts, ascending, and the next one too with `withNextYear`. */
export function getYears(firstYear: number, withNextYear = false, now: Date = new Date()): string[] {
  const last = now.getFullYear() + (withNextYear ? 1 : 0);
  const out: string[] = [];
  for (let y = firstYear; y <= last; y += 1) out.push(String(y));
  return out;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export type MonthRecord = { readonly index: number; readonly name: string; readonly full_name: string };

export const months: readonly MonthRecord[] = Object.freeze(
  MONTH_NAMES.map((full_name, i) => Object.freeze({ index: i + 1, name: full_name.slice(0, 3), full_name })),
);

export const hours: readonly string[] = Object.freeze(Array.from({ length: 24 }, (_, i) => String(i)));

export const minutes: readonly string[] = Object.freeze(
  Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0')),
);

/** The predefined time filters as a count, a blank and a unit (plural even for 1; a year is "12 months"). */
export const unitOfTimes: { readonly [code: string]: string } = Object.freeze({
  minutes5: '5 minutes',
  minutes15: '15 minutes',
  hour1: '1 hours',
  hours8: '8 hours',
  day1: '1 days',
  week1: '1 weeks',
  month1: '1 months',
  months3: '3 months',
  months6: '6 months',
  year1: '12 months',
  full_archive: '1 years',
  lifetime: '1 years',
});

export const timeUnitTables = Object.freeze({
  timeUnits,
  noOfUnit,
  getYears,
  months,
  hours,
  minutes,
  unitOfTimes,
});
