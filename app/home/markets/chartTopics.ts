import type { TopicItem } from '../homeDataService';

export const TOPICS_PER_CLASS = 5;

/** Popular (the text "true") items with tickers, the first five in the order received. */
export function popularWithTickers(items: readonly TopicItem[]): TopicItem[] {
  return items
    .filter(
      (item) => item.attributes?.popular === 'true' && Array.isArray(item.tickers) && item.tickers.length > 0,
    )
    .slice(0, TOPICS_PER_CLASS);
}

const nameOf = (item: TopicItem) => (typeof item.topicName === 'string' ? item.topicName : '');

/** Stocks and cryptocurrencies together, by `topicName` in character-code order; equal names keep theirs. */
export function chartChips(stocks: readonly TopicItem[], cryptos: readonly TopicItem[]): TopicItem[] {
  return [...popularWithTickers(stocks), ...popularWithTickers(cryptos)].sort((a, b) => {
    const x = nameOf(a);
    const y = nameOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
