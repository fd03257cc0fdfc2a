/*
 * Covers the pure functions behind the prices card, from saved query to text on screen: which
 * queries become candidates, which ticker is requested and shown, how requests are encoded, and
 * how price, change and name read. No rendering, store or backend takes part; the small builders
 * ref and priced make topics that pass isPricedTopic, and each case overrides just the fields it
 * is about.
 */
import type { WatchlistRecord } from '../../data/watchlists/watchlistReducer';
import {
  chartPointsQuery,
  changeOf,
  fullDetailsQuery,
  getDefaultTicker,
  getTopicName,
  priceCandidates,
  priceText,
  shownTicker,
  type PricedTopic,
} from './pricesLogic';

/**
 * JSON.stringify adds the surrounding quotes and escapes, the form topicReference parses back.
 */
const ref = (id: number, name: string) => JSON.stringify(`group:Stocks:${id}:${name}`);
/**
 * Each id gets its own ticker and, through its reference, its own query text, so topics count as
 * repeats only when a test makes them so.
 */
const priced = (id: number, name: string, extra: Partial<PricedTopic> = {}): PricedTopic => ({
  id,
  query: ref(id, name),
  query_supertype: 'elementary',
  entity_type: 'Stocks',
  ticker: `T${id}`,
  tickers: [{ name: `T${id}`, full_name: `T${id}`, default: true }],
  ...extra,
});

describe('priceCandidates', () => {
  test('three of the active watchlist first, then the others without repeated texts, at most 15', () => {
    // Twenty topics with only 14 distinct texts: i from 14 to 19 repeats ids 100 to 105, and these
    // repeats land in the second list.
    const others = Array.from({ length: 20 }, (_, i) => priced(100 + (i % 14), `Other ${i % 14}`));
    const lists: WatchlistRecord[] = [
      { id: 2, name: 'b', current: false, search_queries: others.slice(0, 10) },
      // a query that is not priced, and one of the active list's repeated elsewhere
      { id: 3, name: 'c', search_queries: [...others.slice(10), { id: 9, query: '"x"' }, priced(1, 'One')] },
      {
        id: 1,
        name: 'a',
        current: true,
        search_queries: [priced(1, 'One'), priced(2, 'Two'), priced(3, 'Three')],
      },
    ];
    const picked = priceCandidates(lists);
    // Three of the active list plus 14 distinct others make 17, cut to 15. "One" from the other
    // list is dropped as a repeat, and the active list comes first although it stands last in the
    // array.
    expect(picked).toHaveLength(15);
    expect(picked.slice(0, 3).map((t) => t.id)).toEqual([1, 2, 3]);
    expect(new Set(picked.map((t) => t.query)).size).toBe(15);
  });

  test('in the active watchlist a missing ticker counts as one value: only the first stays', () => {
    const noTicker = (id: number) => priced(id, `N${id}`, { ticker: undefined });
    const lists: WatchlistRecord[] = [
      { id: 1, name: 'a', current: true, search_queries: [noTicker(1), noTicker(2), priced(3, 'Three')] },
      { id: 2, name: 'b', search_queries: [noTicker(4)] },
    ];
    // Topics 1 and 2 share the key undefined, so 2 goes. Topic 4 stays because the other lists are
    // compared by query text, not by ticker.
    expect(priceCandidates(lists).map((t) => t.id)).toEqual([1, 3, 4]);
  });

  test('no watchlist marked current: everything comes from the others; a guest query is not priced', () => {
    const guest = { id: 7, query: '"Bitcoin"', query_supertype: 'advanced', entity_type: 'Cryptocurrencies' };
    // The guest query has a priced entity type, but its supertype is "advanced" where "elementary"
    // is required.
    expect(priceCandidates([{ id: 1, name: 'a', search_queries: [priced(5, 'Five'), guest] }])).toHaveLength(
      1,
    );
    // A search_queries value that is not an array counts as an empty list instead of throwing.
    expect(priceCandidates([{ id: 1, name: 'a', current: true, search_queries: 'x' as never }])).toEqual([]);
  });
});

