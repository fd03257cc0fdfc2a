import { SELECTION_ALL, SELECTION_NONE } from '../foundation/constants/appConstants';
import { HEAD_ROW_ID, type SelectableRecord } from './ListTopicItem';

/* The topic-class page's choices: what is ticked from storage, and what a tap does. */

export type ClassRow = SelectableRecord & { readonly select: string };
type IdRecord = { readonly id?: unknown };

/** Ticked: the stored classes when some are stored, else every class while all are chosen. */
export function markClasses(
  classes: readonly SelectableRecord[],
  stored: unknown,
  isAll: boolean,
): ClassRow[] {
  const list = Array.isArray(stored) ? (stored as IdRecord[]) : [];
  if (list.length > 0) {
    const ids = new Set(list.map((r) => String(r?.id)));
    return classes.map((c) => ({ ...c, select: ids.has(String(c.id)) ? SELECTION_ALL : SELECTION_NONE }));
  }
  return classes.map((c) => ({ ...c, select: isAll ? SELECTION_ALL : SELECTION_NONE }));
}

export type ClassTap = {
  classes: ClassRow[];
  isAll: boolean;
  /** The analytics event's action and name. */
  event: readonly [action: string, name: string];
};

/** The head row flips everything; a class flips itself, and all are chosen when none is left out. */
export function tapClass(classes: readonly ClassRow[], isAll: boolean, record: SelectableRecord): ClassTap {
  if (record.id === HEAD_ROW_ID) {
    const select = isAll ? SELECTION_NONE : SELECTION_ALL;
    return {
      classes: classes.map((c) => ({ ...c, select })),
      isAll: !isAll,
      event: isAll ? ['Remove topic class', 'Unselect all'] : ['Add topic class', 'Select all'],
    };
  }
  const wasOn = record.select === SELECTION_ALL;
  const next = classes.map((c) =>
    String(c.id) === String(record.id) ? { ...c, select: wasOn ? SELECTION_NONE : SELECTION_ALL } : c,
  );
  return {
    classes: next,
    isAll: next.every((c) => c.select !== SELECTION_NONE),
    event: [wasOn ? 'Remove topic class' : 'Add topic class', String(record.title ?? '')],
  };
}

/** The page's classes whose title the search found, in the page's order. */
export function filterAssetClasses(classes: readonly ClassRow[], titles: readonly string[]): ClassRow[] {
  const found = new Set(titles);
  return classes.filter((c) => typeof c.title === 'string' && found.has(c.title));
}
