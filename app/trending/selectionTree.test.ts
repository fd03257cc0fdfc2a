/*
 * Checks how choices in the location and sector trees are marked, stored and turned into a query.
 * The tests follow the screens' cycle: applyTopLevel and applyLevel give received rows their marks
 * from the stored tree, and writeLevel puts changed rows back and brings the levels above into
 * line. Several end in buildTrendingFilterText, to show that the written tree names the right
 * places. The last group covers search results and the picks made from them.
 */
import { buildTrendingFilterText } from '../data/trending/trendingFilters';
import { childCount } from './ListTopicItem';
import {
  applyLevel,
  applyTopLevel,
  buildSections,
  LOCATION_TREE,
  SECTOR_TREE,
  togglePick,
  writeLevel,
  type TreeNode,
} from './selectionTree';

/**
 * A row left without a mark reads "10:undefined", so a forgotten mark fails the comparison.
 */
const marks = (nodes: readonly TreeNode[]) => nodes.map((n) => `${n.id}:${n.select}`);
/**
 * Rows as received, without a select, so any mark in a result was put there by the code under
 * test.
 */
const ids = (...list: number[]) => list.map((id) => ({ id, name: `n${id}` }));
const LOCATION_RIGHTS = { features: ['location_filter'] };

describe('the location tree', () => {
  // Chosen whole, while its two regions carry no marks of their own.
  const europe = { id: 1, name: 'Europe', select: 'all', subcontinents: ids(10, 11) };

  // The path holds Europe as "all" in each case, so the cases with a stored "none" or "part" also
  // show that the stored mark outranks the one in the path.
  test.each([
    [
      'an untouched "all" continent, nothing stored below it',
      [{ id: 1, select: 'all' }],
      'stored',
      ['10:all', '11:all'],
    ],
    ['an untouched "all" continent, its stored children unmarked', [europe], 'stored', ['10:all', '11:all']],
    // the stored parent decides over its children's own marks
    [
      'a stored "none" parent over a child stored "all"',
      [{ id: 1, select: 'none', subcontinents: [{ id: 10, select: 'all' }, { id: 11 }] }],
      'stored',
      ['10:none', '11:none'],
    ],
    [
      'a stored "part" parent: each child its own mark',
      [
        {
          id: 1,
          select: 'part',
          subcontinents: [
            { id: 10, select: 'none' },
            { id: 11, select: 'all' },
          ],
        },
      ],
      'stored',
      ['10:none', '11:all'],
    ],
  ])('regions under %s', (_case, tree, unstored, expected) => {
    const rows = applyLevel(ids(10, 11), {
      path: [europe],
      levels: LOCATION_TREE,
      tree,
      unstored: unstored as 'stored',
    });
    expect(marks(rows)).toEqual(expected);
  });

  // Walks a whole round: all chosen, one region taken out, then both regions chosen again over a
  // tree with older marks below them.
  test('one region "none" makes the continent "part" with its count; all "all" again cascades to the cities', () => {
    const continents = applyTopLevel([europe], null, true, LOCATION_TREE);
    const regions = applyLevel(ids(10, 11), {
      path: [europe],
      levels: LOCATION_TREE,
      tree: continents,
      unstored: 'stored',
    });
    // Region 10 is out and region 11 keeps its "all", so the continent above can be neither "all"
    // nor "none".
    const tree = writeLevel([{ ...regions[0], select: 'none' }, regions[1]], {
      path: [europe],
      levels: LOCATION_TREE,
      tree: continents,
    });
    expect(tree[0].select).toBe('part');
    const shown = applyTopLevel([europe], tree, false, LOCATION_TREE);
    // One of the two regions is still chosen.
    expect(childCount(shown[0], 'Continents', false)).toBe('1/2');

    // Has "none" on a region, a country and a city, with an unmarked state in between, so the
    // cascade has to pass through a level without a mark.
    const deep = [
      {
        id: 1,
        select: 'part',
        subcontinents: [
          {
            id: 10,
            select: 'none',
            countries: [
              { id: 100, select: 'none', states: [{ id: 7, cities: [{ id: 70, select: 'none' }] }] },
            ],
          },
          { id: 11, select: 'all' },
        ],
      },
    ];
    const again = writeLevel(
      [
        { id: 10, select: 'all' },
        { id: 11, select: 'all' },
      ],
      { path: [{ ...europe, select: 'part' }], levels: LOCATION_TREE, tree: deep },
    );
    expect(again[0].select).toBe('all');
    // Searching the serialized tree finds a leftover "none" at whatever depth it sits.
    expect(JSON.stringify(again)).not.toContain('"none"');
  });

  // The stored region is "part" but has no countries list, and the path calls it "none". Country
  // 100 gets its mark from the pick alone, and 101, which has no pick, stays "none".
  test('a country chosen through the search shows "all" while its region has no stored countries', () => {
    const tree = [{ id: 1, select: 'part', subcontinents: [{ id: 10, select: 'part' }] }];
    const rows = applyLevel(ids(100, 101), {
      path: [
        { id: 1, select: 'part' },
        { id: 10, select: 'none' },
      ],
      levels: LOCATION_TREE,
      tree,
      picks: { countries: [{ id: 100, select: 'all' }] },
      unstored: 'picks',
    });
    expect(marks(rows)).toEqual(['100:all', '101:none']);
  });

  // Region and country are both stored as "none", so the pick has to win over the country's own
  // mark as well as its parent's.
  test('a search pick still counts under a stored "none" parent', () => {
    const tree = [
      {
        id: 1,
        select: 'part',
        subcontinents: [{ id: 10, select: 'none', countries: [{ id: 100, select: 'none' }] }],
      },
    ];
    const rows = applyLevel(ids(100), {
      path: [
        { id: 1, select: 'part' },
        { id: 10, select: 'none' },
      ],
      levels: LOCATION_TREE,
      tree,
      picks: { countries: [{ id: 100, select: 'all' }] },
      unstored: 'picks',
    });
    expect(marks(rows)).toEqual(['100:all']);
  });

  // Country 100 is stored and keeps its own mark and states; 101 is not stored and takes the
  // region's "part".
  test('a region row takes its stored countries as grandchildren, a "part" one with its states', () => {
    const tree = [
      {
        id: 1,
        select: 'part',
        subcontinents: [
          {
            id: 10,
            select: 'part',
            countries: [{ id: 100, select: 'part', states: [{ id: 7, select: 'all' }] }],
          },
        ],
      },
    ];
    const [row] = applyLevel([{ id: 10, countries: ids(100, 101) }], {
      path: [{ id: 1, select: 'part' }],
      levels: LOCATION_TREE,
      tree,
      unstored: 'stored',
    });
    expect(marks(row.countries as TreeNode[])).toEqual(['100:part', '101:part']);
    expect((row.countries as TreeNode[])[0].states).toEqual([{ id: 7, select: 'all' }]);
  });

  // The change is made four levels down, at the cities of state 7. Lists missing from the stored
  // tree come from the path's nodes, and siblings without a mark (region 11, country 101, state 8)
  // must end up "all", or the query would lose them.
  test('a change of cities fills a missing countries list from the region and marks unmarked siblings', () => {
    const tree = [{ id: 1, select: 'part', subcontinents: [{ id: 10, select: 'part' }, { id: 11 }] }];
    const path = [
      { id: 1, select: 'all' },
      { id: 10, select: 'all', countries: [{ id: 100 }, { id: 101 }] },
      { id: 100, select: 'all', states: [{ id: 7 }, { id: 8 }] },
      { id: 7, select: 'all' },
    ];
    const out = writeLevel(
      [
        { id: 70, select: 'none' },
        { id: 71, select: 'all' },
      ],
      { path, levels: LOCATION_TREE, tree, siblingMarks: { 1: 0, 2: 2, 3: 3 } },
    );
    const region = (out[0].subcontinents as TreeNode[])[0];
    const countries = region.countries as TreeNode[];
    const states = countries[0].states as TreeNode[];
    expect(marks(out[0].subcontinents as TreeNode[])).toEqual(['10:part', '11:all']);
    expect(marks(countries)).toEqual(['100:part', '101:all']);
    expect(marks(states)).toEqual(['7:part', '8:all']);
    expect(marks(states[0].cities as TreeNode[])).toEqual(['70:none', '71:all']);
    expect(out[0].select).toBe('part');
    // A "part" node is not named itself; its chosen children stand for it. So each level gives one
    // id here: 11, 101, 8 and 71.
    expect(buildTrendingFilterText({ isAllContinents: false, selectedContinent: out }, LOCATION_RIGHTS)).toBe(
      '&sub_continents=11&countries=101&states=8&cities=71',
    );
  });
});

