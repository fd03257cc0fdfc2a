import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, View } from 'react-native';

import { updateFilters } from '../data/account/preferenceActions';
import { useAppDispatch, useAppStore } from '../data/store/hooks';
import { SELECTION_ALL, SELECTION_NONE } from '../foundation/constants/appConstants';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { CheckBoxItem } from '../foundation/widgets/CheckBoxItem';
import { NavTitle } from '../foundation/widgets/NavTitle';
import { SearchTextInput } from '../foundation/widgets/SearchTextInput';
import { FILING_FILTERS_CATEGORY } from '../widgets/FilterResetButton';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { typesLeaveUpdate, type MarkedType } from './categoryTypeMarks';
import { SELECT_UNSELECT_ALL, TYPE_SEARCH, TYPES_TAB } from './filingTexts';
import { ResetScreenHeader } from './ResetScreenHeader';
import { useScreenNetwork } from './useNetworkReports';

export type FilingTypesParams = {
  category?: { id: number | string; name?: string; types?: readonly MarkedType[] };
  allCategoryIds?: readonly (number | string)[];
  showOnlyTypes?: boolean;
};

export type FilingTypesProps = ScreenProps<'filingTypeRoute'>;

const noop = () => undefined;
const isChosen = (t: MarkedType) => t.select === SELECTION_ALL;

/** "Types" of one category; the choice is always saved on leaving. */
export function FilingTypes({ navigation, route }: FilingTypesProps) {
  const params = route.params ?? {};
  const category = params.category;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const [types, setTypes] = useState<MarkedType[]>(() => [...(category?.types ?? [])]);
  const [searchKeyword, setSearchKeyword] = useState('');
  // offline until the first report
  const network = useScreenNetwork(undefined, false);
  const isAllTypes = types.length > 0 && types.every(isChosen);

  const latest = useRef(types);
  useLayoutEffect(() => {
    latest.current = types;
  });
  useEffect(
    () => () => {
      if (!category) return;
      const s = store.getState();
      const update = typesLeaveUpdate({
        token: s.auth?.token ?? '',
        categoryId: category.id,
        types: latest.current,
        allCategoryIds: params.allCategoryIds ?? [],
        preferences: s.auth?.preferences as { readonly [field: string]: unknown } | undefined,
        categoryCount: s.filingReducer.filingCategories.length,
      });
      void dispatch(updateFilters(update, undefined, noop, true));
    },
    // the save on leaving reads the route as it was opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const setAll = (on: boolean) =>
    setTypes((list) => list.map((t): MarkedType => ({ ...t, select: on ? SELECTION_ALL : SELECTION_NONE })));

  const flip = (id: number | string) =>
    network.online(() => {
      const next = types.map((t): MarkedType =>
        String(t.id) === String(id) ? { ...t, select: isChosen(t) ? SELECTION_NONE : SELECTION_ALL } : t,
      );
      gaTrackEvent(
        FILING_FILTERS_CATEGORY,
        'Filing Types',
        next
          .filter(isChosen)
          .map((t) => t.name ?? '')
          .join(', '),
        0,
      );
      setTypes(next);
    });

  const word = searchKeyword.trim().toLowerCase();
  const shown = word === '' ? types : types.filter((t) => (t.name ?? '').toLowerCase().includes(word));

  return (
    <View style={styles.container} testID="filingTypes">
      <ResetScreenHeader
        navigation={navigation}
        titleText={TYPES_TAB}
        renderTitle={
          params.showOnlyTypes ? undefined : <NavTitle title={TYPES_TAB} subTitle={category?.name} />
        }
        network={network}
        onReset={() => setAll(true)}
      />
      {params.showOnlyTypes && <SearchTextInput placeholder={TYPE_SEARCH} onChangeText={setSearchKeyword} />}
      <FlatList
        data={shown}
        keyExtractor={(t) => String(t.id)}
        onScrollBeginDrag={Keyboard.dismiss}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          word === '' ? (
            <CheckBoxItem
              title={SELECT_UNSELECT_ALL}
              isBold
              isCheck={isAllTypes}
              onPress={() => network.online(() => setAll(!isAllTypes))}
            />
          ) : null
        }
        renderItem={({ item, index }) => (
          <CheckBoxItem
            title={item.name ?? ''}
            isCheck={isChosen(item)}
            isLast={index === shown.length - 1}
            onPress={() => flip(item.id)}
          />
        )}
      />
      <NoInternetPopup isShowPopup={network.showNetworkFailModal} onClosePopup={network.closeNetworkModal} />
    </View>
  );
}

export default FilingTypes;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
}));
