import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { receivePublicationStories } from '../data/sources/premiumPublicationActions';
import type { DomainRecord } from '../data/sources/DomainsService';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { StoryListScroll } from '../feed/list/StoriesList';
import { useFeedScroll } from '../feed/list/useFeedScroll';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import type { Navigation } from '../foundation/navigation/navigationService';
import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { isCloseToBottom } from '../foundation/utils/lists';
import { AppText } from '../foundation/widgets/AppText';
import { FilterButton } from '../foundation/widgets/FilterButton';
import { ScrollTopButton } from '../foundation/widgets/ScrollTopButton';
import { SeeNewStoriesButton } from '../foundation/widgets/SeeNewStoriesButton';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { PREMIUM_UNIQUE_ID, PUBLICATION_LIST_KEY, publicationFeedSpec } from './premiumTwins';
import { PremiumStoryList } from './PremiumStoryList';
import { PublicationLogo } from './PublicationItem';
import { usePremiumFeed } from './usePremiumFeed';

/*
 * One premium publication's feed under its logo and name. It loads when the device is online and again
 * each time the connection comes back; leaving the screen empties the publication's list.
 */

type Props = {
  navigation: Navigation;
  route: { params?: { publication?: DomainRecord } };
};

export function SinglePublicationScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const dispatch = useAppDispatch();
  const publication = route.params?.publication;
  const publicationId = Number(publication?.id ?? 0);
  const networkConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const refreshRate = useAppSelector((s) => (s.auth.preferences as { refresh_rate?: unknown }).refresh_rate);
  const [isRefreshing, setRefreshing] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const scroll = useFeedScroll(() => undefined);
  const spec = useMemo(() => publicationFeedSpec(publicationId), [publicationId]);
  const feed = usePremiumFeed(spec, {
    scrollBtnVisible: scroll.scrollBtnVisible,
    isFocused: () => (navigation as { isFocused?: () => boolean }).isFocused?.() ?? true,
    scrollToTop: () => scroll.toTop(false),
    onRefreshed: () => setRefreshing(false),
    startOnMount: false,
  });
  const showNetworkModal = () => setShowNetworkFailModal(true);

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
  useEffect(() => () => void dispatch(receivePublicationStories([])), [dispatch]);

  const goToFilter = () => {
    if (!networkConnected) return showNetworkModal();
    navigation.navigate('filterRoute', { component: PUBLICATION_LIST_KEY, fromPublication: true });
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
            <PublicationLogo uri={publication?.cached_logo_url} />
            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              fontKey="NAV_HEADER_TEXT"
              style={commonStyles.headerTitle}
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
          uniqueId={PREMIUM_UNIQUE_ID}
          header={
            <FeedSettingTabs
              navigation={navigation}
              goToFilter={goToFilter}
              refreshStories={() => {
                scroll.toTop(true);
                feed.reload(true);
              }}
            />
          }
          summaryParent="Publication"
          summaryTopic={publication}
          recommendFlags={{ isPublication: true, assetId: publicationId }}
          swipeEnabled
          isNetConnected={networkConnected}
          showNetworkModal={showNetworkModal}
          listRef={listRef}
          onScroll={(event) => {
            const { down } = scroll.track(event, true);
            if (isCloseToBottom(event.nativeEvent) && feed.heldPageToken() !== 'EOD' && down)
              feed.fetchNextStories();
          }}
          refreshing={isRefreshing}
          onRefresh={() => {
            setRefreshing(true);
            feed.reload(false);
          }}
        />
        {feed.newStoriesAvailable && refreshRate !== 'never' ? (
          <SeeNewStoriesButton onPress={feed.refreshNewsFeed} />
        ) : null}
        <ScrollTopButton component={floating} onPress={() => scroll.toTop(false)} />
        <FilterButton component={floating} onPress={goToFilter} />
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
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
}));

export default SinglePublicationScreen;
