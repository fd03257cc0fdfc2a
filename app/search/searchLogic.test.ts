/*
 * Checks the search tab's rules as plain function calls, with no component rendered. The first
 * half follows a search from its query text through planSearch, which yields either a page to open
 * or a stories request, and on to the keyword restored afterwards. The second half covers the
 * advanced build list, its verdict and chips, and the strip's offset. The shared gold record has
 * no permalink, so a case that wants a page adds one or supplies a lookup.
 */
import { escapeQuote } from '../foundation/utils/queryText';
import { makeSearchQuery } from '../data/search/searchQueryBuilder';
import { verdictIcon } from './SearchInput';
import { nextStripOffset } from './useCollapsingStrip';
import { createChangeGate, planSearch, restoredKeyword } from './searchFlow';
import {
  appendBuildItem,
  chipOf,
  removeBuildTopic,
  resultQueryText,
  verdictOf,
  type BuildItem,
  type SearchTopic,
} from './searchLogic';

/**
 * The id stands in topicId, keyId and the group because different rules read them: the reference
 * uses topicId, removal uses topicId or keyId, and the permalink lookup uses the first group.
 */
const gold: SearchTopic = {
  topicId: 7,
  topicName: 'Gold',
  sectionID: 'Commodities',
  keyId: 'Gold_7',
  groups: [{ groupType: 'Topic', groupName: 7 }],
};

describe('the query text of a story search', () => {
  // The operator check is a case-sensitive substring test, so the OR inside ORACLE sends it to
  // makeSearchQuery. Three of the expected values come from the helpers themselves, so those rows
  // pin which branch is taken and not the text it builds.
  test.each([
    ['a topic reference is wrapped', 'group:Topic:7:Gold', 'Gold', '"group:Topic:7:Gold"'],
    ['an upper-case operator word inside a name is built', 'ORACLE', 'ORACLE', makeSearchQuery('ORACLE')],
    ['the same word in lower case is one phrase', 'oracle', 'oracle', escapeQuote('oracle')],
    ['an AND query is built', 'gold AND silver', 'gold AND silver', makeSearchQuery('gold AND silver')],
  ])('%s', (_case, query, keyword, sent) => {
    expect(resultQueryText(query, keyword)).toBe(sent);
  });
});

