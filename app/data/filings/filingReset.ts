import { GB, UK } from '../../foundation/constants/appConstants';

/*
 * The preference update of the filings filter's "Reset". Stored id lists may come as lists of ids or as
 * comma-separated text; absent or empty counts as none. A stored "all" flag stands for every id, so a reset
 * that adds to the stored selection starts from every id and leaves everything selected.
 */
type Id = number | string;

export type FilingSourceInput = { readonly sources_id?: unknown; readonly country?: unknown };
export type FilingTypeInput = { readonly id?: unknown };
export type FilingCategoryInput = { readonly id?: unknown; readonly types?: unknown };
export type FilingCountryInput = { readonly short_name?: unknown };

export type FilingPreferencesInput = {
  readonly filing_category_ids?: unknown;
  readonly filing_type_ids?: unknown;
  readonly filing_source_ids?: unknown;
  readonly filing_categories_all?: unknown;
  readonly filing_types_all?: unknown;
  readonly filing_sources_all?: unknown;
};

export type FilingResetInput = {
  readonly token: string;
  readonly preferences: FilingPreferencesInput;
  readonly isCategoryFilter?: boolean;
  readonly category?: FilingCategoryInput;
  readonly doNotShowSource?: boolean;
  readonly countryInfo?: FilingCountryInput;
  readonly filingSources?: readonly FilingSourceInput[];
  readonly filingCategories?: readonly FilingCategoryInput[];
};

export type FilingResetUpdate = {
  token: string;
  filings_time_filter: 'lifetime';
  filing_categories_all: boolean;
  filing_types_all: boolean;
  filing_category_ids: string;
  filing_type_ids: string;
  filing_sources_all?: boolean;
  filing_source_ids?: string;
};

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** A stored id list as ids; text parts that are whole numbers become numbers, as the lists store them. */
export function idList(value: unknown): Id[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  const ids: Id[] = [];
  for (const part of parts) {
    const trimmed = typeof part === 'string' ? part.trim() : part;
    if (!isId(trimmed)) continue;
    ids.push(typeof trimmed === 'string' && /^-?\d+$/.test(trimmed) ? Number(trimmed) : trimmed);
  }
  return ids;
}

/** Ids without repeats, each in its first place (2 and "2" are one id). */
function unique(ids: readonly Id[]): Id[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const join = (ids: readonly Id[]) => ids.join(',');

function typesOf(category: FilingCategoryInput | undefined): FilingTypeInput[] {
  return Array.isArray(category?.types) ? (category.types as FilingTypeInput[]) : [];
}

function idsOf(records: readonly { readonly id?: unknown }[]): Id[] {
  return records.map((record) => record.id).filter(isId);
}

/** The codes a country's sources are filed under: the United Kingdom goes by both "UK" and "GB". */
export function countryCodes(shortName: unknown): string[] {
  const code = typeof shortName === 'string' ? shortName : '';
  return code === UK || code === GB ? [UK, GB] : [code];
}

export function buildFilingResetUpdate(input: FilingResetInput): FilingResetUpdate {
  const { token, preferences, isCategoryFilter, category, doNotShowSource, countryInfo } = input;
  const filingSources = input.filingSources ?? [];
  const filingCategories = input.filingCategories ?? [];
  const update: FilingResetUpdate = {
    token,
    filings_time_filter: 'lifetime',
    filing_categories_all: true,
    filing_types_all: true,
    filing_category_ids: '',
    filing_type_ids: '',
  };

  if (isCategoryFilter) {
    // A category is kept either whole or by its single types, never both: "all categories" holds no
    // single types, and "all types" stands for the types of every category not kept whole.
    const allCategories = preferences.filing_categories_all === true;
    const storedCategories = allCategories
      ? idsOf(filingCategories)
      : idList(preferences.filing_category_ids);
    const categories = unique(isId(category?.id) ? [...storedCategories, category.id] : storedCategories);
    const whole = new Set(categories.map(String));
    const storedTypes = allCategories
      ? []
      : preferences.filing_types_all === true
        ? filingCategories.filter((c) => !whole.has(String(c.id))).flatMap((c) => idsOf(typesOf(c)))
        : idList(preferences.filing_type_ids);
    const ownTypes = new Set(idsOf(typesOf(category)).map(String));
    const types = unique(storedTypes.filter((id) => !ownTypes.has(String(id))));
    const all = categories.length === filingCategories.length;
    update.filing_categories_all = all;
    update.filing_types_all = all;
    update.filing_category_ids = join(categories);
    update.filing_type_ids = join(types);
  }

  if (!doNotShowSource) {
    if (countryInfo) {
      const codes = countryCodes(countryInfo.short_name);
      const stored =
        preferences.filing_sources_all === true
          ? filingSources.map((s) => s.sources_id).filter(isId)
          : idList(preferences.filing_source_ids);
      const added = filingSources
        .filter((source) => typeof source.country === 'string' && codes.includes(source.country))
        .map((source) => source.sources_id)
        .filter(isId);
      const sources = unique([...stored, ...added]);
      const all = sources.length === filingSources.length;
      update.filing_sources_all = all;
      update.filing_source_ids = all ? '' : join(sources);
    } else {
      update.filing_sources_all = true;
      update.filing_source_ids = '';
    }
  }
  return update;
}
