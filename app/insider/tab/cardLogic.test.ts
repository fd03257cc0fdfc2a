/*
 * Pins down the arithmetic behind the ratio card and the transactions chart: the capped buy share,
 * the common unit of the bars, the start of the price axis and the month under a touch. The
 * functions are pure, so each case is a table row of input and exact result.
 */
import { insiderRatio, monthIndexAt, prepareTransactionChart, priceAxisMinimum } from './cardLogic';
import type { MonthStat } from './insiderTransforms';

/**
 * All transactions fall on one day, since the ratio adds up the months and the date makes no
 * difference to it.
 */
const officer = (...transactions: [string, number][]) => ({
  transactions: transactions.map(([transactionType, numberOfShares]) => ({
    transactionDate: '2021-03-10',
    transactionType,
    numberOfShares,
  })),
});

// Other kinds stay out of both sides: 300 / (300 + 100) gives 75 despite 5000 gifted shares. With
// nothing bought or sold the result is undefined, which keeps "no ratio" apart from the 0 of sells
// only.
describe('the buy/sell ratio, in shares', () => {
  test.each([
    ['300 bought, 100 sold', [officer(['BUY', 300], ['SELL', 100], ['GIFT', 5000])], 75],
    ['buys only: 100 is held at 99', [officer(['BUY', 10])], 99],
    // 99.25 and 99.00 exactly are held at 99 too
    ['397 bought, 3 sold', [officer(['BUY', 397], ['SELL', 3])], 99],
    ['99 bought, 1 sold', [officer(['BUY', 99], ['SELL', 1])], 99],
    ['98.5: just below the cap', [officer(['BUY', 197], ['SELL', 3])], 98.5],
    ['sells only', [officer(['SELL', 10])], 0],
    ['two decimals', [officer(['BUY', 1], ['SELL', 2])], 33.33],
    ['others only', [officer(['OPTION EXERCISED', 10])], undefined],
    ['nothing', [], undefined],
  ])('%s', (_, records, ratio) => expect(insiderRatio(records)).toBe(ratio));
});

const month = (
  buy: number | null,
  sell: number | null,
  other: number | null,
  avgPrice: number | null = null,
) => ({ date: '2021-03-01T00:00:00.000Z', buy, sell, other, avgPrice }) as MonthStat;

describe('the bar series share the unit of their largest value', () => {
  test.each([
    // [months, suffix, buy series, sell series]
    ['2.5 M beside 900', [month(2_500_000, 900, 0)], 'M', [2.5], [0.0009]],
    ['exactly 1,000,000', [month(1_000_000, 0, 0)], 'M', [1], [0]],
    ['thousands in the other series', [month(10, 0, 4500)], 'K', [0.01], [0]],
    ['all below 1,000', [month(12.345, 999, 0)], '', [12.35], [999]],
    ['a month without transactions', [month(null, null, null, 40)], '', [0], [0]],
  ])('%s', (_, stats, suffix, buy, sell) => {
    const { data, transactionsSuffix } = prepareTransactionChart(stats);
    expect([transactionsSuffix, data[0], data[1]]).toEqual([suffix, buy, sell]);
  });

  test('the price keeps its values and its gaps', () => {
    // The price is the fourth series. Its null stays null, where a bar's null becomes 0, so a
    // month without a price is not drawn as a price of zero.
    expect(prepareTransactionChart([month(1, 2, 3, 41.5), month(0, 0, 0, null)]).data[3]).toEqual([
      41.5,
      null,
    ]);
  });
});

describe('the price scale starts 5 below the lowest price', () => {
  test.each([
    [[3, 40], 3],
    [[12, 40], 7],
    [[5, 40], 5], // only a lowest price above 5 gives way by 5
    [[12, null], 0], // a month without a price counts as 0
    [[], 0],
  ])('%j → %d', (prices, min) => expect(priceAxisMinimum(prices)).toBe(min));
});

// A month covers its index up to the next whole number, so 2.8 gives 2, while 4 of 4 months is
// already past the end.
describe('the month under a touch', () => {
  test.each([
    [2.8, 4, 2],
    [0, 4, 0],
    [4, 4, undefined],
    [undefined, 4, undefined],
    [-0.5, 4, undefined], // left of the first month
  ])('x %s of %d months → %s', (x, months, index) => expect(monthIndexAt(x, months)).toBe(index));
});
