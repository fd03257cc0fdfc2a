/* Stand-in routes: the location levels and location search. */
import { json } from '../http';
import type { Route, RouteContext } from '../router';

const V1 = '/webapi/v1';
/**
 * Shared base of the list and record patterns. The search route sits beside it as
 * `locations_search`, not below it, so it is built from `V1`.
 */
const LOC = `${V1}/locations`;

/**
 * The short form in which a parent is named in an answer. It holds no parent ids of its own, so a
 * record's `parent` goes one step deep and cannot nest.
 */
type Ref = { id: number; name: string };

/**
 * One row shape serves the seven levels. A row fills in just the parent ids that apply to it, and
 * an absent id is meaningful: `childrenOf` tests for undefined to decide which record lists the
 * row.
 */
type Raw = {
  id: number;
  name: string;
  short_name?: string;
  slug?: string;
  /** Parent ids by level; a country's parent is a sub-continent or a country grouping. */
  continent?: number;
  /**
   * Set on countries, and on an area that belongs to a sub-continent as a whole, such as
   * Scandinavia.
   */
  subcontinent?: number;
  /**
   * A row that has a `state` or `city` repeats the country here, because nothing climbs from a
   * city to its state to find it.
   */
  country?: number;
  /**
   * Left out for cities of countries without states; such a city is then listed directly under its
   * country.
   */
  state?: number;
  city?: number;
};

/**
 * The level name is used as table key, path segment and answer key at once, so renaming one
 * changes the routes and the JSON together.
 */
export type LocationLevel =
  'continents' | 'subcontinents' | 'countries' | 'states' | 'cities' | 'areas' | 'places';

/**
 * The order runs from the widest level to the narrowest and is visible outside: the search answer
 * has its keys in this order, and a test compares them as a list.
 */
export const LOCATION_LEVELS: readonly LocationLevel[] = [
  'continents',
  'subcontinents',
  'countries',
  'states',
  'cities',
  'areas',
  'places',
];

/**
 * Ids are unique within one table only. Id 1 is Europe here, Western Europe among the
 * sub-continents and Germany among the countries, so an id means nothing without its level.
 */
const CONTINENTS: Raw[] = [
  { id: 1, name: 'Europe' },
  { id: 2, name: 'Asia' },
  { id: 3, name: 'North America' },
  { id: 4, name: 'Africa' },
  { id: 5, name: 'Oceania' },
  // A continent without sub-continents opens its own page directly.
  { id: 6, name: 'Antarctica' },
];

/**
 * `continent` must hold an id from `CONTINENTS`. An id with no match would leave the record
 * without a parent and out of the continents' child lists, with no error.
 */
const SUBCONTINENTS: Raw[] = [
  { id: 1, name: 'Western Europe', continent: 1 },
  { id: 2, name: 'Northern Europe', continent: 1 },
  { id: 3, name: 'Eastern Asia', continent: 2 },
  { id: 4, name: 'Southern Asia', continent: 2 },
  { id: 5, name: 'Northern America', continent: 3 },
  { id: 6, name: 'Central America', continent: 3 },
  { id: 7, name: 'Northern Africa', continent: 4 },
  { id: 8, name: 'Australia and New Zealand', continent: 5 },
  // More countries than one page of 50 holds.
  { id: 9, name: 'Sub-Saharan Africa', continent: 4 },
];

/**
 * 53 names, which `COUNTRIES` turns into rows with ids from the position. Inserting a name in the
 * middle shifts the ids of the names after it, so append instead.
 */
