import {
  BLOG_CATEGORIES_CACHE,
  BLOG_LIST_ARTICLE_CACHE,
  FEATURE_BLOG_CACHE,
  FILINGS_CACHE,
  LATEST_BLOG_CACHE,
  RATINGS_CACHE,
  RECOMMENDED_STORIES_CACHE,
  SUMMARIES_CACHE,
  SUMMARIES_KEY_CACHE,
} from '../../foundation/constants/appConstants';
import { copy } from '../../foundation/http/apiCaching';
import { getData } from '../../foundation/storage/dataStorage';
import { isFilingPrefChange } from '../filings/filingPreferences';
import { fetchBlogCategories } from './blogActions';
import { fetchFiling, type FilingOptions } from '../filings/filingActions';
import { fetchRecommendStories } from '../recommended/recommendedStories';
import { fetchSummary, fetchSummaryByKey } from '../summaries/summaryActions';
import { loadTrustPilotRatings } from '../topics/topicPageActions';
import { saveBlogCategories } from './blogCategory';
import {
  changeStage,
  FEATURED_ARTICLE,
  LATEST_POSTS,
  saveBlogFeatureArticle,
  saveBlogLatestArticle,
  saveBlogListArticle,
} from './bloglistArticle';
import { receiveFilingData } from '../filings/filingReducer';
import { receiveLanguages, type LanguageRecord } from './languageReducer';
import { receiveRecommendStoriesSuccess } from '../recommended/recommendStoriesReducer';
import type { StoryRecord } from '../stories/storyListActions';
import type { RecommendRequest as RecommendArguments } from '../recommended/recommendedRequest';
import { receivePures, receiveTweets } from './testimonialReducer';
import { receiveTrustPilotRatings } from '../topics/topicsDirectoryReducer';
import type { AppDispatch } from '../store/createAppStore';
import type { UserPermissions } from '../account/userPermissionsReducer';
import {
  cachedContent,
  isNonEmptyList,
  notExpired,
  sameRecord,
  type ContentEntry,
} from '../http/contentCacheStore';
import type { FilingRecord, FilingSource } from '../filings/FilingsService';
import { LanguageService } from './LanguageService';
import { OnboardingService } from './OnboardingService';
import { isRecord } from '../http/serviceRequests';

/*
 * `cachedContent`: answers worth keeping across restarts (filings, company ratings, summaries, recommended
 * stories, IR and ESG documents, the blog) served from the device while fresh (10 minutes), else fetched and
 * stored when usable. A served entry dispatches the receive action a fetch would have sent. The language
 * list and the testimonials use the copies the persisted slice holds instead.
 */

type Dispatch = AppDispatch;
type Preferences = { readonly [field: string]: unknown };

const entryOf = (entry: ContentEntry | undefined) => entry?.preferences as Preferences | undefined;

/** The first page of filings for the options' `partialEndpoint`. */
export async function getFilings(
  sources: readonly FilingSource[],
  options: FilingOptions,
  page: number | undefined,
  dispatch: Dispatch,
  refresh = false,
): Promise<FilingRecord[]> {
  const served = await cachedContent<FilingRecord[]>({
    storageKey: FILINGS_CACHE,
    entryKey: String(options?.partialEndpoint ?? ''),
    refresh,
    fresh: (entry) =>
      notExpired(entry) &&
      !isFilingPrefChange(entryOf(entry), options) &&
      // a short list kept for a home section is never handed to a full list
      !(entryOf(entry)?.filingLimit && !options?.filingLimit),
    served: (value) => dispatch(receiveFilingData(value as FilingRecord[])),
    fetch: () => dispatch(fetchFiling(sources, options, page, false)),
    keep: isNonEmptyList,
    preferences: options,
  });
  return served.value;
}

/**
 * A company's review ratings (empty when none). A failed load is not kept: kept, the failure would be
 * served for 10 minutes (across restarts) as a company without ratings, a failure shown as a result.
 */
