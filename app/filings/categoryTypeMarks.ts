import {
  SELECTION_ALL,
  SELECTION_NONE,
  SELECTION_PART,
  type SelectionState,
} from '../foundation/constants/appConstants';
import { idList } from '../data/filings/filingReset';
import type { FilingCategory, FilingTypeRecord } from '../data/filings/FilingsService';

/*
 * The three-state marks of the category and type screens: categories "all", "part" or "none" by their
 * types, every distinct type once across categories, the changes the taps make, and the updates they save.
 * A type filed under two categories carries one mark in both.
 */

type Id = number | string;
type Prefs = { readonly [field: string]: unknown } | undefined;

export type MarkedType = FilingTypeRecord & { select: SelectionState };
export type MarkedCategory = {
  id: Id;
  name?: string;
  select: SelectionState;
  types?: MarkedType[];
  [field: string]: unknown;
};
/** A type once, with the ids of every category that holds it. */
export type TypeEntry = FilingTypeRecord & { category_id: Id[]; select: SelectionState };

export type Marks = {
  readonly categories: readonly MarkedCategory[];
  readonly types: readonly TypeEntry[];
  readonly isAllCategories: boolean;
  readonly isAllTypes: boolean;
};

export type CategoryTypeUpdate = {
  token: string;
  filing_types_all: boolean;
  filing_categories_all: boolean;
  filing_type_ids: string;
  filing_category_ids: string;
};

const same = (a: unknown, b: unknown) => String(a) === String(b);
const has = (list: readonly unknown[], id: unknown) => list.some((x) => same(x, id));
const mark = (on: boolean): SelectionState => (on ? SELECTION_ALL : SELECTION_NONE);
/** A type without a mark counts as chosen. */
const chosen = (t: { select?: SelectionState }) => t.select === undefined || t.select === SELECTION_ALL;

function derive(types: readonly MarkedType[]): SelectionState {
  const count = types.filter(chosen).length;
  if (count === types.length) return SELECTION_ALL;
  return count === 0 ? SELECTION_NONE : SELECTION_PART;
}

/** The categories marked from the stored record (no record: everything). */
export function formatCategoryData(categories: readonly FilingCategory[], p: Prefs): MarkedCategory[] {
  const categoryIds = idList(p?.filing_category_ids);
  const typeIds = idList(p?.filing_type_ids);
  return categories.map((c) => {
    const whole = !p || p.filing_categories_all === true || has(categoryIds, c.id);
    if (!Array.isArray(c.types)) return { ...c, types: undefined, select: mark(whole) };
    const types = c.types.map((t) => ({
      ...t,
      select: mark(whole || p?.filing_types_all === true || has(typeIds, t.id)),
    }));
    return { ...c, types, select: whole ? SELECTION_ALL : derive(types) };
  });
}

function distinctTypes(categories: readonly { id: Id; types?: readonly FilingTypeRecord[] }[]) {
  const out: (FilingTypeRecord & { category_id: Id[] })[] = [];
  for (const c of categories) {
    for (const t of c.types ?? []) {
      const seen = out.find((e) => same(e.id, t.id));
      if (seen) seen.category_id.push(c.id);
      else out.push({ id: t.id, name: t.name, category_id: [c.id] });
    }
  }
  return out;
}

/** Every type once, marked from the stored record. */
export function formatTypesData(categories: readonly FilingCategory[], p: Prefs): TypeEntry[] {
  const categoryIds = idList(p?.filing_category_ids);
  const typeIds = idList(p?.filing_type_ids);
  const wholeHolds = (id: Id) =>
    categories.some((c) => has(categoryIds, c.id) && (c.types ?? []).some((t) => same(t.id, id)));
  return distinctTypes(categories).map((t) => ({
    ...t,
    select: mark(!p || p.filing_types_all === true || has(typeIds, t.id) || wholeHolds(t.id)),
  }));
}

export function buildMarks(categories: readonly FilingCategory[], p: Prefs): Marks {
  return {
    categories: formatCategoryData(categories, p),
    types: formatTypesData(categories, p),
    isAllCategories: !p || p.filing_categories_all === true,
    isAllTypes: !p || p.filing_types_all === true,
  };
}

/** The type list as the categories mark it now (their unsaved changes included). */
export function pendingTypes(m: Marks): Pick<Marks, 'types' | 'isAllTypes'> {
  const types = m.types.map((t) => ({
    ...t,
    select: mark(
      m.isAllCategories ||
        m.categories.some((c) => (c.types ?? []).some((ct) => same(ct.id, t.id) && chosen(ct))),
    ),
  }));
  return { types, isAllTypes: m.isAllCategories || types.every(chosen) };
}

const everyAll = (categories: readonly MarkedCategory[]) =>
  categories.every((c) => c.select === SELECTION_ALL);

/** Categories tab, "Select / Unselect All". */
export function selectAllCategories(m: Marks): Marks {
  const on = !m.isAllCategories;
  const s = mark(on);
  const categories = m.categories.map((c) => ({
    ...c,
    select: s,
    types: c.types?.map((t) => ({ ...t, select: s })),
  }));
  return {
    ...m,
    categories,
    isAllCategories: on,
    ...pendingTypes({ ...m, categories, isAllCategories: on }),
  };
}

