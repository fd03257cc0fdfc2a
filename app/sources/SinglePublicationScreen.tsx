import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import type { DomainRecord } from '../data/sources/DomainsService';
import { useAppSelector } from '../data/store/hooks';
import type { StoryListScroll } from '../feed/list/StoriesList';
import { collapsingBlockStyle, useCollapsingHeader } from '../feed/list/useCollapsingHeader';
import { useFeedScroll } from '../feed/list/useFeedScroll';
import { SummaryBar } from '../feed/summary/SummaryBar';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import { SentimentTabs } from '../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../feed/toolbars/SortOrderTabs';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { isCloseToBottom } from '../foundation/utils/lists';
import { AppText } from '../foundation/widgets/AppText';
import { FeedFloatingButtons } from '../foundation/widgets/FeedFloatingButtons';
import { floatingButtonsRoom } from '../foundation/widgets/floatingPlacement';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { PUBLICATION_LIST_KEY, publicationFeedSpec, publicationUniqueId } from './premiumTwins';
import { PremiumStoryList } from './PremiumStoryList';
import { PublicationLogo } from './PublicationItem';
import { useMarksClearedOnRestart, usePremiumFeed } from './usePremiumFeed';

/*
 * One premium publication's feed under its logo and name. It loads when the device is online and again
 * each time the connection comes back; leaving the screen empties the publication's list.
 */

export type SinglePublicationScreenParams = { publication?: DomainRecord };
type Props = ScreenProps<'singlePublicationRoute'>;

export function SinglePublicationScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const publication = route.params?.publication;
  const publicationId = Number(publication?.id ?? 0);
  const networkConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const refreshRate = useAppSelector((s) => (s.auth.preferences as { refresh_rate?: unknown }).refresh_rate);
  const [isRefreshing, setRefreshing] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const scroll = useFeedScroll(() => undefined);
  const [tabHeight, setTabHeight] = useState(1);
  // only the settings bars slide away: the summary bar under them stays in view
  const block = useCollapsingHeader(0, 1, tabHeight);
  const spec = useMemo(() => publicationFeedSpec(publicationId), [publicationId]);
  const feed = usePremiumFeed(spec, {
    scrollBtnVisible: scroll.scrollBtnVisible,
    isFocused: () => (navigation as { isFocused?: () => boolean }).isFocused?.() ?? true,
    scrollToTop: () => scroll.toTop(false),
    onRefreshed: () => setRefreshing(false),
    startOnMount: false,
  });
  const showNetworkModal = () => setShowNetworkFailModal(true);
  useMarksClearedOnRestart(() => scroll.toTop(true));

  // The first online report loads the list; so does every return of the connection, from its first page.
  const wasOnline = useRef(false);
  const onNetwork = useEffectEvent((online: boolean) => {
    if (online && !wasOnline.current) {
      feed.reload(true);
      feed.restartTimer();
    }
    wasOnline.current = online;
  });
  useEffect(() => onNetwork(networkConnected), [networkConnected]);

  const goToFilter = () => {
    if (!networkConnected) return showNetworkModal();
    // the filters' callback asks for the first page again (the held token would ask for the next one)
    navigation.navigate('filterRoute', {
      component: PUBLICATION_LIST_KEY,
      callback: () => feed.reload(false),
      fromPublication: true,
    });
  };
  const listRef = scroll.listRef as React.RefObject<StoryListScroll | null>;
  const floating = {
    yOffset: scroll.yOffset,
    scrollBtnVisible: scroll.scrollBtnVisible,
    filterVisible: true,
    isDark,
  };
  const loading = feed.loading && networkConnected;

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        renderTitle={
          <View style={styles.titleRow}>
            <PublicationLogo uri={publication?.cached_logo_url} framed />
            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              fontKey="NAV_HEADER_TEXT"
              style={[commonStyles.headerTitle, styles.titleText]}
            >
              {publication?.name ?? ''}
            </AppText>
          </View>
        }
      />
      <View style={styles.body}>
        <PremiumStoryList
          testID="publicationStories"
          navigation={navigation}
          feed={{ ...feed, loading }}
          listKey={PUBLICATION_LIST_KEY}
          uniqueId={publicationUniqueId(publicationId)}
          summaryParent="Publication"
          summaryOutside
          recommendFlags={{ isPublication: true, assetId: publicationId }}
          swipeEnabled
          isNetConnected={networkConnected}
          showNetworkModal={showNetworkModal}
          listRef={listRef}
          // the last rows scroll clear of the floating buttons and the bottom bar
          contentContainer={{ paddingTop: block.height, paddingBottom: floatingButtonsRoom() }}
          onScroll={(event) => {
            block.follow(event.nativeEvent.contentOffset.y);
            const { down } = scroll.track(event, true);
            if (isCloseToBottom(event.nativeEvent) && feed.heldPageToken() !== 'EOD' && down) {
              feed.fetchNextStories();
            }
          }}
          refreshing={isRefreshing}
          // the spinner shows below the settings block laid over the list
          progressViewOffset={tabHeight}
          onRefresh={() => {
            setRefreshing(true);
            feed.reload(false);
          }}
        />
        <Animated.View
          testID="publication-block"
          style={[styles.block, { transform: [{ translateY: block.translateY }] }]}
          onLayout={block.onLayout}
        >
          <View
            testID="publication-settings"
            onLayout={(event) => setTabHeight(event.nativeEvent.layout.height)}
          >
            <SortOrderTabs />
            <SentimentTabs />
            <FeedSettingTabs
              navigation={navigation}
              goToFilter={goToFilter}
              refreshStories={() => {
                scroll.toTop(true);
                block.show();
                feed.reload(true);
              }}
            />
          </View>
          <SummaryBar
            parentScreen="Publication"
            topic={publication}
            navigation={navigation}
            isNetConnected={networkConnected}
            showNetworkModal={showNetworkModal}
            showSummary={!loading && feed.stories.length > 0}
          />
        </Animated.View>
        <FeedFloatingButtons
          host={floating}
          showNewStories={feed.newStoriesAvailable && refreshRate !== 'never'}
          onNewStories={feed.refreshNewsFeed}
          onScrollTop={() => scroll.toTop(false)}
          onFilter={goToFilter}
        />
      </View>
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND },
  // the sliding block leaves through the body's top edge, under the screen header
  body: { flex: 1, overflow: 'hidden' },
  block: collapsingBlockStyle(theme.colors.BACKGROUND),
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  titleText: { flexShrink: 1 },
}));

export default SinglePublicationScreen;
