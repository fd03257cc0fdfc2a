import { createAction, createReducer } from '@reduxjs/toolkit';

import { addStoryListCases, type CurationRecord, type StoryRecord } from '../stories/storyListActions';
import { storyListCases } from '../stories/storyLists';

/* App-wide refresh signals, the home screen's stories and the last curation records. */

export type CommonState = {
  /** Change signals: each flips on its action; screens reload when the value changes. */
  readonly refreshData: boolean;
  readonly shouldRefreshLocationNews: boolean;
  readonly homeStories: readonly StoryRecord[];
  /** The records of the last UPDATE_STORIES_CURATION. */
  readonly curationActions: readonly CurationRecord[];
};

export const refreshData = createAction('REFRESH_DATA');
export const refreshLocationNews = createAction('REFRESH_LOCATION_NEWS');
export const receiveHomeStories = createAction(
  'RECEIVE_HOME_STORIES',
  (homeStories: readonly StoryRecord[]) => ({
    payload: { homeStories },
  }),
);

const initialState: CommonState = {
  refreshData: false,
  shouldRefreshLocationNews: false,
  homeStories: [],
  curationActions: [],
};

export const commonReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(refreshData, (state) => ({ ...state, refreshData: !state.refreshData }))
    .addCase(refreshLocationNews, (state) => ({
      ...state,
      shouldRefreshLocationNews: !state.shouldRefreshLocationNews,
    }))
    .addCase(receiveHomeStories, (state, { payload }) => ({ ...state, homeStories: payload.homeStories }));
  addStoryListCases<CommonState>(builder, {
    ...storyListCases('commonReducer'),
    afterCuration: (state, records) => ({ ...state, curationActions: records }),
  });
});
