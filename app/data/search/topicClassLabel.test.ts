/*
 * Checks that a class title first goes through the fixed label table and then has its last word
 * made singular: 'Sector Categories' gives 'Sector Category'.
 */
import { transformWatchlistTopicType } from './topicClassLabel';

describe('class labels', () => {
  test.each([
    ['Exchange Traded Funds (ETFs)', 'ETF'],
    ['Private Companies and Brands', 'Private Company or Brand'],
    ['StartupCategory', 'Category'],
    ['Major Business and Related Activities', 'Event'],
    ['Cryptocurrencies', 'Cryptocurrency'],
    ['Sector Categories', 'Sector Category'],
    ['Indices', 'Index'],
    ['Commodity', 'Commodity'],
  ])('%j', (title, label) => expect(transformWatchlistTopicType(title)).toBe(label));
});
