import type { FilingOptions } from '../../data/filings/filingActions';
import type { FilingCategory, FilingSource } from '../../data/filings/FilingsService';
import { countryList } from '../../foundation/constants/countryList';
import type { ImageKey } from './reportTexts';
import type { RouteTarget } from '../../foundation/navigation/navigationService';

export const FILINGS_ASKED = 6;
export const FILINGS_SHOWN = 5;

type Preferences = { readonly [field: string]: unknown } | null | undefined;

/** The source card's request: every loaded source for "All", else the chosen one alone. */
export function sourceOptions(
  preferences: Preferences,
  sources: readonly FilingSource[],
  chosen: FilingSource | undefined,
): FilingOptions {
  const ids = chosen ? [chosen.sources_id] : sources.map((s) => s.sources_id);
  return {
    ...(preferences ?? {}),
    removeSource: true,
    partialEndpoint: `&sources_ids=${ids.join(',')}`,
    filing_types_all: true,
    filing_categories_all: true,
    filing_sources_all: true,
    filingLimit: FILINGS_ASKED,
    filings_time_filter: 'lifetime',
  };
}

/** The category card's request; the endpoint text is only the device cache's key. */
export function categoryOptions(preferences: Preferences, chosen: FilingCategory | undefined): FilingOptions {
  return {
    ...(preferences ?? {}),
    filing_categories_all: chosen === undefined,
    filing_category_ids: [chosen ? chosen.id : ''],
    filing_types_all: true,
    filing_sources_all: true,
    partialEndpoint: chosen ? `${chosen.id}_${chosen.name ?? ''}` : '',
    doNotSendEndpoint: true,
    isCategoryFiling: true,
    filingLimit: FILINGS_ASKED,
    filings_time_filter: 'lifetime',
  };
}

const PICTURES: readonly (readonly [string, ImageKey])[] = [
  ['gazette', 'FILING_GAZETTE'],
  ['lse', 'FILING_LSE'],
  ['sec', 'FILING_SEC'],
  ['companieshouse', 'FILING_CH'],
];

/** The source card's banner: the first word the source's name holds, else the all-filings picture. */
export function sourcePicture(source: FilingSource | undefined): ImageKey {
  const name = source?.name ?? '';
  return PICTURES.find(([word]) => name.includes(word))?.[1] ?? 'FILING_ALL';
}

export type Target = RouteTarget<'directoryFilingRoute' | 'sourceFilingRoute' | 'categoryFilingRoute'>;

/**
 * "See More" of the source card: the source's list under its country, found by the code after the name's
 * last dash (else the source's country); the filings directory for "All" and for a source the table lacks,
 * which would otherwise open the source's list with no country or source to list.
 */
export function sourceSeeMore(source: FilingSource | undefined): Target {
  if (source === undefined) return { route: 'directoryFilingRoute' };
  const name = String(source.name ?? '');
  const code = (name.slice(name.lastIndexOf('-') + 1) || String(source.country ?? '')).toUpperCase();
  const country = countryList.find((c) => c.ticker === code);
  const entry = country?.sources.find((s) => s.ticker === name);
  if (!country || !entry) return { route: 'directoryFilingRoute' };
  return { route: 'sourceFilingRoute', params: { country, source: entry } };
}

export function categorySeeMore(category: FilingCategory | undefined): Target {
  return category === undefined
    ? { route: 'directoryFilingRoute', params: { defaultCategoryTab: true } }
    : { route: 'categoryFilingRoute', params: { category } };
}