describe('tickers', () => {
  const stock = (t: Partial<PricedTopic>) => ({ ...priced(1, 'S'), ...t }) as PricedTopic;
  const coin = (t: Partial<PricedTopic>) =>
    ({ ...priced(1, 'C'), entity_type: 'Cryptocurrencies', ...t }) as PricedTopic;
  // Each row gives a topic, the ticker to request and the ticker to show, which stops at the first
  // "_". In the last row the topic still has the ticker T1, but a stock falls back to full_ticker
  // alone, so nothing is found.
  test.each([
    [
      'stock: the default entry’s full_name',
      stock({
        tickers: [
          { name: 'A', full_name: 'A_US' },
          { name: 'B', full_name: 'B_GB', default: true },
        ],
      }),
      'B_GB',
      'B',
    ],
    [
      'stock: no default → the first entry',
      stock({ tickers: [{ name: 'A', full_name: 'A_US' }] }),
      'A_US',
      'A',
    ],
    [
      'stock: empty full_name → name',
      stock({ tickers: [{ name: 'A', full_name: '', default: true }] }),
      'A',
      'A',
    ],
    [
      'coin: the name',
      coin({ tickers: [{ name: 'BTC', full_name: 'Bitcoin', default: true }] }),
      'BTC',
      'BTC',
    ],
    [
      'coin: empty name → full_name',
      coin({ tickers: [{ name: '', full_name: 'Bitcoin' }] }),
      'Bitcoin',
      'Bitcoin',
    ],
    [
      'stock without tickers: full_ticker',
      stock({ tickers: [], full_ticker: 'NYSE:X_1' }),
      'NYSE:X_1',
      'NYSE:X',
    ],
    ['coin without tickers: ticker', coin({ tickers: undefined, ticker: 'ETH' }), 'ETH', 'ETH'],
    ['nothing at all', stock({ tickers: [], full_ticker: undefined }), undefined, ''],
  ])('%s', (_name, topic, requested, shown) => {
    expect(getDefaultTicker(topic)).toBe(requested);
    expect(shownTicker(getDefaultTicker(topic))).toBe(shown);
  });

  test('"M&M" and ".." cannot change the forwarded request', () => {
    const topic = stock({ tickers: [{ full_name: 'M&M', default: true }] });
    const details = new URLSearchParams(fullDetailsQuery(topic));
    // Left unencoded, the "&" would end the value at "M" and start another parameter.
    expect(details.get('symbols')).toBe('M&M');
    expect(details.get('forwarding_path')).toBe('/companies_public/v1/full_details');
    const chart = new URLSearchParams(chartPointsQuery(topic, '1d'));
    // The ticker is encoded twice, as a path segment and again with the whole path, so one
    // decoding still leaves %26 inside the path.
    expect(chart.get('forwarding_path')).toBe('/companies_public/v1/charts/M%26M');
    expect([...chart.keys()].sort()).toEqual(['forwarding_path', 'graph', 'minigraph']);
    // As a path segment ".." would climb out of the charts folder, so no request is built at all.
    expect(chartPointsQuery(stock({ tickers: [{ full_name: '..', default: true }] }), '1d')).toBeUndefined();
  });
});

// A price_usd of "0" becomes the number 0 and gives no text, while 0.0523 keeps two significant
// digits instead of being cut to 0.05.
describe('row texts', () => {
  test.each([
    [{ latest_price: 1234.5 }, '$1,234.50'],
    [{ price_usd: 0.0523 }, '$0.052'],
    [{ price_usd: '0' }, undefined],
    [{}, undefined],
  ])('price %j → %s', (details, text) => expect(priceText(details)).toBe(text));

  // The sign lives only in "up": -2.456 reads "2.46%" with up false. A null change counts as 0 and
  // as up, whereas a missing field gives no change line.
  test.each([
    [{ percent_change_24h: 0 }, { text: '0.00%', up: true }],
    [{ percent_change_24h: null }, { text: '0.00%', up: true }],
    [{ percent_change_24h: -2.456 }, { text: '2.46%', up: false }],
    [{}, undefined],
  ])('change %j', (details, change) => expect(changeOf(details)).toEqual(change));

  // "group:Stocks:5" has three parts where four are needed, and "not quoted" is not valid JSON;
  // both come back unchanged, quotes included.
  test.each([
    [ref(5, 'Apple'), 'Apple'],
    // a name holding ":" is shown whole; quotes and backslashes go
    [ref(5, 'Ratio: A "B"'), 'Ratio: A B'],
    ['"group:Stocks:5"', '"group:Stocks:5"'],
    ['not quoted', 'not quoted'],
  ])('name of %s', (query, name) => expect(getTopicName(query)).toBe(name));
});
