import { getYears, months, noOfUnit } from '../constants/timeUnitTables';
import { getDaysInMonth, getISODate, leadingZero } from './timeTexts';

/*
 * A date range set on three wheels a side (month, day, year): the wheels' entries, the day they compose
 * and the checks that keep the start strictly before the end and neither after now. The screens bring
 * their own texts.
 */

export type RangeSide = 'from' | 'to';
export type RangeSides<T> = { readonly from: T; readonly to: T };
/** `month` 1 to 12, `day` 1 to the month's length. */
export type WheelDate = { readonly year: number; readonly month: number; readonly day: number };
export type RangeMessages = { readonly from?: string; readonly to?: string };
export type RangeTexts = {
  readonly startAfterEnd: string;
  readonly endBeforeStart: string;
  readonly equal: string;
  readonly startInFuture: string;
  readonly endInFuture: string;
};

/** The year wheel: "1864" to this year, built once. */
export const RANGE_YEARS: readonly string[] = getYears(1864);
export const RANGE_MONTHS: readonly string[] = months.map((m) => m.full_name);

export const wheelDateOf = (d: Date): WheelDate => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
});

const dayCount = (w: WheelDate) => getDaysInMonth(w.month, w.year);
export const dayList = (w: WheelDate): string[] => noOfUnit(dayCount(w));

/**
 * One wheel turned; a shorter month or a common year keeps the day within the month. Wheels past the
 * three (an hour, a minute) turn as they are.
 */
export function turnWheel<W extends WheelDate>(w: W, wheel: keyof W, value: number): W {
  const next = { ...w, [wheel]: value };
  return wheel === 'day' ? next : { ...next, day: Math.min(next.day, dayCount(next)) };
}

/** Local midnight of the wheels' day. */
export const composeDate = (w: WheelDate): Date => getISODate(w.year, w.month - 1, w.day, 0, 0);

/** "05-03-2026": day, month, year. */
export const wheelDateText = (w: WheelDate) => `${leadingZero(w.day)}-${leadingZero(w.month)}-${w.year}`;

/**
 * The messages after `changed` moved: the order first (on the moved side; the other side keeps its
 * message), then neither side after now.
 */
export function checkRange(
  changed: RangeSide,
  start: Date,
  end: Date,
  held: RangeMessages,
  now: Date,
  texts: RangeTexts,
): RangeMessages {
  const other: RangeSide = changed === 'from' ? 'to' : 'from';
  let next: { from?: string; to?: string };
  const a = start.getTime();
  const b = end.getTime();
  if (Number.isNaN(a) || Number.isNaN(b)) next = { [other]: held[other] };
  else if (a > b)
    next = {
      [other]: held[other],
      [changed]: changed === 'from' ? texts.startAfterEnd : texts.endBeforeStart,
    };
  else if (a === b) next = { [other]: held[other], [changed]: texts.equal };
  else next = {};
  if (a > now.getTime()) next.from = texts.startInFuture;
  if (b > now.getTime()) next.to = texts.endInFuture;
  return next;
}
