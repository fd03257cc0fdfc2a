/* A checklist of report types or periods under an "All" row: building it from storage and its taps. */

export type ListEntry = {
  /** What identifies the entry in taps and in storage (compared as text). */
  key: string;
  title: string;
  /** What storage keeps for a ticked entry: a type's id as the server gave it, a period's title. */
  stored: unknown;
};

export type CheckEntry = ListEntry & { isCheck: boolean };
export type Checklist = { entries: CheckEntry[]; isAll: boolean };

export const EMPTY_CHECKLIST: Checklist = { entries: [], isAll: false };

/** Each entry once, in the list's order; ticked when "All" is stored or its key is. */
export function buildChecklist(
  list: readonly ListEntry[],
  allFlag: boolean,
  stored: readonly unknown[],
): Checklist {
  const keys = stored.map(String);
  const seen = new Set<string>();
  const entries: CheckEntry[] = [];
  for (const entry of list) {
    if (seen.has(entry.key)) continue;
    seen.add(entry.key);
    entries.push({ ...entry, isCheck: allFlag || keys.includes(entry.key) });
  }
  return { entries, isAll: allFlag };
}

export function toggleAll({ entries, isAll }: Checklist): Checklist {
  const next = !isAll;
  return { entries: entries.map((e) => ({ ...e, isCheck: next })), isAll: next };
}

/** "All" follows: ticked exactly when every entry is. */
export function toggleEntry({ entries }: Checklist, key: string): Checklist {
  const next = entries.map((e) => (e.key === key ? { ...e, isCheck: !e.isCheck } : e));
  return { entries: next, isAll: next.length > 0 && next.every((e) => e.isCheck) };
}

export const tickedTitles = (list: Checklist) => list.entries.filter((e) => e.isCheck).map((e) => e.title);
export const tickedStored = (list: Checklist) => list.entries.filter((e) => e.isCheck).map((e) => e.stored);
