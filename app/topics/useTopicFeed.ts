import { useMemo } from 'react';

import { FEED_LIMIT } from '../feed/feedLogic';
import { usePagedFeed } from '../feed/list/usePagedFeed';
import type { PagedFeed, PagedFeedInputs, PagedFeedSpec } from '../feed/list/pagedFeedTypes';
import type { TopicFeedConfig } from './topicFeeds';

/*
 * One story list of a topic page on the shared paged feed: the store's list is taken only when it was
 * stored under the page's own key, and an unresolved topic asks for nothing.
 */

export type TopicFeedInputs = Omit<PagedFeedInputs, 'startOnMount'>;

export type TopicFeed = PagedFeed;

/** The shared feed's spec of a topic page's list. */
export function topicPagedSpec(config: TopicFeedConfig): PagedFeedSpec {
  return {
    listKey: config.listKey,
    request: config.request,
    slot: config.slot,
    ownKey: config.ownKey,
    similarIds: (s) => s.topicsDirectoryReducer.similarIds,
    receive: config.receive,
    reorder: config.reorder,
    limit: FEED_LIMIT,
    skipFilingChanges: config.skipFilingChanges,
  };
}

export function useTopicFeed(config: TopicFeedConfig, inputs: TopicFeedInputs): TopicFeed {
  const spec = useMemo(() => topicPagedSpec(config), [config]);
  return usePagedFeed(spec, inputs);
}
