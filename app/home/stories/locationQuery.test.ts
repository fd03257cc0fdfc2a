/*
 * Checks the Local card's place choice in two parts. The table feeds hand-made selections to the
 * pure functions for the label and the query, with no storage involved. The default-selection
 * tests go the whole way: writeDefaultSelection loads places from the in-process backend and
 * stores them, and the result is read back through readSelection, getQueryParams or the raw keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useInProcessBackend } from '../../../jest/backend';
import { LocationsService } from '../../data/locations/LocationsService';
import { createAppStore } from '../../data/store/createAppStore';
import type { SelectionNode } from '../../data/trending/trendingFilters';
import { getData } from '../../foundation/storage/dataStorage';
import {
  getQueryParams,
  locationLabel,
  locationQuery,
  readSelection,
  writeDefaultSelection,
  type LocationSelection,
} from './locationQuery';

const backend = useInProcessBackend();
const EMAIL = 'reader@vantorin.test';

// Stored selections and the service's cache can outlive a test, so both are emptied to keep one
// case from leaning on what another saved or loaded.
beforeEach(async () => {
  await AsyncStorage.clear();
  LocationsService.clearCache();
});

const country = (id: number, name: string, select: string, more: object = {}) => ({
  id,
  name,
  select,
  ...more,
});
/**
 * Only the United Kingdom should come out of this tree. France is marked "all" too, but its parent
 * Western Europe is "none", so the walk never gets down to it.
 */
const tree: SelectionNode[] = [
  {
    id: 1,
    name: 'Europe',
    select: 'part',
    subcontinents: [
      { id: 2, name: 'Northern Europe', select: 'part', countries: [country(7, 'United Kingdom', 'all')] },
      { id: 3, name: 'Western Europe', select: 'none', countries: [country(4, 'France', 'all')] },
    ],
  },
  { id: 5, name: 'Asia', select: 'none' },
];
const picks = { countries: [{ id: 9, name: 'Japan' }], cities: [{ id: 11, name: 'Osaka' }] };

describe('the Local card’s label and query', () => {
  test.each<[string, LocationSelection, string, string]>([
    [
      'never chosen',
      { isAll: null, tree: [], search: picks },
      'United Kingdom, United States, Japan, Osaka',
      '',
    ],
    [
      'all locations: picks neither shown nor used',
      { isAll: true, tree, search: picks },
      'All Locations',
      '',
    ],
    [
      'false with an empty tree',
      { isAll: false, tree: [], search: {} },
      'Select your preferred locations',
      '',
    ],
    [
      // the tree names a country, so country picks are left out; it names no city, so city picks count
      'tree and picks',
      { isAll: false, tree, search: picks },
      'United Kingdom, Japan, Osaka',
      '"group:Country:7:United Kingdom"OR"group:City:11:Osaka"',
    ],
    [
      'picks only',
      { isAll: false, tree: [], search: picks },
      'Japan, Osaka',
      '"group:Country:9:Japan"OR"group:City:11:Osaka"',
    ],
    [
      'a continent marked "all" names only the continent',
      {
        isAll: false,
        tree: [{ id: 1, name: 'Europe', select: 'all', subcontinents: tree[0]!.subcontinents }],
        search: {},
      },
      'Europe',
      '"group:Continent:1:Europe"',
    ],
    [
      // a quote in a name cannot end the reference early
      'names are escaped inside the reference',
      { isAll: false, tree: [], search: { cities: [{ id: 3, name: 'Say "Hi" \\o/' }] } },
      'Say "Hi" \\o/',
      '"group:City:3:Say \\"Hi\\" \\\\o/"',
    ],
  ])('%s', (_name, selection, label, query) => {
    // Label and query are compared separately because they treat picks differently. The label
    // appends every pick's name unless it reads "All Locations"; the query uses a level's picks
    // only when the tree gave no reference at that level. With tree and picks together, Japan is
    // therefore in the label but not in the query.
    expect(locationLabel(selection)).toBe(label);
    expect(locationQuery(selection)).toBe(query);
  });
});

describe('the default selection', () => {
  test('a new user: Europe and North America part, their northern regions part, the two countries all', async () => {
    const { store } = createAppStore({ persist: false });
    await writeDefaultSelection(EMAIL, '', store.dispatch);
    const stored = await readSelection(EMAIL);
    // It has to be exactly false: locationQuery ignores both tree and picks for true or null and
    // returns an empty query.
    expect(stored.isAll).toBe(false);
    const marks = (nodes: readonly SelectionNode[]) => nodes.map((n) => `${n.name}:${n.select}`);
    // arrayContaining leaves the order and any further continents open; only the marks named here
    // matter.
    expect(marks(stored.tree)).toEqual(
      expect.arrayContaining(['Europe:part', 'North America:part', 'Asia:none', 'Africa:none']),
    );
    const europe = stored.tree.find((n) => n.name === 'Europe')!;
    const regions = europe.subcontinents as SelectionNode[];
    expect(marks(regions)).toEqual(expect.arrayContaining(['Northern Europe:part', 'Western Europe:none']));
    const north = regions.find((r) => r.name === 'Northern Europe')!;
    // The name "United Kingdom" does not contain the longer "United Kingdom of Great Britain" that
    // writeDefaultSelection looks for, so this mark comes from the country's slug.
    expect(marks(north.countries as SelectionNode[])).toEqual(
      expect.arrayContaining(['United Kingdom:all', 'Ireland:none']),
    );
    // Nodes marked "part" are only walked through and add no reference of their own, so just the
    // two countries marked "all" remain, in tree order.
    expect(await getQueryParams({ email: EMAIL })).toBe(
      '"group:Country:7:United Kingdom"OR"group:Country:18:United States"',
    );
  });

  test('a failed continents load stores nothing, so the next load tries again', async () => {
    backend.current.faults.set({ path: '/webapi/v1/locations/continents', kind: 'sticky', status: 500 });
    const { store } = createAppStore({ persist: false });
    jest.useFakeTimers();
    try {
      // Not awaited yet: with fake timers, any delay inside the load ends only when the clock is
      // moved on the next line.
      const run = writeDefaultSelection(EMAIL, '', store.dispatch);
      await jest.advanceTimersByTimeAsync(20_000);
      await run;
    } finally {
      // Runs even when the load throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
    // Looks at the raw keys because readSelection would blur the result: it turns a missing or
    // malformed value into null or an empty tree.
    expect(await getData(`${EMAIL}_IS_ALL_CONTINENTS`)).toBeFalsy();
    expect(await getData(`${EMAIL}_SELECTED_CONTINENT`)).toBeFalsy();
  });
});