const SUB_SAHARAN = [
  'Nigeria',
  'Ethiopia',
  'DR Congo',
  'Tanzania',
  'South Africa',
  'Kenya',
  'Uganda',
  'Sudan',
  'Angola',
  'Ghana',
  'Mozambique',
  'Madagascar',
  'Ivory Coast',
  'Cameroon',
  'Niger',
  'Mali',
  'Burkina Faso',
  'Malawi',
  'Zambia',
  'Chad',
  'Somalia',
  'Senegal',
  'Zimbabwe',
  'Guinea',
  'Rwanda',
  'Benin',
  'Burundi',
  'South Sudan',
  'Togo',
  'Sierra Leone',
  'Congo',
  'Liberia',
  'Central African Republic',
  'Mauritania',
  'Eritrea',
  'Namibia',
  'Gambia',
  'Botswana',
  'Gabon',
  'Lesotho',
  'Guinea-Bissau',
  'Equatorial Guinea',
  'Mauritius',
  'Eswatini',
  'Djibouti',
  'Comoros',
  'Cabo Verde',
  'Sao Tome and Principe',
  'Seychelles',
  'Reunion',
  'Mayotte',
  'Saint Helena',
  'Western Sahara',
];

/**
 * California, New York and Texas are absent because `STATES` writes them out with low ids that
 * cities refer to. Adding them here would list them twice.
 */
const US_STATES = [
  'Alabama',
  'Alaska',
  'Arizona',
  'Arkansas',
  'Colorado',
  'Connecticut',
  'Delaware',
  'Florida',
  'Georgia',
  'Hawaii',
  'Idaho',
  'Illinois',
  'Indiana',
  'Iowa',
  'Kansas',
  'Kentucky',
  'Louisiana',
  'Maine',
  'Maryland',
  'Massachusetts',
  'Michigan',
  'Minnesota',
  'Mississippi',
  'Missouri',
  'Montana',
  'Nebraska',
  'Nevada',
  'New Hampshire',
  'New Jersey',
  'New Mexico',
  'North Carolina',
  'North Dakota',
  'Ohio',
  'Oklahoma',
  'Oregon',
  'Pennsylvania',
  'Rhode Island',
  'South Carolina',
  'South Dakota',
  'Tennessee',
  'Utah',
  'Vermont',
  'Virginia',
  'Washington',
  'West Virginia',
  'Wisconsin',
  'Wyoming',
  'District of Columbia',
  'Puerto Rico',
  'Guam',
  'U.S. Virgin Islands',
  'American Samoa',
  'Northern Mariana Islands',
];

/**
 * Ids 1 to 26 are written out, 100 is the grouping, and the generated rows take 200 + index, so
 * 200 to 252. Keep a new written id outside that range, as lookups by id return the first match.
 * The table holds 80 rows.
 */
export const COUNTRIES: Raw[] = [
  { id: 1, name: 'Germany', short_name: 'DE', subcontinent: 1 },
  { id: 2, name: 'France', short_name: 'FR', subcontinent: 1 },
  { id: 3, name: 'Netherlands', short_name: 'NL', subcontinent: 1 },
  { id: 4, name: 'Belgium', short_name: 'BE', subcontinent: 1 },
  { id: 5, name: 'Austria', short_name: 'AT', subcontinent: 1 },
  { id: 6, name: 'Switzerland', short_name: 'CH', subcontinent: 1 },
  {
    id: 7,
    name: 'United Kingdom',
    short_name: 'GB',
    slug: 'united-kingdom-of-great-britain-and-northern-ireland',
    subcontinent: 2,
  },
  { id: 8, name: 'Ireland', short_name: 'IE', subcontinent: 2 },
  { id: 9, name: 'Sweden', short_name: 'SE', subcontinent: 2 },
  { id: 10, name: 'Norway', short_name: 'NO', subcontinent: 2 },
  { id: 11, name: 'Denmark', short_name: 'DK', subcontinent: 2 },
  { id: 12, name: 'Finland', short_name: 'FI', subcontinent: 2 },
  { id: 13, name: 'China', short_name: 'CN', subcontinent: 3 },
  { id: 14, name: 'Japan', short_name: 'JP', subcontinent: 3 },
  { id: 15, name: 'South Korea', short_name: 'KR', subcontinent: 3 },
  { id: 16, name: 'India', short_name: 'IN', subcontinent: 4 },
  { id: 17, name: 'Pakistan', short_name: 'PK', subcontinent: 4 },
  { id: 18, name: 'United States', short_name: 'US', slug: 'united-states-of-america', subcontinent: 5 },
  { id: 19, name: 'Canada', short_name: 'CA', subcontinent: 5 },
  { id: 20, name: 'Mexico', short_name: 'MX', subcontinent: 6 },
  { id: 21, name: 'Panama', short_name: 'PA', subcontinent: 6 },
  { id: 22, name: 'Egypt', short_name: 'EG', subcontinent: 7 },
  { id: 23, name: 'Morocco', short_name: 'MA', subcontinent: 7 },
  { id: 24, name: 'Australia', short_name: 'AU', subcontinent: 8 },
  { id: 25, name: 'New Zealand', short_name: 'NZ', subcontinent: 8 },
  { id: 26, name: 'Trinidad & Tobago', short_name: 'TT', subcontinent: 6 },
  // A grouping of countries: its parent is a sub-continent, its members are listed under `countries`.
  { id: 100, name: 'Benelux', short_name: 'BNL', subcontinent: 1 },
  ...SUB_SAHARAN.map((name, i) => ({ id: 200 + i, name, subcontinent: 9 })),
];

