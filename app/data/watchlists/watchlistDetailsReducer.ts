/*
 * Holds the active watchlist together with its story feed and the flags that drive fetching that
 * feed. Activating a watchlist replaces its id, name and topics and raises refreshStory. A fetch
 * is marked by startFetchStories and ends either in setWatchlistStory, which stores the feed and
 * lowers refreshStory, or in updateNumberRequestStoryFail, which counts the failure and leaves
 * refreshStory alone. Topic and query updates carry a watchlist id and count here only when it
 * matches the active one.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { MAX_REQUEST_STORY_FAIL } from '../../foundation/constants/appConstants';
import { refreshStory } from '../account/storyRefresh';
import { addStoryListCases, type StoryId, type StoryRecord } from '../stories/storyListActions';
import { storyListCases } from '../stories/storyLists';
import {
  addWatchlistSearchQueries,
  nameQueries,
  sameWatchlistId,
  setActiveWatchlist,
  setWatchlistAssets,
  setWatchlistSearchQueries,
  uniqueQueries,
  type SearchQueryRecord,
  type TopicRecord,
} from './watchlistReducer';

/* The active watchlist and its story feed (My Stories). */

export type WatchlistDetailsState = {
  readonly id: number | string;
  readonly name: string;
  /** The last story changed by a vote, whether or not the feed holds it; false before any. */
  readonly votedStory: StoryRecord | false;
  readonly assets: readonly TopicRecord[];
  /**
   * An activation without queries keeps these; updateWatchlistName relies on that, so a rename
   * does not clear them.
   */
  readonly search_queries: readonly SearchQueryRecord[];
  /**
   * An activation with an empty list clears the feed at once; one without the field, as
   * createWatchlist sends, leaves the former feed until the next one is stored.
   */
  readonly stories: readonly StoryRecord[];
  /** True while My Stories should fetch its feed again. */
  readonly refreshStory: boolean;
  /** Failed feed fetches in a row, at most MAX_REQUEST_STORY_FAIL. */
  readonly numberRefreshStoryFail: number;
  readonly loading: boolean;
  readonly similarIds: readonly StoryId[];
};

export const startFetchStories = createAction('START_FETCH_STORIES');
/**
 * An empty feed still counts as a success and sets the failure count back to 0.
 */
export const setWatchlistStory = createAction(
  'WATCHLIST_UPDATE_STORY',
  (stories: readonly StoryRecord[]) => ({
    payload: { stories },
  }),
);
export const updateNumberRequestStoryFail = createAction('REFRESH_STORY_FAIL');

const initialState: WatchlistDetailsState = {
  id: '',
  name: '',
  votedStory: false,
  assets: [],
  search_queries: [],
  stories: [],
  refreshStory: false,
  numberRefreshStoryFail: 0,
  loading: false,
  similarIds: [],
};

/**
 * The cases return a new object and leave the draft untouched, since Immer rejects a reducer that
 * does both. When the ids differ the same state comes back, so subscribers see no change: with 7
 * active, an update for "7" is taken and one for 8 is ignored.
 */
export const watchlistDetailsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setActiveWatchlist, (state, { payload }) => ({
      ...state,
      id: payload.id,
      name: payload.name,
      assets: payload.watchlist_assets ?? [],
      ...(payload.search_queries !== undefined
        ? { search_queries: nameQueries(payload.search_queries) }
        : {}),
      ...(Array.isArray(payload.stories) ? { stories: payload.stories } : {}),
      refreshStory: true,
      numberRefreshStoryFail: 0,
      loading: false,
    }))
    .addCase(setWatchlistAssets, (state, { payload }) =>
      sameWatchlistId(payload.wlID, state.id) ? { ...state, assets: payload.watchlist_assets } : state,
    )
    .addCase(setWatchlistSearchQueries, (state, { payload }) =>
      sameWatchlistId(payload.id, state.id) ? { ...state, search_queries: payload.search_queries } : state,
    )
    .addCase(addWatchlistSearchQueries, (state, { payload }) =>
      sameWatchlistId(payload.id, state.id)
        ? { ...state, search_queries: uniqueQueries(nameQueries(payload.search_queries)) }
        : state,
    )
    .addCase(startFetchStories, (state) => ({ ...state, loading: true }))
    .addCase(setWatchlistStory, (state, { payload }) => ({
      ...state,
      stories: Array.isArray(payload.stories) ? payload.stories : [],
      refreshStory: false,
      numberRefreshStoryFail: 0,
      loading: false,
    }))
    .addCase(refreshStory, (state, { payload }) => ({ ...state, refreshStory: payload.refreshStory }))
    .addCase(updateNumberRequestStoryFail, (state) => ({
      ...state,
      numberRefreshStoryFail: Math.min((state.numberRefreshStoryFail || 0) + 1, MAX_REQUEST_STORY_FAIL),
      loading: false,
    }));
  // createReducer takes an action type only once, so an action this helper registers cannot also
  // have a case above.
  addStoryListCases<WatchlistDetailsState>(builder, {
    ...storyListCases('watchlistDetailsReducer'),
    afterVote: (state, newStory) => ({ ...state, votedStory: newStory }),
  });
});
