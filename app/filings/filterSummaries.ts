import dayjs from 'dayjs';

import { SELECTION_ALL } from '../foundation/constants/appConstants';
import { isFilingFullArchive } from '../foundation/utils/rights';
import { countryCodes, idList } from '../data/filings/filingReset';
import {
  getCategoryValue,
  getFormattedTypes,
  type FilingPreferences,
} from '../data/filings/filingPreferences';
import type { FilingCategory, FilingSource } from '../data/filings/FilingsService';
import {
  ALL_CATEGORIES_TYPES,
  ALL_SOURCES,
  ALL_TYPES,
  FULL_ARCHIVE,
  SELECT_CATEGORIES_TYPES,
  SELECT_SOURCES,
  SELECT_TYPES,
} from './filingTexts';

/*
 * One-line summaries of the filing filter fields of the preference record, and the pieces the filter
 * screen and the no-filings panel share: the period with its defaults, the sources in a country's scope.
 */

export type CountryScope = { readonly short_name?: string | null };
type Prefs = FilingPreferences;

const flag = (p: Prefs, name: string) => !p || p[name] === true;
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The period's bounds: unset, the start is one calendar month before now and the end is now. */
export function periodBounds(p: Prefs, now: Date): { start: Date; end: Date } {
  const read = (value: unknown, fallback: Date) => {
    if (value === undefined || value === null || value === '') return fallback;
    const parsed = dayjs(value as string);
    return parsed.isValid() ? parsed.toDate() : fallback;
  };
  return {
    start: read(p?.filing_period_start_datetime, dayjs(now).subtract(1, 'month').toDate()),
    end: read(p?.filing_period_end_datetime, now),
  };
}

/** "5 Nov 2026" + joiner + "5 Dec 2026". */
export function periodText(p: Prefs, now: Date, joiner: string): string {
  const { start, end } = periodBounds(p, now);
  return `${dayjs(start).format('D MMM YYYY')}${joiner}${dayjs(end).format('D MMM YYYY')}`;
}

export function timeSummary(p: Prefs, now: Date): string {
  return isFilingFullArchive(p) ? FULL_ARCHIVE : periodText(p, now, ' - ');
}

/** The sources a list counts: all, or those of its country ("UK" and "GB" are one country). */
export function sourcesInScope(
  sources: readonly FilingSource[],
  countryInfo: CountryScope | undefined,
): readonly FilingSource[] {
  if (!countryInfo) return sources;
  const codes = countryCodes(countryInfo.short_name ?? '');
  return sources.filter((s) => typeof s.country === 'string' && codes.includes(s.country));
}

/** The chosen sources among `scope`, in the stored order. */
export function chosenSources(p: Prefs, scope: readonly FilingSource[]): FilingSource[] {
  return idList(p?.filing_source_ids)
    .map((id) => scope.find((s) => same(s.sources_id, id)))
    .filter((s): s is FilingSource => s !== undefined);
}

export const sourceName = (s: FilingSource) => s.full_name || s.name;

/** The filter screen's Source row. */
export function sourceSummary(
  p: Prefs,
  sources: readonly FilingSource[],
  countryInfo: CountryScope | undefined,
): string {
  const scope = sourcesInScope(sources, countryInfo);
  const chosen = chosenSources(p, scope);
  if (flag(p, 'filing_sources_all') || chosen.length === scope.length) return ALL_SOURCES;
  return chosen.map(sourceName).join(', ') || SELECT_SOURCES;
}

/** The filter screen's "Category & Type" row. */
export function categorySummary(p: Prefs, categories: readonly FilingCategory[]): string {
  if (flag(p, 'filing_categories_all')) return ALL_CATEGORIES_TYPES;
  return getCategoryValue(categories, p, true) || SELECT_CATEGORIES_TYPES;
}

/** The types-only "Type" row of one category. */
export function typeSummary(p: Prefs, category: FilingCategory | undefined): string {
  const wholeCategory =
    category !== undefined && idList(p?.filing_category_ids).some((id) => same(id, category.id));
  if (flag(p, 'filing_types_all') || flag(p, 'filing_categories_all') || wholeCategory) return ALL_TYPES;
  if (!category) return SELECT_TYPES;
  return (
    getFormattedTypes(category, p)
      .filter((t) => t.select === SELECTION_ALL)
      .map((t) => t.name ?? '')
      .join(', ') || SELECT_TYPES
  );
}