/** Members of the country groupings. */
const GROUP_MEMBERS: Record<number, number[]> = { 100: [3, 4] };

/**
 * The generated rows take ids 100 to 152, all under country 18. With the three written rows the
 * United States has 56 states, again more than a page of 50.
 */
const STATES: Raw[] = [
  { id: 1, name: 'California', country: 18 },
  { id: 2, name: 'New York', country: 18 },
  { id: 3, name: 'Texas', country: 18 },
  { id: 4, name: 'Bavaria', country: 1 },
  { id: 5, name: 'Berlin', country: 1 },
  { id: 6, name: 'Maharashtra', country: 16 },
  { id: 7, name: 'New South Wales', country: 24 },
  { id: 8, name: 'Ontario', country: 19 },
  ...US_STATES.map((name, i) => ({ id: 100 + i, name, country: 18 })),
];

/**
 * Berlin is both state 5 and city 6: equal names on different levels are separate records, joined
 * just by the ids.
 */
const CITIES: Raw[] = [
  { id: 1, name: 'San Francisco', state: 1, country: 18 },
  { id: 2, name: 'Los Angeles', state: 1, country: 18 },
  { id: 3, name: 'New York City', state: 2, country: 18 },
  { id: 4, name: 'Austin', state: 3, country: 18 },
  { id: 5, name: 'Munich', state: 4, country: 1 },
  { id: 6, name: 'Berlin', state: 5, country: 1 },
  { id: 7, name: 'Mumbai', state: 6, country: 16 },
  { id: 8, name: 'Sydney', state: 7, country: 24 },
  { id: 9, name: 'Toronto', state: 8, country: 19 },
  // Cities of countries without states.
  { id: 10, name: 'London', country: 7 },
  { id: 11, name: 'Paris', country: 2 },
  { id: 12, name: 'Tokyo', country: 14 },
];

/**
 * An area may hang from a continent, sub-continent, country, state or city. Its record's `parent`
 * shows each id it carries, while the child lists place it under the narrowest one: Manhattan has
 * city 3, state 2 and country 18 and appears under New York City.
 */
const AREAS: Raw[] = [
  { id: 1, name: 'Silicon Valley', state: 1, country: 18 },
  { id: 2, name: 'Manhattan', city: 3, state: 2, country: 18 },
  { id: 3, name: 'Brooklyn', city: 3, state: 2, country: 18 },
  { id: 4, name: 'City of London', city: 10, country: 7 },
  { id: 5, name: 'Scandinavia', subcontinent: 2 },
  { id: 6, name: 'Riviera', country: 2 },
  { id: 7, name: 'Sahara', continent: 4 },
];

/**
 * Each place carries a `city`, the one link by which places are found, both in a city's record and
 * by `city_id`.
 */
