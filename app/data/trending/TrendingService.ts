import { checkedList, checkedRecord, type RecordShape } from '../../foundation/utils/answerShapes';
import {
  ASSET_CLASSES,
  CACHING_HIGH,
  CACHING_MEDIUM,
  IS_ALL_ASSET_CLASSES,
  MAX_ATTEMPT,
} from '../../foundation/constants/appConstants';
import { CacheList, getAPICachingTime } from '../../foundation/http/apiCaching';
import { APIWithoutToken } from '../../foundation/http/apiInstances';
import { getData } from '../../foundation/storage/dataStorage';
import { sortParams } from '../../foundation/utils/queryText';
import type { AppDispatch } from '../store/createAppStore';
import { receiveTrendingTopics, type TrendingTopicRecord } from './trendingReducer';

/*
 * The trending topics of a period, narrowed to the stored topic-class choice. Answers are kept in memory
 * for the run; a failing server is asked three times, 3 s apart. The list that comes back always goes to
 * the trending slice, from the cache as well.
 */

export const DEFAULT_TRENDING_PERIOD = 'hour1';
export const RETRY_DELAY_MS = 3000;

export type TrendingTopicsParams = { readonly trending_period: string; readonly asset_class_ids: string };

type IdRecord = { readonly id?: unknown };

/** "all" while all classes are chosen or nothing is stored, else the stored ids joined by commas. */
export function assetClassIdsOf(isAll: unknown, classes: unknown): string {
  if (isAll === true) return 'all';
  if (Array.isArray(classes)) {
    return (classes as IdRecord[])
      .filter((c) => c && c.id !== undefined && c.id !== null)
      .map((c) => String(c.id))
      .join(',');
  }
  return 'all';
}

/** 600 s for the short periods, an hour for the others. */
export const trendingCacheSeconds = (period: string) =>
  period === 'minutes15' || period === 'hour1' ? CACHING_MEDIUM : CACHING_HIGH;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Failure = { response?: { status?: number; data?: unknown } };
const answeredStatus = (failure: unknown): number | undefined =>
  (failure as Failure | undefined)?.response?.status;

const TRENDING_SHAPE: RecordShape = { id: 'id', score: 'number', topic: 'record' };
const TOPIC_SHAPE: RecordShape = { id: 'id', name: 'text', slug: 'text', tickers: 'records' };

/**
 * The trending topics of a list as the rows read them: a `null`, an entry without an id or without a topic
 * record (one such crashed the News tab) is left out, a field of the wrong type reads as absent.
 */
export function checkedTrendingTopics(list: unknown): TrendingTopicRecord[] {
  return checkedList<TrendingTopicRecord>(list, TRENDING_SHAPE, ['id', 'topic']).flatMap((entry) => {
    const topic = checkedRecord<NonNullable<TrendingTopicRecord['topic']>>(entry.topic, TOPIC_SHAPE);
    return topic ? [{ ...entry, topic }] : [];
  });
}

const topicsOf = (body: unknown): TrendingTopicRecord[] =>
  checkedTrendingTopics((body as { trending_topics?: unknown } | null | undefined)?.trending_topics);

export class TrendingService {
  // Kept for the run; tests start each case with a new one.
  static cache = new CacheList<TrendingTopicRecord[]>();

  /**
   * The trending topics of the period (missing: "hour1"). A call that gets no answer at all rejects,
   * with nothing dispatched or cached.
   */
  static async getTrendingTopics(
    period: string | undefined,
    dispatch: AppDispatch,
    attempt = 0,
  ): Promise<TrendingTopicRecord[]> {
    const trendingPeriod = period || DEFAULT_TRENDING_PERIOD;
    const classes = await getData<unknown>(ASSET_CLASSES);
    const isAll = await getData<unknown>(IS_ALL_ASSET_CLASSES);
    const params: TrendingTopicsParams = {
      trending_period: trendingPeriod,
      asset_class_ids: assetClassIdsOf(isAll, classes),
    };
    const cached = TrendingService.cache.find(params);
    if (cached) {
      dispatch(receiveTrendingTopics(cached));
      return cached;
    }
    const seconds = trendingCacheSeconds(trendingPeriod);
    const tries = attempt + 1;
    let body: unknown;
    try {
      body = (await APIWithoutToken.get('trending_topics', { params: sortParams(params) })).data;
    } catch (failure) {
      const status = answeredStatus(failure);
      if (status === undefined) throw failure;
      if (tries < MAX_ATTEMPT) {
        await sleep(RETRY_DELAY_MS);
        return TrendingService.getTrendingTopics(trendingPeriod, dispatch, tries);
      }
      // The last failed answer still ends the loading state, but is not cached: kept for 600 s, a server
      // failure went on showing as "no trending topics" for ten minutes after the server was back.
      const list = topicsOf((failure as Failure).response?.data);
      dispatch(receiveTrendingTopics(list));
      return list;
    }
    const list = topicsOf(body);
    dispatch(receiveTrendingTopics(list));
    TrendingService.cache.add({ params, expDate: getAPICachingTime(seconds), response: list });
    return list;
  }
}
