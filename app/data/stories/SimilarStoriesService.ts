import { checkedStories } from './storyShape';
import { fetchAllSimilarStories, fetchStoriesCuration, type SimilarStoriesEntry } from './storyUserActions';
import { saveSimilarStoriesIds, type StoryId, type StoryRecord } from './storyListActions';
import { onSignOut } from '../account/signOutHooks';
import type { AppDispatch } from '../store/createAppStore';
import {
  CACHING_HIGH,
  CACHING_LOW,
  CACHING_MEDIUM,
  CACHING_VERY_HIGH,
  MAX_ATTEMPT,
  SIMILAR_STORIES_CACHE,
} from '../../foundation/constants/appConstants';
import { CacheList, deepEqual, getAPICachingTime, type CacheParams } from '../../foundation/http/apiCaching';
import { instance } from '../../foundation/http/apiInstances';
import { deleteData, setData } from '../../foundation/storage/dataStorage';
import { RecentMap, trimOldestFields, markUsed } from '../../foundation/utils/recentMap';

/*
 * A story's similar stories (one GET per story, or one POST per 50 ms batch of stories) and the user's
 * curation records of the stories cards show (one GET per 50 ms batch). The batched similar answers are
 * kept for the run and on the device; the direct ones for the run, longer for older stories.
 */

export type SimilarStoriesRecord = {
  readonly origin_story_uuid?: string;
  readonly stories: readonly StoryRecord[];
  readonly next_page_token: string;
};

export type SimilarCacheEntry = {
  value: SimilarStoriesRecord;
  preferences: CacheParams;
  expDate: number;
  isValid: boolean;
};

export type SimilarStoriesCache = { [uuid: string]: SimilarCacheEntry };

type Dispatch = AppDispatch;
type Permissions = Parameters<typeof fetchAllSimilarStories>[3];
type SimilarRequest = {
  story: StoryRecord;
  parentScreen?: string;
  resolve: (r: SimilarStoriesRecord) => void;
};
type CurationRequest = { story: StoryRecord; resolve: () => void };

export const BATCH_WINDOW_MS = 50;
/**
 * How long a story's curation records count as fresh for a card drawn again: a recycling list draws the
 * same card over and over as it scrolls, and each draw would otherwise ask for its records once more.
 */
export const CURATION_FRESH_MS = 3_000;
export const BATCH_CACHE_MS = 600_000;
/**
 * Stories whose similar stories are kept at most, in each cache; the least recently used go first. The
 * batched cache is written whole to the device after every batch: unbounded, it would grow with every story
 * ever shown and be read back at each start.
 */
export const MAX_CACHED_STORIES = 300;
/** Parameter sets kept per story in the direct cache. */
const QUERIES_PER_STORY = 10;
const RETRY_WAIT_MS = 3000;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const MONTH_MS = 30 * DAY_MS;
const CANONICAL_UUID = /^\w{8}-\w{4}-\w{4}-\w{4}-\w{12}/;

export function emptySimilarRecord(uuid?: string): SimilarStoriesRecord {
  return uuid === undefined
    ? { next_page_token: 'EOD', stories: [] }
    : { next_page_token: 'EOD', origin_story_uuid: uuid, stories: [] };
}

/** The leading 8-4-4-4-12 part of a uuid, or undefined when it has none. */
export function canonicalUuid(uuid: unknown): string | undefined {
  return typeof uuid === 'string' ? CANONICAL_UUID.exec(uuid)?.[0] : undefined;
}

/** Seconds a direct answer is kept: newer stories change more often. A missing time counts as now. */
export function directCacheSeconds(publishTime: unknown, now: number = Date.now()): number {
  const published = typeof publishTime === 'string' ? Date.parse(publishTime) : Number.NaN;
  const age = Number.isNaN(published) ? 0 : now - published;
  if (age <= HOUR_MS) return CACHING_LOW;
  if (age <= DAY_MS) return CACHING_MEDIUM;
  if (age <= MONTH_MS) return CACHING_HIGH;
  return CACHING_VERY_HIGH;
}

