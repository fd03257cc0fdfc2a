import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, View } from 'react-native';

import { hasNetworkReport, onNetworkReport } from '../data/appState/networkMonitor';
import { useAppSelector, useAppStore } from '../data/store/hooks';
import type { StoryListScroll } from '../feed/list/StoriesList';
import { collapsingBlockStyle, useCollapsingHeader } from '../feed/list/useCollapsingHeader';
import { useFeedScroll } from '../feed/list/useFeedScroll';
import { restartsPagedFeed } from '../feed/list/usePagedFeed';
import { SummaryBar } from '../feed/summary/SummaryBar';
import type { SummaryBarProps } from '../feed/summary/SummaryBar';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import { SentimentTabs } from '../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../feed/toolbars/SortOrderTabs';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { isCloseToBottom } from '../foundation/utils/lists';
import { isAdvanceView } from '../foundation/utils/rights';
import { isPad } from '../foundation/utils/scaling';
import { FeedFloatingButtons } from '../foundation/widgets/FeedFloatingButtons';
import { floatingButtonsRoom } from '../foundation/widgets/floatingPlacement';
import type { TopicFeedConfig } from './topicFeeds';
import { TopicStoryList, type TopicRecommend } from './TopicStoryList';
import { useTopicFeed, type TopicFeed } from './useTopicFeed';

/*
 * A topic page's story pane: the order, sentiment and settings bars with the summary bar in a block that
 * slides away with the list, the list, and "See New Stories", scroll-to-top and filter buttons over it.
 * The host owns the feed (`useTopicFeedHost`), so it outlives the pane when the host switches tabs.
 */

export type TopicFeedHost = {
  feed: TopicFeed;
  config: TopicFeedConfig;
  /** The pane reports whether the user has scrolled into the list. */
  setScrolled: (scrolled: boolean) => void;
  setList: (handle: StoryListScroll | null) => void;
  scrollToTop: () => void;
  isRefreshing: boolean;
  setRefreshing: (on: boolean) => void;
};

export function useTopicFeedHost(
  config: TopicFeedConfig,
  navigation: Navigation,
  tickGate?: () => boolean,
): TopicFeedHost {
  const scrolled = useRef(false);
  const listRef = useRef<StoryListScroll | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const [links] = useState(() => ({
    setScrolled: (on: boolean) => {
      scrolled.current = on;
    },
    setList: (handle: StoryListScroll | null) => {
      listRef.current = handle;
    },
    scrollToTop: () => listRef.current?.scrollToTop(true),
  }));
  const feed = useTopicFeed(config, {
    isScrolled: () => scrolled.current,
    isFocused: () => (navigation as { isFocused?: () => boolean }).isFocused?.() ?? true,
    tickGate,
    scrollToTop: links.scrollToTop,
    onRefreshed: () => setRefreshing(false),
  });
  return { feed, config, ...links, isRefreshing, setRefreshing };
}

export type FeedNetworkSteps = {
  /** Run on each online report before the stories fetch (the class page's topic index). */
  before?: () => void;
  /** Run on each online report after the stories fetch, before the timer (the taxonomy sub-lists). */
  after?: () => void;
  /**
   * The fetch sends the page token held, and its answer changes no list; otherwise it asks for the first
   * page again.
   */
  heldToken?: boolean;
};

/**
 * A story page's network reports (the first right after subscribing): online shows the spinner, fetches
 * the stories and restarts the timer, offline ends the spinner.
 */
export function useFeedNetwork(host: TopicFeedHost, steps: FeedNetworkSteps = {}) {
  const store = useAppStore();
  const [isConnected, setConnected] = useState(true);
  const connected = useRef(true);
  const onReport = useEffectEvent((online: boolean) => {
    if (!online) return host.feed.settle();
    steps.before?.();
    if (steps.heldToken) host.feed.fetchHeldPage(true);
    else host.feed.reload(false, true);
    steps.after?.();
    host.feed.restartTimer();
  });
  useEffect(() => {
    const report = (online: boolean) => {
      connected.current = online;
      setConnected(online);
      onReport(online);
    };
    const stop = onNetworkReport(report);
    report(hasNetworkReport() ? store.getState().networkReducer.networkConnected : true);
    return stop;
  }, [store]);
  return { isConnected, connected };
}

/** The block's slide is bounded by this height until the block has been measured. */
const UNMEASURED_CLAMP = 50;

export type HostBarsLink = {
  shift: Animated.AnimatedInterpolation<number>;
  /** The settings bar's Refresh: the first page again, from the top, the block shown. */
  refresh: () => void;
};

