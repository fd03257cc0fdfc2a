/*
 * Checks the marks from stored record through tap to saved update, on three sample categories
 * where type 22 belongs to two. The selection tests build marks, apply a tap and compare the
 * resulting marks, and mostly the comma-joined ids to be saved. Search is checked for its matching
 * rows and the tab it picks. The last table covers leaving one category's types, where the update
 * is worked out from the stored record and not from a full set of marks.
 */
import { FILING_CATEGORIES } from '../../sample-backend/routes/companySamples';
import {
  buildMarks,
  changeSet,
  searchRows,
  selectAllCategories,
  selectAllTypes,
  selectCategory,
  selectType,
  typesLeaveUpdate,
  type Marks,
} from './categoryTypeMarks';

// 1 Annual Reports: 11, 12, 13; 2 Ownership: 21, 22; 3 Insolvency: 31, 22 (22 is shared)
const ALL = { filing_categories_all: true, filing_types_all: true };
/**
 * The flags must be spelled out as false: with no record at all, buildMarks treats everything as
 * chosen.
 */
const NONE = {
  filing_categories_all: false,
  filing_types_all: false,
  filing_category_ids: [],
  filing_type_ids: [],
};
const marksOf = (m: Marks) => Object.fromEntries(m.categories.map((c) => [c.id, c.select]));
const typeMarks = (m: Marks) => Object.fromEntries(m.types.map((t) => [t.id, t.select]));
const save = (m: Marks) => changeSet(m, 't');

test('the stored record marks categories whole, partly or not, and each type once', () => {
  // Category 1 holds one chosen type of three, so it is partly marked. Category 2 is whole through
  // its stored id. Category 3 has 31 chosen but not 22, so it is partly marked too.
  const m = buildMarks(FILING_CATEGORIES, {
    ...NONE,
    filing_category_ids: [2],
    filing_type_ids: [11, 31],
  });
  // each category by its own marks: 22 counts for the whole category 2, not for 3
  expect(marksOf(m)).toEqual({ 1: 'part', 2: 'all', 3: 'part' });
  // Types keep the order of first appearance: 22 is met under category 2, so it comes before 31,
  // and category 3 only adds its id to that entry.
  expect(m.types.map((t) => t.id)).toEqual([11, 12, 13, 21, 22, 31]);
  expect(m.types.find((t) => t.id === 22)?.category_id).toEqual([2, 3]);
  // 22 is a type of the whole category 2
  expect(typeMarks(m)).toEqual({ 11: 'all', 12: 'none', 13: 'none', 21: 'all', 22: 'all', 31: 'all' });
});

// Columns: name, stored record, action, expected category marks, expected update. In the
// shared-type case, tapping 2 also marks 22 inside 3, so the update holds category 2 whole plus 22
// as the chosen part of 3. In the unticking case, 2 keeps 21 and 3 keeps 31, which gives the type
// ids 21,31.
test.each<[string, Record<string, unknown>, (m: Marks) => Marks, object, object]>([
  [
    'a partly chosen category tapped becomes whole with its types',
    { ...NONE, filing_type_ids: [11] },
    (m) => selectCategory(m, 1),
    { 1: 'all', 2: 'none', 3: 'none' },
    { filing_category_ids: '1', filing_type_ids: '', filing_categories_all: false },
  ],
  [
    'tapped twice it is cleared',
    { ...NONE, filing_type_ids: [11] },
    (m) => selectCategory(selectCategory(m, 1), 1),
    { 1: 'none', 2: 'none', 3: 'none' },
    { filing_category_ids: '', filing_type_ids: '' },
  ],
  [
    // the shared type goes with the tapped category, so its other holder turns part
    'a category sharing a type',
    NONE,
    (m) => selectCategory(m, 2),
    { 1: 'none', 2: 'all', 3: 'part' },
    { filing_category_ids: '2', filing_type_ids: '22' },
  ],
  [
    'unticking the shared type on the Types tab turns both holders part',
    ALL,
    (m) => selectType(m, 22),
    { 1: 'all', 2: 'part', 3: 'part' },
    {
      filing_category_ids: '1',
      filing_type_ids: '21,31',
      filing_types_all: false,
      filing_categories_all: false,
    },
  ],
  [
    'select all categories',
    NONE,
    selectAllCategories,
    { 1: 'all', 2: 'all', 3: 'all' },
    {
      filing_categories_all: true,
      filing_types_all: true,
      filing_category_ids: '1,2,3',
      filing_type_ids: '',
    },
  ],
  [
    'unselect all categories',
    ALL,
    selectAllCategories,
    { 1: 'none', 2: 'none', 3: 'none' },
    { filing_categories_all: false, filing_types_all: false, filing_category_ids: '', filing_type_ids: '' },
  ],
  [
    'unselect all types',
    ALL,
    selectAllTypes,
    { 1: 'none', 2: 'none', 3: 'none' },
    { filing_categories_all: false, filing_types_all: false },
  ],
])('%s', (_name, preferences, act, marks, update) => {
  const after = act(buildMarks(FILING_CATEGORIES, preferences));
  expect(marksOf(after)).toEqual(marks);
  // Only the fields listed in the row are compared, so a row may leave out flags that don't matter
  // to it.
  expect(save(after)).toMatchObject(update);
});

