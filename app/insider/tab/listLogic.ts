import dayjs from 'dayjs';

import {
  identifiersOfFragment,
  type InsiderTransactionsQuery,
} from '../../data/insider/insiderTransactionActions';
import type {
  InsiderTransactionFilterState,
  InsiderOfficer,
} from '../../data/insider/insiderTransactionFilterReducer';
import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import type { WatchlistRecord } from '../../data/watchlists/watchlistReducer';
import {
  getInsiderIdentifier,
  type IdentifiedTopic,
  type IdentifiedWatchlist,
} from '../../foundation/utils/identifiers';
import { checkAndRound } from '../../foundation/utils/numbers';
import { toTitleCase } from '../../foundation/utils/texts';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';

/* The insider list's request, its officer list, its rows' texts and the suggestions to widen its filters. */

export const IDENTIFIER_PREFIX = '&identifier=';

export type InsiderSubject = { topic?: TabTopic; isAllTab?: boolean; currentWL?: WatchlistRecord };

/** "&identifier=" and the default tickers of the company, or of the watchlist's companies. */
export function identifierText({ topic, isAllTab, currentWL }: InsiderSubject): string {
  return isAllTab
    ? getInsiderIdentifier(currentWL as IdentifiedWatchlist | undefined, true, IDENTIFIER_PREFIX)
    : getInsiderIdentifier(topic as IdentifiedTopic | undefined, false, IDENTIFIER_PREFIX);
}

/** Without a default ticker the text names no company: a request would answer every company's. */
export const namesCompany = (text: string) => text.length > IDENTIFIER_PREFIX.length;

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The key of the officer list: the identifier text in the all view, else "<id>_<title or name>". */
export function officerListKey(subject: InsiderSubject): string {
  if (subject.isAllTab) return identifierText(subject);
  const topic = subject.topic ?? {};
  return `${textOf(topic.id)}_${textOf(topic.title) || textOf(topic.name)}`;
}

type Filters = Pick<
  InsiderTransactionFilterState,
  | 'insiderTransactionTypes'
  | 'isAllInsiderTypes'
  | 'insiderOfficerTitles'
  | 'officersByCompany'
  | 'insiderFromDate'
  | 'insiderToDate'
  | 'isFullArchive'
>;

/** The transactions request of the card under the stored filters. */
export function listQuery(filters: Filters, subject: InsiderSubject): InsiderTransactionsQuery {
  const officers = filters.officersByCompany[officerListKey(subject)] ?? [];
  const narrowed = officers.some((o) => !o.selected);
  return {
    identifier: identifiersOfFragment(identifierText(subject)),
    officerTitles: filters.insiderOfficerTitles
      .filter((t) => t.selected)
      .flatMap((t) => t.reported_titles ?? [])
      .join(','),
    officers: narrowed
      ? officers
          .filter((o) => o.selected)
          .map((o) => o.name)
          .join(',')
      : undefined,
    transactionTypes: filters.isAllInsiderTypes
      ? undefined
      : filters.insiderTransactionTypes
          .filter((t) => t.selected)
          .map((t) => t.value)
          .join(','),
    startDate: filters.isFullArchive ? undefined : filters.insiderFromDate,
    endDate: filters.isFullArchive ? undefined : filters.insiderToDate,
  };
}

/** `title` from the officer's title; the type in title case. */
export function prepareTransaction(record: InsiderTransactionRecord): InsiderTransactionRecord {
  return {
    ...record,
    title: record.officerTitle,
    transactionType:
      typeof record.transactionType === 'string'
        ? toTitleCase(record.transactionType)
        : record.transactionType,
  };
}

/** One entry per named officer, sorted by character codes, the first of each name kept, all selected. */
export function officersFromAnswer(records: readonly InsiderTransactionRecord[]): InsiderOfficer[] {
  const entries = records
    .map((r) => ({
      label: r.officerName ?? '',
      value: r.officerName ?? '',
      id: r.officerID,
      name: r.officerName ?? '',
      selected: true,
    }))
    .filter((e) => e.label.trim() !== '')
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  const seen = new Set<string>();
  return entries
    .filter((e) => (seen.has(e.value) ? false : (seen.add(e.value), true)))
    .map((e, index) => ({ ...e, index }));
}

