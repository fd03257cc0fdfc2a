/*
 * Pins down the picker's decisions as plain input and output tables, without rendering anything.
 * The first half covers the rules that count a choice, turn it into the text handed over, sort it
 * and gate a search. The rest covers small decision functions exported by the row, the chip bar,
 * the stories screen and the search tab hook. Topics built by one helper are shared across the
 * groups, so changing its shape affects counts, texts and section sizes together.
 */
import {
  choiceCount,
  existingNames,
  getAdvanceQuery,
  onBoardingQuery,
  pickerText,
  shouldCallSearch,
  sortSelected,
  topicLimit,
} from './pickerLogic';
import { showRightArrow, tabLabel } from './TopicClassBar';
import { planPress } from './TopicRow';
import { addToWatchListTarget } from './AdvanceQueryStoriesScreen';
import { sectionedTopics } from './useTopicSearchTab';

/**
 * Carries the name twice on purpose: `duplicateCount` compares `topicName`, while `pickerText`
 * filters on `name`. The first group's type becomes the second field of a reference such as
 * group:Topic:19:Boeing.
 */
const topic = (id: number, name: string) => ({
  topicId: id,
  topicName: name,
  name,
  keyId: `${name}_${id}`,
  groups: [{ groupType: 'Topic', groupName: id }],
});
const boeing = topic(19, 'Boeing');
const airbus = topic(4859, 'Airbus');
const ford = topic(7, 'Ford');
/**
 * Names run T0, T1 and so on with ids from 100, so these picks never collide with the three named
 * topics.
 */
const picks = (n: number) => Array.from({ length: n }, (_, i) => topic(100 + i, `T${i}`));

describe('the topic limit', () => {
  test.each([
    [undefined, 5],
    [0, 5],
    [null, 5],
    [8, 8],
  ])('max_watchlist_size %p gives %p', (size, limit) => expect(topicLimit(size)).toBe(limit));

  // Three entries are held already. Ford is new, so 1 + 3 = 4; Boeing matches one entry, so 1 + 3
  // - 1 = 3; Ford with two advanced queries gives 1 + 2 + 3 = 6.
  const existing = { topics: ['Boeing', 'Tesla'], queries: ['Gold'] };
  test.each([
    // new watchlist: picks and saved advanced queries
    ['new, five picks', true, picks(5), 0, undefined, 5],
    ['new, three picks and two saved queries (the fourth topic is over L)', true, picks(3), 2, undefined, 5],
    // existing: its topics and queries count, duplicates of a pick do not
    ['existing, one new pick', false, [ford], 0, existing, 4],
    ['existing, a pick it already holds', false, [boeing], 0, existing, 3],
    ['existing, full already: any pick is over', false, [ford], 2, existing, 6],
  ])('%s', (_name, isNewWL, selected, advanceCount, target, n) =>
    expect(choiceCount({ isNewWL, selected, advanceCount, target })).toBe(n),
  );
});

describe('the text GO hands over', () => {
  // The keyword contains quote marks so that the plain form and the JSON form come out
  // differently; without them the escaping would go untested.
  const advanced = [{ ...boeing, sectionID: 'Topics' }, { operator: 'AND' }, { query: 'jet "engine"' }];

  test('an advanced query: topics as quoted references, operators and keywords as they stand', () => {
    expect(getAdvanceQuery(advanced)).toBe('"group:Topic:19:Boeing" AND jet "engine"');
  });
  test('the stories screen writes keywords as JSON strings, and an empty list as an empty text', () => {
    expect(getAdvanceQuery(advanced, { quoteKeywords: true })).toBe(
      '"group:Topic:19:Boeing" AND "jet \\"engine\\""',
    );
    // Anything that is not an array is treated as an empty list, so a missing query joins to an
    // empty text instead of throwing.
    expect(getAdvanceQuery(undefined)).toBe('');
  });

  // Each row runs through both functions. They must agree here because a new watchlist filters
  // nothing out; the ';;' appears only between parts that exist, so a single side has no stray
  // separator.
  test.each([
    ['topics only', [boeing, airbus], [], '"group:Topic:19:Boeing";;"group:Topic:4859:Airbus"'],
    ['advanced only', [], [advanced], '"group:Topic:19:Boeing" AND jet "engine"'],
    [
      'both, joined by ;;',
      [ford],
      [[{ query: 'oil' }], [{ query: 'gas' }]],
      '"group:Topic:7:Ford";;oil;;gas',
    ],
    ['nothing', [], [], ''],
  ])('%s', (_name, selected, advanceQueries, text) => {
    expect(pickerText({ isNewWL: true, selected, advanceQueries, existing: [] })).toBe(text);
    expect(onBoardingQuery(selected, advanceQueries)).toBe(text);
  });

  test("an existing watchlist's names are left out, topics and one-topic queries alike", () => {
    // With `fromQuery` set, the first entry is cut after its last colon, leaving Boeing" and then
    // Boeing once the closing quote is stripped. The second has no query, so its name is used.
    const existing = existingNames([{ query: '"group:Topic:19:Boeing"' }, { name: 'Gold' }], true);
    expect(existing).toEqual(['Boeing', 'Gold']);
    // Boeing is dropped as a topic, and the Gold query because it has exactly one part whose name
    // is held. The oil query has no name to match, so it stays.
    const text = pickerText({
      isNewWL: false,
      selected: [boeing, ford],
      advanceQueries: [[{ name: 'Gold' }], [{ query: 'oil' }]],
      existing,
    });
    expect(text).toBe('"group:Topic:7:Ford";;oil');
  });
});

