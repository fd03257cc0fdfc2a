import { LocationsService, type LocationRecord } from '../data/locations/LocationsService';
import { AREA, CITY, CONTINENT, COUNTRY, PLACE, STATE, SUB_CONTINENT } from '../data/stories/storyListKeys';
import type { LocationScreenKey } from '../data/stories/storyListKeys';
import { GB, UK, US } from '../foundation/constants/appConstants';
import type { LocationPageRoute } from '../foundation/navigation/routes';
import { countriesLabel } from './directoryLogic';

/* The seven location levels as data: what each page asks for, how it names itself and what it includes. */

export type LevelName = 'continent' | 'subContinent' | 'country' | 'state' | 'city' | 'area' | 'place';

/** A child section of the Included Locations tab. */
export type ChildSection = {
  title: string;
  field: 'subcontinents' | 'countries' | 'states' | 'cities' | 'areas' | 'places';
  route: LocationPageRoute;
  /** The child's parameter name on its route. */
  param: string;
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
  /** The parent field of the fetched record whose name is the subtitle fallback. */
  parentField?: 'subcontinent' | 'country' | 'state' | 'city';
  sections: readonly ChildSection[];
  /** A continent's page is titled "All Regions" over its name; a sub-continent's the other way round. */
  titles?: (place: Place) => [string, string];
};

export type Place = { readonly id?: unknown; readonly name?: unknown; readonly [field: string]: unknown };

const AREAS: ChildSection = { title: 'Areas', field: 'areas', route: 'areaInfoRoute', param: 'area' };
const CITIES: ChildSection = { title: 'Cities', field: 'cities', route: 'cityInfoRoute', param: 'city' };

export const LEVELS: { readonly [name in LevelName]: Level } = {
  continent: {
    key: CONTINENT,
    param: 'continent',
    word: 'Continent',
    fetchInfo: (id) => LocationsService.getContinentInfo(id),
    sections: [
      { title: 'Regions', field: 'subcontinents', route: 'subContinentRoute', param: 'subContinent' },
      AREAS,
    ],
    titles: (place) => ['All Regions', nameOf(place)],
  },
  subContinent: {
    key: SUB_CONTINENT,
    param: 'subContinent',
    word: 'Subcontinent',
    fetchInfo: (id) => LocationsService.getSubContinentInfo(id),
    sections: [
      {
        title: countriesLabel(),
        field: 'countries',
        route: 'countryInfoRoute',
        param: 'country',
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
    parentField: 'subcontinent',
    sections: [
      { title: 'States, Counties, Provinces', field: 'states', route: 'stateInfoRoute', param: 'state' },
      CITIES,
      {
        title: 'Countries',
        field: 'countries',
        route: 'countryInfoRoute',
        param: 'country',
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
    parentField: 'country',
    sections: [CITIES, AREAS],
  },
  city: {
    key: CITY,
    param: 'city',
    word: 'City',
    fetchInfo: (id) => LocationsService.getCityInfo(id),
    parentField: 'state',
    sections: [AREAS, { title: 'Places', field: 'places', route: 'placeInfoRoute', param: 'place' }],
  },
  area: {
    key: AREA,
    param: 'area',
    word: 'Area',
    fetchInfo: (id) => LocationsService.getAreaInfo(id),
    parentField: 'city',
    sections: [],
  },
  place: {
    key: PLACE,
    param: 'place',
    word: 'Place',
    fetchInfo: (id) => LocationsService.getPlaceInfo(id),
    parentField: 'city',
    sections: [],
  },
};

const ID_PREFIX: { readonly [key in LocationScreenKey]: string } = {
  [CONTINENT]: 'CONTINENT',
  [SUB_CONTINENT]: 'SUB_CONTINENT',
  [COUNTRY]: 'COUNTRY',
  [STATE]: 'STATE',
  [CITY]: 'CITY',
  [AREA]: 'AREA',
  [PLACE]: 'PLACE',
};

const nameOf = (place: Place | null | undefined): string =>
  typeof place?.name === 'string' ? place.name : '';
const idOf = (place: Place): string =>
  typeof place.id === 'number' || typeof place.id === 'string' ? String(place.id) : '';

/** The list instance of a page: the level key, "_" and the place's id. */
export function uniqueIdOf(level: Level, place: Place): string {
  return `${ID_PREFIX[level.key]}_${idOf(place)}`;
}

/* The name goes into the query language's reference as that language writes it: a quote or a backslash
   in a name cannot end the reference early. */
const escapeReference = (text: string) => text.replace(/[\\"]/g, (c) => `\\${c}`);

/** What a level's stories are filtered by: a sub-continent by its id parameter, the others by reference. */
export function locationFilterOf(level: Level, place: Place): string {
  if (level.key === SUB_CONTINENT) return `sub_continents=${idOf(place)}`;
  return ['group', level.word, idOf(place), escapeReference(nameOf(place))].join(':');
}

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
