/*
 * Presses the rows and the Reset button of the filter screen and checks the update passed to
 * updateFilters or the route that opens. renderFilter fills the store by hand and lays a test's
 * preferences over the defaults, so a test names only the fields it depends on. The last test
 * leaves the filing lists out of the store to watch the screen load them when the network reports
 * in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { emitNetwork, ONLINE, startNetwork } from '../../jest/network';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { FILING_CATEGORIES, FILING_SOURCES } from '../../sample-backend/routes/companySamples';
import { auth } from '../data/account/auth';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { updateFilters } from '../data/account/preferenceActions';
import { FilingFilter, type FilingFilterParams } from './FilingFilter';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// Stands in for the saving, so a Reset can be read as the update object it sends; jest lifts the
// call above the imports, which gives the screen the mock as well.
jest.mock('../data/account/preferenceActions', () => ({
  updateFilters: jest.fn(() => async () => ({})),
  fetchPreferences: jest.fn(() => async () => ({})),
}));

const backend = useInProcessBackend();
/**
 * Keeps the active sources and takes the active flag itself off each, so the records in the store
 * do not carry it.
 */
const SOURCES = FILING_SOURCES.filter((s) => s.active).map(({ active: _a, ...s }) => s);
const ANNUAL = FILING_CATEGORIES[0];

/**
 * The lists are in the store before the first render, so tests built on this helper can press rows
 * without waiting for a load.
 */
async function renderFilter(params: FilingFilterParams, preferences: object) {
  const navigation = navigationMock();
  await renderWithProviders(
    <FilingFilter navigation={navigation} route={routeMock('filingFilterRoute', params)} />,
    {
      preloadedState: {
        auth: {
          ...auth(undefined, { type: 'init' }),
          token: 'token-reader-1',
          preferences: { ...DEFAULT_PREFERENCES, ...preferences },
        },
        filingReducer: {
          filingSources: SOURCES,
          filingCategories: FILING_CATEGORIES,
          filingTypes: [],
          filings: [],
        },
      },
    },
  );
  return navigation;
}

// Reset reads the first recorded call, which without this would still be the one from an earlier
// case.
beforeEach(() => jest.mocked(updateFilters).mockClear());

/**
 * The part of the update that all Reset cases share: the whole archive and all sources. Each case
 * adds its own category and type fields.
 */
const RESET_BASE = {
  token: 'token-reader-1',
  filings_time_filter: 'lifetime',
  filing_sources_all: true,
  filing_source_ids: '',
};

// In the types-only case category 1 is added behind the stored 2, giving '2,1'. Of the stored
// types, 11 belongs to that category and is covered by it, so it goes; 31 does not, so it stays.
// The stored ids are arrays, while the update carries them as comma-separated strings.
test.each<[string, FilingFilterParams, object, object]>([
  [
    'normal: everything back to all',
    {},
    {
      filing_sources_all: false,
      filing_source_ids: [4],
      filing_categories_all: false,
      filing_category_ids: [1],
    },
    { filing_categories_all: true, filing_types_all: true, filing_category_ids: '', filing_type_ids: '' },
  ],
  [
    // "all sources" stands for every id, so adding the country's keeps them all
    'a country list starting from all sources',
    { countryInfo: { short_name: 'GB' } },
    { filing_sources_all: true },
    { filing_categories_all: true, filing_types_all: true, filing_category_ids: '', filing_type_ids: '' },
  ],
  [
    'types-only: the category becomes whole and its single types go',
    { showOnlyTypes: true, isCategoryFilter: true, category: ANNUAL },
    {
      filing_categories_all: false,
      filing_types_all: false,
      filing_category_ids: [2],
      filing_type_ids: [11, 31],
    },
    {
      filing_categories_all: false,
      filing_types_all: false,
      filing_category_ids: '2,1',
      filing_type_ids: '31',
    },
  ],
])('Reset, %s', async (_name, params, preferences, fields) => {
  await renderFilter(params, preferences);
  // getByRole demands exactly one match, so this line also shows that a single Reset button exists
  // before the press.
  await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  // The first press brings up a second button of the same name; index 1 picks that one, and the
  // update is checked after it is pressed.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Reset' })[1]);
  expect(jest.mocked(updateFilters).mock.calls[0][0]).toEqual({ ...RESET_BASE, ...fields });
});

