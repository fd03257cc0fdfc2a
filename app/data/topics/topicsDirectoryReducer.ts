/*
 * Keeps in one slice what the directory and topic pages show: topic lists with their totals, story
 * lists, chart data and company ratings. Thunks fetch the answers and dispatch the action creators
 * declared here. Their payloads are keyed by state field name, so one shared case can merge nearly
 * all of them into the state. Where a list has to be tied to the request behind it, the class,
 * query or identifier travels in the same payload. The cases for the story-list actions are added
 * last.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { fieldAction, mergePayload } from '../../foundation/utils/sliceHelpers';
import { addStoryListCases, type StoryId, type StoryRecord } from '../stories/storyListActions';
import { storyListCases } from '../stories/storyLists';
import type { TopicRecord } from '../watchlists/watchlistReducer';

/* The directory's lists, topic-page stories and info, chart data and review ratings. */

export type TopicsDirectoryState = {
  /** The letters of a topic class's alphabet index. */
  readonly pagination: readonly string[];
  /**
   * Replaced together with `pagination`; a page that could not be read empties both.
   */
  readonly assets: readonly TopicRecord[];
  readonly assetStories: readonly StoryRecord[];
  readonly assetSubTopics: readonly TopicRecord[];
  readonly subTopicStories: readonly StoryRecord[];
  readonly sectorStories: readonly StoryRecord[];
  readonly publicCompanies: readonly TopicRecord[];
  readonly privateCompanies: readonly TopicRecord[];
  readonly products: readonly TopicRecord[];
  readonly indices: readonly TopicRecord[];
  /**
   * Entries are `unknown` because the merged search groups are stored without a shape check.
   */
  readonly assetSearchResults: readonly unknown[];
  /**
   * Comes from an answer's `total` header. An answer without a finite total dispatches nothing, so
   * the previous number stays until it is overwritten or cleared.
   */
  readonly totalAssets: number;
  /**
   * The total divided by 200 topics per page, rounded up: 401 topics give 3 pages. The sub-topic
   * request updates it only when it has a prefix.
   */
  readonly totalPages: number;
  readonly topicInfo: unknown;
  readonly topicMetaData: unknown;
  readonly chartError: unknown;
  readonly chartFullDetails: unknown;
  readonly chartStats: unknown;
  readonly trustPilotRatings: unknown;
  /** The company identifier the ratings were received for (one slot serves every host). */
  readonly trustPilotRatingsFor?: string;
  /**
   * `getChartStories` stores only a first page here; later pages go just to its caller.
   */
  readonly chartStories: readonly StoryRecord[];
  readonly similarIds: readonly StoryId[];
  /** The topic class the shared class list was stored for. */
  readonly assetStoriesFor?: string;
  /** The query of the sub-topic stories; absent until set. */
  readonly topicQuery?: string;
};

/**
 * The empty first call fixes the state type once, so that each use below names only an action type
 * and a field.
 */
const setField = fieldAction<TopicsDirectoryState>();

/**
 * Letters and topics come from one answer and share one payload, so no render sees the letters of
 * one page beside the topics of another.
 */
export const receiveAssetsAndPagination = createAction(
  'FETCH_ASSETS_PAGINATION',
  (pagination: readonly string[], assets: readonly TopicRecord[]) => ({ payload: { pagination, assets } }),
);
/** The shared topic-class list; `assetStoriesFor` names the class it was stored for (absent: unknown). */
export const receiveAssetStories = createAction(
  'FETCH_ASSETS_STORIES',
  (assetStories: readonly StoryRecord[], assetStoriesFor?: string) => ({
    payload: { assetStories, assetStoriesFor },
  }),
);
export const receiveAssetSubTopics = setField('FETCH_ASSETS_SUB_TOPICS', 'assetSubTopics');
/**
 * The filter is sent with empty lists too: a failed first page of "sectors=12" dispatches `[]`
 * with "sectors=12", so the empty list still belongs to its filter.
 */
