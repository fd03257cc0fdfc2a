import dayjs, { type ConfigType } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

/* Relative and fixed-pattern time texts, date windows and the period and refresh mappings. */
dayjs.extend(relativeTime);

type RelativeTexts = { [key: string]: string };

/** Registers a relative-time vocabulary without touching the app-wide locale. */
function defineRelative(name: string, past: string, texts: RelativeTexts): string {
  const relative = { future: past, past, ...texts, ss: texts.s };
  // Only relative times are ever formatted in these locales, so the other locale fields are not needed.
  dayjs.locale({ name, relativeTime: relative } as unknown as ILocale, undefined, true);
  return name;
}

const LONG = defineRelative('vt-long', '%s ago', {
  s: '%d seconds',
  m: '1 minute',
  mm: '%d minutes',
  h: '1 hour',
  hh: '%d hours',
  d: '1 day',
  dd: '%d days',
  M: '1 month',
  MM: '%d months',
  y: '1 year',
  yy: '%d years',
});

const COMPACT_TEXTS: RelativeTexts = {
  s: '%d sec',
  m: '1 min',
  mm: '%d min',
  h: '1 hr',
  hh: '%d hr',
  d: '1 d',
  dd: '%d d',
  M: '1 mth',
  MM: '%d mth',
  y: '1 yr',
  yy: '%d yr',
};
const COMPACT_AGO = defineRelative('vt-compact-ago', '%s ago', COMPACT_TEXTS);
const COMPACT_SHORT = defineRelative('vt-compact-short', '%s', COMPACT_TEXTS);

/** "3 hours ago". A future instant reads like a past one as far away. */
export function getTimeAgo(instant: ConfigType): string {
  return dayjs(instant).locale(LONG).fromNow();
}

/** "3 hr ago"; with only the short flag "3 hr". */
export function getFromTimeAgo(instant: ConfigType, short = false, withAgo = false): string {
  const locale = short && !withAgo ? COMPACT_SHORT : COMPACT_AGO;
  return dayjs(instant).locale(locale).fromNow();
}

/** "05-03-2021, 14:07" in local time. */
export function formatDate(instant: ConfigType): string {
  return dayjs(instant).format('DD-MM-YYYY, HH:mm');
}

/** "5 March 2021" in local time. */
export function formatTime(instant: ConfigType): string {
  return dayjs(instant).format('D MMMM YYYY');
}

/** The local instant of the given parts (month counted from 0), seconds and milliseconds 0. */
export function getISODate(year: number, month: number, day: number, hour: number, minute: number): Date {
  return new Date(year, month, day, hour, minute, 0, 0);
}

/** The instant moved by the device's offset, so that its local reading equals the given instant's UTC reading. */
export function getDate(instant: ConfigType): Date {
  const d = dayjs(instant).toDate();
  return new Date(d.getTime() + d.getTimezoneOffset() * 60000);
}

export function leadingZero(value: number | string): string {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

/** Days of a month counted from 1. */
export function getDaysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

/** One second after the start of 1970 (UTC): "from the beginning". */
export const EPOCH_START = new Date(1000);

/**
 * Now minus the chart period, keeping the time of day and the day of the month (a day the target month
 * lacks rolls over into the next month, as 31 March minus one month gives 3 March in a common year).
 */
export function getStartDate(period: string, now: Date = new Date()): Date {
  const d = new Date(now.getTime());
  switch (period) {
    case '1hr':
      return new Date(d.getTime() - 3600 * 1000);
    case '1d':
      d.setDate(d.getDate() - 1);
      return d;
    case '1w':
      d.setDate(d.getDate() - 7);
      return d;
    case '1m':
      d.setMonth(d.getMonth() - 1);
      return d;
    case '3m':
      d.setMonth(d.getMonth() - 3);
      return d;
    case '1y':
      d.setFullYear(d.getFullYear() - 1);
      return d;
    default:
      return new Date(EPOCH_START.getTime());
  }
}

const MINUTE = 60 * 1000;
const HALF_WINDOW: { readonly [period: string]: number } = {
  '1hr': 10 * MINUTE,
  '1d': 60 * MINUTE,
  '1w': 60 * MINUTE,
  '1m': 12 * 60 * MINUTE,
  '3m': 12 * 60 * MINUTE,
  '1y': 12 * 60 * MINUTE,
  All: 12 * 60 * MINUTE,
};

const ISO_LOCAL = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

/** The window of stories shown for a chart point; the end is never later than now. */
export function getChartStoriesDateInterval(
  instant: ConfigType,
  period: string,
  now: Date = new Date(),
): { startDate?: string; endDate?: string } {
  const half = HALF_WINDOW[period];
  if (half === undefined) return {};
  const at = dayjs(instant).valueOf();
  const end = Math.min(at + half, now.getTime());
  return { startDate: dayjs(at - half).format(ISO_LOCAL), endDate: dayjs(end).format(ISO_LOCAL) };
}

/** The chart API's own period codes. */
export function getModifiedChartTime(period: string): string {
  if (period === '1hr') return '1h';
  if (period === 'All') return 'all';
  return period;
}

/** Recommended stories never ask for more than a month. */
export function getMaxTimePeriod(timeFilter: string): string {
  return ['months3', 'months6', 'year1', 'lifetime'].includes(timeFilter) ? 'month1' : timeFilter;
}

const REFRESH_MS: { readonly [rate: string]: number } = {
  seconds10: 10000,
  seconds30: 30000,
  minute1: 60000,
  minutes10: 600000,
};

/** The list refresh period in ms (despite the name); 0 means no timer. */
export function getStoryAutoRefreshTimeInSecond(
  preferences: { readonly refresh_rate?: unknown } | null | undefined,
): number {
  const rate = preferences?.refresh_rate;
  return typeof rate === 'string' ? (REFRESH_MS[rate] ?? 0) : 0;
}
