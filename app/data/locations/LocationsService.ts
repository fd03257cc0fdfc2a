import { CACHING_VERY_HIGH, MAX_ATTEMPT } from '../../foundation/constants/appConstants';
import { CacheList, copy, getAPICachingTime, removeEmptyProperties } from '../../foundation/http/apiCaching';
import { locationInstance } from '../../foundation/http/apiInstances';
import {
  checkedList,
  checkedRecord,
  idText,
  textsOf,
  type RecordShape,
} from '../../foundation/utils/answerShapes';
import { failedWithAnswer, isRecord, RETRY_WAIT_MS, sortedParams, type Params } from '../http/lookupRequests';

/* Places at seven levels, read from the location client with an in-memory cache for the run. Every
   entry lives 8 hours. Only real answers are kept: after a failure the next call asks again. */

type Ref = { readonly id: number; readonly name: string; readonly [field: string]: unknown };

/** One place at any level, as the backend sends it; passed on unchanged. */
export type LocationRecord = {
  readonly id: number;
  readonly name: string;
  /** A country's short code ("US", "GB", "UK"): picks its flag and whether it offers filings. */
  readonly short_name?: string;
  readonly parent?: {
    readonly subcontinent?: Ref;
    readonly country?: Ref;
    readonly state?: Ref;
    readonly city?: Ref;
    readonly [level: string]: Ref | undefined;
  };
  readonly subcontinents?: readonly LocationRecord[];
  readonly countries?: readonly LocationRecord[];
  readonly states?: readonly LocationRecord[];
  readonly cities?: readonly LocationRecord[];
  readonly areas?: readonly LocationRecord[];
  readonly places?: readonly LocationRecord[];
  readonly [field: string]: unknown;
};

export type CountriesAnswer = {
  readonly countries: readonly LocationRecord[];
  readonly pagination_alphabet_header?: readonly string[];
  readonly [field: string]: unknown;
};

export type AlphabetHeaders = { readonly alphabetHeaders: readonly string[]; readonly totalItems: number };

/** A page of one level: the records and the page count (null when it cannot be told). */
export type LevelPage<K extends string> = { readonly [key in K]: readonly LocationRecord[] } & {
  readonly totalPages: number | null;
};

type ListName =
  | 'subcontinentsList'
  | 'countriesList'
  | 'countriesHeadersList'
  | 'statesList'
  | 'citiesList'
  | 'areasList'
  | 'placesList';

const LEVEL_LISTS = ['subcontinents', 'countries', 'states', 'cities', 'areas', 'places'] as const;
const LOCATION_SHAPE: RecordShape = { id: 'id', name: 'text', short_name: 'text', parent: 'record' };

/**
 * A place as the screens read it, or undefined: a place needs an id and a text name (a number for a name
 * crashed its row, and a countries page holding one showed no rows); its lists of places and its parents
 * are checked the same way.
 */
function checkedLocation(value: unknown): LocationRecord | undefined {
  const place = checkedRecord<LocationRecord>(value, LOCATION_SHAPE, ['id', 'name']);
  if (!place) return undefined;
  const own: { [field: string]: unknown } = { ...place };
  for (const level of LEVEL_LISTS) {
    if (level in own) {
      if (Array.isArray(own[level])) own[level] = checkedLocations(own[level]);
      else delete own[level];
    }
  }
  if (isRecord(place.parent)) {
    const parents: { [level: string]: LocationRecord } = {};
    for (const [level, ref] of Object.entries(place.parent)) {
      const checked = checkedRecord<LocationRecord>(ref, LOCATION_SHAPE, ['id', 'name']);
      if (checked) parents[level] = checked;
    }
    own.parent = parents;
  }
  return own as LocationRecord;
}

/** The places of a list answer; entries of the wrong shape are left out. */
export function checkedLocations(value: unknown): LocationRecord[] {
  return checkedList(value, {}).flatMap((entry) => checkedLocation(entry) ?? []);
}

type KeyedEntry = { expDate: number; response: unknown };

type LocationsCache = {
  continents?: { expDate: number; response: LocationRecord[] };
  lists: Record<ListName, CacheList<unknown>>;
  keyed: Record<string, KeyedEntry>;
};

const emptyCache = (): LocationsCache => ({
  lists: {
    subcontinentsList: new CacheList(),
    countriesList: new CacheList(),
    countriesHeadersList: new CacheList(),
    statesList: new CacheList(),
    citiesList: new CacheList(),
    areasList: new CacheList(),
    placesList: new CacheList(),
  },
  keyed: {},
});

const cache: LocationsCache = emptyCache();

