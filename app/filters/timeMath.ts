import dayjs from 'dayjs';

/* Periods written as an amount and a unit ("5 minutes", "12 Months", "1 years") and the moments they reach back to. */

export const PERIOD_UNITS = ['minute', 'hour', 'day', 'week', 'month', 'year'] as const;
export type PeriodUnit = (typeof PERIOD_UNITS)[number];
export type Period = { readonly amount: number; readonly unit: PeriodUnit };

/** The period a text names; undefined when its amount is not a number or its unit is not a time unit. */
export function parsePeriod(text: unknown): Period | undefined {
  if (typeof text !== 'string') return undefined;
  const [amountText, unitText] = text.trim().split(/\s+/);
  const amount = Number(amountText);
  const unit = (unitText ?? '').toLowerCase().replace(/s$/, '');
  if (!Number.isFinite(amount) || !(PERIOD_UNITS as readonly string[]).includes(unit)) return undefined;
  return { amount, unit: unit as PeriodUnit };
}

/** Now less the period (calendar months and years keep the day of the month where they can). */
export function periodStart(now: Date, period: Period): Date {
  return dayjs(now).subtract(period.amount, period.unit).toDate();
}

/** A moment of the record, or undefined when it is missing or unreadable. */
export function momentOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && !(value instanceof Date)) return undefined;
  if (value === '') return undefined;
  const moment = dayjs(value);
  return moment.isValid() ? moment.toDate() : undefined;
}

/** Whole hours from the earlier to the later moment. */
export function wholeHoursBetween(earlier: Date, later: Date): number {
  return Math.floor((later.getTime() - earlier.getTime()) / 3_600_000);
}
