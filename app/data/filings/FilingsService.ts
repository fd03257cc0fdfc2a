import { CACHING_HIGH } from '../../foundation/constants/appConstants';
import { ResponseCache } from '../../foundation/http/apiCaching';
import { httpClient } from '../../foundation/http/httpClient';
import { baseInstance } from '../../foundation/http/proxyInstances';
import { sortParams } from '../../foundation/utils/queryText';
import { bodyIs, isListBody, toAnswer, type HttpAnswer, type Params } from '../http/serviceRequests';

/*
 * Regulatory filings from the filings service behind the forwarding endpoint: pages of filings (by full
 * address), the filing sources and the filing categories. Each is a list: only a list is kept (for an
 * hour); failures, error answers and any other body (`{}`) never, so the next call asks again.
 */

export type FilingSource = {
  sources_id: number | string;
  /** The source key, e.g. "sec-us"; the part after its last "-" is the country. */
  name: string;
  full_name?: string;
  /** A country code such as "US", "UK" or "GB". */
  country?: string;
  [field: string]: unknown;
};

export type FilingTypeRecord = { id: number | string; name?: string; [field: string]: unknown };
export type FilingCategory = {
  id: number | string;
  name?: string;
  types?: FilingTypeRecord[];
  [field: string]: unknown;
};
export type FilingRecord = { [field: string]: unknown };

type Answer = HttpAnswer<unknown>;

const keepList = bodyIs(isListBody);

const cache = {
  filings: new ResponseCache<Answer>(CACHING_HIGH),
  sources: new ResponseCache<Answer>(CACHING_HIGH),
  categories: new ResponseCache<Answer>(CACHING_HIGH),
};

export class FilingsService {
  /**
   * A page of filings at its full forwarding address, sent in the order it was built and kept an hour under
   * the address alone. Only a list is kept: an HTML page, a cut-off body or an error record kept for an hour
   * would leave the list empty for that hour. Fails with the request's failure.
   */
  static getFillings(address: string, params: Params = {}): Promise<Answer> {
    return cache.filings.get(
      { address },
      async () => toAnswer(await httpClient.get(address, { params: sortParams(params) })),
      keepList,
    );
  }

  static getFillingsSources(params: Params = {}): Promise<Answer> {
    return cache.sources.get(
      params,
      async (prepared) =>
        toAnswer(await baseInstance.get('v1/filings/sources', { params: sortParams(prepared) })),
      keepList,
    );
  }

  static getFillingsCategories(params: Params = {}): Promise<Answer> {
    return cache.categories.get(
      params,
      async (prepared) =>
        toAnswer(await baseInstance.get('v1/filings/categories', { params: sortParams(prepared) })),
      keepList,
    );
  }
}
