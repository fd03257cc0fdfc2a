/*
 * Lays out a transaction list for several screens, which own the data and pass in rows, a loading
 * flag and handlers. The body takes one of two forms: a virtualised FlashList when paging is given
 * and rows are ready, or a ScrollView card that holds the spinner, the suggestions or all the rows
 * at once. Both forms share the same column labels and row builder, so a change to either shows up
 * in both.
 */
import type { ReactNode } from 'react';
import { FlashList } from '@shopify/flash-list';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import { FeedSettingTabs } from '../../feed/toolbars/FeedSettingTabs';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { smallWidthDevices } from '../../foundation/theme/metrics';
import { useIsDark, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { FilterButton } from '../../foundation/widgets/FilterButton';
import { floatingButtonsRoom } from '../../foundation/widgets/floatingPlacement';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { SLIDES_TITLE } from '../slides/InsiderTransactionSlides';
import { TransactionRow } from '../tab/TransactionRow';

export type TransactionListViewProps = {
  navigation: Navigation;
  subTitle?: string;
  transactions: readonly InsiderTransactionRecord[];
  /**
   * While this is true the spinner takes the place of the rows, even if `transactions` still holds
   * some. Loading a further page should therefore use `paging.fetchingData`, which leaves the rows
   * in view.
   */
  loading: boolean;
  /**
   * Passed unchanged to each row; the directory list asks for 'companyName' and the single-officer
   * list for 'officerName'.
   */
  displayField?: string;
  onRefresh: () => void;
  /**
   * Serves the toolbar and, on narrow phones, the floating filter button as well.
   */
  goToFilter: () => void;
  /**
   * Receives the position in `transactions`, so a caller that forwards the index must forward the
   * same array with it.
   */
  onPressRow: (index: number) => void;
  /** Shown in place of an empty list. */
  suggestions: ReactNode;
  /** A list that grows page by page as it scrolls, with a spinner at its foot while a page loads. */
  paging?: { onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void; fetchingData: boolean };
};

// Decided once when the app starts, as the toolbar does.
const NARROW_PHONE = smallWidthDevices();

/** A whole list of insider transactions under the screen header, the Refresh / Filters bar and the filter button. */
export function TransactionListView(props: TransactionListViewProps) {
  const { transactions, loading } = props;
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  // The paged list scrolls these along as its header. In the card they depend on the row count
  // alone, so a reload over existing rows keeps the labels above the spinner, while an empty list
  // shows none.
  const labels = (
    <View style={styles.labels}>
      <AppText fontKey="FONTS_14" style={styles.label}>
        Name
      </AppText>
      <AppText fontKey="FONTS_14" style={styles.label}>
        Value (USD)
      </AppText>
    </View>
  );
  // One officer can appear in several rows, so the id alone would not be a unique key: officer 7
  // at positions 0 and 3 gives '7-0' and '7-3'. The last row is worked out from the current
  // length, so with 25 rows index 24 loses its border, and once 50 are loaded index 49 does.
  const row = (transaction: InsiderTransactionRecord, index: number) => (
    <TransactionRow
      key={`${String(transaction.officerID)}-${index}`}
      transaction={transaction}
      displayField={props.displayField}
      wrapperStyle={index === transactions.length - 1 ? localStyles.last : undefined}
      onPress={() => props.onPressRow(index)}
    />
  );
  // A paged list starts in the ScrollView form, because its first page is still loading, and moves
  // to FlashList once rows arrive. Refresh goes back through the spinner, so the FlashList is
  // unmounted and mounted anew. Both forms carry the same testID, which lets tests find the list
  // in either state.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={props.navigation}
        renderTitle={
          <NavTitle
            title={SLIDES_TITLE}
            subTitle={props.subTitle}
            addHelpIcon
            screen="INSIDER_TRANSACTION"
            navigation={props.navigation}
          />
        }
      />
      <FeedSettingTabs doNotShowLayoutButton refreshStories={props.onRefresh} goToFilter={props.goToFilter} />
      {props.paging && transactions.length > 0 && !loading ? (
        <FlashList
          testID="insider-transactions-screen"
          data={transactions as InsiderTransactionRecord[]}
          keyExtractor={(t, index) => `${String(t.officerID)}-${index}`}
          onScroll={props.paging.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.pagedContent}
          ListHeaderComponent={labels}
          ListFooterComponent={
            props.paging.fetchingData ? <LoadingSpinner wrapperStyle={styles.footer} /> : null
          }
          renderItem={({ item, index }) => row(item, index)}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="insider-transactions-screen">
          <View style={styles.card}>
            {transactions.length > 0 ? labels : null}
            {loading ? (
              <LoadingSpinner wrapperStyle={styles.spinner} />
            ) : transactions.length === 0 ? (
              props.suggestions
            ) : (
              transactions.map(row)
            )}
          </View>
        </ScrollView>
      )}
      {NARROW_PHONE ? (
        <FilterButton
          component={{ yOffset: 0, scrollBtnVisible: false, filterVisible: true, isDark }}
          onPress={props.goToFilter}
        />
      ) : null}
    </View>
  );
}

/**
 * Kept apart from the themed styles because it uses no theme colour.
 */
const localStyles = StyleSheet.create({ last: { borderBottomWidth: 0 } });

/**
 * `pagedContent` repeats the card's background and padding because the paged rows have no card
 * view around them. Both content styles reserve the same room at the bottom for the floating
 * buttons.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  // the last row scrolls clear of the filter button and the bottom bar
  content: { padding: 10, paddingBottom: floatingButtonsRoom() },
  card: {
    backgroundColor: colors.BACKGROUND_ALT,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.TEXT_1 },
  spinner: { height: 120, alignItems: 'center', justifyContent: 'center' },
  pagedContent: {
    backgroundColor: colors.BACKGROUND_ALT,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: floatingButtonsRoom(),
  },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
}));
