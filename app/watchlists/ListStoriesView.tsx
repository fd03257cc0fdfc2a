import type { ReactElement, Ref, RefObject } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { StoryRecord } from '../data/stories/storyListActions';
import { NoContentSuggestions } from '../feed/empty/NoContentSuggestions';
import { StoriesList, type StoryListScroll, type StoryListSection } from '../feed/list/StoriesList';
import { StoryCaughtUp } from '../feed/list/StoryCaughtUp';
import type { StoryListHost } from '../feed/list/storyListHost';
import { SummaryBar, type SummaryBarHandle } from '../feed/summary/SummaryBar';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { FilterButton } from '../foundation/widgets/FilterButton';
import { floatingButtonsRoom } from '../foundation/widgets/floatingPlacement';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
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
  const sections: StoryListSection[] = [];
  if (!loading && footer.suggestions) {
    sections.push({
      key: 'suggestions',
      component: host,
      stories: [],
      header: (
        <NoContentSuggestions
          navigation={navigation}
          noContent={stories.length === 0}
          type="watchlist"
          callBackFilter={onSuggestedFilter}
        />
      ),
    });
  }
  if (!loading && recommended) sections.push(recommended);

  return (
    <View style={styles.wrapper} testID={FEED_TEST_ID}>
      <StoriesList
        testID={FEED_LIST_TEST_ID}
        listRef={listRef}
        component={host}
        stories={loading ? [] : stories}
        uniqueId={uniqueId}
        navigation={navigation}
        hideFooter
        onRowOpen={onRowOpen}
        onRowClose={onRowClose}
        sections={sections}
        contentContainer={styles.content}
        ListHeaderComponent={
          <View>
            {header}
            <SummaryBar
              ref={summaryRef}
              parentScreen="Watchlist"
              navigation={navigation as never}
              isNetConnected={isNetConnected}
              showNetworkModal={showNetworkModal}
              showSummary={!loading && stories.length > 0}
            />
            {loading ? <LoadingSpinner /> : null}
          </View>
        }
        ListFooterComponent={
          loading ? null : (
            <View>
              {fetchingStories ? <LoadingSpinner /> : null}
              {footer.caughtUp ? <StoryCaughtUp /> : null}
            </View>
          )
        }
        onScroll={onScroll}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
      {showNewStories ? <SeeNewStoriesButton onPress={onNewStories} /> : null}
      <ScrollTopButton component={floating} onPress={onScrollTop} />
      <FilterButton component={floating} onPress={onFilter} />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(() => ({
  wrapper: { flex: 1 },
  // The floating buttons stand over the list's end: the last story can scroll out from under them.
  content: { paddingBottom: floatingButtonsRoom() },
}));

export default ListStoriesView;
