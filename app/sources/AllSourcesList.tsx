/*
 * Renders the loaded sources as disabled rows under a sticky header that carries the total count.
 * Scroll events drive three things at once: the keyboard closes, the header follows the offset,
 * and the paging hook decides whether to call onEndReached. The parent owns the data and both
 * loading flags.
 */
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import type { DomainRecord } from '../data/sources/DomainsService';
import { useAppSelector } from '../data/store/hooks';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { availableLabel } from './AvailablePublications';
import { SourceItem } from './SourceItem';
import { StickyTop, useStickyTop } from './sourcesHeader';
import { SourcesNote } from './SourcesNote';
import { useHalfwayScroll, useShortListFill } from './sourceTabProps';

/* Mode All: every source as loaded, read-only, with the count of all sources. */

export type AllSourcesListProps = {
  newsPublications: readonly DomainRecord[];
  /**
   * Replaces the whole list with a spinner, while loadMoreData keeps the rows and only adds a
   * spinner below them.
   */
  loading: boolean;
  loadMoreData: boolean;
  onEndReached: () => void;
};

export function AllSourcesList({
  newsPublications,
  loading,
  loadMoreData,
  onEndReached,
}: AllSourcesListProps) {
  // Read from the store, because newsPublications holds just the pages loaded so far and its
  // length would be too low.
  const total = useAppSelector((s) => s.filtersReducer.totalPublication);
  const onHalfway = useHalfwayScroll(onEndReached);
  // each page that ends (adding rows or not) lets a list still too short to scroll ask for the next
  const fill = useShortListFill(onEndReached, !loading && !loadMoreData);
  // All hooks must stay above the early return below, since React needs the same hooks in the same
  // order on each render.
  const sticky = useStickyTop();
  if (loading) {
    return <LoadingSpinner wrapperStyle={[styles.spinner, { marginTop: sticky.topProps.header.height }]} />;
  }
  return (
    <View style={styles.fill}>
      <FlatList
        testID="sourcesList"
        data={newsPublications}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={{ paddingTop: sticky.paddingTop }}
        onScroll={(event) => {
          // The handler runs about once per frame at the 16 ms throttle, so work added here should
          // stay light.
          Keyboard.dismiss();
          sticky.follow(event.nativeEvent.contentOffset.y);
          onHalfway(event);
        }}
        scrollEventThrottle={16}
        {...fill}
        renderItem={({ item }) => <SourceItem item={item} isDisabled />}
        ListFooterComponent={loadMoreData ? <LoadingSpinner wrapperStyle={styles.spinner} /> : null}
      />
      <StickyTop {...sticky.topProps}>
        <SourcesNote text={availableLabel(total)} />
      </StickyTop>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 20, alignItems: 'center' },
});
