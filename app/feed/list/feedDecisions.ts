import type { StoryRecord } from '../../data/stories/storyListActions';
import { getStoriesCount } from '../../data/stories/storyCounts';

/*
 * What every paged story feed decides the same way (My Stories, the premium lists, a publication's feed):
 * the refresh period, whether a fresh first page holds new stories, paging, and what goes under the list.
 */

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

export type TickOutcome = 'offerNew' | 'replace' | 'keep';

/**
 * What a reload tick does with its fresh first page: at the top it replaces the list; scrolled, it offers
 * "See New Stories" when the page holds news, else the list stays as it is.
 */
export function tickOutcome(
  shown: readonly StoryRecord[],
  fresh: readonly StoryRecord[],
  scrolled: boolean,
  limit: number,
): TickOutcome {
  if (!scrolled) return 'replace';
  return hasNewStories(shown, fresh, limit) ? 'offerNew' : 'keep';
}
