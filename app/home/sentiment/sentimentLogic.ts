import type { SentimentEntityRecord, SentimentParams } from '../../data/sentiment/SentimentService';

/* The sentiment section apart from drawing: its periods and kinds, the rows' order and the cards' texts. */

export const SENTIMENT_TIME_DATA = [
  { title: '1 day', patch: '1d' },
  { title: '1 week', patch: '1w' },
  { title: '1 month', patch: '1m' },
] as const;
export const DEFAULT_TIME_INDEX = 1;

export type SentimentKind = {
  readonly label: string;
  readonly entityType: string;
  /** Two requests (positive range, then negative range) of up to 200 entries, else one without a range. */
  readonly ranged: boolean;
  readonly route: 'countryInfoRoute' | 'topicRoute' | 'categoryInfoRoute';
};

export const SENTIMENT_KINDS: readonly SentimentKind[] = [
  { label: 'Locations', entityType: 'Country', ranged: true, route: 'countryInfoRoute' },
  { label: 'Topic Classes', entityType: 'AssetClass', ranged: false, route: 'topicRoute' },
  { label: 'Sector Categories', entityType: 'StartupCategory', ranged: true, route: 'categoryInfoRoute' },
];

export const NO_SENTIMENT_TEXT = 'No sentiment currently available.';
export const ROW_LENGTH = 10;

/** The picker's position of the period stored for this e-mail: "1 week" when none or an unknown one. */
export function periodIndex(stored: { readonly [email: string]: string } | undefined, email: string): number {
  const code = stored?.[email];
  const index = SENTIMENT_TIME_DATA.findIndex((p) => p.patch === code);
  return index < 0 ? DEFAULT_TIME_INDEX : index;
}

/** The parameter records of one fetch, in the order they are sent. */
export function requestsFor(kind: SentimentKind, timeIndex: number): SentimentParams[] {
  const base = { period: SENTIMENT_TIME_DATA[timeIndex].patch, entity_type: kind.entityType };
  if (!kind.ranged) return [base];
  return [
    {
      ...base,
      per_page: 200,
      sentiment_greater_than_or_equal_to: '0',
      sentiment_less_than_or_equal_to: '100',
    },
    {
      ...base,
      per_page: 200,
      sentiment_greater_than_or_equal_to: '-100',
      sentiment_less_than_or_equal_to: '-1',
    },
  ];
}

/** The number the text writes without its last character; none for a bare "%" (read as 0 it would pass). */
const valueOf = (entry: SentimentEntityRecord) => {
  const text = typeof entry.sentiment === 'string' ? entry.sentiment.slice(0, -1).trim() : '';
  return text === '' ? NaN : Number(text);
};

/** The entries of one sign, ordered by value (stably), at most `length` of them; zero counts as positive. */
export function sortBySentiments(
  list: readonly SentimentEntityRecord[],
  type: 'positive' | 'negative' | string = 'positive',
  orderDir: 'ASC' | 'DESC' | string = 'ASC',
  length = 5,
): SentimentEntityRecord[] {
  const kept = list
    .map((entry) => ({ entry, value: valueOf(entry) }))
    .filter(({ value }) => (type === 'positive' ? value >= 0 : type === 'negative' ? value < 0 : false));
  kept.sort((a, b) => (orderDir === 'ASC' ? a.value - b.value : b.value - a.value));
  return kept.slice(0, length).map(({ entry }) => entry);
}

/** The magnitude a card is coloured by: the whole number of the text without its signs; 0 when empty. */
export function sentimentData(sentiment: string | null | undefined): number {
  if (typeof sentiment !== 'string' || sentiment === '') return 0;
  const n = Number.parseInt(sentiment.replace(/[-%]/g, ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

export type SentimentRow = SentimentEntityRecord & { readonly sentiment_data: number };
export const withSentimentData = (list: readonly SentimentEntityRecord[]): SentimentRow[] =>
  list.map((entry) => ({ ...entry, sentiment_data: sentimentData(entry.sentiment) }));

/** The card's percentage text: "+" before a non-zero value on the positive row. */
export function cardText(topic: SentimentRow, isPositive: boolean): string {
  if (typeof topic.sentiment !== 'string') return '';
  return isPositive && topic.sentiment !== '' && topic.sentiment_data !== 0
    ? `+${topic.sentiment}`
    : topic.sentiment;
}

export type CardTone = 'strongUp' | 'strongDown' | 'mild';
export function cardTone(topic: SentimentRow, isPositive: boolean): CardTone {
  if (topic.sentiment_data < 10) return 'mild';
  return isPositive ? 'strongUp' : 'strongDown';
}

/** The page a card opens in the Directory tab, by the kind shown at the tap. */
export function entityPage(kind: SentimentKind, topic: SentimentEntityRecord) {
  const id = topic.entity_id;
  const name = topic.entity_name;
  switch (kind.route) {
    case 'countryInfoRoute':
      return { route: kind.route, params: { country: { id, name } } };
    case 'topicRoute':
      return { route: kind.route, params: { topic: { id, title: name } } };
    default:
      return { route: kind.route, params: { topic: { id, name } } };
  }
}
