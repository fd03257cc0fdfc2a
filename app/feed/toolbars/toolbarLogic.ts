/* The marks of the sort and sentiment strips, derived from the stored preferences. */

export const SORT_OPTIONS = [
  { title: 'Top', value: 'top' },
  { title: 'Latest', value: 'latest' },
  { title: 'Popular', value: 'retweeted' },
] as const;

/**
 * position is the index within this list; underlinedTab adds one to it to make room for "ALL".
 */
export const SENTIMENT_OPTIONS = [
  { position: 0, title: 'Very Positive', code: 'very_positive' },
  { position: 1, title: 'Positive', code: 'positive' },
  { position: 2, title: 'Neutral', code: 'neutral' },
  { position: 3, title: 'Negative', code: 'negative' },
  { position: 4, title: 'Very Negative', code: 'very_negative' },
] as const;

/**
 * Joined with commas, the same form that storedSentiments splits.
 */
export const ALL_SENTIMENT_CODES = SENTIMENT_OPTIONS.map((o) => o.code).join(',');

/** The active order: `order_by`, or "top" when absent or empty. */
export function activeOrder(preferences: { order_by?: unknown } | null | undefined): string {
  const value = preferences?.order_by;
  return typeof value === 'string' && value !== '' ? value : 'top';
}

/**
 * Accepts an array or a comma-separated string. Anything else, including an empty string, becomes
 * an empty list; splitting an empty string would give one empty code instead.
 */
export function storedSentiments(
  preferences: { sentiment_categories?: unknown } | null | undefined,
): string[] {
  const value = preferences?.sentiment_categories;
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' && value !== '') return value.split(',');
  return [];
}

export type SentimentMarks = { allSelected: boolean; marked: readonly string[] };

/**
 * Five codes count as all, and marked is then empty so that "ALL" alone is bold. Otherwise the
 * marks follow tab order, and unknown codes drop out.
 */
export function sentimentMarks(codes: readonly string[]): SentimentMarks {
  const allSelected = codes.length === 5;
  return {
    allSelected,
    marked: allSelected ? [] : SENTIMENT_OPTIONS.filter((o) => codes.includes(o.code)).map((o) => o.code),
  };
}

/** The tab under which the bar stands: 0 is "ALL", 1 to 5 the categories. */
export function underlinedTab(marks: SentimentMarks): number {
  if (marks.allSelected) return 0;
  // Searches in tab order, so "negative" and "positive" stored together put the bar at tab 2,
  // under "Positive".
  const first = SENTIMENT_OPTIONS.find((o) => marks.marked.includes(o.code));
  return first ? first.position + 1 : 0;
}

/**
 * Order counts: the same codes in another order are reported as different.
 */
export function sameCodes(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((c, i) => c === b[i]);
}

export function shownSentimentStrip(preferences: {
  sentiment_filter?: unknown;
  user_newsfeed_advanced_view?: unknown;
}) {
  // A filter that is missing or not a string counts as "categories", so the strip shows by default
  // unless the advanced view is on.
  const filter =
    typeof preferences.sentiment_filter === 'string' ? preferences.sentiment_filter : 'categories';
  return filter.includes('categories') && preferences.user_newsfeed_advanced_view !== true;
}
