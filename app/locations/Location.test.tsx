/*
 * Exercises the directory of continents and countries, from its pure helpers to the rendered
 * screens, against an in-process backend. The helper tests run on tables of input and expected
 * answer. The country tests open the tab with openCountries, feed made-up scroll events through
 * scrollToBottom, and compare the backend's request log before and after. Time stands on a fake
 * clock, so an answer shows up after a settle(), and a count taken before one could miss a request
 * still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { emitNetwork, OFFLINE, ONLINE, startNetwork } from '../../jest/network';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { LocationsService, type LocationRecord } from '../data/locations/LocationsService';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';
import { ContinentRegions } from './ContinentRegions';
import { byName, continentTarget, countriesLabel, parentOfCountry } from './directoryLogic';
import { Location } from './Location';
import { LocationTitle } from './LocationWidgets';

const backend = useInProcessBackend();
const navigate = jest.fn();
const navigation = () => navigationMock({ navigate });
const COUNTRIES = '/webapi/v1/locations/countries';

// On the fake clock: each settle() moves it on explicitly (a failed page's retries pass in no real time).
beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockClear();
  // A list cached by one test could answer the next without a request and throw its counts off.
  LocationsService.clearCache();
});
afterEach(() => jest.useRealTimers());

/**
 * Query strings in the order asked, so an index taken from an earlier count picks out the request
 * that came after it.
 */
const countryAsks = () =>
  backend.current.state.requests.filter((r) => r.path === COUNTRIES).map((r) => r.search);

/**
 * The tab is found by its text, so this relies on countriesLabel() giving the longer label under
 * the test settings. The render result is returned for tests that need the store.
 */
async function openCountries() {
  const view = await renderWithProviders(
    <Location navigation={navigation()} route={routeMock('locationRoute', undefined)} />,
  );
  await settle(100);
  await fireEvent.press(screen.getByText('Countries/Regions'));
  await settle(50);
  return view;
}

/**
 * With the default height the event says 1000 scrolled plus 800 visible of 2000, well past half of
 * the content. No real layout stands behind these numbers; the scroll handler sees just what is
 * passed here.
 */
const scrollToBottom = async (height = 1000) => {
  await fireEvent.scroll(screen.getByTestId('countriesList'), {
    nativeEvent: {
      contentOffset: { y: height },
      layoutMeasurement: { height: 800 },
      contentSize: { height: height * 2 },
    },
  });
  await settle(50);
};

/**
 * Covers the rows drawn, which can be fewer than the list holds, as a FlatList draws its data in
 * batches.
 */
const rowNames = (): string[] =>
  screen.getAllByTestId('location-row').map((r) => r.props.accessibilityLabel as string);

// The comparison is exact: 'FALSE' and the empty string count as not 'false' and keep the longer
// label.
test.each([
  ['false', 'Countries'],
  ['true', 'Countries/Regions'],
  ['FALSE', 'Countries/Regions'],
  ['', 'Countries/Regions'],
])('the country tab under the setting %p reads %p', (setting, label) => {
  expect(countriesLabel(setting)).toBe(label);
});

test('a missing setting reads "Countries/Regions"', () => {
  expect(countriesLabel(undefined)).toBe(countriesLabel('true'));
});

test('names sort ignoring case; a country hangs under its sub-continent, else its parent country', () => {
  // The records share one id, so the order expected below can come from the names alone.
  const rec = (name: string, parent?: object) => ({ id: 1, name, parent }) as LocationRecord;
  expect(byName([rec('bolivia'), rec('Albania'), rec('Chad'), rec('algeria')]).map((c) => c.name)).toEqual([
    'Albania',
    'algeria',
    'bolivia',
    'Chad',
  ]);
  // the locale's collation tells an accent apart: the plain letter first, whatever the answer's order
  expect(byName([rec('Åland'), rec('Aland')]).map((c) => c.name)).toEqual(['Aland', 'Åland']);
  const sub = { id: 2, name: 'Northern Europe' };
  const group = { id: 3, name: 'United Kingdom' };
  // With both parents present the sub-continent wins; toBe also checks that the very object is
  // handed on, not a copy.
  expect(parentOfCountry(rec('X', { subcontinent: sub, country: group }))).toBe(sub);
  expect(parentOfCountry(rec('X', { country: group }))).toBe(group);
  expect(parentOfCountry(rec('X'))).toBeUndefined();
});

// An empty region list goes straight to the continent's own page; a single region is enough for
// the region list.
test.each([
  [0, 'continentInfoRoute'],
  [1, 'continentRegionRoute'],
])('a continent with %p regions opens %p', (count, route) => {
  const subcontinents = Array.from({ length: count }, (_, i) => ({ id: i, name: `R${i}` }));
  expect(continentTarget({ id: 1, name: 'C', subcontinents } as LocationRecord)[0]).toBe(route);
});

// The "All Regions" row appears from two regions on; with one it is left out.
test.each([
  [1, ['Only']],
  [2, ['All Regions', 'R0', 'R1']],
])('a continent with %p regions lists %p', async (count, rows) => {
  const subcontinents = Array.from({ length: count }, (_, i) => ({
    id: i,
    name: count === 1 ? 'Only' : `R${i}`,
  }));
  const continent = { id: 1, name: 'Europe', subcontinents };
  await renderWithProviders(
    <ContinentRegions
      navigation={navigationMock({ navigate })}
      route={routeMock('continentRegionRoute', { continent })}
    />,
  );
  // One button beyond the rows is expected, so a stray "All Regions" row with a single region
  // would make three instead of two and fail here.
  expect(screen.getAllByRole('button').map((b) => b.props.children)).toHaveLength(rows.length + 1);
  rows.forEach((r) => expect(screen.getByText(r)).toBeTruthy());
  await fireEvent.press(screen.getByText(rows[rows.length - 1]!));
  // The last row stands for the last region: with two, 'R1' is index 1. The whole continent goes
  // along as the parent.
  expect(navigate).toHaveBeenCalledWith('subContinentRoute', {
    parentLocation: continent,
    subContinent: subcontinents[count - 1],
  });
});