/* The empty country answers that stand for a failure, so a pager can ask again instead of stopping. */
const failedCountryAnswers = new WeakSet<object>();

/** The country answer came from a failed request (not from an empty page). */
export function isFailedCountriesAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && failedCountryAnswers.has(answer);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function listHit<T>(name: ListName, params: Params): T | undefined {
  const found = cache.lists[name].find(params) as T | null;
  return found ?? undefined;
}

function rememberList(name: ListName, params: Params, response: unknown): void {
  cache.lists[name].add({ params, expDate: getAPICachingTime(CACHING_VERY_HIGH), response });
}

function keyedHit<T>(key: string): T | undefined {
  const entry = cache.keyed[key];
  return entry && entry.response !== null && entry.response !== undefined && entry.expDate > Date.now()
    ? (entry.response as T)
    : undefined;
}

function rememberKeyed(key: string, response: unknown): void {
  cache.keyed[key] = { expDate: getAPICachingTime(CACHING_VERY_HIGH), response };
}

/** Missing counts as empty; empty entries go (0 and false stay); a set that is not a record fails. */
function cleaned(params: unknown): Params {
  if (params === undefined || params === null) return {};
  const own = isRecord(params) ? { ...params } : params;
  removeEmptyProperties(own as Params);
  return own as Params;
}

function renamedId(params: Params, name: string): Params {
  if (!('id' in params)) return params;
  const { id, ...rest } = params;
  return { ...rest, [name]: id };
}

function headerOf(headers: unknown, name: string): unknown {
  if (!headers || typeof headers !== 'object') return undefined;
  const getter = (headers as { get?: (n: string) => unknown }).get;
  const viaGet = typeof getter === 'function' ? getter.call(headers, name) : undefined;
  return viaGet ?? (headers as Record<string, unknown>)[name];
}

/** The `total` header over the page size, rounded up; null when that gives no positive number. */
function totalPagesOf(headers: unknown, perPage: unknown): number | null {
  const pages = Math.ceil(Number(headerOf(headers, 'total')) / Number(perPage));
  return Number.isFinite(pages) && pages > 0 ? pages : null;
}

function totalItemsOf(headers: unknown): number {
  const total = parseInt(String(headerOf(headers, 'total')), 10);
  return Number.isNaN(total) ? 0 : total;
}

/** An identifier placed into a path: a number or an id text only (`{}` asked for "[object Object]"). */
const pathId = (id: unknown): string | undefined => idText(id);

type GoodAnswer = { body: { [field: string]: unknown }; headers: unknown };

/**
 * One attempt of a GET. An answer outside 200-299 on attempt 1 or 2 is asked again 3 s later through
 * `again` (which starts over, so an entry written meanwhile is answered). A good answer whose body is not
 * a record, lacks the expected list or carries `error` is a failure too, as is a request without answer.
 */
async function attempt<R>(
  path: string,
  params: Params | undefined,
  listKey: string,
  attemptNo: number,
  again: ((attemptNo: number) => Promise<R>) | undefined,
  onGood: (answer: GoodAnswer) => R,
  onFailure: (error: unknown) => R,
): Promise<R> {
  let answer: { data: unknown; headers: unknown };
  try {
    answer = await locationInstance.get(path, params ? { params: sortedParams(params) } : undefined);
  } catch (error) {
    if (again && failedWithAnswer(error) && attemptNo < MAX_ATTEMPT) {
      await wait(RETRY_WAIT_MS);
      return again(attemptNo + 1);
    }
    return onFailure(error);
  }
  const body = answer.data;
  if (!isRecord(body) || body.error !== undefined || !Array.isArray(body[listKey])) {
    return onFailure(new Error(`No ${listKey} in the answer`));
  }
  return onGood({ body, headers: answer.headers });
}

function fail(error: unknown): never {
  throw error;
}

type LevelSpec<K extends string> = {
  path: string;
  key: K;
  list: ListName;
  idName?: string;
  defaults?: Params;
  /**
   * On failure: an empty page (answered, not cached), or the call fails. A failed page is not cached: kept
   * for the 8 hours of a good answer, one lost request would leave the list empty for the rest of the day.
   */
  failure: 'empty' | 'reject';
};

