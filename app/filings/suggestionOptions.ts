import { getCategoryValue, type FilingPreferences } from '../data/filings/filingPreferences';
import { buildFilingResetUpdate, idList } from '../data/filings/filingReset';
import type { FilingCategory, FilingSource, FilingTypeRecord } from '../data/filings/FilingsService';
import { isFilingFullArchive } from '../foundation/utils/rights';
import { chosenSources, periodText, sourceName, sourcesInScope, type CountryScope } from './filterSummaries';
import {
  ALL,
  ALL_CATEGORIES_TYPES,
  ALL_SOURCES,
  ALL_TYPES,
  APPLY_ALL,
  FULL_ARCHIVE,
  INCREASE_TIME_PERIOD,
  NONE,
  SELECT_ALL_CATEGORIES_TYPES,
  SELECT_ALL_SOURCES,
  SELECT_ALL_TYPES,
} from './filingTexts';

/*
 * The no-filings panel's suggestions: which filters can be widened, the line each shows, and the preference
 * fields a tap writes. A filter that is already "all" is never narrowed by a suggestion.
 */

type Prefs = FilingPreferences;

export type SuggestionContext = {
  readonly countryInfo?: CountryScope;
  readonly doNotShowSource?: boolean;
  /** A category list: the types suggestion replaces the categories one. */
  readonly fromTypes?: boolean;
  readonly category?: FilingCategory;
  /** The category's types the preferences select. */
  readonly types?: readonly FilingTypeRecord[];
  readonly sources: readonly FilingSource[];
  readonly categories: readonly FilingCategory[];
};

export type Suggestion = {
  readonly title: string;
  readonly currentValue?: string;
  readonly replaceValue?: string;
  readonly isAll?: boolean;
};

export type SuggestionFields = { [field: string]: unknown };

const MAX_PHONE_SUMMARY = 30;

/** Phones cut a summary past 30 characters to its first 30, trimmed, and "...". */
export function cutSummary(text: string, tablet: boolean): string {
  if (tablet || text.length <= MAX_PHONE_SUMMARY) return text;
  return `${text.slice(0, MAX_PHONE_SUMMARY).trim()}...`;
}

const flag = (p: Prefs, name: string) => p?.[name] === true;

function sourcesText(p: Prefs, ctx: SuggestionContext): string {
  if (flag(p, 'filing_sources_all')) return ALL_SOURCES;
  const names = chosenSources(p, sourcesInScope(ctx.sources, ctx.countryInfo)).map(sourceName);
  return names.join(', ') || NONE;
}

function categoriesText(p: Prefs, ctx: SuggestionContext): string {
  if (flag(p, 'filing_categories_all')) return ALL_CATEGORIES_TYPES;
  return getCategoryValue(ctx.categories, p) || NONE;
}

function typesText(ctx: SuggestionContext): string {
  const types = ctx.types ?? [];
  if ((ctx.category?.types ?? []).length === types.length) return ALL_TYPES;
  return types.map((t) => t.name ?? '').join(', ') || NONE;
}

/** The suggestions in their order, with the present settings summarised (built once per panel). */
export function buildSuggestions(p: Prefs, ctx: SuggestionContext, now: Date, tablet: boolean): Suggestion[] {
  const cut = (text: string) => cutSummary(text, tablet);
  const list: Suggestion[] = [
    {
      title: INCREASE_TIME_PERIOD,
      currentValue: cut(periodText(p, now, ' \u2013 ')),
      replaceValue: FULL_ARCHIVE,
    },
  ];
  if (!ctx.doNotShowSource)
    list.push({ title: SELECT_ALL_SOURCES, currentValue: cut(sourcesText(p, ctx)), replaceValue: ALL });
  if (ctx.fromTypes)
    list.push({ title: SELECT_ALL_TYPES, currentValue: cut(typesText(ctx)), replaceValue: ALL });
  else
    list.push({
      title: SELECT_ALL_CATEGORIES_TYPES,
      currentValue: cut(categoriesText(p, ctx)),
      replaceValue: ALL,
    });
  list.push({ title: APPLY_ALL, isAll: true });
  return list;
}

function allSourcesChosen(p: Prefs, ctx: SuggestionContext): boolean {
  if (flag(p, 'filing_sources_all')) return true;
  const chosen = new Set(idList(p?.filing_source_ids).map(String));
  return sourcesInScope(ctx.sources, ctx.countryInfo).every((s) => chosen.has(String(s.sources_id)));
}

/** Something can be widened: the time period, the sources (when shown) or the categories and types. */
export function canWiden(p: Prefs, ctx: Pick<SuggestionContext, 'doNotShowSource'>): boolean {
  return !(
    isFilingFullArchive(p) &&
    (flag(p, 'filing_sources_all') || ctx.doNotShowSource === true) &&
    flag(p, 'filing_categories_all') &&
    flag(p, 'filing_types_all')
  );
}

/** Whether a suggestion shows now: each leaves while its filter is at its widest. */
export function isSuggestionShown(s: Suggestion, p: Prefs, ctx: SuggestionContext): boolean {
  switch (s.title) {
    case INCREASE_TIME_PERIOD:
      return !isFilingFullArchive(p);
    case SELECT_ALL_SOURCES:
      return !allSourcesChosen(p, ctx);
    case SELECT_ALL_CATEGORIES_TYPES:
      return !(flag(p, 'filing_categories_all') && flag(p, 'filing_types_all'));
    case SELECT_ALL_TYPES:
      return true;
    default:
      return canWiden(p, ctx);
  }
}

/** The reset of one filter as the filter screen's Reset builds it (it expands a stored "all" first). */
function resetOf(p: Prefs, ctx: SuggestionContext, isCategoryFilter: boolean) {
  return buildFilingResetUpdate({
    token: '',
    preferences: p ?? {},
    isCategoryFilter,
    category: ctx.category,
    countryInfo: ctx.countryInfo,
    filingSources: ctx.sources,
    filingCategories: ctx.categories,
  });
}

function allSourcesFields(p: Prefs, ctx: SuggestionContext): SuggestionFields {
  const { filing_sources_all, filing_source_ids } = resetOf(p, ctx, false);
  return { filing_sources_all, filing_source_ids };
}

function allTypesFields(p: Prefs, ctx: SuggestionContext): SuggestionFields {
  const update = resetOf(p, ctx, true);
  return {
    filing_categories_all: update.filing_categories_all,
    filing_types_all: update.filing_types_all,
    filing_category_ids: update.filing_category_ids,
    filing_type_ids: update.filing_type_ids,
  };
}

const ALL_CATEGORIES_FIELDS: SuggestionFields = {
  filing_categories_all: true,
  filing_types_all: true,
  filing_category_ids: '',
  filing_type_ids: '',
};

/** The preference fields a tap writes (the token is added by the caller). */
export function suggestionFields(s: Suggestion, p: Prefs, ctx: SuggestionContext): SuggestionFields {
  switch (s.title) {
    case INCREASE_TIME_PERIOD:
      return { filings_time_filter: 'lifetime' };
    case SELECT_ALL_SOURCES:
      return allSourcesFields(p, ctx);
    case SELECT_ALL_CATEGORIES_TYPES:
      return { ...ALL_CATEGORIES_FIELDS };
    case SELECT_ALL_TYPES:
      return allTypesFields(p, ctx);
    default:
      return {
        filings_time_filter: 'lifetime',
        ...(ctx.fromTypes ? allTypesFields(p, ctx) : ALL_CATEGORIES_FIELDS),
        ...(ctx.doNotShowSource ? {} : allSourcesFields(p, ctx)),
      };
  }
}
