import { useLayoutEffect, type ReactElement, type Ref } from 'react';
import {
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { StoryRecord } from '../data/stories/storyListActions';
import { NoContentSuggestions } from '../feed/empty/NoContentSuggestions';
import { FEED_LIMIT } from '../feed/feedLogic';
import { footerOf } from '../feed/list/feedDecisions';
import { StoriesList, type StoryListScroll, type StoryListSection } from '../feed/list/StoriesList';
import { StoryCaughtUp } from '../feed/list/StoryCaughtUp';
import { closeRow, openRow, updateStoryListHost, useStoryListHost } from '../feed/list/storyListHost';
import { useRecommendedSection } from '../feed/recommended/ListRecommend';
import type { RecommendTopic } from '../feed/recommended/recommendRequest';
import type { Navigation } from '../foundation/navigation/navigationService';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import type { TopicFeed } from './useTopicFeed';

/*
 * A topic page's stories as drawn: the rows on the list kit's recycling list, then under a short list the
 * suggestions (the class and sector tabs) and the recommended stories, a spinner while a page loads, or
 * the end mark.
 */

export type TopicRecommend = {
  trendingTopic: RecommendTopic;
  assetId?: number | string;
  isSector?: boolean;
  query?: string;
};

export type TopicStoryListProps = {
  navigation: Navigation;
  feed: TopicFeed;
  listKey: string;
  uniqueId: string;
  topicQuery?: string;
  recommend: TopicRecommend;
  /** The empty-feed panel above the recommended stories. */
  withSuggestions?: boolean;
  /** Drawn at the top of the list (the summary bar). */
  header?: ReactElement | null;
  listRef: Ref<StoryListScroll>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing: boolean;
  onRefresh?: () => void;
  contentContainer?: StyleProp<ViewStyle>;
  testID?: string;
};

export function TopicStoryList(props: TopicStoryListProps) {
  const { navigation, feed, uniqueId } = props;
  const styles = useThemedStyles(getStyles);
  const host = useStoryListHost({ navigation });
  const { stories, loading, pageToken } = feed;
  useLayoutEffect(() => {
    updateStoryListHost(host.current, {
      fetchNewStories: (flag) => void feed.fetchNewStories(flag),
      stories,
      pageToken: pageToken ?? null,
    });
  });

  const footer = footerOf(stories as StoryRecord[], pageToken, FEED_LIMIT);
  const onRowOpen = (index: number) => {
    openRow(host.current, index);
    gaTrackEvent('Story section', 'Left swipe', '', 0);
  };
  const onRowClose = (index: number) => closeRow(host.current, index);
  const { recommend } = props;
  const recommended = useRecommendedSection(
    {
      navigation,
      type: 'topicStories',
      trendingTopic: recommend.trendingTopic,
      assetId: recommend.assetId,
      isSector: recommend.isSector,
      query: recommend.isSector ? recommend.query : undefined,
      regularStories: stories as StoryRecord[],
      uniqueId,
      onRowOpen,
      onRowClose,
    },
    !loading && footer.recommended,
  );

  const sections: StoryListSection[] = [];
  if (!loading && props.withSuggestions && footer.recommended) {
    sections.push({
      key: 'suggestions',
      component: host.current,
      stories: [],
      header: (
        <NoContentSuggestions
          navigation={navigation}
          noContent={stories.length === 0}
          callBackFilter={() => feed.reload(true)}
        />
      ),
    });
  }
  if (recommended) sections.push(recommended);

  return (
    <View style={styles.fill} testID={props.testID}>
      <StoriesList
        listRef={props.listRef}
        component={host.current}
        parentScreen={props.listKey}
        stories={loading ? [] : stories}
        uniqueId={uniqueId}
        topicQuery={props.topicQuery}
        navigation={navigation}
        hideFooter
        onRowOpen={onRowOpen}
        onRowClose={onRowClose}
        sections={sections}
        contentContainer={props.contentContainer}
        ListHeaderComponent={
          <View>
            {props.header ?? null}
            {loading ? <LoadingSpinner /> : null}
          </View>
        }
        ListFooterComponent={
          loading ? null : (
            <View>
              {feed.fetchingStories ? <LoadingSpinner /> : null}
              {footer.caughtUp ? <StoryCaughtUp /> : null}
            </View>
          )
        }
        onScroll={props.onScroll}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(() => ({ fill: { flex: 1 } }));
