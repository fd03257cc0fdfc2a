/*
 * Holds the ESG lists that the service and the story thunks dispatch. Each receive action replaces
 * one list whole, while the shared story-list cases are added on top for the stories kept here.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { fieldAction, mergePayload } from '../../foundation/utils/sliceHelpers';
import { addStoryListCases, type StoryId, type StoryRecord } from '../stories/storyListActions';
import { storyListCases } from '../stories/storyLists';

/* ESG document types, presentations and a company's ESG stories. */

export type EsgState = {
  readonly esgTypes: readonly unknown[];
  readonly esgByDatesPresentations: readonly unknown[];
  readonly esgByTypesPresentations: readonly unknown[];
  /** A change signal: flips on every ESG_FILTER_CHANGE; its value means nothing else. */
  readonly isESGFilterChange: boolean;
  /**
   * Replaced by a first page that is not silent; later pages go only to the caller. A refused
   * search sets it to an empty list.
   */
  readonly esgStories: readonly StoryRecord[];
  readonly similarIds: readonly StoryId[];
};

const setField = fieldAction<EsgState>();

export const receiveESGTypes = setField('RECEIVE_ESG_TYPES', 'esgTypes');
export const receiveESGByDates = setField('RECEIVE_ESG_BY_DATES', 'esgByDatesPresentations');
export const receiveESGByTypes = setField('RECEIVE_ESG_BY_TYPES', 'esgByTypesPresentations');
/**
 * Carries no payload. Two changes bring the flag back to where it was (true, false, true), so
 * compare it with the value last seen.
 */
export const changeESGFilter = createAction('ESG_FILTER_CHANGE');
export const receiveESGStories = setField('RECEIVE_ESG_STORIES', 'esgStories');

const initialState: EsgState = {
  esgTypes: [],
  esgByDatesPresentations: [],
  esgByTypesPresentations: [],
  isESGFilterChange: true,
  esgStories: [],
  similarIds: [],
};

export const esgReducer = createReducer(initialState, (builder) => {
  // One handler serves the four receive actions, so each payload has to name the field it fills.
  const setAll = mergePayload<EsgState>();
  builder
    .addCase(receiveESGTypes, setAll)
    .addCase(receiveESGByDates, setAll)
    .addCase(receiveESGByTypes, setAll)
    .addCase(changeESGFilter, (state) => ({ ...state, isESGFilterChange: !state.isESGFilterChange }))
    .addCase(receiveESGStories, setAll);
  addStoryListCases(builder, storyListCases<EsgState>('esgReducer'));
});
