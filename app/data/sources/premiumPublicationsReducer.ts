import { createReducer } from '@reduxjs/toolkit';

import { MAJOR_PREMIUM_STORIES, PREMIUM_STORIES, PUBLICATION_STORIES } from '../stories/storyListKeys';
import { fieldAction, mergePayload } from '../store/sliceHelpers';
import {
  addStoryListCases,
  bucketTable,
  listField,
  type StoryId,
  type StoryRecord,
} from '../stories/storyListActions';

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

const lists = (['premiumStories', 'majorPremiumStories', 'publicationStories'] as const).map((key) =>
  listField<PremiumPublicationsState>(key),
);

export const premiumPublicationsReducer = createReducer(initialState, (builder) => {
  const setAll = mergePayload<PremiumPublicationsState>();
  builder
    .addCase(receivePremiumStories, setAll)
    .addCase(receiveMajorPremiumStories, setAll)
    .addCase(receivePublicationStories, setAll)
    .addCase(receiveTotalPages, setAll);
  addStoryListCases<PremiumPublicationsState>(builder, {
    vote: lists,
    rate: lists,
    curation: lists,
    bucket: bucketTable({
      [PUBLICATION_STORIES]: 'similarIds',
      [PREMIUM_STORIES]: 'premiumSimilarIds',
      [MAJOR_PREMIUM_STORIES]: 'majorPremiumSimilarIds',
    }),
  });
});
