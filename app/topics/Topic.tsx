/*
 * Joins two sources under one screen: a story feed built from the route's topic and an index of
 * topics loaded by class id. Both hooks are called at page level and passed down, so switching
 * tabs swaps only what is drawn. The number of topics arrives through the store, is copied into
 * local state for the header line, and is then cleared from the store. Handlers that need the
 * network read the connected ref, while the tabs are drawn from isConnected.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { clearSimilarStoriesIds } from '../data/stories/storyListActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { clearTotalAssets, clearTotalPages } from '../data/topics/topicsDirectoryReducer';
import { isPad } from '../foundation/theme/metrics';
import { navigateToSearch, type ScreenProps } from '../foundation/navigation/navigationService';
import { pluralOf } from '../foundation/platform/inflector';
import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { HeaderMenu } from '../foundation/widgets/HeaderMenu';
import { AppText } from '../foundation/widgets/AppText';
import { TabBar } from '../foundation/widgets/TabBar';
import { WLSettingModal } from '../feed/toolbars/WLSettingModal';
import type { SettingsOption } from '../feed/toolbars/settingsOptionTables';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import type { AssetClassTopic } from '../widgets/topicTabs/topicKinds';
import { assetClassFeed } from './topicFeeds';
import { TopicFeedPane, useFeedNetwork, useTopicFeedHost } from './TopicFeedPane';
import { classKind } from './topicsIndex';
import { TopicsTab } from './TopicsTab';
import { useTopicIndex } from './useTopicIndex';

/*
 * A topic class's page: its stories under "Stories" and its topics A-Z under "Topics" (company classes
 * have no Topics tab). The page owns the story list, so it lives on while the Topics tab is shown.
 */

export type TopicParams = {
  topic?: AssetClassTopic;
  tab?: string;
  fromSearchScreen?: boolean;
  searchKeyword?: string;
  fromTrendingList?: boolean;
};

type Props = ScreenProps<'topicRoute'>;

/**
 * Counted in characters: on a phone a title of 21 or more is left-aligned, one of exactly 20 stays
 * centred. On a tablet every title is centred.
 */
const LONG_TITLE = 20;

/** The header's second line: the number of topics and the title's plural (also for one); none without topics. */
export function topicCountLine(total: number, title: string): string {
  // The page tests this string for truth, so the empty one leaves out the whole second line.
  return total > 0 ? `${total} ${pluralOf(title)}` : '';
}

