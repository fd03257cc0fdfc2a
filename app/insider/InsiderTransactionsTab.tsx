/*
 * Stacks the insider cards of a topic in one vertical scroll, with a sheet drawn over it while a
 * chart point is selected. `useInsiderTab` supplies the data, loading flags, chosen periods and
 * change handlers, and the cards receive them as plain props. A point picked in the price card
 * goes through `setSelectedPoint` and comes back as `tab.selectedPoint`, which mounts the sheet.
 * Two measured heights travel the other way: the body's height limits the sheet, and the sheet's
 * height becomes the scroll's bottom padding.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import type { TopicBodyProps } from '../widgets/topicTabs/tabBody';
import { AggregatedTransactions } from './aggregated/AggregatedTransactions';
import { OwnershipCard } from './ownership/OwnershipCard';
import { TopShareholders } from './shareholders/TopShareholders';
import { InsiderDisclaimer } from './tab/InsiderDisclaimer';
import { InsiderRatio } from './tab/InsiderRatio';
import { InsiderTransactionList } from './tab/InsiderTransactionList';
import { TransactionPointSheet } from './tab/TransactionPointSheet';
import { TransactionsPriceCard } from './tab/TransactionsPriceCard';
import { useInsiderTab } from './tab/useInsiderTab';

/** The "Insider Transactions" tab body of a company page, or of a whole watchlist's companies. */
export function InsiderTransactionsTab({ ref, ...props }: TopicBodyProps) {
  const { topic, isAllTab, currentWL, navigation, displayField, tabHeight } = props;
  // `ref` is taken out of the props and handed to the hook, since no element here attaches it.
  // `tabHeight` goes to the hook and is also the scroll's top padding, so both work from the same
  // offset.
  const tab = useInsiderTab({ topic, isAllTab, currentWL, navigation, tabHeight, ref });
  // Height of the whole body, passed to the sheet as its limit. It is undefined until the first
  // layout pass, so the sheet has to accept a missing limit.
  const [maxHeight, setMaxHeight] = useState<number | undefined>(undefined);
  // Set by the sheet's `onLayout`. While it is undefined, the padding falls back to the bottom
  // navigation height plus a scaled margin.
  const [bottomViewHeight, setBottomViewHeight] = useState<number | undefined>(undefined);
  // Once the month sheet has reported a height, the last card can be scrolled clear of it.
  const bottom = bottomViewHeight ?? BOTTOM_TAB_NAV_HEIGHT + getPixelFromDesign(17, 17, 17, 34);
  // With `isAllTab` the ratio, price, aggregate, shareholder and ownership cards are left out, and
  // the transaction list and disclaimer remain. The sheet is a sibling after the scroll view, so
  // it is painted on top and does not move with the content.
  return (
    <View
      style={styles.fill}
      testID="InsiderTransactionsBody"
      onLayout={(e) => setMaxHeight(e.nativeEvent.layout.height)}
    >
      <Animated.ScrollView
        testID="insider-scroll"
        onScroll={tab.onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: tabHeight, paddingBottom: bottom }]}
      >
        {isAllTab ? null : (
          <>
            <InsiderRatio
              transactionsChartData={tab.insiderRatioData}
              loading={tab.insiderRatioLoading}
              selectedIndex={tab.insiderRatioIndex}
              setInsiderChartIndex={tab.changeRatioPeriod}
            />
            <TransactionsPriceCard
              transactionsChartData={tab.transactionsChartData}
              transactionsPricesChartData={tab.transactionsPricesChartData}
              loading={tab.chartLoading}
              selectedIndex={tab.insiderChartIndex}
              setInsiderChartIndex={tab.changeChartPeriod}
              setSelectedPoint={tab.setSelectedPoint}
            />
            <AggregatedTransactions
              aggregatedTransactionsChartData={tab.aggregatedTransactionsChartData}
              selectedIndex={tab.aggregatePeriodIndex}
              aggregateLoading={tab.aggregateLoading}
              setAggregateIndex={tab.changeAggregatePeriod}
              topic={topic}
              isAllTab={isAllTab}
              navigation={navigation}
            />
            <TopShareholders
              topShareholdersData={tab.topShareholdersData}
              shareHolderLoading={tab.shareHolderLoading}
              topic={topic}
              isAllTab={isAllTab}
              navigation={navigation}
            />
          </>
        )}
        <InsiderTransactionList
          topic={topic}
          currentWL={currentWL}
          isAllTab={isAllTab}
          navigation={navigation}
          displayField={displayField}
        />
        {isAllTab ? null : (
          <OwnershipCard
            ownershipData={tab.ownershipData}
            loading={tab.ownershipLoading}
            topic={topic}
            isAllTab={isAllTab}
            navigation={navigation}
          />
        )}
        <InsiderDisclaimer />
      </Animated.ScrollView>
      {tab.selectedPoint ? (
        <TransactionPointSheet
          selectedPoint={tab.selectedPoint}
          transactionsChartData={tab.transactionsChartData}
          navigation={navigation}
          includeBottomPadding
          maxHeight={maxHeight}
          onLayout={setBottomViewHeight}
        />
      ) : null}
    </View>
  );
}

export default InsiderTransactionsTab;

/**
 * `fill` makes the outer view take the space its parent offers, so the height measured in
 * `onLayout` is the visible area and not the length of the scrolled content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 10 },
});