/** A row's value: one decimal with " K", " M" or " B"; a missing value reads "0.0". */
export const transactionValue = (value: unknown) => checkAndRound(value as number | undefined, 1, true);

export type SuggestionEntry =
  | {
      readonly title: string;
      readonly currentValue: string;
      readonly replaceValue: string;
      readonly isAll?: undefined;
    }
  | { readonly title: string; readonly isAll: true };

export const INCREASE_TIME_PERIOD = 'Increase Time Period';
export const CHANGE_TITLES = 'Change Titles';
export const CHANGE_TRANSACTIONS = 'Change Transactions';
export const APPLY_ALL = 'Apply All Recommended Filters';

const day = (value: dayjs.ConfigType) => dayjs(value).format('D MMM YYYY');

/** The proposals, built once when the box is mounted. */
export function suggestionOptions(
  filters: Filters,
  subject: InsiderSubject,
  fromDirectory: boolean,
  now: Date = new Date(),
): SuggestionEntry[] {
  const from = filters.insiderFromDate || dayjs(now).subtract(1, 'month').toDate();
  const to = filters.insiderToDate || now;
  const officers = filters.officersByCompany[officerListKey(subject)] ?? [];
  const names = officers.filter((o) => o.selected).map((o) => o.name);
  const types = filters.insiderTransactionTypes.filter((t) => t.selected).map((t) => t.label);
  return [
    { title: INCREASE_TIME_PERIOD, currentValue: `${day(from)} - ${day(to)}`, replaceValue: 'Full Archive' },
    ...(fromDirectory
      ? []
      : [{ title: CHANGE_TITLES, currentValue: names.join(', ') || 'None', replaceValue: 'All Titles' }]),
    { title: CHANGE_TRANSACTIONS, currentValue: types.join(', ') || 'None', replaceValue: 'All Transaction' },
    { title: APPLY_ALL, isAll: true },
  ];
}

/** Which proposals show under the current filters; none means only the no-content line. */
export function shownSuggestions(
  entries: readonly SuggestionEntry[],
  filters: Filters,
  subject: InsiderSubject,
  fromDirectory: boolean,
): SuggestionEntry[] {
  const officers = filters.officersByCompany[officerListKey(subject)] ?? [];
  const allOfficers = officers.every((o) => o.selected);
  const widenable = fromDirectory
    ? !filters.isFullArchive || !filters.isAllInsiderTypes
    : !filters.isFullArchive || !filters.isAllInsiderTypes || !allOfficers;
  if (!widenable) return [];
  return entries.filter((e) => {
    if (e.title === INCREASE_TIME_PERIOD) return !filters.isFullArchive;
    if (e.title === CHANGE_TITLES) return !allOfficers;
    if (e.title === CHANGE_TRANSACTIONS) return !filters.isAllInsiderTypes;
    return true;
  });
}

/** One officer's transactions at one company: that officer alone, the types and the period, no titles. */
export function shareholderQuery(
  filters: Filters,
  topic: TabTopic | undefined,
  officerName: string,
): InsiderTransactionsQuery {
  const { transactionTypes, startDate, endDate } = listQuery(filters, { topic });
  return {
    identifier: identifiersOfFragment(identifierText({ topic })),
    officers: officerName,
    transactionTypes,
    startDate,
    endDate,
  };
}

/** A page of every company's transactions: the types and the period only. */
export function directoryQuery(filters: Filters, page: number, per: number): InsiderTransactionsQuery {
  const { transactionTypes, startDate, endDate } = listQuery(filters, {});
  return { transactionTypes, startDate, endDate, page, per };
}

/** The next page is due when a downward scroll brings the list's bottom edge to half its content. */
export function wantsNextPage(
  event: {
    layoutMeasurement: { height: number };
    contentOffset: { y: number };
    contentSize: { height: number };
  },
  lastOffset: number,
): boolean {
  const down = event.contentOffset.y > lastOffset;
  return down && event.layoutMeasurement.height + event.contentOffset.y >= event.contentSize.height / 2;
}
