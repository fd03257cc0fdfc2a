/*
 * Keeps one list of stories in a Redux slice: the receive action replaces the whole list, while
 * the shared story-list cases work on the same state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { addStoryListCases, type StoryRecord } from '../stories/storyListActions';
import { storyListCases } from '../stories/storyLists';

/* The stories of one summary bullet. */
export type SummaryState = { readonly summaryStories: readonly StoryRecord[] };

export const receiveSummaryStories = createAction(
  'RECEIVE_SUMMARY_STORIES',
  (summaryStories: readonly StoryRecord[]) => ({ payload: { summaryStories } }),
);

const initialState: SummaryState = { summaryStories: [] };

export const summaryReducer = createReducer(initialState, (builder) => {
  builder.addCase(receiveSummaryStories, (state, { payload }) => ({
    ...state,
    summaryStories: payload.summaryStories,
  }));
  // Redux Toolkit throws when an action type gets two cases, so the shared set must not register
  // 'RECEIVE_SUMMARY_STORIES' again.
  addStoryListCases(builder, storyListCases<SummaryState>('summaryReducer'));
});
