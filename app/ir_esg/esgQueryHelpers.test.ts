/*
 * Pins the exact strings and entries that the query helpers and the type-entry builders give for
 * small hand-made inputs. The topic and news-query cases share one fallback topic, so the expected
 * ESG term is the same text throughout. The later cases check order and what gets dropped, such as
 * currencies, blank years and answers of the wrong shape.
 */
import {
  getCompanyList,
  getESGNewsAssetQuery,
  getESGWLNewsAssetQuery,
  getTopicFromESGType,
} from './esgQueryHelpers';
import { queryItemWatchlistParser } from '../data/search/queryParser';
import { esgTypeEntries, irTypeEntries } from './typeEntries';

/**
 * Used both as the answer for an unknown theme and as the ESG topic of the queries. The string
 * below must spell the same id and name, or the query cases fail.
 */
const fallback = { id: 7, name: 'ESG' };
const esg = '"group:Topic:7:ESG"';

describe('ESG themes', () => {
  // The "toString" row matters because plain objects inherit that name: a lookup without an
  // own-key check would find a function instead of falling back.
  test.each([
    [{ name: 'Social' }, true, { id: 621264, name: 'Corporate Social Responsibility' }],
    [{ name: 'Social' }, false, { id: 95475, name: 'Corporate Social Responsibility' }],
    [{ name: 'Governance' }, false, { id: 966099, name: 'Corporate Governance' }],
    [{ name: 'Climate' }, false, fallback],
    [{ name: 'toString' }, false, fallback],
  ])('%j on staging %s', (type, staging, topic) => {
    expect(getTopicFromESGType(type, fallback, staging)).toEqual(topic);
  });
});

describe('news queries', () => {
  test.each([
    [{ id: 3, name: 'Acme (NYSE) & Co' }, `"group:Topic:3:Acme \\(NYSE\\) %26 Co" AND ${esg}`],
    [{ id: 3, name: '' }, undefined],
    [{ id: 3 }, undefined],
    // an id that is no id would shift the reference's fields
    [{ id: '3:Other', name: 'Acme' }, undefined],
  ])('company %j', (company, query) => expect(getESGNewsAssetQuery(company, fallback)).toBe(query));

  test('a watchlist: one term per company, currencies left out', () => {
    const items = [
      { entity_type: 'Stocks', query: '"group:Topic:1:A & B"' },
      { entity_type: 'Currencies', query: '"group:Topic:2:Euro"' },
      { entity_type: 'Private Companies and Brands', query: '"group:Topic:4:C"' },
    ];
    // The slice holds one stock and one currency, so a single term remains; the full list adds the
    // private company and with it an OR.
    expect(getESGWLNewsAssetQuery(items.slice(0, 2), fallback)).toBe(`"group:Topic:1:A %26 B" AND ${esg}`);
    expect(getESGWLNewsAssetQuery(items, fallback)).toBe(
      `"group:Topic:1:A %26 B" AND ${esg} OR "group:Topic:4:C" AND ${esg}`,
    );
    // With no company left the result is an empty string, unlike the single-company query, which
    // gives undefined.
    expect(getESGWLNewsAssetQuery([items[1]], fallback)).toBe('');
  });

  test('two OR-ed topic terms display as one query', () => {
    expect(queryItemWatchlistParser('"group:Topic:1:A" OR "group:Topic:2:B"')).toEqual({
      name: 'A OR B',
      type: 'Query',
    });
  });
});

describe('company entries', () => {
  test('sorted ignoring case; a stock without tickers has its "CN:" only', () => {
    // The first stock has no name, so "beta" has to come out of its query.
    const { companyLists } = getCompanyList({
      watchlist_assets: [
        { id: 1, entity_type: 'Stocks', query: '"group:Topic:1:beta"', tickers: [{ full_name: 'NYSE:B' }] },
        { id: 2, entity_type: 'Currencies', name: 'Euro' },
        { id: 3, entity_type: 'Stocks', name: 'Alpha', tickers: [] },
      ],
    });
    expect(companyLists).toEqual([
      { id: 3, slugName: 'Alpha', identifiers: 'CN:Alpha' },
      { id: 1, slugName: 'beta', identifiers: 'CN:beta,TR:NYSE:B' },
    ]);
    expect(getCompanyList(undefined).companyLists).toEqual([]);
  });
});

describe('type entries', () => {
  test('IR: annual, quarterly, then the rest; a key without years only kept for "others"', () => {
    // Blank strings are undated reports: Presentations has nothing else and is dropped, while
    // Others stays even when empty.
    const entries = irTypeEntries({
      'Quarterly Reports': [2020],
      'Annual Reports': [2019, 2021, '', 2020],
      Others: [],
      Presentations: [''],
    });
    expect(entries.map((e) => [e.title, e.yearsOptions, e.firstSelectedYear])).toEqual([
      ['Annual Reports', ['2021', '2020', '2019'], '2021'],
      ['Quarterly Reports', ['2020'], '2020'],
      ['Others', [], undefined],
    ]);
  });

  test("ESG: the answer's order; undated years counted", () => {
    const entries = esgTypeEntries({
      Sustainability: ['', 2019, 2021],
      'Annual Review': [2020],
      Governance: [''],
      Empty: [],
    });
    // The last column counts the blanks. Governance has no year but a count of 1, which keeps it;
    // Empty has neither and goes.
    expect(entries.map((e) => [e.title, e.yearsOptions, e.isNonYearData])).toEqual([
      ['Sustainability', ['2021', '2019'], 1],
      ['Annual Review', ['2020'], 0],
      ['Governance', [], 1],
    ]);
  });

  test.each([[null], [[]], ['x']])('an unusable answer %j gives no entries', (answer) => {
    expect(irTypeEntries(answer)).toEqual([]);
    expect(esgTypeEntries(answer)).toEqual([]);
  });
});
