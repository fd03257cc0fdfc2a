/*
 * Checks how stored insider filters become a list request, how an answer becomes the officer list,
 * which widening proposals appear when nothing matches, and how values are shortened. Filter
 * states are the reducer's defaults with a few fields overridden, handed straight to the list
 * functions. The request and suggestion cases share one topic, and officers must be stored under
 * the key derived from it to have any effect.
 */
import { insiderTransactionParams } from '../../data/insider/insiderTransactionActions';
import { INSIDER_TRANSACTION_TYPES } from '../../data/insider/insiderTransactionConstants';
import {
  initialInsiderTransactionFilterState as defaults,
  type InsiderTransactionFilterState,
} from '../../data/insider/insiderTransactionFilterReducer';
import {
  CHANGE_TITLES,
  CHANGE_TRANSACTIONS,
  INCREASE_TIME_PERIOD,
  listQuery,
  officerListKey,
  officersFromAnswer,
  shownSuggestions,
  suggestionOptions,
  transactionValue,
} from './listLogic';

const topic = {
  id: 101,
  name: 'Northwind Traders',
  title: '',
  tickers: [{ full_name: 'NASDAQ:NWND', default: true }],
};
const subject = { topic };
/**
 * Must equal what officerListKey builds for the topic above (id, underscore, title or else name);
 * under another key the stored officers would be ignored.
 */
const KEY = '101_Northwind Traders';
const filters = (over: Partial<InsiderTransactionFilterState> = {}): InsiderTransactionFilterState => ({
  ...defaults,
  ...over,
});
/**
 * Keeps every known type and selects just the given values, so calling it with none leaves all
 * types unselected.
 */
const typesWith = (...values: string[]) =>
  INSIDER_TRANSACTION_TYPES.map((t) => ({ ...t, selected: values.includes(t.value) }));
const officer = (name: string, selected: boolean) => ({ name, selected });
/**
 * Runs the query through the real parameter builder and drops the forwarding path, so the cases
 * compare only the filter parameters.
 */
const params = (f: InsiderTransactionFilterState) => {
  const { forwarding_path: _path, ...rest } = insiderTransactionParams(listQuery(f, subject));
  return rest;
};

describe('the list request under the stored filters', () => {
  // The identifier is expected in each row, and a parameter beyond the row's extras fails it.
  // Officers narrow the request only when some, but not all, are ticked: with none ticked
  // listQuery joins an empty text, which must not reach the parameters.
  test.each([
    ['the defaults: the company alone', filters(), {}],
    [
      'Buy and Sell',
      filters({ isAllInsiderTypes: false, insiderTransactionTypes: typesWith('BUY', 'SELL') }),
      { transaction_types: 'BUY,SELL' },
    ],
    [
      'no type left: no type filter',
      filters({ isAllInsiderTypes: false, insiderTransactionTypes: typesWith() }),
      {},
    ],
    [
      'one officer of two',
      filters({ officersByCompany: { [KEY]: [officer('Alex Hale', true), officer('Sam Moreno', false)] } }),
      { officers: 'Alex Hale' },
    ],
    [
      'every officer ticked: no officer filter',
      filters({ officersByCompany: { [KEY]: [officer('Alex Hale', true), officer('Sam Moreno', true)] } }),
      {},
    ],
    [
      'every officer unticked: no officer filter',
      filters({ officersByCompany: { [KEY]: [officer('Alex Hale', false)] } }),
      {},
    ],
    [
      'stored titles are always sent, all of them selected too',
      filters({
        insiderOfficerTitles: [
          { title: 'Director', reported_titles: ['Director', 'Board Member'], selected: true },
          { title: 'CFO', reported_titles: ['CFO'], selected: false },
        ],
      }),
      { officer_titles: 'Director,Board Member' },
    ],
    [
      'dates only off the full archive',
      filters({
        isFullArchive: false,
        insiderFromDate: '2021-03-01T10:00:00',
        insiderToDate: '2021-04-01T10:00:00',
      }),
      { start_date: '2021-03-01', end_date: '2021-04-01' },
    ],
    ['dates of the full archive are not sent', filters({ insiderFromDate: '2021-03-01T10:00:00' }), {}],
  ])('%s', (_, f, extra) => expect(params(f)).toEqual({ identifier: 'TR:NASDAQ:NWND', ...extra }));

  test('the all view names the watchlist by its identifier text, its key included', () => {
    const currentWL = {
      id: 11,
      name: 'Tech',
      watchlist_assets: [
        { entity_type: 'Stocks', tickers: [{ full_name: 'NYSE:A', default: true }] },
        { entity_type: 'Topic', tickers: [{ full_name: 'NYSE:B', default: true }] },
      ],
    } as never;
    const all = { isAllTab: true, currentWL, topic };
    // The key keeps the prefix and the encoded colon (%3A), while the query's identifier is the
    // decoded text. The topic passed alongside is ignored because isAllTab wins.
    expect(officerListKey(all)).toBe('&identifier=TR:NYSE%3AA');
    expect(listQuery(filters(), all).identifier).toBe('TR:NYSE:A');
  });
});

