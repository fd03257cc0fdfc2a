import type { StoryRecord } from '../data/stories/storyListActions';
import { getStoriesCount } from '../data/stories/storyCounts';
import { STORIES_LIMIT, STORIES_LIMIT_IPAD } from '../foundation/constants/appConstants';
import { isPad } from '../foundation/theme/metrics';
import { removeQuotes } from '../data/search/searchQueryBuilder';
import { watchlistTopicsQueryCreator } from '../data/search/topicQueryBuilders';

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

export const END_MARK_COUNT = 30;

const REFRESH_PERIODS: { readonly [rate: string]: number } = {
  seconds10: 10_000,
  seconds30: 30_000,
  minute1: 60_000,
  minutes10: 600_000,
};

/** The refresh timer's period for the preference, or undefined for no timer. */
export const refreshPeriod = (rate: unknown) =>
  typeof rate === 'string' ? REFRESH_PERIODS[rate] : undefined;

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

const storyIds = (stories: readonly StoryRecord[]) => stories.map((s) => String(s.id));

/** True when the first `limit` shown stories and the fresh page hold more than `limit` distinct ids. */
export function hasNewStories(
  shown: readonly StoryRecord[],
  fresh: readonly StoryRecord[],
  limit: number,
): boolean {
  return new Set([...storyIds(shown.slice(0, limit)), ...storyIds(fresh)]).size > limit;
}

/** Drops the stories already shown as similar stories of this list. */
export function withoutSimilar(
  stories: readonly StoryRecord[],
  similarIds: readonly unknown[],
): StoryRecord[] {
  const known = new Set(similarIds.map(String));
  return stories.filter((s) => !known.has(String(s.id)));
}

/** What goes under the stories: suggestions and recommendations for a short list, or the end mark. */
export function footerOf(stories: readonly StoryRecord[], pageToken: string | undefined, limit: number) {
  const count = getStoriesCount(stories as StoryRecord[]);
  const eod = pageToken === 'EOD';
  const short = (count < END_MARK_COUNT && eod) || count < limit;
  return {
    suggestions: stories.length < END_MARK_COUNT && short,
    recommended: short,
    caughtUp: count >= END_MARK_COUNT && eod,
  };
}

/** Paging: past half of the content, going down, with a next page and at least a page's worth shown. */
export function shouldPage(args: {
  visible: number;
  offset: number;
  content: number;
  down: boolean;
  pageToken: string | undefined;
  fetching: boolean;
  count: number;
  limit: number;
}): boolean {
  const { visible, offset, content, down, pageToken, fetching, count, limit } = args;
  return visible + offset >= content / 2 && pageToken !== 'EOD' && down && !fetching && count >= limit;
}

/** Whether a change of the preference record starts the feed over (the summary switch alone does not). */
export function restartsFeed(
  before: { readonly [field: string]: unknown },
  after: { readonly [field: string]: unknown },
): boolean {
  const changed = Object.keys({ ...before, ...after }).filter((k) => before[k] !== after[k]);
  const ignored = (k: string) =>
    k === 'summarization_enabled' || k === 'active_watchlist_id' || k.startsWith('filing');
  return !changed.every(ignored);
}
