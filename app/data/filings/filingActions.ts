import { recordsOf } from '../../foundation/utils/answerShapes';
import dayjs from 'dayjs';

import { FILING_V2, INTERNAL } from '../../foundation/constants/apiConstants';
import { FILING_LIMIT, GB, UK } from '../../foundation/constants/appConstants';
import { showDialog } from '../../foundation/platform/alertDialog';
import { isFilingFullArchive } from '../../foundation/utils/rights';
import { CompaniesService } from '../topics/CompaniesService';
import { FilingsService, type FilingCategory, type FilingRecord, type FilingSource } from './FilingsService';
import { identifierValue, isRealBody, isRecord } from '../http/serviceRequests';
import { receiveFilingCategories, receiveFilingData, receiveFilingSources } from './filingReducer';
import type { AppThunk } from '../store/createAppStore';
import { createAvailabilityProbe } from '../presentations/availabilityProbe';

/* Filing sources and categories, pages of filings built from the user's filing filters, a company's legal
   entities and the probe that tells whether a company has filings at all. */

type Id = number | string;

/** The preference record's filing fields with the caller's options merged in. */
export type FilingOptions = {
  partialEndpoint?: string;
  removeSource?: boolean;
  filingLimit?: number;
  isCategoryFiling?: boolean;
  doNotSendEndpoint?: boolean;
  isCountryFiling?: string;
  filings_time_filter?: string;
  filing_period_start_datetime?: string | number | Date;
  filing_period_end_datetime?: string | number | Date;
  filing_type_ids?: readonly Id[];
  filing_types_all?: boolean;
  filing_category_ids?: readonly Id[];
  filing_categories_all?: boolean;
  filing_source_ids?: readonly Id[];
  filing_sources_all?: boolean;
  summarization_enabled?: boolean;
  [field: string]: unknown;
};

const listOf = (body: unknown): unknown[] => (Array.isArray(body) && isRealBody(body) ? body : []);

function lookupThunk(
  read: () => Promise<{ data: unknown }>,
  receive: (list: never[]) => { type: string },
): AppThunk<Promise<never[]>> {
  return async (dispatch) => {
    let list: unknown[] = [];
    try {
      list = listOf((await read()).data);
    } catch {
      list = [];
    }
    dispatch(receive(list as never[]));
    return list as never[];
  };
}

/** The active filing sources; an empty list (also stored) on any failure. */
export function fetchFilingSources(): AppThunk<Promise<FilingSource[]>> {
  return lookupThunk(() => FilingsService.getFillingsSources({ active: true }), receiveFilingSources);
}

/** The filing categories with their types; an empty list (also stored) on any failure. */
export function fetchFilingCategories(): AppThunk<Promise<FilingCategory[]>> {
  return lookupThunk(() => FilingsService.getFillingsCategories({ nested: true }), receiveFilingCategories);
}

/** "UK" and "GB" name one country. */
const countryOf = (code: unknown) => {
  const upper = String(code ?? '').toUpperCase();
  return upper === UK ? GB : upper;
};

const ids = (list: readonly Id[] | undefined) => (Array.isArray(list) ? list : []);
const unixSeconds = (value: unknown, fallback: Date) => {
  const instant =
    value === undefined || value === null || value === '' ? dayjs(fallback) : dayjs(value as string);
  return Math.floor((instant.isValid() ? instant : dayjs(fallback)).valueOf() / 1000);
};

/**
 * One page of filings. The selection the filters leave empty answers an empty list without a request;
 * an error text of the service is shown (unless silent) and every failure answers an empty list.
 */