test('the officer list from an answer: named, sorted by character codes, one per name, indexed', () => {
  // Capitals sort before small letters, so "Sam Lee" precedes "sam Lee" and both stay. The stable
  // sort leaves id 1 ahead of id 7, so the repeated name keeps id 1; indexes are given after
  // blanks and repeats are gone.
  const answer = [
    { officerName: 'sam Lee', officerID: 3 },
    { officerName: 'Sam Lee', officerID: 1 },
    { officerName: '  ', officerID: 9 },
    { officerID: 8 },
    { officerName: 'Alex Hale', officerID: 2 },
    { officerName: 'Sam Lee', officerID: 7 },
  ];
  expect(officersFromAnswer(answer)).toEqual([
    { label: 'Alex Hale', value: 'Alex Hale', id: 2, name: 'Alex Hale', selected: true, index: 0 },
    { label: 'Sam Lee', value: 'Sam Lee', id: 1, name: 'Sam Lee', selected: true, index: 1 },
    { label: 'sam Lee', value: 'sam Lee', id: 3, name: 'sam Lee', selected: true, index: 2 },
  ]);
});

describe('suggestions when nothing matches', () => {
  // Months count from 0, so this is noon on 15 June 2021, local time; a fixed clock keeps the
  // expected period text constant.
  const now = new Date(2021, 5, 15, 12);
  const shown = (f: InsiderTransactionFilterState, fromDirectory = false) =>
    shownSuggestions(suggestionOptions(f, subject, fromDirectory, now), f, subject, fromDirectory);

  test('the defaults propose nothing', () => {
    expect(shown(filters())).toEqual([]);
    // A fully ticked list counts as unfiltered, just like having no stored list.
    expect(shown(filters({ officersByCompany: { [KEY]: [officer('A', true)] } }))).toEqual([]);
  });

  test('a type filter proposes all transactions, with the button', () => {
    const entries = shown(
      filters({ isAllInsiderTypes: false, insiderTransactionTypes: typesWith('BUY', 'SELL') }),
    );
    // The current value joins the types' labels, not the codes sent in the request.
    expect(entries).toEqual([
      { title: CHANGE_TRANSACTIONS, currentValue: 'Buy, Sell', replaceValue: 'All Transaction' },
      { title: 'Apply All Recommended Filters', isAll: true },
    ]);
  });

  test('without stored dates the period proposed reads one month back to today', () => {
    // The period is built first, so destructuring picks it.
    const [period] = shown(filters({ isFullArchive: false }));
    expect(period).toEqual({
      title: INCREASE_TIME_PERIOD,
      currentValue: '15 May 2021 - 15 Jun 2021',
      replaceValue: 'Full Archive',
    });
  });

  test('unticked officers propose all titles, but never on the directory', () => {
    const f = filters({ officersByCompany: { [KEY]: [officer('A', false), officer('B', false)] } });
    expect(shown(f).map((e) => [e.title, e.isAll ? '' : e.currentValue])).toEqual([
      [CHANGE_TITLES, 'None'],
      ['Apply All Recommended Filters', ''],
    ]);
    // On the directory officers don't count towards widening, and the other filters are at their
    // defaults, so even the apply-all button goes.
    expect(shown(f, true)).toEqual([]);
  });
});

describe('a transaction value', () => {
  // Billions are the largest unit, so 2e12 reads as 2,000.0 B.
  test.each([
    [2_500_000, '2.5 M'],
    [950, '950.0'],
    [1500, '1.5 K'],
    [2e12, '2,000.0 B'],
    [-50, '-50.0'],
    [undefined, '0.0'],
  ])('%s → %s', (value, text) => expect(transactionValue(value)).toBe(text));
});
