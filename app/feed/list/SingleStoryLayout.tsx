import { useCallback } from 'react';

import type { StoryRecord } from '../../data/stories/storyListActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { FeedStoryCard, type FeedStoryCardProps } from '../card/FeedStoryCard';
import type { StoryListHost, StoryListPreferences } from './storyListHost';

type PassedCardProps = Pick<
  FeedStoryCardProps,
  | 'listCopy'
  | 'isPreviewStory'
  | 'isCardStory'
  | 'hideSimilarStories'
  | 'locationScreen'
  | 'topicQuery'
  | 'reduceWidth'
  | 'saveRowMap'
  | 'pushStory'
  | 'fromBookmark'
  | 'onPressBookmark'
  | 'onClickBookmarkFromStory'
>;

export type SingleStoryLayoutProps = PassedCardProps & {
  story: StoryRecord;
  component: StoryListHost;
  index: number;
  /** The value of `user_newsfeed_view`. */
  selectedLayout?: unknown;
  parentScreen?: string;
  uniqueId?: string;
  navigation?: Navigation;
  /** Layout keys when the host keeps none of its own. */
  preferences?: StoryListPreferences;
};

/** One story row: the card with the host's layout switches and next-page operation. */
export function SingleStoryLayout({
  story,
  component,
  index,
  selectedLayout,
  parentScreen,
  uniqueId,
  navigation,
  preferences: fallback,
  ...cardProps
}: SingleStoryLayoutProps) {
  const preferences = component.preferences ?? fallback;
  const fetchNewStories = useCallback(() => component.fetchNewStories?.(), [component]);
  return (
    <FeedStoryCard
      // A recycled row that shows another story keeps the card's views; the card starts its story's own
      // state again (strip, picture step, open pop-ups), so nothing of the last story carries over.
      {...cardProps}
      story={story}
      parentScreen={parentScreen}
      navigation={component.navigation ?? navigation}
      user_newsfeed_view_description={preferences?.user_newsfeed_view_description === true}
      user_newsfeed_view_images={preferences?.user_newsfeed_view_images === true}
      isTiles={selectedLayout === 'tiles'}
      index={index}
      uniqueId={uniqueId}
      fetchNewStories={fetchNewStories}
    />
  );
}

export default SingleStoryLayout;