export function fetchFiling(
  sources: readonly FilingSource[],
  options: FilingOptions | undefined,
  page?: number,
  silent = false,
): AppThunk<Promise<FilingRecord[]>> {
  return async (dispatch) => {
    const o: FilingOptions = options ?? {};
    const typesAll = options === undefined || o.filing_types_all === true;
    const categoriesAll = options === undefined || o.filing_categories_all === true;
    const sourcesAll = options === undefined || o.filing_sources_all === true;
    const typeIds = ids(o.filing_type_ids);
    const categoryIds = ids(o.filing_category_ids);

    let address = `${INTERNAL}?per=${o.filingLimit ?? FILING_LIMIT}`;
    if (page !== undefined && page !== null) address += `&page=${page}`;
    if (options !== undefined && !isFilingFullArchive(o)) {
      const now = new Date();
      const start = unixSeconds(o.filing_period_start_datetime, dayjs(now).subtract(1, 'month').toDate());
      const end = unixSeconds(o.filing_period_end_datetime, now);
      address += `&start_date=${start}&end_date=${end}`;
    }
    if (!typesAll && typeIds.length > 0) address += `&typeIds=${typeIds.join(',')}`;
    if (!categoriesAll && categoryIds.length > 0) address += `&categoryIds=${categoryIds.join(',')}`;
    address += FILING_V2;

    // without the source filter, only the stored choice counts
    let noSourceLeft = ids(o.filing_source_ids).length === 0;
    if (!o.removeSource) {
      let kept: readonly FilingSource[] = sources.length > 0 ? sources : await dispatch(fetchFilingSources());
      if (o.isCountryFiling) {
        const country = countryOf(o.isCountryFiling);
        kept = kept.filter((s) => countryOf(s.country) === country);
      }
      const keptIds = kept.map((s) => s.sources_id);
      if (sourcesAll) {
        if (keptIds.length > 0) address += `&sources_ids=${keptIds.join(',')}`;
      } else {
        const known = new Set(keptIds.map(String));
        const chosen = ids(o.filing_source_ids).filter((id) => known.has(String(id)));
        if (ids(o.filing_source_ids).length > 0) address += `&sources_ids=${chosen.join(',')}`;
        noSourceLeft = chosen.length === 0;
      }
    }
    if (o.partialEndpoint && !o.doNotSendEndpoint) address += o.partialEndpoint;

    const nothingChosen =
      (categoryIds.length === 0 &&
        o.filing_categories_all === false &&
        !o.isCategoryFiling &&
        typeIds.length === 0) ||
      (typeIds.length === 0 && o.filing_types_all === false && categoryIds.length === 0) ||
      (noSourceLeft && o.filing_sources_all === false);
    if (nothingChosen) {
      dispatch(receiveFilingData([]));
      return [];
    }

    let body: unknown;
    try {
      body = (await FilingsService.getFillings(address)).data;
    } catch {
      if (!silent) dispatch(receiveFilingData([]));
      return [];
    }
    if (!Array.isArray(body)) {
      if (!silent) {
        const error = isRecord(body) && typeof body.error === 'string' ? body.error : '';
        if (error !== '') showDialog('', error);
        dispatch(receiveFilingData([]));
      }
      return [];
    }
    // a `null` or a number among the filings is left out
    const filings: FilingRecord[] = recordsOf(body).map((filing) => ({ ...filing }));
    if (!silent) dispatch(receiveFilingData(filings));
    return filings;
  };
}

/** The legal entities of a company ("public" for a listed company, else "private"), or an empty list. */
export function fetchLegalEntity(identifier: string, companyTypes: string): AppThunk<Promise<unknown>> {
  return async () => {
    try {
      const params = { company_types: companyTypes, identifier: identifierValue(identifier) };
      const body: unknown = (await CompaniesService.getCompaniesLegalEntity(params)).data;
      return isRealBody(body) ? body : [];
    } catch {
      return [];
    }
  };
}

const probe = createAvailabilityProbe();

/** At most one filing of the company the identifier text names, or an empty list. */
export function checkFilingAvailable(identifier = '', cancelPrevious = false): AppThunk<Promise<unknown>> {
  return () =>
    probe(
      `${INTERNAL}?page=1&per=1&typeIds=&categoryIds=&sources_ids=${FILING_V2}${identifier}`,
      cancelPrevious,
    );
}
