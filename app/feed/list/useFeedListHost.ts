import { useLayoutEffect } from 'react';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { useAppSelector } from '../../data/store/hooks';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { closeRow, openRow, updateStoryListHost, useStoryListHost } from './storyListHost';

/*
 * The host record of a paged feed's list, kept up with the feed (its stories, its page token and how it
 * loads a next page, which the cards, panels and the reader call), and the rows' swipe handlers.
 */

export type FeedListHostFeed = {
  readonly stories: readonly StoryRecord[];
  readonly pageToken: string | undefined;
  readonly fetchNewStories: (scrollToTop?: boolean) => unknown;
};

export type FeedListHostOptions = {
  /** A swipe on the story open in the reader is not counted (the reader's own list). */
  skipActiveStory?: boolean;
};

export function useFeedListHost(
  navigation: Navigation,
  feed: FeedListHostFeed,
  options: FeedListHostOptions = {},
) {
  const host = useStoryListHost({ navigation });
  // Only a list that skips the open story follows it (the others need not redraw as the reader pages).
  const activeStoryID = useAppSelector((s) =>
    options.skipActiveStory ? s.storyReducer.activeStoryID : false,
  );
  const { stories, pageToken, fetchNewStories } = feed;
  useLayoutEffect(() => {
    updateStoryListHost(host.current, {
      fetchNewStories: (flag) => void fetchNewStories(flag),
      stories,
      pageToken: pageToken ?? null,
    });
  });

  const onRowOpen = (index: number) => {
    openRow(host.current, index);
    if (options.skipActiveStory) {
      const story = stories[index];
      if (!story || String(story.id) === String(activeStoryID)) return;
    }
    gaTrackEvent('Story section', 'Left swipe', '', 0);
  };
  const onRowClose = (index: number) => closeRow(host.current, index);
  return { host, onRowOpen, onRowClose };
}
