import { SELECTION_ALL, SELECTION_NONE, SELECTION_PART } from '../foundation/constants/appConstants';
import { toTitleCase } from '../foundation/utils/texts';
import { HEAD_ROW_ID } from './ListTopicItem';

/*
 * The selection trees of the trending filters (places, and the sector taxonomy): what the stored tree
 * makes of a freshly loaded level, and what a tap writes back into the tree. Every node carries `select`
 * "all", "none" or "part"; a node's own mark counts only while every node above it is "part".
 */

export type TreeNode = {
  readonly id: number | string;
  readonly name?: string;
  readonly select?: string;
  readonly [field: string]: unknown;
};
type Mutable = { -readonly [K in keyof TreeNode]: TreeNode[K] };

/** One tree: the member that holds each depth's children, and the search section of each depth. */
export type TreeLevels = {
  readonly children: readonly string[];
  readonly sections: readonly string[];
};

export const LOCATION_TREE: TreeLevels = {
  children: ['subcontinents', 'countries', 'states', 'cities'],
  sections: ['continents', 'subcontinents', 'countries', 'states', 'cities'],
};

export const SECTOR_TREE: TreeLevels = {
  children: ['industries', 'subindustries', 'startup_categories'],
  sections: ['sectors', 'industries', 'subindustries', 'startup_categories'],
};

/** Search picks below the top level, one list per section. */
export type Picks = { readonly [section: string]: readonly TreeNode[] | undefined };

const sameId = (a: { id?: unknown } | undefined, b: { id?: unknown } | undefined) =>
  a !== undefined && b !== undefined && String(a.id) === String(b.id);
const listOf = (value: unknown): TreeNode[] =>
  Array.isArray(value) ? (value as TreeNode[]).filter((n) => n !== null && typeof n === 'object') : [];
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const flip = (select: string | undefined) =>
  select === SELECTION_ALL ? SELECTION_NONE : SELECTION_ALL;

/** "all" when every node is "all" (an empty list too), "none" when every one is "none", else "part". */
export function selectionType(nodes: readonly { select?: unknown }[]): string {
  if (nodes.every((n) => n?.select === SELECTION_ALL)) return SELECTION_ALL;
  if (nodes.every((n) => n?.select === SELECTION_NONE)) return SELECTION_NONE;
  return SELECTION_PART;
}

/** True when no node is left out, wholly or partly. */
export const allChosen = (nodes: readonly { select?: unknown }[]) =>
  nodes.every((n) => n?.select !== SELECTION_NONE && n?.select !== SELECTION_PART);

/** Every node under the given one takes its mark. */
function markDown(node: Mutable, select: string, depth: number, levels: TreeLevels) {
  const member = levels.children[depth];
  if (member === undefined || !Array.isArray(node[member])) return;
  node[member] = listOf(node[member]).map((child) => {
    const next: Mutable = { ...child, select };
    markDown(next, select, depth + 1, levels);
    return next;
  });
}

/** Every top node that is chosen wholly or not at all passes its mark down to everything under it. */
export function cascade(tree: readonly TreeNode[], levels: TreeLevels): TreeNode[] {
  return tree.map((node) => {
    if (node.select === SELECTION_PART) return node;
    const next: Mutable = { ...node };
    markDown(next, String(node.select ?? SELECTION_ALL), 0, levels);
    return next;
  });
}

/**
 * The top level as stored: each node takes its stored mark, a "part" node also its stored children, a
 * node missing from a non-empty tree is "none"; with nothing stored the all-flag decides.
 */
export function applyTopLevel(
  list: readonly TreeNode[],
  stored: unknown,
  isAll: boolean,
  levels: TreeLevels,
): TreeNode[] {
  const tree = listOf(stored);
  if (tree.length === 0) {
    return list.map((n) => ({ ...n, select: isAll ? SELECTION_ALL : SELECTION_NONE }));
  }
  const member = levels.children[0];
  return list.map((n) => {
    const s = tree.find((t) => sameId(t, n));
    if (!s) return { ...n, select: SELECTION_NONE };
    if (s.select === SELECTION_PART && member !== undefined && Array.isArray(s[member])) {
      return { ...n, select: SELECTION_PART, [member]: copy(s[member]) };
    }
    return { ...n, select: s.select ?? SELECTION_NONE };
  });
}

