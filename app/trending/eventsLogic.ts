import { SELECTION_ALL } from '../foundation/constants/appConstants';
import { markClasses, type ClassRow } from './assetClassLogic';
import { HEAD_ROW_ID, type SelectableRecord } from './ListTopicItem';
import { tapList } from './selectionTree';

/* The events page's choices: one list merged from pages, sorted by name, ticked from storage. */

export type EventRow = ClassRow;

const upper = (row: SelectableRecord) => String(row.name ?? '').toUpperCase();

/** By name, letter case ignored; equal names keep their order. */
export function sortEvents(rows: readonly EventRow[]): EventRow[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const x = upper(a.row);
      const y = upper(b.row);
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    })
    .map(({ row }) => row);
}

/**
 * A page joins the list: events already listed keep their marks (a tap may not be stored yet); new
 * ones are ticked from the stored choice. Events seen before are not added twice.
 */
export function mergeEventPage(
  listed: readonly EventRow[],
  page: readonly SelectableRecord[],
  stored: unknown,
  isAll: boolean,
): { rows: EventRow[]; added: number } {
  const known = new Set(listed.map((e) => String(e.id)));
  const fresh = page.filter((e) => e && !known.has(String(e.id)) && known.add(String(e.id)));
  return { rows: sortEvents([...listed, ...markClasses(fresh, stored, isAll)]), added: fresh.length };
}

export type EventTap = {
  rows: EventRow[];
  isAll: boolean;
  event: readonly [action: string, name: string];
};

export function tapEvent(rows: readonly EventRow[], isAll: boolean, record: SelectableRecord): EventTap {
  const next = tapList(rows, isAll, record);
  const head = record.id === HEAD_ROW_ID;
  const wasOn = head ? isAll : record.select === SELECTION_ALL;
  const name = head ? (wasOn ? 'Unselect all' : 'Select all') : String(record.name ?? '');
  return {
    rows: next.list as EventRow[],
    isAll: next.isAll,
    event: [wasOn ? 'Remove event' : 'Add event', name],
  };
}

/** The loaded events whose name a search found, in the page's order. */
export function filterEvents(
  rows: readonly EventRow[],
  found: readonly { topicName?: unknown }[],
): EventRow[] {
  const names = new Set(found.map((f) => f?.topicName));
  return rows.filter((r) => names.has(r.name));
}

export const hasSilver = (permissions: unknown) => {
  const levels = (permissions as { access_levels?: unknown } | null | undefined)?.access_levels;
  return Array.isArray(levels) && levels.includes('silver');
};