export const receiveSubTopicStories = createAction(
  'FETCH_SUB_TOPIC_STORIES',
  (subTopicStories: readonly StoryRecord[], topicQuery?: string) => ({
    payload: { subTopicStories, topicQuery },
  }),
);
export const receiveChartStories = setField('FETCH_CHART_STORIES', 'chartStories');
export const receiveSectorStories = setField('FETCH_SECTOR_STORIES', 'sectorStories');
export const receivePublicCompanies = setField('FETCH_PUBLIC_COMPANIES', 'publicCompanies');
export const receivePrivateCompanies = setField('FETCH_PRIVATE_COMPANIES', 'privateCompanies');
export const receiveProducts = setField('FETCH_PRODUCTS', 'products');
export const receiveIndices = setField('FETCH_INDICES', 'indices');
/* The trending filters send the same type with `assetSearchResult`; only this payload is answered here. */
export const receiveAssetSearchResults = setField('RECEIVE_ASSET_SEARCH_RESULT', 'assetSearchResults');
export const removeAssetSearchResults = createAction('REMOVE_ASSET_SEARCH_RESULT');
export const saveTotalAssets = setField('SAVE_TOTAL_ASSETS', 'totalAssets');
export const clearTotalAssets = createAction('CLEAR_TOTAL_ASSETS');
export const saveTotalPages = setField('SAVE_TOTAL_PAGES', 'totalPages');
export const clearTotalPages = createAction('CLEAR_TOTAL_PAGES');
export const receiveTopicInfo = setField('RECEIVE_TOPIC_INFO', 'topicInfo');
export const receiveTopicMetaData = setField('RECEIVE_TOPIC_META_DATA', 'topicMetaData');
export const receiveChartError = setField('RECEIVE_CHART_ERROR', 'chartError');
export const receiveChartFullDetail = setField('RECEIVE_CHART_FULL_DETAILS', 'chartFullDetails');
export const receiveChartStats = setField('RECEIVE_CHART_STATS', 'chartStats');
/**
 * Ratings and identifier change in one step. The empty list that stands in for a failure is stored
 * under its identifier as well.
 */
export const receiveTrustPilotRatings = createAction(
  'RECEIVE_TRUSTPILOT_RATINGS',
  (trustPilotRatings: unknown, identifier = '') => ({
    payload: { trustPilotRatings, trustPilotRatingsFor: identifier },
  }),
);

/**
 * The three optional fields are left out, so they read as absent until an action sets them.
 */
const initialState: TopicsDirectoryState = {
  pagination: [],
  assets: [],
  assetStories: [],
  assetSubTopics: [],
  subTopicStories: [],
  sectorStories: [],
  publicCompanies: [],
  privateCompanies: [],
  products: [],
  indices: [],
  assetSearchResults: [],
  totalAssets: 0,
  totalPages: 0,
  topicInfo: [],
  topicMetaData: [],
  chartError: {},
  chartFullDetails: [],
  chartStats: [],
  trustPilotRatings: [],
  chartStories: [],
  similarIds: [],
};

/**
 * Redux Toolkit throws when two `addCase` calls share an action type, so each type may be
 * registered only once in this builder.
 */
export const topicsDirectoryReducer = createReducer(initialState, (builder) => {
  // Fits only payloads whose keys are state fields. The search results have their own case because
  // their action type also arrives with another payload: without an own `assetSearchResults` key,
  // the same state is returned and nothing changes.
  const setAll = mergePayload<TopicsDirectoryState>();
  builder
    .addCase(receiveAssetsAndPagination, setAll)
    .addCase(receiveAssetStories, setAll)
    .addCase(receiveAssetSubTopics, setAll)
    .addCase(receiveSubTopicStories, setAll)
    .addCase(receiveChartStories, setAll)
    .addCase(receiveSectorStories, setAll)
    .addCase(receivePublicCompanies, setAll)
    .addCase(receivePrivateCompanies, setAll)
    .addCase(receiveProducts, setAll)
    .addCase(receiveIndices, setAll)
    .addCase(receiveAssetSearchResults, (state, { payload }) =>
      payload && Object.prototype.hasOwnProperty.call(payload, 'assetSearchResults')
        ? { ...state, assetSearchResults: payload.assetSearchResults }
        : state,
    )
    .addCase(removeAssetSearchResults, (state) => ({ ...state, assetSearchResults: [] }))
    .addCase(saveTotalAssets, setAll)
    .addCase(clearTotalAssets, (state) => ({ ...state, totalAssets: 0 }))
    .addCase(saveTotalPages, setAll)
    .addCase(clearTotalPages, (state) => ({ ...state, totalPages: 0 }))
    .addCase(receiveTopicInfo, setAll)
    .addCase(receiveTopicMetaData, setAll)
    .addCase(receiveChartError, setAll)
    .addCase(receiveChartFullDetail, setAll)
    .addCase(receiveChartStats, setAll)
    .addCase(receiveTrustPilotRatings, setAll);
  // Redux Toolkit accepts no `addCase` after a matcher, so new cases belong in the chain above
  // this call.
  addStoryListCases(builder, storyListCases<TopicsDirectoryState>('topicsDirectoryReducer'));
});