/** A tap on a list: the head row flips everything from the all-flag, a row flips itself. */
export function tapList(
  list: readonly TreeNode[],
  isAll: boolean,
  record: { id: unknown },
): { list: TreeNode[]; isAll: boolean } {
  if (record.id === HEAD_ROW_ID) {
    const select = isAll ? SELECTION_NONE : SELECTION_ALL;
    return { list: list.map((n) => ({ ...n, select })), isAll: !isAll };
  }
  const next = list.map((n) => (sameId(n, record as TreeNode) ? { ...n, select: flip(n.select) } : n));
  return { list: next, isAll: allChosen(next) };
}

/** The stored nodes along a path of ids, as far as the tree holds them. */
function storedPath(tree: readonly TreeNode[], path: readonly TreeNode[], levels: TreeLevels) {
  const found: (TreeNode | undefined)[] = [];
  let level: readonly TreeNode[] | undefined = tree;
  path.forEach((node, depth) => {
    const s: TreeNode | undefined = level?.find((n) => sameId(n, node));
    found.push(s);
    const member = levels.children[depth];
    level = s && member !== undefined && Array.isArray(s[member]) ? listOf(s[member]) : undefined;
  });
  return found;
}

export type LevelContext = {
  /** The nodes from the top down to the opened one, as the screen received them. */
  readonly path: readonly TreeNode[];
  readonly levels: TreeLevels;
  /** The stored tree (anything unreadable counts as empty). */
  readonly tree: unknown;
  readonly picks?: Picks;
  /**
   * Where nothing is stored below the opened node: "picks" takes a search pick, else the received
   * mark; "stored" takes the stored opened node's mark (the received one when it is missing);
   * "received" takes the received mark alone.
   */
  readonly unstored: 'picks' | 'stored' | 'received';
};

/** A loaded level (the children of the opened node) with the marks the stored tree gives it. */
export function applyLevel(list: readonly TreeNode[], ctx: LevelContext): TreeNode[] {
  const { path, levels } = ctx;
  const depth = path.length - 1;
  const opened = path[depth];
  const member = levels.children[depth];
  const grandMember = levels.children[depth + 1];
  const greatMember = levels.children[depth + 2];
  const S = storedPath(listOf(ctx.tree), path, levels)[depth];
  const storedChildren =
    S && member !== undefined && Array.isArray(S[member]) ? listOf(S[member]) : undefined;
  const picks = listOf(ctx.picks?.[levels.sections[depth + 1]]);
  const received = String(opened.select ?? SELECTION_ALL);

  return list.map((node) => {
    const s = storedChildren?.find((c) => sameId(c, node));
    const q = picks.find((p) => sameId(p, node));
    let select: string;
    if (storedChildren) {
      if (s?.select !== undefined) {
        select = S?.select === SELECTION_PART ? String(s.select) : String(q?.select ?? S?.select);
      } else select = String(S?.select ?? received);
    } else if (ctx.unstored === 'picks') select = String(q?.select ?? received);
    else if (ctx.unstored === 'stored') select = String(S?.select ?? received);
    else select = received;
    const next: Mutable = { ...node, select };
    // The node's own children, for its count and for the next level's screen.
    if (grandMember !== undefined && s && Array.isArray(s[grandMember]) && Array.isArray(node[grandMember])) {
      const storedGrand = listOf(s[grandMember]);
      next[grandMember] = listOf(node[grandMember]).map((g) => {
        const sg = storedGrand.find((x) => sameId(x, g));
        const gSelect = String(sg?.select ?? received);
        const out: Mutable = { ...g, select: gSelect };
        if (gSelect === SELECTION_PART && greatMember !== undefined && sg && Array.isArray(sg[greatMember])) {
          out[greatMember] = copy(sg[greatMember]);
        }
        return out;
      });
    }
    return next;
  });
}

export type WriteContext = {
  readonly path: readonly TreeNode[];
  readonly levels: TreeLevels;
  readonly tree: unknown;
  /**
   * For each depth of the path above the opened node's children: whose received mark an unmarked
   * sibling of the path node takes (an index into the path); a depth left out marks no siblings.
   */
  readonly siblingMarks?: { readonly [depth: number]: number };
};