const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asRecord(value: unknown, uuid: string): SimilarStoriesRecord {
  if (!isRecord(value)) return emptySimilarRecord(uuid);
  return {
    ...(value as SimilarStoriesEntry),
    origin_story_uuid: typeof value.origin_story_uuid === 'string' ? value.origin_story_uuid : uuid,
    stories: checkedStories(value.stories),
    next_page_token: typeof value.next_page_token === 'string' ? value.next_page_token : 'EOD',
  };
}

const idsOf = (stories: readonly StoryRecord[]): StoryId[] => stories.map((s) => s.id);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The status of a rejection, if the server answered at all. */
function answeredStatus(failure: unknown): number | undefined {
  const status = (failure as { response?: { status?: unknown } })?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

export class SimilarStoriesService {
  static similarStoriesCache: SimilarStoriesCache = {};
  static similarStoriesDirectCache = new RecentMap<string, CacheList<SimilarStoriesRecord>>(
    MAX_CACHED_STORIES,
  );
  static similarStoriesRequestsData: SimilarRequest[] = [];
  static storiesCurationRequestsData: CurationRequest[] = [];
  static similarStoriesTimer: ReturnType<typeof setTimeout> | undefined;
  static storiesCurationTimer: ReturnType<typeof setTimeout> | undefined;

  /** Batched: requests within 50 ms of each other share one POST, answered from the app-wide cache. */
  static getSimilarStories(
    story: StoryRecord,
    params: CacheParams = {},
    dispatch: Dispatch,
    token: string,
    userPermissions: Permissions,
    parentScreen?: string,
  ): Promise<SimilarStoriesRecord> {
    return new Promise((resolve) => {
      SimilarStoriesService.similarStoriesRequestsData.push({ story, parentScreen, resolve });
      if (SimilarStoriesService.similarStoriesTimer !== undefined) {
        clearTimeout(SimilarStoriesService.similarStoriesTimer);
      }
      SimilarStoriesService.similarStoriesTimer = setTimeout(() => {
        SimilarStoriesService.similarStoriesTimer = undefined;
        void SimilarStoriesService.runSimilarBatch(
          params ?? {},
          dispatch,
          token,
          userPermissions,
          parentScreen,
        );
      }, BATCH_WINDOW_MS);
    });
  }

  private static async runSimilarBatch(
    params: CacheParams,
    dispatch: Dispatch,
    token: string,
    userPermissions: Permissions,
    lastParentScreen: string | undefined,
  ): Promise<void> {
    const requests = SimilarStoriesService.similarStoriesRequestsData;
    SimilarStoriesService.similarStoriesRequestsData = [];
    const uuids = requests.map((r) => String(r.story?.uuid ?? ''));
    const records = await SimilarStoriesService.resolveFromCache(
      uuids,
      params,
      dispatch,
      token,
      userPermissions,
    );

    // Each request's ids go to its own list; a request without a list key takes the batch's last one.
    // A batch can hold the cards of several lists (the home sections are drawn together): all its ids under
    // the last request's key would make that list leave out later stories that no strip of its own shows
    // (stories lost from it), and let the other lists show again the stories of their strips (a plainly
    // wrong result both ways).
    const idsByList = new Map<string, StoryId[]>();
    if (lastParentScreen !== undefined) idsByList.set(lastParentScreen, []);
    requests.forEach((request, i) => {
      const list = request.parentScreen ?? lastParentScreen;
      if (list === undefined) return;
      const ids = idsByList.get(list) ?? [];
      ids.push(...idsOf(records[i].stories.slice(0, 5)));
      idsByList.set(list, ids);
    });
    for (const [list, ids] of idsByList) dispatch(saveSimilarStoriesIds(ids, list));

    requests.forEach((request, i) => request.resolve(records[i]));
    trimOldestFields(SimilarStoriesService.similarStoriesCache, MAX_CACHED_STORIES);
    await setData(SIMILAR_STORIES_CACHE, SimilarStoriesService.similarStoriesCache);
  }

  /** One record per uuid, in order: from valid cache entries, else from one request for the rest. */
  private static async resolveFromCache(
    uuids: readonly string[],
    params: CacheParams,
    dispatch: Dispatch,
    token: string,
    userPermissions: Permissions,
  ): Promise<SimilarStoriesRecord[]> {
    const cache = SimilarStoriesService.similarStoriesCache;
    try {
      const now = Date.now();
      for (const uuid of Object.keys(cache)) {
        if (!cache[uuid].isValid || cache[uuid].expDate < now) delete cache[uuid];
      }
      const toFetch: string[] = [];
      for (const uuid of uuids) {
        const entry = cache[uuid];
        if (entry === undefined) {
          if (!toFetch.includes(uuid)) toFetch.push(uuid);
          continue;
        }
        entry.isValid = deepEqual(entry.preferences, params) && entry.expDate > now;
        if (entry.isValid) markUsed(cache, uuid);
        else if (!toFetch.includes(uuid)) toFetch.push(uuid);
      }
      let answer: unknown[] = [];
      if (toFetch.length > 0) {
        const fetched = await dispatch(
          fetchAllSimilarStories(token, toFetch.join(','), params, userPermissions),
        );
        // An empty or unreadable answer is what a failed request gives: keep nothing, ask again next time;
        // kept 10 minutes, one network blip would hide these stories' similar stories that long (a wrong result).
        if (!Array.isArray(fetched) || fetched.length === 0) return uuids.map((u) => emptySimilarRecord(u));
        answer = [...fetched];
      }
      return uuids.map((uuid) => {
        const entry = cache[uuid];
        if (entry?.isValid) return entry.value;
        const at = answer.findIndex((r) => isRecord(r) && r.origin_story_uuid === uuid);
        const record = at >= 0 ? asRecord(answer.splice(at, 1)[0], uuid) : emptySimilarRecord(uuid);
        const key = record.origin_story_uuid ?? uuid;
        delete cache[key]; // a new answer is the most recently used
        cache[key] = {
          value: record,
          preferences: params,
          expDate: Date.now() + BATCH_CACHE_MS,
          isValid: true,
        };
        return record;
      });
    } catch {
      return uuids.map((u) => emptySimilarRecord(u));
    }
  }

  /** One GET for one story; never rejects. */
  static async getSimilarStoriesDirectly(
    story: StoryRecord,
    params: CacheParams = {},
    dispatch?: Dispatch,
    parentScreen?: string,
  ): Promise<SimilarStoriesRecord> {
    const canonical = canonicalUuid(story?.uuid);
    if (canonical === undefined) return emptySimilarRecord();
    const query = params ?? {};
    const key = `summaries_${String(story.uuid)}`;
    const saveIds = (record: SimilarStoriesRecord) => {
      if (dispatch && parentScreen !== undefined && Array.isArray(record.stories)) {
        dispatch(saveSimilarStoriesIds(idsOf(record.stories), parentScreen));
      }
    };
    const cached = SimilarStoriesService.similarStoriesDirectCache.get(key)?.find(query);
    if (cached) {
      saveIds(cached);
      return cached;
    }
    const seconds = directCacheSeconds(story.publishTime);
    try {
      const body = await SimilarStoriesService.getWithRetry(`stories/${canonical}/similars`, query);
      if (!Array.isArray(body)) throw new Error('The similar stories answer is not a list');
      const record = body.length === 0 ? emptySimilarRecord(canonical) : asRecord(body[0], canonical);
      saveIds(record);
      let list = SimilarStoriesService.similarStoriesDirectCache.get(key);
      if (!list) {
        list = new CacheList<SimilarStoriesRecord>(QUERIES_PER_STORY);
        SimilarStoriesService.similarStoriesDirectCache.set(key, list);
      }
      list.add({ params: query, expDate: getAPICachingTime(seconds), response: record });
      return record;
    } catch (failure) {
      console.warn('Similar stories could not be read', failure instanceof Error ? failure.message : '');
      return emptySimilarRecord(String(story.uuid));
    }
  }

  /** An answer outside 200-299 is asked again 3 s later, up to MAX_ATTEMPT in all; no answer is final. */
  private static async getWithRetry(path: string, params: CacheParams): Promise<unknown> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return (await instance.get(path, { params })).data;
      } catch (failure) {
        if (answeredStatus(failure) === undefined || attempt >= MAX_ATTEMPT) throw failure;
        await wait(RETRY_WAIT_MS);
      }
    }
  }

  /**
   * Stories whose curation records are on the way or came within CURATION_FRESH_MS, by token and id: the
   * batch that asked for them.
   */
  static storiesCurationAsked = new RecentMap<string, { answer: Promise<void>; answeredAt?: number }>(
    MAX_CACHED_STORIES,
  );

  /**
   * Curation records of the stories of cards drawn within 50 ms, in one request; settles, never rejects.
   * A card drawn again while its story's records are on the way, or just after they came (a list laid out
   * anew during its first draw mounts its first cards twice), takes that answer instead of asking again:
   * the records reached every list that held the story, and what the user changes since is asked for by
   * the change itself. Without this every recycled card that scrolls back into view would send its
   * story's curation request again.
   */
  static getStoriesCurationActions(
    story: StoryRecord,
    token: string,
    dispatch: Dispatch,
    now: () => number = Date.now,
  ): Promise<void> {
    const key = `${token}\n${String(story.id)}`;
    const asked = SimilarStoriesService.storiesCurationAsked.get(key);
    if (asked && (asked.answeredAt === undefined || now() - asked.answeredAt < CURATION_FRESH_MS))
      return asked.answer;
    const answered = new Promise<void>((resolve) => {
      SimilarStoriesService.storiesCurationRequestsData.push({ story, resolve });
      if (SimilarStoriesService.storiesCurationTimer !== undefined) {
        clearTimeout(SimilarStoriesService.storiesCurationTimer);
      }
      SimilarStoriesService.storiesCurationTimer = setTimeout(() => {
        SimilarStoriesService.storiesCurationTimer = undefined;
        const batch = SimilarStoriesService.storiesCurationRequestsData;
        SimilarStoriesService.storiesCurationRequestsData = [];
        const ids = batch.map((r) => r.story.id);
        Promise.resolve()
          .then(() => dispatch(fetchStoriesCuration(token, ids)))
          .catch(() => undefined)
          .finally(() => batch.forEach((r) => r.resolve()));
      }, BATCH_WINDOW_MS);
    });
    const record: { answer: Promise<void>; answeredAt?: number } = { answer: answered };
    SimilarStoriesService.storiesCurationAsked.set(key, record);
    void answered.then(() => {
      record.answeredAt = now();
    });
    return answered;
  }
}

/** The splash hands over the cache it read from the device. */
export function restoreSimilarStoriesCache(stored: object | null | undefined): void {
  SimilarStoriesService.similarStoriesCache = isRecord(stored) ? (stored as SimilarStoriesCache) : {};
}

/**
 * At sign-out: the batched answers carry the user's like and bookmark marks, so both the device copy and
 * the copy in memory go, and the next user starts without them.
 */
export async function clearSimilarStoriesCache(): Promise<void> {
  SimilarStoriesService.similarStoriesCache = {};
  SimilarStoriesService.storiesCurationAsked.clear();
  await deleteData(SIMILAR_STORIES_CACHE);
}

onSignOut(clearSimilarStoriesCache);
