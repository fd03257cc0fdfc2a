/* Which company chips stay drawn while the chips are folded to a few rows behind "See More". */

export type ChipRecord = { readonly hidden: ReadonlySet<number>; readonly shown: ReadonlySet<number> };

export const EMPTY_CHIPS: ChipRecord = { hidden: new Set(), shown: new Set() };

/** A chip below the row limit (N rows of chips and their top margins) is hidden; any other is shown. */
export function recordChip(
  record: ChipRecord,
  position: number,
  y: number,
  height: number,
  rows: number,
  gap: number,
): ChipRecord {
  const limit = rows * height + rows * gap;
  const hidden = y !== 0 && limit !== 0 && y > limit;
  if (hidden ? record.hidden.has(position) : record.shown.has(position)) return record;
  const nextHidden = new Set(record.hidden);
  const nextShown = new Set(record.shown);
  (hidden ? nextHidden : nextShown).add(position);
  (hidden ? nextShown : nextHidden).delete(position);
  return { hidden: nextHidden, shown: nextShown };
}

export type ChipLayout = {
  /** The positions of the company chips drawn, in order. */
  readonly drawn: number[];
  /** "See More", "See Less" or no toggle at all. */
  readonly toggle: 'more' | 'less' | undefined;
};

/**
 * Folded, the hidden chips go, and so does the last shown one (unless it is the first) to make room for
 * "See More"; unfolded, every chip and "See Less". Without a hidden chip there is nothing to fold.
 */
export function chipLayout(count: number, record: ChipRecord, expanded: boolean): ChipLayout {
  const all = Array.from({ length: count }, (_, i) => i);
  if (record.hidden.size === 0) return { drawn: all, toggle: undefined };
  if (expanded) return { drawn: all, toggle: 'less' };
  const lastShown = record.shown.size > 0 ? Math.max(...record.shown) : -1;
  const drawn = all.filter((i) => !record.hidden.has(i) && (i !== lastShown || i === 0));
  return { drawn, toggle: 'more' };
}
