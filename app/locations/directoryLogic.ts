import type { LocationRecord } from '../data/locations/LocationsService';
import { DAZ_EDIZOR } from '../foundation/constants/appConstants';

/* The directory's pure decisions: labels, the country order and where a country's page hangs. */

/** "Countries" only when the build setting is exactly the text "false". */
export function countriesLabel(setting: string | undefined = DAZ_EDIZOR): string {
  return setting === 'false' ? 'Countries' : 'Countries/Regions';
}

const collator = new Intl.Collator();

/** Countries in name order, ignoring case. */
export function byName(list: readonly LocationRecord[]): LocationRecord[] {
  return [...list].sort((a, b) => collator.compare(a.name.toLowerCase(), b.name.toLowerCase()));
}

/** The sub-continent a country hangs under, else its parent country; none without a parent. */
export function parentOfCountry(country: LocationRecord): LocationRecord | undefined {
  const parent = country.parent;
  return (parent?.subcontinent ?? parent?.country) as LocationRecord | undefined;
}

/** The route and parameters a continent opens: its regions when it has any, else its own page. */
export function continentTarget(
  continent: LocationRecord,
): ['continentRegionRoute' | 'continentInfoRoute', { continent: LocationRecord }] {
  return (continent.subcontinents?.length ?? 0) > 0
    ? ['continentRegionRoute', { continent }]
    : ['continentInfoRoute', { continent }];
}
