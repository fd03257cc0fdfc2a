import { isHttpError, type RequestConfig, type HttpResponse } from '../../foundation/http/fetchClient';

import { CACHING_HIGH, MAX_ATTEMPT } from '../../foundation/constants/appConstants';
import { CacheList, getAPICachingTime, type CacheParams } from '../../foundation/http/apiCaching';
import { APIWithoutToken } from '../../foundation/http/apiInstances';
import { checkedList, type RecordShape } from '../../foundation/utils/answerShapes';
import { sortParams } from '../../foundation/utils/queryText';
import { sleep } from '../../foundation/utils/timing';

/*
 * The one reader of the server's source directory ("domains/search"): a list of sources is cached for an
 * hour per parameter record (an error record or any other body never: the next call asks again), an answer
 * outside 200-299 asked again 3 s later (three attempts in all), and cancellable as a group. The answer's
 * `total` header holds the number of all matching sources.
 */

/** One source (publication). */
export type DomainRecord = {
  readonly id: number;
  readonly name: string;
  readonly major?: boolean;
  readonly is_premium?: boolean;
  /** Absent when the source has no logo. */
  readonly cached_logo_url?: string;
  readonly [field: string]: unknown;
};

/** The body of a domain search: the sources, or the server's error record. */
export type DomainsBody =
  readonly DomainRecord[] | { readonly error?: unknown; readonly [field: string]: unknown };

export type DomainsResponse = HttpResponse<DomainsBody>;

export type DomainParams = {
  readonly page?: number;
  readonly per_page?: number;
  readonly query?: string;
  readonly major?: boolean;
  readonly is_premium?: boolean;
  readonly prefix?: string;
  /** Ids joined by commas. */
  readonly domain_ids?: string;
  readonly [name: string]: unknown;
};

export const DOMAINS_SEARCH_PATH = 'domains/search';

const DOMAIN_SHAPE: RecordShape = {
  id: 'id',
  name: 'text',
  major: 'boolean',
  is_premium: 'boolean',
  cached_logo_url: 'text',
};

/** A list answer's sources: a `null` or a source without a number id and a name no longer reaches a row. */
function checkedDomains(body: readonly unknown[]): DomainRecord[] {
  return checkedList<DomainRecord>(body, DOMAIN_SHAPE, ['id', 'name']).filter(
    (d) => typeof d.id === 'number',
  );
}
const RETRY_WAIT_MS = 3000;

let pending: AbortController[] = [];

/** The response's `total` header as a number (0 when absent or not a number). */
export function totalOf(response: Pick<HttpResponse, 'headers'> | undefined): number {
  const raw: unknown = response?.headers?.total;
  const total = typeof raw === 'number' ? raw : Number.parseInt(String(raw ?? ''), 10);
  return Number.isFinite(total) ? total : 0;
}

/** True for a body that is a list of sources (not an error record). */
export function isDomainList(body: unknown): body is readonly DomainRecord[] {
  return Array.isArray(body);
}

export class DomainsService {
  /** The answers of the run, newest per parameter record; never emptied while the app runs. */
  static cache = new CacheList<DomainsResponse>();

  /**
   * Resolves to the whole answer (status, headers with `total`, the body). `options` go over the request's
   * own, so a caller's own `signal` replaces the service's handle (and `cancelPendingDomainRequests` then
   * does not reach the call). Fails after the last attempt, without an answer, or when cancelled.
   */
  static async getDomains(
    params: DomainParams,
    options: RequestConfig = {},
    attempt = 1,
  ): Promise<DomainsResponse> {
    const cached = DomainsService.cache.find(params as CacheParams);
    if (cached !== null) return cached;

    const handle = new AbortController();
    pending.push(handle);
    let response: DomainsResponse;
    try {
      response = await APIWithoutToken.get<DomainsBody>(DOMAINS_SEARCH_PATH, {
        params: sortParams(params),
        signal: handle.signal,
        ...options,
      });
    } catch (error) {
      const answered = isHttpError(error) && error.response !== undefined;
      if (!answered || attempt >= MAX_ATTEMPT) throw error;
      await sleep(RETRY_WAIT_MS);
      return DomainsService.getDomains(params, options, attempt + 1);
    } finally {
      pending = pending.filter((h) => h !== handle);
    }
    // Only a list is kept: a 2xx error record kept for the hour would answer every later call of these
    // parameters with that failure, without asking the server again.
    if (isDomainList(response.data)) {
      response = { ...response, data: checkedDomains(response.data) };
      DomainsService.cache.add({
        params: params as CacheParams,
        expDate: getAPICachingTime(CACHING_HIGH),
        response,
      });
    }
    return response;
  }
}

export const getDomains = DomainsService.getDomains;

/** Cancels every request of the service still in flight (not those that brought their own handle). */
export function cancelPendingDomainRequests(): void {
  const handles = pending;
  pending = [];
  for (const handle of handles) handle.abort();
}
