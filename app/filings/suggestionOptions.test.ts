/*
 * Checks which widening suggestions appear for given preferences, how their current values read,
 * and which preference fields a tap would write. Suggestions are built from the preferences and a
 * context of sources and categories, filtered by whether they apply, and turned into fields on a
 * tap. The functions are called directly with a fixed time, so no screen or store is involved.
 */
import { FILING_CATEGORIES, FILING_SOURCES } from '../../sample-backend/routes/companySamples';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import {
  buildSuggestions,
  canWiden,
  cutSummary,
  isSuggestionShown,
  suggestionFields,
  type SuggestionContext,
} from './suggestionOptions';

/**
 * Inactive sources are left out, and the flag itself is dropped so that the entries have the shape
 * the context expects.
 */
const SOURCES = FILING_SOURCES.filter((s) => s.active).map(({ active: _a, ...s }) => s);
const BASE: SuggestionContext = { sources: SOURCES, categories: FILING_CATEGORIES };
const NOW = new Date(Date.UTC(2024, 2, 20, 12));
const ALL = { ...DEFAULT_PREFERENCES };
type Prefs = { [field: string]: unknown };
/**
 * Building also yields suggestions that do not apply, so the filter decides what is seen. It keeps
 * their order, which the expected titles rely on.
 */
const shownTitles = (p: Prefs, ctx: SuggestionContext) =>
  buildSuggestions(p, ctx, NOW, false)
    .filter((s) => isSuggestionShown(s, p, ctx))
    .map((s) => s.title);

describe('which suggestions show', () => {
  test.each<[string, Prefs, SuggestionContext, string[]]>([
    ['everything at its widest: none', ALL, BASE, []],
    [
      'a custom period only',
      { ...ALL, filings_time_filter: 'custom' },
      BASE,
      ['Increase Time Period', 'Apply All Recommended Filters'],
    ],
    [
      // every source of the country chosen ("UK" and "GB" are one)
      'a GB list with all its sources chosen',
      {
        ...ALL,
        filing_sources_all: false,
        filing_source_ids: [1, 2, 3],
        filing_types_all: false,
        filing_type_ids: [11],
      },
      { ...BASE, countryInfo: { short_name: 'GB' } },
      ['Select All Categories & Types', 'Apply All Recommended Filters'],
    ],
    [
      'a source list never offers sources',
      { ...ALL, filing_sources_all: false, filing_source_ids: [1] },
      { ...BASE, doNotShowSource: true },
      [],
    ],
    [
      'a category list always offers its types',
      ALL,
      { ...BASE, fromTypes: true, category: FILING_CATEGORIES[0], types: FILING_CATEGORIES[0].types },
      ['Select All Types'],
    ],
  ])('%s', (_name, p, ctx, titles) => {
    expect(shownTitles(p, ctx)).toEqual(titles);
    // Ties two separate answers together: widening must be possible exactly when the "Apply All"
    // title is among those shown. The category list offers its types and still counts as having
    // nothing to widen.
    expect(canWiden(p, ctx)).toBe(titles.includes('Apply All Recommended Filters'));
  });
});

test('the summaries: a date range with an en dash, and the 30-character cut on phones only', () => {
  const p = {
    ...ALL,
    filings_time_filter: 'custom',
    filing_period_start_datetime: '2024-03-01T10:00:00Z',
    filing_period_end_datetime: '2024-03-15T10:00:00Z',
    filing_sources_all: false,
    filing_source_ids: [4, 2],
  };
  // Relies on the order of the list, with the period first and the sources second. The source
  // names follow the order of the chosen ids, 4 before 2.
  const [period, sources] = buildSuggestions(p, BASE, NOW, false);
  expect(period.currentValue).toBe('1 Mar 2024 \u2013 15 Mar 2024');
  // "Securities and Exchange Commission, London Stock Exchange" is 57 characters
  expect(sources.currentValue).toBe('Securities and Exchange Commis...');
  expect(buildSuggestions(p, BASE, NOW, true)[1].currentValue).toBe(
    'Securities and Exchange Commission, London Stock Exchange',
  );
  // This text is exactly 30 characters long, the limit itself, so it stays whole and gets no dots.
  expect(cutSummary('Annual Reports, Ownership, Ins', false)).toBe('Annual Reports, Ownership, Ins');
});

describe('what a tap writes', () => {
  const annual = FILING_CATEGORIES[0];
  const typesCtx: SuggestionContext = { ...BASE, fromTypes: true, category: annual, types: [] };

  test('"Select All Types" from all categories keeps every category', () => {
    // The categories flag is still true here and only the types are narrowed. The result
    // nevertheless writes out the three category ids, while the type ids become empty.
    const p = { ...ALL, filing_types_all: false, filing_type_ids: [] };
    const types = buildSuggestions(p, typesCtx, NOW, false).find((s) => s.title === 'Select All Types');
    expect(suggestionFields(types!, p, typesCtx)).toEqual({
      filing_categories_all: true,
      filing_types_all: true,
      filing_category_ids: '1,2,3',
      filing_type_ids: '',
    });
  });

  test('"Apply All" on a source list widens the period and the categories, never the sources', () => {
    const p = {
      ...ALL,
      filings_time_filter: 'custom',
      filing_categories_all: false,
      filing_category_ids: [2],
    };
    const ctx = { ...BASE, doNotShowSource: true };
    const all = buildSuggestions(p, ctx, NOW, false).find((s) => s.isAll);
    // The comparison covers the whole object, so a source field with any value would make it fail.
    expect(suggestionFields(all!, p, ctx)).toEqual({
      filings_time_filter: 'lifetime',
      filing_categories_all: true,
      filing_types_all: true,
      filing_category_ids: '',
      filing_type_ids: '',
    });
  });

  test('"Select All Sources" on a GB list adds the country\'s sources and keeps the others chosen', () => {
    const p = { ...ALL, filing_sources_all: false, filing_source_ids: [4, 2] };
    const ctx = { ...BASE, countryInfo: { short_name: 'GB' } };
    // Built once and used with two sets of preferences, as the fields follow from the preferences
    // passed on the tap. Ids 4 and 2 gain 1 and 3, which makes all four sources, so the flag is
    // set and the list emptied. From 2 alone the result is 2, 1, 3: the chosen id stays in front,
    // and with one source lacking the flag stays false.
    const sources = buildSuggestions(p, ctx, NOW, false).find((s) => s.title === 'Select All Sources');
    // with the US source that makes every source
    expect(suggestionFields(sources!, p, ctx)).toEqual({ filing_sources_all: true, filing_source_ids: '' });
    const gbOnly = { ...p, filing_source_ids: [2] };
    expect(suggestionFields(sources!, gbOnly, ctx)).toEqual({
      filing_sources_all: false,
      filing_source_ids: '2,1,3',
    });
  });
});
