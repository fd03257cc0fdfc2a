import { createAction, createReducer } from '@reduxjs/toolkit';

import type { LocationScreenKey } from '../stories/storyListKeys';
import type { LocationRecord } from './LocationsService';
import { fieldAction, mergePayload } from '../../foundation/utils/sliceHelpers';
import { addStoryListCases, type StoryId, type StoryRecord } from '../stories/storyListActions';
import { storyListCases } from '../stories/storyLists';

/* Location lists and the stories of the location page that last filled them. */

export type LocationState = {
  readonly countries: readonly LocationRecord[];
  readonly countriesAlphabets: readonly string[];
  readonly locationStories: readonly StoryRecord[];
  readonly allCountries: readonly LocationRecord[];
  readonly similarIds: readonly StoryId[];
  readonly regions: readonly LocationRecord[];
  readonly regionCountries: readonly LocationRecord[];
  readonly states: readonly LocationRecord[];
  readonly cities: readonly LocationRecord[];
  /** Matching places under level keys such as `continents`. */
  readonly locationSearchResult: { readonly [level: string]: unknown };
  /** Which location level's page filled `locationStories`; empty before any. */
  readonly locationScreen: LocationScreenKey | '';
  /**
   * The list instance (the page's `uniqueId`) that stored `locationStories`: each page takes only its own.
   * Location pages stack (a country, then one of its states) and share the one list; without this a page
   * would show the stories of the page opened over it.
   */
  readonly locationStoriesFor: string;
};

const setField = fieldAction<LocationState>();

export const receiveCountries = setField('FETCH_COUNTRIES', 'countries');
export const receiveCountriesAlphabet = setField('FETCH_COUNTRIES_ALPHABET', 'countriesAlphabets');
export const receiveAllCountries = setField('FETCH_ALL_COUNTRIES', 'allCountries');
export const receiveLocationStories = createAction(
  'FETCH_LOCATION_STORIES',
  (
    locationStories: readonly StoryRecord[],
    locationScreen: LocationScreenKey | '',
    locationStoriesFor = '',
  ) => ({
    payload: { locationStories, locationScreen, locationStoriesFor },
  }),
);
export const receiveRegions = setField('FETCH_REGIONS', 'regions');
export const receiveRegionCountries = setField('FETCH_REGION_COUNTRIES', 'regionCountries');
export const receiveStates = setField('FETCH_STATES', 'states');
export const receiveCities = setField('FETCH_CITIES', 'cities');
export const receiveLocationSearchResults = setField(
  'RECEIVE_LOCATION_SEARCH_RESULT',
  'locationSearchResult',
);

const initialState: LocationState = {
  countries: [],
  countriesAlphabets: [],
  locationStories: [],
  allCountries: [],
  similarIds: [],
  regions: [],
  regionCountries: [],
  states: [],
  cities: [],
  locationSearchResult: {},
  locationScreen: '',
  locationStoriesFor: '',
};

export const locationReducer = createReducer(initialState, (builder) => {
  const setAll = mergePayload<LocationState>();
  builder
    .addCase(receiveCountries, setAll)
    .addCase(receiveCountriesAlphabet, setAll)
    .addCase(receiveAllCountries, setAll)
    .addCase(receiveLocationStories, setAll)
    .addCase(receiveRegions, setAll)
    .addCase(receiveRegionCountries, setAll)
    .addCase(receiveStates, setAll)
    .addCase(receiveCities, setAll)
    .addCase(receiveLocationSearchResults, setAll);
  addStoryListCases(builder, storyListCases<LocationState>('locationReducer'));
});
