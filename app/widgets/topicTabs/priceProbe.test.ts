import { chartPoints } from './priceProbe';

const stock = { asset_class: { slug: 'stocks' } };
const crypto = { asset_class: { slug: 'cryptocurrencies' } };
const series = [{ price_usd: 1 }];

describe('chartPoints', () => {
  test.each([
    ['a stock answered as a list', stock, series, series],
    // the chart service's usual shape, for stocks as for coins: the stock once found no points here
    ['a stock answered under cryptocurrency_stats', stock, { cryptocurrency_stats: series }, series],
    ['a stock answered under data', stock, { data: series }, series],
    ['a coin answered under cryptocurrency_stats', crypto, { cryptocurrency_stats: series }, series],
    ['a coin whose data field is no series of its own', crypto, { data: series }, []],
    ['an answer with no series', stock, { other: 1 }, []],
    ['no answer', stock, undefined, undefined],
    ['an empty body', stock, '', undefined],
  ])('%s', (_name, topic, body, points) => {
    expect(chartPoints(topic, body)).toEqual(points);
  });
});
