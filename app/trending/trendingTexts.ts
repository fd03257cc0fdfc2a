import { convertEntityType } from '../data/search/searchQueryBuilder';
import type { TrendingTopicRecord } from '../data/trending/trendingReducer';

/* The texts and measures the trending topics bar, list and rows show. */

export const TRENDING_TEXTS = {
  newsTitle: 'News, Tweets, Research',
  topicsStrip: 'TRENDING TOPICS',
  storiesStrip: 'STORIES',
  noTopics: 'No trending topics for the selected trending filters',
  resetFilters: 'Reset filters',
  listTitle: 'Trending Topics ',
  listEmpty: 'Sorry, no trending topics found.',
  listEmptyHint: 'Reset or change trending filters to see more trending topics',
  goToFilters: 'Go to trending filters',
  readStories: 'Read stories',
  addTo: 'Add to',
  openList: 'Trending topics list',
  rowMenu: 'Trending topic actions',
} as const;

// The home screen shows the same figure.

/** How full a row's bar is: the score over the list's highest; empty when there is no highest score. */
export function barFraction(score: unknown, maxScore: unknown): number {
  const max = typeof maxScore === 'number' ? maxScore : Number(maxScore);
  if (!Number.isFinite(max) || max <= 0 || typeof score !== 'number' || !Number.isFinite(score)) return 0;
  return Math.min(1, Math.max(0, score / max));
}

/** The label of a trending topic's class, such as "STOCK". */
export const topicClassLabel = (entry: TrendingTopicRecord) =>
  convertEntityType(String((entry.topic?.asset_class as { title?: unknown } | undefined)?.title ?? ''));

export const topicName = (entry: TrendingTopicRecord) => String(entry.topic?.name ?? '');
