/*
 * Keeps the Redux state around a single story: which one is selected, how the last action on it
 * ended, and the similar and bookmarked lists. The action creators pack their arguments into a
 * payload, and the reducer answers each with a new state object that replaces just the fields
 * concerned. Cases shared with other story lists are added under this reducer's own name.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { addStoryListCases, type StoryId, type StoryRecord } from './storyListActions';
import { storyListCases } from './storyLists';

/* The selected story, the last story action, and the similar and bookmarked story lists. */

export type StoryState = {
  /** The `id` of the selected story; false before any. */
  readonly activeStoryID: StoryId | false;
  /** The last story action that succeeded ("articleIrrelevant", "hideArticle", …), false while a vote is
   *  sent, the empty text after CLEAR_ACTION. */
  readonly action: string | false;
  /**
   * Set together with errMsg by storyError; dispatching it with false and an empty text restores
   * the initial values.
   */
  readonly error: boolean;
  readonly errMsg: string;
  readonly similarStories: readonly StoryRecord[];
  readonly bookmarkStories: readonly StoryRecord[];
  /**
   * The story the similar ones were requested for, replaced in the same step as the list so the
   * two stay matched; empty until the first list arrives.
   */
  readonly originStoryId: StoryId | '';
};

export const selectStory = createAction('SELECT_STORY', (story: StoryRecord) => ({ payload: { story } }));
export const actionStorySuccess = createAction('STORY_ACTION', (action: string | false) => ({
  payload: { action },
}));
export const clearAction = createAction('CLEAR_ACTION');
export const storyError = createAction('STORY_ERROR', (error: boolean, errMsg: string) => ({
  payload: { error, errMsg },
}));
export const receiveSimilarStories = createAction(
  'RECEIVE_SIMILAR_STORIES',
  (similarStories: readonly StoryRecord[], originStoryId: StoryId) => ({
    payload: { similarStories, originStoryId },
  }),
);
export const receiveBookmarkStories = createAction(
  'RECEIVE_BOOKMARK_STORIES',
  (stories: readonly StoryRecord[]) => ({ payload: { stories } }),
);

const initialState: StoryState = {
  activeStoryID: false,
  action: false,
  error: false,
  errMsg: '',
  similarStories: [],
  bookmarkStories: [],
  originStoryId: '',
};

export const storyReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(selectStory, (state, { payload }) => ({ ...state, activeStoryID: payload.story?.id ?? false }))
    .addCase(actionStorySuccess, (state, { payload }) => ({ ...state, action: payload.action }))
    .addCase(clearAction, (state) => ({ ...state, action: '' }))
    .addCase(storyError, (state, { payload }) => ({ ...state, error: payload.error, errMsg: payload.errMsg }))
    .addCase(receiveSimilarStories, (state, { payload }) => ({
      ...state,
      similarStories: payload.similarStories,
      originStoryId: payload.originStoryId,
    }))
    .addCase(receiveBookmarkStories, (state, { payload }) => ({
      ...state,
      bookmarkStories: payload.stories,
    }));
  // The builder throws when an action type gets a second addCase, so the shared cases must not
  // reuse a type handled above.
  addStoryListCases(builder, storyListCases<StoryState>('storyReducer'));
});
