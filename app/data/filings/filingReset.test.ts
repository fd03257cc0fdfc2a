/*
 * Pins the update that a filing reset produces in its general, country and single-category forms,
 * and how stored id lists are read. The reset cases start from one common input and override only
 * what they concern. Stored lists may be arrays or comma-joined text, while the update's lists are
 * expected as text.
 */
import { buildFilingResetUpdate, idList, type FilingResetInput } from './filingReset';

// Two countries' sources and two categories with their single types.
const SOURCES = [
  { sources_id: 1, country: 'GB' },
  { sources_id: 2, country: 'UK' },
  { sources_id: 3, country: 'UK' },
  { sources_id: 4, country: 'US' },
];
const CATEGORIES = [
  { id: 100, types: [{ id: 11 }, { id: 12 }] },
  { id: 200, types: [{ id: 40 }, { id: 41 }] },
  { id: 300 },
];
/**
 * Its types are 11 and 12, the ids that the single-category cases expect to disappear from the
 * type list.
 */
const CATEGORY_100 = CATEGORIES[0];

/**
 * Overrides replace whole fields: a case that passes preferences supplies the entire record,
 * nothing is merged into it.
 */
const base = (overrides: Partial<FilingResetInput>): FilingResetInput => ({
  token: 'token-reader-1',
  preferences: {},
  filingSources: SOURCES,
  filingCategories: CATEGORIES,
  ...overrides,
});

test('the general reset selects the whole archive, every category, type and source', () => {
  // The whole update is compared, so an additional field with a value would fail here. The stored
  // source 4 must give way to the "all" flag with an empty list.
  expect(
    buildFilingResetUpdate(base({ preferences: { filing_source_ids: [4], filing_sources_all: false } })),
  ).toEqual({
    token: 'token-reader-1',
    filings_time_filter: 'lifetime',
    filing_categories_all: true,
    filing_types_all: true,
    filing_category_ids: '',
    filing_type_ids: '',
    filing_sources_all: true,
    filing_source_ids: '',
  });
});

test('without a source row the sources are left alone', () => {
  // A country is given as well, to show that doNotShowSource wins over it. The keys must be
  // absent, not merely undefined.
  const update = buildFilingResetUpdate(base({ doNotShowSource: true, countryInfo: { short_name: 'US' } }));
  expect(update).not.toHaveProperty('filing_sources_all');
  expect(update).not.toHaveProperty('filing_source_ids');
});

// With four sources in total, GB reaches 1, 2 and 3 and stays a partial choice. UK starts from 4
// and 2, gains 1 and 3 and so covers all four, which turns the flag on and empties the list.
test.each([
  // country, stored source selection → source fields of the update
  {
    name: 'GB adds the UK sources too',
    short: 'GB',
    stored: { filing_source_ids: [], filing_sources_all: false },
    all: false,
    ids: '1,2,3',
  },
  {
    name: 'UK adds the GB sources, after the stored ones, without repeats',
    short: 'UK',
    stored: { filing_source_ids: [4, 2], filing_sources_all: false },
    all: true,
    ids: '',
  },
  {
    name: 'US adds its own',
    short: 'US',
    stored: { filing_source_ids: '2', filing_sources_all: false },
    all: false,
    ids: '2,4',
  },
  // an "all" record with an empty list stays all: every source remains selected
  {
    name: 'a stored "all" stays all',
    short: 'US',
    stored: { filing_source_ids: [], filing_sources_all: true },
    all: true,
    ids: '',
  },
])('country reset: $name', ({ short, stored, all, ids }) => {
  const update = buildFilingResetUpdate(base({ countryInfo: { short_name: short }, preferences: stored }));
  expect(update).toMatchObject({ filing_sources_all: all, filing_source_ids: ids });
});

// In the first case 11 and 12 go because category 100 is now whole, while 40 belongs to category
// 200 and stays. Once all three categories are listed both flags turn true, yet the category ids
// remain written out, unlike the source list. A stored "all types" is expanded to 11, 12, 40 and
// 41 before 100's types are removed; the remaining 40 and 41 do not turn category 200 into a whole
// choice.
test.each([
  {
    name: 'drops the single types of that category and adds it whole',
    stored: {
      filing_category_ids: [300],
      filing_type_ids: [11, 12, 40],
      filing_categories_all: false,
      filing_types_all: false,
    },
    expected: {
      filing_category_ids: '300,100',
      filing_type_ids: '40',
      filing_categories_all: false,
      filing_types_all: false,
    },
  },
  {
    name: 'is all once every category is selected whole',
    stored: {
      filing_category_ids: '200,300',
      filing_type_ids: '',
      filing_categories_all: false,
      filing_types_all: false,
    },
    expected: {
      filing_category_ids: '200,300,100',
      filing_type_ids: '',
      filing_categories_all: true,
      filing_types_all: true,
    },
  },
  {
    name: 'keeps every category after a stored "all categories"',
    stored: {
      filing_category_ids: [],
      filing_type_ids: [],
      filing_categories_all: true,
      filing_types_all: true,
    },
    expected: {
      filing_category_ids: '100,200,300',
      filing_type_ids: '',
      filing_categories_all: true,
      filing_types_all: true,
    },
  },
  {
    name: 'keeps every other type after a stored "all types"',
    stored: {
      filing_category_ids: [],
      filing_type_ids: [],
      filing_categories_all: false,
      filing_types_all: true,
    },
    expected: {
      filing_category_ids: '100',
      filing_type_ids: '40,41',
      filing_categories_all: false,
      filing_types_all: false,
    },
  },
])('the reset of one category $name', ({ stored, expected }) => {
  const update = buildFilingResetUpdate(
    base({ isCategoryFilter: true, category: CATEGORY_100, doNotShowSource: true, preferences: stored }),
  );
  // The time filter returns to "lifetime" even when only one category is reset.
  expect(update).toMatchObject({ filings_time_filter: 'lifetime', ...expected });
});

// Text is split at commas, blanks around a piece and empty pieces are dropped, and numeric text
// becomes a number while "x" stays text. In an array "8" becomes 8 and null is left out.
test.each([
  { stored: undefined, ids: [] },
  { stored: '', ids: [] },
  { stored: '3, 5,,x', ids: [3, 5, 'x'] },
  { stored: [7, '8', null], ids: [7, 8] },
])('stored id list $stored', ({ stored, ids }) => {
  expect(idList(stored)).toEqual(ids);
});
