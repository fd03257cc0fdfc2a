/*
 * Draws a screen with two tabs, a plain list of continents and a list of countries with a column
 * of letters beside it. The lists, the chosen letter, the paging and the connection come from
 * useLocationDirectory; the component itself keeps the tab, the popup flag and one measured
 * height. Presses on a place, a letter or the ellipsis pass through `online`, which either runs
 * the action or shows the no-internet popup. Opening a place then takes its route or parent from
 * the directory helpers.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';

import type { LocationRecord } from '../data/locations/LocationsService';
import { navigateToRoute, type ScreenProps } from '../foundation/navigation/navigationService';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { TabBar, UNDER_HEADER } from '../foundation/widgets/TabBar';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { continentTarget, countriesLabel, parentOfCountry } from './directoryLogic';
import { LocationListItem } from '../foundation/widgets/LocationListItem';
import { LocationRow, LocationSectionHeader } from './LocationWidgets';
import { useLocationDirectory } from './useLocationDirectory';

/* "Locations": the continents, and every country by pages of 50 or by a letter of the column. */

export function Location({ navigation }: ScreenProps<'locationRoute'>) {
  const styles = useThemedStyles(getStyles);
  const dir = useLocationDirectory();
  const [index, setIndex] = useState(0);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  // Height of the countries tab, set by its onLayout. It is 0 until the first layout, which is why
  // the letter column clamps its own height: 0 less the tab bar would be negative.
  const [scrollHeight, setScrollHeight] = useState(0);
  // Builds a handler and runs nothing yet: onPress takes the result as it is, while openContinent
  // and openCountry call it at once. The connection is read from a ref at the moment of the press,
  // so a handler made while online still notices a later loss.
  const online = (act: () => void) => () => (dir.connected.current ? act() : setShowNetworkFailModal(true));

  const openContinent = (continent: LocationRecord) =>
    online(() => {
      // Route and params come as a pair and must stay together: a continent with regions opens its
      // region list, one without opens its own page.
      const [route, params] = continentTarget(continent);
      navigateToRoute(navigation, route, params);
    })();
  const openCountry = (country: LocationRecord) =>
    online(() => {
      const parentLocation = parentOfCountry(country);
      // Without a parent the key is left out altogether instead of being passed as undefined.
      navigation.navigate('countryInfoRoute', { country, ...(parentLocation ? { parentLocation } : {}) });
    })();

  // Both tabs' elements are built on each render but one is mounted, so switching tabs drops the
  // other's scroll position.
  const continentsTab = dir.loading ? (
    <LoadingSpinner />
  ) : (
    <ScrollView testID="continentsList" contentContainerStyle={styles.bottomRoom}>
      {dir.continents.map((continent) => (
        <LocationListItem key={continent.id} item={continent} navigateToTopic={openContinent} />
      ))}
    </ScrollView>
  );

  // Scroll events of the list go to the directory hook, which decides when the next page is asked
  // for. The letter column lies over the list's right edge, and its ellipsis is there just while a
  // letter is chosen, as the way back to all countries. The chosen letter also stands as a heading
  // above the rows.
  const countriesTab = dir.countryLoading ? (
    <LoadingSpinner />
  ) : (
    <View style={styles.fill} onLayout={(e) => setScrollHeight(e.nativeEvent.layout.height)}>
      {dir.selectedLetter ? <LocationSectionHeader title={dir.selectedLetter} /> : null}
      <FlatList
        testID="countriesList"
        data={dir.countries as LocationRecord[]}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <LocationRow item={item} navigate={openCountry} isFlag />}
        onScroll={dir.onCountryScroll}
        scrollEventThrottle={16}
        initialNumToRender={20}
        contentContainerStyle={[styles.bottomRoom, styles.rowsRoom]}
      />
      <ScrollView
        style={[styles.letters, { height: Math.max(0, scrollHeight - BOTTOM_TAB_NAV_HEIGHT) }]}
        contentContainerStyle={styles.lettersContent}
        showsVerticalScrollIndicator={false}
      >
        {dir.countriesAlphabets.map((letter) => (
          <Pressable
            key={letter}
            accessibilityRole="button"
            accessibilityLabel={`Letter ${letter}`}
            onPress={online(() => dir.pickLetter(letter))}
          >
            <AppText fontKey="FONTS_13" style={styles.letter}>
              {letter}
            </AppText>
          </Pressable>
        ))}
        {dir.selectedLetter ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="All countries"
            onPress={online(dir.showAll)}
          >
            <AppText fontKey="FONTS_13" style={styles.letter}>
              {'…'}
            </AppText>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );

  // The popup stays mounted and is shown by its flag, so it serves both tabs.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        titleText="Locations"
        doBackCallback={() => navigation.goBack()}
      />
      <TabBar
        index={index}
        onIndexChange={setIndex}
        leftText="Continents"
        rightText={countriesLabel()}
        wrapperStyle={UNDER_HEADER}
      />
      <View style={styles.fill}>{index === 0 ? continentsTab : countriesTab}</View>
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default Location;

/**
 * The right padding of the rows matches the 24 points of the letter column, which is positioned
 * absolutely and takes no room of its own; change one with the other. The bottom padding lets the
 * last row scroll clear of the bottom tab bar.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  fill: { flex: 1 },
  bottomRoom: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
  rowsRoom: { paddingRight: 24 },
  letters: { position: 'absolute', right: 0, top: 0, width: 24 },
  lettersContent: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'center' },
  letter: { color: colors.LINK_TEXT, paddingVertical: 1 },
}));
