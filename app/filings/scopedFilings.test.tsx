/*
 * Renders the filing lists of a country, a source and a category under different saved
 * preferences, and checks the query sent and whether the LSE note stands above the list. The
 * preferences go into a signed-in store, the list settles on rows or on its empty view, and only
 * then is the backend's log read. A list whose scope is empty must send nothing at all. The tests
 * share one clock that moves on from test to test, as first pages are cached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { withProviders } from '../../jest/renderWithProviders';
import { FILING_CATEGORIES } from '../../sample-backend/routes/companySamples';
import { countryList } from '../foundation/constants/countryList';
import { CategoryFiling } from './CategoryFiling';
import { CountryFiling } from './CountryFiling';
import { filingQueriesOf, REAL_TIMERS, signedInStore } from './filingsTestKit';
import { LSE_NOTE } from './filingTexts';
import { NO_FILINGS_ID } from './NoFilingsSuggestionsView';
import { SourceFiling } from './SourceFiling';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const HOUR = 3_600_000;
/**
 * Must keep counting across the tests of the file: the first runs at 09:00 UTC, the second at
 * 19:00, the third at 05:00 the next day. Starting again from 0 would let a cached page answer,
 * and the expected query would never be sent.
 */
let tick = 0;
beforeEach(async () => {
  // only the date is faked: each test starts ten hours on, past the answers cached by the one before
  jest.useFakeTimers({ now: Date.UTC(2026, 5, 1, 9) + tick++ * 10 * HOUR, doNotFake: REAL_TIMERS });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

const filingQueries = () => filingQueriesOf(backend.current);

const navigation = navigationMock({ navigate: jest.fn() });
/**
 * Taken by position, so the United Kingdom has to stay first in the country list. The lookup below
 * searches only its sources, and a ticker it lacks would pass on as undefined.
 */
const UK = countryList[0];
const source = (ticker: string) => UK.sources.find((s) => s.ticker === ticker)!;
/**
 * The category rows below count on this sample having id 1 and exactly the types 11, 12 and 13.
 */
const ANNUAL = FILING_CATEGORIES[0];

/**
 * These only build elements. The test table calls them while the file loads, before any hook has
 * run, so they must not need the store or the backend.
 */
const LISTS = {
  country: (short_name: string) => <CountryFiling navigation={navigation} countryInfo={{ short_name }} />,
  source: (ticker: string) => (
    <SourceFiling
      navigation={navigation}
      route={routeMock('sourceFilingRoute', { source: source(ticker), country: UK })}
    />
  ),
  category: () => (
    <CategoryFiling navigation={navigation} route={routeMock('categoryFilingRoute', { category: ANNUAL })} />
  ),
};

async function shown(ui: React.ReactElement, preferences: object) {
  const store = await signedInStore(preferences);
  await render(withProviders(store, ui));
  // Either outcome ends the wait. Waiting for rows alone would time out for the lists that ask
  // nothing.
  await waitFor(() =>
    expect(
      screen.queryAllByTestId('filingRow').length + screen.queryAllByTestId(NO_FILINGS_ID).length,
    ).toBeGreaterThan(0),
  );
  return { queries: filingQueries(), note: screen.queryByText(LSE_NOTE) !== null };
}

// The columns are name, list, preferences, expected query and note. No query object means nothing
// may be sent; an undefined value inside one means that parameter must be absent. Types 11 and 13
// are two of three, so they go out as type ids, while all three collapse into category id 1. Type
// 21 belongs to another category, which leaves none chosen.
test.each<[string, React.ReactElement, object, object | undefined, boolean]>([
  [
    'a US country list with all sources asks for the American source only',
    LISTS.country('US'),
    { filing_sources_all: true },
    { sources_ids: '4', country_code: 'US', identifier: 'CC:US' },
    false,
  ],
  [
    'a GB country list with only an American source chosen asks nothing',
    LISTS.country('GB'),
    { filing_sources_all: false, filing_source_ids: [4] },
    undefined,
    false,
  ],
  [
    'a UK country list counting the LSE shows the note',
    LISTS.country('UK'),
    { filing_sources_all: false, filing_source_ids: [2] },
    { sources_ids: '2', country_code: 'UK' },
    true,
  ],
  [
    'the LSE source list sends no source ids and shows the note',
    LISTS.source('lse-gb'),
    { filing_sources_all: true },
    { country_code: 'GB', source: 'lse-gb', sources_ids: undefined },
    true,
  ],
  [
    'the Companies House list never shows the note',
    LISTS.source('companieshouse-gb'),
    { filing_sources_all: true },
    { source: 'companieshouse-gb' },
    false,
  ],
  [
    'a source list with no source chosen asks nothing',
    LISTS.source('lse-gb'),
    { filing_sources_all: false, filing_source_ids: [] },
    undefined,
    true,
  ],
  [
    "two of the category's three types send those types",
    LISTS.category(),
    {
      filing_categories_all: false,
      filing_types_all: false,
      filing_category_ids: [],
      filing_type_ids: [11, 13],
    },
    { typeIds: '11,13', categoryIds: undefined },
    false,
  ],
  [
    'all three send the category',
    LISTS.category(),
    {
      filing_categories_all: false,
      filing_types_all: false,
      filing_category_ids: [],
      filing_type_ids: [11, 12, 13],
    },
    { categoryIds: '1', typeIds: undefined },
    false,
  ],
  [
    'none of its types asks nothing',
    LISTS.category(),
    {
      filing_categories_all: false,
      filing_types_all: false,
      filing_category_ids: [2],
      filing_type_ids: [21],
    },
    undefined,
    false,
  ],
])('%s', async (_name, ui, preferences, query, note) => {
  const seen = await shown(ui, preferences);
  if (query === undefined) expect(seen.queries).toEqual([]);
  else {
    expect(seen.queries).toHaveLength(1);
    // Undefined entries are taken out first, because toMatchObject would want such a key to be
    // present. The loop below checks their absence instead.
    expect(seen.queries[0]).toMatchObject(
      Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined)),
    );
    for (const [name, value] of Object.entries(query))
      if (value === undefined) expect(seen.queries[0]).not.toHaveProperty(name);
  }
  expect(seen.note).toBe(note);
});

test('a short name cannot add a parameter of its own', async () => {
  const { queries } = await shown(LISTS.country('US&source=x'), { filing_sources_all: true });
  // Encoding turns the ampersand and the equals sign into %26 and %3D, so the text comes back as
  // one value. Joined in raw, it would end the country code at US and add a source parameter.
  expect(queries[0]).toMatchObject({ country_code: 'US&source=x' });
  expect(queries[0]).not.toHaveProperty('source');
});

test("a category list's rows open the pager without the category line; its filter shows only its types", async () => {
  // A mock of its own keeps these calls apart from those of the lists built on the shared one.
  const nav = navigationMock();
  const ui = (
    <CategoryFiling navigation={nav} route={routeMock('categoryFilingRoute', { category: ANNUAL })} />
  );
  await shown(ui, { filing_categories_all: true, filing_types_all: true });
  await fireEvent.press(screen.getAllByTestId('filingRow')[0]);
  expect(nav.navigate).toHaveBeenLastCalledWith(
    'filingRoute',
    expect.objectContaining({ index: 0, doNotShowCategory: true }),
  );
  await fireEvent.press(screen.getByLabelText('Filter'));
  expect(nav.navigate).toHaveBeenLastCalledWith('filingFilterRoute', {
    showOnlyTypes: true,
    category: ANNUAL,
    isCategoryFilter: true,
  });
});
