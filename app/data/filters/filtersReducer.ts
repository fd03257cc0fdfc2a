import { createAction, createReducer } from '@reduxjs/toolkit';

import type { DomainRecord } from '../sources/DomainsService';
import type { SegmentRecord } from '../onboarding/segmentsReducer';
import { fieldAction, mergePayload } from '../../foundation/utils/sliceHelpers';

/* Personalisation segments and the user's selection of them, and the source (publication) lists. */

export type FiltersState = {
  readonly personalisationOptions: readonly SegmentRecord[];
  /** Absent until first fetched. */
  readonly selectedPersonalisation?: readonly SegmentRecord[];
  /** Signed in with Twitter: the Twitter-only feed options apply. */
  readonly isTwitter: boolean;
  /** First page of all sources. */
  readonly newsPublications: readonly DomainRecord[];
  /** From the answer header `total` (a text). */
  readonly totalPublication: number | string;
  readonly publicationSearchResults: readonly DomainRecord[];
  readonly majorPublications: readonly DomainRecord[];
  readonly othersPublications: readonly DomainRecord[];
  readonly premiumPublications: readonly DomainRecord[];
  readonly totalMajorPublications: number | string;
  readonly totalOthersPublications: number | string;
  readonly totalPremiumPublications: number | string;
  /** Flips on every CHANGE_SELECTED_TABS, so the topic pages read the stored tab choice again. */
  readonly changeSelectedTabValue: boolean;
};

const setField = fieldAction<FiltersState>();

export const receivePersonalisationOptions = setField(
  'RECEIVE_PERSONALISATION_OPTIONS',
  'personalisationOptions',
);
export const getSelectedPersonalisationData = setField(
  'GET_SELECTED_PERSONALISATION',
  'selectedPersonalisation',
);
export const updatePersonalisationData = setField('UPDATE_PERSONALISATION', 'selectedPersonalisation');
export const deletePersonalisationData = createAction('DELETE_PERSONALISATION');
export const setIsTwitter = createAction('SET_IS_TWITTER', (data: boolean) => ({ payload: { data } }));
export const receiveNewsPublication = setField('RECEIVE_NEWS_PUBLICATION', 'newsPublications');
export const saveTotalPublication = setField('SAVE_TOTAL_PUBLICATION', 'totalPublication');
export const receivePublicationSearchResult = setField(
  'RECEIVE_PUBLICATION_SEARCH_RESULT',
  'publicationSearchResults',
);
export const removePublicationSearchResult = () => receivePublicationSearchResult([]);
export const receiveMajorPublications = setField('RECEIVE_MAJOR_PUBLICATION', 'majorPublications');
export const receiveOtherPublications = setField('RECEIVE_OTHERS_PUBLICATION', 'othersPublications');
export const receivePremiumPublications = setField('RECEIVE_PREMIUM_PUBLICATION', 'premiumPublications');
export const saveMajorCount = setField('SAVE_MAJOR_COUNT', 'totalMajorPublications');
export const savePremiumCount = setField('SAVE_PREMIUM_COUNT', 'totalPremiumPublications');
export const saveOthersCount = setField('SAVE_OTHERS_COUNT', 'totalOthersPublications');
export const changeSelectedTabs = createAction('CHANGE_SELECTED_TABS');

const initialState: FiltersState = {
  personalisationOptions: [],
  isTwitter: false,
  newsPublications: [],
  totalPublication: 0,
  publicationSearchResults: [],
  majorPublications: [],
  othersPublications: [],
  premiumPublications: [],
  totalMajorPublications: 0,
  totalOthersPublications: 0,
  totalPremiumPublications: 0,
  changeSelectedTabValue: true,
};

export const filtersReducer = createReducer(initialState, (builder) => {
  const setAll = mergePayload<FiltersState>();
  builder
    .addCase(receivePersonalisationOptions, setAll)
    .addCase(getSelectedPersonalisationData, setAll)
    .addCase(updatePersonalisationData, setAll)
    .addCase(setIsTwitter, (state, { payload }) => ({ ...state, isTwitter: payload.data }))
    .addCase(receiveNewsPublication, setAll)
    .addCase(saveTotalPublication, setAll)
    .addCase(receivePublicationSearchResult, setAll)
    .addCase(receiveMajorPublications, setAll)
    .addCase(receiveOtherPublications, setAll)
    .addCase(receivePremiumPublications, setAll)
    .addCase(saveMajorCount, setAll)
    .addCase(savePremiumCount, setAll)
    .addCase(saveOthersCount, setAll)
    .addCase(changeSelectedTabs, (state) => ({
      ...state,
      changeSelectedTabValue: !state.changeSelectedTabValue,
    }));
});
