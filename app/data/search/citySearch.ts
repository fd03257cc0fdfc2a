/* The match of the location picker's city search, apart from the table so that it can be measured alone. */

export const CITY_RESULT_LIMIT = 100;

export type CityRecord = {
  readonly country: string;
  readonly geonameid: number;
  readonly name: string;
  readonly subcountry: string;
};

/** The table with its names and countries lower-cased once, so a search only compares. */
export type CityIndex = {
  readonly cities: readonly CityRecord[];
  readonly names: readonly string[];
  readonly countries: readonly string[];
};

export function indexCities(cities: readonly CityRecord[]): CityIndex {
  return {
    cities,
    names: cities.map((c) => c.name.toLowerCase()),
    countries: cities.map((c) => c.country.toLowerCase()),
  };
}

/** The first 100 cities, in table order, whose name or country holds the key (any case, as plain text). */
export function findInIndex({ cities, names, countries }: CityIndex, key: string): CityRecord[] {
  if (!key) return [];
  const needle = key.toLowerCase();
  const found: CityRecord[] = [];
  for (let i = 0; i < cities.length; i++) {
    if (names[i]!.includes(needle) || countries[i]!.includes(needle)) {
      found.push(cities[i]!);
      if (found.length === CITY_RESULT_LIMIT) break;
    }
  }
  return found;
}

export const findCities = (cities: readonly CityRecord[], key: string): CityRecord[] =>
  findInIndex(indexCities(cities), key);