const PLACES: Raw[] = [
  { id: 1, name: 'Wall Street', city: 3, state: 2, country: 18 },
  { id: 2, name: 'Times Square', city: 3, state: 2, country: 18 },
  { id: 3, name: 'Canary Wharf', city: 10, country: 7 },
  { id: 4, name: 'La Defense', city: 11, country: 2 },
  { id: 5, name: 'Marunouchi', city: 12, country: 14 },
];

/**
 * The single way from a level name to its rows. The lists, records, search and story entities read
 * through it, so a row added to a table shows up in each of them.
 */
const TABLES: Record<LocationLevel, Raw[]> = {
  continents: CONTINENTS,
  subcontinents: SUBCONTINENTS,
  countries: COUNTRIES,
  states: STATES,
  cities: CITIES,
  areas: AREAS,
  places: PLACES,
};

/**
 * Group label given to a level's rows in `locationEntities`. The Record type makes the compiler
 * demand an entry for every level.
 */
const ENTITY_GROUP: Record<LocationLevel, string> = {
  continents: 'Continent',
  subcontinents: 'Subcontinent',
  countries: 'Country',
  states: 'State',
  cities: 'City',
  areas: 'Area',
  places: 'Place',
};

/** Every place as a story's related entity, so each location page's query finds stories. */
export function locationEntities(): {
  /**
   * The same value for the seven levels; `group` is what tells them apart.
   */
  entity_type: string;
  /**
   * Repeats between levels, so it identifies a location only together with `group`.
   */
  entity_id: number;
  entity_name: string;
  group: string;
}[] {
  return LOCATION_LEVELS.flatMap((level) =>
    TABLES[level].map((r) => ({
      entity_type: 'Location',
      entity_id: r.id,
      entity_name: r.name,
      group: ENTITY_GROUP[level],
    })),
  );
}

/**
 * Finds a parent by id and cuts it down to id and name. An undefined id and an id without a row
 * both give undefined, which `parentOf` then leaves out.
 */
const ref = (list: Raw[], id: number | undefined): Ref | undefined => {
  const found = id === undefined ? undefined : list.find((r) => r.id === id);
  return found ? { id: found.id, name: found.name } : undefined;
};

/**
 * The form of a location inside another record's child list. Optional keys are left out altogether
 * when missing or empty, and parent ids are dropped, so raw links do not reach the answer.
 */
const brief = (r: Raw) => ({
  id: r.id,
  name: r.name,
  ...(r.short_name ? { short_name: r.short_name } : {}),
  ...(r.slug ? { slug: r.slug } : {}),
});

/**
 * Names the parents whose ids the row itself carries, without climbing further. San Francisco
 * gives its country and state but no sub-continent; a continent gives an empty object.
 */
function parentOf(r: Raw): Record<string, Ref> {
  const parent: Record<string, Ref> = {};
  const continent = ref(CONTINENTS, r.continent);
  const subcontinent = ref(SUBCONTINENTS, r.subcontinent);
  const country = ref(COUNTRIES, r.country);
  const state = ref(STATES, r.state);
  const city = ref(CITIES, r.city);
  if (continent) parent.continent = continent;
  if (subcontinent) parent.subcontinent = subcontinent;
  if (country) parent.country = country;
  if (state) parent.state = state;
  if (city) parent.city = city;
  return parent;
}

/**
 * Lists what lies directly under a record, each child under its closest parent only, by excluding
 * rows that also name a narrower level. The children are `brief` forms, so the nesting ends here.
 */
