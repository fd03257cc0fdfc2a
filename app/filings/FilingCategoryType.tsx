/*
 * Draws the screen from the state that useFilingCategoryType returns; the component keeps none of
 * its own. The hook supplies the rows, marks, tab labels and loading state, and presses, tab
 * changes and search text go back to it through its callbacks. One of two lists is shown,
 * depending on the active tab.
 */
import { FlatList, Keyboard, View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { SELECTION_ALL, SELECTION_NONE } from '../foundation/constants/appConstants';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { SearchTextInput } from '../foundation/widgets/SearchTextInput';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import type { MarkedCategory, TypeEntry } from './categoryTypeMarks';
import { FilterTabStrip } from './FilterTabStrip';
import { CATEGORY_TYPE_SEARCH, CATEGORY_TYPE_TITLE, SELECT_UNSELECT_ALL } from './filingTexts';
import { SelectionListItem } from './SelectionListItem';
import { useFilingCategoryType } from './useFilingCategoryType';

export type FilingCategoryTypeProps = ScreenProps<'filingCategoryRoute'>;

/**
 * A select-all row knows only ticked and unticked; undefined, as when the marks are not there yet,
 * counts as unticked.
 */
const mark = (on: boolean | undefined) => (on ? SELECTION_ALL : SELECTION_NONE);

/** "Category & Type": categories and types with three-state marks and a search; saved on leaving. */
export function FilingCategoryType({ navigation }: FilingCategoryTypeProps) {
  const state = useFilingCategoryType(navigation);
  const styles = useThemedStyles(getStyles);
  const { marks, searching, network } = state;
  // Index 1 is the types tab; any other value shows the categories.
  const onTypes = state.activeIndex === 1;

  // Both lists are created on each render, but only the one placed in the tree below is mounted.
  // Their different keys make React mount a new list on a tab change, so the scroll position of
  // one is not carried into the other. With taps set to "handled", a row can be pressed while the
  // keyboard is open; by default the first tap would only close it.
  const categoryList = (
    <FlatList<MarkedCategory>
      key="categories"
      testID="categoryList"
      data={state.categories as MarkedCategory[]}
      keyExtractor={(c) => String(c.id)}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        searching ? null : (
          <SelectionListItem
            item={{ name: SELECT_UNSELECT_ALL, select: mark(marks?.isAllCategories) }}
            isSelectOption
            onSelect={state.selectAll}
          />
        )
      }
      renderItem={({ item }) => (
        <SelectionListItem
          item={item}
          isArrowPresent={Array.isArray(item.types)}
          onSelect={() => state.selectItem(item)}
          onArrowPress={() => state.openTypes(item)}
        />
      )}
    />
  );
  // Type rows have no arrow and are selected by id, whereas a category row passes its whole item
  // and shows an arrow only if it has an array of types.
  const typeList = (
    <FlatList<TypeEntry>
      key="types"
      testID="typeList"
      data={state.types as TypeEntry[]}
      keyExtractor={(t) => String(t.id)}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        searching ? null : (
          <SelectionListItem
            item={{ name: SELECT_UNSELECT_ALL, select: mark(marks?.isAllTypes) }}
            isSelectOption
            onSelect={state.selectAllTypes}
          />
        )
      }
      renderItem={({ item }) => (
        <SelectionListItem item={item} onSelect={() => state.selectTypeItem(item.id)} />
      )}
    />
  );

  // The types tab waits for the marks as well as for loading; the categories tab waits for loading
  // alone. The search box and tab strip stay mounted beside the spinner, so typed text survives a
  // reload.
  return (
    <View style={styles.container} testID="filingCategoryType">
      <ScreenHeader titleText={CATEGORY_TYPE_TITLE} navigation={navigation} />
      <SearchTextInput placeholder={CATEGORY_TYPE_SEARCH} onChangeText={state.onSearch} />
      <FilterTabStrip labelArr={state.labelArr} onPressTab={state.onPressTab} />
      {state.loading || (onTypes && !marks) ? (
        <LoadingSpinner wrapperStyle={styles.spinner} />
      ) : onTypes ? (
        typeList
      ) : (
        categoryList
      )}
      <NoInternetPopup isShowPopup={network.showNetworkFailModal} onClosePopup={network.closeNetworkModal} />
    </View>
  );
}

export default FilingCategoryType;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  spinner: { flex: 1, alignItems: 'center', paddingTop: 24 },
}));
