/*
 * Answers requests for IR and ESG documents and years through `cachedContent`, which gets a
 * storage key, an entry key, a freshness test, a loader and a test for what may be kept. The lists
 * by dates and by type also hand over their filters as `preferences` and dispatch the served list
 * to their reducer. The years and grouped data have no stored filters and dispatch no list;
 * whatever tells their entries apart has to be in the entry key.
 */
import {
  ESG_ALL_TYPES_CACHE,
  ESG_BY_DATES_CACHE,
  ESG_BY_TYPES_CACHE,
  ESG_YEAR_CACHE,
  IR_ALL_TYPES_CACHE,
  IR_BY_DATES_CACHE,
  IR_BY_TYPES_CACHE,
  IR_YEAR_CACHE,
  PRESENTATION_LIMIT,
} from '../../foundation/constants/appConstants';
import { fetchAvailableYearForESG } from './esgActions';
import { fetchAvailableYearForIR, type YearsAnswer } from './irActions';
import { receiveESGByDates, receiveESGByTypes } from './esgReducer';
import { receiveIRByDates, receiveIRByTypes } from './investorRelationReducer';
import type { AppDispatch } from '../store/createAppStore';
import { cachedContent, hasKeys, isNonEmptyList, notExpired, sameRecord } from '../http/contentCacheStore';
import { PresentationsService, type Presentation, type PresentationsAnswer } from './PresentationsService';
import { identifierValue, type Params } from '../http/serviceRequests';

/*
 * The IR and ESG lists of the persistent content cache: a list's first page by dates or by type, the years
 * documents cover, and the grouped data of the home and type screens. A failed request fails the getter
 * (nothing is kept, nothing dispatched); years fall back to an empty object.
 */

type Dispatch = AppDispatch;
type Year = number | string;

/**
 * Builds the freshness test for one set of filters. An entry passes only when it has not expired
 * and the filters stored with it match the ones asked for now, so a young list for other years is
 * not reused.
 */
const comparisonFresh = (comparison: unknown) => (entry: Parameters<typeof notExpired>[0]) =>
  notExpired(entry) && sameRecord(entry.preferences, comparison);

/**
 * Grouped data may come as a plain list or as an object keyed by group, so either shape may be
 * kept. The list getters accept `isNonEmptyList` alone.
 */
const groupedOrList = (answer: unknown) => isNonEmptyList(answer) || hasKeys(answer);

/** The data key: the identifiers and the query cut before its first "&end_date". */
const dataKey = (identifiers: string, query: string) => {
  // Everything from "&end_date" on is dropped, not just that one parameter. With identifiers "x",
  // the query "&group=year&end_date=2024&per=5" gives "x_&group=year", so queries that differ only
  // after that point share an entry. A missing query counts as empty text.
  const at = (query ?? '').indexOf('&end_date');
  return `${identifiers}_${at < 0 ? (query ?? '') : query.slice(0, at)}`;
};

/**
 * The flag is left out altogether when there is no refresh, rather than sent as false.
 */
const refreshFlag = (refresh: boolean): Params => (refresh ? { isRefresh: true } : {});

export async function getIRPresentationByDates(
  page: number,
  identifiers: string,
  fromYear: Year,
  toYear: Year,
  isAllTimePeriod: boolean,
  periods: string,
  types: string,
  dispatch: Dispatch,
  refresh = false,
): Promise<Presentation[]> {
  // The entry is keyed by the identifiers alone, so these filters are what separates one selection
  // from another. A filter added to the request below belongs here too, or a list kept for its old
  // value would still count as fresh.
  const comparison = { fromYear, toYear, isAllTimePeriod, periods, types };
  const params: Params = {
    page,
    per: PRESENTATION_LIMIT,
    period: periods,
    type: types,
    is_premium: true,
    identifiers: identifierValue(identifiers),
    ...(isAllTimePeriod ? {} : { start_date: fromYear, end_date: toYear }),
    ...refreshFlag(refresh),
  };
  const served = await cachedContent<PresentationsAnswer>({
    storageKey: IR_BY_DATES_CACHE,
    entryKey: identifiers,
    refresh,
    fresh: comparisonFresh(comparison),
    // The slice receives the list inside this callback, and the caller gets it as the return
    // value, so a screen may use either.
    served: (value) => dispatch(receiveIRByDates(value as Presentation[])),
    fetch: () => PresentationsService.getPresentationsDataByDates(params, dispatch, false),
    keep: isNonEmptyList,
    preferences: comparison,
  });
  return served.value as Presentation[];
}

