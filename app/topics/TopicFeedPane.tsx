import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { hasNetworkReport, onNetworkReport } from '../data/appState/networkMonitor';
import { useAppSelector, useAppStore } from '../data/store/hooks';
import type { StoryListScroll } from '../feed/list/StoriesList';
import { collapsingBlockStyle, useCollapsingHeader } from '../feed/list/useCollapsingHeader';
import { useFeedScroll } from '../feed/list/useFeedScroll';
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

/**
 * A story page's network reports (the first right after subscribing): online loads the first page and
 * restarts the timer, offline ends the spinner.
 */
export function useFeedNetwork(host: TopicFeedHost, onOnline?: () => void) {
  const store = useAppStore();
  const [isConnected, setConnected] = useState(true);
  const connected = useRef(true);
  const onReport = useEffectEvent((online: boolean) => {
    if (!online) return host.feed.settle();
    onOnline?.();
    host.feed.reload(host.feed.stories.length === 0);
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
  /** The order and sentiment bars (not on the sector topic page). */
  withOrderBars?: boolean;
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
  const block = useCollapsingHeader(inHost ? top : 0);
  const toTop = (clear: boolean) => {
    scroll.toTop(clear);
    host.scrollToTop();
  };
  const refresh = () => {
    toTop(true);
    block.show();
    feed.reload(true);
  };
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });
  const { barsInHost } = props;
  useEffect(() => {
    barsInHost?.({ shift: block.translateY, refresh: () => latestRefresh.current() });
  }, [barsInHost, block.translateY]);
  const floating = {
    yOffset: scroll.yOffset,
    scrollBtnVisible: scroll.scrollBtnVisible,
    filterVisible: true,
    isDark,
  };

  return (
    <View style={[styles.fill, { paddingTop: inHost ? 0 : top }]} testID={props.testID}>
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
          paddingTop: block.height + (inHost ? top : 0),
          paddingBottom: floatingButtonsRoom(),
        }}
        onScroll={(event) => {
          if (feed.stories.length === 0 && recommendFetching) return;
          block.follow(event.nativeEvent.contentOffset.y);
          const { down } = scroll.track(event, true);
          host.setScrolled(event.nativeEvent.contentOffset.y > 0);
          if (isCloseToBottom(event.nativeEvent) && feed.pageToken !== 'EOD' && down) feed.fetchNextStories();
        }}
        refreshing={host.isRefreshing}
        onRefresh={() => {
          host.setRefreshing(true);
          props.onPull?.();
          feed.reload(false);
        }}
      />
      <Animated.View
        style={[
          styles.block,
          inHost && styles.underHostBars,
          { top, transform: [{ translateY: block.translateY }] },
        ]}
        onLayout={block.onLayout}
      >
        {inHost ? null : (
          <TopicFeedBars
            navigation={navigation}
            withOrderBars={props.withOrderBars !== false}
            goToFilter={props.goToFilter}
            refresh={refresh}
          />
        )}
        {props.summary.hidden ? null : (
          <SummaryBar
            parentScreen={props.summary.parentScreen}
            topic={props.summary.topic}
            navigation={navigation}
            isNetConnected={props.isNetConnected}
            showNetworkModal={props.showNetworkModal}
            showSummary={!feed.loading && feed.stories.length > 0}
          />
        )}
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

/** The order and sentiment bars (where the page has them) and the settings bar of a topic's stories. */
export function TopicFeedBars(props: {
  navigation: Navigation;
  withOrderBars?: boolean;
  goToFilter: () => void;
  refresh: () => void;
}) {
  return (
    <>
      {props.withOrderBars === false ? null : (
        <>
          <SortOrderTabs />
          <SentimentTabs />
        </>
      )}
      <FeedSettingTabs
        navigation={props.navigation}
        goToFilter={props.goToFilter}
        refreshStories={props.refresh}
      />
    </>
  );
}

const getStyles = makeStyleSheetFromTheme((theme) => ({
  // the sliding block stays inside the pane, under the host's own bars
  fill: { flex: 1, overflow: 'hidden' },
  block: collapsingBlockStyle(theme.colors.BACKGROUND),
  // right under the host's own bars, which keep the space from the header
  underHostBars: { paddingTop: 0 },
}));
