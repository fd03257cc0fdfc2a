/*
 * Pins the exact texts the query builders produce, from single terms up to whole watchlists.
 * Well-formedness decides whether a text is read as boolean at all, term quoting builds on that,
 * and topic references and lists build on both. The advanced query made from the sample build list
 * is fed back as a saved record, so the feed and upload tests also show a finished query passing
 * through unchanged.
 */
import {
  buildAdvancedSearchQuery,
  formatTopicsQuery,
  generateQuery,
  getTopicGroup,
  isQueryValid,
  watchlistTopicsQueryCreator,
} from './topicQueryBuilders';

// NOT may stand first or after AND or OR, and needs an ordinary word behind it. 'Bitcoin NOT
// Ethereum' fails because the word before NOT is no operator; an empty text has no words to fail
// on.
describe('isQueryValid', () => {
  test.each([
    ['Bitcoin AND NOT Ethereum', true],
    ['NOT Bitcoin', true],
    ['Head and Shoulders or not', true], // lower-case words are ordinary words
    ['', true],
    ['OR Bitcoin', false],
    ['Bitcoin AND NOT', false],
    ['Bitcoin AND OR Ethereum', false],
    ['Bitcoin AND NOT OR Ethereum', false],
    ['Bitcoin NOT Ethereum', false],
  ])('%j', (text, valid) => expect(isQueryValid(text)).toBe(valid));
});

// The text is split at ' AND ' and then at ' OR ', and a leading NOT stays outside the quotes. The
// last row is malformed, so it comes back whole before any splitting.
describe('generateQuery', () => {
  test.each([
    ['Boeing AND Airbus', '"Boeing" AND "Airbus"'],
    ['NOT Boeing AND Airbus', 'NOT "Boeing" AND "Airbus"'],
    ['Bitcoin AND NOT Ethereum OR Solana', '"Bitcoin" AND NOT "Ethereum" OR "Solana"'],
    // a ticker holding the letters of an operator stays whole
    ['ORCL OR NOTE', '"ORCL" OR "NOTE"'],
    ["Macy's AND Target", `"Macy\\'s" AND "Target"`],
    // a double-quoted phrase comes out in apostrophes, its inner apostrophes escaped
    [`"rock 'n' roll" AND Fed`, `'rock \\'n\\' roll' AND "Fed"`],
    ['Bitcoin NOT Ethereum', '"Bitcoin NOT Ethereum"'],
  ])('%j', (text, query) => expect(generateQuery(text)).toBe(query));
});

describe('getTopicGroup', () => {
  // a text, alone and as the name of a topic with a group
  test.each([
    ["'central bank'", "'central bank'", `"group:Topic:9:'central bank'"`],
    ['Boeing AND Airbus', '"Boeing" AND "Airbus"', `"group:Topic:9:"Boeing" AND "Airbus""`],
    [`"it's here"`, `'it\\'s here'`, `"group:Topic:9:'it\\'s here'"`],
    [
      `Exchange Traded Funds (ETFs) "x" y's`,
      `"Exchange Traded Funds \\(ETFs\\) \\'x\\' y\\'s"`,
      `"group:Topic:9:Exchange Traded Funds \\(ETFs\\) \\'x\\' y\\'s"`,
    ],
  ])('%j', (text, alone, asName) => {
    expect(getTopicGroup(text)).toBe(alone);
    // Inside a reference the outer quotes belong to the group text, so the plain form of the last
    // row drops its own; the other forms come out the same as alone.
    expect(getTopicGroup({ name: text, groups: [{ groupType: 'Topic', groupName: '9' }] })).toBe(asName);
  });

  test('a record takes its first group and falls back on topicName; nothing without groups or a name', () => {
    const groups = [
      { groupType: 'Country', groupName: '19' },
      { groupType: 'Topic', groupName: '1' },
    ];
    expect(getTopicGroup({ topicName: 'France', groups })).toBe('"group:Country:19:France"');
    expect(getTopicGroup({ name: 'France', groups: [] })).toBeUndefined();
    expect(getTopicGroup({ groups })).toBeUndefined();
  });
});

