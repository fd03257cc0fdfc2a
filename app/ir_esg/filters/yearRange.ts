/* The years screen's range rules: where a stored year stands on the wheel, and the range messages. */

export const FROM_AFTER_TO = 'The start year cannot be after the end year.';
export const TO_BEFORE_FROM = 'The end year cannot be before the start year.';

export type YearRow = 'from' | 'to';
export type RangeMessages = { readonly from?: string; readonly to?: string };

/**
 * After the `turned` row's wheel moved: a From after To gives that row its message and leaves the other's;
 * any valid range (equal years too) clears both. Clearing only the turned row on equal years left From's
 * "cannot be after the end year" standing over a From equal to To: a false message, a dimmed "Done" and a
 * valid range that was never stored.
 */
export function checkIsEarlier(
  turned: YearRow,
  fromYear: string,
  toYear: string,
  messages: RangeMessages,
): RangeMessages {
  if (Number(fromYear) <= Number(toYear)) return {};
  return turned === 'from' ? { ...messages, from: FROM_AFTER_TO } : { ...messages, to: TO_BEFORE_FROM };
}

/**
 * The wheel position of a stored year. A year the list does not hold (the clock set back) stands on the
 * nearest year of the list, and is `outside` until the user turns that wheel.
 */
export function positionOf(years: readonly string[], year: string): { index: number; outside: boolean } {
  const index = years.indexOf(year);
  if (index >= 0) return { index, outside: false };
  const wanted = Number(year);
  if (!Number.isFinite(wanted) || years.length === 0) return { index: 0, outside: true };
  let nearest = 0;
  years.forEach((y, i) => {
    if (Math.abs(Number(y) - wanted) < Math.abs(Number(years[nearest]) - wanted)) nearest = i;
  });
  return { index: nearest, outside: true };
}
