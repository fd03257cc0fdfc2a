import dayjs from 'dayjs';

import { getFromTimeAgo } from '../foundation/utils/timeTexts';
import { sourceDataHelper } from '../foundation/utils/lookups';
import type { FilingRecord } from '../data/filings/FilingsService';
import { TODAY } from './filingTexts';

/* What a filing row writes: its date text, its source's name and its company chips. */

type Info = { readonly filingDate?: unknown; readonly sourceName?: unknown };
type Company = { readonly companyTicker?: unknown };

const infoOf = (item: FilingRecord): Info => {
  const info = item.filingInformation;
  return info !== null && typeof info === 'object' ? (info as Info) : {};
};

export const sourceKeyOf = (item: FilingRecord): string => {
  const name = infoOf(item).sourceName;
  return typeof name === 'string' ? name : '';
};

/** The date text; `future` marks a date that lies ahead (it carries the explaining icon). */
export function filingDateText(
  item: FilingRecord,
  now: Date = new Date(),
): { text: string; future: boolean } {
  const raw = infoOf(item).filingDate;
  const parsed = raw === undefined || raw === null || raw === '' ? dayjs(now) : dayjs(raw as string);
  // a date the library cannot read counts as now, like a missing one, instead of drawing an unreadable date text
  const date = parsed.isValid() ? parsed : dayjs(now);
  if (date.isAfter(now)) return { text: date.format('hh:mm, DD MMM YYYY'), future: true };
  // whole hours elapsed, not the calendar day
  if (sourceKeyOf(item) === 'sec-us' && dayjs(now).diff(date, 'hour') < 24)
    return { text: TODAY, future: false };
  return { text: getFromTimeAgo(date.toDate()), future: false };
}

/** The source's display name; the SEC's long name is cut to its first three words. */
export function filingSourceText(item: FilingRecord): string {
  const entry = sourceDataHelper(sourceKeyOf(item));
  const name = 'name' in entry && typeof entry.name === 'string' ? entry.name : '';
  if (!name.includes('Securities')) return name;
  return `${name.split(/\s+/).slice(0, 3).join(' ')}...`;
}

export type CompanyChip = { readonly name: string; readonly ticker: string | undefined };

/** One chip per company, in the record's key order; one without a ticker is inert. */
export function companyChips(item: FilingRecord): CompanyChip[] {
  const companies = item.companyInformation;
  if (companies === null || typeof companies !== 'object') return [];
  return Object.entries(companies as { [name: string]: Company | null }).map(([name, record]) => {
    const ticker = record?.companyTicker;
    return { name, ticker: typeof ticker === 'string' && ticker !== '' ? ticker : undefined };
  });
}

/** The source key of a loaded filing: its `source` list's first entry, else the information's. */
export function filingSourceKey(item: FilingRecord): string {
  const list = item.source;
  const first = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : sourceKeyOf(item);
}
