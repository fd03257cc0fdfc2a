import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { updateFilters } from '../data/account/preferenceActions';
import { fetchFilingSources } from '../data/filings/filingActions';
import type { FilingSource } from '../data/filings/FilingsService';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { CheckBoxItem } from '../foundation/widgets/CheckBoxItem';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { FILING_FILTERS_CATEGORY } from '../widgets/FilterResetButton';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import type { CountryScope } from './filterSummaries';
import { SELECT_UNSELECT_ALL, SOURCE_LABEL } from './filingTexts';
import { ResetScreenHeader } from './ResetScreenHeader';
import {
  flipSource,
  formatSources,
  sourceUpdate,
  tickedIds,
  type MarkedSource,
  type SourceUpdate,
} from './sourceSelection';
import { useReportLoader } from './useNetworkReports';

export type FilingSourcesParams = { countryInfo?: CountryScope };
export type FilingSourcesProps = ScreenProps<'filingSourcesRoute'>;

type Prefs = { readonly [field: string]: unknown } | undefined;
const noop = () => undefined;

/** "Source": tick the filing sources; the choice is saved once, on leaving. */
export function FilingSources({ navigation, route }: FilingSourcesProps) {
  const countryInfo = route.params?.countryInfo;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const filingSources = useAppSelector((s) => s.filingReducer.filingSources) as readonly FilingSource[];
  const [shown, setShown] = useState<MarkedSource[]>([]);
  const [isSelectAll, setSelectAll] = useState(() => {
    const p = store.getState().auth?.preferences as Prefs;
    return !p || p.filing_sources_all === true;
  });
  const others = useRef<MarkedSource[]>([]);
  const apiData = useRef<SourceUpdate | undefined>(undefined);

  const formatData = useCallback(
    (sources: readonly FilingSource[]) => {
      const marks = formatSources(sources, store.getState().auth?.preferences as Prefs, countryInfo);
      others.current = marks.others;
      setShown(marks.shown);
      setSelectAll(marks.isSelectAll);
    },
    [countryInfo, store],
  );

  const { network, loading } = useReportLoader(async () => formatData(await dispatch(fetchFilingSources())));

  // a replaced source list is marked again from the stored record
  const seenSources = useRef(filingSources);
  useEffect(() => {
    if (seenSources.current === filingSources) return;
    seenSources.current = filingSources;
    formatData(filingSources);
  }, [filingSources, formatData]);

  // leaving saves the pending change, if any
  useEffect(
    () => () => {
      if (apiData.current) void dispatch(updateFilters(apiData.current, undefined, noop, true));
    },
    [dispatch],
  );

  const updateSources = (flag: boolean, ids: readonly (number | string)[]) => {
    apiData.current = sourceUpdate(store.getState().auth?.token ?? '', flag, ids, {
      countryInfo,
      others: others.current,
      allSources: store.getState().filingReducer.filingSources.length,
    });
  };

  const { online } = network;

  const setAll = (select: boolean) => {
    const next = shown.map((s) => ({ ...s, select }));
    setShown(next);
    setSelectAll(select);
    updateSources(select, select ? next.map((s) => s.sources_id) : []);
  };

  const selectItem = (item: MarkedSource) =>
    online(() => {
      const next = flipSource(shown, item.sources_id);
      setShown(next);
      const ticked = next.filter((s) => s.select);
      gaTrackEvent(
        FILING_FILTERS_CATEGORY,
        'Filing sources',
        ticked.map((s) => s.full_name ?? s.name).join(', '),
        0,
      );
      const everything = ticked.length === next.length;
      setSelectAll(everything);
      updateSources(everything, tickedIds(next));
    });

  return (
    <View style={styles.container} testID="filingSources">
      <ResetScreenHeader
        titleText={SOURCE_LABEL}
        navigation={navigation}
        network={network}
        onReset={() => setAll(true)}
      />
      {loading ? (
        <LoadingSpinner wrapperStyle={styles.spinner} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(s) => String(s.sources_id)}
          ListHeaderComponent={
            <CheckBoxItem
              title={SELECT_UNSELECT_ALL}
              isBold
              isCheck={isSelectAll}
              onPress={() => online(() => setAll(!isSelectAll))}
            />
          }
          renderItem={({ item, index }) => (
            <CheckBoxItem
              title={item.full_name ?? item.name}
              isCheck={item.select}
              isLast={index === shown.length - 1}
              onPress={() => selectItem(item)}
            />
          )}
        />
      )}
      <NoInternetPopup isShowPopup={network.showNetworkFailModal} onClosePopup={network.closeNetworkModal} />
    </View>
  );
}

export default FilingSources;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  spinner: { flex: 1, alignItems: 'center', paddingTop: 24 },
}));
