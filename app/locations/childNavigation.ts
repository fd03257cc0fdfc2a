import type { LocationRecord } from '../data/locations/LocationsService';
import { navigateToRoute, pushRoute, type ScreenProps } from '../foundation/navigation/navigationService';
import type { LocationPageRoute } from '../foundation/navigation/routes';
import type { Place } from './levelStories';

/* A row of the Included Locations tab opens its child's own level page. */

/** The page a child row is pressed on. */
export type ChildPress = {
  readonly navigation: ScreenProps<LocationPageRoute>['navigation'];
  /** The page's own location, as its route brought it. */
  readonly parentLocation: Place;
  readonly isConnected: boolean;
  readonly showNetworkModal: () => void;
};

/** Opens the child's page (above this one with `push`: a country from a country's own list). */
export type NavigateToChild = (from: ChildPress, child: LocationRecord, push?: boolean) => void;

function navigateToLevel(route: LocationPageRoute, param: string): NavigateToChild {
  return ({ navigation, parentLocation, isConnected, showNetworkModal }, child, push = false) => {
    if (!isConnected) return showNetworkModal();
    const params = { parentLocation, [param]: child };
    if (push) pushRoute(navigation, route, params);
    else navigateToRoute(navigation, route, params);
  };
}

export const navigateToSubContinent = navigateToLevel('subContinentRoute', 'subContinent');
export const navigateToCountry = navigateToLevel('countryInfoRoute', 'country');
export const navigateToState = navigateToLevel('stateInfoRoute', 'state');
export const navigateToCity = navigateToLevel('cityInfoRoute', 'city');
export const navigateToArea = navigateToLevel('areaInfoRoute', 'area');
export const navigateToPlace = navigateToLevel('placeInfoRoute', 'place');
