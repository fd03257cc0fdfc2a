import type { StoryRecord } from '../../data/stories/storyListActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { isShortList } from '../list/listSizes';
import ConnectedListRecommend from './ListRecommend';
import type { RecommendBlockQuery } from './recommendRequest';

/* The recommended block under a location page's list, drawn while that list is short. */

export type RecommendedListHost = {
  readonly stories?: readonly StoryRecord[];
  readonly pageToken?: string | null;
  readonly navigation: Navigation & { isFocused?: () => boolean };
};

export type RecommendedListProps = {
  component: RecommendedListHost;
  topic: RecommendTopicRecord;
  groupType?: string;
  uniqueId?: string;
  onRowOpen?: (index: number) => void;
  onScrollEnabled?: (enabled: boolean) => void;
  onRowClose?: (index: number) => void;
};

export type RecommendTopicRecord = { readonly id?: number | string; readonly name?: string };

/**
 * What a location page's block asks for: the place by name and id inside its own level's reference
 * (group:<level>:<id>:<name>), not inside a topic reference, and no asset class.
 */
export const locationRecommendQuery = (
  topic: RecommendTopicRecord,
  groupType: string | undefined,
): RecommendBlockQuery => ({
  type: 'topicStories',
  query: topic?.name,
  trendingTopic: { ...topic, topicName: topic?.name },
  assetId: topic?.id,
  isAllAsset: true,
  groupType,
});

export function RecommendedList({
  component,
  topic,
  groupType,
  uniqueId,
  ...callbacks
}: RecommendedListProps) {
  const stories = component.stories ?? [];
  if (!isShortList(stories, component.pageToken)) return null;
  return (
    <ConnectedListRecommend
      {...locationRecommendQuery(topic, groupType)}
      regularStories={stories}
      uniqueId={uniqueId}
      navigation={component.navigation}
      {...callbacks}
    />
  );
}

export default RecommendedList;