export type TopicFeedPaneProps = {
  host: TopicFeedHost;
  navigation: Navigation;
  recommend: TopicRecommend;
  summary: Pick<SummaryBarProps, 'parentScreen' | 'topic'> & { hidden?: boolean };
  withSuggestions?: boolean;
  /** The order, sentiment and settings bars (the sector topic page has none: the floating button filters). */
  withBars?: boolean;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  goToFilter: () => void;
  /** Pull to refresh, besides the first page again (the company's ratings). */
  onPull?: () => void;
  /** The height above the pane that its host's own header block covers. */
  topInset?: number;
  /**
   * The host draws the order, sentiment and settings bars in its own header block (`topInset` high),
   * which lies over this list and slides with it: the pane hands it the shift and its refresh.
   */
  barsInHost?: (link: HostBarsLink) => void;
  /** Drawn first in the sliding block, so it slides away with the bars (the category page's tab bar). */
  tabBar?: ReactElement | null;
  /**
   * The summary bar as the list's first item instead of in the block: it scrolls up with the block and
   * then stays right under it (the category page).
   */
  summaryInList?: boolean;
  /** The settings bar's Refresh also starts the refresh timer again (the category page). */
  refreshRestartsTimer?: boolean;
  /** A preference fetch that starts brings the block back (the news pane). */
  showBlockOnPreferenceFetch?: boolean;
  testID?: string;
};

export function TopicFeedPane(props: TopicFeedPaneProps) {
  const { host, navigation } = props;
  const { feed } = host;
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const refreshRate = useAppSelector((s) => (s.auth.preferences as { refresh_rate?: unknown }).refresh_rate);
  const recommendFetching = useAppSelector((s) => s.recommendStoriesReducer?.fetching === true);
  const scroll = useFeedScroll(() => undefined);
  const top = props.topInset ?? 0;
  const inHost = props.barsInHost !== undefined;
  // With the bars in the host, the host's block and this one (the summary bar) slide away as one.
  const ownBars = !inHost && props.withBars !== false;
  const block = useCollapsingHeader(inHost ? top : 0, ownBars ? UNMEASURED_CLAMP : 1);
  // iOS, with the pane's own bars: at its top the whole list stands below the block, so the pull-to-refresh
  // indicator shows under it; once scrolled the block's room moves into the content and bouncing stops.
  const iosBelowBlock = Platform.OS === 'ios' && ownBars;
  const standsBelow = iosBelowBlock && !scroll.scrollBtnVisible;
  const toTop = (clear: boolean) => {
    scroll.toTop(clear);
    host.scrollToTop();
  };
  const refresh = () => {
    toTop(true);
    block.show();
    feed.reload(true);
    if (props.refreshRestartsTimer) feed.restartTimer();
  };
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });
  // A preference change that starts the list over also shows the block again and clears the scrolled marks.
  const preferences = useAppSelector((s) => s.auth.preferences) as { readonly [field: string]: unknown };
  const [seenPreferences, setSeenPreferences] = useState(preferences);
  const [preferenceRestarts, setPreferenceRestarts] = useState(0);
  if (seenPreferences !== preferences) {
    setSeenPreferences(preferences);
    if (restartsPagedFeed(seenPreferences, preferences, host.config.skipFilingChanges)) {
      setPreferenceRestarts((n) => n + 1);
    }
  }
  const startOver = useEffectEvent(() => {
    toTop(true);
    block.show();
  });
  useEffect(() => {
    if (preferenceRestarts > 0) startOver();
  }, [preferenceRestarts]);
  const fetchingPreferences = useAppSelector((s) => s.auth.fetchingPreferences === true);
  const showOnFetch = props.showBlockOnPreferenceFetch === true;
  const showBlock = useEffectEvent(() => block.show());
  useEffect(() => {
    if (showOnFetch && fetchingPreferences) showBlock();
  }, [showOnFetch, fetchingPreferences]);
  const { barsInHost } = props;
  useEffect(() => {
    barsInHost?.({ shift: block.translateY, refresh: () => latestRefresh.current() });
  }, [barsInHost, block.translateY]);
  // Shifted by the scroll offset plus the block's shift, the list's first item stays under the block.
  const pinned = useMemo(
    () => Animated.add(block.scroll, block.translateY),
    [block.scroll, block.translateY],
  );
  const summary = props.summary.hidden ? null : (
    <SummaryBar
      parentScreen={props.summary.parentScreen}
      topic={props.summary.topic}
      navigation={navigation}
      isNetConnected={props.isNetConnected}
      showNetworkModal={props.showNetworkModal}
      showSummary={!feed.loading && feed.stories.length > 0}
    />
  );
  const floating = {
    yOffset: scroll.yOffset,
    scrollBtnVisible: scroll.scrollBtnVisible,
    filterVisible: true,
    isDark,
  };

  return (
    <View style={[styles.fill, { paddingTop: inHost ? 0 : top }]} testID={props.testID}>
      <View
        testID={props.testID ? `${props.testID}ListFrame` : undefined}
        style={[styles.fill, standsBelow && { paddingTop: block.height }]}
      >
        <TopicStoryList
          testID={props.testID ? `${props.testID}List` : undefined}
          navigation={navigation}
          feed={feed}
          listKey={host.config.listKey}
          uniqueId={host.config.uniqueId}
          topicQuery={host.config.listKey === 'SubTopicStories' ? host.config.ownKey : undefined}
          recommend={props.recommend}
          withSuggestions={props.withSuggestions}
          listRef={host.setList}
          // the last rows scroll clear of the floating buttons and the bottom bar
          contentContainer={{
            paddingTop: (standsBelow ? 0 : block.height) + (inHost ? top : 0),
            paddingBottom: floatingButtonsRoom(),
          }}
          bounces={iosBelowBlock ? standsBelow : undefined}
          // the pinned summary bar is pushed down over the rows: its box stacks above theirs
          headerStyle={props.summaryInList ? styles.overRows : undefined}
          header={
            props.summaryInList && summary ? (
              <Animated.View
                testID={props.testID ? `${props.testID}Summary` : undefined}
                style={[styles.pinned, { transform: [{ translateY: pinned }] }]}
              >
                {summary}
              </Animated.View>
            ) : null
          }
          onScroll={(event) => {
            if (feed.stories.length === 0 && recommendFetching) return;
            block.follow(event.nativeEvent.contentOffset.y);
            const { down } = scroll.track(event, true);
            host.setScrolled(event.nativeEvent.contentOffset.y > 0);
            if (isCloseToBottom(event.nativeEvent) && feed.pageToken !== 'EOD' && down)
              feed.fetchNextStories();
          }}
          refreshing={host.isRefreshing}
          onRefresh={() => {
            host.setRefreshing(true);
            props.onPull?.();
            feed.reload(false);
          }}
        />
      </View>
      <Animated.View
        testID={props.testID ? `${props.testID}Block` : undefined}
        style={[
          styles.block,
          inHost && styles.underHostBars,
          { top, transform: [{ translateY: block.translateY }] },
        ]}
        onLayout={block.onLayout}
      >
        {props.tabBar ?? null}
        {inHost || props.withBars === false ? null : (
          <TopicFeedBars
            navigation={navigation}
            goToFilter={props.goToFilter}
            refresh={refresh}
            sideBySideOnTablets
          />
        )}
        {props.summaryInList ? null : summary}
      </Animated.View>
      <FeedFloatingButtons
        host={floating}
        showNewStories={feed.newStoriesAvailable && refreshRate !== 'never'}
        onNewStories={() => void feed.refreshNewsFeed()}
        onScrollTop={() => toTop(false)}
        onFilter={props.goToFilter}
      />
    </View>
  );
}

