import { indexCities, type CityIndex, type CityRecord } from './citySearch';
import table from './worldCities.json';

/*
 * The world cities table: GeoNames cities of more than 15,000 people and capitals (CC BY 4.0, attribution
 * in the asset), grouped by the country's ISO code and ordered by id within a country. About 2 MB: only the
 * city search loads this module, by `import()`, so the table stays out of the first bundle.
 */

export const CITIES_ATTRIBUTION: string = table.attribution;

export const listCities: readonly CityRecord[] = table.cities;

/** The table with its names and countries lower-cased, built once when the module loads. */
export const cityIndex: CityIndex = indexCities(listCities);
