/*
 * The trending filters' screens (asset classes, events, the location and sector trees), which share their
 * tree screens and lists: one chunk, so that code does not go into the one every start loads.
 */
export { AssetClass } from '../../trending/AssetClass';
export { Events } from '../../trending/Events';
export { Categories, Industries, Sector, SubIndustries } from '../../trending/SectorFilters';
export {
  TrendingCities,
  TrendingCountries,
  TrendingRegions,
  TrendingStates,
} from '../../trending/TrendingLocationLevels';
export { TrendingLocations } from '../../trending/TrendingLocations';
