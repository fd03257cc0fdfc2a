/*
 * Lists the regions of the continent passed in the route and opens the one tapped. A tap goes
 * through go, which either navigates or, when the device is offline, opens the popup and stays on
 * this screen. The rows come from the continent record itself, so nothing is fetched here.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { LocationRecord } from '../data/locations/LocationsService';
import { useAppSelector } from '../data/store/hooks';
import { navigateTo, type RouteTarget, type ScreenProps } from '../foundation/navigation/navigationService';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { LocationListItem } from '../foundation/widgets/LocationListItem';
import { LocationTitle } from './LocationWidgets';

/* A continent's regions: "All Regions" (when there are several) and one row per sub-continent. */

export type ContinentRegionsParams = { continent?: LocationRecord } | undefined;

/**
 * Serves as a row to display only: tapping it passes on the continent, so the id -1 goes into no
 * route.
 */
const ALL_REGIONS = { id: -1, name: 'All Regions' } as const;

export function ContinentRegions({ navigation, route }: ScreenProps<'continentRegionRoute'>) {
  const styles = useThemedStyles(getStyles);
  // Opened without parameters, the screen shows an empty title and no rows.
  const continent = route.params?.continent ?? ({ id: 0, name: '' } as LocationRecord);
  // Only an explicit false counts as offline, so a status not yet known still lets the user
  // navigate.
  const connected = useAppSelector((s) => s.networkReducer.networkConnected !== false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  // A missing list becomes an empty one. One region gives a single row; three give four, as "All
  // Regions" is added above them.
  const regions = continent.subcontinents ?? [];
  const go = (target: RouteTarget<'continentInfoRoute' | 'subContinentRoute'>) =>
    connected ? navigateTo(navigation, target) : setShowNetworkFailModal(true);

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        renderTitle={<LocationTitle title={continent.name} subTitle="Regions" />}
        doBackCallback={() => navigation.goBack()}
      />
      <ScrollView testID="regionsList" contentContainerStyle={styles.bottomRoom}>
        {regions.length > 1 ? (
          <LocationListItem
            item={ALL_REGIONS}
            navigateToTopic={() => go({ route: 'continentInfoRoute', params: { continent } })}
          />
        ) : null}
        {regions.map((subContinent) => (
          <LocationListItem
            key={subContinent.id}
            item={subContinent}
            navigateToTopic={() =>
              go({ route: 'subContinentRoute', params: { parentLocation: continent, subContinent } })
            }
          />
        ))}
      </ScrollView>
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default ContinentRegions;

/**
 * Declared below its use, which works because the component reads it only when rendering, after
 * the module has run. The bottom padding lets the last row scroll clear of the tab bar.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  bottomRoom: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
}));
