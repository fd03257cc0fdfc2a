/*
 * Pins how typed text, picked topics and builder rows become query text, together with the helpers
 * for labels, keyword marks and city lookup. Most cases are tables of input and exact output,
 * because quoting, escaping and blanks all count in a query. The functions build on one another in
 * meaning: a name is escaped before it goes into a topic reference, and typed keywords are built
 * into quoted phrases joined by operators. The city cases use the test table, apart from the
 * limit, which is checked on rows made on the spot.
 */
import {
  buildSearchQuery,
  convertEntityType,
  convertStringBySubString,
  escapeBrackets,
  getTrendingBarAssetQuery,
  isBuildQueryValid,
  makeSearchQuery,
  prepareSearchKeyword,
  removeQuotes,
  searchLocationWithKey,
  type BuildQueryItem,
} from './searchQueryBuilder';
import { findCities, type CityRecord } from './citySearch';
import { queryBuilder } from './keywordQuery';

// The two results differ in three ways. A single phrase is quoted by the first and left bare by
// the second; a phrase the user quoted gets doubled quotes from the first and single quotes from
// the second; and apostrophes inside a phrase get a backslash in the second. So "central bank" AND
// Fed becomes ""central bank"" AND "Fed", then 'central bank' AND "Fed".
describe('typed text to query', () => {
  // typed text, queryBuilder, makeSearchQuery
  test.each([
    // the Help examples
    ['Apple', '"Apple"', 'Apple'],
    ['Boeing AND Airbus', '"Boeing" AND "Airbus"', '"Boeing" AND "Airbus"'],
    ['Bitcoin AND NOT Ethereum', '"Bitcoin" AND NOT "Ethereum"', '"Bitcoin" AND NOT "Ethereum"'],
    [
      '(EURUSD AND GBPUSD) OR AUDUSD',
      '("EURUSD" AND "GBPUSD") OR "AUDUSD"',
      '("EURUSD" AND "GBPUSD") OR "AUDUSD"',
    ],
    ['Financial Planning AND UK', '"Financial Planning" AND "UK"', '"Financial Planning" AND "UK"'],
    ['"Head and Shoulders Pattern"', '""Head and Shoulders Pattern""', "'Head and Shoulders Pattern'"],
    // NOT with no operator before it is no boolean expression: the whole text as one phrase
    ['Apple NOT Samsung', '"Apple NOT Samsung"', 'Apple NOT Samsung'],
    // a leading AND is a word (written AND again at the phrase's edge)
    ['AND Apple', '"AND Apple"', '"AND Apple"'],
    // the second of two ANDs is a word of the next phrase
    ['Apple AND AND Samsung', '"Apple" AND "AND Samsung"', '"Apple" AND "AND Samsung"'],
    ['Apple AND OR Samsung', '"Apple" AND OR "Samsung"', '"Apple" AND OR "Samsung"'],
    // letters of an operator inside a word are no operator
    ['ORACLE', '"ORACLE"', 'ORACLE'],
    ['ORACLE AND ANDROID', '"ORACLE" AND "ANDROID"', '"ORACLE" AND "ANDROID"'],
    // NOT between bracketed words: the stretch is one literal phrase
    [
      'Bitcoin AND (Apple) NOT (Samsung)',
      '"Bitcoin" AND ""(Apple) NOT (Samsung)""',
      `"Bitcoin" AND '(Apple) NOT (Samsung)'`,
    ],
    ['"central bank" AND Fed', '""central bank"" AND "Fed"', `'central bank' AND "Fed"`],
    ["Macy's AND Target", `"Macy's" AND "Target"`, `"Macy\\'s" AND "Target"`],
    ['   Boeing   AND  Airbus  ', '"Boeing" AND "Airbus"', '"Boeing" AND "Airbus"'],
    // only spaces are blanks: a tab stays inside its word
    ['Boeing\tAND Airbus', '"Boeing\tAND Airbus"', 'Boeing\tAND Airbus'],
    ['(Apple AND Samsung', '"(Apple AND Samsung"', '"(Apple AND Samsung"'],
    // a text that cannot be built is sent as typed, its blanks kept
    [' Apple NOT  Samsung ', '" Apple NOT  Samsung "', ' Apple NOT  Samsung '],
    // AND NOT at an edge is plain words, as a lone AND is
    ['AND NOT Apple', '"AND not Apple"', '"AND not Apple"'],
    ['Apple OR NOT', '"Apple or not"', "'Apple or not'"],
    ['x AND NOT (a OR b)', '"x" AND NOT ("a" OR "b")', '"x" AND NOT ("a" OR "b")'],
    [
      'Apple \u2018n\u2019 Pear AND Fig',
      '"Apple \u2018n\u2019 Pear" AND "Fig"',
      `"Apple \\'n\\' Pear" AND "Fig"`,
    ],
  ])('%j', (typed, built, searched) => {
    expect(queryBuilder(typed)).toBe(built);
    expect(makeSearchQuery(typed)).toBe(searched);
  });

  // This is the step a search that is not raw takes before sending. The lower-case "and" in the
  // first text is a plain word, so no quotes are added; the upper-case AND in the second makes it
  // an expression of two phrases.
  test('a text without an operator is kept as typed', () => {
    expect(prepareSearchKeyword('Head and Shoulders Pattern')).toBe('Head and Shoulders Pattern');
    expect(prepareSearchKeyword('Apple AND Pear')).toBe('"Apple" AND "Pear"');
  });
});

