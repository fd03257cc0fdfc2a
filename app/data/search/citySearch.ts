import type { CityRecord } from './citiesData';

/* The match of the location picker's city search, apart from the table so that it can be measured alone. */

export const CITY_RESULT_LIMIT = 100;

/** The first 100 cities, in table order, whose name or country holds the key (any case, as plain text). */
export function findCities(cities: readonly CityRecord[], key: string): CityRecord[] {
  if (!key) return [];
  const needle = key.toLowerCase();
  const found: CityRecord[] = [];
  for (const city of cities) {
    if (city.name.toLowerCase().includes(needle) || city.country.toLowerCase().includes(needle)) {
      found.push(city);
      if (found.length === CITY_RESULT_LIMIT) break;
    }
  }
  return found;
}
