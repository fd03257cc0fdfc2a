import { LocationsService, type LocationRecord } from '../data/locations/LocationsService';
import { AREA, CITY, CONTINENT, COUNTRY, PLACE, STATE, SUB_CONTINENT } from '../data/stories/storyListKeys';
import type { LocationScreenKey } from '../data/stories/storyListKeys';
import { GB, UK, US } from '../foundation/constants/appConstants';
import {
  navigateToArea,
  navigateToCity,
  navigateToCountry,
  navigateToPlace,
  navigateToState,
  navigateToSubContinent,
  type NavigateToChild,
} from './childNavigation';
import { countriesLabel } from './directoryLogic';
import {
  getAreaStories,
  getCityStories,
  getContinentStories,
  getCountryStories,
  getPlaceStories,
  getStateStories,
  getSubContinentStories,
  nameOf,
  type LevelStoriesFetch,
  type Place,
} from './levelStories';

/* The seven location levels as data: what each page asks for, how it names itself and what it includes. */

export type LevelName = 'continent' | 'subContinent' | 'country' | 'state' | 'city' | 'area' | 'place';

/** A child section of the Included Locations tab. */
export type ChildSection = {
  title: string;
  field: 'subcontinents' | 'countries' | 'states' | 'cities' | 'areas' | 'places';
  navigate: NavigateToChild;
  isFlag?: boolean;
  /** The row pushes a new screen (a country above a country). */
  push?: boolean;
};

export type Level = {
  key: LocationScreenKey;
  /** The route parameter holding the place. */
  param: string;
  /** The level word: the summary bar's parent, the recommended group, the watchlist category. */
  word: string;
  fetchInfo: (id: unknown) => Promise<LocationRecord | null>;
  /** The first-page fetch, also asked for the next pages with their token. */
  getStories: LevelStoriesFetch;
  /** The parent field of the fetched record whose name is the subtitle fallback. */
  parentField?: 'subcontinent' | 'country' | 'state' | 'city';
  sections: readonly ChildSection[];
  /** A continent's page is titled "All Regions" over its name; a sub-continent's the other way round. */
  titles?: (place: Place) => [string, string];
};

const AREAS: ChildSection = { title: 'Areas', field: 'areas', navigate: navigateToArea };
const CITIES: ChildSection = { title: 'Cities', field: 'cities', navigate: navigateToCity };

export const LEVELS: { readonly [name in LevelName]: Level } = {
  continent: {
    key: CONTINENT,
    param: 'continent',
    word: 'Continent',
    fetchInfo: (id) => LocationsService.getContinentInfo(id),
    getStories: getContinentStories,
    sections: [{ title: 'Regions', field: 'subcontinents', navigate: navigateToSubContinent }, AREAS],
    titles: (place) => ['All Regions', nameOf(place)],
  },
  subContinent: {
    key: SUB_CONTINENT,
    param: 'subContinent',
    word: 'Subcontinent',
    fetchInfo: (id) => LocationsService.getSubContinentInfo(id),
    getStories: getSubContinentStories,
    sections: [
      {
        title: countriesLabel(),
        field: 'countries',
        navigate: navigateToCountry,
        isFlag: true,
      },
      AREAS,
    ],
    titles: (place) => [nameOf(place), 'All Regions'],
  },
  country: {
    key: COUNTRY,
    param: 'country',
    word: 'Country',
    fetchInfo: (id) => LocationsService.getCountryInfo(id),
    getStories: getCountryStories,
    parentField: 'subcontinent',
    sections: [
      { title: 'States, Counties, Provinces', field: 'states', navigate: navigateToState },
      CITIES,
      {
        title: 'Countries',
        field: 'countries',
        navigate: navigateToCountry,
        isFlag: true,
        push: true,
      },
      AREAS,
    ],
  },
  state: {
    key: STATE,
    param: 'state',
    word: 'State',
    fetchInfo: (id) => LocationsService.getStateInfo(id),
    getStories: getStateStories,
    parentField: 'country',
    sections: [CITIES, AREAS],
  },
  city: {
    key: CITY,
    param: 'city',
    word: 'City',
    fetchInfo: (id) => LocationsService.getCityInfo(id),
    getStories: getCityStories,
    parentField: 'state',
    sections: [AREAS, { title: 'Places', field: 'places', navigate: navigateToPlace }],
  },
  area: {
    key: AREA,
    param: 'area',
    word: 'Area',
    fetchInfo: (id) => LocationsService.getAreaInfo(id),
    getStories: getAreaStories,
    parentField: 'city',
    sections: [],
  },
  place: {
    key: PLACE,
    param: 'place',
    word: 'Place',
    fetchInfo: (id) => LocationsService.getPlaceInfo(id),
    getStories: getPlaceStories,
    parentField: 'city',
    sections: [],
  },
};

/** The header's two lines: the place's name and its parent's (from the route, else the fetched record). */
export function headerTitles(
  level: Level,
  place: Place,
  parentLocation: Place | undefined,
  record: LocationRecord | null,
): [string, string] {
  if (level.titles) return level.titles(place);
  const fromRecord = level.parentField ? record?.parent?.[level.parentField]?.name : undefined;
  return [nameOf(place), nameOf(parentLocation) || (typeof fromRecord === 'string' ? fromRecord : '')];
}

/** The child sections with entries, in the table's order. */
export function childSections(level: Level, record: LocationRecord | null): ChildSection[] {
  if (!record) return [];
  return level.sections.filter((s) => (record[s.field]?.length ?? 0) > 0);
}

/** A country whose short name holds "UK", "GB" or "US" offers its filings. */
export function hasFilings(level: Level, record: LocationRecord | null, place: Place): boolean {
  if (level.key !== COUNTRY) return false;
  const short = record?.short_name ?? (typeof place.short_name === 'string' ? place.short_name : '');
  return [UK, GB, US].some((code) => short.includes(code));
}
