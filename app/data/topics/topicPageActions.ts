import { checkedTopics } from './topicShape';
import { SEARCH, TOPICS_METADATA } from '../../foundation/constants/apiConstants';
import { CATEGORIES_LIMIT, RATINGS_LIMIT } from '../../foundation/constants/appConstants';
import { getFetch } from '../http/fetchApi';
import { alertError } from '../../foundation/utils/alerts';
import { CompaniesService } from './CompaniesService';
import { SectorsService } from './SectorsService';
import { identifierValue, isRecord, totalOf, type HttpAnswer } from '../http/serviceRequests';
import { TopicsService, type TopicsAnswer } from './TopicsService';
import type { TopicRecord } from '../watchlists/watchlistReducer';
import {
  receiveAssetSearchResults,
  receiveAssetSubTopics,
  receiveAssetsAndPagination,
  receiveIndices,
  receivePrivateCompanies,
  receiveProducts,
  receivePublicCompanies,
  receiveTopicInfo,
  receiveTopicMetaData,
  receiveTrustPilotRatings,
  saveTotalAssets,
  saveTotalPages,
} from './topicsDirectoryReducer';
import type { AppThunk } from '../store/createAppStore';

/*
 * The directory and topic pages (`assetActions`): the topics of a topic class page by page with their
 * totals, the companies, products and indices of a sector, a topic search inside one directory section,
 * a topic's record by id, slug or ticker, company ratings and startup categories. Each result goes into
 * `topicsDirectoryReducer` and back to the caller. The story and chart actions of the topic pages are in
 * topicStoryActions.ts and chartActions.ts.
 */

export const SOMETHING_WENT_WRONG =
  'Something went wrong. We are aware and working to fix it. Please wait a bit and reload the app.';

/** A directory page holds at most this many topics. */
export const TOPICS_PER_PAGE = 200;
export const PUBLIC_COMPANIES_CLASS = 1;
export const PRIVATE_COMPANIES_CLASS = 68;
export const PRODUCTS_CLASS = 169;
export const INDICES_CLASS = 72;

const pagesOf = (total: number) => Math.ceil(total / TOPICS_PER_PAGE);
const bodyOf = (answer: TopicsAnswer) => answer.data;
const hasError = (body: unknown) => isRecord(body) && Boolean(body.error);

/** Saves the `total` header (and the page count) when the answer carries one. */
function saveTotals(dispatch: Parameters<AppThunk>[0], answer: TopicsAnswer, withPages: boolean) {
  const total = totalOf(answer as HttpAnswer);
  if (!Number.isFinite(total)) return;
  dispatch(saveTotalAssets(total));
  if (withPages) dispatch(saveTotalPages(pagesOf(total)));
}

/** Only the number of topics in a class. */
export function fetchTotalAsset(assetClassId: number | string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    saveTotals(dispatch, await TopicsService.getAssets({ asset_class_ids: assetClassId }), false);
  };
}

/** A page of a class with its alphabet index; an empty record when the page could not be read. */
export function fetchAssetsAndPagination(
  assetClassId: number | string,
  params?: { [name: string]: unknown },
): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const answer = await TopicsService.getAssets(
      params ?? { asset_class_ids: assetClassId, per_page: TOPICS_PER_PAGE, page: 1 },
    );
    saveTotals(dispatch, answer, true);
    const body = bodyOf(answer);
    if (isRecord(body) && !hasError(body)) {
      const pagination = Array.isArray(body.pagination_alphabet_header)
        ? body.pagination_alphabet_header
        : [];
      dispatch(receiveAssetsAndPagination(pagination, checkedTopics(body.assets)));
      return body;
    }
    dispatch(receiveAssetsAndPagination([], []));
    if (answer.status === undefined) alertError(SOMETHING_WENT_WRONG, 'fetchAssetsAndPagination');
    return {};
  };
}

let subTopicRequest: AbortController | undefined;

