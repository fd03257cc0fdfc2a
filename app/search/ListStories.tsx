/*
 * Renders the story list of the search and ties it to its feed hook, its list host and the screen
 * around it. The hook takes the keyword or picked query and returns the stories, the page token,
 * the loading flags and the handlers, which are passed on to the list, the recommended section and
 * the floating buttons. The host object lives as long as the component and is brought up to date
 * after each render. The surrounding screen can load stories or open the filter through the ref.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import { SEARCH } from '../data/stories/storyListKeys';
import { NoContentSuggestions } from '../feed/empty/NoContentSuggestions';
import { PagedStoryList } from '../feed/list/PagedStoryList';
import { footerKind, type StoryListScroll } from '../feed/list/StoriesList';
import { createStoryListHost, updateStoryListHost } from '../feed/list/storyListHost';
import { useRecommendedSection } from '../feed/recommended/ListRecommend';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { FeedFloatingButtons } from '../foundation/widgets/FeedFloatingButtons';
import { floatingButtonsRoom } from '../foundation/widgets/floatingPlacement';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { useSearchStories } from './useSearchStories';

/* The stories view of the search: popular stories, or the stories of the keyword or picked topic. */

export const SEARCH_STORIES_TEST_ID = 'searchStories';

export type ListStoriesHandle = { callStories: () => void; goToFilter: () => void };

export type ListStoriesProps = {
  keyword: string;
  query: string;
  isQuery: boolean;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  loader: (busy: boolean) => void;
  fromRecent: boolean;
  navigation: Navigation;
  /** The toolbar block: it scrolls away with the stories. */
  header?: ReactElement | null;
  /** The host follows the list's scrolling (its collapsing strip). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ref?: Ref<ListStoriesHandle>;
};

export function ListStories(props: ListStoriesProps) {
  const { keyword, navigation, isNetConnected, showNetworkModal, ref } = props;
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const preferences = useAppSelector((s) => s.auth.preferences) as { [f: string]: unknown };
  const listRef = useRef<StoryListScroll | null>(null);
  const [host] = useState(() => createStoryListHost({ navigation }));
  const isFocused = () => (navigation as { isFocused?: () => boolean }).isFocused?.() ?? true;
  // The focus check and the jump to the top are passed as functions, so the hook gets the state at
  // the time of its call and not that of an earlier render.
  const feed = useSearchStories({
    keyword,
    query: props.query,
    fromRecent: props.fromRecent,
    isNetConnected,
    loader: props.loader,
    isFocused,
    scrollToTop: () => listRef.current?.scrollToTop(false),
  });
  const fetchNext = feed.fetchNewStories;
  const count = feed.stories.length;
  // Has no dependency list, so it runs after every render and the host's function closes over the
  // current count. A layout effect is done before the frame is painted, so the host already
  // matches the rows when they appear.
  useLayoutEffect(() => {
    updateStoryListHost(host, {
      stories: feed.stories,
      pageToken: feed.pageToken,
      // A hidden story is replaced from the next page only while the list is short.
      fetchNewStories: (fromPanel?: boolean) => {
        // Only an explicit false is limited: with 19 stories it still loads a page, with 20 it
        // returns. A call with true or without an argument loads whatever the count.
        if (fromPanel === false && count >= 20) return;
        void fetchNext();
      },
    });
  });

  // The connection comes first, so an offline press is neither tracked nor opens the filter
  // screen. The filter screen gets feed.afterFilter, which is a different handler from the
  // callStories offered through the ref.
  const goToFilter = () => {
    if (!isNetConnected) return showNetworkModal();
    gaTrackEvent('Story section', 'Filters', '', 0);
    navigation.navigate('filterRoute', { component: SEARCH, callback: feed.afterFilter, fromSearch: true });
  };
  // Without a dependency list the handle is renewed on each render, so a parent's call uses the
  // current connection state and feed handlers.
  useImperativeHandle(ref, () => ({ callStories: feed.callStories, goToFilter }));

  const footer = footerKind(feed.stories, feed.pageToken, false, false);
  // True when the preferences hold no category list or an empty one. The suggestions are then told
  // there is no content even if some stories are shown.
  const isEmpty =
    !Array.isArray(preferences?.categories) || (preferences.categories as unknown[]).length === 0;
  // A picked query takes precedence over the typed text: with an empty query and the keyword
  // "gold", "gold" is used. The last argument holds the section back until loading is over and the
  // suggestions footer applies, as the hook itself cannot be called conditionally.
  const recommended = useRecommendedSection(
    {
      navigation,
      type: feed.keywordMode ? 'searchResult' : 'searchPopular',
      keyword,
      query: props.query || keyword,
      isSearchQuery: props.isQuery,
      regularStories: feed.stories,
      uniqueId: `SEARCH_${keyword}`,
    } as Parameters<typeof useRecommendedSection>[0],
    !feed.loading && footer === 'suggestions',
  );
  const floating = {
    yOffset: feed.scrollBtnVisible ? 1 : 0,
    scrollBtnVisible: feed.scrollBtnVisible,
    isDark,
  };

  // The spinner is dropped during a pull, when the list is already told that it is refreshing, so
  // two indicators do not appear together.
  return (
    <PagedStoryList
      testID={SEARCH_STORIES_TEST_ID}
      listRef={listRef}
      host={host}
      navigation={navigation}
      stories={feed.stories}
      loading={feed.loading}
      parentScreen={SEARCH}
      uniqueId={`SEARCH_${keyword}`}
      onRowOpen={() => gaTrackEvent('Story section', 'Left swipe', '', 0)}
      contentContainer={styles.content}
      header={props.header}
      spinner={
        feed.isRefreshing ? null : (
          <View style={styles.spinner} testID="searchStoriesLoading">
            <LoadingIndicator size="large" />
          </View>
        )
      }
      suggestions={
        footer === 'suggestions' ? (
          <NoContentSuggestions
            navigation={navigation}
            noContent={feed.stories.length === 0 || isEmpty}
            type="search"
            callBackFilter={feed.afterSuggestedFilter}
          />
        ) : null
      }
      recommended={footer === 'suggestions' ? recommended : null}
      fetchingStories={feed.pageLoading}
      caughtUp={footer === 'caughtUp'}
      onScroll={(event) => {
        // The feed and the host's optional handler both depend on this one event; passing only one
        // handler to the list would stop the other from following.
        feed.onScroll(event);
        props.onScroll?.(event);
      }}
      refreshing={feed.isRefreshing}
      onRefresh={feed.onPull}
    >
      <FeedFloatingButtons
        host={floating}
        showNewStories={feed.showNewStories}
        onNewStories={feed.seeNewStories}
        onScrollTop={() => listRef.current?.scrollToTop(true)}
        onFilter={goToFilter}
      />
    </PagedStoryList>
  );
}

export default ListStories;

/**
 * The bottom padding lets the last story scroll clear of the floating buttons.
 */
const getStyles = makeStyleSheetFromTheme(() => ({
  spinner: { paddingVertical: 40, alignItems: 'center' },
  content: { paddingBottom: floatingButtonsRoom() },
}));
