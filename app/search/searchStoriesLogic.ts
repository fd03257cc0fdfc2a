import type { StoryId, StoryRecord } from '../data/stories/storyListActions';
import { tickOutcome, withoutSimilar, type TickOutcome } from '../feed/list/feedDecisions';
import { EOD } from '../feed/list/listSizes';

/* The search story list's decisions: a timed refresh's outcome, paging guards and preference changes. */

export const COMPARED_STORIES = 20;
/** Result pages are only asked for once this many stories show. */
export const MIN_PAGED_COUNT = 20;

export type RefreshOutcome = TickOutcome;

/**
 * What a timed refresh does with the page it brought: with more distinct ids than the first 20 shown and
 * the list scrolled down it offers "See New Stories"; at the top the page replaces the list quietly.
 */
export const timedRefreshOutcome = (
  shown: readonly StoryRecord[],
  page: readonly StoryRecord[],
  scrolledDown: boolean,
): RefreshOutcome => tickOutcome(shown, page, scrolledDown, COMPARED_STORIES);

export type PagingState = {
  readonly keywordMode: boolean;
  readonly token: string | undefined;
  readonly pageLoading: boolean;
  readonly count: number;
};

/** Whether scrolling near the end asks for the next page. */
export function canFetchNextPage({ keywordMode, token, pageLoading, count }: PagingState): boolean {
  if (!token || token === EOD || pageLoading) return false;
  return !keywordMode || count >= MIN_PAGED_COUNT;
}

type Prefs = { readonly [field: string]: unknown } | undefined;

/**
 * How a change of the preference record reaches the list: a change of the summarisation switch alone
 * reloads nothing; `premium_content_only` reloads at once; any other change reloads as a keyword change.
 */
export function preferenceChange(before: Prefs, after: Prefs): 'none' | 'reload' | 'reloadNow' {
  if (before === after) return 'none';
  if (before?.summarization_enabled !== after?.summarization_enabled) return 'none';
  if (before?.premium_content_only !== after?.premium_content_only) return 'reloadNow';
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  for (const key of keys) {
    if (JSON.stringify(before?.[key]) !== JSON.stringify(after?.[key])) return 'reload';
  }
  return 'none';
}

/** A page's stories without those already shown as similar stories. */
export const withoutSimilarIds = (stories: readonly StoryRecord[], similar: readonly StoryId[]) =>
  withoutSimilar(stories, similar);
