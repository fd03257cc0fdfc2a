/*
 * Checks the filings cards at two levels: first the helpers that build request options, pictures
 * and link targets, then the rendered section against an in-process backend. The second part reads
 * the backend's recorded requests and the store, which covers the way from a tab press to the
 * request sent and from a row press to the route opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { FILING_SOURCES } from '../../../sample-backend/routes/companySamples';
import { HOME_MARKET_KIT } from '../../assembly/navigation/homePage';
import type { FilingSource } from '../../data/filings/FilingsService';
import { FILING_ROW_ID } from '../../filings/FilingItem';
import { categoryOptions, categorySeeMore, sourceOptions, sourcePicture, sourceSeeMore } from './filingCards';
import { FilingsSection } from './FilingsSection';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
beforeEach(async () => {
  // nextTick and setImmediate stay real, so callbacks queued through them run without the fake
  // clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

const sources: FilingSource[] = [
  { sources_id: 1, name: 'companieshouse-gb', country: 'GB' },
  { sources_id: 4, name: 'sec-us', country: 'US' },
];

describe('requests of the filings cards', () => {
  test.each([
    ['"All" sends every loaded source', undefined, '&sources_ids=1,4'],
    ['"sec-us" sends its own alone', sources[1], '&sources_ids=4'],
  ])('%s', (_name, chosen, endpoint) => {
    // The passed time filter of 1m is replaced by lifetime, and the limit is 6 although a card
    // shows five rows.
    expect(sourceOptions({ filings_time_filter: '1m' }, sources, chosen)).toMatchObject({
      partialEndpoint: endpoint,
      removeSource: true,
      filingLimit: 6,
      filings_time_filter: 'lifetime',
    });
  });

  test('a category is sent as its id; "All" sends none', () => {
    // The id travels in filing_category_ids; the text "7_Accounts" joins id and name and is
    // accompanied by doNotSendEndpoint.
    expect(categoryOptions({}, { id: 7, name: 'Accounts' })).toMatchObject({
      filing_categories_all: false,
      filing_category_ids: [7],
      partialEndpoint: '7_Accounts',
      doNotSendEndpoint: true,
    });
    expect(categoryOptions({}, undefined)).toMatchObject({
      filing_categories_all: true,
      partialEndpoint: '',
    });
  });

  test.each([
    ['lse-gb', 'FILING_LSE'],
    ['companieshouse-gb', 'FILING_CH'],
    ['gazette-gb', 'FILING_GAZETTE'],
    ['sec-us', 'FILING_SEC'],
    ['asx-au', 'FILING_ALL'],
  ])('the picture of %s is %s', (name, key) => {
    // asx-au has no picture of its own and gets the general FILING_ALL.
    expect(sourcePicture({ sources_id: 1, name })).toBe(key);
  });

  test('"See More" targets', () => {
    // The name is taken apart at the hyphen: both "sec" and "us" come back as full display names.
    const sec = sourceSeeMore({ sources_id: 4, name: 'sec-us' });
    expect(sec.route).toBe('sourceFilingRoute');
    expect(sec.params).toMatchObject({
      country: { name: 'United States' },
      source: { name: 'Securities and Exchange Commission' },
    });
    // a name without a country part falls back to the source's country
    expect(sourceSeeMore({ sources_id: 2, name: 'lse-', country: 'GB' }).route).toBe('directoryFilingRoute');
    // This source gets the same target as no choice at all: the directory route without params.
    expect(sourceSeeMore({ sources_id: 9, name: 'asx-au' })).toEqual({ route: 'directoryFilingRoute' });
    expect(sourceSeeMore(undefined)).toEqual({ route: 'directoryFilingRoute' });
    expect(categorySeeMore(undefined)).toEqual({
      route: 'directoryFilingRoute',
      params: { defaultCategoryTab: true },
    });
    expect(categorySeeMore({ id: 3, name: 'Officers' })).toEqual({
      route: 'categoryFilingRoute',
      params: { category: { id: 3, name: 'Officers' } },
    });
  });
});

/**
 * The path a request is meant for travels in its forwarding_path parameter, so requests are told
 * apart by their parsed query and not by their address. The list is read anew on each call and
 * thus includes what was sent since the last one.
 */
const forwarded = (path: string) =>
  backend.current.state.requests
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)))
    .filter((q) => q.forwarding_path === path);

describe('the filings carousel', () => {
  test("both cards load at once with one sources request; a category row opens that card's filing", async () => {
    const navigation = navigationMock({ navigate: jest.fn() });
    const { store } = await renderWithProviders(
      <FilingsSection navigation={navigation} kit={HOME_MARKET_KIT} shouldCallApi />,
    );
    await act(() => settle(200));
    expect(forwarded('/v1/filings/sources')).toHaveLength(1);
    // The expected ids come from the sample data; inactive sources must be missing from the "All"
    // request.
    const active = FILING_SOURCES.filter((s) => s.active).map((s) => s.sources_id);
    const filings = forwarded('/v2/filings');
    // One request for each of the two cards.
    expect(filings).toHaveLength(2);
    for (const q of filings) expect(q).toMatchObject({ per: '6', sources_ids: active.join(',') });
    expect(filings.every((q) => q.start_date === undefined && q.categoryIds === undefined)).toBe(true);

    // Relies on the render tree: a title sits two levels below its card's root, and the source
    // card comes first.
    const [bySource, byCategory] = screen.getAllByRole('header').map((h) => h.parent!.parent!);
    expect(within(bySource!).getAllByTestId(FILING_ROW_ID)).toHaveLength(5);

    // Index 1 is a tab that names a category, so its request carries categoryIds, which the
    // starting choice did not.
    await fireEvent.press(within(byCategory!).getAllByRole('tab')[1]!);
    await act(() => settle(200));
    expect(forwarded('/v2/filings').at(-1)).toHaveProperty('categoryIds');
    const rows = within(byCategory!).getAllByTestId(FILING_ROW_ID);
    await fireEvent.press(rows[1]!);
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('filingRoute');
    expect(params.index).toBe(1);
    const stored = store.getState().filingReducer.filings;
    expect(stored).toHaveLength(rows.length);
    // toBe asks for the very same object, so the item sent with the route and the stored entry at
    // its index cannot be mere equal copies. It also shows that the category card's rows were
    // stored, not those of the source card.
    expect(stored[1]).toBe(params.item);

    // Back on the first card: the newest request must carry this source's id alone, unaffected by
    // the category chosen on the other card.
    await fireEvent.press(within(bySource!).getByRole('tab', { name: 'Securities and Exchange Commission' }));
    await act(() => settle(200));
    expect(forwarded('/v2/filings').at(-1)).toMatchObject({ sources_ids: '4' });
  });
});
