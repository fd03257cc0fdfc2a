/*
 * Holds the pure logic behind the insider filter screens; the store is not touched here and the
 * clock comes in as an argument. filterRows reads the filter slice and the route params and yields
 * the rows, with storedDate and monthBefore filling in missing dates. Separately, toggleAll and
 * toggleEntry answer a tap with a new list whose `all` flag agrees with its entries.
 */
import dayjs from 'dayjs';

import type { InsiderTransactionFilterState } from '../../data/insider/insiderTransactionFilterReducer';
import { officerListKey, type InsiderSubject } from '../tab/listLogic';

/* The insider filter rows' texts, the check lists' taps and the time period's messages. */

export const TEXTS = {
  filters: 'Filters',
  subTitle: 'Insider Transactions',
  transactions: 'Transactions',
  officers: 'Officers',
  titles: 'Titles',
  timePeriod: 'Time Period',
  allTransactions: 'All Transactions',
  selectTransactions: 'Select Transactions...',
  allOfficers: 'All Officers',
  selectOfficers: 'Select Officers...',
  fullArchive: 'Full Archive',
  specificDate: 'Specific date',
  from: 'From',
  to: 'To',
  done: 'Done',
  reset: 'Reset',
  selectAll: 'Select / Unselect All',
} as const;

/** The time period's messages, as the date range checks name them. */
export const ERRORS = {
  startAfterEnd: 'The start date cannot be after the end date.',
  endBeforeStart: 'The end date cannot be before the start date.',
  equal: 'The start date cannot be equal to the end date.',
  startInFuture: 'The start date cannot be in future.',
  endInFuture: 'The end date cannot be in future.',
} as const;

export type FilterParams = InsiderSubject & {
  /**
   * Leaves the officers row out altogether.
   */
  fromDirectory?: boolean;
  /**
   * Keeps the officers row but disables it and fixes its value at "All Officers".
   */
  disableOfficers?: boolean;
  // Passed by one shareholder's list beside `disableOfficers`; nothing reads it.
  disableOfficerTitles?: boolean;
};

type RowFilters = Pick<
  InsiderTransactionFilterState,
  | 'insiderTransactionTypes'
  | 'isAllInsiderTypes'
  | 'officersByCompany'
  | 'insiderFromDate'
  | 'insiderToDate'
  | 'isFullArchive'
>;

export type FilterRowSpec = {
  readonly label: string;
  readonly value: string;
  readonly route:
    | 'insiderTransactionsTypesRoute'
    | 'insiderOfficerTitlesRoute'
    | 'insiderOfficerRoute'
    | 'insiderTimePeriodRoute';
  readonly disabled: boolean;
};

/**
 * An entry without the field yields '' instead of the text "undefined", and still counts as
 * chosen.
 */
const chosenNames = (entries: readonly { selected: boolean; [field: string]: unknown }[], field: string) =>
  entries.filter((e) => e.selected).map((e) => String(e[field] ?? ''));

/** A stored date, or the fallback when the slice holds none (or text that reads as no date). */
export function storedDate(value: unknown, fallback: Date): Date {
  // null has to be caught before parsing: `new Date(null)` is a valid date in 1970, so the NaN
  // check below would let it through.
  if (value === '' || value === null || value === undefined) return fallback;
  const d = new Date(value as string);
  return Number.isNaN(d.getTime()) ? fallback : d;
}

/**
 * A day the earlier month lacks is clamped to that month's end: 31 March 2025 gives 28 February
 * 2025.
 */
export const monthBefore = (now: Date) => dayjs(now).subtract(1, 'month').toDate();

/** The filter screen's rows, in the order shown. */
export function filterRows(filters: RowFilters, params: FilterParams, now: Date): FilterRowSpec[] {
  const types = filters.insiderTransactionTypes ?? [];
  const chosenTypes = chosenNames(types, 'label');
  // The stored all-flag wins over the entries: while it is on, their own `selected` flags do not
  // affect the text.
  const rows: FilterRowSpec[] = [
    {
      label: TEXTS.transactions,
      value: filters.isAllInsiderTypes
        ? TEXTS.allTransactions
        : chosenTypes.length === 0
          ? TEXTS.selectTransactions
          : chosenTypes.join(', '),
      route: 'insiderTransactionsTypesRoute',
      disabled: false,
    },
  ];
  if (!params.fromDirectory) {
    const officers = filters.officersByCompany?.[officerListKey(params)] ?? [];
    const chosen = chosenNames(officers, 'name');
    let value: string = TEXTS.allOfficers;
    // Officers have no stored all-flag, so "all" is inferred from the counts. None of none and
    // three of three keep "All Officers", two of three lists two names, and none of three asks for
    // a selection.
    if (!params.disableOfficers && chosen.length < officers.length)
      value = chosen.length === 0 ? TEXTS.selectOfficers : chosen.join(', ');
    rows.push({
      label: TEXTS.officers,
      value,
      route: 'insiderOfficerRoute',
      disabled: params.disableOfficers === true,
    });
  }
  // Formats in local time, so a date stored as ISO text from local midnight shows the same day
  // again in the same time zone.
  const day = (d: Date) => dayjs(d).format('D MMM YYYY');
  rows.push({
    label: TEXTS.timePeriod,
    value: filters.isFullArchive
      ? TEXTS.fullArchive
      : `${day(storedDate(filters.insiderFromDate, monthBefore(now)))} - ${day(storedDate(filters.insiderToDate, now))}`,
    route: 'insiderTimePeriodRoute',
    disabled: false,
  });
  return rows;
}

/**
 * `all` is stored beside the entries rather than computed on reading, so code that changes an
 * entry must update it too.
 */
export type CheckList<T> = { readonly entries: readonly T[]; readonly all: boolean };
type Selectable = { readonly selected: boolean };

export function toggleAll<T extends Selectable>(list: CheckList<T>): CheckList<T> {
  // The flag alone decides the direction, so a partly checked list has its flag off and becomes
  // fully checked. An empty list just flips its flag.
  const all = !list.all;
  return { all, entries: list.entries.map((e) => ({ ...e, selected: all })) };
}

export function toggleEntry<T extends Selectable>(list: CheckList<T>, index: number): CheckList<T> {
  // Entries are matched by position, so the index must come from this same list; one out of range
  // changes no entry. Untouched entries keep their identity.
  const entries = list.entries.map((e, i) => (i === index ? { ...e, selected: !e.selected } : e));
  return { entries, all: entries.every((e) => e.selected) };
}