async function readLevel<K extends string>(
  spec: LevelSpec<K>,
  given: unknown,
  attemptNo: number,
): Promise<LevelPage<K>> {
  let params = cleaned(given);
  if (spec.idName) params = renamedId(params, spec.idName);
  if (spec.defaults) params = { ...spec.defaults, ...params };
  const hit = listHit<LevelPage<K>>(spec.list, params);
  if (hit) return hit;
  return attempt(
    spec.path,
    params,
    spec.key,
    attemptNo,
    (next) => readLevel(spec, given, next),
    ({ body, headers }) => {
      const page = {
        [spec.key]: checkedLocations(body[spec.key]),
        totalPages: totalPagesOf(headers, params.per_page),
      } as LevelPage<K>;
      rememberList(spec.list, params, page);
      return page;
    },
    (error) =>
      spec.failure === 'reject' ? fail(error) : ({ [spec.key]: [], totalPages: null } as LevelPage<K>),
  );
}

type RecordLevel = 'continents' | 'subcontinents' | 'countries' | 'states' | 'cities' | 'areas' | 'places';

async function readRecord(
  level: RecordLevel,
  keyPrefix: string,
  id: unknown,
  attemptNo = 1,
): Promise<LocationRecord | null> {
  const key = keyPrefix + String(id ?? '');
  const hit = keyedHit<LocationRecord>(key);
  if (hit) return copy(hit);
  const segment = pathId(id);
  if (segment === undefined) return null;
  return attempt(
    `${level}/${segment}`,
    { id },
    level,
    attemptNo,
    (next) => readRecord(level, keyPrefix, id, next),
    ({ body }) => {
      const first = checkedLocation((body[level] as unknown[])[0]);
      if (!first) return null;
      rememberKeyed(key, first);
      return copy(first);
    },
    () => null,
  );
}

/** Letter indexes are asked once, without repeats. */
async function readHeaders(
  path: string,
  listKey: string,
  params: Params,
  key: string,
): Promise<AlphabetHeaders> {
  const hit = keyedHit<AlphabetHeaders>(key);
  if (hit) return copy(hit);
  const headers = await attempt(
    path,
    params,
    listKey,
    1,
    undefined,
    ({ body, headers: answerHeaders }): AlphabetHeaders => ({
      alphabetHeaders: textsOf(body.pagination_alphabet_header),
      totalItems: totalItemsOf(answerHeaders),
    }),
    fail,
  );
  rememberKeyed(key, headers);
  return copy(headers);
}

const given = (id: unknown): boolean => id !== undefined && id !== null && id !== '';
const idOrEmpty = (id: unknown): unknown => (given(id) ? id : '');

const SUBCONTINENTS: LevelSpec<'subcontinents'> = {
  path: 'subcontinents',
  key: 'subcontinents',
  list: 'subcontinentsList',
  idName: 'continent_id',
  failure: 'reject',
};
const STATES: LevelSpec<'states'> = {
  path: 'states',
  key: 'states',
  list: 'statesList',
  idName: 'country_id',
  failure: 'empty',
};
const CITIES: LevelSpec<'cities'> = {
  path: 'cities',
  key: 'cities',
  list: 'citiesList',
  idName: 'parent_id',
  defaults: { parent_type: 'state' },
  failure: 'empty',
};
const AREAS: LevelSpec<'areas'> = {
  path: 'areas',
  key: 'areas',
  list: 'areasList',
  idName: 'parent_id',
  defaults: { parent_type: 'city' },
  failure: 'empty',
};
const PLACES: LevelSpec<'places'> = {
  path: 'places',
  key: 'places',
  list: 'placesList',
  idName: 'city_id',
  failure: 'empty',
};

export class LocationsService {
  /** Empties the run's cache (a new run starts with none; tests use it between cases). */
  static clearCache(): void {
    Object.assign(cache, emptyCache());
    delete cache.continents;
  }

  static async getContinents(attemptNo = 1): Promise<readonly LocationRecord[]> {
    const entry = cache.continents;
    if (entry && entry.expDate > Date.now()) return entry.response;
    return attempt(
      'continents',
      undefined,
      'continents',
      attemptNo,
      (next) => LocationsService.getContinents(next),
      ({ body }) => {
        const list = checkedLocations(body.continents);
        cache.continents = { expDate: getAPICachingTime(CACHING_VERY_HIGH), response: list };
        return list;
      },
      () => [],
    );
  }

  static getContinentInfo(id: unknown) {
    return readRecord('continents', 'continent_', id);
  }

  static getSubContinents(params?: unknown, attemptNo = 1) {
    return readLevel(SUBCONTINENTS, params, attemptNo);
  }

  static getSubContinentsAlphabetHeaders({ id }: { id?: unknown } = {}) {
    const params = { pagination_alphabet_header: true, continent_id: idOrEmpty(id) };
    return readHeaders('subcontinents', 'subcontinents', params, `subcontinentHeaders_${idOrEmpty(id)}`);
  }

