import type { ReactElement, ReactNode, Ref } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FilingRecord } from '../data/filings/FilingsService';
import type { ThemeColors } from '../foundation/theme/colors';
import type { FontScale } from '../foundation/theme/fontSizes';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { LSE_NOTE } from './filingTexts';

export type FilingsListViewProps = {
  loading: boolean;
  filings: readonly FilingRecord[];
  fetchingFiling: boolean;
  /** Drawn when the list is empty (the no-filings panel), else nothing. */
  emptyPanel?: ReactNode;
  showLseNote: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** Room left free at the top for the host's header. */
  tabHeight: number;
  /**
   * Whether the list has left its top, for a host header that slides with it. On iOS, until then the whole
   * list stands `tabHeight` lower and bounces; after it the room is the content's inset and it does not
   * bounce. Absent (and on Android): always the inset.
   */
  scrolled?: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  renderRow: (item: FilingRecord, index: number) => ReactElement;
  listRef?: Ref<FlatList<FilingRecord>>;
  /** Drawn over the list (the floating buttons, the no-internet pop-up). */
  overlay?: ReactNode;
  /** The list's scroll indicator (shown unless false). */
  showsVerticalScrollIndicator?: boolean;
  fonts: FontScale;
  colors: ThemeColors;
  isDark: boolean;
};

export const FILINGS_LIST_ID = 'filingsList';

/** The paged list of filing rows, with the LSE note above and a spinner below while a page loads. */
export function FilingsListView(props: FilingsListViewProps) {
  const { loading, filings, tabHeight, colors, fonts, isDark, listRef } = props;
  const { renderRow, onScroll, showLseNote, fetchingFiling, emptyPanel, isRefreshing, onRefresh, overlay } =
    props;
  const styles = getStyles({ colors, fonts, isDark });
  const iosSliding = Platform.OS === 'ios' && props.scrolled !== undefined;
  const standsBelow = iosSliding && props.scrolled === false;
  return (
    <View style={styles.container}>
      {loading ? (
        <LoadingSpinner wrapperStyle={[styles.spinner, { paddingTop: tabHeight }]} />
      ) : (
        <Animated.FlatList
          testID={FILINGS_LIST_ID}
          ref={listRef}
          data={filings as FilingRecord[]}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => renderRow(item, index)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={props.showsVerticalScrollIndicator !== false}
          style={standsBelow ? { marginTop: tabHeight } : undefined}
          bounces={iosSliding ? standsBelow : undefined}
          contentContainerStyle={[styles.content, { paddingTop: standsBelow ? 0 : tabHeight }]}
          ListHeaderComponent={
            showLseNote ? (
              <AppText fontKey="FONTS_13" style={styles.note}>
                {LSE_NOTE}
              </AppText>
            ) : null
          }
          ListFooterComponent={fetchingFiling ? <LoadingSpinner wrapperStyle={styles.footer} /> : null}
          ListEmptyComponent={<>{emptyPanel}</>}
          refreshControl={
            <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} progressViewOffset={tabHeight} />
          }
        />
      )}
      {overlay}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingVertical: 24 },
  content: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
  note: {
    color: colors.TEXT,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.BACKGROUND,
  },
  footer: { paddingVertical: 16, alignItems: 'center' },
}));