/** A page of a class's topics (optionally by first letters); a newer request cancels the one in flight. */
export function fetchAssetSubTopics(
  assetClassIds: number | string,
  page: number,
  prefix?: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    subTopicRequest?.abort();
    const controller = new AbortController();
    subTopicRequest = controller;
    const params: { [name: string]: unknown } = {
      asset_class_ids: assetClassIds,
      page,
      per_page: TOPICS_PER_PAGE,
    };
    if (prefix) params.prefix = prefix;
    const answer = await TopicsService.getAssets(params, { signal: controller.signal });
    // an answer that arrives after a newer request started is dropped
    if (controller.signal.aborted || answer.status === undefined) return;
    if (prefix) {
      const total = totalOf(answer as HttpAnswer);
      if (Number.isFinite(total)) dispatch(saveTotalPages(pagesOf(total)));
    }
    const body = bodyOf(answer);
    const assets = isRecord(body) && !hasError(body) ? checkedTopics(body.assets) : [];
    dispatch(receiveAssetSubTopics(assets));
  };
}

type ListCreator = (list: readonly TopicRecord[]) => { type: string };

function classTopics(classId: number, receive: ListCreator) {
  return (filter: string, page?: number, perPage?: number): AppThunk<Promise<TopicRecord[]>> =>
    async (dispatch) => {
      const at = filter.indexOf('=');
      const params: { [name: string]: unknown } = { asset_class_ids: classId };
      if (at > 0) params[filter.slice(0, at)] = filter.slice(at + 1);
      if (page !== undefined) params.page = page;
      if (perPage !== undefined) params.per_page = perPage;
      const body = bodyOf(await TopicsService.getAssets(params));
      const assets = isRecord(body) && !hasError(body) ? checkedTopics(body.assets) : [];
      dispatch(receive(assets));
      return assets;
    };
}

/** The public companies of a filter such as "sectors_ids=12". */
export const fetchPublicCompanies = classTopics(PUBLIC_COMPANIES_CLASS, receivePublicCompanies);
export const fetchPrivateCompanies = classTopics(PRIVATE_COMPANIES_CLASS, receivePrivateCompanies);
export const fetchProducts = classTopics(PRODUCTS_CLASS, receiveProducts);
export const fetchIndices = classTopics(INDICES_CLASS, receiveIndices);

/** Regular matches of every group in answer order, then the fuzzy ones. */
export function mergeSearchGroups(answer: unknown): unknown[] {
  if (!isRecord(answer)) return [];
  const lists = (groups: unknown) =>
    isRecord(groups) ? Object.values(groups).flatMap((list) => (Array.isArray(list) ? list : [])) : [];
  return [...lists(answer.regular), ...lists(answer.fuzzy)];
}

/** Topics of one directory section that match a keyword. */
export function fetchAssetSearchResults(
  keyword: string,
  section: string,
): AppThunk<Promise<unknown[] | undefined>> {
  return async (dispatch) => {
    const url =
      `${SEARCH}?query=${encodeURIComponent(keyword ?? '')}&subsection=${encodeURIComponent(section ?? '')}` +
      '&limit=30&fuzzy_limit=15';
    const answer = await getFetch(url, dispatch);
    if (!isRecord(answer) || hasError(answer)) {
      dispatch(receiveAssetSearchResults([]));
      return undefined;
    }
    const results = mergeSearchGroups(answer);
    dispatch(receiveAssetSearchResults(results));
    return results;
  };
}

/** A topic's record by id, as a list of one; an empty list when it cannot be read. */
export function fetchTopicInfo(topicId: number | string): AppThunk<Promise<TopicRecord[]>> {
  return async (dispatch) => {
    const body = (await TopicsService.getTopicById(topicId))?.data;
    const assets = isRecord(body) && !hasError(body) ? checkedTopics(body.assets) : [];
    dispatch(receiveTopicInfo(assets));
    return assets;
  };
}

