import { SELECTION_ALL } from '../foundation/constants/appConstants';
import type { FilingSourceEntry } from '../foundation/constants/countryList';
import { getFormattedTypes } from '../data/filings/filingPreferences';
import { idList } from '../data/filings/filingReset';
import type { FilingOptions } from '../data/filings/filingActions';
import type { FilingCategory, FilingSource, FilingTypeRecord } from '../data/filings/FilingsService';

/*
 * What the filings of one country, one source or one category ask for: the scope that closes the query
 * (also the key of their cached first page), the filter fields they change, and when the LSE note stands
 * above them. An empty scope sends nothing: the list is empty.
 */

type Prefs = { readonly [field: string]: unknown } | undefined;

export type ListScope =
  | { readonly kind: 'country'; readonly shortName: string }
  | { readonly kind: 'source'; readonly source: FilingSourceEntry }
  | { readonly kind: 'category'; readonly category: FilingCategory };

export type ScopeRequest = { identifier: string; options: Partial<FilingOptions> };

const enc = encodeURIComponent;
const LSE = 'lse-gb';
/** The London Stock Exchange entry of the United Kingdom's sources. */
const LSE_ENTRY_ID = 2;

/** The category's types the preferences select (no record: all of them). */
export function selectedTypes(category: FilingCategory, p: Prefs): FilingTypeRecord[] {
  const types = category.types ?? [];
  if (!p) return types;
  const marked = getFormattedTypes(category, p);
  return types.filter((_, i) => marked[i]?.select === SELECTION_ALL);
}

export function scopeRequest(scope: ListScope, p: Prefs): ScopeRequest {
  switch (scope.kind) {
    case 'country': {
      const code = enc(scope.shortName);
      return {
        identifier: `&country_code=${code}&identifier=CC:${code}`,
        options: { isCountryFiling: scope.shortName },
      };
    }
    case 'source': {
      // the source's own list sends no source ids, yet choosing no source still empties it
      const noSource = p?.filing_sources_all === false && idList(p.filing_source_ids).length === 0;
      const { parentTicker, ticker } = scope.source;
      return {
        identifier: noSource ? '' : `&country_code=${enc(parentTicker)}&source=${enc(ticker)}`,
        options: { removeSource: true },
      };
    }
    case 'category': {
      const { category } = scope;
      const chosen = selectedTypes(category, p);
      const all = category.types ?? [];
      const whole = chosen.length === all.length;
      return {
        identifier: chosen.length === 0 && all.length > 0 ? '' : `${category.id}_${category.name ?? ''}`,
        options: {
          doNotSendEndpoint: true,
          isCategoryFiling: true,
          filing_categories_all: false,
          filing_category_ids: whole ? [category.id] : [],
          filing_type_ids: (whole ? all : chosen).map((t) => t.id),
          filing_types_all: whole,
        },
      };
    }
  }
}

/** The LSE note: a British country list counting the LSE source, or the LSE's own list. */
export function showsLseNote(scope: ListScope, p: Prefs, sources: readonly FilingSource[]): boolean {
  if (scope.kind === 'source') return scope.source.id === LSE_ENTRY_ID;
  if (scope.kind === 'category') return false;
  const british = /UK|GB/.test(scope.shortName.toUpperCase());
  const lse = sources.find((s) => s.name.includes(LSE));
  const counted =
    !p ||
    p.filing_sources_all === true ||
    (lse !== undefined && idList(p.filing_source_ids).some((id) => String(id) === String(lse.sources_id)));
  return british && counted;
}