test('a category change shows at once on the Types tab', () => {
  // The type list is rebuilt from the categories' own nested marks, so 21 and 22 turn chosen
  // without a tap on the Types tab. The flag stays false because 11, 12, 13 and 31 are still
  // unchosen.
  const after = selectCategory(buildMarks(FILING_CATEGORIES, NONE), 2);
  expect(typeMarks(after)).toMatchObject({ 21: 'all', 22: 'all', 11: 'none' });
  expect(after.isAllTypes).toBe(false);
});

// Columns: name, text, active tab, matching category ids, matching type ids, resulting tab (0
// Categories, 1 Types). The first two rows start on the opposite tab, so they pass only if the
// search really switches.
test.each<[string, string, number, number[], number[], number]>([
  ['only a category matches: Categories tab', 'own', 1, [2], [], 0],
  ['only types match, in any case: Types tab', 'FORM', 0, [], [21], 1],
  ['both match: the tab stays', 'a', 1, [1], [12], 1],
  ['nothing matches: the tab stays', 'zzz', 1, [], [], 1],
])('search %s', (_name, text, active, categories, types, tab) => {
  const found = searchRows(buildMarks(FILING_CATEGORIES, ALL), text, active);
  expect(found.categories.map((c) => c.id)).toEqual(categories);
  expect(found.types.map((t) => t.id)).toEqual(types);
  expect(found.tab).toBe(tab);
});

/**
 * Marks pair with the types by position, so give one per type: a missing mark would be undefined,
 * which counts as chosen.
 */
const annual = (marks: ('all' | 'none')[]) =>
  FILING_CATEGORIES[0].types.map((t, i) => ({ ...t, select: marks[i] }));

// Columns: name, marks of category 1's types, stored record, ids of the categories held whole,
// expected update. In the second case the stored 12,21 gain 11 and 13 and lose the unticked 12,
// giving 21,11,13, while category 1 leaves the whole list.
test.each<[string, ('all' | 'none')[], Record<string, unknown>, (number | string)[], object]>([
  [
    'all its types: the category becomes whole and its type ids go',
    ['all', 'all', 'all'],
    { ...NONE, filing_type_ids: [11, 21] },
    [2],
    {
      filing_category_ids: '2,1',
      filing_type_ids: '21',
      filing_categories_all: false,
      filing_types_all: false,
    },
  ],
  [
    'some of its types: the category goes out, the chosen types come in',
    ['all', 'none', 'all'],
    { ...NONE, filing_type_ids: [12, 21] },
    [1, 2],
    {
      filing_category_ids: '2',
      filing_type_ids: '21,11,13',
      filing_categories_all: false,
      filing_types_all: false,
    },
  ],
  [
    // three type ids and three categories held: only the categories' count sets "all types"
    'every category whole sets both flags',
    ['all', 'all', 'all'],
    NONE,
    [2, 3],
    { filing_category_ids: '2,3,1', filing_categories_all: true, filing_types_all: true },
  ],
  [
    'three type ids alone do not set "all types"',
    ['all', 'all', 'none'],
    { ...NONE, filing_type_ids: [21] },
    [],
    { filing_type_ids: '21,11,12', filing_types_all: false, filing_categories_all: false },
  ],
])('leaving the types screen: %s', (_name, marks, preferences, allCategoryIds, update) => {
  // Both flags depend on the number of whole categories reaching categoryCount, here 3: holding 2
  // and 3 and adding 1 sets them.
  expect(
    typesLeaveUpdate({
      token: 't',
      categoryId: 1,
      types: annual(marks),
      allCategoryIds,
      preferences,
      categoryCount: FILING_CATEGORIES.length,
    }),
  ).toMatchObject(update);
});
