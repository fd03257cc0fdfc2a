import { idList, countryCodes } from '../data/filings/filingReset';
import type { FilingSource } from '../data/filings/FilingsService';
import type { CountryScope } from './filterSummaries';

/*
 * The sources screen's marks and the one update it saves on leaving. On a country's screen only that
 * country's sources are shown ("UK" and "GB" together); the choices kept for other countries go along
 * unchanged.
 */

type Prefs = { readonly [field: string]: unknown } | undefined;
export type MarkedSource = FilingSource & { select: boolean };

export type SourceMarks = {
  shown: MarkedSource[];
  /** The sources outside the country, with their stored marks. */
  others: MarkedSource[];
  isSelectAll: boolean;
};

export type SourceUpdate = { token: string; filing_sources_all: boolean; filing_source_ids: string };

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export function formatSources(
  sources: readonly FilingSource[],
  p: Prefs,
  countryInfo: CountryScope | undefined,
): SourceMarks {
  const all = !p || p.filing_sources_all === true;
  const chosen = idList(p?.filing_source_ids);
  const marked = sources.map((s) => ({ ...s, select: all || chosen.some((id) => sameId(id, s.sources_id)) }));
  if (!countryInfo) return { shown: marked, others: marked, isSelectAll: marked.every((s) => s.select) };
  const codes = countryCodes(countryInfo.short_name ?? '');
  const inScope = (s: FilingSource) => typeof s.country === 'string' && codes.includes(s.country);
  const shown = marked.filter(inScope);
  return { shown, others: marked.filter((s) => !inScope(s)), isSelectAll: shown.every((s) => s.select) };
}

/** The update for `ids` of the shown sources; a country's screen adds the other countries' ticked ones. */
export function sourceUpdate(
  token: string,
  flag: boolean,
  ids: readonly (number | string)[],
  scope: { countryInfo?: CountryScope; others: readonly MarkedSource[]; allSources: number },
): SourceUpdate {
  if (!scope.countryInfo) return { token, filing_sources_all: flag, filing_source_ids: ids.join(',') };
  const joined = [...ids, ...scope.others.filter((s) => s.select).map((s) => s.sources_id)];
  return {
    token,
    filing_sources_all: joined.length === scope.allSources,
    filing_source_ids: joined.join(','),
  };
}

/** One source flipped. */
export function flipSource(shown: readonly MarkedSource[], id: number | string): MarkedSource[] {
  return shown.map((s) => (sameId(s.sources_id, id) ? { ...s, select: !s.select } : s));
}

export const tickedIds = (shown: readonly MarkedSource[]) =>
  shown.filter((s) => s.select).map((s) => s.sources_id);
