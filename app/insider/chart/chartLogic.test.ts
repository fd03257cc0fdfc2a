/*
 * Checks the price charts' pure helpers and the request path for a topic's chart, without
 * rendering anything. Most tests are tables whose rows pair an input with its exact result, chosen
 * at the edges: zero, a single value, a missing field, a limit met or just missed. The stories
 * sheet is the exception, as one test feeds each state into the next release.
 */
import {
  axisMinimum,
  barColours,
  cardTexts,
  COLLAPSED,
  dateLabels,
  labelStep,
  markedBar,
  sheetDateText,
  sheetPriceText,
  sheetRelease,
  spacedLabels,
  volumeText,
  type SheetState,
} from './chartLogic';
import { chartPath } from './usePriceChart';

describe('chart series', () => {
  // The count is divided by 2.2, or by 3 for volume within a day, and rounded up: 22 / 2.2 is 10,
  // 24 / 3 is 8, and 24 / 2.2 is about 10.9, so 11.
  it.each([
    [22, '1m', false, 10],
    [24, '1d', true, 8],
    [24, '1m', true, 11],
  ])('%i labels on %s (volume %s) stand %i apart', (count, period, forVolume, step) => {
    expect(labelStep(count, period, forVolume)).toBe(step);
    // The labels between are blanked, not removed, so they are filtered out before counting. 22
    // labels at step 10 keep places 0, 10 and 20, which is three.
    const shown = spacedLabels(
      Array.from({ length: count }, (_, i) => `L${i}`),
      step,
    ).filter(Boolean);
    expect(shown[0]).toBe('L0');
    expect(shown.length).toBe(Math.ceil(count / step));
  });

  // A lowest value below 1 puts the axis at 0, and a single value leaves the minimum unset.
  it.each([
    [[0.2, 0.9, 0.5], 0],
    [[100, 120, 110], 100],
    [[42], undefined],
  ])('axis minimum of %j is %s', (values, min) => {
    expect(axisMinimum(values)).toBe(min);
  });

  // Bars run from 0 to 19 here. Index 0 is a real bar and must not be taken for a missing
  // highlight.
  it('marks no bar for a highlight past the bars', () => {
    expect(markedBar([{ x: 30 }], 20)).toBeUndefined();
    expect(markedBar([{ x: 0 }], 20)).toBe(0);
  });

  // The texts carry no zone and are read as local time, so the hours hold on any machine. The last
  // row has month names because its points span two years, though `3m` alone would give days.
  it.each([
    ['1d', ['2024-03-05T09:30:00', '2024-03-05T10:30:00'], ['09:30', '10:30']],
    ['1m', ['2024-03-05T09:30:00', '2024-03-06T09:30:00'], ['05 Mar', '06 Mar']],
    ['1y', ['2024-03-05T09:30:00', '2024-04-06T09:30:00'], ['Mar 2024', 'Apr 2024']],
    ['3m', ['2024-12-30T09:30:00', '2025-01-02T09:30:00'], ['Dec 2024', 'Jan 2025']],
  ])('labels the period %s', (period, instants, labels) => {
    expect(
      dateLabels(
        instants.map((last_updated) => ({ last_updated })),
        period,
      ),
    ).toEqual(labels);
  });

  it('dates a point without last_updated by its seconds', () => {
    // The seconds are text and become milliseconds; 1709631000 is 09:30 UTC on 5 March 2024.
    expect(dateLabels([{ updated_at: '1709631000' }], '1m')).toEqual(['05 Mar']);
  });

  // The first bar has nothing before it and an equal price counts as a rise, so only the fall from
  // 6 to 4 is red.
  it('colours bars by the price move', () => {
    expect(barColours([5, 6, 6, 4], 'G', 'R')).toEqual(['G', 'G', 'G', 'R']);
  });

  // Without a suffix the trailing space is trimmed, and a volume of zero still gets a text.
  it.each([
    [[1_250_000, 2_500_000], 0, '1.25 M'],
    [[800, 12], 0, '800.00'],
    [[12, 0], 1, '0.00'],
  ])('in the volumes %j the point %i reads %p', (volumes, index, text) => {
    expect(volumeText(volumes, index)).toBe(text);
  });
});

