/*
 * Shows loaded sources and stored picks as one tickable list, and swaps it for grouped results
 * while a keyword is set. useSourcePicks holds the ticked ids. The row order comes from a memoized
 * list, and the ticks are laid over it on each render, so a tap changes a tick without moving
 * rows. The single FlatList stays mounted in all states: its data is emptied and the header shows
 * the results or the spinner instead. Changes leave through saveSources.
 */
import { useMemo } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DomainRecord } from '../data/sources/DomainsService';
import { removeSelectedSource } from '../data/stories/publicationFilter';
import { useAppSelector } from '../data/store/hooks';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { formatData, markRows, type SourceRow } from './sourceKinds';
import { SourceItem } from './SourceItem';
import { useHalfwayScroll, useShortListFill, type SourceTabProps } from './sourceTabProps';
import { SourceSearchView } from './SourceSearchView';
import { useStickyTop } from './sourcesHeader';
import { SourceTabTop } from './SourceTabTop';
import { UnselectAllButton } from './UnselectAllButton';
import { useSourcePicks } from './useSourcePicks';

/* ALL: every source the screen has loaded, with the panel's picks; search results grouped by kind. */

export type AllSourcesTabProps = SourceTabProps & {
  newsPublications: readonly DomainRecord[];
  /**
   * Covers the first load, when no rows or count are shown. loadMoreData stands for a further page
   * and only adds the footer spinner.
   */
  loading: boolean;
  loadMoreData: boolean;
  onEndReached: () => void;
  /** "See More" of a result group. */
  onPressTab: (index: number) => void;
};

export function AllSourcesTab(props: AllSourcesTabProps) {
  const { panel, preferences, search, onClickTab, saveSources, selectedSources, onPressTab } = props;
  const { newsPublications, loading, loadMoreData, onEndReached } = props;
  const total = useAppSelector((s) => s.filtersReducer.totalPublication);
  // Ids are turned into strings, the form the ticks are kept in. Only sources stored with isCheck
  // count as ticked at the start.
  const { selectedIds, setSelectedIds, modalVisible, setModalVisible, onSelectItem } = useSourcePicks(
    // the stored sources come first, unticked; the picks carry the ticks
    () => selectedSources.filter((s) => s.isCheck).map((s) => String(s.id)),
    panel,
    saveSources,
  );
  const hideOther = panel.isWhiteList;
  // Stands in for selectedSources in the memo's dependencies. A save that keeps the number of
  // picks leaves the order alone, while going from 3 picks to 4 rebuilds the list.
  const picksCount = selectedSources.length;
  // selectedIds is used here but is deliberately no dependency, so ticks inside the memoized list
  // can be out of date. Render rows, not list.
  const list = useMemo(
    () =>
      formatData(
        removeSelectedSource([...newsPublications, ...selectedSources], preferences, hideOther),
        selectedIds,
        true,
      ),
    // Rebuilt (and reordered) for a new page or a new number of picks, not for every tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [newsPublications, picksCount, preferences, hideOther],
  );
  // Puts the current ticks on the memoized rows, which is what makes a tap visible without a
  // rebuild.
  const rows = markRows(list, selectedIds);
  // Search results pass the same preference filter and get the same ticks as the main list, so a
  // source picked in a search is also ticked once the keyword is cleared.
  const results = markRows(removeSelectedSource(search.searchResult, preferences, hideOther), selectedIds);
  const onHalfway = useHalfwayScroll(onEndReached);
  const searching = search.keyword !== '';
  // each page that ends (adding rows or not) lets a list still too short to scroll ask for the next
  const fill = useShortListFill(onEndReached, !searching && !loading && !loadMoreData);
  const sticky = useStickyTop();
  // The header has to follow the offset during a search too, so only the paging call is
  // conditional.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    Keyboard.dismiss();
    sticky.follow(event.nativeEvent.contentOffset.y);
    // the grouped results have no further pages
    if (!searching) onHalfway(event);
  };

  // The stored picks are added after the rows because a pick may be filtered out of the visible
  // list and would otherwise keep its tick. With 40 rows and 3 picks, 43 entries are saved, all
  // with isCheck false, and a source found in both parts appears twice. Clearing selectedIds then
  // removes the ticks on screen and disables the button.
  const unselectAll = () => {
    const all: SourceRow[] = rows.map((r) => ({ ...r, isCheck: false }));
    saveSources([...all, ...selectedSources.map((s) => ({ ...s, isCheck: false }))]);
    setSelectedIds([]);
  };

  return (
    <View style={styles.fill}>
      <FlatList
        testID="sourcesList"
        data={searching || loading ? [] : rows}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: sticky.paddingTop }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...fill}
        ListHeaderComponent={
          <>
            {!searching && !loading && (
              <UnselectAllButton onSelect={unselectAll} isDisabled={selectedIds.length === 0} />
            )}
            {searching && (
              <SourceSearchView
                keyword={search.keyword}
                searchLoading={search.searchLoading}
                noResultFound={search.noResultFound}
                results={results}
                grouped
                onSelect={onSelectItem}
                onSeeMore={onPressTab}
              />
            )}
            {!searching && loading && <LoadingSpinner wrapperStyle={styles.spinner} />}
          </>
        }
        renderItem={({ item }) => <SourceItem item={item} onSelect={onSelectItem} />}
        ListFooterComponent={
          loadMoreData && !searching ? <LoadingSpinner wrapperStyle={styles.spinner} /> : null
        }
      />
      <SourceTabTop
        tabIndex={0}
        onClickTab={onClickTab}
        showCount={!searching && !loading}
        total={total}
        selected={selectedIds.length}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        sticky={sticky.topProps}
      />
    </View>
  );
}

/**
 * The outer view fills the screen so that the list can scroll inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 20, alignItems: 'center' },
});