describe('the sector tree', () => {
  // Uneven on purpose of the cases below: 111 has categories, while 112 and industry 12 have
  // nothing under them.
  const industries = [
    { id: 11, name: 'Banks', subindustries: [{ id: 111, startup_categories: ids(1111, 1112) }, { id: 112 }] },
    { id: 12, name: 'Insurance' },
  ];
  const sectors = [
    { id: 1, name: 'Financials', industries },
    { id: 2, name: 'Energy' },
    { id: 3, name: 'Health' },
  ];
  // Nothing is stored and the flag is true, so each sector starts as "all". The tests below share
  // this tree, so marks written into it in place would carry over from one to the next.
  const all = applyTopLevel(sectors, null, true, SECTOR_TREE);
  const query = (tree: TreeNode[]) =>
    buildTrendingFilterText({ isAllSector: false, selectedSector: tree }, {});

  test('unticking one industry under all sectors names the other sectors and the other industries', () => {
    const rows = applyLevel(industries, {
      path: [all[0]],
      levels: SECTOR_TREE,
      tree: all,
      unstored: 'received',
    });
    // Both industries take the "all" of their sector, as neither has a stored mark yet.
    expect(marks(rows)).toEqual(['11:all', '12:all']);
    const tree = writeLevel([{ ...rows[0], select: 'none' }, rows[1]], {
      path: [all[0]],
      levels: SECTOR_TREE,
      tree: all,
    });
    expect(marks(tree)).toEqual(['1:part', '2:all', '3:all']);
    // Sector 1 is now "part" and gives way to its remaining industry 12, while sectors 2 and 3 are
    // still named whole.
    expect(query(tree)).toBe('&sectors=2,3&industries=12');
  });

  // Category 1111 goes out, so subindustry 111, industry 11 and sector 1 all turn "part". What is
  // left is named level by level: sectors 2 and 3, industry 12, subindustry 112, category 1112.
  test('unticking one category climbs the "part" marks and names what remains at every level', () => {
    const path = [all[0], { ...industries[0], select: 'all' }, { id: 111, select: 'all' }];
    const tree = writeLevel(
      [
        { id: 1111, select: 'none' },
        { id: 1112, select: 'all' },
      ],
      { path, levels: SECTOR_TREE, tree: all, siblingMarks: { 1: 0, 2: 2 } },
    );
    expect(query(tree)).toBe('&sectors=2,3&industries=12&subindustries=112&startup_categories=1112');
  });

  // With no child left the parent must read "none", not "part", and no "all" may survive below it.
  test('unticking every industry makes the sector "none"', () => {
    const tree = writeLevel(
      industries.map((i) => ({ ...i, select: 'none' })),
      { path: [all[0]], levels: SECTOR_TREE, tree: all },
    );
    expect(tree[0].select).toBe('none');
    expect(JSON.stringify(tree[0])).not.toContain('"all"');
  });

  // The stored tree is empty, so the sector node has to be made from the path before its mark can
  // be worked out from the two industries.
  test('a change under a sector missing from the stored tree adds that sector', () => {
    const tree = writeLevel(
      [
        { id: 11, select: 'none' },
        { id: 12, select: 'all' },
      ],
      {
        path: [{ id: 1, select: 'all' }],
        levels: SECTOR_TREE,
        tree: [],
      },
    );
    expect(marks(tree)).toEqual(['1:part']);
  });
});

