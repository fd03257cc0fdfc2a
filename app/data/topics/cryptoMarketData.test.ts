import { useInProcessBackend } from '../../../jest/backend';
import { TopicsService } from './TopicsService';

const backend = useInProcessBackend();

const forwarded = () =>
  backend.current.state.requests
    .filter((r) => r.path === '/webapi/v1/internal')
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)));

describe('statistics of the first ticker that delivers', () => {
  test('the ticker that answers first wins, with its dates read as UTC', async () => {
    // the first ticker never answers; the second one decides
    backend.current.faults.set({ path: '/__forwarded/cryptocurrencies/v1/charts/BTC', kind: 'hang' });
    const result = await TopicsService.getCryptocurrencyStats({ selectors: ['BTC', 'ETH'], graph: '1w' });
    expect(result.mainTicker).toBe('ETH');
    expect(result.error).toBeUndefined();
    expect(result.stats[0].last_updated).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    expect(forwarded().map((q) => q.forwarding_path)).toEqual([
      '/cryptocurrencies/v1/charts/BTC',
      '/cryptocurrencies/v1/charts/ETH',
    ]);
  });

  test.each([
    ['no selectors', [] as string[]],
    ['only unknown tickers', ['NOPE', 'NADA']],
  ])('%s give the error result', async (_name, selectors) => {
    expect(await TopicsService.getCryptocurrencyStats({ selectors })).toEqual({
      error: true,
      mainTicker: undefined,
      stats: [{}],
    });
  });

  test.each([
    // the chart body's `cryptocurrency_stats` → the statistics given
    ['ODD1', { cryptocurrency_stats: { price_usd: 1 } }, [{}]],
    ['ODD2', { other: 1 }, []],
  ])('%s: a chart body %j gives the statistics %j', async (ticker, chart, stats) => {
    globalThis.fetch = (async () => Response.json({ data: chart })) as typeof fetch;
    expect(await TopicsService.getCryptocurrencyStats({ selectors: [ticker] })).toEqual({
      mainTicker: ticker,
      stats,
    });
  });

  test('a ticker with a "/" stays one path segment', async () => {
    await TopicsService.getCryptocurrencyStats({ selectors: ['BTC/USD'] });
    expect(forwarded()[0].forwarding_path).toBe('/cryptocurrencies/v1/charts/BTC%2FUSD');
  });
});

describe('market lists', () => {
  test('volumes with and without the default page share one entry', async () => {
    const first = await TopicsService.getCryptocurrencyVolumes();
    const again = await TopicsService.getCryptocurrencyVolumes({ per: 10, page: 1 });
    expect(again).toBe(first);
    expect(forwarded()).toEqual([
      { forwarding_path: '/cryptocurrencies/v1/volume_chart', page: '1', per: '10' },
    ]);
  });

  test('full details without arguments ask a whole page of 200', async () => {
    const result = await TopicsService.getCryptocurrencyFullDetails();
    expect(result.mainTicker).toBeUndefined();
    expect(Array.isArray(result.fullDetails)).toBe(true);
    expect(forwarded()[0]).toEqual({
      forwarding_path: '/cryptocurrencies/v1/full_details',
      page: '1',
      per: '200',
    });
  });

  test('full details of several symbols keep the first that has data; none gives zero prices', async () => {
    const found = await TopicsService.getCryptocurrencyFullDetails({ symbols: ['NOPE', 'SOL'] });
    expect(found.mainTicker).toBe('SOL');
    const missing = await TopicsService.getCryptocurrencyFullDetails({ symbol: 'NADA' });
    expect(missing.error).toBe(true);
    expect(missing.fullDetails).toEqual([expect.objectContaining({ price_usd: 0, percent_change_24h: 0 })]);
  });

  test('market shares come with every point dated in UTC; a failure gives nothing', async () => {
    const shares = (await TopicsService.getCryptocurrencyMarketShares({ startDate: 1, endDate: 2 })) as {
      bitcoin: { created_at: string }[];
    };
    expect(shares.bitcoin[0].created_at).toMatch(/T.*Z$/);
    backend.current.faults.set({
      path: '/__forwarded/cryptocurrencies/v1/market_share_chart',
      kind: 'statuses',
      statuses: [500],
    });
    expect(await TopicsService.getCryptocurrencyMarketShares({ startDate: 3, endDate: 4 })).toBeUndefined();
  });
});
