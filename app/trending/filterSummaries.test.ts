/*
 * Checks the one-line summaries on the filters screen, from missing choices to named ones. Most
 * cases go through the complete set of rows, while the location and sector cases call their
 * summary directly.
 */
import type { TrendingChoices } from '../data/trending/trendingFilters';
import { locationSummary, sectorSummary, trendingFilterOptions } from './filterSummaries';

/**
 * Keeps just the name and detail of each row, so the expectations also fix the rows' order but not
 * their target screens.
 */
const details = (period: string, choices: TrendingChoices) =>
  trendingFilterOptions(period, choices).map((row) => [row.name, row.detail]);

// A missing flag counts as "all", just like true. Four rows are expected, so this holds with the
// sector row switched off.
test('with nothing stored every row reads its default', () => {
  expect(details('hour1', {})).toEqual([
    ['Trending Period', '1 hour'],
    ['Topic Class ', 'All Topic classes'],
    ['Locations', 'All Locations'],
    ['Events', 'All Events'],
  ]);
});

// Classes have an empty list while events and locations have none; both must end in the "Select"
// text.
test('a false flag without a list (missing or empty) asks for a choice', () => {
  const choices = {
    isAllAssetClasses: false,
    assetClasses: [],
    isAllEvents: false,
    isAllContinents: false,
  };
  expect(details('day1', choices)).toEqual([
    ['Trending Period', '1 day'],
    ['Topic Class ', 'Select Topic classes...'],
    ['Locations', 'Select Locations...'],
    ['Events', 'Select Events...'],
  ]);
});

// Classes are read by title and events by name. The location flag is left out, so that row still
// reads "All Locations".
test('chosen topic classes and events read their titles and names', () => {
  const rows = details('minutes15', {
    isAllAssetClasses: false,
    assetClasses: [
      { id: 2, title: 'Commodities' },
      { id: 3, title: 'Cryptocurrencies' },
    ] as never,
    isAllEvents: false,
    selectedEvents: [{ id: 5, name: 'Earnings Release' }] as never,
  });
  expect(rows.map(([, d]) => d)).toEqual([
    '15 minutes',
    'Commodities, Cryptocurrencies',
    'All Locations',
    'Earnings Release',
  ]);
});

describe('locations', () => {
  // Europe is partly chosen; within it only France is chosen whole.
  const tree = [
    {
      id: 1,
      name: 'Europe',
      select: 'part',
      subcontinents: [
        {
          id: 11,
          name: 'Western Europe',
          select: 'part',
          countries: [
            { id: 111, name: 'France', select: 'all' },
            { id: 112, name: 'Germany', select: 'none' },
          ],
        },
      ],
    },
    { id: 2, name: 'Asia', select: 'none' },
  ];
  // The empty countries list must add neither a name nor a stray comma.
  const city = { cities: [{ id: 9, name: 'Lisbon' }], countries: [] };

  // With Asia at "none" no place is chosen, so the city replaces the "Select" text; after France
  // it is appended.
  test.each([
    ['a country under a partly chosen continent', tree, undefined, 'France'],
    ['with a searched city', tree, city, 'France, Lisbon'],
    ['a searched city alone', [{ id: 2, name: 'Asia', select: 'none' }], city, 'Lisbon'],
    ['nothing chosen', [], {}, 'Select Locations...'],
  ])('%s', (_case, selectedContinent, locationSearch, expected) => {
    expect(locationSummary({ isAllContinents: false, selectedContinent, locationSearch } as never)).toBe(
      expected,
    );
  });

  // Without a sectorSearch nothing is appended, and Health drops out for its "none".
  test('the sector summary names top-level sectors, partly chosen ones included', () => {
    expect(
      sectorSummary({
        isAllSector: false,
        selectedSector: [
          { id: 1, name: 'Energy', select: 'part' },
          { id: 2, name: 'Health', select: 'none' },
        ],
      } as never),
    ).toBe('Energy');
  });
});