/** The topics a query-language text names. */
export function fetchTopicMetaData(query: string): AppThunk<Promise<TopicRecord[]>> {
  return async (dispatch) => {
    const answer = await getFetch(`${TOPICS_METADATA}?query=${encodeURIComponent(query ?? '')}`, dispatch);
    const assets = isRecord(answer) && !hasError(answer) ? checkedTopics(answer.assets) : [];
    dispatch(receiveTopicMetaData(assets));
    return assets;
  };
}

/** With the store flag: the topics, also stored; without: the first topic. An empty record on failure. */
export function fetchTopicInfoBySlug(slug: string, store = false): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    let body: unknown;
    try {
      body = (await TopicsService.getTopicBySlug(slug))?.data;
    } catch {
      return {};
    }
    if (!isRecord(body) || hasError(body) || !Array.isArray(body.assets)) return {};
    const assets = checkedTopics(body.assets);
    if (!store) return assets[0] ?? {};
    dispatch(receiveTopicInfo(assets));
    return assets;
  };
}

/** The first topic that has the ticker, or an empty record. */
export function fetchTopicByTicker(ticker: string): AppThunk<Promise<unknown>> {
  return async () => {
    try {
      const body = (await TopicsService.getTopicByTicker(ticker))?.data;
      return (isRecord(body) && !hasError(body) && checkedTopics(body.topics)[0]) || {};
    } catch {
      return {};
    }
  };
}

let ratingsRequest: AbortController | undefined;

/** Ratings together with whether they are an answer or the stand-in for a failure. */
export type RatingsOutcome = { ratings: unknown; failed: boolean };

/** The ratings of a company; a newer request cancels the one in flight. */
export function loadTrustPilotRatings(
  identifier: string,
  page = 1,
  quiet = false,
): AppThunk<Promise<RatingsOutcome>> {
  return async (dispatch) => {
    ratingsRequest?.abort();
    const controller = new AbortController();
    ratingsRequest = controller;
    let outcome: RatingsOutcome = { ratings: [], failed: true };
    try {
      const params = { per: RATINGS_LIMIT, page, identifier: identifierValue(identifier) };
      const body: unknown = (
        await CompaniesService.getCompaniesRatings(params, { signal: controller.signal })
      ).data;
      if (body !== undefined && body !== null && body !== '' && !hasError(body)) {
        outcome = { ratings: body, failed: false };
      }
    } catch {
      // a failure or a cancellation: the empty list stands in
    }
    // a request superseded by a newer one leaves the slice to the newer one: its empty list, dispatched
    // after a newer answer from memory, would blank the ratings the newer request just showed
    if (!quiet && !controller.signal.aborted) dispatch(receiveTrustPilotRatings(outcome.ratings, identifier));
    return outcome;
  };
}

/** The ratings of a company, or an empty list when there are none or they cannot be read. */
export function fetchTrustPilotRatings(
  identifier: string,
  page = 1,
  quiet = false,
): AppThunk<Promise<unknown>> {
  return async (dispatch) => (await dispatch(loadTrustPilotRatings(identifier, page, quiet))).ratings;
}

/** Startup categories: one item for the total, or a page of a letter. An empty record on failure. */
export function fetchStartupCategories(
  prefix?: string,
  page?: number,
  extra: { [name: string]: unknown } = {},
): AppThunk<Promise<HttpAnswer | Record<string, never>>> {
  return async () => {
    const params: { [name: string]: unknown } = { per_page: 1, ...extra };
    if (prefix) Object.assign(params, { prefix, page, per_page: CATEGORIES_LIMIT });
    try {
      const answer = await SectorsService.getCategories(params);
      if (isRecord(answer.data) && Array.isArray(answer.data.startup_categories)) return answer;
      alertError(
        (isRecord(answer.data) && answer.data.error) || SOMETHING_WENT_WRONG,
        'fetchStartupCategories',
      );
    } catch (failure) {
      alertError(failure, 'fetchStartupCategories');
    }
    return {};
  };
}
