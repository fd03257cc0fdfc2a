import { fetchLocationStories, type LocationStoriesPage } from '../data/locations/locationStoriesActions';
import { AREA, CITY, CONTINENT, COUNTRY, PLACE, STATE, SUB_CONTINENT } from '../data/stories/storyListKeys';
import type { LocationScreenKey } from '../data/stories/storyListKeys';
import type { AppThunk } from '../data/store/createAppStore';
import { idText } from '../foundation/utils/answerShapes';

/* Each level page's first-page fetch: the same request, told apart by the level key and the place filter. */

export type Place = { readonly id?: unknown; readonly name?: unknown; readonly [field: string]: unknown };

type FetchArgs = Parameters<typeof fetchLocationStories>;

/** What a level page holds when it asks for its stories. */
export type StoriesAsk = {
  readonly place: Place;
  readonly preferences: FetchArgs[1];
  readonly token: string;
  readonly permissions: FetchArgs[4];
  /** The next page's token as the page holds it; absent before the first answer. */
  readonly pageToken?: string;
};

/**
 * Asks for a level page's stories. With `isAutoRefresh` (the refresh timer) it asks for the first page and
 * leaves the stored list alone; otherwise it asks for the page after a held token, else the first page,
 * which the data layer stores under the level key.
 */
export type LevelStoriesFetch = (
  ask: StoriesAsk,
  isAutoRefresh?: boolean,
) => AppThunk<Promise<LocationStoriesPage | undefined>>;

const ID_PREFIX: { readonly [key in LocationScreenKey]: string } = {
  [CONTINENT]: 'CONTINENT',
  [SUB_CONTINENT]: 'SUB_CONTINENT',
  [COUNTRY]: 'COUNTRY',
  [STATE]: 'STATE',
  [CITY]: 'CITY',
  [AREA]: 'AREA',
  [PLACE]: 'PLACE',
};

export const nameOf = (place: Place | null | undefined): string =>
  typeof place?.name === 'string' ? place.name : '';
/* Only a number or an id text: an id holding ":" shifted the reference's fields, and `{}` sent
   "group:Country::". */
const idOf = (place: Place): string => idText(place.id) ?? '';

/** The list instance of a page: the level key, "_" and the place's id. */
export function uniqueIdOf(level: { readonly key: LocationScreenKey }, place: Place): string {
  return `${ID_PREFIX[level.key]}_${idOf(place)}`;
}

/* The name goes into the query language's reference as that language writes it: a quote or a backslash
   in a name cannot end the reference early. */
const escapeReference = (text: string) => text.replace(/[\\"]/g, (c) => `\\${c}`);

/** The place's topic reference: "group", the level word, its id and its name. */
const reference = (word: string) => (place: Place) =>
  ['group', word, idOf(place), escapeReference(nameOf(place))].join(':');

function levelStories(key: LocationScreenKey, filterOf: (place: Place) => string): LevelStoriesFetch {
  return (ask, isAutoRefresh = false) => {
    // a place without an id of its kind asks for nothing
    if (idText(ask.place.id) === undefined) return async () => undefined;
    const pageToken = !isAutoRefresh && ask.pageToken ? ask.pageToken : undefined;
    return fetchLocationStories(
      key,
      ask.preferences,
      filterOf(ask.place),
      ask.token,
      ask.permissions,
      pageToken,
      isAutoRefresh,
      uniqueIdOf({ key }, ask.place),
    );
  };
}

export const getContinentStories = levelStories(CONTINENT, reference('Continent'));
// a sub-continent's stories are asked for by its id parameter, not by a reference
export const getSubContinentStories = levelStories(SUB_CONTINENT, (place) => `sub_continents=${idOf(place)}`);
export const getCountryStories = levelStories(COUNTRY, reference('Country'));
export const getStateStories = levelStories(STATE, reference('State'));
export const getCityStories = levelStories(CITY, reference('City'));
export const getAreaStories = levelStories(AREA, reference('Area'));
export const getPlaceStories = levelStories(PLACE, reference('Place'));
