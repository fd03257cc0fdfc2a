import table from './worldCities.json';

/*
 * The world cities table: GeoNames cities of 17,000 people or more (CC BY 4.0, attribution in the asset),
 * grouped by the country's ISO code and ordered by id within a country. About 2 MB: only the city search
 * loads this module, by `import()`, so the table stays out of the first bundle.
 */

export type CityRecord = {
  readonly country: string;
  readonly geonameid: number;
  readonly name: string;
  readonly subcountry: string;
};

export const CITIES_ATTRIBUTION: string = table.attribution;

export const listCities: readonly CityRecord[] = table.cities;
