import { Pressable, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { groupResults, type SourceRow } from './sourceKinds';
import { SourceItem } from './SourceItem';

/* What a tab shows for a search text: a spinner, the no-result line, or the results (grouped in ALL). */

export const NO_RESULT_TEXT = 'No result found for ';

export type SourceSearchViewProps = {
  keyword: string;
  searchLoading: boolean;
  noResultFound: boolean;
  results: readonly SourceRow[];
  grouped: boolean;
  onSelect: (item: SourceRow) => void;
  onSeeMore?: (tab: number) => void;
  loadSearchData?: boolean;
};

export function SourceSearchView(props: SourceSearchViewProps) {
  const { keyword, searchLoading, noResultFound, results, grouped, onSelect, onSeeMore, loadSearchData } =
    props;
  const styles = useThemedStyles(getStyles);
  if (searchLoading) return <LoadingSpinner wrapperStyle={styles.spinner} />;
  if (noResultFound)
    return (
      <AppText fontKey="FONTS_15" style={styles.noResult}>
        {NO_RESULT_TEXT}
        <AppText fontKey="FONTS_15" style={styles.bold}>
          {keyword}
        </AppText>
      </AppText>
    );
  const row = (item: SourceRow) => (
    <SourceItem key={item.id} item={item} isSearch keyword={keyword} onSelect={onSelect} />
  );
  if (!grouped)
    return (
      <View>
        {results.map(row)}
        {loadSearchData && <LoadingSpinner wrapperStyle={styles.spinner} />}
      </View>
    );
  return (
    <View>
      {groupResults(results).map((group) => (
        <View key={group.title}>
          <View style={styles.groupHeader}>
            <AppText fontKey="FONTS_15" style={styles.groupTitle}>
              {group.title}
            </AppText>
            {group.hasMore && (
              <Pressable accessibilityRole="link" onPress={() => onSeeMore?.(group.tab)}>
                <AppText fontKey="FONTS_14" style={styles.seeMore}>
                  See More
                </AppText>
              </Pressable>
            )}
          </View>
          {group.rows.map(row)}
        </View>
      ))}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  spinner: { paddingVertical: 20, alignItems: 'center' },
  noResult: { color: colors.MAIN_TEXT, padding: 16 },
  bold: { fontWeight: 'bold' },
  groupHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  groupTitle: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  seeMore: { color: colors.LINK_TEXT },
}));
