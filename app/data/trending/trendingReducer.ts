/*
 * Keeps the trending topics, the trending stories and one topic's stories, each with a loading
 * flag that its own receive action ends. A received list replaces the old one as a whole. Page
 * tokens travel in actions of their own, so a list and its token arrive as two state changes.
 * Shared story-list cases are added to the same reducer, so story actions can reach the lists held
 * here.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { addStoryListCases, listField, type StoryId, type StoryRecord } from '../stories/storyListActions';
import { storyListCases } from '../stories/storyLists';
import type { TopicRecord } from '../watchlists/watchlistReducer';

/* Trending topics, trending stories and the stories of one trending topic. */

export type TrendingTopicRecord = {
  readonly id: number | string;
  readonly score?: number;
  readonly topic?: TopicRecord;
  readonly [field: string]: unknown;
};

export type TrendingState = {
  readonly trendingTopics: readonly TrendingTopicRecord[];
  readonly trendingStories: readonly StoryRecord[];
  readonly topicStories: readonly StoryRecord[];
  /** Each loading flag stays true until its list arrives. */
  readonly topicStoriesLoading: boolean;
  /**
   * Belongs to trendingTopics; storyLoading belongs to trendingStories and is the one that
   * updateFilters raises again.
   */
  readonly loading: boolean;
  readonly storyLoading: boolean;
  /**
   * Starts as 0 and holds the chosen topic's own id once selectTopic has run.
   */
  readonly activeTopicID: number | string;
  /**
   * The empty text means there is no page to go on to. A first-page fetch clears it before setting
   * it, so a token "abc" returned twice running still shows as a change: "abc", "", "abc".
   */
  readonly next_page_token: string;
  readonly seo_next_page_token: string;
  readonly similarIds: readonly StoryId[];
};

export const receiveTrendingTopics = createAction(
  'GET_TRENDING_TOPICS',
  (trendingTopics: readonly TrendingTopicRecord[]) => ({ payload: { trendingTopics } }),
);
export const receiveTrendingStories = createAction(
  'GET_TRENDING_STORIES',
  (trendingStories: readonly StoryRecord[]) => ({ payload: { trendingStories } }),
);
export const receiveTopicStories = createAction(
  'GET_TOPIC_STORIES',
  (topicStories: readonly StoryRecord[]) => ({
    payload: { topicStories },
  }),
);
/**
 * Takes the topic but the state keeps its id alone. The topic stories and their loading flag are
 * not touched, so the earlier list stays until receiveTopicStories replaces it.
 */
export const selectTopic = createAction('SELECT_TOPIC', (topic: { id: number | string }) => ({
  payload: { topic },
}));
/** The trending stories are about to be fetched again for new filters (not the preference update). */
export const updateFilters = createAction('UPDATE_FILTERS');
export const setTrendingPageToken = createAction('SET_TRENDING_PAGE_TOKEN', (next_page_token: string) => ({
  payload: { next_page_token },
}));
export const setSEOPageToken = createAction('SET_SEO_PAGE_TOKEN', (seo_next_page_token: string) => ({
  payload: { seo_next_page_token },
}));

/**
 * The flags begin as true, so an empty list with its flag still up means "not loaded yet", not "no
 * results".
 */
const initialState: TrendingState = {
  trendingTopics: [],
  trendingStories: [],
  topicStories: [],
  topicStoriesLoading: true,
  loading: true,
  storyLoading: true,
  activeTopicID: 0,
  next_page_token: '',
  seo_next_page_token: '',
  similarIds: [],
};

/**
 * Redux Toolkit throws when a second addCase claims a type already taken on the same builder, so a
 * new case needs a type of its own.
 */
export const trendingReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(receiveTrendingTopics, (state, { payload }) => ({
      ...state,
      trendingTopics: payload.trendingTopics,
      loading: false,
    }))
    .addCase(receiveTrendingStories, (state, { payload }) => ({
      ...state,
      trendingStories: payload.trendingStories,
      storyLoading: false,
    }))
    .addCase(receiveTopicStories, (state, { payload }) => ({
      ...state,
      topicStories: payload.topicStories,
      topicStoriesLoading: false,
    }))
    .addCase(selectTopic, (state, { payload }) => ({ ...state, activeTopicID: payload.topic?.id }))
    .addCase(updateFilters, (state) => ({ ...state, storyLoading: true }))
    .addCase(setTrendingPageToken, (state, { payload }) => ({
      ...state,
      next_page_token: payload.next_page_token,
    }))
    .addCase(setSEOPageToken, (state, { payload }) => ({
      ...state,
      seo_next_page_token: payload.seo_next_page_token,
    }));
  // A trending topic's stories have no list key of their own, but follow the story actions too.
  addStoryListCases(builder, storyListCases<TrendingState>('trendingReducer', [listField('topicStories')]));
});
