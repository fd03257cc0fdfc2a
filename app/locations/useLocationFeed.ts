/*
 * Turns a location level and a place into the spec that the shared paged feed runs on. The level
 * supplies the fetch, and the answer goes into the location slice under an id made from level and
 * place. The feed reads the list back together with that id, which is how a page tells its own
 * stories from another's.
 */
import { useMemo } from 'react';

import { receiveLocationStories } from '../data/locations/locationReducer';
import { LOCATION } from '../data/stories/storyListKeys';
import { filterRelatedEntitiesByTopicId } from '../data/topics/relatedTopics';
import { FEED_LIMIT } from '../feed/feedLogic';
import { usePagedFeed } from '../feed/list/usePagedFeed';
import type { PagedFeedInputs, PagedFeedSpec } from '../feed/list/pagedFeedTypes';
import type { Level } from './levels';
import { uniqueIdOf, type Place } from './levelStories';

/*
 * A location page's stories on the shared paged feed. The slice holds one list for every location page,
 * tagged with the page instance that stored it, so two pages stacked keep their own lists.
 */

export function locationPagedSpec(level: Level, place: Place): PagedFeedSpec {
  const uniqueId = uniqueIdOf(level, place);
  const own = { id: place.id as number | string | undefined, name: place.name as string | undefined };
  return {
    listKey: LOCATION,
    // A missing page is passed on as undefined rather than as an empty list, and a token that is
    // not a string is dropped, so the feed sees a string or nothing.
    request: (preferences, token, permissions, pageToken, refresh) => async (dispatch) => {
      const page = await dispatch(
        level.getStories({ place, preferences, token, permissions, pageToken }, refresh),
      );
      if (!page) return undefined;
      return {
        stories: page.stories,
        page_token: typeof page.page_token === 'string' ? page.page_token : undefined,
      };
    },
    // `key` is the tag that `receive` stored with the list; it equals `ownKey` when this page, for
    // a place with an id, stored it last.
    slot: (s) => ({ stories: s.locationReducer.locationStories, key: s.locationReducer.locationStoriesFor }),
    ownKey: own.id === undefined || own.id === '' ? '' : uniqueId,
    similarIds: (s) => s.locationReducer.similarIds,
    receive: (stories) => receiveLocationStories(stories, level.key, uniqueId),
    reorder: (stories) => filterRelatedEntitiesByTopicId(stories, own),
    limit: FEED_LIMIT,
  };
}

export function useLocationFeed(level: Level, place: Place, inputs: Omit<PagedFeedInputs, 'startOnMount'>) {
  // The memo compares by identity: a caller that builds a new `place` object on each render also
  // gets a new spec each time.
  const spec = useMemo(() => locationPagedSpec(level, place), [level, place]);
  return usePagedFeed(spec, inputs);
}
