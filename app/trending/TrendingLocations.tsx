/*
 * Sets up the shared TreeTopScreen as the top of the location filter. The spec says where the
 * continents come from, how a reset is stored, who may use the list, how the search is run and
 * cleared, and where a row's arrow leads. It keeps no state; TreeTopScreen calls its functions.
 */
import { refreshLocationNews } from '../data/appState/commonReducer';
import { fetchLocationSearchResults } from '../data/locations/locationActions';
import { receiveLocationSearchResults } from '../data/locations/locationReducer';
import { LocationsService } from '../data/locations/LocationsService';
import { resetLocationFilters } from '../data/trending/trendingFilters';
import { LOC_CONTINENTS } from '../foundation/constants/appConstants';
import { deleteData } from '../foundation/storage/dataStorage';
import { isLocationAccess } from '../foundation/utils/rights';
import { locationKeys } from './locationStore';
import { LOCATION_TREE, type TreeNode } from './selectionTree';
import { TreeTopScreen, type TreeTopProps, type TreeTopSpec } from './TreeTopScreen';

/* "Locations": the continents of the location filter, a search over every level, and the way down. */

export const LOCATION_SEARCH_PLACEHOLDER = 'Search continents, countries, groupings';

const LOCATIONS: TreeTopSpec = {
  title: 'Locations',
  placeholder: LOCATION_SEARCH_PLACEHOLDER,
  level: LOC_CONTINENTS,
  levels: LOCATION_TREE,
  keys: locationKeys,
  load: async () => (await LocationsService.getContinents()) as unknown as TreeNode[],
  // The picks made in the search lie under a key of their own, so they are deleted in a second
  // step, after the filters themselves.
  reset: async (isAll, email) => {
    await resetLocationFilters(isAll, email);
    await deleteData(locationKeys(email).search);
  },
  rowTapClearsPicks: false,
  // Either is enough: a caller can open the screen for use by passing enableContent, even to a
  // user without the location right.
  enabled: (params, permissions) => params.enableContent === true || isLocationAccess(permissions as never),
  // The regions level reads its opened node from the param named continent, so this name must
  // match there.
  arrow: (record, params, updateData) => [
    'trendingRegionRoute',
    { continent: record, fromHome: params.fromHome, updateData },
  ],
  // The home dashboard's local news reloads when the places changed.
  onLeave: (changed, dispatch) => {
    if (changed) dispatch(refreshLocationNews());
  },
  search: (dispatch, token, text) => dispatch(fetchLocationSearchResults(token, text)),
  clearSearch: (dispatch) => dispatch(receiveLocationSearchResults({})),
};

export function TrendingLocations(props: TreeTopProps) {
  return <TreeTopScreen {...props} spec={LOCATIONS} />;
}

export default TrendingLocations;
