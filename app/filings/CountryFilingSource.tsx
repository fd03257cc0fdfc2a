/*
 * Lists the sources held in the route's country record and opens the filings of the one pressed.
 * Nothing is fetched here: the country arrives whole as a route parameter, and it is handed on
 * together with the source, so the next screen receives both.
 */
import { FlatList, View } from 'react-native';

import type { FilingCountry, FilingSourceEntry } from '../foundation/constants/countryList';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { LocationListItem } from '../foundation/widgets/LocationListItem';
import { NavTitle } from '../foundation/widgets/NavTitle';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { FILINGS_TITLE } from './filingTexts';

export type CountryFilingSourceParams = { country?: FilingCountry };
export type CountryFilingSourceProps = ScreenProps<'countryFilingSourceRoute'>;

/** A country's filing sources, each leading to its filings. */
export function CountryFilingSource({ navigation, route }: CountryFilingSourceProps) {
  // Without parameters or a country the screen still draws: the header has no name and the list
  // falls back to an empty array.
  const country = route.params?.country;
  // getStyles is a const declared at the foot of the module; it can be used here because it is
  // read on render, after the module has finished loading.
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.container} testID="countryFilingSource">
      <ScreenHeader
        navigation={navigation}
        titleText={country?.name}
        renderTitle={<NavTitle title={country?.name} subTitle={FILINGS_TITLE} />}
      />
      <FlatList<FilingSourceEntry>
        data={(country?.sources ?? []) as FilingSourceEntry[]}
        keyExtractor={(s) => String(s.id)}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <LocationListItem
            item={item}
            isDisabled={(item as { isMore?: boolean }).isMore === true}
            navigateToTopic={(source) => navigation.navigate('sourceFilingRoute', { country, source })}
          />
        )}
      />
    </View>
  );
}

export default CountryFilingSource;

/**
 * The padding below the last row equals the height of the bottom tab bar, so that row can be
 * scrolled clear of it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  content: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
}));
