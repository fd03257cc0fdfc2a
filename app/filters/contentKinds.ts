import { defaultFilter, typeStoryOptions } from '../data/stories/storyFilterOptions';
import { listOf } from '../data/stories/storyQuery';
import { SELECTION_ALL, SELECTION_NONE, SELECTION_PART } from '../foundation/constants/appConstants';

/*
 * The kinds of stories of the Content page: which rows are ticked, what a press changes, and the category
 * codes a choice is saved as.
 */
export type KindRow = {
  readonly name: string;
  /** The category codes the row stands for, comma-separated; a group row has none. */
  readonly patchCode: string;
  readonly isCheck: boolean;
  /** The news row: "mp" alone while "Major Sources ONLY" is on. */
  readonly isNews?: boolean;
  /** Needs the "tweets" access level. */
  readonly needsTweets?: boolean;
  readonly subGroups?: readonly KindRow[];
};

export const KIND_LABELS = Object.freeze({
  news: 'News Publications',
  research: 'Research',
  tweets: 'Tweets',
  crowd: 'from Crowd',
  influencers: 'from Influencers',
});

export const SELECT_ALL_LABEL = 'Select / Unselect All';
export const NOTHING_TICKED_EVENT = 'News Publications - Deselect all';

/** The table as built: every row ticked. */
export function buildKinds(): KindRow[] {
  return [
    { name: KIND_LABELS.news, patchCode: 'mp,op', isCheck: true, isNews: true },
    { name: KIND_LABELS.research, patchCode: 'r', isCheck: true },
    {
      name: KIND_LABELS.tweets,
      patchCode: '',
      isCheck: true,
      needsTweets: true,
      subGroups: [
        { name: KIND_LABELS.crowd, patchCode: 'c', isCheck: true, needsTweets: true },
        { name: KIND_LABELS.influencers, patchCode: 'i,e', isCheck: true, needsTweets: true },
      ],
    },
  ];
}

const allSubsTicked = (subs: readonly KindRow[]) => subs.every((s) => s.isCheck);

/** Ticks from row labels (whole, with case); a group is ticked exactly when all its sub-rows are. */
export function updateOptions(rows: readonly KindRow[], labels: readonly string[]): KindRow[] {
  return rows.map((row) => {
    if (!row.subGroups) return { ...row, isCheck: labels.includes(row.name) };
    const subGroups = row.subGroups.map((sub) => ({ ...sub, isCheck: labels.includes(sub.name) }));
    return { ...row, subGroups, isCheck: allSubsTicked(subGroups) };
  });
}

export const isUsable = (row: KindRow, tweets: boolean) => tweets || !row.needsTweets;

/** Every top-level row the user may use is ticked. */
export function getSelectAll(rows: readonly KindRow[], tweets: boolean): boolean {
  return rows.filter((row) => isUsable(row, tweets)).every((row) => row.isCheck);
}

/** The box a row shows: empty for a row the user may not use, a minus for a group ticked in part. */
export function tickBox(row: KindRow, tweets: boolean): string {
  if (!isUsable(row, tweets)) return SELECTION_NONE;
  if (row.subGroups && !row.isCheck && row.subGroups.some((s) => s.isCheck)) return SELECTION_PART;
  return row.isCheck ? SELECTION_ALL : SELECTION_NONE;
}

/** "Select / Unselect All": every row and sub-row, usable or not, takes the opposite of the select-all state. */
export function toggleAll(rows: readonly KindRow[], tweets: boolean): KindRow[] {
  const next = !getSelectAll(rows, tweets);
  return rows.map((row) => ({
    ...row,
    isCheck: next,
    ...(row.subGroups ? { subGroups: row.subGroups.map((sub) => ({ ...sub, isCheck: next })) } : {}),
  }));
}

/** A press on a row or a sub-row (named by its label). */
export function toggleRow(rows: readonly KindRow[], name: string): KindRow[] {
  return rows.map((row) => {
    if (row.name === name) {
      const isCheck = !row.isCheck;
      return row.subGroups
        ? { ...row, isCheck, subGroups: row.subGroups.map((sub) => ({ ...sub, isCheck })) }
        : { ...row, isCheck };
    }
    if (row.subGroups?.some((sub) => sub.name === name)) {
      const subGroups = row.subGroups.map((sub) =>
        sub.name === name ? { ...sub, isCheck: !sub.isCheck } : sub,
      );
      return { ...row, subGroups, isCheck: allSubsTicked(subGroups) };
    }
    return row;
  });
}

/** The name of the "Story content" event: the ticked kinds, a sub-row after its group's label. */
export function contentEventName(rows: readonly KindRow[]): string {
  const names: string[] = [];
  for (const row of rows) {
    if (!row.subGroups) {
      if (row.isCheck) names.push(row.name);
      continue;
    }
    for (const sub of row.subGroups) if (sub.isCheck) names.push(`${row.name} ${sub.name}`);
  }
  return names.length > 0 ? names.join(', ') : NOTHING_TICKED_EVENT;
}

/**
 * A row the user may use is ticked (a group counts through its sub-rows). Kept ticks of kinds the user may
 * not use do not count alone: accepted as a choice, they were saved and the feeds then held nothing the
 * user may read.
 */
export function hasUsableTick(rows: readonly KindRow[], tweets: boolean): boolean {
  return rows.some(
    (row) =>
      isUsable(row, tweets) &&
      (row.isCheck || (row.subGroups ?? []).some((sub) => sub.isCheck && isUsable(sub, tweets))),
  );
}

/** The codes of the ticked rows in table order, joined by commas; rows the user may not use keep their state. */
export function gatherCodes(rows: readonly KindRow[], majorOnly: boolean): string {
  const codes: string[] = [];
  for (const row of rows) {
    if (row.isCheck && row.patchCode !== '') codes.push(row.isNews && majorOnly ? 'mp' : row.patchCode);
    for (const sub of row.subGroups ?? []) if (sub.isCheck) codes.push(sub.patchCode);
  }
  return codes.join(',');
}

/** The stored codes of a record; a record without them has the default filter's. */
export function storedCodes(preferences: { readonly categories?: unknown } | undefined): string[] {
  return listOf(preferences?.categories) ?? defaultFilter.categories.split(',');
}

export function sameCodes(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((code) => right.has(code));
}

/** Row labels of stored codes ("e" has none). */
export function labelsOfCodes(codes: readonly string[]): string[] {
  return codes.map((code) => typeStoryOptions[code]).filter((label): label is string => label !== undefined);
}

type SourcePrefs = {
  readonly domains_filtering_mode?: unknown;
  readonly whitelisted_domain_ids?: unknown;
  readonly blacklisted_domain_ids?: unknown;
};

const count = (ids: unknown) => (Array.isArray(ids) ? ids.length : 0);

/** The subtitle of "Manage Sources". */
export function getPublication(preferences: SourcePrefs | undefined): string {
  const mode = preferences?.domains_filtering_mode ?? 'all';
  if (mode === 'whitelist') return `${count(preferences?.whitelisted_domain_ids)} Selected Sources`;
  if (mode === 'blacklist') return `${count(preferences?.blacklisted_domain_ids)} Blocked Sources`;
  return 'All Sources';
}
