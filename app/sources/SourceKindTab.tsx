import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DomainRecord } from '../data/sources/DomainsService';
import {
  fetchSourcesPage,
  getFilterPublications,
  SOURCES_PER_PAGE,
} from '../data/filters/personalisationActions';
import {
  receiveMajorPublications,
  receiveOtherPublications,
  receivePremiumPublications,
} from '../data/filters/filtersReducer';
import { removeSelectedSource } from '../data/stories/publicationFilter';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { formatData, KIND_TABS, markRows, uniqueById, type SourceRow } from './sourceKinds';
import { SourceItem } from './SourceItem';
import { useHalfwayScroll, type SourceTabProps } from './sourceTabProps';
import { SourceSearchView } from './SourceSearchView';
import { useStickyTop } from './sourcesHeader';
import { SourceTabTop } from './SourceTabTop';
import { UnselectAllButton } from './UnselectAllButton';
import { useSourcePicks } from './useSourcePicks';

/* Major, Others or Premium: the tab loads its own kind page by page; its search results page too. */

const EMPTY_LIST = {
  1: receiveMajorPublications,
  2: receiveOtherPublications,
  3: receivePremiumPublications,
} as const;

export type SourceKindTabProps = SourceTabProps & { tabIndex: 1 | 2 | 3 };

export function SourceKindTab(props: SourceKindTabProps) {
  const { tabIndex, panel, preferences, search, onClickTab, saveSources, selectedSources, onSearchEnd } =
    props;
  const kind = KIND_TABS[tabIndex];
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const total = useAppSelector(kind.selectTotal);
  const hideOther = panel.isWhiteList;

  const kindPicks = useMemo(() => selectedSources.filter(kind.isOfKind), [selectedSources, kind]);
  const otherKindIds = useMemo(
    () => selectedSources.filter((s) => !kind.isOfKind(s)).map((s) => String(s.id)),
    [selectedSources, kind],
  );
  const { selectedIds, setSelectedIds, modalVisible, setModalVisible, onSelectItem } = useSourcePicks(
    () => kindPicks.map((s) => String(s.id)),
    panel,
    saveSources,
    otherKindIds,
  );

  const [pages, setPages] = useState<readonly DomainRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadMoreData, setLoadMoreData] = useState(false);
  const paging = useRef({ pageNo: 1, fetching: false, noMore: false });
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    dispatch(EMPTY_LIST[tabIndex]([]));
    void dispatch(getFilterPublications(token, 1, kind.request.premium, kind.request.major)).then((first) => {
      if (!live.current) return;
      setPages(first);
      setLoading(false);
    });
    return () => {
      live.current = false;
    };
  }, [dispatch, token, tabIndex, kind]);

  const onEndReached = useCallback(async () => {
    const p = paging.current;
    if (p.fetching || p.noMore || loading) return;
    p.fetching = true;
    setLoadMoreData(true);
    const page = p.pageNo + 1;
    const answer = await dispatch(fetchSourcesPage(page, kind.flags));
    if (!live.current) return;
    p.fetching = false;
    setLoadMoreData(false);
    // a failed page counts as an empty one: paging stops, the rows loaded so far stay
    const got = answer ?? [];
    p.pageNo = page;
    if (got.length < SOURCES_PER_PAGE) p.noMore = true;
    if (got.length > 0) setPages((old) => uniqueById([...old, ...got]));
  }, [dispatch, kind, loading]);

  const picksCount = kindPicks.length;
  const [rebuild, setRebuild] = useState({ count: picksCount, n: 0 });
  const list = useMemo(
    () =>
      formatData(
        removeSelectedSource([...pages, ...kindPicks], preferences, hideOther),
        selectedIds,
        tabIndex === 3,
      ),
    // Rebuilt for a new page or a new number of picks of this kind, not for every tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pages, rebuild.n, preferences, hideOther, tabIndex],
  );
  // A new number of picks rebuilds the list, unless its picked rows are already exactly the picks of
  // this kind (a tap on a row of the list): the tapped row keeps its place.
  if (rebuild.count !== picksCount) {
    const kindIds = new Set(kindPicks.map((s) => String(s.id)));
    const pickedRows = list.filter((r) => selectedIds.includes(String(r.id)));
    const same =
      kindIds.size > 0 &&
      pickedRows.length === kindIds.size &&
      pickedRows.every((r) => kindIds.has(String(r.id)));
    setRebuild({ count: picksCount, n: same ? rebuild.n : rebuild.n + 1 });
  }
  const rows = markRows(list, selectedIds);
  const results = markRows(removeSelectedSource(search.searchResult, preferences, hideOther), selectedIds);
  const searching = search.keyword !== '';
  const onListScroll = useHalfwayScroll(onEndReached);
  const onResultsScroll = useHalfwayScroll(
    useCallback(() => onSearchEnd(kind.flags), [onSearchEnd, kind]),
    true,
  );
  const pickedRows = rows.filter((r) => r.isCheck).length;
  const sticky = useStickyTop();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    Keyboard.dismiss();
    sticky.follow(event.nativeEvent.contentOffset.y);
    (searching ? onResultsScroll : onListScroll)(event);
  };

  const unselectAll = () => {
    saveSources(rows.map((r) => ({ ...r, isCheck: false })));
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
        ListHeaderComponent={
          <>
            {!searching && !loading && (
              <UnselectAllButton onSelect={unselectAll} isDisabled={pickedRows === 0} />
            )}
            {searching && (
              <SourceSearchView
                keyword={search.keyword}
                searchLoading={search.searchLoading}
                noResultFound={search.noResultFound}
                results={results}
                grouped={false}
                onSelect={onSelectItem}
                loadSearchData={search.loadSearchData}
              />
            )}
            {!searching && loading && <LoadingSpinner wrapperStyle={styles.spinner} />}
          </>
        }
        renderItem={({ item }: { item: SourceRow }) => <SourceItem item={item} onSelect={onSelectItem} />}
        ListFooterComponent={
          loadMoreData && !searching ? <LoadingSpinner wrapperStyle={styles.spinner} /> : null
        }
      />
      <SourceTabTop
        tabIndex={tabIndex}
        onClickTab={onClickTab}
        showCount={!searching && !loading}
        total={total}
        selected={new Set([...selectedIds, ...otherKindIds]).size}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        sticky={sticky.topProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 20, alignItems: 'center' },
});
