/*
 * Keeps the premium section's part of the store. Each creator made here is tied to one field of
 * the state, and one shared handler merges the payloads in. The thunks in
 * premiumPublicationActions dispatch these creators once an answer has been checked, and the cases
 * shared with other story lists are added last, under this reducer's name.
 */
import { createReducer } from '@reduxjs/toolkit';

import { fieldAction, mergePayload } from '../../foundation/utils/sliceHelpers';
import { addStoryListCases, type StoryId, type StoryRecord } from '../stories/storyListActions';
import { storyListCases } from '../stories/storyLists';

/* Premium stories, premium stories of major publications, and one publication's stories. */

export type PremiumPublicationsState = {
  readonly premiumStories: readonly StoryRecord[];
  readonly majorPremiumStories: readonly StoryRecord[];
  readonly publicationStories: readonly StoryRecord[];
  /** Pages of the premium publication list (15 a page), as last reported. */
  readonly totalPages: number;
  readonly similarIds: readonly StoryId[];
  readonly premiumSimilarIds: readonly StoryId[];
  readonly majorPremiumSimilarIds: readonly StoryId[];
};

const setField = fieldAction<PremiumPublicationsState>();

export const receivePremiumStories = setField('RECEIVE_PREMIUM_STORIES', 'premiumStories');
export const receiveMajorPremiumStories = setField('RECEIVE_MAJOR_PREMIUM_STORIES', 'majorPremiumStories');
export const receivePublicationStories = setField('RECEIVE_PUBLICATION_STORIES', 'publicationStories');
/**
 * Takes a page count, not a count of sources: the caller divides the total by 15 and rounds up, so
 * 31 sources arrive here as 3. A total of 0 is not dispatched, so the earlier count stays.
 */
export const receiveTotalPages = setField('RECEIVE_TOTAL_PAGES', 'totalPages');

const initialState: PremiumPublicationsState = {
  premiumStories: [],
  majorPremiumStories: [],
  publicationStories: [],
  totalPages: 0,
  similarIds: [],
  premiumSimilarIds: [],
  majorPremiumSimilarIds: [],
};

export const premiumPublicationsReducer = createReducer(initialState, (builder) => {
  // One handler can serve the four cases because the payload is keyed by field, as in {
  // totalPages: 0 }.
  const setAll = mergePayload<PremiumPublicationsState>();
  builder
    .addCase(receivePremiumStories, setAll)
    .addCase(receiveMajorPremiumStories, setAll)
    .addCase(receivePublicationStories, setAll)
    .addCase(receiveTotalPages, setAll);
  addStoryListCases(builder, storyListCases<PremiumPublicationsState>('premiumPublicationsReducer'));
});
