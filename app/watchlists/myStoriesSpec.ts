import { refreshStory } from '../data/account/storyRefresh';
import { WATCHLIST } from '../data/stories/storyListKeys';
import { fetchStories, fetchTopicStories } from '../data/watchlists/storyActions';
import { setWatchlistStory } from '../data/watchlists/watchlistDetailsReducer';
import { readStorage } from '../foundation/storage/nativeStorage';
import type { RootState } from '../data/store/rootReducer';
import { FEED_LIMIT, LOAD_DELAY_MS, restartsFeed, topicSource, type TopicSource } from '../feed/feedLogic';
import type { PagedFeedSpec } from '../feed/list/pagedFeedTypes';
import { chosenTopicKey } from './topicBarLogic';

/*
 * My Stories on the shared paged feed: the active watchlist's stories (or its chosen topic's) in the
 * slice the reader pages through, loads bunched within 100 ms, the watchlist's refresh signal, and a
 * preference change that starts over unless it is the summary switch, the active watchlist or a filing
 * field alone.
 */

type Prefs = { readonly [field: string]: unknown };

/** What the feed's requests tell the screen as they go. */
export type MyStoriesEvents = {
  /** A first page found the device offline: true when it asks for nothing (a manual load goes on). */
  offline: () => boolean;
  /** A load had nothing to ask for (no topics, no language): the feed was emptied. */
  emptied: () => void;
  /** The topic source the request asks with (the screen reorders the stories for one topic). */
  source: (source: TopicSource) => void;
  /** A first page (or a tick's) arrived. */
  answered: () => void;
};

const topicsOf = (s: RootState) => [
  ...s.watchlistDetailsReducer.assets,
  ...s.watchlistDetailsReducer.search_queries,
];
const emailOf = (preferences: Prefs) => (typeof preferences.email === 'string' ? preferences.email : ' ');
const hasPreferences = (preferences: Prefs) => Object.keys(preferences ?? {}).length > 0;

/** The refresh signal, taken as down while the watchlist has no topics. */
export const myStoriesRefreshFlag = (s: RootState) =>
  s.watchlistDetailsReducer.refreshStory && topicsOf(s).length > 0;

export function myStoriesSpec(events: MyStoriesEvents): PagedFeedSpec {
  return {
    listKey: WATCHLIST,
    request: (preferences, token, permissions, pageToken, refresh) => async (dispatch, getState) => {
      const state = getState();
      const firstPage = pageToken === undefined;
      if (!(state.networkReducer?.networkConnected ?? true) && (!firstPage || events.offline())) {
        return undefined;
      }
      const topics = topicsOf(state);
      if (firstPage && (topics.length === 0 || !(preferences.lang || preferences.all_languages))) {
        events.emptied();
        dispatch(setWatchlistStory([]));
        return undefined;
      }
      const id = state.watchlistDetailsReducer.id;
      const source = topicSource(await readStorage(chosenTopicKey(id, emailOf(preferences))), token, topics);
      events.source(source);
      const call =
        source.kind === 'watchlist'
          ? fetchStories(id, preferences, token, permissions, true, pageToken ?? null, refresh)
          : fetchTopicStories(source.query, preferences, token, permissions, pageToken ?? null, refresh);
      const answer = await dispatch(call);
      if (answer && firstPage) {
        events.answered();
        dispatch(refreshStory(false));
      }
      return answer;
    },
    slot: (s) => ({ stories: s.watchlistDetailsReducer.stories }),
    similarIds: (s) => s.watchlistDetailsReducer.similarIds,
    receive: setWatchlistStory,
    limit: FEED_LIMIT,
    scrollUnlessFalse: true,
    loadDelayMs: LOAD_DELAY_MS,
    refreshSignal: myStoriesRefreshFlag,
    reloadsOnPermissions: true,
    restartsOnPreferences: (before, after) => hasPreferences(after) && restartsFeed(before, after),
  };
}
