import { LOCATION_RECORD_LIMIT } from '../../foundation/constants/appConstants';
import { SEARCH_LOCATION } from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { isFailedCountriesAnswer, LocationsService, type LocationRecord } from './LocationsService';
import { errorOf, isRecord } from '../http/lookupRequests';
import {
  receiveAllCountries,
  receiveCities,
  receiveCountries,
  receiveCountriesAlphabet,
  receiveLocationSearchResults,
  receiveRegionCountries,
  receiveRegions,
  receiveStates,
} from './locationReducer';
import type { AppThunk } from '../store/createAppStore';

/* Location lists, searches and page stories for the slice. The list thunks take the token first, as the
   screens pass it, and do not send it. A failure leaves an empty list in the slice. */

type Records = readonly LocationRecord[];

const listOf = (answer: unknown, key: string): Records | undefined =>
  isRecord(answer) && errorOf(answer) === undefined && Array.isArray(answer[key])
    ? (answer[key] as Records)
    : undefined;

const pageParams = (page: number | undefined) => (page ? { page, per_page: LOCATION_RECORD_LIMIT } : {});

/**
 * Reads one list and stores it. A silent call only answers: screens that append pages themselves
 * dispatch the joined list.
 */
function listThunk(
  read: () => Promise<unknown>,
  key: string,
  store: (list: Records) => { type: string },
  silent?: boolean,
): AppThunk<Promise<Records>> {
  return async (dispatch) => {
    let list: Records = [];
    try {
      list = listOf(await read(), key) ?? [];
    } catch {
      list = [];
    }
    if (!silent) dispatch(store(list));
    return list;
  };
}

const parentOf = (type: string, id: number | string | undefined) =>
  id ? { parent_type: type, parent_id: id } : {};

/** All countries whose name begins with the prefix, for the country lists. */
export function fetchCountries(_token: string, prefix?: string): AppThunk<Promise<Records>> {
  return listThunk(
    () => LocationsService.getCountries({ prefix, per_page: 200, noParent: true }),
    'countries',
    receiveCountries,
  );
}

/** The countries of a letter as `fetchCountries` stores them; null when the request failed. */
export function fetchCountriesOfLetter(token: string, prefix: string): AppThunk<Promise<Records | null>> {
  return async (dispatch) => {
    let failed = false;
    const list = await dispatch(
      listThunk(
        async () => {
          const answer = await LocationsService.getCountries({ prefix, per_page: 200, noParent: true });
          failed = isFailedCountriesAnswer(answer);
          return answer;
        },
        'countries',
        receiveCountries,
      ),
    );
    return failed ? null : list;
  };
}

/** A page of all countries (50 a page), and with the flag the letter index too. */
export function fetchCountryAlphabet(
  token: string,
  withLetters?: boolean,
  page?: number,
): AppThunk<Promise<Records>> {
  return async (dispatch) => (await dispatch(fetchCountryPage(token, withLetters, page))) ?? [];
}

/** `fetchCountryAlphabet` that tells a failed request (null) from an empty page. */
export function fetchCountryPage(
  _token: string,
  withLetters?: boolean,
  page?: number,
): AppThunk<Promise<Records | null>> {
  return async (dispatch) => {
    let countries: Records = [];
    let letters: readonly string[] = [];
    let failed = false;
    try {
      const answer = await LocationsService.getCountries({
        per_page: LOCATION_RECORD_LIMIT,
        ...(withLetters ? { pagination_alphabet_header: true } : {}),
        ...(page ? { page } : {}),
      });
      failed = isFailedCountriesAnswer(answer);
      const found = listOf(answer, 'countries');
      if (found) {
        countries = found;
        letters = Array.isArray(answer.pagination_alphabet_header) ? answer.pagination_alphabet_header : [];
      } else {
        failed = true;
      }
    } catch {
      failed = true;
    }
    dispatch(receiveAllCountries(countries));
    if (withLetters) dispatch(receiveCountriesAlphabet(letters));
    return failed ? null : countries;
  };
}

/** The sub-continents of a continent, or all of them without an id. */
export function fetchRegionByContinent(
  _token: string,
  continentId?: number | string,
): AppThunk<Promise<Records>> {
  return listThunk(
    () =>
      LocationsService.getSubContinents(
        continentId !== undefined && continentId !== '' ? { continent_id: continentId } : {},
      ),
    'subcontinents',
    receiveRegions,
  );
}

export function fetchCountryByRegion(
  _token: string,
  subContinentId?: number | string,
  page?: number,
  silent?: boolean,
): AppThunk<Promise<Records>> {
  return listThunk(
    () => LocationsService.getCountries({ ...parentOf('subcontinent', subContinentId), ...pageParams(page) }),
    'countries',
    receiveRegionCountries,
    silent,
  );
}

export function fetchStatesByCountry(
  _token: string,
  countryId?: number | string,
  page?: number,
  silent?: boolean,
): AppThunk<Promise<Records>> {
  return listThunk(
    () =>
      LocationsService.getStates({ ...(countryId ? { country_id: countryId } : {}), ...pageParams(page) }),
    'states',
    receiveStates,
    silent,
  );
}

export function fetchCitiesByState(
  _token: string,
  stateId?: number | string,
  page?: number,
  silent?: boolean,
): AppThunk<Promise<Records>> {
  return listThunk(
    () => LocationsService.getCities({ ...parentOf('state', stateId), ...pageParams(page) }),
    'cities',
    receiveCities,
    silent,
  );
}

/** Places whose names match the text, by level; the whole answer goes to the slice. */
export function fetchLocationSearchResults(_token: string, text: string): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      const answer = await getFetch(`${SEARCH_LOCATION}?query=${encodeURIComponent(text ?? '')}`, dispatch);
      if (isRecord(answer) && errorOf(answer) === undefined) {
        dispatch(receiveLocationSearchResults(answer));
        return answer;
      }
    } catch {
      // Same as a failed answer.
    }
    dispatch(receiveLocationSearchResults({}));
    return [];
  };
}
