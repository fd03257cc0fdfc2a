/*
 * Describes the four levels below the continents as specs for TreeLevelScreen and wraps each spec
 * in a small screen component. The common part, such as the tree, the storage keys, the path's
 * param names and the ways down and back, is built from a depth; each spec adds its title, its
 * loader and, below the regions, its store slice. One depth index runs through the name lists, the
 * routes and the specs, so their orders have to agree.
 */
import {
  fetchCitiesByState,
  fetchCountryByRegion,
  fetchRegionByContinent,
  fetchStatesByCountry,
} from '../data/locations/locationActions';
import { receiveCities, receiveRegionCountries, receiveStates } from '../data/locations/locationReducer';
import type { LocationRecord } from '../data/locations/LocationsService';
import {
  LOC_CITIES,
  LOC_COUNTRY,
  LOC_REGIONS,
  LOC_STATES,
  SELECTION_NONE,
} from '../foundation/constants/appConstants';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { HEAD_ROW_ID, HEAD_ROW_NAME } from './ListTopicItem';
import { locationKeys } from './locationStore';
import { LOCATION_TREE } from './selectionTree';
import {
  TreeLevelScreen,
  type LevelProps,
  type LevelSpec,
  type Records,
  type TreeLevelRoute,
} from './TreeLevelScreen';

/* The location levels below the continents: regions, country groupings, states and cities. */

/** Route params of the path: the opened node of each level, and the names deeper levels get it under. */
const OPENED = ['continent', 'region', 'country', 'state'] as const;
const ABOVE = ['continentData', 'regionData', 'countryData'] as const;
/**
 * Indexed by the depth of the screen being left: 0 leads to countries, 1 to states, 2 to cities.
 * Depth 3 has no entry, which is why cities get no way down.
 */
const NEXT_ROUTES: readonly TreeLevelRoute[] = [
  'trendingCountryRoute',
  'trendingStatesRoute',
  'trendingCitiesRoute',
];

/**
 * Ancestors first, the opened node last: depth 0 gives continent, depth 2 gives continentData,
 * regionData, country.
 */
const pathNames = (depth: number) => [...ABOVE.slice(0, depth), OPENED[depth]];
/**
 * Only bridges two list types; the records themselves pass through unchanged.
 */
const asRecords = (store: (list: readonly LocationRecord[]) => { type: string }) => (list: Records) =>
  store(list as unknown as readonly LocationRecord[]);

function shared(depth: number): Pick<LevelSpec, 'levels' | 'keys' | 'pathNames' | 'next' | 'back'> {
  return {
    levels: LOCATION_TREE,
    keys: locationKeys,
    pathNames: pathNames(depth),
    next:
      depth < NEXT_ROUTES.length
        ? (row, path, params, updateData) => {
            // The tapped row becomes the next level's opened node, and the whole current path
            // moves to the names for ancestors. From depth 1, a tapped country travels as country,
            // its continent as continentData and its region as regionData, just the names
            // pathNames(2) looks for.
            const next: { [name: string]: unknown } = {
              [OPENED[depth + 1]]: row,
              fromHome: params.fromHome,
              updateData,
            };
            path.forEach((node, i) => (next[ABOVE[i]] = node));
            return [NEXT_ROUTES[depth]!, next];
          }
        : undefined,
    back: depth > 0 ? { label: 'Back to Locations', route: 'trendingLocationRoute' } : undefined,
  };
}

/**
 * The head row goes by the level's all-chosen flag, other rows by their own mark before the tap.
 * Only "none" counts as adding, so a tap on a country marked "part" is sent as "Remove country".
 */
export function trackCountry(record: { id: unknown; select?: unknown; name?: unknown }, isAll: boolean) {
  const head = record.id === HEAD_ROW_ID;
  const adding = head ? !isAll : record.select === SELECTION_NONE;
  gaTrackEvent(
    'Trending filters',
    adding ? 'Add country' : 'Remove country',
    head ? HEAD_ROW_NAME : String(record.name ?? ''),
    0,
  );
}

/**
 * The screens below pick their spec by position, and each position must equal the depth given to
 * shared.
 */
export const LOCATION_LEVELS: readonly LevelSpec[] = [
  {
    ...shared(0),
    title: 'Regions',
    level: LOC_REGIONS,
    load: (token, id) => fetchRegionByContinent(token, id),
    unstored: 'stored',
  },
  {
    ...shared(1),
    title: 'Country Groupings',
    level: LOC_COUNTRY,
    load: fetchCountryByRegion,
    slice: 'regionCountries',
    receive: asRecords(receiveRegionCountries),
    track: trackCountry,
    unstored: 'picks',
    siblingMarks: { 1: 1 },
  },
  {
    ...shared(2),
    title: 'States / Regions',
    level: LOC_STATES,
    load: fetchStatesByCountry,
    slice: 'states',
    receive: asRecords(receiveStates),
    unstored: 'picks',
    siblingMarks: { 1: 0, 2: 2 },
  },
  {
    ...shared(3),
    title: 'Cities',
    level: LOC_CITIES,
    load: fetchCitiesByState,
    slice: 'cities',
    receive: asRecords(receiveCities),
    unstored: 'picks',
    siblingMarks: { 1: 0, 2: 2, 3: 3 },
  },
];

/**
 * The spec stands after the spread, so it wins over one that came in with the props.
 */
export const TrendingRegions = (props: LevelProps) => (
  <TreeLevelScreen {...props} spec={LOCATION_LEVELS[0]} />
);
export const TrendingCountries = (props: LevelProps) => (
  <TreeLevelScreen {...props} spec={LOCATION_LEVELS[1]} />
);
export const TrendingStates = (props: LevelProps) => <TreeLevelScreen {...props} spec={LOCATION_LEVELS[2]} />;
export const TrendingCities = (props: LevelProps) => <TreeLevelScreen {...props} spec={LOCATION_LEVELS[3]} />;
