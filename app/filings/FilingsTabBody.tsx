import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Platform, type FlatList } from 'react-native';

import type { FilingRecord } from '../data/filings/FilingsService';
import { useThemeInput } from '../foundation/theme/useTheme';
import { FilingItem } from './FilingItem';
import { FilingsListOverlay } from './FilingsListOverlay';
import type { FilingsTabHandle, FilingsTabProps } from './filingsTab';
import { FilingsListView } from './FilingsListView';
import { NoFilingsSuggestions } from './NoFilingsSuggestions';
import { useFilingsList } from './useFilingsList';
import { useSlidingHeader } from './useSlidingHeader';

export type FilingsTabBodyProps = FilingsTabProps & {
  /** The request's company scope; empty: no request, the no-filings panel. */
  identifier: string;
  quietPages: boolean;
  doNotShowCompany?: boolean;
  handleRef?: Ref<FilingsTabHandle>;
};

/** A filings tab body: the paged list, the host's sliding header and the floating buttons. */
export function FilingsTabBody(props: FilingsTabBodyProps) {
  const { navigation, tabHeight, refreshRatings, identifier, quietPages, doNotShowCompany } = props;
  const theme = useThemeInput();
  const listRef = useRef<FlatList<FilingRecord>>(null);
  const { scroll, headerY, setHeaderValue } = useSlidingHeader(tabHeight);
  const list = useFilingsList({
    identifier,
    quietPages,
    navigation,
    refreshRatings,
    beforeReload: setHeaderValue,
  });
  const { goToFilter, updateFilings, onScroll } = list;

  useImperativeHandle(props.handleRef, () => ({ headerY, setHeaderValue, goToFilter, updateFilings }), [
    headerY,
    setHeaderValue,
    goToFilter,
    updateFilings,
  ]);

  // the list's offset drives the header natively on devices (the JS driver on the web); on iOS only once
  // the list has left its top, before that its events go to a value nothing reads
  const [unread] = useState(() => new Animated.Value(0));
  const drives = Platform.OS !== 'ios' || list.scrollBtnVisible;
  const scrollEvent = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: drives ? scroll : unread } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: onScroll,
      }),
    [scroll, unread, drives, onScroll],
  );

  const renderRow = (item: FilingRecord, index: number) => (
    <FilingItem
      item={item}
      goToFiling={() => list.openFiling(index)}
      titleLines={1}
      doNotShowCompany={doNotShowCompany}
      navigation={navigation}
      {...theme}
    />
  );

  return (
    <FilingsListView
      {...theme}
      loading={list.loading}
      filings={list.filings}
      fetchingFiling={list.fetchingFiling}
      showLseNote={list.showLseNote}
      isRefreshing={list.isRefreshing}
      onRefresh={list.onRefresh}
      tabHeight={tabHeight}
      scrolled={list.scrollBtnVisible}
      onScroll={scrollEvent as never}
      renderRow={renderRow}
      listRef={listRef}
      emptyPanel={
        list.noContentFound ? (
          <NoFilingsSuggestions callBack={list.onSuggestionApplied} onFailed={list.onSuggestionFailed} />
        ) : null
      }
      overlay={<FilingsListOverlay list={list} listRef={listRef} isDark={theme.isDark} />}
    />
  );
}
