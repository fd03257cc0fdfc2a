/*
 * Stores recommended stories in one list per kind, together with the loading flag, the last error
 * and the screen that the last batch was meant for. A request action raises the flag, and a
 * success or an error lowers it. A success picks the list to replace from the kind through
 * RECOMMEND_LIST_OF_KIND and leaves the other lists alone. The shared story-list cases are added
 * to the same builder at the end.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { addStoryListCases, type StoryRecord } from '../stories/storyListActions';
import { storyListCases, type RecommendKind } from '../stories/storyLists';

/*
 * The recommended stories under short lists, one list per kind. A recommended block shows a stored list
 * only while its own `uniqueId` equals `recommendScreen`, the list instance that received the last batch.
 * Hidden stories stay here: the block hands back its shortened list itself.
 */

export type RecommendStoriesState = {
  readonly fetching: boolean;
  readonly recommendStoriesWL: readonly StoryRecord[];
  readonly recommendStoriesSearchPopular: readonly StoryRecord[];
  readonly recommendStoriesSearchResult: readonly StoryRecord[];
  readonly recommendStoriesTrending: readonly StoryRecord[];
  readonly recommendStoriesTopic: readonly StoryRecord[];
  /**
   * An empty object stands for no error, at the start and after each success, so testing this
   * field for truthiness does not reveal a failure.
   */
  readonly error: unknown;
  readonly recommendScreen: string;
};

/**
 * Leaves just the list fields as possible targets of a kind. A new state field that is not a list
 * has to be excluded here as well.
 */
type RecommendListField = Exclude<keyof RecommendStoriesState, 'fetching' | 'error' | 'recommendScreen'>;

/** Which list a batch of each kind fills; both search kinds share one. */
export const RECOMMEND_LIST_OF_KIND: Readonly<Record<RecommendKind, RecommendListField>> = {
  watchlist: 'recommendStoriesWL',
  searchPopular: 'recommendStoriesSearchPopular',
  searchResult: 'recommendStoriesSearchResult',
  advanceQueries: 'recommendStoriesSearchResult',
  trendingStories: 'recommendStoriesTrending',
  topicStories: 'recommendStoriesTopic',
};

export const receiveRecommendStories = createAction('RECEIVE_RECOMMEND_STORIES');
/**
 * The batch sits one level deeper than usual, at `payload.data.data`, beside its kind and screen.
 */
export const receiveRecommendStoriesSuccess = createAction(
  'RECEIVE_RECOMMEND_STORIES_SUCCESS',
  (data: readonly StoryRecord[], typeStory: RecommendKind | string, screen: string) => ({
    payload: { data: { data, typeStory, screen } },
  }),
);
export const receiveRecommendStoriesErr = createAction('RECEIVE_RECOMMEND_STORIES_ERR', (err: unknown) => ({
  payload: { err },
}));

const initialState: RecommendStoriesState = {
  fetching: false,
  recommendStoriesWL: [],
  recommendStoriesSearchPopular: [],
  recommendStoriesSearchResult: [],
  recommendStoriesTrending: [],
  recommendStoriesTopic: [],
  error: {},
  recommendScreen: '',
};

/**
 * An error keeps the stored lists and `recommendScreen`, so a block that already shows stories
 * does not lose them.
 */
export const recommendStoriesReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(receiveRecommendStories, (state) => ({ ...state, fetching: true }))
    .addCase(receiveRecommendStoriesSuccess, (state, { payload }) => {
      const { data, typeStory, screen } = payload.data ?? { data: [], typeStory: '', screen: '' };
      // The own-property test keeps a kind such as "toString" from finding an inherited member of
      // the map. An unknown kind replaces no list, yet the batch still ends the loading state and
      // sets the screen.
      const field = Object.prototype.hasOwnProperty.call(RECOMMEND_LIST_OF_KIND, typeStory)
        ? RECOMMEND_LIST_OF_KIND[typeStory as RecommendKind]
        : undefined;
      return {
        ...state,
        fetching: false,
        error: {},
        ...(field ? { [field]: Array.isArray(data) ? data : [] } : {}),
        recommendScreen: screen,
      };
    })
    .addCase(receiveRecommendStoriesErr, (state, { payload }) => ({
      ...state,
      fetching: false,
      error: payload.err,
    }));
  addStoryListCases(builder, storyListCases<RecommendStoriesState>('recommendStoriesReducer'));
});
