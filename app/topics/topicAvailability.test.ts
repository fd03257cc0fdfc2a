/*
 * Pins two pure mappings from a topic to a string: the path of its chart probe and the key of its
 * page. Each row compares the exact text, and an undefined path means there is nothing to ask for.
 */
import { topicPageKey } from './topicAvailability';
import { chartProbePath } from '../widgets/topicTabs/priceProbe';

/**
 * The class comes as a bare slug here and as a record with a slug below, so the probe has to read
 * both forms.
 */
const STOCK = { asset_class: 'stocks' };
const COIN = { asset_class: { slug: 'cryptocurrencies' } };

test.each<[string, { [field: string]: unknown }, object[], string | undefined]>([
  ['a stock by ticker', STOCK, [{ ticker: 'NWND' }], '/companies_public/v1/charts/NWND'],
  ['a cryptocurrency by symbol', COIN, [{ symbol: 'BTC' }], '/cryptocurrencies/v1/charts/BTC'],
  ['a ticker is encoded as one segment', STOCK, [{ ticker: 'BRK A' }], '/companies_public/v1/charts/BRK%20A'],
  // a ticker that would change the path asks nothing
  ['an empty ticker', STOCK, [{ ticker: '' }], undefined],
  ['"."', STOCK, [{ ticker: '.' }], undefined],
  ['".."', STOCK, [{ ticker: '..' }], undefined],
  ['a ticker with "/"', STOCK, [{ ticker: '../admin' }], undefined],
  ['no details', STOCK, [], undefined],
  ['another kind of topic', { asset_class: 'commodities' }, [{ ticker: 'XAU' }], undefined],
])('chart probe path: %s', (_, topic, details, path) => {
  expect(chartProbePath(topic, details)).toBe(path);
});

// Missing parts stay empty instead of being dropped: a ticker does not stand in for an id, so
// "Listed Co" follows two underscores.
test.each<[string, { [field: string]: unknown } | undefined, string]>([
  ['id and name', { id: 5, name: 'Acme' }, 'a@b.c_SEO_5_Acme'],
  ['topicId and topicName', { topicId: 6, topicName: 'Beta' }, 'a@b.c_SEO_6_Beta'],
  ['a name and a ticker only', { name: 'Listed Co', companyTicker: 'NYSE:LST' }, 'a@b.c_SEO__Listed Co'],
  ['nothing', undefined, 'a@b.c_SEO__'],
])('page key: %s', (_, topic, key) => {
  expect(topicPageKey('a@b.c', topic)).toBe(key);
});
