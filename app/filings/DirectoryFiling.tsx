/*
 * Shows two lists under one tab bar: the built-in countries, which lead to their sources, and the
 * fetched categories, which lead to their filings. DirectoryFiling holds the tab index and mounts
 * only the list of the chosen tab. FilingCategoryList therefore starts a fetch whenever its tab is
 * opened and loses its rows when the tab is left, while the countries need no request.
 */
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { fetchFilingCategories } from '../data/filings/filingActions';
import type { FilingCategory } from '../data/filings/FilingsService';
import { useAppDispatch } from '../data/store/hooks';
import { countryList, type FilingCountry } from '../foundation/constants/countryList';
import type { Navigation, ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { LocationListItem } from '../foundation/widgets/LocationListItem';
import { QuestionIcon } from '../foundation/widgets/QuestionIcon';
import { TabBar, TAB_LEFT, TAB_RIGHT } from '../foundation/widgets/TabBar';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { CATEGORIES_TAB, COUNTRIES_TAB, FILINGS_TITLE } from './filingTexts';

/**
 * True opens the categories tab; false, a missing value or no parameters at all open the
 * countries.
 */
export type DirectoryFilingParams = { defaultCategoryTab?: boolean };
export type DirectoryFilingProps = ScreenProps<'directoryFilingRoute'>;

/**
 * A category whose name is certain to be a string: FilingCategoryList replaces a missing one with
 * an empty string.
 */
type NamedCategory = FilingCategory & { name: string };

/** The filing categories, fetched each time the tab is shown (the service's cache answers repeats). */
export function FilingCategoryList({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  // undefined means the answer is still awaited and keeps the spinner up; an empty array is an
  // answer and draws an empty list.
  const [categories, setCategories] = useState<NamedCategory[] | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, so an answer that arrives
    // after the list has gone is dropped instead of being stored.
    let live = true;
    void dispatch(fetchFilingCategories()).then((list) => {
      // Each category is copied before its name is filled in, so the fetched records themselves
      // stay unchanged.
      if (live) setCategories(list.map((c) => ({ ...c, name: c.name ?? '' })));
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
  if (!categories) return <LoadingSpinner wrapperStyle={styles.spinner} />;
  return (
    <FlatList
      testID="filingCategoryList"
      data={categories}
      keyExtractor={(c) => String(c.id)}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <LocationListItem
          item={item}
          navigateToTopic={(category) => navigation.navigate('categoryFilingRoute', { category })}
        />
      )}
    />
  );
}

/** "Filings": the countries with filing sources, and the filing categories. */
export function DirectoryFiling({ navigation, route }: DirectoryFilingProps) {
  const styles = useThemedStyles(getStyles);
  // The parameter counts only on the first render, since useState ignores its argument afterwards;
  // a later change of defaultCategoryTab does not move a mounted screen to the other tab.
  const [index, setIndex] = useState(route.params?.defaultCategoryTab ? TAB_RIGHT : TAB_LEFT);
  return (
    <View style={styles.container} testID="directoryFiling">
      <ScreenHeader
        titleText={FILINGS_TITLE}
        navigation={navigation}
        renderRightMenu={<QuestionIcon navigation={navigation} screen="FILING" />}
      />
      <View style={styles.tabs}>
        <TabBar index={index} onIndexChange={setIndex} leftText={COUNTRIES_TAB} rightText={CATEGORIES_TAB} />
      </View>
      {index === TAB_RIGHT ? (
        <FilingCategoryList navigation={navigation} />
      ) : (
        <FlatList<FilingCountry>
          testID="filingCountryList"
          data={countryList as FilingCountry[]}
          keyExtractor={(c) => String(c.id)}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <LocationListItem
              item={item}
              isDisabled={item.isMore === true}
              navigateToTopic={(country) => navigation.navigate('countryFilingSourceRoute', { country })}
            />
          )}
        />
      )}
    </View>
  );
}

export default DirectoryFiling;

/**
 * Shared by both components above: the spinner style belongs to the category list, and the content
 * style to both lists.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  tabs: { paddingVertical: 10, backgroundColor: colors.BACKGROUND_ALT },
  spinner: { flex: 1, alignItems: 'center', paddingTop: 24 },
  content: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
}));
