/*
 * Shows the stories that match one advanced query and lets the user add that query to a watchlist.
 * The build list from the route is turned into query text once, the text drives the feed hook, and
 * the hook's stories, page token and flags go on to the paged list, its footer and the floating
 * buttons. The toolbar is drawn over the list rather than inside it, so the list's top padding
 * follows the measured height of that block, and a scroll event has to reach both the block and
 * the feed. Two local flags decide whether the network pop-up or the query modal is up.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, View } from 'react-native';

import { ADVANCE_QUERY_STORIES } from '../data/stories/storyListKeys';
import { useAppSelector } from '../data/store/hooks';
import { NoContentSuggestions } from '../feed/empty/NoContentSuggestions';
import { PagedStoryList } from '../feed/list/PagedStoryList';
import { footerKind, type StoryListScroll } from '../feed/list/StoriesList';
import { createStoryListHost, updateStoryListHost } from '../feed/list/storyListHost';
import { collapsingBlockStyle, useCollapsingHeader } from '../feed/list/useCollapsingHeader';
import { useRecommendedSection } from '../feed/recommended/ListRecommend';
import { SummaryBar } from '../feed/summary/SummaryBar';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import { SentimentTabs } from '../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../feed/toolbars/SortOrderTabs';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { DEVICE_WIDTH, ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { FeedFloatingButtons } from '../foundation/widgets/FeedFloatingButtons';
import { floatingButtonsRoom } from '../foundation/widgets/floatingPlacement';
import { RightIcon } from '../foundation/widgets/RightIcon';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { QueryChip } from './AdvancedQueryRow';
import { getAdvanceQuery } from './pickerLogic';
import { QueryModal } from './QueryModal';
import type { BuildItem } from './searchLogic';
import { useAdvanceQueryStories } from './useAdvanceQueryStories';

/* The stories of one advanced query under a title of its chips; the plus button adds it to a watchlist. */

export type AdvanceQueryStoriesScreenParams = { advanceBuildQuery?: readonly BuildItem[] };
export type AdvanceQueryStoriesScreenProps = ScreenProps<'advanceQueryStoriesRoute'>;

/** Where the plus button leads: the network pop-up offline, the sign-in for a guest, else the watchlists. */
export function addToWatchListTarget(connected: boolean, token: string): 'offline' | 'login' | 'add' {
  // The connection is tested before the token, so a guest who is offline gets 'offline' and not
  // 'login'.
  if (!connected) return 'offline';
  return token ? 'add' : 'login';
}

