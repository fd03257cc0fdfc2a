import {
  SELECTION_ALL,
  SELECTION_NONE,
  SELECTION_PART,
  type SelectionState,
} from '../../foundation/constants/appConstants';

/*
 * The filing part of the preference record: telling whether it changed, summarising the chosen filing
 * categories in one line, marking filing types as chosen, and the update a guest's first sign-in sends.
 */

type Id = number | string;
export type FilingPreferences = { readonly [field: string]: unknown } | null | undefined;
export type FilingTypeChoice = { readonly id: Id; readonly name?: string; readonly [field: string]: unknown };
export type FilingCategoryChoice = {
  readonly id: Id;
  readonly name?: string;
  readonly types?: readonly FilingTypeChoice[];
  readonly [field: string]: unknown;
};
export type MarkedType = FilingTypeChoice & { select: SelectionState };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const timeFilter = (p: FilingPreferences) => {
  const value = p?.filings_time_filter;
  return value === undefined || value === null || value === '' ? 'lifetime' : String(value);
};
const flag = (p: FilingPreferences, name: string) => p?.[name] === true;
const idList = (p: FilingPreferences, name: string): readonly unknown[] => {
  const value = p?.[name];
  return Array.isArray(value) ? value : [];
};
/** The chosen ids as a set of texts: the same ids in another order are the same choice. */
const chosenSet = (p: FilingPreferences, name: string) =>
  [...new Set(idList(p, name).map(String))].sort().join(',');

const ID_LISTS = ['filing_category_ids', 'filing_type_ids', 'filing_source_ids'];
const FLAGS = ['filing_categories_all', 'filing_types_all', 'filing_sources_all'];

/**
 * True when the filing part differs: time filter, period, the chosen categories, types and sources, the
 * "all" flags, or summaries switched off. The chosen ids are compared, not only how many there are: the
 * filings cache keeps an entry while this is false, so one category swapped for another would otherwise
 * go on showing the filings of the category no longer chosen.
 */
export function isFilingPrefChange(a: FilingPreferences, b: FilingPreferences): boolean {
  if (timeFilter(a) !== timeFilter(b)) return true;
  if (text(a?.filing_period_start_datetime) !== text(b?.filing_period_start_datetime)) return true;
  if (text(a?.filing_period_end_datetime) !== text(b?.filing_period_end_datetime)) return true;
  if (ID_LISTS.some((name) => chosenSet(a, name) !== chosenSet(b, name))) return true;
  if (FLAGS.some((name) => flag(a, name) !== flag(b, name))) return true;
  return flag(a, 'summarization_enabled') && !flag(b, 'summarization_enabled');
}

const includesId = (list: readonly unknown[], id: Id) => list.some((entry) => String(entry) === String(id));

/** The category's types, each marked chosen ("all") or not ("none"). */
export function getFormattedTypes(category: FilingCategoryChoice, p: FilingPreferences): MarkedType[] {
  const types = Array.isArray(category?.types) ? category.types : [];
  const everything = flag(p, 'filing_types_all') || flag(p, 'filing_categories_all');
  const categoryChosen = includesId(idList(p, 'filing_category_ids'), category?.id);
  const typeIds = idList(p, 'filing_type_ids');
  return types.map((type) => ({
    ...type,
    select: everything || categoryChosen || includesId(typeIds, type.id) ? SELECTION_ALL : SELECTION_NONE,
  }));
}

type Marked = { category: FilingCategoryChoice; select: SelectionState; chosenTypes: number; types: number };

function markCategory(category: FilingCategoryChoice, p: FilingPreferences): Marked {
  const allCategories = !p || flag(p, 'filing_categories_all');
  const allTypes = !p || flag(p, 'filing_types_all');
  const chosen = allCategories || includesId(idList(p, 'filing_category_ids'), category.id);
  if (!Array.isArray(category.types)) {
    return { category, select: chosen ? SELECTION_ALL : SELECTION_NONE, chosenTypes: 0, types: 0 };
  }
  const typeIds = idList(p, 'filing_type_ids');
  const chosenTypes = category.types.filter((t) => allTypes || chosen || includesId(typeIds, t.id)).length;
  const types = category.types.length;
  let select: SelectionState;
  if (chosen || chosenTypes === types) select = SELECTION_ALL;
  else if (chosenTypes === 0) select = SELECTION_NONE;
  else select = SELECTION_PART;
  return { category, select, chosenTypes, types };
}

/**
 * The chosen categories in one line: their names joined by ", ", or with the detailed flag and a single
 * partly chosen category its name with chosen/all types ("Annual Reports 3/5"). The empty text for none.
 */
export function getCategoryValue(
  categories: readonly FilingCategoryChoice[] | null | undefined,
  p: FilingPreferences,
  detailed = false,
): string {
  const marked = (categories ?? []).map((c) => markCategory(c, p));
  const parts = marked.filter((m) => m.select === SELECTION_PART);
  if (detailed && parts.length === 1 && !marked.some((m) => m.select === SELECTION_ALL)) {
    const [only] = parts;
    return `${text(only.category.name)} ${only.chosenTypes}/${only.types}`;
  }
  return marked
    .filter((m) => m.select !== SELECTION_NONE)
    .map((m) => text(m.category.name))
    .join(', ');
}

const GUEST_FIELDS = [
  'order_by',
  'time_filter',
  'refresh_rate',
  'all_languages',
  'languages',
  'categories',
  'min_score',
  'user_newsfeed_view',
  'user_newsfeed_view_description',
  'user_newsfeed_view_images',
  'user_newsfeed_compactview',
  'user_newsfeed_advanced_view',
  'filings_time_filter',
  'filing_period_start_datetime',
  'filing_period_end_datetime',
  'filing_type_ids',
  'filing_category_ids',
  'filing_source_ids',
  'filing_types_all',
  'filing_categories_all',
  'filing_sources_all',
  'group_similar_stories',
  'show_similar_stories_in_feed',
  'summarization_enabled',
  'sentiment_filter',
  'sentiment_categories',
] as const;
const JOINED_FIELDS: ReadonlySet<string> = new Set([
  'categories',
  'filing_type_ids',
  'filing_category_ids',
  'filing_source_ids',
  'sentiment_categories',
]);

const joined = (value: unknown) =>
  Array.isArray(value) ? value.join(',') : value === undefined || value === null ? '' : String(value);

/** The guest's choices as the update the first sign-in sends; lists travel as comma-joined text. */
export function formatGuestUserPreferences(p: { readonly [field: string]: unknown }): {
  [field: string]: unknown;
} {
  const out: { [field: string]: unknown } = {};
  for (const field of GUEST_FIELDS) {
    const value = field === 'languages' ? p.lang : p[field];
    out[field] = JOINED_FIELDS.has(field) ? joined(value) : value;
  }
  return out;
}
