import { convertStringBySubString } from '../data/search/searchQueryBuilder';
import { noMatchKind } from './PublicationList';
import { sortedSections } from './PremiumPublicationsTab';
import { formatData, groupResults, isOverLimit, toggleId, type SourceRow } from './sourceKinds';
import { paginationFor, LETTERS } from './usePublicationList';

const src = (id: number, name: string, major = false, is_premium = false): SourceRow => ({
  id,
  name,
  major,
  is_premium,
});

describe('source lists', () => {
  test('picked first, repeats dropped, ALL sorts major first by name', () => {
    const rows = formatData([src(1, 'b'), src(2, 'A', true), src(1, 'b'), src(3, 'c')], ['3'], true);
    expect(rows.map((r) => [r.id, r.isCheck])).toEqual([
      [3, true],
      [2, false],
      [1, false],
    ]);
  });

  test.each([
    // 100 picked: a new pick is over the limit, an unpick never is
    [Array.from({ length: 100 }, (_, i) => String(i)), 500, true],
    [Array.from({ length: 100 }, (_, i) => String(i)), 5, false],
    [Array.from({ length: 99 }, (_, i) => String(i)), 500, false],
  ])('limit with %#', (ids, id, refused) => {
    const { ids: next, picked } = toggleId(ids, id);
    expect(picked && isOverLimit(next)).toBe(refused);
  });

  test('a kind tab counts distinct ids with the other kinds', () => {
    const others = Array.from({ length: 30 }, (_, i) => String(i));
    const mine = Array.from({ length: 70 }, (_, i) => String(100 + i));
    expect(isOverLimit(toggleId(mine, 999).ids, others)).toBe(true);
    expect(isOverLimit(toggleId(mine.slice(1), 999).ids, others)).toBe(false);
  });

  test('grouped results: 7 major, 2 other, no premium; major + premium goes to Premium only', () => {
    const results = [
      ...Array.from({ length: 7 }, (_, i) => src(i, `M${i}`, true)),
      src(10, 'O1'),
      src(11, 'O2'),
    ];
    expect(groupResults(results).map((g) => [g.title, g.rows.length, g.hasMore])).toEqual([
      ['Major Sources', 5, true],
      ['Other Sources', 2, false],
    ]);
    expect(groupResults([src(1, 'Both', true, true)]).map((g) => g.title)).toEqual(['Premium Sources']);
  });

  test.each([
    ['Market Weekly', 'KET', ['Mar', 'ket', ' Weekly']],
    ['Good Goods', 'o', ['G', 'o', '', 'o', 'd G', 'o', '', 'o', 'ds']],
    ['Atlas', 'zz', ['Atlas']],
    ['Beacon (Daily)', '(', ['Beacon ', '(', 'Daily)']],
  ])('highlight %s / %s', (name, key, parts) => {
    expect(convertStringBySubString(name, key).map((s) => s.subStr)).toEqual(parts);
  });
});

describe('publications', () => {
  test('K opens K, KA … KZ; KO keeps it', () => {
    const k = paginationFor('K', LETTERS);
    expect(k).toHaveLength(27);
    expect([k[0], k[1], k[26]]).toEqual(['K', 'KA', 'KZ']);
    expect(paginationFor('KO', k)).toBe(k);
  });

  test.each([
    ['K', 'the letter '],
    ['KO', 'letters '],
  ])('the empty text for %s', (entry, kind) => expect(noMatchKind(entry)).toBe(kind));

  test('sections: lower-case a before B, a second a joins the first', () => {
    const found = [src(1, 'Beacon'), src(2, 'atlas'), src(3, 'arrow')];
    expect(sortedSections(found).map((s) => [s.title, s.data.map((d) => d.id)])).toEqual([
      ['a', [2, 3]],
      ['B', [1]],
    ]);
  });
});
