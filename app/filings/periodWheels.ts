import { getYears, months, noOfUnit } from '../foundation/constants/timeUnitTables';
import { getDaysInMonth, getISODate, leadingZero } from '../foundation/utils/timeTexts';
import {
  END_BEFORE_START,
  END_IN_FUTURE,
  START_AFTER_END,
  START_EQUALS_END,
  START_IN_FUTURE,
} from './filingTexts';

/*
 * The date range's two sides as wheel positions (month, day, year), the dates they compose and the checks
 * that keep the start strictly before the end and neither after today.
 */

export type Side = 'from' | 'to';
/** `month` 1 to 12, `day` 1 to the month's length. */
export type WheelDate = { readonly year: number; readonly month: number; readonly day: number };
export type SideMessages = { readonly from?: string; readonly to?: string };

/** The year wheel: "1864" to this year, built once. */
export const YEARS: readonly string[] = getYears(1864);
export const MONTH_NAMES: readonly string[] = months.map((m) => m.full_name);

export function wheelDateOf(d: Date): WheelDate {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

export const dayCount = (w: WheelDate) => getDaysInMonth(w.month, w.year);
export const dayList = (w: WheelDate): string[] => noOfUnit(dayCount(w));

/** One wheel turned; a shorter month or a common year keeps the day within the month. */
export function turnWheel(w: WheelDate, wheel: keyof WheelDate, value: number): WheelDate {
  const next = { ...w, [wheel]: value };
  return wheel === 'day' ? next : { ...next, day: Math.min(next.day, dayCount(next)) };
}

/** Local midnight of the side's day. */
export const composeDate = (w: WheelDate): Date => getISODate(w.year, w.month - 1, w.day, 0, 0);

/** "05-03-2026": day, month, year. */
export const fullDateText = (w: WheelDate) => `${leadingZero(w.day)}-${leadingZero(w.month)}-${w.year}`;

/** The messages after `changed` moved: order first, then neither side after now. */
export function checkIsEarlier(
  changed: Side,
  start: Date,
  end: Date,
  messages: SideMessages,
  now: Date,
): SideMessages {
  const other: Side = changed === 'from' ? 'to' : 'from';
  let next: { from?: string; to?: string };
  const a = start.getTime();
  const b = end.getTime();
  if (Number.isNaN(a) || Number.isNaN(b)) next = { [other]: messages[other] };
  else if (a > b)
    next = { [other]: messages[other], [changed]: changed === 'from' ? START_AFTER_END : END_BEFORE_START };
  else if (a === b) next = { [other]: messages[other], [changed]: START_EQUALS_END };
  else next = {};
  if (a > now.getTime()) next.from = START_IN_FUTURE;
  if (b > now.getTime()) next.to = END_IN_FUTURE;
  return next;
}