describe('search results', () => {
  test('sections keep the answer order, show 30 at most and take marks from the tree, the picks, the flag', () => {
    // The 45 countries exceed the limit of 30, and cities is a string instead of a list, which
    // must give an empty section rather than an error.
    const answer = {
      continents: [{ id: 1, name: 'Europe' }],
      countries: Array.from({ length: 45 }, (_, i) => ({ id: i, name: `C${i}` })),
      cities: 'none',
    };
    const sections = buildSections(
      answer,
      [{ id: 1, select: 'part' }],
      { countries: [{ id: 3, select: 'all' }] },
      false,
      LOCATION_TREE,
    );
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ['Continents', 1],
      ['Countries', 30],
      ['Cities', 0],
    ]);
    // Europe's mark comes from the stored tree, not from the picks.
    expect(sections[0].data[0].select).toBe('part');
    // Country 3 is marked by its pick; country 2 is in neither the tree nor the picks and the flag
    // is false, so it reads "none".
    expect(marks(sections[1].data.slice(2, 4))).toEqual(['2:none', '3:all']);
    expect(sections[1].data[0]).toMatchObject({ keyId: 'C0_0', sectionID: 'countries' });
  });

  // The select in each case is the mark before the tap, so "none" means the tap chooses and "all"
  // means it takes the choice back.
  test.each([
    ['choosing adds the pick', undefined, 'none', { countries: [{ id: 5 }] }, true],
    ['unchoosing removes it', { countries: [{ id: 5, select: 'all' }] }, 'all', { countries: [] }, true],
    ['unchoosing what was never picked changes nothing', undefined, 'all', {}, false],
  ])('%s', (_case, picks, select, expected, changed) => {
    const out = togglePick(picks, { id: 5, select, sectionID: 'countries' });
    expect(out.changed).toBe(changed);
    // A partial match, so a stored pick may carry more than its id, but an expected empty list
    // still demands an empty one.
    expect(out.picks).toMatchObject(expected);
  });
});
