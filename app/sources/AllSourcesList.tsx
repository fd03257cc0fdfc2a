import { FlatList, StyleSheet } from 'react-native';

import type { DomainRecord } from '../data/sources/DomainsService';
import { useAppSelector } from '../data/store/hooks';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { availableLabel } from './AvailablePublications';
import { SourceItem } from './SourceItem';
import { SourcesNote } from './SourcesNote';
import { useHalfwayScroll } from './sourceTabProps';

/* Mode All: every source as loaded, read-only, with the count of all sources. */

export type AllSourcesListProps = {
  newsPublications: readonly DomainRecord[];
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
  const total = useAppSelector((s) => s.filtersReducer.totalPublication);
  const onScroll = useHalfwayScroll(onEndReached);
  if (loading) return <LoadingSpinner wrapperStyle={styles.spinner} />;
  return (
    <FlatList
      testID="sourcesList"
      data={newsPublications}
      keyExtractor={(item) => String(item.id)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      stickyHeaderIndices={[0]}
      ListHeaderComponent={<SourcesNote text={availableLabel(total)} />}
      renderItem={({ item }) => <SourceItem item={item} isDisabled />}
      ListFooterComponent={loadMoreData ? <LoadingSpinner wrapperStyle={styles.spinner} /> : null}
    />
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 20, alignItems: 'center' } });
