import dayjs from 'dayjs';

import {
  INSIDER_AGGREGATED_TRANSACTION,
  INSIDER_TRANSACTION_CHART,
  INSIDER_TRANSACTION_OWNERSHIP,
  INSIDER_TRANSACTIONS,
  INTERNAL,
} from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { httpClient } from '../../foundation/http/httpClient';
import { errorOf, isRecord, sortedParams, withAttempts, type Params } from '../http/lookupRequests';
import type { InsiderTransactionRecord, OwnershipRecord } from './insiderTransactionReducer';
import type { AppThunk } from '../store/createAppStore';

/* Insider data through the forwarding endpoint, without a token. Every fetcher answers a list and
   dispatches nothing; any failure answers an empty list, which the screens show as an empty section. */

/** A chart group: the transactions of one stretch of the period. */
export type InsiderChartGroup = {
  readonly transactions: readonly InsiderTransactionRecord[];
  readonly [f: string]: unknown;
};

/** The transactions of one insider in the period. */
export type InsiderAggregatedGroup = {
  readonly officerID?: number | string;
  readonly officerName?: string;
  readonly transactions: readonly InsiderTransactionRecord[];
  readonly [field: string]: unknown;
};

const IDENTIFIER_PREFIX = '&identifier=';

/**
 * The identifiers that an "&identifier=" fragment carries, as plain text. A fragment may come encoded or
 * not; it is read back to plain text so that it is encoded exactly once on the way out.
 */
export function identifiersOfFragment(fragment: string | null | undefined): string {
  const raw = (fragment ?? '').startsWith(IDENTIFIER_PREFIX)
    ? (fragment ?? '').slice(IDENTIFIER_PREFIX.length)
    : (fragment ?? '');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The forwarding URL for the fetch wrapper, every value encoded. The identifiers are full company names
 * ("TR:" and the name): appended as raw text, a name holding "&" or "=" would cut the identifier short or
 * add a parameter to the forwarded request.
 */
export function forwardingUrl(path: string, params: Params): string {
  const query = Object.entries({ forwarding_path: path, ...params })
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${INTERNAL}?${query}`;
}

function dataOf<T>(answer: unknown): T[] {
  if (!isRecord(answer) || errorOf(answer) !== undefined) return [];
  return Array.isArray(answer.data) ? (answer.data as T[]) : [];
}

function viaFetchWrapper<T>(path: string, params: Params): AppThunk<Promise<T[]>> {
  return async (dispatch) => {
    try {
      return dataOf<T>(await getFetch(forwardingUrl(path, params), dispatch));
    } catch {
      return [];
    }
  };
}

/** Chart groups of the companies in the fragment for a period ("3m", "1y", "5y", "all"). */
export function fetchCompanyInsiderTransactionsChartTransactions(identifierFragment: string, period: string) {
  return viaFetchWrapper<InsiderChartGroup>(INSIDER_TRANSACTION_CHART, {
    identifier: identifiersOfFragment(identifierFragment),
    time_period: period,
  });
}

/** Groups of one insider each, for a period. */
export function fetchCompanyInsiderAggregatedTransactions(identifierFragment: string, period: string) {
  return viaFetchWrapper<InsiderAggregatedGroup>(INSIDER_AGGREGATED_TRANSACTION, {
    identifier: identifiersOfFragment(identifierFragment),
    time_period: period,
  });
}

export function fetchCompanyInsiderTransactionsOwnership(identifierFragment: string) {
  return viaFetchWrapper<OwnershipRecord>(INSIDER_TRANSACTION_OWNERSHIP, {
    identifier: identifiersOfFragment(identifierFragment),
  });
}

type DateValue = Date | string | number;
type TextList = string | readonly string[];

export type InsiderTransactionsQuery = {
  text?: string;
  startDate?: DateValue | null;
  endDate?: DateValue | null;
  /** The chosen type values ("BUY", "SELL", …). */
  transactionTypes?: TextList;
  /** The reported titles of the chosen officer-title entries. */
  officerTitles?: TextList;
  /** The chosen officers' names. */
  officers?: TextList;
  /** Company identifiers, without the "&identifier=" prefix. */
  identifier?: TextList;
  /** From 1. */
  page?: number;
  /** Sent only together with `page`. */
  per?: number;
  refreshTimestamp?: number | string;
};

const joined = (value: TextList | undefined) => (Array.isArray(value) ? value.join(',') : (value as string));

/** A day of the device's own calendar: what the user picked, whatever the time zone. */
export function localDay(value: DateValue | null | undefined): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : undefined;
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (typeof value === 'number' && Number.isNaN(value));

/** The request parameters of a transactions query, empty ones removed, sorted by name. */
export function insiderTransactionParams(query: InsiderTransactionsQuery): Params {
  const hasPage = typeof query.page === 'number' && query.page >= 1;
  const params: Params = {
    text: query.text,
    start_date: localDay(query.startDate),
    end_date: localDay(query.endDate),
    transaction_types: joined(query.transactionTypes),
    officer_titles: joined(query.officerTitles),
    officers: joined(query.officers),
    identifier: joined(query.identifier),
    page: hasPage ? query.page : undefined,
    per: hasPage ? query.per : undefined,
    t: query.refreshTimestamp,
    forwarding_path: INSIDER_TRANSACTIONS,
  };
  return sortedParams(Object.fromEntries(Object.entries(params).filter(([, value]) => !isEmpty(value))));
}

/*
 * The shared client repeats an answer outside 200-299 (3 s apart, 3 attempts); no answer is not repeated.
 * Each 503 also starts the server check: the shell's watch on the shared client does that for every request
 * (assembly/shell/serverDownWatch.ts), so nothing here asks for it.
 */
async function viaSharedClient<T>(params: Params): Promise<T[]> {
  try {
    const answer = await withAttempts(() => httpClient.get(INTERNAL, { params }));
    return dataOf<T>(answer.data);
  } catch {
    return [];
  }
}

export function fetchCompanyInsiderTransactions(
  query: InsiderTransactionsQuery,
): AppThunk<Promise<InsiderTransactionRecord[]>> {
  return () => viaSharedClient<InsiderTransactionRecord>(insiderTransactionParams(query));
}

/**
 * A non-empty answer means the company has insider transactions; a failure counts as none. The callers
 * pass the identifier text as built for a URL: it is read back to plain text, so it is encoded only once.
 */
export function checkCompanyInsiderTransactionsAvailable(query: {
  identifier?: TextList;
}): AppThunk<Promise<InsiderTransactionRecord[]>> {
  const identifier = Array.isArray(query.identifier)
    ? query.identifier.map((id) => identifiersOfFragment(id))
    : identifiersOfFragment(query.identifier as string | undefined);
  return () => viaSharedClient<InsiderTransactionRecord>(insiderTransactionParams({ identifier }));
}