export function AdvanceQueryStoriesScreen({ navigation, route }: AdvanceQueryStoriesScreenProps) {
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const token = useAppSelector((s) => s.auth.token);
  // Read once at mount: later changes of the route params do not reach this screen, and a missing
  // param gives an empty list. As the query is also computed once, the chips and the searched text
  // stay in step for the life of the screen.
  const [buildList] = useState<readonly BuildItem[]>(() => route?.params?.advanceBuildQuery ?? []);
  const [query] = useState(() => getAdvanceQuery(buildList, { quoteKeywords: true }));
  const listRef = useRef<StoryListScroll | null>(null);
  const [host] = useState(() => createStoryListHost({ navigation }));
  const [showNetworkFailModal, setNetworkModal] = useState(false);
  const [isQueryModalVisible, setQueryModal] = useState(false);
  const [titleCut, setTitleCut] = useState(false);
  // Evaluated at the moment of the call, not at render. A navigation object without an isFocused
  // method counts as focused.
  const isFocused = () => (navigation as { isFocused?: () => boolean }).isFocused?.() ?? true;
  // The toolbars and the summary bar slide away as the list scrolls down and come back as it scrolls up.
  const block = useCollapsingHeader();
  // The last two arguments let the feed move the list to its top without animation and bring the
  // toolbar block back. The ref is read when the function runs, so a call before the list is
  // attached does nothing.
  const feed = useAdvanceQueryStories(
    query,
    isFocused,
    () => listRef.current?.scrollToTop(false),
    block.show,
  );
  // The query text is part of the id, so two different queries get different ids; the list and the
  // recommended section must be given the same one.
  const uniqueId = `ADVANCE_STORIES_${query}`;
  // The host object is created once and keeps its identity; each render hands it the current
  // stories and page token.
  updateStoryListHost(host, { stories: feed.stories, pageToken: feed.pageToken });

  // Shared by the plus button in the header and the right button of the modal. The modal is closed
  // first, so that it does not stay up behind the pop-up or the next screen; when it is not open,
  // that call changes nothing. The watchlist route receives the build list itself and not the
  // query text.
  const addToWatchList = () => {
    setQueryModal(false);
    const target = addToWatchListTarget(feed.isConnected, token);
    if (target === 'offline') return setNetworkModal(true);
    if (target === 'login') return navigation.navigate('loginRoute', { shouldPop: true });
    navigation.navigate('addToWatchListRoute', { advanceQuery: buildList, fromAdvanceQuerySearch: true });
  };
  // Offline the pop-up takes the place of the filter screen. Otherwise the filter screen gets
  // feed.callStories, its way back into this feed.
  const goToFilter = () => {
    if (!feed.isConnected) return setNetworkModal(true);
    navigation.navigate('filterRoute', { component: ADVANCE_QUERY_STORIES, callback: feed.callStories });
  };

  // Leaves 70 scaled units of the header for what stands beside the title: with a device width of
  // 390 and a ratio of 1 the title may take 320.
  const maxWidth = DEVICE_WIDTH - 70 * ratio;
  // The horizontal scroll view lets the chips take their natural width instead of being squeezed,
  // which is what makes the measured width worth comparing. With a limit of 320, a row of 400 sets
  // titleCut, which shows the dots and enables the press that opens the modal; a row of exactly
  // 320 does neither. Scrolling is off because the full query is read in the modal.
  const title = (
    <Pressable
      accessibilityLabel="Query"
      disabled={!titleCut}
      onPress={() => setQueryModal(true)}
      style={[styles.title, { maxWidth }]}
      testID="advanceQueryTitle"
    >
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <View
          style={styles.chips}
          testID="advanceQueryChips"
          onLayout={(e) => setTitleCut(e.nativeEvent.layout.width > maxWidth)}
        >
          {buildList.map((item, i) => (
            <QueryChip key={i} item={item} />
          ))}
        </View>
      </ScrollView>
      {titleCut ? (
        <AppText fontKey="FONTS_15" style={styles.more}>
          ...
        </AppText>
      ) : null}
    </Pressable>
  );

  // One value selects the end of the list: suggestions together with recommendations, or the
  // caught-up mark, but not both.
  const footer = footerKind(feed.stories, feed.pageToken, false, false);
  // The hook has to be called on every render, so the condition is passed as its last argument:
  // loading must be over and the footer must be the suggestions one.
  const recommended = useRecommendedSection(
    {
      navigation,
      type: 'advanceQueries',
      query,
      regularStories: feed.stories,
      uniqueId,
    } as Parameters<typeof useRecommendedSection>[0],
    !feed.loading && footer === 'suggestions',
  );

  // The layout callback measures the block, and block.height becomes the top padding of the list.
  // Without that padding the first stories would lie under the toolbar.
  const toolbar = (
    <Animated.View
      style={[styles.block, { transform: [{ translateY: block.translateY }] }]}
      onLayout={block.onLayout}
      testID="advanceQueryToolbar"
    >
      <View style={styles.toolbar}>
        <SortOrderTabs />
        <SentimentTabs />
      </View>
      <FeedSettingTabs navigation={navigation} goToFilter={goToFilter} refreshStories={feed.reload} />
      <SummaryBar
        parentScreen="AdvanceQuery"
        query={query}
        navigation={navigation}
        isNetConnected={feed.isConnected}
        showNetworkModal={() => setNetworkModal(true)}
        showSummary={feed.stories.length > 0}
      />
    </Animated.View>
  );
  const floating = {
    yOffset: feed.scrollBtnVisible ? 2 : 0,
    scrollBtnVisible: feed.scrollBtnVisible,
    isDark,
  };

  return (
    <View style={styles.wrapper} testID="advanceQueryStories">
      <ScreenHeader
        navigation={navigation}
        renderTitle={title}
        renderRightMenu={<RightIcon onPress={addToWatchList} />}
      />
      <View style={styles.body}>
        <PagedStoryList
          listTestID="advanceQueryList"
          listRef={listRef}
          host={host}
          navigation={navigation}
          stories={feed.stories}
          loading={feed.loading}
          parentScreen={ADVANCE_QUERY_STORIES}
          uniqueId={uniqueId}
          contentContainer={[styles.content, { paddingTop: block.height }]}
          summary={null}
          spinner={feed.isRefreshing ? null : undefined}
          suggestions={
            footer === 'suggestions' ? (
              <NoContentSuggestions
                navigation={navigation}
                noContent={feed.stories.length === 0}
                type="search"
              />
            ) : null
          }
          recommended={footer === 'suggestions' ? recommended : null}
          fetchingStories={feed.fetchingStories}
          caughtUp={footer === 'caughtUp'}
          onScroll={(event) => {
            // The list has a single scroll handler, so both followers are served here: the block
            // needs only the vertical offset, the feed the whole event.
            block.follow(event.nativeEvent.contentOffset.y);
            feed.onScroll(event);
          }}
          refreshing={feed.isRefreshing}
          onRefresh={feed.onPull}
        />
        {toolbar}
        <FeedFloatingButtons
          host={floating}
          showNewStories={feed.showNewStories}
          onNewStories={feed.refreshNewsFeed}
          onScrollTop={() => listRef.current?.scrollToTop(true)}
          onFilter={goToFilter}
        />
      </View>
      {isQueryModalVisible ? (
        <QueryModal
          advanceBuildQuery={buildList}
          onLeftPress={() => setQueryModal(false)}
          onRightPress={addToWatchList}
        />
      ) : null}
      <NoInternetPopup isShowPopup={showNetworkFailModal} onClosePopup={() => setNetworkModal(false)} />
    </View>
  );
}

export default AdvanceQueryStoriesScreen;

/**
 * The title hides its overflow, which cuts a long chip row at the maximum width, and the bottom
 * padding of the content keeps the last story clear of the floating buttons.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrapper: { flex: 1, backgroundColor: colors.BACKGROUND },
  title: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', maxWidth: '100%' },
  chips: { flexDirection: 'row', alignItems: 'center' },
  more: { color: colors.ON_ACCENT, marginLeft: 2 },
  // The block slides up out of the body, not over the screen header.
  body: { flex: 1, overflow: 'hidden' },
  block: collapsingBlockStyle(colors.BACKGROUND),
  toolbar: { flexDirection: 'row', justifyContent: 'space-between' },
  content: { paddingBottom: floatingButtonsRoom() },
}));
