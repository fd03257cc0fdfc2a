/*
 * The location screens, in one chunk of the browser build: they share the flag table (about 250 kB), which
 * screens split apart would move into the chunk every screen loads first.
 */
export { Location } from '../../locations/Location';
export { ContinentRegions } from '../../locations/ContinentRegions';
export {
  AreaInfo,
  CityInfo,
  ContinentInfo,
  PlaceInfo,
  StateInfo,
  SubContinentInfo,
} from '../../locations/LocationInfo';
export { CountryInfoScreen } from './countryPage';