describe('starting a search', () => {
  const context = { keyword: 'gol', tab: 'Trending' };
  const noLink = async () => '';

  test('a topic with a page opens it on the Directory stack with the search context, recorded as it came', async () => {
    const plan = await planSearch({ ...gold, permalink: '/gold' }, true, context, noLink);
    expect(plan).toMatchObject({
      kind: 'page',
      route: 'singleTopicInfoRoute',
      params: {
        topic: { id: 7, name: 'Gold' },
        fromSearchScreen: true,
        searchKeyword: 'gol',
        tab: 'Trending',
      },
      history: { ...gold, permalink: '/gold' },
    });
  });

  test.each([
    ['Countries', 'countryInfoRoute', 'country', undefined],
    ['Startup categories', 'categoryInfoRoute', 'topic', 'Categories'],
    ['SubContinents', 'subContinentRoute', 'subContinent', undefined],
  ])('a topic of %s opens %s', async (sectionID, route, key, title) => {
    const plan = await planSearch({ ...gold, sectionID, permalink: '/x' }, true, context, noLink);
    expect(plan).toMatchObject({ kind: 'page', route, params: { [key]: { id: 7 } } });
    const params: { readonly [name: string]: unknown } | undefined = plan.kind === 'page' ? plan.params : {};
    // Reading the field gives undefined for a page without a title, so one check serves every row.
    // The guard cannot hide a wrong plan, because the kind was already asserted above.
    if (plan.kind === 'page') expect(params?.title).toBe(title);
  });

  test('inside the home overlay a page opens with the tab "Home"', async () => {
    const plan = await planSearch(
      { ...gold, permalink: '/g' },
      true,
      { keyword: '', fromHome: true },
      noLink,
    );
    const params: { readonly [name: string]: unknown } | undefined = plan.kind === 'page' ? plan.params : {};
    expect(plan.kind === 'page' && params?.tab).toBe('Home');
  });

  test('the permalink is looked up by the first group when the record has none', async () => {
    const lookup = jest.fn(async () => '/gold');
    const plan = await planSearch(gold, true, context, lookup);
    expect(lookup).toHaveBeenCalledWith('Topic', 7);
    expect(plan.kind).toBe('page');
  });

  // The sector row holds only while ENABlE_SECTORS is off; with it on, hasTopicPage accepts the
  // permalink. Both rows expect the same text because topicReference does not use the section.
  test.each([
    ['a sector (no sector pages)', { ...gold, sectionID: 'Sectors', permalink: '/s' }],
    ['a topic without a permalink', gold],
  ])('%s shows its stories under its quoted reference and records nothing', async (_case, topic) => {
    const plan = await planSearch(topic, true, context, noLink);
    // toEqual compares the whole plan, so a history record would fail here. The request is quoted
    // because resultQueryText wraps any text containing group:, while query stays bare.
    expect(plan).toEqual({
      kind: 'stories',
      request: '"group:Topic:7:Gold"',
      keyword: 'Gold',
      query: 'group:Topic:7:Gold',
      isQuery: false,
      disallowHistory: false,
    });
  });

  test('a keyword row runs its text by the OR/AND rule and is recorded', async () => {
    // Id 0 marks a keyword row, so topicReference returns the bare name. With no group: in it, the
    // text reaches the OR/AND rule, and the upper-case OR makes it a built query.
    const row: SearchTopic = { topicId: 0, topicName: 'gold OR silver', groups: [] };
    const plan = await planSearch(row, true, context, noLink);
    expect(plan).toMatchObject({
      kind: 'stories',
      request: makeSearchQuery('gold OR silver'),
      isQuery: true,
      history: row,
    });
  });

  test('a plain text runs as a phrase and is not recorded', async () => {
    const plan = await planSearch('gold', false, context, noLink);
    expect(plan).toMatchObject({ kind: 'stories', request: escapeQuote('gold'), isQuery: false });
    expect(plan.kind === 'stories' && plan.history).toBeUndefined();
  });
});

describe('coming back from a topic page', () => {
  // The number is the tab index, 0 for basic and 1 for advanced. The first row meets every
  // condition and each later row breaks exactly one: the tab, the non-blank keyword, then the
  // fromDirectoryScreen mark.
  test.each([
    [
      'the keyword comes back in the basic tab',
      { fromDirectoryScreen: true, searchKeyword: 'gold' },
      0,
      'gold',
    ],
    ['not in the advanced tab', { fromDirectoryScreen: true, searchKeyword: 'gold' }, 1, undefined],
    ['not a blank keyword', { fromDirectoryScreen: true, searchKeyword: '  ' }, 0, undefined],
    ['not without the mark', { searchKeyword: 'gold' }, 0, undefined],
  ])('%s', (_case, params, tab, keyword) => {
    expect(restoredKeyword(params, tab)).toBe(keyword);
  });
});

