import dayjs from 'dayjs';

import { getYears } from '../foundation/constants/timeUnitTables';
import { turnWheel } from '../foundation/utils/dateRange';
import { getDaysInMonth, getISODate } from '../foundation/utils/timeTexts';
import { TIME_TEXTS } from './filterTexts';
import { momentOf } from './timeMath';

/*
 * The two sides of a specific span: five wheels each (year, month, day, hour, minute), the moment they
 * make, and the checks of their order, of the future and of the earliest start a user may choose.
 */
export const FIRST_YEAR = 2018;

export type SideWheels = {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
};
export type WheelPart = keyof SideWheels;
export type Side = 'from' | 'to';
export type SpanMessages = { readonly from?: string; readonly to?: string };

export const yearList = (now: Date): string[] => getYears(FIRST_YEAR, false, now);

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/** The wheels showing a moment; a year the wheel does not list opens on the nearest one. */
export function wheelsAt(moment: Date, now: Date): SideWheels {
  const year = clamp(moment.getFullYear(), FIRST_YEAR, now.getFullYear());
  const month = moment.getMonth() + 1;
  return {
    year,
    month,
    day: Math.min(moment.getDate(), getDaysInMonth(month, year)),
    hour: moment.getHours(),
    minute: moment.getMinutes(),
  };
}

/** One wheel turned; after a year or month the day keeps within the new month (the 31st becomes its last day). */
export const withWheel = (wheels: SideWheels, part: WheelPart, value: number): SideWheels =>
  turnWheel(wheels, part, value);

export const momentOfWheels = (w: SideWheels): Date =>
  getISODate(w.year, w.month - 1, w.day, w.hour, w.minute);

/**
 * The earliest start a user may choose: a "gold" user's earliest search date (a year ago when the rights
 * name none), anyone else's a year ago; to the whole minute.
 */
export function startLimit(gold: boolean, earliest: unknown, now: Date): Date {
  const yearAgo = dayjs(now).subtract(1, 'year').toDate();
  const limit = (gold ? momentOf(earliest) : undefined) ?? yearAgo;
  return dayjs(limit).second(0).millisecond(0).toDate();
}

/**
 * The messages after a side was turned ("both" for a span checked as a whole): the order of the two
 * moments, then the future, which overrides the order.
 */
export function checkIsEarlier(
  start: Date,
  end: Date,
  now: Date,
  turned: Side | 'both',
  previous: SpanMessages,
): SpanMessages {
  let from = previous.from;
  let to = previous.to;
  const a = start.getTime();
  const b = end.getTime();
  if (a > b) {
    if (turned !== 'to') from = TIME_TEXTS.startAfterEnd;
    if (turned !== 'from') to = TIME_TEXTS.endBeforeStart;
  } else if (a === b) {
    if (turned !== 'to') from = TIME_TEXTS.startEqualsEnd;
    if (turned !== 'from') to = TIME_TEXTS.startEqualsEnd;
  } else {
    from = undefined;
    to = undefined;
  }
  if (a > now.getTime()) from = TIME_TEXTS.startInFuture;
  if (b > now.getTime()) to = TIME_TEXTS.endInFuture;
  return { from, to };
}
