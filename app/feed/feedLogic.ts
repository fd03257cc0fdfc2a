import { STORIES_LIMIT, STORIES_LIMIT_IPAD } from '../foundation/constants/appConstants';
import { isPad } from '../foundation/theme/metrics';
import { removeQuotes } from '../data/search/searchQueryBuilder';
import { watchlistTopicsQueryCreator } from '../data/search/topicQueryBuilders';
import { isFilingPrefChange } from '../data/filings/filingPreferences';
import { shouldCallStories } from '../foundation/utils/rights';
import { filterRelatedEntitiesByTopicId } from '../data/topics/relatedTopics';
import type { StoryRecord } from '../data/stories/storyListActions';

/* The feed's decisions that need no component: where stories come from, timers, "See New Stories". */

export const LOAD_DELAY_MS = 100;
export const FEED_LIMIT = isPad ? STORIES_LIMIT_IPAD : STORIES_LIMIT;

/** What the screen's blocks above the feed may ask of it. */
export type FeedControls = {
  /** A chip press begins: the page token goes, "See New Stories" hides. */
  beforeTopicChange: () => void;
  /** The chip's choice is made: the manual load (`setValue`). */
  setValue: () => void;
  /** The toolbar's refresh (`callRefreshStories`). */
  callRefreshStories: () => void;
};

export type TopicSource = { kind: 'watchlist' } | { kind: 'topic'; query: string };

/** A stored chosen topic, else the watchlist by id (signed in), else a query of all its topics (guest). */
export function topicSource(
  stored: string | null | undefined,
  token: string,
  topics: readonly { query?: unknown; name?: unknown; groups?: unknown }[],
): TopicSource {
  if (stored) return { kind: 'topic', query: stored };
  if (token) return { kind: 'watchlist' };
  return { kind: 'topic', query: watchlistTopicsQueryCreator(topics) };
}

/** The topic a chosen-topic text names: its third field as a number, its fourth as the name. */
export function formatTopicFromQuery(query: string): { id: number; name: string } {
  const parts = removeQuotes(query).split(':');
  return { id: Number.parseInt(parts[2] ?? '', 10), name: parts[3] ?? '' };
}

/**
 * The shown stories with the list's topic first among each story's related topics. A guest's query of
 * the whole watchlist names no single topic and so changes nothing.
 */
export function reorderedForTopic(stories: readonly StoryRecord[], singleTopicQuery: string | undefined) {
  if (!singleTopicQuery) return stories;
  return filterRelatedEntitiesByTopicId(stories, formatTopicFromQuery(singleTopicQuery));
}

/**
 * Whether a change of the preference record starts the feed over: any change while the summary switch
 * stays as it was, unless the filing preferences changed or the active watchlist was switched (the switch
 * itself arrives as a new watchlist).
 */
export function restartsFeed(
  before: { readonly [field: string]: unknown },
  after: { readonly [field: string]: unknown },
): boolean {
  const changed = Object.keys({ ...before, ...after }).some((k) => before[k] !== after[k]);
  return (
    changed &&
    shouldCallStories(before, after) &&
    !isFilingPrefChange(before, after) &&
    before.active_watchlist_id === after.active_watchlist_id
  );
}
