import { sentimentOptions } from '../data/stories/storyFilterOptions';

/*
 * The two sentiment selections of the preference record: a set of categories or a range in percent. Fields
 * the record lacks read as the feeds read them: categories mode, no category, both ends at 0; an empty
 * category list or text reads as no category.
 */
export type SentimentMode = 'categories' | 'range';
export type SentimentChoice = {
  readonly mode: SentimentMode;
  /** Checked codes, in the order of the category table. */
  readonly categories: readonly string[];
  readonly down: number;
  readonly up: number;
};

type Prefs = { readonly [field: string]: unknown } | null | undefined;

/** The categories in screen order: from very positive to very negative. */
export const SENTIMENT_CATEGORIES: readonly { readonly code: string; readonly label: string }[] =
  Object.freeze(Object.entries(sentimentOptions).map(([code, label]) => Object.freeze({ code, label })));

const TABLE_CODES = SENTIMENT_CATEGORIES.map((c) => c.code);

const numberOr = (value: unknown, fallback: number): number => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n) : fallback;
};

/** The stored codes in stored order (none when the field is missing). */
export function storedSentimentCodes(value: unknown): string[] {
  const list = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value.split(',') : [];
  return list.filter((code) => code !== '');
}

/** The known codes among these, in table order. */
export const inTableOrder = (codes: readonly string[]): string[] =>
  TABLE_CODES.filter((code) => codes.includes(code));

export function readSentiment(preferences: Prefs): SentimentChoice {
  return {
    mode: preferences?.sentiment_filter === 'range' ? 'range' : 'categories',
    categories: inTableOrder(storedSentimentCodes(preferences?.sentiment_categories)),
    down: numberOr(preferences?.sentiment_down_limit, 0),
    up: numberOr(preferences?.sentiment_up_limit, 0),
  };
}

/** The four fields as sent: the codes joined by commas in table order (the empty text for none). */
export function sentimentUpdate(choice: SentimentChoice) {
  return {
    sentiment_filter: choice.mode,
    sentiment_categories: inTableOrder(choice.categories).join(','),
    sentiment_down_limit: choice.down,
    sentiment_up_limit: choice.up,
  };
}

/** "+25%", "0%", "-40%". */
export const percentLabel = (value: number): string => `${value > 0 ? '+' : ''}${value}%`;

export const labelOf = (code: string): string | undefined => sentimentOptions[code];

export const categoryLabels = (codes: readonly string[]): string[] =>
  codes.map(labelOf).filter((label): label is string => label !== undefined);

/** The selection an analytics event names: "-40% - 60%", or the checked labels joined by ", ". */
export function selectionText(choice: SentimentChoice, mode: SentimentMode): string {
  if (mode === 'range') return `${choice.down}% - ${choice.up}%`;
  return categoryLabels(inTableOrder(choice.categories)).join(', ');
}
