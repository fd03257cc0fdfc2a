import { checkedList } from '../../foundation/utils/answerShapes';
import { SENTIMENT_ENTITY_DATA } from '../../foundation/constants/apiConstants';
import { CACHING_HIGH, CACHING_MEDIUM } from '../../foundation/constants/appConstants';
import { ResponseCache } from '../../foundation/http/apiCaching';
import { APIWithoutToken } from '../../foundation/http/apiInstances';
import { isHttpError } from '../../foundation/http/fetchClient';
import { sortParams } from '../../foundation/utils/queryText';
import { sleep } from '../../foundation/utils/timing';
import { isRecord } from '../http/serviceRequests';

/*
 * The home screen's sentiment listings: most positive and negative countries, topic classes or sector
 * categories of a period. Token-free; answers are kept for the run, ten minutes for one day and an hour
 * otherwise. An answer outside 2xx is asked again 3 s later, three attempts in all; the last answer is
 * then taken and kept like any other (its empty list too). A request that gets no answer keeps nothing.
 */

export type SentimentEntityRecord = {
  readonly entity_id: number | string;
  readonly entity_name: string;
  readonly sentiment?: string | null;
  readonly [field: string]: unknown;
};

export type SentimentParams = { readonly [name: string]: string | number };

export const MAX_ATTEMPT = 3;
export const RETRY_WAIT_MS = 3000;

const caches = {
  day: new ResponseCache<SentimentEntityRecord[]>(CACHING_MEDIUM),
  longer: new ResponseCache<SentimentEntityRecord[]>(CACHING_HIGH),
};
const cacheFor = (params: SentimentParams) => (params.period === '1d' ? caches.day : caches.longer);

type Answer = { readonly status: number; readonly data: unknown };

/** The answer, also one outside 2xx; a request that got no answer at all rejects. */
async function send(params: SentimentParams): Promise<Answer> {
  try {
    const response = await APIWithoutToken.get(SENTIMENT_ENTITY_DATA, { params: sortParams(params) });
    return { status: response.status, data: response.data };
  } catch (failure) {
    if (isHttpError(failure) && failure.response !== undefined) {
      return { status: failure.response.status, data: failure.response.data };
    }
    throw failure;
  }
}

const ok = (status: number) => status >= 200 && status <= 299;
// an entry without an id or a name text is left out; a sentiment of another type reads as absent
const listOf = (body: unknown): SentimentEntityRecord[] =>
  isRecord(body)
    ? checkedList<SentimentEntityRecord>(
        body.list,
        { entity_id: 'id', entity_name: 'text', sentiment: 'text' },
        ['entity_id', 'entity_name'],
      )
    : [];

export const SentimentService = {
  async getSentimentAnalysis(params: SentimentParams = {}, attempt = 0): Promise<SentimentEntityRecord[]> {
    const cache = cacheFor(params);
    const cached = cache.lookup(params);
    if (cached !== null) return cached;
    const answer = await send(params);
    const count = attempt + 1;
    if (!ok(answer.status) && count < MAX_ATTEMPT) {
      await sleep(RETRY_WAIT_MS);
      return SentimentService.getSentimentAnalysis(params, count);
    }
    const list = listOf(answer.data);
    cache.store(params, list);
    return list;
  },
};
