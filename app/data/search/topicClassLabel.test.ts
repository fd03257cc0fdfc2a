import { transformWatchlistTopicType } from './topicClassLabel';

describe('class labels', () => {
  test.each([
    ['Exchange Traded Funds (ETFs)', 'ETF'],
    ['Private Companies and Brands', 'Private Company or Brand'],
    ['Cryptocurrencies', 'Cryptocurrency'],
    ['Sector Categories', 'Sector Category'],
    ['Indices', 'Index'],
    ['Commodity', 'Commodity'],
  ])('%j', (title, label) => expect(transformWatchlistTopicType(title)).toBe(label));
});
