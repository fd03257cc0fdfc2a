/*
 * Checks the decisions behind the topics index and the class pages by plain calls, without
 * rendering anything. It covers the page strip and where its slots lead, the letter index, the
 * search sections and labels, and the kinds and flags of a page. Most cases are tables of exact
 * results.
 */
import { getNumberPagination } from '../foundation/utils/pagination';
import { slotTarget } from './NumberPagination';
import { watchlistKindFlags } from './SectorTopicInfo';
import { topicCountLine } from './Topic';
import { classKind, indexAfter, noMatchParts, resultLabel, searchSections, withClass } from './topicsIndex';

describe('page strip', () => {
  // "X" is the gap in the strip, and the number after it is a page to jump to: 20 from page 1 of
  // 45, 40 from page 20. With 15 pages the jump goes to the last page, 15.
  test.each([
    [15, 1, '1 2 3 4 5 6 X 15 >'],
    [15, 9, '<< < 9 10 11 12 13 14 15'],
    [45, 1, '1 2 3 4 5 X 20 > >>'],
    [45, 17, '<< < 16 17 18 19 20 > >>'],
    [45, 20, '<< < 20 21 22 X 40 > >>'],
    [45, 43, '<< < 39 40 41 42 43 44 45'],
    [21, 1, '1 2 3 4 5 X 20 > >>'],
  ])('%i pages, page %i: %s', (total, current, expected) => {
    expect(getNumberPagination(current, total).join(' ')).toBe(expected);
  });

  // The gap leads nowhere, and ">" on page 45 of 45 stays at 45 instead of asking for page 46.
  test.each([
    ['X', 5, 45, undefined],
    ['<<', 5, 45, 1],
    ['<', 5, 45, 4],
    ['>', 45, 45, 45],
    ['>>', 5, 45, 45],
    [7, 5, 45, 7],
  ] as const)('slot %s from page %i of %i leads to %s', (slot, current, total, target) => {
    expect(slotTarget(slot, current, total)).toBe(target);
  });
});

describe('letter index', () => {
  test('a letter gives itself and its 26 two-letter prefixes; a prefix keeps the index', () => {
    const b = indexAfter('B', ['A', 'B', 'C']);
    // One entry and 26 prefixes make 27, with BA at 1 and BZ at 26; the index shown before is
    // dropped. "BQ" has two characters, so it returns a copy of the index it was given, equal but
    // not the same array.
    expect(b).toHaveLength(27);
    expect([b[0], b[1], b[26]]).toEqual(['B', 'BA', 'BZ']);
    expect(indexAfter('BQ', b)).toEqual(b);
  });

  test.each([
    ['B', 'Sorry, no matches found starting with the letter ', 'B.'],
    ['BQ', 'Sorry, no matches found starting with letters ', 'BQ.'],
  ])('no topics under %s', (entry, plain, bold) => {
    expect(noMatchParts(entry)).toEqual({ plain, bold });
  });
});

describe('search results', () => {
  test('sections by first character, case kept, sorted case-blind with ties in answer order', () => {
    const sections = searchSections([
      { name: 'beta' },
      { name: 'apple' },
      { name: 'Alpha' },
      { topicName: ' bravo' },
    ]);
    // "a" and "A" tie in lower case, so "apple" leads because it came before "Alpha" in the
    // answer. The leading space of " bravo" is ignored for its section but kept in its label.
    expect(sections.map((s) => s.title)).toEqual(['a', 'A', 'b']);
    expect(sections[2].data.map(resultLabel)).toEqual(['beta', ' bravo']);
  });

  test('a label carries the tickers', () => {
    expect(resultLabel({ name: 'Acme', topicTickers: ['ACM', 'ACM.L'] })).toBe('Acme | ACM | ACM.L');
  });

  test('a result without a class opens with the page class attached; one with a class keeps it', () => {
    const cls = { id: 3, title: 'Cryptocurrencies' };
    expect(withClass({ id: 1, name: 'Ether' }, cls)).toEqual({ id: 1, name: 'Ether', asset_class: cls });
    const own = { id: 2, asset_class: { id: 9 } };
    // `toBe` asks for the very same object: a topic with a class is passed on uncopied.
    expect(withClass(own, cls)).toBe(own);
  });
});

describe('page kinds', () => {
  // The rows with slug "x" test the title alone, which needs both the start "Rating" and the end
  // "Firms", so "Rating Firm" fails. The two company rows hold only while the constant that
  // enables their Topics tab is off.
  test.each([
    [{ slug: 'stocks', title: 'Stocks' }, false, false],
    [{ slug: 'private-companies', title: 'Private' }, false, false],
    [{ slug: 'cryptocurrencies', title: 'Cryptocurrencies' }, true, false],
    [{ slug: 'ratings-research-firms', title: 'Research' }, true, true],
    [{ slug: 'x', title: 'Rating Agencies and Research Firms' }, true, true],
    [{ slug: 'x', title: 'Rating Firm' }, true, false],
  ])('%o: Topics tab %s, help icon %s', (topic, withTopicsTab, researchFirms) => {
    expect(classKind(topic)).toMatchObject({ withTopicsTab, researchFirms });
  });

  // "Subindustries" contains "industries" with a small "i", so a match that ignored case would set
  // `isIndustry` as well.
  test.each([
    ['Industries', { isIndustry: true, isSubIndustry: false, isCategory: false }],
    ['Subindustries', { isIndustry: false, isSubIndustry: true, isCategory: false }],
    ['Categories', { isIndustry: false, isSubIndustry: false, isCategory: true }],
    ['', { isIndustry: false, isSubIndustry: false, isCategory: false }],
  ])('the title %p tells the watchlist screen %o', (title, flags) => {
    expect(watchlistKindFlags(title)).toEqual(flags);
  });

  test('the header counts topics only when there are some', () => {
    expect(topicCountLine(4001, 'Bond')).toBe('4001 Bonds');
    expect(topicCountLine(1, 'Bond')).toBe('1 Bonds');
    expect(topicCountLine(0, 'Bond')).toBe('');
  });
});