test('text changes are ignored from a keyboard search until 100 ms after its request', () => {
  jest.useFakeTimers();
  try {
    const gate = createChangeGate();
    gate.close();
    gate.reopenAfter(100);
    jest.advanceTimersByTime(99);
    expect(gate.isOpen()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(gate.isOpen()).toBe(true);
  } finally {
    // Runs even when an assertion throws, so the tests after this one do not inherit the fake
    // clock.
    jest.useRealTimers();
  }
});

describe('the builder', () => {
  const and: BuildItem = { operator: 'AND' };
  const silver: BuildItem = { ...gold, topicId: 8, topicName: 'Silver', keyId: 'Silver_8' };

  test.each<[string, BuildItem[], BuildItem, string, BuildItem[]]>([
    [
      'an operator with typed text commits the text first',
      [gold],
      and,
      ' apple ',
      [gold, { query: 'apple' }, and],
    ],
    ['an operator with a blank field', [gold], and, '  ', [gold, and]],
    ['a topic drops the typed text that found it', [gold, and], silver, 'sil', [gold, and, silver]],
  ])('%s', (_case, list, item, typed, expected) => {
    expect(appendBuildItem(list, item, typed)).toEqual(expected);
  });

  test('an appended item is a copy: later changes to the row never reach the list', () => {
    const row = { ...silver, groups: [{ groupType: 'Topic', groupName: 8 }] };
    const list = appendBuildItem([], row, '');
    // A shallow copy would share this group object and show 99; the JSON round trip in deepCopy
    // keeps 8. The cast is needed because the groups are typed readonly.
    (row.groups[0] as { groupName: number }).groupName = 99;
    expect(list[0].groups?.[0].groupName).toBe(8);
  });

  test('removing a topic takes its first match; an absent topic leaves the list as it was', () => {
    // Gold stands at positions 0 and 4, and findIndex stops at 0. The AND that followed it is left
    // behind, so the result opens with an operator.
    const list = [gold, and, silver, and, gold];
    expect(removeBuildTopic(list, gold)).toEqual([and, silver, and, gold]);
    // Id and keyId still equal those of gold, so the section alone makes it absent. toBe then
    // demands the very same array, not an equal copy.
    const absent = { ...gold, sectionID: 'Stocks' };
    expect(removeBuildTopic(list, absent)).toBe(list);
  });

  // Text that is not blank is judged as a last keyword item, so [gold, AND] with apple counts as
  // gold AND apple. Undefined must stay apart from false: the icon table below expects a magnifier
  // for one and a bar for the other.
  test.each<[string, BuildItem[], string, boolean | undefined]>([
    ['empty: no verdict', [], '', undefined],
    ['a lone typed keyword is a query', [], 'apple', true],
    ['topic AND topic', [gold, and, silver], '', true],
    ['a list opening with AND', [and, gold, silver], '', false],
    ['a dangling AND', [gold, and], '', false],
    ['a dangling AND completed by the typed text', [gold, and], 'apple', true],
  ])('verdict: %s', (_case, list, typed, verdict) => {
    expect(verdictOf(list, typed)).toBe(verdict);
  });

  test.each<[string, boolean, boolean, boolean | undefined, string, number, string]>([
    ['loading', true, true, true, 'x', 1, 'spinner'],
    ['the basic tab', false, false, false, 'x', 0, 'magnifier'],
    ['advanced, nothing yet', false, true, undefined, '', 0, 'magnifier'],
    ['advanced, valid', false, true, true, 'apple', 0, 'check'],
    ['advanced, invalid', false, true, false, '', 2, 'barred'],
  ])('the verdict icon: %s', (_case, loading, advanced, verdict, typed, chips, icon) => {
    expect(verdictIcon(loading, advanced, verdict, typed, chips)).toBe(icon);
  });
});

// Labels are the upper-cased section with its last word made singular: COUNTRIES ends in IES and
// becomes COUNTRY, STOCKS loses its S. The operator row has no label because chipOf returns before
// looking for one.
test.each<[string, BuildItem, { name: string; label?: string }]>([
  ['a keyword', { query: 'apple' }, { name: 'apple', label: 'QUERY' }],
  ['a country', { topicName: 'France', sectionID: 'Countries' }, { name: 'France', label: 'COUNTRY' }],
  ['a stock', { name: 'Apex', sectionID: 'Stocks' }, { name: 'Apex', label: 'STOCK' }],
  // no section: the topic class the server gave
  [
    'the class fallback',
    { topicName: 'Apex', attributes: { assetClassTitle: 'Stocks' } },
    { name: 'Apex', label: 'STOCK' },
  ],
  ['an operator', { operator: 'AND NOT' }, { name: 'AND NOT' }],
])('query chip: %s', (_case, item, chip) => {
  expect(chipOf(item)).toEqual(chip);
});

describe('the Basic/Advanced strip follows the scrolling', () => {
  // The numbers are the present offset, the last scroll position, the new one and the expected
  // offset, for a strip 50 high. 30 + (400 - 40) is 390, cut to 50, and 50 + (380 - 400) is 30.
  // The last row needs the rule for the top, as 50 + (0 - 40) would give 10 and not 0.
  test.each([
    ['scrolling down moves it up by the distance', 0, 0, 20, 20],
    ['by at most its own height', 30, 40, 400, 50],
    ['scrolling up brings it back at once', 50, 400, 380, 30],
    ['at the top it shows whole', 50, 40, 0, 0],
  ])('%s', (_case, offset, lastY, y, next) => {
    expect(nextStripOffset(offset, lastY, y, 50)).toBe(next);
  });
});
