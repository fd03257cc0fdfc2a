import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import type { StoryRecord } from '../data/stories/storyListActions';
import { NoContentSuggestions } from '../feed/empty/NoContentSuggestions';
import { FEED_LIMIT } from '../feed/feedLogic';
import { footerOf } from '../feed/list/feedDecisions';
import { PagedStoryList } from '../feed/list/PagedStoryList';
import type { StoryListScroll } from '../feed/list/StoriesList';
import { useFeedListHost } from '../feed/list/useFeedListHost';
import { useRecommendedSection } from '../feed/recommended/ListRecommend';
import type { RecommendBlockQuery } from '../feed/recommended/recommendRequest';
import type { Navigation } from '../foundation/navigation/navigationService';
import type { TopicFeed } from './useTopicFeed';

/*
 * A topic page's stories as drawn: the rows on the list kit's recycling list, then under a short list the
 * suggestions (the class and sector tabs) and the recommended stories, a spinner while a page loads, or
 * the end mark.
 */

/** What the page tells its recommendations: the topic, and a kind flag and query where the page has them. */
export type TopicRecommend = Pick<
  RecommendBlockQuery,
  'trendingTopic' | 'assetId' | 'query' | 'isSector' | 'isIndustry' | 'isSubIndustry' | 'isCategory'
>;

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
  headerStyle?: StyleProp<ViewStyle>;
  listRef: Ref<StoryListScroll>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing: boolean;
  onRefresh?: () => void;
  contentContainer?: StyleProp<ViewStyle>;
  bounces?: boolean;
  testID?: string;
};

export function TopicStoryList(props: TopicStoryListProps) {
  const { navigation, feed, uniqueId } = props;
  const { host, onRowOpen, onRowClose } = useFeedListHost(navigation, feed);
  const { stories, loading, pageToken } = feed;

  const footer = footerOf(stories as StoryRecord[], pageToken, FEED_LIMIT);
  const { recommend } = props;
  const recommended = useRecommendedSection(
    {
      navigation,
      type: 'topicStories',
      ...recommend,
      regularStories: stories as StoryRecord[],
      uniqueId,
      onRowOpen,
      onRowClose,
    },
    !loading && footer.recommended,
  );

  return (
    <PagedStoryList
      testID={props.testID}
      listTestID={props.testID ? `${props.testID}Scroll` : undefined}
      listRef={props.listRef}
      host={host.current}
      navigation={navigation}
      parentScreen={props.listKey}
      stories={stories}
      loading={loading}
      uniqueId={uniqueId}
      topicQuery={props.topicQuery}
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      contentContainer={props.contentContainer}
      bounces={props.bounces}
      header={props.header}
      headerStyle={props.headerStyle}
      suggestions={
        props.withSuggestions && footer.recommended ? (
          <NoContentSuggestions
            navigation={navigation}
            noContent={stories.length === 0}
            callBackFilter={() => feed.reload(true)}
          />
        ) : null
      }
      recommended={recommended}
      fetchingStories={feed.fetchingStories}
      caughtUp={footer.caughtUp}
      onScroll={props.onScroll}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
    />
  );
}