describe('price card texts', () => {
  // The change text drops its sign, so `up` alone carries the direction; zero counts as up.
  it.each([
    [0, true, '0.00%'],
    [-1.234, false, '1.23%'],
  ])('a change of %s', (change, up, text) => {
    const texts = cardTexts({ price_usd: 1234.567, percent_change_24h: change });
    expect(texts).toEqual({ price: '$1,234.57', up, change: text });
  });

  it('falls back to latest_price and shows no change when there is none', () => {
    expect(cardTexts({ latest_price: 0.000123 })).toEqual({ price: '$0.00012', up: true, change: undefined });
  });
});

describe('stories sheet', () => {
  // A tap is a release with `dy` 0. The states go from collapsed to open, to fully open, and back
  // to collapsed; `seen` notes only `collapsed`, so the two open states look alike.
  it('steps through its states on taps', () => {
    let s: SheetState = COLLAPSED;
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i += 1) {
      s = sheetRelease(s, 0);
      seen.push(s.collapsed);
    }
    expect(seen).toEqual([false, false, true]);
  });

  // The limit of 50 is inclusive. Any shorter drag down, or a drag up, opens the sheet further.
  it.each([
    [50, true],
    [49, false],
    [-80, false],
  ])('a drag of %i down collapses: %s', (dy, collapsed) => {
    expect(sheetRelease({ collapsed: false, fullExpand: false }, dy).collapsed).toBe(collapsed);
  });

  it('writes the price unrounded and the date in GMT', () => {
    expect(sheetPriceText({ price_usd: 1234.5678 })).toBe('$1,234.5678');
    expect(sheetPriceText({})).toBe('$0');
    // The device's offset is added back before formatting, so the expected text is the same in
    // every time zone.
    const point = { last_updated: '2024-03-05T09:30:00Z' };
    expect(sheetDateText(point, '1y')).toBe('05 Mar 2024 GMT');
    expect(sheetDateText(point, '1d')).toBe('05 Mar 2024 09:30 GMT');
  });
});

describe('the chart path', () => {
  const stock = (full: string) => ({
    asset_class: { slug: 'stocks' },
    tickers: [{ full_name: full, default: true }],
  });
  // Encoding turns "&", "/" and ":" into escapes but leaves ".." as it is, so that ticker has to
  // yield no path at all.
  it.each([
    // a ticker holding "&", "/" or ".." stays one path segment, or asks for nothing
    ['M&M', undefined, '/companies_public/v1/charts/M%26M'],
    ['a/b', undefined, '/companies_public/v1/charts/a%2Fb'],
    ['..', undefined, undefined],
    ['NYSE:B', undefined, '/companies_public/v1/charts/NYSE%3AB'],
    // the latest-price record's own ticker comes first
    ['NYSE:B', { symbol: 'NYSE:B.1' }, '/companies_public/v1/charts/NYSE%3AB.1'],
  ])('a stock %s with the record %j charts %s', (full, record, path) => {
    expect(chartPath(stock(full), 0, record)).toBe(path);
  });

  // Position 0 is passed, but a stock goes by its `default` mark, so an unmarked ticker is not
  // used.
  it('a stock without a default ticker or a record charts nothing', () => {
    const topic = { asset_class: { slug: 'stocks' }, tickers: [{ full_name: 'NYSE:B' }] };
    expect(chartPath(topic, 0, undefined)).toBeUndefined();
  });

  // Here the index picks the ticker: 0 gives BTC even though ETH is the default. An index past the
  // list, or a class without a chart path, gives `undefined`.
  it.each([
    ['cryptocurrencies', 1, '/cryptocurrencies/v1/charts/ETH'],
    ['foreign-exchange', 0, '/currencies/v1/pairs/BTC/chart'],
    ['commodities', 0, '/commodities/v1/commodities/BTC/chart'],
    ['cryptocurrencies', 2, undefined],
    ['bonds', 0, undefined],
  ])('%s at ticker %i charts %s', (slug, index, path) => {
    const topic = { asset_class: { slug }, tickers: [{ name: 'BTC' }, { name: 'ETH', default: true }] };
    expect(chartPath(topic, index, undefined)).toBe(path);
  });
});