function childrenOf(level: LocationLevel, r: Raw): Record<string, unknown[]> {
  switch (level) {
    case 'continents':
      return {
        subcontinents: SUBCONTINENTS.filter((s) => s.continent === r.id).map(brief),
        areas: AREAS.filter((a) => a.continent === r.id).map(brief),
      };
    case 'subcontinents':
      return {
        countries: COUNTRIES.filter((c) => c.subcontinent === r.id).map(brief),
        areas: AREAS.filter((a) => a.subcontinent === r.id && a.country === undefined).map(brief),
      };
    // For the United States this gives 56 states and no cities, as its cities all have a state;
    // for France it gives no states, the city Paris and the area Riviera.
    case 'countries':
      // An ordinary country has no entry and gets an empty list. The `!` relies on each member id
      // existing in `COUNTRIES`; a wrong id would throw inside `brief`.
      return {
        countries: (GROUP_MEMBERS[r.id] ?? []).map((id) => brief(COUNTRIES.find((c) => c.id === id)!)),
        states: STATES.filter((s) => s.country === r.id).map(brief),
        cities: CITIES.filter((c) => c.country === r.id && c.state === undefined).map(brief),
        areas: AREAS.filter((a) => a.country === r.id && a.state === undefined && a.city === undefined).map(
          brief,
        ),
      };
    case 'states':
      return {
        cities: CITIES.filter((c) => c.state === r.id).map(brief),
        areas: AREAS.filter((a) => a.state === r.id && a.city === undefined).map(brief),
      };
    case 'cities':
      return {
        areas: AREAS.filter((a) => a.city === r.id).map(brief),
        places: PLACES.filter((p) => p.city === r.id).map(brief),
      };
    // Areas and places are the lowest levels, so their records get no child keys at all rather
    // than empty lists.
    default:
      return {};
  }
}

/**
 * The full record used by the lists, single records and search. The child keys are level names, so
 * spreading them last cannot overwrite `id`, `name` or `parent`.
 */
export function locationRecord(level: LocationLevel, r: Raw) {
  return { ...brief(r), parent: parentOf(r), ...childrenOf(level, r) };
}

/** Letters that begin the names of the records, sorted, each once. */
export function letterIndex(names: readonly string[]): string[] {
  // Upper-casing comes before the Set, so "a" and "A" count as one letter.
  return [...new Set(names.map((n) => n.charAt(0).toUpperCase()))].sort();
}

/**
 * Pages a list as the location and taxonomy lists do: `prefix` filters by first letters, `page` (from 1)
 * and `per_page` cut a page, `pagination_alphabet_header` adds the letter index of the whole list, and
 * the `total` header counts the records before paging.
 */
export function pagedAnswer<T extends { name: string }>(
  url: URL,
  key: string,
  all: readonly T[],
  shape: (item: T) => unknown,
): Response {
  const q = url.searchParams;
  const prefix = (q.get('prefix') ?? '').toLowerCase();
  // Without a prefix the list is copied, since `all` may be one of the shared tables.
  const matching = prefix ? all.filter((r) => r.name.toLowerCase().startsWith(prefix)) : [...all];
  // A missing parameter becomes 0 and text becomes NaN; neither passes the test below, so the
  // whole list is answered.
  const perPage = Number(q.get('per_page'));
  // Missing, 0 and non-numeric pages become 1 through `||`, and negative ones through `Math.max`,
  // so the slice never starts before the list.
  const page = Math.max(1, Number(q.get('page')) || 1);
  // With `page=2&per_page=5` the slice is 5 to 10, the sixth to tenth record. A page past the end
  // is an empty list, not an error.
  const pageItems =
    Number.isInteger(perPage) && perPage > 0
      ? matching.slice((page - 1) * perPage, page * perPage)
      : matching;
  const body: Record<string, unknown> = { [key]: pageItems.map(shape) };
  if (q.get('pagination_alphabet_header') === 'true') {
    // Built from `all` and not `matching`, so the index keeps its other letters while a prefix
    // narrows the list.
    body.pagination_alphabet_header = letterIndex(all.map((r) => r.name));
  }
  return json(body, 200, { total: String(matching.length) });
}

/**
 * Reads an optional integer id. Missing, empty, fractional and non-numeric values give undefined,
 * which `filtered` takes as no filter; "0" stays 0 and matches no row.
 */