// A bracket is escaped when it has a partner: a lone one, or a closing one with no opening one
// before it, stays as it is. Pairing is not nested: in A ((b) c) the first opening bracket goes
// with the first closing one, and the two others stay bare.
describe('escaping bracketed parts of names', () => {
  test.each([
    ['Exchange Traded Funds (ETFs)', 'Exchange Traded Funds \\(ETFs\\)'],
    ['Apple (Inc', 'Apple (Inc'],
    ['Apple) Inc', 'Apple) Inc'],
    ['A (b) and C (d)', 'A \\(b\\) and C \\(d\\)'],
    ['A ((b) c)', 'A \\((b\\) c)'],
  ])('%j', (name, escaped) => expect(escapeBrackets(name)).toBe(escaped));
});

/**
 * Each pair is a group type followed by a group name; their order matters, since the query takes
 * the first suitable group.
 */
const topic = (name: string, ...groups: [string, string][]) => ({
  topicName: name,
  groups: groups.map(([groupType, groupName]) => ({ groupType, groupName })),
});

describe('buildSearchQuery', () => {
  test('a topic refers to its first group that is no ticker; names are escaped and JSON-encoded', () => {
    const etf = topic('S&P 500 (US500)', ['Ticker', 'US500'], ['Topic', '57']);
    // The Ticker group is passed over although it comes first, so the reference uses Topic and 57.
    // Escaping puts one backslash before each bracket and the JSON encoding doubles it, so the
    // text really holds two.
    expect(buildSearchQuery([etf])).toBe('"group:Topic:57:S&P 500 \\\\(US500\\\\)"');
  });

  test('topics join by ";;"; a keyword is built; a ticker-only topic contributes nothing', () => {
    const list = [
      topic('Boeing', ['Topic', '19']),
      topic('Tickers only', ['Ticker', 'X']),
      { name: 'Boeing AND Airbus' },
    ];
    // The ticker-only topic leaves no empty piece behind: there is one separator between the two
    // remaining parts.
    expect(buildSearchQuery(list)).toBe('"group:Topic:19:Boeing";;"Boeing" AND "Airbus"');
    expect(buildSearchQuery([])).toBe('');
    // Anything that is not a list gives false, while an empty list gives the empty text. Both are
    // falsy, so a caller that needs to tell them apart must compare strictly.
    expect(buildSearchQuery('Boeing')).toBe(false);
  });
});

describe('isBuildQueryValid', () => {
  const t = { topicName: 'Apple', groups: [{ groupType: 'Topic' }] };
  const op = (operator: string): BuildQueryItem => ({ operator });
  // A valid row alternates terms and joining operators, begins and ends with a term or a bracket,
  // and closes every bracket it opens. Brackets go one level deep: a pair inside a pair is refused
  // even when balanced. An item with a query counts as a term just as a topic does.
  test.each([
    [[t], true],
    [[t, op('AND'), t], true],
    [[op('('), t, op('AND'), t, op(')'), op('OR'), t], true],
    [[op('('), t, op(')')], true],
    [[t, op('AND NOT'), { query: 'chips' }], true],
    [[op('('), op('('), t, op(')'), op(')')], false],
    [[t, t], false],
    [[op('AND'), t], false],
    [[t, op('AND')], false],
    [[t, op('AND'), op('OR'), t], false],
    [[op('('), t, op('AND'), t], false],
    [[t, op('('), t, op(')')], false],
    [[op('('), t, op(')'), t], false],
    [[op('(')], false],
  ])('%#', (list, verdict) => expect(isBuildQueryValid(list)).toBe(verdict));

  // Undefined is falsy but not false, so a plain truth test treats an empty row like a wrong one;
  // a strict comparison with false does not.
  test('an empty list has no verdict', () => expect(isBuildQueryValid([])).toBeUndefined());
});