export async function getTrustPilotRatings(
  identifier: string,
  page: number,
  dispatch: Dispatch,
  refresh = false,
): Promise<unknown> {
  let failed = false;
  const served = await cachedContent<unknown>({
    storageKey: RATINGS_CACHE,
    entryKey: identifier,
    refresh,
    fresh: notExpired,
    served: (value) => dispatch(receiveTrustPilotRatings(value, identifier)),
    fetch: async () => {
      const outcome = await dispatch(loadTrustPilotRatings(identifier, page));
      failed = outcome.failed;
      return outcome.ratings;
    },
    keep: () => !failed,
  });
  return served.value ?? [];
}

export type SummaryResult = { summaries: unknown; expDate: number };

/** The summary request of a list; with summaries off an empty list at once, without a request. */
export async function getSummary(
  path: string,
  permissions: UserPermissions | null | undefined,
  preferences: Preferences,
  dispatch: Dispatch,
  refresh = false,
  extra: { [name: string]: unknown } = {},
): Promise<SummaryResult> {
  if (preferences?.summarization_enabled !== true) return { summaries: [], expDate: Date.now() };
  const served = await cachedContent<unknown>({
    storageKey: SUMMARIES_KEY_CACHE,
    entryKey: path,
    refresh,
    fresh: (entry) => notExpired(entry) && sameRecord(entry.preferences, preferences),
    fetch: () => dispatch(fetchSummary(path, permissions, extra)),
    keep: (answer) => isRecord(answer) && Boolean(answer.summaries_key),
    preferences,
  });
  return { summaries: served.value, expDate: served.expDate };
}

/** A finished summary is kept for good; one not yet processed is returned without keeping it. */
export async function getSummaryByKey(
  path: string,
  key: string,
  dispatch: Dispatch,
  refresh = false,
): Promise<unknown> {
  const served = await cachedContent<unknown>({
    storageKey: SUMMARIES_CACHE,
    entryKey: key,
    refresh,
    fresh: (entry) => isRecord(entry?.value) && entry.value.processed === true,
    fetch: () => dispatch(fetchSummaryByKey(path, key)),
    keep: (answer) => isRecord(answer) && answer.summaries !== undefined && answer.processed === true,
    expires: false,
  });
  return served.value;
}

/** The request description of the recommended stories of one list; `screen` keys its kept answer. */
export type RecommendRequest = RecommendArguments & { readonly screen: string };

/** The preference record without the moving time window. */
function recommendComparison(preferences: Preferences): Preferences {
  const { startDate: _start, endDate: _end, ...rest } = copy(preferences ?? {});
  return rest;
}

export async function getRecommendedStories(
  request: RecommendRequest,
  dispatch: Dispatch,
): Promise<{ recommendedStories: unknown; expDate: number }> {
  const comparison = recommendComparison(request.preferences);
  const served = await cachedContent<unknown>({
    storageKey: RECOMMENDED_STORIES_CACHE,
    entryKey: request.screen,
    fresh: (entry) =>
      notExpired(entry) && sameRecord(entry.preferences, comparison) && isNonEmptyList(entry.value),
    served: (value) =>
      dispatch(receiveRecommendStoriesSuccess(value as StoryRecord[], request.type, request.screen)),
    fetch: () =>
      dispatch(
        fetchRecommendStories(
          request.preferences,
          request.token,
          request.permissions,
          request.type,
          request.id,
          request.queries,
          request.plainTopic,
          request.excludeStories,
          request.selectedQuery,
          request.group,
          request.assets,
          request.publicationList,
          request.screen,
          request.mainstreamOnly,
        ),
      ),
    keep: (answer) => answer !== undefined && answer !== null,
    preferences: comparison,
  });
  return { recommendedStories: served.value, expDate: served.expDate };
}

const storedValue = async (key: string): Promise<unknown> => {
  const stored = await getData(key);
  return isRecord(stored) ? stored.value : undefined;
};

