/*
 * Checks the trending filters at three depths: the parameters built from choices given as objects,
 * the whole way from device storage to the request the in-process backend receives, and the small
 * tree helpers. Storage is cleared before each test, because flags and trees written by one test
 * would otherwise narrow the next one's request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useInProcessBackend } from '../../../jest/backend';
import {
  IS_ALL_CONTINENTS,
  IS_ALL_SECTOR,
  SELECTED_CONTINENT,
  SELECTED_SECTOR,
} from '../../foundation/constants/appConstants';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { createAppStore } from '../store/createAppStore';
import {
  buildTrendingFilterText,
  fetchStories,
  getLocationValues,
  getSelectionType,
  resetLocationFilters,
  type SelectionNode,
  type TrendingChoices,
} from './trendingFilters';

const backend = useInProcessBackend();
beforeEach(() => AsyncStorage.clear());
/**
 * With this feature stored places become parameters; with NONE the same places are dropped.
 */
const LOCATIONS = { features: ['location_filter'] };
const NONE = { features: [] };

/**
 * Children are spread onto the node under their level's own key, such as industries, because the
 * walk looks them up by that key. Without a given name, id 11 is called n11.
 */
const node = (
  id: number,
  select: string,
  children: Record<string, SelectionNode[]> = {},
  name = `n${id}`,
) => ({
  id,
  select,
  name,
  ...children,
});

/** The filter parameters as a record (names that are not sent are absent). */
const sentOf = (choices: TrendingChoices, permissions = LOCATIONS) =>
  Object.fromEntries(new URLSearchParams(buildTrendingFilterText(choices, permissions)));