/** The "Group operators" example's build list: its topics carry a group type but no group name. */
const groupOperators = [
  { operator: '(' },
  { topicId: 2, topicName: 'Apple Inc', groups: [{ groupType: 'Topic' }], sectionID: 'Stocks' },
  { operator: 'AND' },
  { topicId: 174, topicName: 'Samsung', groups: [{ groupType: 'Topic' }], sectionID: 'Stocks' },
  { operator: ')' },
  { operator: 'OR' },
  { topicId: 95822, topicName: 'Ruzezi', groups: [{ groupType: 'Topic' }], sectionID: 'Private' },
];

describe('advanced and watchlist queries', () => {
  // Operators get a space on each side while brackets get none, and a missing group name leaves an
  // empty place between two colons.
  test('a build list as one query text; keywords in their place', () => {
    expect(buildAdvancedSearchQuery(groupOperators)).toBe(
      '("group:Topic::Apple Inc" AND "group:Topic::Samsung") OR "group:Topic::Ruzezi"',
    );
    // Items without groups are read as typed text, so 'Intel OR AMD' is split into two quoted
    // terms and gets no brackets.
    expect(
      buildAdvancedSearchQuery([
        { query: 'chip makers' },
        { operator: 'AND NOT' },
        { query: 'Intel OR AMD' },
        { operator: 'OR' },
        'Fed',
      ]),
    ).toBe('"chip makers" AND NOT "Intel" OR "AMD" OR "Fed"');
  });

  // The same topics as a guest stores them: references of the topics, a keyword, the saved advanced query.
  const advanced = buildAdvancedSearchQuery(groupOperators);
  const saved = [
    { query: '"group:Topic:2:Apple Inc"', name: 'Apple Inc', groups: [{ groupType: 'Topic' }] },
    { query: '"group:Topic:174:Samsung"', name: 'Samsung', groups: [{ groupType: 'Topic' }] },
    { name: 'Fabs (new)' },
    { query: advanced, query_supertype: 'advanced_groups_search' },
  ];

  test('the feed query of a guest watchlist joins its texts by OR, saved advanced queries as stored', () => {
    // The keyword keeps its brackets unescaped here, unlike in the upload text below.
    expect(watchlistTopicsQueryCreator(saved)).toBe(
      `"group:Topic:2:Apple Inc" OR "group:Topic:174:Samsung" OR "Fabs (new)" OR ${advanced}`,
    );
    // Without an operator word, inner double quotes are escaped rather than turned into
    // apostrophes.
    expect(watchlistTopicsQueryCreator([{ name: 'Boeing AND Airbus' }, { name: 'say "hi"' }])).toBe(
      '"Boeing" AND "Airbus" OR "say \\"hi\\""',
    );
    expect(watchlistTopicsQueryCreator(undefined)).toBe('');
  });

  test('the upload text keeps references and saved advanced queries, keywords unquoted', () => {
    expect(formatTopicsQuery(saved)).toBe(
      `"group:Topic:2:Apple Inc" ;; "group:Topic:174:Samsung" ;; Fabs \\(new\\) ;; ${advanced}`,
    );
    expect(formatTopicsQuery('not a list')).toBeUndefined();
  });

  // The upload checks just that this list is not empty; nothing inside the group is read.
  const topicGroups = [{ groupType: 'Topic' }];
  // With an empty group list the name is taken word by word, operators bare and the rest quoted,
  // with no check of the word order: hence 'AND "Apple" OR'.
  test.each([
    [[], 'Boeing AND Airbus', '"Boeing" AND "Airbus"'],
    [[{ name: 'AND Apple OR', groups: [] }], undefined, 'AND "Apple" OR'],
    // a topic's name is never read as a query, even when it holds an operator word
    [[{ name: 'Boeing AND Airbus', groups: topicGroups }], undefined, 'Boeing AND Airbus'],
    [[{ name: "'Q&A'", groups: topicGroups }], undefined, "'Q&A'"],
    // a record that gives no text keeps its place
    [[{ name: 'Fed' }, { groups: topicGroups }, { name: 'ECB' }], undefined, 'Fed ;;  ;; ECB'],
  ])('upload text of %j with %j', (records, extra, text) =>
    expect(formatTopicsQuery(records, extra)).toBe(text),
  );
});