// Only type 12 of the category is stored, so the row shows its name, and the types screen gets 12
// marked 'all' and its two neighbours 'none'. Category 3 is stored whole and is passed in
// allCategoryIds; category 1 is chosen only in part and is missing there.
test('types-only mode: "Category Filters" with a "Type" row that opens the types of its category', async () => {
  const navigation = await renderFilter(
    { showOnlyTypes: true, isCategoryFilter: true, category: ANNUAL },
    {
      filing_categories_all: false,
      filing_types_all: false,
      filing_category_ids: [3],
      filing_type_ids: [12],
    },
  );
  expect(screen.getByText('Category Filters')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Type, Annual Accounts' }));
  expect(navigation.navigate).toHaveBeenCalledWith('filingTypeRoute', {
    countryInfo: undefined,
    showOnlyTypes: true,
    allCategoryIds: [3],
    category: {
      ...ANNUAL,
      types: [
        { id: 11, name: '10-K', select: 'none' },
        { id: 12, name: 'Annual Accounts', select: 'all' },
        { id: 13, name: '20-F', select: 'none' },
      ],
    },
  });
});

// No preferences are given, so the defaults apply and the time row reads "Full Archive".
test('the source list: no Source row, and the rows open their screens with the country', async () => {
  const navigation = await renderFilter({ doNotShowSource: true, countryInfo: { short_name: 'US' } }, {});
  expect(screen.getByText('Filings Filters')).toBeTruthy();
  expect(screen.queryByText('Source')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Time Period, Full Archive' }));
  expect(navigation.navigate).toHaveBeenCalledWith('filingTimePeriodRoute', {
    countryInfo: { short_name: 'US' },
  });
});

test('each online report while no source is held loads the lists and builds the rows', async () => {
  // Counts the requests so far for one forwarded path, which the backend log holds in the
  // forwarding_path query parameter. The count is a running total, not one per report.
  const asked = (path: string) =>
    backend.current.state.requests.filter(
      (r) => new URLSearchParams(r.search).get('forwarding_path') === path,
    ).length;
  // the first answer fails: the list stays empty, so the next report asks again
  backend.current.faults.set({ path: '/__forwarded/v1/filings/sources', kind: 'statuses', statuses: [500] });
  // No filing lists are preloaded here, so the screen starts without sources. Switching both "all"
  // flags off makes the category row show its prompt at the end.
  const { store } = await renderWithProviders(
    <FilingFilter navigation={navigationMock()} route={routeMock('filingFilterRoute', {})} />,
    {
      preloadedState: {
        auth: {
          ...auth(undefined, { type: 'init' }),
          token: 'token-reader-1',
          preferences: { ...DEFAULT_PREFERENCES, filing_categories_all: false, filing_types_all: false },
        },
      },
    },
  );
  await startNetwork(store, ONLINE);
  await settle(100);
  // Still one request after the failed answer: the screen does not retry by itself within this
  // wait.
  expect(asked('/v1/filings/sources')).toBe(1);
  // a report that only changes the kind of connection, still online
  await act(async () => emitNetwork({ type: 'cellular', isInternetReachable: true }));
  await settle(100);
  // The total has grown by one, so the second report asked again although the connection had been
  // online all along.
  expect(asked('/v1/filings/sources')).toBe(2);
  // With neither a category nor a type chosen the row shows this prompt, which proves that the
  // rows were built after the second load.
  expect(await screen.findByText('Select Categories & Types...')).toBeTruthy();
});