describe('the trending filter parameters', () => {
  // The deepest row, traced: sector 1 is "all", so 1 is sent and industry 11 is not visited.
  // Sector 2 is "part", so the walk goes on through 21 and 211 to the last level, where 2111
  // ("all") counts and 2112 ("part") does not; 22 is "none" and drops out. In the search row that
  // follows, 99 is ignored because industries already holds 11, while the empty subindustries
  // level takes 98.
  test.each<[string, TrendingChoices, { features: string[] }, Record<string, string>]>([
    ['nothing stored sends no filter', {}, LOCATIONS, {}],
    [
      'events and classes only when their "all" flag is stored and off',
      {
        isAllEvents: false,
        selectedEvents: [{ id: 4 }, { id: 6 }],
        isAllAssetClasses: true,
        assetClasses: [{ id: 1 }],
      },
      LOCATIONS,
      { events: '4,6' },
    ],
    [
      'a partly chosen sector with all its industries sends only industries',
      {
        isAllSector: false,
        selectedSector: [node(1, 'part', { industries: [node(11, 'all'), node(12, 'all')] })],
      },
      LOCATIONS,
      { industries: '11,12' },
    ],
    [
      'the walk stops at a fully chosen node and reaches startup categories only when fully chosen',
      {
        isAllSector: false,
        selectedSector: [
          node(1, 'all', { industries: [node(11, 'all')] }),
          node(2, 'part', {
            industries: [
              node(21, 'part', {
                subindustries: [
                  node(211, 'part', { startup_categories: [node(2111, 'all'), node(2112, 'part')] }),
                ],
              }),
              node(22, 'none'),
            ],
          }),
        ],
      },
      LOCATIONS,
      { sectors: '1', startup_categories: '2111' },
    ],
    [
      'sector search fills the levels the tree left empty',
      {
        isAllSector: false,
        selectedSector: [node(1, 'part', { industries: [node(11, 'all')] })],
        sectorSearch: { industries: [{ id: 99 }], subindustries: [{ id: 98 }], startup_categories: [] },
      },
      LOCATIONS,
      { industries: '11', subindustries: '98' },
    ],
    [
      // only a flag stored as false lets the search fill in; never stored counts as the whole tree
      'sector search without a stored flag fills nothing',
      { sectorSearch: { industries: [{ id: 99 }] } },
      LOCATIONS,
      {},
    ],
    [
      'places need the location feature',
      { isAllContinents: false, selectedContinent: [node(5, 'all')] },
      NONE,
      {},
    ],
    [
      'places with the feature, location search filling empty levels',
      {
        isAllContinents: false,
        selectedContinent: [node(5, 'part', { subcontinents: [node(51, 'all')] })],
        locationSearch: { countries: [{ id: 7 }] },
      },
      LOCATIONS,
      { sub_continents: '51', countries: '7' },
    ],
  ])('%s', (_name, choices, permissions, sent) => {
    // Compares the whole record, so an unexpected extra parameter fails a row just as a missing
    // one does.
    expect(sentOf(choices, permissions)).toEqual(sent);
  });

  test('with nothing stored the trending story request carries no filter parameter', async () => {
    const { store } = createAppStore({ persist: false });
    // An e-mail of one blank is not the empty text, so it is kept as it stands and the location
    // keys begin with a blank and an underscore.
    const page = await fetchStories(store.dispatch, { email: ' ' }, '', LOCATIONS);
    expect(page?.stories.length).toBeGreaterThan(0);
    expect(store.getState().trendingReducer.trendingStories).toEqual(page?.stories);
    const sent = new URLSearchParams(backend.current.state.requests[0].search);
    // Asks for presence, not value: a parameter sent with an empty value would fail here too.
    for (const name of ['asset_classes', 'events', 'sectors', 'industries', 'continents', 'countries']) {
      expect(sent.has(name)).toBe(false);
    }
  });

  test('stored choices reach the request; a guest’s location keys start with a blank', async () => {
    // The flag has to be stored as false for the tree to count; the tree alone would be ignored.
    // Sector keys are device-wide and carry no e-mail, unlike the location keys below.
    await setData(IS_ALL_SECTOR, false);
    await setData(SELECTED_SECTOR, [node(3, 'all')]);
    await setData(` _${IS_ALL_CONTINENTS}`, false);
    await setData(` _${SELECTED_CONTINENT}`, [node(8, 'all')]);
    const { store } = createAppStore({ persist: false });
    await fetchStories(store.dispatch, { email: ' ' }, '', LOCATIONS);
    const sent = new URLSearchParams(backend.current.state.requests[0].search);
    expect([sent.get('sectors'), sent.get('continents')]).toEqual(['3', '8']);

    // Stores the flag as true and deletes the tree, which therefore reads back as null.
    await resetLocationFilters(true, ' ');
    expect([await getData(` _${IS_ALL_CONTINENTS}`), await getData(` _${SELECTED_CONTINENT}`)]).toEqual([
      true,
      null,
    ]);
  });
});

// The empty list holds for "all" and "none" alike, since a check on every element passes when
// there are none. It comes out as "all" because that check runs first; swapping the two would turn
// it into "none".
test.each([
  [[], 'all'],
  [[{ select: 'all' }, { select: 'all' }], 'all'],
  [[{ select: 'none' }], 'none'],
  [[{ select: 'all' }, { select: 'none' }], 'part'],
])('getSelectionType of %j is %s', (nodes, type) => {
  expect(getSelectionType(nodes)).toBe(type);
});

test('location names: fully chosen nodes in walking order', () => {
  // Europe is "all", so it is named and Western Europe beneath it is not. Asia and node 21 are
  // "part" and merely lead on to Japan; Africa is "none" and adds nothing.
  const tree = [
    node(1, 'all', { subcontinents: [node(11, 'all', {}, 'Western Europe')] }, 'Europe'),
    node(
      2,
      'part',
      { subcontinents: [node(21, 'part', { countries: [node(211, 'all', {}, 'Japan')] })] },
      'Asia',
    ),
    node(3, 'none', {}, 'Africa'),
  ];
  expect(getLocationValues(tree)).toBe('Europe, Japan');
});