const num = (value: string | null): number | undefined => {
  if (value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
};

/** Records of a level under the parent the query names. */
function filtered(level: LocationLevel, q: URLSearchParams): Raw[] {
  const all = TABLES[level];
  const parentId = num(q.get('parent_id'));
  switch (level) {
    case 'subcontinents': {
      const continent = num(q.get('continent_id'));
      return continent === undefined ? all : all.filter((r) => r.continent === continent);
    }
    case 'countries': {
      // Checked before the parent, so `noParent=true` wins over a `parent_id`. It leaves out the
      // groupings, here Benelux, and keeps the single countries.
      if (q.get('noParent') === 'true') return all.filter((r) => GROUP_MEMBERS[r.id] === undefined);
      if (parentId === undefined) return all;
      // A country as parent means a grouping: parent 100 gives the Netherlands and Belgium, in the
      // order of `GROUP_MEMBERS`. A country that is no grouping gives an empty list.
      if (q.get('parent_type') === 'country') {
        return (GROUP_MEMBERS[parentId] ?? []).map((id) => all.find((r) => r.id === id)!);
      }
      return all.filter((r) => r.subcontinent === parentId);
    }
    case 'states': {
      const country = num(q.get('country_id'));
      return country === undefined ? all : all.filter((r) => r.country === country);
    }
    case 'cities': {
      if (parentId === undefined) return all;
      const type = q.get('parent_type') ?? 'state';
      // Wider than the city list in a country's record: parent 18 with type `country` gives its
      // four cities although each has a state, while the record lists none.
      return all.filter((r) => (type === 'country' ? r.country === parentId : r.state === parentId));
    }
    case 'areas': {
      if (parentId === undefined) return all;
      const type = q.get('parent_type') ?? 'city';
      // Maps the parent type to the row field to compare. `city` is not in the map, so it, like an
      // unknown type, gives undefined and falls to the city comparison below.
      const field = (
        { continent: 'continent', subcontinent: 'subcontinent', country: 'country', state: 'state' } as const
      )[type as 'continent' | 'subcontinent' | 'country' | 'state'];
      return all.filter((r) => (field ? r[field] === parentId : r.city === parentId));
    }
    case 'places': {
      const city = num(q.get('city_id'));
      return city === undefined ? all : all.filter((r) => r.city === city);
    }
    default:
      return all;
  }
}

/**
 * Filters by parent first and pages afterwards, so `total` and the letter index refer to the rows
 * under the asked parent.
 */
function listRoute(level: LocationLevel): Route {
  return {
    method: 'GET',
    pattern: `${LOC}/${level}`,
    handler: ({ url }: RouteContext) =>
      pagedAnswer(url, level, filtered(level, url.searchParams), (r) => locationRecord(level, r)),
  };
}

function recordRoute(level: LocationLevel): Route {
  return {
    method: 'GET',
    pattern: `${LOC}/${level}/:id`,
    handler: ({ params }: RouteContext) => {
      // Compared as strings, so a parameter such as "01" or "abc" simply finds nothing and needs
      // no parsing.
      const found = TABLES[level].find((r) => String(r.id) === params.id);
      // An unknown id answers an empty list, as the backend does.
      return json({ [level]: found ? [locationRecord(level, found)] : [] });
    },
  };
}

/**
 * Matches the text anywhere in a name, ignoring case and outer spaces. "new york" finds the state
 * New York and the city New York City. An empty query answers every level with an empty list
 * instead of every record.
 */
function search({ url }: RouteContext): Response {
  const query = (url.searchParams.get('query') ?? '').trim().toLowerCase();
  const body: Record<string, unknown[]> = {};
  for (const level of LOCATION_LEVELS) {
    body[level] = query
      ? TABLES[level].filter((r) => r.name.toLowerCase().includes(query)).map((r) => locationRecord(level, r))
      : [];
  }
  return json(body);
}

export const locationsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${LOC}/continents`,
    // Takes no request data, so `prefix`, `page` and `per_page` have no effect here; the six
    // continents are answered whole. That is why the generated lists below skip this level.
    handler: () =>
      json({ continents: CONTINENTS.map((r) => locationRecord('continents', r)) }, 200, {
        total: String(CONTINENTS.length),
      }),
  },
  ...LOCATION_LEVELS.filter((l) => l !== 'continents').map(listRoute),
  ...LOCATION_LEVELS.map(recordRoute),
  { method: 'GET', pattern: `${V1}/locations_search`, handler: search },
];