/** Categories tab, one category: "all" turns "none", anything else "all", with its types everywhere. */
export function selectCategory(m: Marks, id: Id): Marks {
  const tapped = m.categories.find((c) => same(c.id, id));
  if (!tapped) return m;
  const s = mark(tapped.select !== SELECTION_ALL);
  const touched = (tapped.types ?? []).map((t) => t.id);
  const categories = m.categories.map((c) => {
    if (same(c.id, id)) return { ...c, select: s, types: c.types?.map((t) => ({ ...t, select: s })) };
    if (!c.types) return c;
    const types = c.types.map((t) => (has(touched, t.id) ? { ...t, select: s } : t));
    return { ...c, types, select: derive(types) };
  });
  const isAllCategories = everyAll(categories);
  return { ...m, categories, isAllCategories, ...pendingTypes({ ...m, categories, isAllCategories }) };
}

/** Types tab, "Select / Unselect All": categories without types keep their mark. */
export function selectAllTypes(m: Marks): Marks {
  const on = !m.isAllTypes;
  const s = mark(on);
  const categories = m.categories.map((c) =>
    c.types ? { ...c, select: s, types: c.types.map((t) => ({ ...t, select: s })) } : c,
  );
  return {
    categories,
    types: m.types.map((t) => ({ ...t, select: s })),
    isAllCategories: everyAll(categories),
    isAllTypes: on,
  };
}

/** Types tab, one type: it flips in the list and in every category that holds it. */
export function selectType(m: Marks, id: Id): Marks {
  const entry = m.types.find((t) => same(t.id, id));
  if (!entry) return m;
  const s = mark(entry.select !== SELECTION_ALL);
  const types = m.types.map((t) => (same(t.id, id) ? { ...t, select: s } : t));
  const categories = m.categories.map((c) => {
    if (!c.types) return c;
    const marked = c.types.map((t) => (same(t.id, id) ? { ...t, select: s } : t));
    return { ...c, types: marked, select: derive(marked) };
  });
  return { categories, types, isAllCategories: everyAll(categories), isAllTypes: types.every(chosen) };
}

/** The update: whole categories by id, the chosen types of partly chosen ones by id, in category order. */
export function changeSet(m: Marks, token: string): CategoryTypeUpdate {
  const categoryIds = m.categories.filter((c) => c.select === SELECTION_ALL).map((c) => c.id);
  const typeIds = m.categories
    .filter((c) => c.select === SELECTION_PART)
    .flatMap((c) => (c.types ?? []).filter((t) => t.select === SELECTION_ALL).map((t) => t.id));
  return {
    token,
    filing_types_all: m.isAllTypes,
    filing_categories_all: m.isAllCategories,
    filing_type_ids: typeIds.join(','),
    filing_category_ids: categoryIds.join(','),
  };
}

const label = (r: { full_name?: unknown; name?: unknown }) => String(r.full_name ?? r.name ?? '');

/** The rows whose name begins with the text (any case), and the tab to show when only one side matches. */
export function searchRows(m: Marks, text: string, activeIndex: number) {
  const word = text.toLowerCase();
  const categories = m.categories.filter((c) => label(c).toLowerCase().startsWith(word));
  const types = m.types.filter((t) => label(t).toLowerCase().startsWith(word));
  let tab = activeIndex;
  if (categories.length > 0 && types.length === 0) tab = 0;
  else if (types.length > 0 && categories.length === 0) tab = 1;
  return { categories, types, tab };
}

/**
 * Leaving one category's types screen: all its types make the category whole (its type ids go), some
 * move it out and keep those type ids. "All types" is set only together with "all categories".
 */
export function typesLeaveUpdate(input: {
  token: string;
  categoryId: Id;
  types: readonly MarkedType[];
  allCategoryIds: readonly Id[];
  preferences: Prefs;
  categoryCount: number;
}): CategoryTypeUpdate {
  const { token, categoryId, types, allCategoryIds, preferences, categoryCount } = input;
  const isAllTypes = types.every(chosen);
  const picked = types.filter(chosen).map((t) => t.id);
  const dropped = types.filter((t) => !chosen(t)).map((t) => t.id);
  const stored = idList(preferences?.filing_type_ids);
  const unique = (ids: readonly Id[]) => ids.filter((id, i) => ids.findIndex((x) => same(x, id)) === i);
  const typeIds = isAllTypes
    ? stored.filter((id) => !has(picked, id))
    : unique([...stored, ...picked]).filter((id) => !has(dropped, id));
  const categoryIds = isAllTypes
    ? unique([...allCategoryIds, categoryId])
    : unique(allCategoryIds).filter((id) => !same(id, categoryId));
  const all = categoryIds.length === categoryCount;
  return {
    token,
    filing_categories_all: all,
    filing_types_all: all,
    filing_type_ids: typeIds.join(','),
    filing_category_ids: categoryIds.join(','),
  };
}
