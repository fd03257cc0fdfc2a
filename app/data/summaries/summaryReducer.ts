import { createAction, createReducer } from '@reduxjs/toolkit';

import { addStoryListCases, listField, type StoryRecord } from '../stories/storyListActions';

/* The stories of one summary bullet. */
export type SummaryState = { readonly summaryStories: readonly StoryRecord[] };

export const receiveSummaryStories = createAction(
  'RECEIVE_SUMMARY_STORIES',
  (summaryStories: readonly StoryRecord[]) => ({ payload: { summaryStories } }),
);

const initialState: SummaryState = { summaryStories: [] };
const lists = [listField<SummaryState>('summaryStories')];

export const summaryReducer = createReducer(initialState, (builder) => {
  builder.addCase(receiveSummaryStories, (state, { payload }) => ({
    ...state,
    summaryStories: payload.summaryStories,
  }));
  addStoryListCases<SummaryState>(builder, { vote: lists, rate: lists, curation: lists });
});
