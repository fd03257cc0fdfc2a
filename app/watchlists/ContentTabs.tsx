/*
 * Keeps the state of the content tabs in one host object and draws from it a tab bar, with a price
 * card for some topics, and the body of the chosen tab. The hook builds the host, and both
 * components must be given the same one: the bar changes the index and the body is picked by it.
 * The mounted body hands its handle back through a ref, which lets refreshBody reach whichever
 * body is showing. The bar also reports the tabs it offers, and these are passed on when the
 * manage screen is opened.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { TopicTabBar } from '../widgets/topicTabs/TopicTabBar';
import type { TabBodyHandle, WatchlistTabBodies } from '../widgets/topicTabs/tabBody';
import { CHART_KEY, type TopicTab } from '../widgets/topicTabs/topicTabs';
import { isCrypto, isStock } from '../widgets/topicTabs/topicKinds';
import { shownTopic, tabBarFlags } from './contentTabsLogic';
import { useContentTabs } from './useContentTabs';

/* My Stories' content tabs: the bar under the topic bar, the price card beside it and the shown body. */

type HostInputs = {
  navigation: Navigation;
  watchlist: WatchlistRecord | undefined;
  watchlistId: number | string;
  isConnected: boolean;
  showNetworkModal: () => void;
};

/**
 * Derived from the hook, so a field added to its returned object is at once available to both
 * components without a second declaration.
 */
export type ContentTabHost = ReturnType<typeof useContentTabHost>;

export function useContentTabHost({
  navigation,
  watchlist,
  watchlistId,
  isConnected,
  showNetworkModal,
}: HostInputs) {
  const email = useAppSelector((s) => (s.auth.preferences as { email?: string }).email ?? ' ');
  const tabs = useContentTabs(watchlist, email);
  // The setter serves as the bodies' ref, so it gets the handle at mount and null at unmount.
  // Being state, it redraws the host when the handle changes.
  const [body, setBody] = useState<TabBodyHandle | null>(null);
  const [tabHeight, setTabHeight] = useState(1);
  const [chartModalCollapsed, setCollapsed] = useState(true);
  // Read only when the manage screen opens, so a new list needs no redraw. Until the bar has
  // reported one, the route gets an empty list.
  const offered = useRef<TopicTab[]>([]);
  // Assets and search queries both count as topics: 2 assets and 1 query give 3. A missing
  // watchlist gives 0.
  const count = (watchlist?.watchlist_assets?.length ?? 0) + (watchlist?.search_queries?.length ?? 0);
  // Taken out so that the effect depends on the function alone, not on the whole tabs object. It
  // has to keep its identity between renders, or the effect would reset the tabs again and again.
  const { reset } = tabs;
  // A reset at mount, on another watchlist and when the number of its topics changes.
  useEffect(() => {
    void reset();
  }, [reset, watchlistId, count]);

  const onIndexChange = (key: number) => {
    // Without a connection the index stays as it is and the network notice appears instead.
    if (!isConnected) return showNetworkModal();
    tabs.setIndex(key);
    tabs.setActiveTime(undefined);
  };
  const topic = shownTopic(tabs.topic, tabs.entry);
  // Each body has its own refresh method: index 1 answers to updateFilings, 3 to updateData and 5
  // to updatedData. Other tabs, or a body that hasn't registered a handle yet, are left alone. The
  // numbers must agree with the cases in ContentTabBody.
  const refreshBody = () => {
    if (tabs.index === 1) body?.updateFilings?.(true);
    else if (tabs.index === 3) body?.updateData?.();
    else if (tabs.index === 5) body?.updatedData?.();
  };
  return {
    navigation,
    tabs,
    topic,
    body,
    setBody,
    tabHeight,
    setTabHeight,
    chartModalCollapsed,
    setCollapsed,
    saveTabs: (list: TopicTab[]) => {
      offered.current = list;
    },
    isConnected,
    showNetworkModal,
    onIndexChange,
    refreshBody,
    openManageTabs: () => navigation.navigate('manageTabsRoute', { tabs: offered.current }),
  };
}

type ViewProps = { host: ContentTabHost; bodies: WatchlistTabBodies };