/* What the device holds may be an older build's or damaged: only records with an id are restored. */
type BlogRecord = { readonly id: number; readonly [field: string]: unknown };
const isBlogRecord = (value: unknown): value is BlogRecord => isRecord(value) && typeof value.id === 'number';
const blogRecords = (value: unknown): BlogRecord[] | undefined =>
  Array.isArray(value) ? value.filter(isBlogRecord) : undefined;
const postsByCategory = (value: unknown): { [category: string]: BlogRecord[] } | undefined =>
  isRecord(value)
    ? Object.fromEntries(Object.entries(value).map(([name, posts]) => [name, blogRecords(posts) ?? []]))
    : undefined;

/** Restores the blog at start-up from the device; each part that is missing starts a full load. */
export async function getBlogContent(dispatch: Dispatch): Promise<void> {
  const categories = await getData(BLOG_CATEGORIES_CACHE);
  const heldCategories = isRecord(categories) ? blogRecords(categories.value) : undefined;
  const fresh =
    isRecord(categories) &&
    heldCategories !== undefined &&
    typeof categories.expDate === 'number' &&
    categories.expDate > Date.now();
  if (!fresh) {
    await dispatch(fetchBlogCategories());
    return;
  }
  dispatch(saveBlogCategories(heldCategories));
  const featured = await storedValue(FEATURE_BLOG_CACHE);
  const latest = blogRecords(await storedValue(LATEST_BLOG_CACHE));
  const lists = postsByCategory(await storedValue(BLOG_LIST_ARTICLE_CACHE));
  const loads: Promise<void>[] = [];
  if (isBlogRecord(featured)) {
    dispatch(saveBlogFeatureArticle({ [FEATURED_ARTICLE]: [featured] }));
    dispatch(changeStage('loadMore'));
  } else loads.push(dispatch(fetchBlogCategories()));
  if (latest !== undefined) {
    dispatch(saveBlogLatestArticle({ [LATEST_POSTS]: latest }));
    dispatch(changeStage('loadMore'));
  } else loads.push(dispatch(fetchBlogCategories()));
  if (lists !== undefined) {
    dispatch(saveBlogListArticle(lists));
    dispatch(changeStage('loaded'));
  } else loads.push(dispatch(fetchBlogCategories()));
  await Promise.all(loads);
}

type HeldList<K extends string> = { readonly expiredDate?: Date | string | number } & {
  readonly [key in K]?: readonly unknown[];
};

/** True while a held copy has a date and a non-empty list: then its date decides. */
const heldCopy = (record: { expiredDate?: unknown } | undefined, list: unknown) =>
  record?.expiredDate !== undefined && record.expiredDate !== null && isNonEmptyList(list);
const isPast = (date: unknown) => Date.now() > new Date(date as string).getTime();

/** The languages from the held copy while it is within its week, else from the service. */
export async function getAllLanguages(
  held: HeldList<'languages'> | undefined,
  dispatch: Dispatch,
): Promise<LanguageRecord[]> {
  if (heldCopy(held, held?.languages) && !isPast(held!.expiredDate)) {
    const languages = held!.languages as LanguageRecord[];
    dispatch(receiveLanguages(languages));
    return languages;
  }
  return LanguageService.getLanguages(dispatch);
}

/** The opinions and the tweets, each from its held copy or the service; waits for neither. */
export function getTestimonials(
  pures: HeldList<'pures'> | undefined,
  tweets: HeldList<'tweets'> | undefined,
  dispatch: Dispatch,
): void {
  if (heldCopy(pures, pures?.pures) && !isPast(pures!.expiredDate)) dispatch(receivePures(pures!.pures!));
  else void OnboardingService.getTestimonialPures(dispatch);
  if (heldCopy(tweets, tweets?.tweets) && !isPast(tweets!.expiredDate))
    dispatch(receiveTweets(tweets!.tweets!));
  else void OnboardingService.getTestimonialTweets(dispatch);
}