/**
 * The order and sentiment bars and the settings bar of a topic's stories: one under the other, or on
 * tablets where asked side by side, pushed to both ends (centred in the advanced view, where the order and
 * sentiment bars hide themselves).
 */
export function TopicFeedBars(props: {
  navigation: Navigation;
  goToFilter: () => void;
  refresh: () => void;
  sideBySideOnTablets?: boolean;
}) {
  const advanced = useAppSelector((s) => isAdvanceView(s.auth.preferences));
  const tabs = (
    <View>
      <SortOrderTabs />
      <SentimentTabs />
    </View>
  );
  const settings = (
    <FeedSettingTabs
      navigation={props.navigation}
      goToFilter={props.goToFilter}
      refreshStories={props.refresh}
    />
  );
  if (props.sideBySideOnTablets && isPad()) {
    return (
      <View
        testID="topicFeedBarsRow"
        style={[barStyles.row, advanced ? barStyles.centred : barStyles.spread]}
      >
        {tabs}
        {settings}
      </View>
    );
  }
  return (
    <>
      {tabs}
      {settings}
    </>
  );
}

const barStyles = {
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
} as const;

const getStyles = makeStyleSheetFromTheme((theme) => ({
  // the sliding block stays inside the pane, under the host's own bars
  fill: { flex: 1, overflow: 'hidden' },
  block: collapsingBlockStyle(theme.colors.BACKGROUND),
  // right under the host's own bars, which keep the space from the header
  underHostBars: { paddingTop: 0 },
  // over the rows it is pushed down onto
  pinned: { zIndex: 2, elevation: 2, backgroundColor: theme.colors.BACKGROUND },
  overRows: { zIndex: 1, elevation: 1 },
}));
