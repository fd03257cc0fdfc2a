import { createAction, createReducer } from '@reduxjs/toolkit';

import {
  addStoryListCases,
  listField,
  type ListLens,
  type StoryId,
  type StoryPage,
  type StoryRecord,
} from '../stories/storyListActions';
import { storyListCases } from '../stories/storyLists';

/*
 * The search screen's two lists (popular stories while no keyword is typed, the keyword's stories) and
 * the advanced-query stories. `type` says which of the two the screen shows.
 */

export type SearchListType = 'popular' | 'result' | string;

export type SearchStoriesState = {
  /** True from the start of a popular or keyword fetch until it ends. */
  readonly fetching: boolean;
  /** A page answer once filled; an empty record before. */
  readonly popularStories: StoryPage;
  readonly resultStories: StoryPage;
  /** The failure of the last fetch that failed. */
  readonly error: unknown;
  /** Position of the story last tapped in a search or recommended list; the reader opens there. */
  readonly index: number;
  readonly type: SearchListType;
  readonly popularSimilarIds: readonly StoryId[];
  readonly resultSimilarIds: readonly StoryId[];
  readonly advanceQueryStories: readonly StoryRecord[];
  readonly advanceSimilarIds: readonly StoryId[];
};

export const receivePopularStories = createAction('RECEIVE_POPULAR_STORIES');
export const receivePopularStoriesSuccess = createAction(
  'RECEIVE_POPULAR_STORIES_SUCCESS',
  (data: StoryPage) => ({
    payload: { data },
  }),
);
export const receivePopularStoriesErr = createAction('RECEIVE_POPULAR_STORIES_ERR', (err: unknown) => ({
  payload: { err },
}));
export const receiveResultStories = createAction('RECEIVE_RESULT_STORIES');
export const receiveResultStoriesSuccess = createAction(
  'RECEIVE_RESULT_STORIES_SUCCESS',
  (data: StoryPage) => ({
    payload: { data },
  }),
);
export const receiveResultStoriesErr = createAction('RECEIVE_RESULT_STORIES_ERR', (err: unknown) => ({
  payload: { err },
}));
export const stopFetching = createAction('STOP_FETCHING');
export const setIndexStory = createAction('SET_INDEX_STORY', (index: number) => ({ payload: { index } }));
export const setType = createAction('SET_TYPE', (string: SearchListType) => ({ payload: { string } }));
export const receiveAdvanceQueryStories = createAction(
  'RECEIVE_ADVANCE_QUERY_STORIES',
  (stories: readonly StoryRecord[]) => ({ payload: { stories } }),
);

const initialState: SearchStoriesState = {
  fetching: false,
  popularStories: {},
  resultStories: {},
  error: {},
  index: 0,
  type: 'popular',
  popularSimilarIds: [],
  resultSimilarIds: [],
  advanceQueryStories: [],
  advanceSimilarIds: [],
};

/** The `stories` list inside one of the two page answers. */
const pageStories = (key: 'popularStories' | 'resultStories'): ListLens<SearchStoriesState> => ({
  get: (state) => state[key]?.stories,
  set: (state, list) => ({ ...state, [key]: { ...(state[key] ?? {}), stories: list } }),
});

const popular = pageStories('popularStories');
const result = pageStories('resultStories');
const advance = listField<SearchStoriesState>('advanceQueryStories');

const SIMILAR_BUCKETS = ['popularSimilarIds', 'resultSimilarIds', 'advanceSimilarIds'] as const;

export const searchStoriesReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(receivePopularStories, (state) => ({ ...state, fetching: true }))
    .addCase(receivePopularStoriesSuccess, (state, { payload }) => ({
      ...state,
      fetching: false,
      popularStories: payload.data ?? {},
      error: {},
    }))
    .addCase(receivePopularStoriesErr, (state, { payload }) => ({
      ...state,
      fetching: false,
      error: payload.err,
    }))
    .addCase(receiveResultStories, (state) => ({ ...state, fetching: true }))
    .addCase(receiveResultStoriesSuccess, (state, { payload }) => ({
      ...state,
      fetching: false,
      resultStories: payload.data ?? {},
      type: 'result',
      error: {},
    }))
    .addCase(receiveResultStoriesErr, (state, { payload }) => ({
      ...state,
      fetching: false,
      error: payload.err,
    }))
    .addCase(stopFetching, (state) => ({ ...state, fetching: false }))
    .addCase(setIndexStory, (state, { payload }) => ({ ...state, index: payload.index }))
    .addCase(setType, (state, { payload }) => ({ ...state, type: payload.string }))
    .addCase(receiveAdvanceQueryStories, (state, { payload }) => ({
      ...state,
      advanceQueryStories: Array.isArray(payload.stories) ? payload.stories : [],
    }));
  // A vote reaches the page on show; curation reaches both pages, even one not filled yet.
  addStoryListCases<SearchStoriesState>(builder, {
    ...storyListCases('searchStoriesReducer'),
    curation: [popular, result, advance],
    // Any list starting again from its first page empties all three search buckets.
    clearedBuckets: () => SIMILAR_BUCKETS,
  });
});
