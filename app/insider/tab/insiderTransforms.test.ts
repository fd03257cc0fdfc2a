/*
 * Checks how officers' transactions and price points are grouped into months, and how each
 * officer's totals are added up and ranked. The expected month keys are the first of the month at
 * local midnight written in UTC, so the tests run in this process expect it to be in the UTC zone;
 * the cases for other zones start a child process. The remaining tests cover missing fields, equal
 * dates and inputs that must not be changed.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  getChartTransactionsForGivenMonth,
  getChartTransactionsStats,
  kindOf,
  transformChartAggregatedTransactions,
  transformChartTransactionsIntoStats,
  type OfficerRecord,
} from './insiderTransforms';

/**
 * The figures come last and may be left out, which gives a transaction with an undefined value or
 * share count.
 */
const tx = (
  transactionDate: string,
  transactionType: string | undefined,
  value?: number,
  numberOfShares?: number,
) => ({
  transactionDate,
  transactionType,
  value,
  numberOfShares,
});

/** Seconds of a UTC day, as the price points carry them. */
const at = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 12) / 1000;

/** Jest's workers keep the zone they started with: the month of a date runs in a child process per zone. */
function monthsInZone(zone: string, transactionDate: string): string[] {
  // `JSON.stringify` quotes the path and the date as JavaScript literals, so a backslash in a path
  // survives. The script prints one JSON array and nothing else, because the whole output is
  // parsed.
  const script = `const m = require(${JSON.stringify(path.join(__dirname, 'insiderTransforms.ts'))});
const months = m.transformChartTransactionsIntoStats([{ transactions: [{ transactionDate: ${JSON.stringify(transactionDate)}, transactionType: 'BUY', value: 1 }] }], 'value');
console.log(JSON.stringify(months.map((s) => s.date)));`;
  // The zone is set in the child's environment before it starts, and the `tsx` loader lets plain
  // Node load the TypeScript module. A failing child makes this call throw, and the test with it.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

/**
 * Freezes the nested values first and then the object around them, since `Object.freeze` reaches
 * one level only. In strict code a later write to a frozen object throws, so a change to the input
 * shows up at once.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('the kind of a transaction', () => {
  test.each([
    ['BUY', 'buy'],
    ['SELL', 'sell'],
    ['Buy', 'other'], // compared exactly
    ['OPTION EXERCISED', 'other'],
    [undefined, 'other'],
  ])('%s is %s', (type, kind) => expect(kindOf(type)).toBe(kind));
});

describe('monthly statistics', () => {
  // In Athens, two hours ahead in winter, the date is 02:00 on 1 March, and that month began at
  // 22:00 UTC the day before. In New York it is 19:00 on 28 February, so the key is the start of
  // February at 05:00 UTC.
  test.each([
    // a date-only text is 00:00 UTC: west of UTC that is still the last day of February
    ['UTC', '2021-03-01T00:00:00.000Z'],
    ['Europe/Athens', '2021-02-28T22:00:00.000Z'],
    ['America/New_York', '2021-02-01T05:00:00.000Z'],
  ])('a 1 March transaction under %s falls in the month %s', (zone, key) => {
    expect(monthsInZone(zone, '2021-03-01')).toEqual([key]);
  });

  test('prices-only and transactions-only months, earliest first, a missing field counting 0', () => {
    // The May list mixes a sale, a "Buy" in the wrong case that counts as other, and a buy without
    // a value; the record without a list must be passed over.
    const data: OfficerRecord[] = [
      { transactions: [tx('2021-05-10', 'SELL', 200), tx('2021-05-12', 'Buy', 50), tx('2021-05-20', 'BUY')] },
      { transactions: [tx('2021-03-05', 'BUY', 100)] },
      { officerName: 'No list' },
    ];
    // Two March prices average to (10 + 20) / 2 = 15, and April has a price but no transactions.
    const prices = [
      { price: 10, updated_at: String(at(2021, 3, 2)) },
      { price: 20, updated_at: String(at(2021, 3, 20)) },
      { price: 7, updated_at: String(at(2021, 4, 2)) },
      { price: 99 }, // no instant: left out
    ];
    // Null and 0 differ here: April's bars are null because nothing happened, while March's `sell`
    // is 0 because there were transactions, just no sale. A month without prices has a null
    // average.
    expect(transformChartTransactionsIntoStats(data, 'value', prices)).toEqual([
      { date: '2021-03-01T00:00:00.000Z', buy: 100, sell: 0, other: 0, avgPrice: 15 },
      { date: '2021-04-01T00:00:00.000Z', buy: null, sell: null, other: null, avgPrice: 7 },
      // the buy without a value still makes May a month with transactions
      { date: '2021-05-01T00:00:00.000Z', buy: 0, sell: 200, other: 50, avgPrice: null },
    ]);
  });

  test('by value and by shares the same months come in the same order', () => {
    const data = [
      {
        transactions: [
          tx('2022-01-03', 'BUY', 1000, 10),
          tx('2021-11-03', 'SELL', 500, 5),
          tx('bad', 'BUY', 1, 1),
        ],
      },
    ];
    // The transaction dated "bad" is dropped under both measures, which leaves two months.
    const byValue = transformChartTransactionsIntoStats(data, 'value');
    const byShares = transformChartTransactionsIntoStats(data, 'numberOfShares');
    expect(byValue.map((m) => m.date)).toEqual(byShares.map((m) => m.date));
    // November 2021 comes before January 2022 although the input has them the other way round.
    expect(byShares.map((m) => [m.buy, m.sell])).toEqual([
      [0, 5],
      [10, 0],
    ]);
  });

  test('dated transactions keep the answer order for equal instants and copy their fields', () => {
    const dated = getChartTransactionsStats(
      [
        {
          transactions: [
            tx('2021-01-02', 'BUY', 1),
            tx('2021-01-01', 'SELL', 2),
            tx('2021-01-02', 'GIFT', 3),
          ],
        },
      ],
      'value',
    );
    // The sale of 1 January moves to the front, and the two of 2 January keep their input order.
    // Each entry stands for one transaction, with its value under its own kind and 0 under the
    // other two.
    expect(dated.map((d) => [d.transactionType, d.buy, d.sell, d.other])).toEqual([
      ['SELL', 0, 2, 0],
      ['BUY', 1, 0, 0],
      ['GIFT', 0, 0, 3],
    ]);
  });

  test('one month measured both ways; another month gives nothing', () => {
    const data = [{ transactions: [tx('2021-03-05', 'BUY', 1000, 10), tx('2021-04-05', 'SELL', 50, 1)] }];
    const prices = [{ price: 4, updated_at: String(at(2021, 3, 9)) }];
    // The month is named by the same key that the statistics carry as `date`.
    const { sharesStats, valuesStats } = getChartTransactionsForGivenMonth(
      data,
      prices,
      '2021-03-01T00:00:00.000Z',
    );
    // The average price of 4 is the same in both results; just the measure of the bars changes, 10
    // shares here and 1000 dollars below.
    expect(sharesStats).toEqual([
      { date: '2021-03-01T00:00:00.000Z', buy: 10, sell: 0, other: 0, avgPrice: 4 },
    ]);
    expect(valuesStats).toEqual([
      { date: '2021-03-01T00:00:00.000Z', buy: 1000, sell: 0, other: 0, avgPrice: 4 },
    ]);
    // Both lists come back empty for a month without data, so a caller has to allow for a missing
    // first entry.
    expect(getChartTransactionsForGivenMonth(data, prices, '2020-01-01T00:00:00.000Z')).toEqual({
      sharesStats: [],
      valuesStats: [],
    });
  });
});

describe('officer aggregates', () => {
  test('held shares and values add up per kind; a record without a list goes last', () => {
    // `numberOfShares` is set to figures that would give different sums, to show that the
    // aggregate reads `sharesHeldTotal`.
    const data: OfficerRecord[] = [
      { officerName: 'Without list' },
      {
        officerName: 'Small',
        transactions: [{ transactionType: 'SELL', value: 10, sharesHeldTotal: 3, numberOfShares: 999 }],
      },
      {
        officerName: 'Big',
        transactions: [
          { transactionType: 'BUY', value: 100, sharesHeldTotal: 1000, numberOfShares: 1 },
          { transactionType: 'BUY', value: 50, sharesHeldTotal: 1200, numberOfShares: 1 },
          { transactionType: 'GIFT', sharesHeldTotal: 5 }, // no value: counts 0
        ],
      },
    ];
    const { stats, maxValue } = transformChartAggregatedTransactions(data);
    // Ranked by total value, 150 before 10, with the record lacking a list behind them although it
    // came first in the input.
    expect(stats.map((s) => s.officerName)).toEqual(['Big', 'Small', 'Without list']);
    // The two purchases add up to 1000 + 1200 = 2200 held shares and 100 + 50 = 150 in value. The
    // gift without a value still brings its 5 shares.
    expect(stats[0]).toMatchObject({
      buys: { shares: 2200, value: 150 },
      sells: { shares: 0, value: 0 },
      other: { shares: 5, value: 0 },
      totalValue: 150,
    });
    // The property is absent, not 0, which tells an officer without a list from one whose
    // transactions are worth nothing.
    expect(stats[2]).not.toHaveProperty('totalValue');
    expect(maxValue).toBe(150);
  });

  test.each([
    ['no records', [], 0],
    ['negative totals only', [{ transactions: [{ transactionType: 'SELL', value: -40 }] }], 0],
  ])('%s: maxValue is at least 0', (_, data, max) => {
    // The maximum starts from 0, so a lone total of -40 does not pull it below.
    expect(transformChartAggregatedTransactions(data as OfficerRecord[]).maxValue).toBe(max);
  });

  test('a frozen input stays untouched', () => {
    const data = deepFreeze([
      { officerName: 'A', transactions: [tx('2021-03-01', 'BUY', 5, 1), tx('2021-01-01', 'SELL', 5, 1)] },
    ]);
    // Taken before the calls, so the comparison at the end is with the input as it was. The dates
    // stand newest first on purpose: sorting them in place would have to reorder this list.
    const copy = JSON.parse(JSON.stringify(data));
    transformChartAggregatedTransactions(data);
    transformChartTransactionsIntoStats(
      data,
      'value',
      deepFreeze([{ price: 1, updated_at: String(at(2021, 1, 1)) }]),
    );
    expect(data).toEqual(copy);
  });
});
