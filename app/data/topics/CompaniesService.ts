import { CACHING_HIGH, CACHING_VERY_LOW } from '../../foundation/constants/appConstants';
import { copy, ResponseCache } from '../../foundation/http/apiCaching';
import { companiesInstance } from '../../foundation/http/proxyInstances';
import { sortParams } from '../../foundation/utils/queryText';
import {
  bodyIs,
  isListBody,
  isRealBody,
  pathSegment,
  toAnswer,
  type HttpAnswer,
  type Params,
  type RequestOptions,
} from '../http/serviceRequests';

/*
 * Company data from the company data service behind the forwarding endpoint: review ratings, the search
 * for a company's legal entities, and a company's officers. No token travels; answers are kept in memory
 * when they have the expected shape (ratings and legal entities are lists), failures, error answers and any
 * other body never: kept, a 2xx error answer would be served for an hour, leaving a company's ratings or
 * filings empty that long with no request to mend them.
 */

type Answer = HttpAnswer<unknown>;

const keepList = bodyIs(isListBody);

const cache = {
  ratings: new ResponseCache<Answer>(CACHING_HIGH),
  legalEntities: new ResponseCache<Answer>(CACHING_HIGH),
  officers: new ResponseCache<{ body: unknown }>(CACHING_VERY_LOW),
};

async function get(path: string, params: Params, options: RequestOptions): Promise<Answer> {
  return toAnswer(await companiesInstance.get(path, { params: sortParams(params), signal: options.signal }));
}

export class CompaniesService {
  /** Ratings (`per`, `page`, `identifier`); fails with the request's failure. */
  static getCompaniesRatings(params: Params = {}, options: RequestOptions = {}): Promise<Answer> {
    return cache.ratings.get(params, (prepared) => get('ratings', prepared, options), keepList);
  }

  /** Legal entities (`company_types`, `identifier`); fails with the request's failure. */
  static getCompaniesLegalEntity(params: Params = {}, options: RequestOptions = {}): Promise<Answer> {
    return cache.legalEntities.get(params, (prepared) => get('search', prepared, options), keepList);
  }

  /**
   * A copy of the officers body of the company the two path parts name, or nothing. An answer without a
   * body is kept as nothing for 30 s; a failure is not kept.
   */
  static async getCompanyOfficers(first: string | number, second: string | number): Promise<unknown> {
    try {
      const path = `${pathSegment(first)}/${pathSegment(second)}/officers`;
      const key = { company: `${first}_${second}` };
      const slot = await cache.officers.get(
        key,
        async () => {
          const body: unknown = (await companiesInstance.get(path)).data;
          const empty = body === undefined || body === null || body === '';
          return { body: empty ? undefined : body };
        },
        // an error answer is handed over but not kept (the next call asks again): kept, a refusal would be
        // served as the company's officers for the cache's whole lifetime
        (answer) => answer.body === undefined || isRealBody(answer.body),
      );
      return slot.body === undefined ? undefined : copy(slot.body);
    } catch {
      return undefined;
    }
  }
}