export function Topic({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth.token);
  const storeTotal = useAppSelector((s) => s.topicsDirectoryReducer.totalAssets);
  // Memoised so that a route without a topic keeps one and the same empty object; a new one per
  // draw would rebuild the feed config each time.
  const topic = useMemo(() => route.params?.topic ?? {}, [route.params?.topic]);
  const title = String(topic.title ?? topic.name ?? '');
  const kind = classKind(topic);
  // Only undefined and null become ''; an id of 0 is kept as '0'.
  const classId = topic.id === undefined || topic.id === null ? '' : String(topic.id);

  const [index, setIndex] = useState(0);
  // Mirrors index for the function given to the feed host, which may be called long after the draw
  // that made it and must still see the current tab.
  const shownTab = useRef(0);
  useEffect(() => {
    shownTab.current = index;
  }, [index]);
  // A local copy, so the header keeps its count after the store's value has been cleared.
  const [totalAssets, setTotalAssets] = useState(storeTotal);
  const [isOptionModalVisible, setOptionModalVisible] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const showNetworkModal = () => setShowNetworkFailModal(true);

  const config = useMemo(() => assetClassFeed(topic), [topic]);
  const host = useTopicFeedHost(config, navigation, () => shownTab.current === 0);
  const topicIndex = useTopicIndex(classId);
  // The index is asked for only when the class has a Topics tab. The hook gives the connection
  // twice: isConnected for drawing, and the connected ref for handlers to read at the moment of a
  // press.
  const { isConnected, connected } = useFeedNetwork(host, {
    before: () => {
      if (kind.withTopicsTab) void topicIndex.loadIndex();
    },
  });

  // The class's number of topics is kept here; the store's value is cleared for the next page.
  const [seenTotal, setSeenTotal] = useState(storeTotal);
  // Sets state while drawing, which React answers with an immediate redraw; recording seenTotal
  // first is what ends the loop. Traced: the store goes from 0 to 120, so both values become 120;
  // the effect below clears the store, seenTotal follows to 0, and totalAssets stays 120 because
  // only a positive number is copied.
  if (seenTotal !== storeTotal) {
    setSeenTotal(storeTotal);
    if (storeTotal > 0) setTotalAssets(storeTotal);
  }
  useEffect(() => {
    // Runs after the draw that copied the number, so clearing cannot lose it. The test for a
    // positive value keeps the cleared store from being cleared again.
    if (storeTotal > 0) dispatch(clearTotalAssets());
  }, [storeTotal, dispatch]);
  // The effect itself does nothing; it returns the function that clears the page count when the
  // screen unmounts.
  useEffect(() => () => void dispatch(clearTotalPages()), [dispatch]);

  const goToFilter = () => {
    if (!connected.current) return showNetworkModal();
    navigation.navigate('filterRoute', {
      component: 'AssetStories',
      callback: () => host.feed.reload(false),
    });
  };
  // Offline the tab does not change. Pressing Stories reloads it even when it is already shown,
  // because the reload follows the press and not a change of index.
  const onIndexChange = (next: number) => {
    if (!connected.current) return showNetworkModal();
    setIndex(next);
    if (next === 0) {
      dispatch(clearSimilarStoriesIds('AssetStories'));
      host.feed.reload(true);
    }
  };
  // The network check comes before the token check, so an offline guest gets the pop-up and not
  // the login screen.
  const addToWatchlist = () => {
    if (!connected.current) return showNetworkModal();
    if (!token) return navigation.navigate('loginRoute', { shouldPop: true });
    navigation.navigate('addToWatchListRoute', { topic, fromTopicDirectory: true, isAssetClass: true });
  };
  // Closes the sheet whatever was chosen. The news filter acts on the Stories tab only, display
  // settings on both.
  const onOption = (option: SettingsOption) => {
    setOptionModalVisible(false);
    if (option.id === 0 && index === 0) goToFilter();
    else if (option.id === 8) navigation.navigate('layoutRoute');
  };

  const countLine = topicCountLine(totalAssets, title);
  const leftAligned = !isPad && title.length > LONG_TITLE;

  // The class title shown may come from topic.name, so TopicsTab gets the topic with that resolved
  // title written in. The feed pane unmounts on the Topics tab, but its host belongs to the page
  // and keeps the stories.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        doBackCallback={() => navigateToSearch(navigation, route)}
        renderTitle={
          <View style={leftAligned ? styles.titleLeft : styles.titleCentre}>
            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              fontKey="NAV_HEADER_TEXT"
              style={commonStyles.headerTitle}
            >
              {title}
            </AppText>
            {countLine ? (
              <AppText numberOfLines={1} fontKey="FONTS_12" style={styles.count}>
                {countLine}
              </AppText>
            ) : null}
          </View>
        }
        renderRightMenu={
          <HeaderMenu
            onAdd={addToWatchlist}
            onSettings={() => setOptionModalVisible(true)}
            {...(kind.researchFirms
              ? { onHelp: () => navigation.navigate('vtVideoRoute', { screen: 'RESEARCH_FIRMS' }) }
              : {})}
          />
        }
      />
      {kind.withTopicsTab ? <TabBar index={index} onIndexChange={onIndexChange} /> : null}
      {index === 0 ? (
        <TopicFeedPane
          testID="classStories"
          host={host}
          navigation={navigation}
          withSuggestions
          recommend={{ trendingTopic: { id: topic.id, name: title }, assetId: topic.id }}
          summary={{ parentScreen: 'AssetClass', topic: topic as never }}
          summaryInList
          isNetConnected={isConnected}
          showNetworkModal={showNetworkModal}
          goToFilter={goToFilter}
        />
      ) : (
        <TopicsTab
          index={topicIndex}
          topic={{ ...topic, title }}
          navigation={navigation}
          isNetConnected={isConnected}
          showNetworkModal={showNetworkModal}
        />
      )}
      {isOptionModalVisible ? (
        <WLSettingModal
          isSEOOthers
          navigation={navigation}
          onPress={onOption}
          onRequestClose={() => setOptionModalVisible(false)}
        />
      ) : null}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default Topic;

/**
 * titleLeft stretches over the full width, so a long title starts at the left edge; titleCentre is
 * capped at the full width, so a long title on a tablet cannot grow past it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  titleCentre: { alignItems: 'center', maxWidth: '100%' },
  titleLeft: { alignItems: 'flex-start', alignSelf: 'stretch' },
  count: { color: colors.ON_ACCENT },
}));