export async function getIRTypePresentation(
  page: number,
  fromYear: Year,
  toYear: Year,
  isAllTimePeriod: boolean,
  periods: string,
  isAllPeriods: boolean,
  type: string,
  dispatch: Dispatch,
  refresh = false,
  extra: Params = {},
): Promise<Presentation[]> {
  // The entry key here is the type only. Whatever `extra` narrows the request by must therefore
  // take part in the comparison, or two narrowings of one type would answer for each other.
  const comparison = { fromYear, toYear, isAllTimePeriod, periods, types: type, ...extra };
  // `extra` is spread last and wins over the values above it: an `extra` of { per: 5 } replaces
  // PRESENTATION_LIMIT. Years are sent unless all time is asked for, and periods unless all
  // periods are.
  const params: Params = {
    page,
    per: PRESENTATION_LIMIT,
    type,
    is_premium: true,
    ...(isAllTimePeriod ? {} : { start_date: fromYear, end_date: toYear }),
    ...(isAllPeriods ? {} : { period: periods }),
    ...refreshFlag(refresh),
    ...extra,
  };
  const served = await cachedContent<PresentationsAnswer>({
    storageKey: IR_ALL_TYPES_CACHE,
    entryKey: type,
    refresh,
    fresh: comparisonFresh(comparison),
    served: (value) => dispatch(receiveIRByTypes(value as Presentation[])),
    fetch: () => PresentationsService.getPresentationsDataByTypes(params, dispatch, false),
    keep: isNonEmptyList,
    preferences: comparison,
  });
  return served.value as Presentation[];
}

/**
 * Years depend on nothing but the identifiers, which are the entry key, so age is the only
 * freshness test. The empty object that stands for a failed years request has no keys and is not
 * worth keeping; keeping it would hide the real years until it expired.
 */
async function years(
  storageKey: string,
  identifiers: string,
  load: () => Promise<YearsAnswer>,
  refresh: boolean,
): Promise<YearsAnswer> {
  const served = await cachedContent<YearsAnswer>({
    storageKey,
    entryKey: identifiers,
    refresh,
    fresh: notExpired,
    fetch: load,
    keep: hasKeys,
  });
  return served.value;
}

export function getAvailableYearForIR(identifiers: string, dispatch: Dispatch, refresh = false) {
  // The thunk is wrapped in a function, so it is dispatched only if the loader is called.
  // Dispatching it directly in the argument list would send a request even when a kept answer
  // serves.
  return years(IR_YEAR_CACHE, identifiers, () => dispatch(fetchAvailableYearForIR(identifiers)), refresh);
}

export function getAvailableYearForESG(identifiers: string, dispatch: Dispatch, refresh = false) {
  return years(ESG_YEAR_CACHE, identifiers, () => dispatch(fetchAvailableYearForESG(identifiers)), refresh);
}

/**
 * The query is part of the entry key instead of a stored filter, so one set of identifiers can
 * have an entry for each query. No refresh option is passed on, which leaves expiry as the only
 * reason to load again.
 */
async function presentationData(
  storageKey: string,
  identifiers: string,
  query: string,
  load: () => Promise<PresentationsAnswer>,
): Promise<PresentationsAnswer> {
  const served = await cachedContent<PresentationsAnswer>({
    storageKey,
    entryKey: dataKey(identifiers, query),
    fresh: notExpired,
    fetch: load,
    keep: groupedOrList,
  });
  return served.value;
}

