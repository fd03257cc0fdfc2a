/*
 * Checks the one-line texts of the filter rows with a table. Each case passes screen parameters, a
 * preference record and the loaded lists to filterRowValues, together with a fixed date, and names
 * the row texts it expects. The preference records start from the defaults and override only the
 * fields that matter to the case.
 */
import { FILING_CATEGORIES, FILING_SOURCES } from '../../sample-backend/routes/companySamples';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import type { FilingSource } from '../data/filings/FilingsService';
import { filterRowValues, type FilingFilterParams } from './FilingFilter';

/**
 * Months count from 0, so this is 5 December. Noon UTC keeps that calendar day in zones from
 * UTC-12 to UTC+11, which the formatted period depends on.
 */
const NOW = new Date(Date.UTC(2026, 11, 5, 12));
const SOURCES: FilingSource[] = FILING_SOURCES.filter((s) => s.active).map(({ active: _a, ...s }) => s);
/**
 * Three sources remain, so "three of three" can be tested without a country.
 */
const GB_SOURCES = SOURCES.filter((s) => s.country === 'GB' || s.country === 'UK');
const LISTS = { sources: GB_SOURCES, categories: FILING_CATEGORIES };
const PARTS = { sources: SOURCES, categories: FILING_CATEGORIES };
/**
 * The flags win over the stored ids, so they must be off for the chosen ids to show.
 */
const none = { filing_sources_all: false, filing_categories_all: false, filing_types_all: false };
const annual = FILING_CATEGORIES[0];

type Row = [
  string,
  FilingFilterParams,
  { [field: string]: unknown },
  typeof LISTS | undefined,
  { [row: string]: string },
];

// With ids [4, 1] and the country "UK", source 4 is out of scope and only "Companies House" is
// left. Types 11 and 13 out of three in one category read "Annual Reports 2/3".
test.each<Row>([
  [
    'the defaults',
    {},
    DEFAULT_PREFERENCES,
    PARTS,
    { time: 'Full Archive', source: 'All Sources', category: 'All Categories & Types' },
  ],
  [
    'before the lists are in, only the all flags tell',
    {},
    { ...DEFAULT_PREFERENCES, ...none },
    undefined,
    { source: '', category: '' },
  ],
  [
    '"custom" without dates: a month back to today',
    {},
    { ...DEFAULT_PREFERENCES, filings_time_filter: 'custom' },
    PARTS,
    { time: '5 Nov 2026 - 5 Dec 2026' },
  ],
  [
    'two of three sources by name, in the stored order',
    {},
    { ...DEFAULT_PREFERENCES, filing_sources_all: false, filing_source_ids: [3, 1] },
    LISTS,
    { source: 'The Gazette, Companies House' },
  ],
  [
    'three of three with the flag false',
    {},
    { ...DEFAULT_PREFERENCES, filing_sources_all: false, filing_source_ids: [1, 2, 3] },
    LISTS,
    { source: 'All Sources' },
  ],
  [
    // "UK" names the "GB" sources too: the SEC does not count
    'a UK list counts the GB sources',
    { countryInfo: { short_name: 'UK' } },
    { ...DEFAULT_PREFERENCES, filing_sources_all: false, filing_source_ids: [4, 1] },
    PARTS,
    { source: 'Companies House' },
  ],
  [
    'one partly chosen category',
    {},
    { ...DEFAULT_PREFERENCES, ...none, filing_sources_all: true, filing_type_ids: [11, 13] },
    PARTS,
    { category: 'Annual Reports 2/3' },
  ],
  [
    'a partly and a fully chosen category',
    {},
    { ...DEFAULT_PREFERENCES, ...none, filing_category_ids: [2], filing_type_ids: [11] },
    PARTS,
    { category: 'Annual Reports, Ownership', source: 'Select Sources...' },
  ],
  [
    "types-only mode: the category's chosen types",
    { showOnlyTypes: true, isCategoryFilter: true, category: annual },
    { ...DEFAULT_PREFERENCES, ...none, filing_type_ids: [12] },
    PARTS,
    { category: 'Annual Accounts' },
  ],
  [
    'types-only mode: a whole category reads "All Types"',
    { showOnlyTypes: true, isCategoryFilter: true, category: annual },
    { ...DEFAULT_PREFERENCES, ...none, filing_category_ids: [1] },
    PARTS,
    { category: 'All Types' },
  ],
])('%s', (_name, params, preferences, lists, expected) => {
  // toMatchObject compares only the rows a case names; the other rows may hold anything.
  expect(filterRowValues(params, preferences, lists, NOW)).toMatchObject(expected);
});
