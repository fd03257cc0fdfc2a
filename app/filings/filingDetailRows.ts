/*
 * Turns one filing record into the headed sections of label and value rows that its detail page
 * shows, and decides whether its document can be opened. Record fields are treated as unknown:
 * helpers first narrow them to objects, text or dates, and whatever can't be read becomes empty.
 * An empty value yields no row, so the section builder simply spreads the results in display
 * order.
 */
import dayjs from 'dayjs';

import type { FilingCategory, FilingRecord } from '../data/filings/FilingsService';
import { sourceDataHelper } from '../foundation/utils/lookups';

/* What one filing's detail page and the pager show: the rows, their dates and whether the document opens. */

type Info = {
  readonly filingDate?: unknown;
  readonly actionDate?: unknown;
  readonly sourceName?: unknown;
  readonly rnsNumber?: unknown;
  readonly filingCategory?: unknown;
  readonly filingType?: unknown;
};
type Company = {
  readonly companyName?: unknown;
  readonly companyNumber?: unknown;
  readonly companyTicker?: unknown;
  readonly companyStatus?: unknown;
};
type Extracted = {
  readonly old_address?: unknown;
  readonly new_address?: unknown;
  readonly change_date?: unknown;
};

/**
 * typeof null is also "object", hence the explicit test. The cast checks no fields, so each one
 * still needs narrowing when read.
 */
const objectOf = <T>(value: unknown): T =>
  value !== null && typeof value === 'object' ? (value as T) : ({} as T);
const infoOf = (filing: FilingRecord): Info => objectOf<Info>(filing.filingInformation);
/**
 * A number 0 stays as "0"; booleans, objects and missing values become empty text, which later
 * drops the row.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The document's link or inline text, trimmed. */
export const documentOf = (filing: FilingRecord | undefined): string =>
  filing ? textOf(filing.filing).trim() : '';

/** A Companies House entry only opens as its filing-history page. */
export function isViewable(filing: FilingRecord | undefined): boolean {
  const link = documentOf(filing);
  if (link === '') return false;
  // The filing is defined here, since an undefined one gives an empty link and has already
  // returned. Links from other sources need only be non-empty.
  return !(textOf(infoOf(filing!).sourceName) === 'companieshouse-gb' && !link.includes('filing-history'));
}

export type DetailDate = { readonly text: string; readonly future: boolean };

/** A date as the detail shows it; the filing date of an SEC filing carries its time. */
export function detailDate(raw: unknown, withTime: boolean, now: Date = new Date()): DetailDate | undefined {
  // Numbers are read by dayjs as epoch milliseconds. Missing, empty or unreadable dates give
  // undefined, so the caller leaves the row out.
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  if (raw === '') return undefined;
  const date = dayjs(raw);
  if (!date.isValid()) return undefined;
  return { text: date.format(withTime ? 'hh:mm, DD MMM YYYY' : 'DD MMM YYYY'), future: date.isAfter(now) };
}

export type DetailRow = {
  readonly label: string;
  readonly value: string;
  /** The date lies ahead: the row carries the note's help glyph. */
  readonly future?: boolean;
  /** The category record the value links to. */
  readonly category?: FilingCategory;
  readonly tall?: boolean;
};
export type DetailSection = { readonly heading: string; readonly rows: readonly DetailRow[] };

// these fields come as the text "null" from some sources
const NULL_TEXT_LABELS = new Set([
  'Source',
  'Filing Category',
  'Filing Type',
  'Company Name',
  'Company Number',
  'Company Ticker',
]);

/**
 * Returns an array of no or one row so callers can spread it without a test of their own.
 */
function row(label: string, value: unknown, extra: Partial<DetailRow> = {}): DetailRow[] {
  const text = textOf(value);
  if (text === '') return [];
  // Only the listed labels drop the text "null"; a description reading "null" is still shown.
  if (NULL_TEXT_LABELS.has(label) && text === 'null') return [];
  return [{ label, value: text, ...extra }];
}

/**
 * Empty input stays empty, so a missing status still produces no row; "active" becomes "Active".
 */
const capitalised = (value: unknown) => {
  const text = textOf(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
};

export type DetailOptions = {
  readonly doNotShowCategory?: boolean;
  readonly filingCategories?: readonly FilingCategory[];
  readonly now?: Date;
};

export function detailSections(filing: FilingRecord, options: DetailOptions = {}): DetailSection[] {
  // One default time serves all the dates, so they are compared against the same instant. Pass it
  // in for repeatable results.
  const { doNotShowCategory = false, filingCategories = [], now = new Date() } = options;
  const info = infoOf(filing);
  const sourceKey = textOf(info.sourceName);
  const filed = detailDate(info.filingDate, sourceKey === 'sec-us', now);
  const acted = detailDate(info.actionDate, false, now);
  const source = sourceDataHelper(sourceKey);
  const categoryName = textOf(info.filingCategory);
  // The link needs an exact name match. The empty-name test keeps a filing without a category from
  // matching a record whose name is empty.
  const category = filingCategories.find((c) => c.name === categoryName && categoryName !== '');

  const information: DetailRow[] = [
    ...(filed ? row('Filing Date', filed.text, { future: filed.future }) : []),
    ...(acted ? row('Action Date', acted.text, { future: acted.future }) : []),
    ...row('Description', filing.description, { tall: true }),
    ...row('Source', 'name' in source ? source.name : ''),
    ...(doNotShowCategory ? [] : row('Filing Category', categoryName, { tall: true, category })),
    ...row('Filing Type', info.filingType),
    ...row('RNS number', info.rnsNumber),
  ];
  // The keys are ignored and the rows follow the object's value order. A null entry becomes an
  // empty object instead of failing on field access.
  const companies = Object.values(objectOf<{ [k: string]: unknown }>(filing.companyInformation)).map((c) =>
    objectOf<Company>(c),
  );
  const companyRows = companies.flatMap((c) => [
    ...row('Company Name', c.companyName),
    ...row('Company Number', c.companyNumber),
    ...row('Company Ticker', c.companyTicker),
    ...row('Company Status', capitalised(c.companyStatus)),
  ]);
  const extracted = objectOf<Extracted>(filing.descriptionValues);
  // The change date is parsed like the others, but its future flag isn't passed on, so that row
  // carries no help glyph.
  const changed = detailDate(extracted.change_date, false, now);
  const extractedRows = [
    ...row('Old Address', extracted.old_address),
    ...row('New Address', extracted.new_address),
    ...(changed ? row('Change Date', changed.text) : []),
  ];
  // The filing section is present even without rows. The company section depends on there being
  // company entries, the extracted one on having at least one row.
  const sections: DetailSection[] = [{ heading: 'Filing Information', rows: information }];
  if (companies.length > 0) sections.push({ heading: 'Company Information', rows: companyRows });
  if (extractedRows.length > 0) sections.push({ heading: 'Key Extracted Data', rows: extractedRows });
  return sections;
}