/** IR documents grouped by year or period (or a plain list), for the home and type screens. */
export function getIRPresentationData(identifiers: string, query: string, params: Params = {}) {
  // `query` only shapes the cache key, while the request is built from `params`, so the caller has
  // to keep the two in agreement. The premium flag and the identifiers come after the spread and
  // cannot be overridden by `params`.
  return presentationData(IR_BY_TYPES_CACHE, identifiers, query, () =>
    PresentationsService.getPresentationsData({
      ...params,
      is_premium: true,
      identifiers: identifierValue(identifiers),
    }),
  );
}

export function getESGPresentationData(identifiers: string, query: string, params: Params = {}) {
  return presentationData(ESG_BY_TYPES_CACHE, identifiers, query, () =>
    PresentationsService.getPresentationsEsgData({
      ...params,
      is_premium: true,
      identifiers: identifierValue(identifiers),
    }),
  );
}

/** ESG years and the undated flag: sent unless all years are asked for. */
const esgWindow = (isAllYears: boolean, fromYear: Year, toYear: Year, undated: boolean): Params =>
  isAllYears ? {} : { 'year-from': fromYear, 'year-to': toYear, 'show-undated': undated };

export async function getESGPresentationByDates(
  page: number,
  identifiers: string,
  fromYear: Year,
  toYear: Year,
  isAllPeriod: boolean,
  undatedContent: boolean,
  types: string,
  dispatch: Dispatch,
  refresh = false,
): Promise<Presentation[]> {
  // The years and the undated flag are compared even when `isAllPeriod` is true, although
  // `esgWindow` then leaves them out of the request.
  const comparison = { fromYear, toYear, isAllPeriod, undatedContent, types };
  const params: Params = {
    page,
    per: PRESENTATION_LIMIT,
    identifiers: identifierValue(identifiers),
    is_premium: true,
    type: types,
    ...esgWindow(isAllPeriod, fromYear, toYear, undatedContent),
    ...refreshFlag(refresh),
  };
  const served = await cachedContent<PresentationsAnswer>({
    storageKey: ESG_BY_DATES_CACHE,
    entryKey: identifiers,
    refresh,
    fresh: comparisonFresh(comparison),
    served: (value) => dispatch(receiveESGByDates(value as Presentation[])),
    fetch: () => PresentationsService.getPresentationsEsgDataByDates(params, dispatch, false),
    keep: isNonEmptyList,
    preferences: comparison,
  });
  return served.value as Presentation[];
}

export async function getESGTypePresentation(
  page: number,
  fromYear: Year,
  toYear: Year,
  isAllPeriod: boolean,
  undatedContent: boolean,
  type: string,
  dispatch: Dispatch,
  refresh = false,
  extra: Params = {},
): Promise<Presentation[]> {
  // As with the IR types, the key is the type alone and `extra` joins the comparison to tell
  // narrower requests apart.
  const comparison = { fromYear, toYear, isAllPeriod, undatedContent, types: type, ...extra };
  const params: Params = {
    page,
    per: PRESENTATION_LIMIT,
    is_premium: true,
    type,
    ...esgWindow(isAllPeriod, fromYear, toYear, undatedContent),
    ...refreshFlag(refresh),
    ...extra,
  };
  const served = await cachedContent<PresentationsAnswer>({
    storageKey: ESG_ALL_TYPES_CACHE,
    entryKey: type,
    refresh,
    fresh: comparisonFresh(comparison),
    served: (value) => dispatch(receiveESGByTypes(value as Presentation[])),
    fetch: () => PresentationsService.getPresentationsEsgDataByTypes(params, dispatch, false),
    keep: isNonEmptyList,
    preferences: comparison,
  });
  return served.value as Presentation[];
}
