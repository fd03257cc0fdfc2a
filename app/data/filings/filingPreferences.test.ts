/*
 * Runs the filing preference functions on fixed records and compares their plain return values:
 * whether two records differ, the summary line, the marks on single types and the update for a
 * guest's first sign-in. Most cases are rows of a table, whose first entry becomes the test's
 * name. The fixtures are shared between cases, so a case that needs another value spreads a copy
 * instead of changing them.
 */
import { DEFAULT_PREFERENCES } from '../account/defaultPreferences';
import {
  formatGuestUserPreferences,
  getCategoryValue,
  getFormattedTypes,
  isFilingPrefChange,
  type FilingPreferences,
} from './filingPreferences';

describe('isFilingPrefChange', () => {
  // The types and sources "all" flags are left out on purpose of the cases: an absent flag reads
  // as false, so a row that adds filing_sources_all as true is a change.
  const base = {
    filings_time_filter: 'lifetime',
    filing_category_ids: [1, 2],
    filing_type_ids: [],
    filing_source_ids: [4],
    filing_categories_all: false,
    summarization_enabled: false,
  };
  // The order of the two records matters for summaries alone. The last two rows pass the same pair
  // in opposite order: true to false is a change, false to true is not.
  test.each<[string, FilingPreferences, FilingPreferences, boolean]>([
    ['nothing changed', base, { ...base }, false],
    ['absent filters are the defaults', { filings_time_filter: '' }, {}, false],
    ['the same ids in another order', base, { ...base, filing_category_ids: [2, 1] }, false],
    // the ids themselves count, not just how many: the filings cache would keep the old choice's filings
    ['one chosen category replaced by another', base, { ...base, filing_category_ids: [1, 3] }, true],
    ['one chosen source replaced by another', base, { ...base, filing_source_ids: [3] }, true],
    ['a category added', base, { ...base, filing_category_ids: [1, 2, 3] }, true],
    ['all sources switched on', base, { ...base, filing_sources_all: true }, true],
    ['another period', base, { ...base, filing_period_start_datetime: '2025-01-01' }, true],
    ['summaries switched off', { ...base, summarization_enabled: true }, base, true],
    ['summaries switched on', base, { ...base, summarization_enabled: true }, false],
  ])('%s: %s', (_name, a, b, changed) => {
    expect(isFilingPrefChange(a, b)).toBe(changed);
  });
});

describe('chosen categories in one line', () => {
  const annual = { id: 1, name: 'Annual Reports', types: [1, 2, 3, 4, 5].map((id) => ({ id: 10 + id })) };
  const ownership = { id: 2, name: 'Ownership', types: [{ id: 21 }] };
  // Without a types list a category can only be chosen whole or not at all, never partly.
  const insolvency = { id: 3, name: 'Insolvency' };
  const categories = [annual, ownership, insolvency];
  const some = { filing_type_ids: [11, 12, 13], filing_category_ids: [] };

  // The 3/5 count needs the detailed flag, exactly one partly chosen category and none chosen
  // whole; Insolvency in the third row therefore removes it. Type 21 is Ownership's only type, so
  // 1 of 1 makes that category whole. A missing record counts as everything chosen, a record with
  // empty lists as nothing.
  test.each<[string, FilingPreferences, boolean, string]>([
    ['one category partly chosen, detailed', some, true, 'Annual Reports 3/5'],
    ['one category partly chosen', some, false, 'Annual Reports'],
    [
      'a category chosen whole and a partial one',
      { ...some, filing_category_ids: [3] },
      true,
      'Annual Reports, Insolvency',
    ],
    ['every type of a category chosen', { filing_type_ids: [21] }, true, 'Ownership'],
    ['all categories', { filing_categories_all: true }, true, 'Annual Reports, Ownership, Insolvency'],
    ['no preference record', undefined, false, 'Annual Reports, Ownership, Insolvency'],
    ['nothing chosen', { filing_type_ids: [], filing_category_ids: [] }, false, ''],
  ])('%s', (_name, prefs, detailed, line) => {
    expect(getCategoryValue(categories, prefs, detailed)).toBe(line);
  });

  test('types are marked chosen by their own id, their category or the "all" flags', () => {
    const marks = (prefs: FilingPreferences) => getFormattedTypes(annual, prefs).map((t) => t.select);
    expect(marks(some)).toEqual(['all', 'all', 'all', 'none', 'none']);
    // The category's id alone marks all five types, though none of their own ids is listed.
    expect(marks({ filing_category_ids: [1] })).toEqual(Array(5).fill('all'));
    expect(marks({ filing_types_all: true })).toEqual(Array(5).fill('all'));
    expect(getFormattedTypes(insolvency, some)).toEqual([]);
  });
});

test("a guest's preferences become the first sign-in's update, lists as comma-joined text", () => {
  // The languages field of the update is read from lang, not from a field of its own name.
  const update = formatGuestUserPreferences({ ...DEFAULT_PREFERENCES, token: 'never-sent', lang: 'en,de' });
  expect(update).toMatchObject({
    categories: 'mp,op,i,c,r',
    languages: 'en,de',
    filing_type_ids: '',
    sentiment_categories: 'very_negative,negative,neutral,positive,very_positive',
  });
  // Each listed field gets a key even when the record lacks it, so this number changes only with
  // the field list itself.
  expect(Object.keys(update)).toHaveLength(26);
  expect(update).not.toHaveProperty('token');
});