// The two lengths sit on either side of the switch: 22 is still centred, 23 already goes left.
test.each([
  [22, 'title-centred'],
  [23, 'title-left'],
])('a title of %p characters is laid out as %p', async (length, id) => {
  const title = 'A'.repeat(length);
  await renderWithProviders(<LocationTitle title={title} subTitle="Regions" />);
  expect(screen.getByTestId(id)).toBeTruthy();
});

test('the continents list opens the region list of a continent with regions', async () => {
  await renderWithProviders(
    <Location navigation={navigation()} route={routeMock('locationRoute', undefined)} />,
  );
  await settle(100);
  await fireEvent.press(screen.getByText('Europe'));
  expect(navigate).toHaveBeenCalledWith(
    'continentRegionRoute',
    expect.objectContaining({ continent: expect.objectContaining({ name: 'Europe' }) }),
  );
  // The mock still holds the call for Europe, hence the check on the last call.
  await fireEvent.press(screen.getByText('Antarctica'));
  expect(navigate).toHaveBeenLastCalledWith('continentInfoRoute', expect.anything());
});

test('the countries page on at half the list, one page at a time, in name order once joined', async () => {
  await openCountries();
  expect(countryAsks()).toHaveLength(1);
  // the first page alone shows in the server's order
  const first = await backend.current.fetchStub(`http://127.0.0.1${COUNTRIES}${countryAsks()[0]}`);
  const answered = ((await first.json()) as { countries: { name: string }[] }).countries.map((c) => c.name);
  // (the rows drawn so far)
  const drawn = rowNames();
  expect(drawn).toEqual(answered.slice(0, drawn.length));
  // Guards the test itself: if the backend already answered in name order, the sorted check at the
  // end would prove nothing.
  expect(drawn).not.toEqual(byName(drawn.map((name) => ({ id: 0, name }))).map((c) => c.name));
  // (the stand-in counts that look-up as an ask too)
  const asked = countryAsks().length;
  // Before half of the content nothing is asked.
  await fireEvent.scroll(screen.getByTestId('countriesList'), {
    nativeEvent: {
      contentOffset: { y: 0 },
      layoutMeasurement: { height: 100 },
      contentSize: { height: 5000 },
    },
  });
  expect(countryAsks()).toHaveLength(asked);
  // The first scroll stood at 100 of 5000 and asked nothing; this one passes half and brings
  // exactly one more page.
  await scrollToBottom();
  expect(countryAsks()).toHaveLength(asked + 1);
  const names = rowNames();
  expect(names).toEqual(byName(names.map((name) => ({ id: 0, name }))).map((c) => c.name));
});

test('a failed page ends nothing: the next scroll asks for it again', async () => {
  await openCountries();
  // The sticky fault outlasts the retries, so the page fails for good once the long settle has run
  // their waits out.
  backend.current.faults.set({ path: COUNTRIES, kind: 'sticky', status: 500 });
  await scrollToBottom();
  await settle(10000);
  // Counted after the retries, so the one request added by the next scroll stands out.
  const failedAsks = countryAsks().length;
  backend.current.faults.clear();
  await scrollToBottom();
  expect(countryAsks().length).toBe(failedAsks + 1);
});

test('a letter narrows the list and stops paging; the ellipsis starts again from page 1', async () => {
  await openCountries();
  await fireEvent.press(screen.getByLabelText('Letter B'));
  await settle(50);
  const names = rowNames();
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((n) => n.startsWith('B'))).toBe(true);
  // Counted once the letter is applied, so the scroll alone is measured.
  const asked = countryAsks().length;
  await scrollToBottom();
  expect(countryAsks()).toHaveLength(asked);
  await fireEvent.press(screen.getByLabelText('All countries'));
  await settle(50);
  expect(screen.queryByLabelText('All countries')).toBeNull();
  await scrollToBottom();
  // Two more requests: page 1 from the ellipsis and the following page from the scroll.
  expect(countryAsks()).toHaveLength(asked + 2);
});

test('a network report after a letter shows all countries again from page 1, and they page again', async () => {
  const { store } = await openCountries();
  await startNetwork(store, ONLINE);
  await settle(50);
  await fireEvent.press(screen.getByLabelText('Letter B'));
  await settle(50);
  // Going offline and back online yields a fresh online report while the letter is still chosen.
  await act(async () => emitNetwork(OFFLINE));
  await act(async () => emitNetwork(ONLINE));
  await settle(50);
  expect(screen.queryByLabelText('All countries')).toBeNull();
  expect(rowNames().every((n) => n.startsWith('B'))).toBe(false);
  const before = countryAsks().length;
  await scrollToBottom();
  expect(countryAsks()).toHaveLength(before + 1);
  // The request at index `before` is the first after the reset; page 2 there shows that the list
  // had started over from page 1.
  expect(new URLSearchParams(countryAsks()[before]).get('page')).toBe('2');
});