/**
 * Writes the opened node's new children into the tree along the path and lets every ancestor take the
 * type of its children. A missing list or node on the path is filled from what the screen received, so
 * the change is stored and not only shown. A change at the first level below the top also cascades.
 */
export function writeLevel(children: readonly TreeNode[], ctx: WriteContext): TreeNode[] {
  const { path, levels } = ctx;
  const tree: Mutable[] = copy(listOf(ctx.tree)) as Mutable[];
  const depthOf = path.length - 1;
  const chain: Mutable[] = [];
  let level: Mutable[] = tree;
  path.forEach((node, depth) => {
    let s = level.find((n) => sameId(n, node));
    if (!s) {
      s = copy(node) as Mutable;
      level.push(s);
    }
    const siblingFrom = ctx.siblingMarks?.[depth];
    if (siblingFrom !== undefined) {
      const mark = String(path[siblingFrom].select ?? SELECTION_ALL);
      for (const sibling of level) if (sibling !== s && sibling.select === undefined) sibling.select = mark;
    }
    chain.push(s);
    if (depth < depthOf) {
      const member = levels.children[depth];
      if (!Array.isArray(s[member])) s[member] = copy(listOf(node[member]));
      level = s[member] as Mutable[];
    }
  });
  const opened = chain[depthOf];
  opened[levels.children[depthOf]] = copy(children);
  opened.select = selectionType(children);
  for (let depth = depthOf - 1; depth >= 0; depth -= 1) {
    chain[depth].select = selectionType(listOf(chain[depth][levels.children[depth]]));
  }
  return depthOf === 0 ? cascade(tree, levels) : tree;
}

export type ResultSection = { readonly title: string; readonly key: string; readonly data: TreeNode[] };

export const RESULTS_PER_SECTION = 30;

/**
 * A search answer as sections in the answer's order, each its first 30 records, marked from the tree
 * (top level), else from the picks, else from the all-flag.
 */
export function buildSections(
  answer: { readonly [key: string]: unknown },
  tree: unknown,
  picks: Picks | undefined,
  isAll: boolean,
  levels: TreeLevels,
  titles: { readonly [key: string]: string } = {},
): ResultSection[] {
  const top = listOf(tree);
  return Object.entries(answer).map(([key, value]) => ({
    key,
    title: titles[key] ?? toTitleCase(key),
    data: listOf(value)
      .slice(0, RESULTS_PER_SECTION)
      .map((record) => {
        const fromTree = key === levels.sections[0] ? top.find((n) => sameId(n, record)) : undefined;
        const fromPick = listOf(picks?.[key]).find((p) => sameId(p, record));
        const name = String(record.topicName ?? record.name ?? '');
        return {
          ...record,
          name,
          keyId: `${name}_${String(record.topicId ?? record.id)}`,
          sectionID: key,
          select: String(fromTree?.select ?? fromPick?.select ?? (isAll ? SELECTION_ALL : SELECTION_NONE)),
        };
      }),
  }));
}

/** True when some section of the answer holds a record. */
export const hasResults = (answer: { readonly [key: string]: unknown } | undefined) =>
  Object.values(answer ?? {}).some((v) => Array.isArray(v) && v.length > 0);

/**
 * A tapped search record below the top level: it joins its section's picks when chosen and leaves them
 * when unchosen. `changed` is false when the picks are as before.
 */
export function togglePick(
  picks: Picks | undefined,
  record: TreeNode & { sectionID?: unknown },
): { picks: Picks; select: string; changed: boolean } {
  const section = String(record.sectionID);
  const select = flip(record.select);
  const list = listOf(picks?.[section]);
  const present = list.some((p) => sameId(p, record));
  let next = list;
  if (select === SELECTION_NONE) next = list.filter((p) => !sameId(p, record));
  else if (!present) next = [...list, { ...record, select }];
  const changed = next.length !== list.length;
  const hadSection = Array.isArray(picks?.[section]);
  return {
    picks: changed || hadSection ? { ...(picks ?? {}), [section]: next } : { ...(picks ?? {}) },
    select,
    changed,
  };
}
