import type { ReactElement, Ref, RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { StoryRecord } from '../data/stories/storyListActions';
import { NoContentSuggestions } from '../feed/empty/LazyNoContentSuggestions';
import { PagedStoryList } from '../feed/list/PagedStoryList';
import type { StoryListScroll, StoryListSection } from '../feed/list/StoriesList';
import type { StoryListHost } from '../feed/list/storyListHost';
import type { SummaryBarHandle } from '../feed/summary/useSummaryBar';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { FilterButton } from '../foundation/widgets/FilterButton';
import { floatingButtonsRoom } from '../foundation/widgets/floatingPlacement';
import { ScrollTopButton, type FloatingButtonsHost } from '../foundation/widgets/ScrollTopButton';
import { SeeNewStoriesButton } from '../foundation/widgets/SeeNewStoriesButton';

/*
 * My Stories' feed as drawn: one recycling list whose header is the screen's topic bar and toolbars with
 * the summary bar, then the stories, the suggestions and recommendations of a short feed and the end
 * marks; over it "See New Stories" and the floating buttons.
 */

export const FEED_TEST_ID = 'myStoriesFeed';
export const FEED_LIST_TEST_ID = 'myStoriesList';

export type ListStoriesViewProps = {
  navigation: Navigation;
  /** The screen's blocks above the feed (topic bar, toolbars); they scroll away with the stories. */
  header?: ReactElement | null;
  summaryRef: Ref<SummaryBarHandle>;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  /** Stories are being loaded: a spinner stands in their place. */
  loading: boolean;
  stories: readonly StoryRecord[];
  host: StoryListHost;
  uniqueId: string;
  listRef: RefObject<StoryListScroll | null>;
  footer: { readonly suggestions: boolean; readonly caughtUp: boolean };
  recommended: StoryListSection | null;
  fetchingStories: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRowOpen: (index: number) => void;
  onRowClose: (index: number) => void;
  onSuggestedFilter: () => void;
  floating: FloatingButtonsHost;
  showNewStories: boolean;
  onNewStories: () => void;
  onScrollTop: () => void;
  onFilter: () => void;
};

export function ListStoriesView({
  navigation,
  header,
  summaryRef,
  isNetConnected,
  showNetworkModal,
  loading,
  stories,
  host,
  uniqueId,
  listRef,
  footer,
  recommended,
  fetchingStories,
  refreshing,
  onRefresh,
  onScroll,
  onRowOpen,
  onRowClose,
  onSuggestedFilter,
  floating,
  showNewStories,
  onNewStories,
  onScrollTop,
  onFilter,
}: ListStoriesViewProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <PagedStoryList
      testID={FEED_TEST_ID}
      listTestID={FEED_LIST_TEST_ID}
      listRef={listRef}
      host={host}
      navigation={navigation}
      stories={stories}
      loading={loading}
      uniqueId={uniqueId}
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      contentContainer={styles.content}
      header={header}
      summary={{ ref: summaryRef, parentScreen: 'Watchlist', isNetConnected, showNetworkModal }}
      suggestions={
        footer.suggestions ? (
          <NoContentSuggestions
            navigation={navigation}
            noContent={stories.length === 0}
            type="watchlist"
            callBackFilter={onSuggestedFilter}
          />
        ) : null
      }
      recommended={recommended}
      fetchingStories={fetchingStories}
      caughtUp={footer.caughtUp}
      onScroll={onScroll}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      {showNewStories ? <SeeNewStoriesButton onPress={onNewStories} /> : null}
      <ScrollTopButton component={floating} onPress={onScrollTop} />
      <FilterButton component={floating} onPress={onFilter} />
    </PagedStoryList>
  );
}

const getStyles = makeStyleSheetFromTheme(() => ({
  // The floating buttons stand over the list's end: the last story can scroll out from under them.
  content: { paddingBottom: floatingButtonsRoom() },
}));

export default ListStoriesView;
