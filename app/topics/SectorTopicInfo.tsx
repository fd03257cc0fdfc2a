/*
 * Shows one taxonomy entry's stories and lets the user filter them or add the entry to a
 * watchlist. The route's topic is narrowed to a reference, which becomes a feed configuration and
 * then a host that owns the loading; the pane draws what the host holds. Both actions check the
 * connection at the moment of the press and open the no-internet pop-up instead of navigating when
 * there is none.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { asTopicRef, sectorTopicFeed } from './topicFeeds';
import { TopicFeedPane, useFeedNetwork, useTopicFeedHost } from './TopicFeedPane';

/* The stories of one taxonomy entry given as a topic, with a "+" that adds the entry to a watchlist. */

export type SectorTopicInfoParams = {
  topic?: { readonly [field: string]: unknown };
  /** "Industries", "Subindustries", "Categories" or empty: the kind the watchlist screen receives. */
  title?: string;
};

/** What the add-to-watchlist screen is told (case-sensitive, so "Subindustries" is no "Industries"). */
export function watchlistKindFlags(title: string | undefined) {
  // A missing title becomes empty text, which leaves all three flags false.
  const text = title ?? '';
  return {
    isIndustry: text.includes('Industries'),
    isSubIndustry: text.includes('Subindustries'),
    isCategory: text.includes('Categories'),
  };
}

type Props = ScreenProps<'sectorTopicInfoRoute'>;

export function SectorTopicInfo({ navigation, route }: Props) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const token = useAppSelector((s) => s.auth.token);
  const params = route.params ?? {};
  // Memoised with the configuration below, so that a render caused by the pop-up, for example,
  // does not hand the host a new configuration for the same topic.
  const topic = useMemo(() => asTopicRef(params.topic), [params.topic]);
  const config = useMemo(() => sectorTopicFeed(topic), [topic]);
  const host = useTopicFeedHost(config, navigation);
  // isConnected is a value for drawing, while connected is a ref that the press handlers read, so
  // they see the state at the press and not at the last render.
  const { isConnected, connected } = useFeedNetwork(host, { heldToken: true });
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const showNetworkModal = () => setShowNetworkFailModal(true);

  const goToFilter = () => {
    if (!connected.current) return showNetworkModal();
    navigation.navigate('filterRoute', {
      component: 'SubTopicStories',
      // Run by the filter screen through its parameters; it asks again with the page token the
      // feed holds, not from the first page.
      callback: () => host.feed.fetchHeldPage(false),
    });
  };
  // The order matters: without a connection the pop-up comes first, even for a signed-out user,
  // and only then is a missing token sent to the login screen.
  const addToWatchlist = () => {
    if (!connected.current) return showNetworkModal();
    if (!token) return navigation.navigate('loginRoute', { shouldPop: true });
    // Passes the topic as the opener gave it, not the narrowed reference, so its other fields
    // reach the watchlist screen.
    navigation.navigate('addToWatchListRoute', {
      topic: params.topic,
      fromTopicDirectory: true,
      ...watchlistKindFlags(params.title),
    });
  };
  // The class may be absent or null, and then the recommendations get an empty assetId; a topic
  // with asset_class { id: 68 } gives 68.
  const cls = (params.topic?.asset_class ?? null) as { id?: number | string } | null;

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        titleText={topic.name ?? ''}
        renderRightMenu={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add to watchlist"
            hitSlop={10 * ratio}
            onPress={addToWatchlist}
          >
            <AppIcon glyph="plus" face="solid" size={18} color={colors.ON_ACCENT} />
          </Pressable>
        }
      />
      <TopicFeedPane
        testID="sectorTopicStories"
        host={host}
        navigation={navigation}
        withBars={false}
        recommend={{
          trendingTopic: { id: topic.id, name: topic.name },
          query: topic.name,
          assetId: cls?.id ?? '',
        }}
        summary={{ parentScreen: 'Topic', topic: topic as never, hidden: true }}
        isNetConnected={isConnected}
        showNetworkModal={showNetworkModal}
        goToFilter={goToFilter}
      />
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default SectorTopicInfo;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
}));
