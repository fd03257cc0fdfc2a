import type { StoryRecord } from '../../data/stories/storyListActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { isShortList } from '../list/listSizes';
import ConnectedListRecommend from './ListRecommend';

/* The recommended block under a location page's list, drawn while that list is short. */

export type RecommendedListHost = {
  readonly stories?: readonly StoryRecord[];
  readonly pageToken?: string | null;
  readonly navigation: Navigation & { isFocused?: () => boolean };
};

export type RecommendedListProps = {
  component: RecommendedListHost;
  topic: { readonly id?: number | string; readonly name?: string };
  groupType?: string;
  uniqueId?: string;
  onRowOpen?: (index: number) => void;
  onScrollEnabled?: (enabled: boolean) => void;
  onRowClose?: (index: number) => void;
};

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
      type="topicStories"
      query={topic?.name}
      trendingTopic={{ ...topic, topicName: topic?.name }}
      assetId={topic?.id}
      isAllAsset
      regularStories={stories}
      groupType={groupType}
      uniqueId={uniqueId}
      navigation={component.navigation}
      {...callbacks}
    />
  );
}

export default RecommendedList;