/** The tab bar and, for one stock or cryptocurrency, the price card in the same row. */
export function ContentTabBar({ host, bodies }: ViewProps) {
  const styles = useThemedStyles(getStyles);
  const { tabs, navigation } = host;
  const flags = tabBarFlags(tabs.cached, tabs.live, tabs.topic, tabs.mode.isAllTab);
  // The card is mounted before any price is known, because it is the card that reports whether
  // there is one. Only the row's spacing waits for priceAvailable.
  const withPrice = !tabs.mode.isAllTab && (isStock(tabs.topic) || isCrypto(tabs.topic));
  // Sent along with each price report. A callback made in an earlier render keeps the key of that
  // render, even if the mode has changed since.
  const key = tabs.mode.key;
  return (
    <View
      testID="contentTabs"
      style={[styles.row, withPrice && tabs.live.priceAvailable ? styles.spread : styles.centred]}
    >
      <TopicTabBar
        {...flags}
        index={tabs.index}
        onIndexChange={host.onIndexChange}
        chartWidth={tabs.chartWidth}
        tabVisible={tabs.tabVisible}
        isAdvanceQuery={tabs.mode.isAdvanceQuery}
        fromWL
        navigation={navigation}
        saveTabs={host.saveTabs}
        navigateToManageTab={host.openManageTabs}
        DisabledTabsModal={bodies.DisabledTabsModal}
      />
      {withPrice ? (
        <bodies.Chart
          topic={host.topic}
          navigation={navigation}
          onChartPress={() => {
            // The card opens the chart with an active time of '1m', whereas a change through
            // onIndexChange clears it.
            tabs.setIndex(CHART_KEY);
            tabs.setActiveTime('1m');
          }}
          setPriceAvailable={(t, details) => void tabs.setPriceAvailable(t, details, key)}
          saveChartWidth={tabs.setChartWidth}
          shouldDisplayChartData={tabs.shouldDisplayChartData && tabs.isChartTabVisible}
          isDisabled={!tabs.isChartTabVisible}
        />
      ) : null}
    </View>
  );
}

/** The body of the shown tab (not News, which is the feed list). */
export function ContentTabBody({
  host,
  bodies: b,
  currentWatchlist,
}: ViewProps & { currentWatchlist: WatchlistRecord | undefined }) {
  const { tabs, navigation, topic, tabHeight } = host;
  const isAllTab = tabs.mode.isAllTab;
  // The ref goes to each body, so the handle in the host follows the tab shown.
  const common = { navigation, tabHeight, ref: host.setBody };
  // Ignores whatever height a body passes and returns the current one, so these bodies cannot
  // change tabHeight and their calls alter nothing.
  const keepHeight = () => host.setTabHeight((h) => h);
  const wide = { ...common, isAllTab, currentWL: currentWatchlist, topic, setTabHeight: keepHeight };
  switch (tabs.index) {
    // Filings have two bodies: one takes the whole watchlist in all-topics mode, the other a
    // single topic.
    case 1:
      return isAllTab ? (
        <b.WLFiling {...common} currentWL={currentWatchlist} refreshRatings={tabs.refreshRatings} />
      ) : (
        <b.CompanyFiling {...common} topic={topic} refreshRatings={tabs.refreshRatings} />
      );
    // The chart can only clear the active time, since the value it passes is dropped.
    case 2:
      return (
        <b.DetailedChart
          {...common}
          topic={topic}
          isNetConnected={host.isConnected}
          showNetworkModal={host.showNetworkModal}
          activeTime={tabs.activeTime}
          setActiveTime={() => tabs.setActiveTime(undefined)}
          setCollapsed={host.setCollapsed}
        />
      );
    case 3:
      return <b.InvestorRelations {...wide} />;
    case 4:
      return <b.InsiderTransactionsTab {...wide} displayField={isAllTab ? 'companyName' : ''} />;
    case 5:
      return <b.ESG {...wide} />;
    // The paging state of the ratings lives in the tabs object; this body reports its scrolling
    // and is told whether a fetch is running or nothing more is left.
    case 6:
      return (
        <b.TrustPilotRatingTab
          {...common}
          isAllTab={isAllTab}
          onScroll={(e) => void tabs.onRatingsScroll(e)}
          fetchingRating={tabs.fetchingRating}
          noMoreRating={tabs.noMoreRating}
          identifier={tabs.ratingIdentifier}
        />
      );
    case 7:
      return <b.TopicInfo {...common} topic={topic} />;
    default:
      return null;
  }
}

const getStyles = makeStyleSheetFromTheme(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
}));