describe('the Selected tab', () => {
  // Items b and c share the key 'apple', so their original positions decide. Item d has no name
  // and sorts by its id as 'cherry-id', after 'banana'.
  test('sorts by name ignoring case, keeps equal names in their order, and falls back to the id', () => {
    const list = [
      { keyId: 'a', name: 'banana' },
      { keyId: 'b', topicName: 'Apple' },
      { keyId: 'c', name: 'apple' },
      { keyId: 'd', id: 'Cherry-id' },
    ];
    expect(sortSelected(list).map((t) => t.keyId)).toEqual(['b', 'c', 'a', 'd']);
  });
});

describe('the search gate', () => {
  // Curly marks are turned into straight ones before the check, and only a text of length one can
  // be blocked. An empty text therefore passes the gate.
  test.each([
    ['"', false],
    ["'", false],
    ['\u201C', false],
    ['\u2019', false],
    ['"a', true],
    ['a', true],
    ['', true],
  ])('%p starts a search: %p', (text, starts) => expect(shouldCallSearch(text)).toBe(starts));
});

describe('a topic row press', () => {
  // A plan carries the row's next status along with the action. In the search tab a press flips 0
  // and 1, while a status of 2 in the Selected tab is kept, although the topic is deselected.
  test.each([
    // [what, connected, advanced, source, status] → plan
    ['offline', false, false, 'SearchTab', 0, { kind: 'offline' }],
    ['basic pick', true, false, 'SearchTab', 0, { kind: 'basic', select: true, status: 1 }],
    ['basic unpick', true, false, 'SearchTab', 1, { kind: 'basic', select: false, status: 0 }],
    [
      'selected tab removes and stays listed',
      true,
      false,
      'SelectedTab',
      2,
      { kind: 'basic', select: false, status: 2 },
    ],
    ['advanced pick', true, true, 'SearchTab', 0, { kind: 'advance', select: true, status: 1 }],
    ['advanced unpick', true, true, 'SearchTab', 1, { kind: 'advance', select: false, status: 0 }],
  ] as const)('%s', (_what, connected, fromAdvanceTab, source, status, plan) =>
    expect(planPress({ connected, fromAdvanceTab, source, status, name: 'Ford' })).toEqual(plan),
  );
  test('a name of only quotes is refused in Basic Search', () =>
    expect(
      planPress({ connected: true, fromAdvanceTab: false, source: 'SearchTab', status: 0, name: '" "' }),
    ).toEqual({ kind: 'invalid' }));
});

describe('the section chips', () => {
  // With five chips the arrow depends only on the end not being reached; with two, being near the
  // start shows it even at the end, except on Android.
  test.each([
    [1, false, false, true, false],
    [2, true, false, true, false], // never with two chips on Android
    [2, false, true, true, true], // two chips: also near the start
    [2, false, true, false, false],
    [5, false, false, false, true],
    [5, false, true, false, false],
  ])(
    '%p chips, android %p, at end %p, near start %p → arrow %p',
    (tabs, android, reachedEnd, nearStart, shown) =>
      expect(showRightArrow({ tabs, android, reachedEnd, nearStart })).toBe(shown),
  );
  // The cut falls after 25 characters: the 30-character label loses its last five to the dots, the
  // one of exactly 25 stays whole, and a chosen chip is never cut.
  test.each([
    // label, chosen → what the chip reads
    ['Abcdefghijklmnopqrstuvwxyz1234', false, 'Abcdefghijklmnopqrstuvwxy...'],
    ['Abcdefghijklmnopqrstuvwxyz1234', true, 'Abcdefghijklmnopqrstuvwxyz1234'],
    ['Abcdefghijklmnopqrstuvwxy', false, 'Abcdefghijklmnopqrstuvwxy'],
    ['Startup categories', false, 'Sector Categories'],
  ])('%p, chosen %p → %p', (label, chosen, shown) =>
    expect(tabLabel({ label, value: label }, chosen)).toBe(shown),
  );
});

// Being offline decides first, even with a token; an empty token matters only once connected.
describe('the plus button of an advanced query', () => {
  test.each([
    [false, 'tok', 'offline'],
    [true, '', 'login'],
    [true, 'tok', 'add'],
  ] as const)('connected %p, token %p → %p', (connected, token, target) =>
    expect(addToWatchListTarget(connected, token)).toBe(target),
  );
});

// Seven topics go in and five come out, so each row also checks the cap on a section. The keyword
// row needs both a keyword and the flag, and keeps the typed spaces in its name.
describe("the topic search tab's sections", () => {
  const seven = Array.from({ length: 7 }, (_, i) => topic(200 + i, `S${i}`));
  test.each([
    // keyword, keyword row wanted → the section sizes, the keyword row's name
    ['', true, [5], undefined],
    ['oil', false, [5], undefined],
    ['oil', true, [5, 1], 'oil'],
    [' oil ', true, [5, 1], ' oil '],
  ] as const)('keyword %p, keyword row %p → sizes %j', (keyword, withRow, sizes, rowName) => {
    const out = sectionedTopics({ Stocks: seven }, keyword, withRow);
    // Sizes are compared in key order, so the keyword section also has to come after the topic
    // section.
    expect(Object.values(out).map((topics) => topics.length)).toEqual(sizes);
    expect(out['Keyword / Queries']?.[0]?.topicName).toBe(rowName);
  });
});