  static getSubContinentInfo(id: unknown) {
    return readRecord('subcontinents', 'subcontinent_', id);
  }

  /** The whole answer (`countries`, and the letters when asked); a failure answers an empty list. */
  static async getCountries(params?: unknown, attemptNo = 1): Promise<CountriesAnswer> {
    const own = cleaned(params);
    const hit = listHit<CountriesAnswer>('countriesList', own);
    if (hit) return hit;
    return attempt(
      'countries',
      own,
      'countries',
      attemptNo,
      (next) => LocationsService.getCountries(params, next),
      ({ body }) => {
        const answer: CountriesAnswer = {
          ...body,
          countries: checkedLocations(body.countries),
          ...('pagination_alphabet_header' in body
            ? { pagination_alphabet_header: textsOf(body.pagination_alphabet_header) }
            : {}),
        };
        rememberList('countriesList', own, answer);
        return answer;
      },
      // An empty answer, not cached (see LevelSpec.failure), marked as failed so a pager asks again.
      (): CountriesAnswer => {
        const failed: CountriesAnswer = { countries: [] };
        failedCountryAnswers.add(failed);
        return failed;
      },
    );
  }

  /** The countries' letter index; handed out as cached, not copied. A failure answers no letters. */
  static async getCountriesAlphabetHeaders({
    id,
    parent_type,
  }: { id?: unknown; parent_type?: string } = {}): Promise<AlphabetHeaders> {
    const params: Params = {
      pagination_alphabet_header: true,
      ...(given(id) ? { parent_id: id } : {}),
      parent_type: parent_type ?? 'subcontinent',
    };
    // Kept apart from the country pages, whose parameters could otherwise equal these: a country page
    // would then be answered with a letter index, which holds no countries.
    const hit = listHit<AlphabetHeaders>('countriesHeadersList', params);
    if (hit) return hit;
    return attempt(
      'countries',
      params,
      'countries',
      1,
      undefined,
      ({ body, headers }) => {
        const answer: AlphabetHeaders = {
          alphabetHeaders: textsOf(body.pagination_alphabet_header),
          totalItems: totalItemsOf(headers),
        };
        rememberList('countriesHeadersList', params, answer);
        return answer;
      },
      (): AlphabetHeaders => ({ alphabetHeaders: [], totalItems: 0 }),
    );
  }

  static getCountryInfo(id: unknown) {
    return readRecord('countries', 'country_', id);
  }

  static getStates(params?: unknown, attemptNo = 1) {
    return readLevel(STATES, params, attemptNo);
  }

  static getStatesAlphabetHeaders({ id }: { id?: unknown } = {}) {
    const params = { pagination_alphabet_header: true, country_id: idOrEmpty(id) };
    return readHeaders('states', 'states', params, `statesHeaders_${idOrEmpty(id)}`);
  }

  static getStateInfo(id: unknown) {
    return readRecord('states', 'state_', id);
  }

  static getCities(params?: unknown, attemptNo = 1) {
    return readLevel(CITIES, params, attemptNo);
  }

  static getCitiesAlphabetHeaders({ id, parent_type }: { id?: unknown; parent_type?: string } = {}) {
    const type = parent_type ?? 'state';
    const params = { pagination_alphabet_header: true, parent_id: idOrEmpty(id), parent_type: type };
    return readHeaders('cities', 'cities', params, `citiesHeaders_${type}_${idOrEmpty(id)}`);
  }

  static getCityInfo(id: unknown) {
    return readRecord('cities', 'cities_', id);
  }

  static getAreas(params?: unknown, attemptNo = 1) {
    return readLevel(AREAS, params, attemptNo);
  }

  static getAreasAlphabetHeaders({ id, parent_type }: { id?: unknown; parent_type?: string } = {}) {
    const type = parent_type ?? 'city';
    const params = { pagination_alphabet_header: true, parent_id: idOrEmpty(id), parent_type: type };
    return readHeaders('areas', 'areas', params, `areasHeaders_${type}_${idOrEmpty(id)}`);
  }

  static getAreaInfo(id: unknown) {
    return readRecord('areas', 'area_', id);
  }

  static getPlaces(params?: unknown, attemptNo = 1) {
    return readLevel(PLACES, params, attemptNo);
  }

  static getPlacesAlphabetHeaders({ id }: { id?: unknown } = {}) {
    const params = { pagination_alphabet_header: true, city_id: idOrEmpty(id) };
    return readHeaders('places', 'places', params, `placesHeaders_${idOrEmpty(id)}`);
  }

  static getPlaceInfo(id: unknown) {
    return readRecord('places', 'place_', id);
  }
}