describe('display helpers', () => {
  test('a topic reference from id and name, nothing without a name', () => {
    // There is a single backslash before each bracket here, unlike in buildSearchQuery, whose JSON
    // encoding doubles it.
    expect(getTrendingBarAssetQuery({ topicId: 7, name: 'Gold (spot)' }, 'Topic')).toBe(
      '"group:Topic:7:Gold \\(spot\\)"',
    );
    expect(getTrendingBarAssetQuery({ id: 7 }, 'Topic')).toBeUndefined();
  });

  // The first three types have labels that differ from their own text; the last one is merely put
  // in upper case and keeps its plural.
  test.each([
    ['Exchange Traded Funds (ETFs)', 'ETF'],
    ['Keyword / Queries', 'QUERY'],
    ['Ratings & Research Firms', 'RATINGS OR RESEARCH FIRM'],
    ['Shipping lanes', 'SHIPPING LANES'],
  ])('entity type %j', (type, label) => expect(convertEntityType(type)).toBe(label));

  test('keyword marks: any case, the text keeps its own letters', () => {
    // Pieces alternate between unmarked and marked and start with an unmarked one, so a match at
    // the very beginning leaves an empty first piece. Joined together they give the original text
    // back, "Ba" and "ba" included. The misspelt key is the real property name, which readers must
    // use as it stands.
    expect(convertStringBySubString('Banana bar', 'BA')).toEqual([
      { hightlight: false, subStr: '' },
      { hightlight: true, subStr: 'Ba' },
      { hightlight: false, subStr: 'nana ' },
      { hightlight: true, subStr: 'ba' },
      { hightlight: false, subStr: 'r' },
    ]);
    // An empty keyword marks nothing and gives the text back as one piece.
    expect(convertStringBySubString('Apple', '')).toEqual([{ hightlight: false, subStr: 'Apple' }]);
  });

  test('removeQuotes drops every backslash and double quote', () => {
    expect(removeQuotes('"group:Topic:7:Gold \\(spot\\)"')).toBe('group:Topic:7:Gold (spot)');
    expect(removeQuotes(undefined)).toBe('');
  });
});

describe('city search (on the test table)', () => {
  const names = (list: readonly CityRecord[]) => list.map((c) => c.name);

  test('a country gives its cities in table order; case is ignored', async () => {
    // A country's name finds its cities although their own names do not contain the key. The
    // result is not sorted by name: Wilten comes before Vienna.
    expect(names(await searchLocationWithKey('AUSTRIA'))).toEqual(['Wilten', 'Wiener Neustadt', 'Vienna']);
    const lower = await searchLocationWithKey('vie');
    // The key may stand anywhere in a name, as in Tafí Viejo and Verviers, not just at its start.
    expect(names(lower)).toEqual(['Viedma', 'Tafí Viejo', 'Vienna', 'Verviers']);
    expect(await searchLocationWithKey('VIE')).toEqual(lower);
  });

  // Characters with a meaning in regular expressions are matched literally: a full stop finds just
  // the names that contain one. An empty key finds nothing, not the whole table.
  test.each([
    ['(', ['Frankfurt (Oder)']],
    ['.', ['José C. Paz', 'St. Albert']],
    ['?', []],
    ['*', []],
    ['.*', []],
    ['', []],
  ])('%j stands for itself', async (key, found) => {
    expect(names(await searchLocationWithKey(key))).toEqual(found);
  });

  test('at most the first 100 matches', () => {
    // All 150 rows match "town", which puts the result over the limit. The rows are numbered from
    // 0, so the hundredth match must have the id 99, showing that the first matches are kept.
    const many = Array.from({ length: 150 }, (_v, i) => ({
      country: 'Testland',
      geonameid: i,
      name: `Town ${i}`,
      subcountry: '',
    }));
    const found = findCities(many, 'town');
    expect(found).toHaveLength(100);
    expect(found[99].geonameid).toBe(99);
  });
});
