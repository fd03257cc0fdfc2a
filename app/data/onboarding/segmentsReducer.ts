import { createAction, createReducer } from '@reduxjs/toolkit';

export type SegmentRecord = {
  readonly id: number;
  /** The key the write requests send. */
  readonly name: string;
  readonly title?: string;
  readonly image?: string;
  readonly [field: string]: unknown;
};

/* A guest's onboarding choice of segments, waiting for the first sign-in to be posted. */

export type SegmentsState = {
  /** Chosen segment names, comma-joined without blanks. */
  readonly stringSegment: string;
  /** A suggested new segment (free text). */
  readonly stringSuggestSegment: string;
};

export const saveStringPostSegment = createAction('SAVE_STRING_POST_SEGMENT', (string: string) => ({
  payload: { string },
}));
export const saveStringPostSuggestSegment = createAction('SAVE_STRING_SUGGEST_SEGMENT', (string: string) => ({
  payload: { string },
}));

const initialState: SegmentsState = { stringSegment: '', stringSuggestSegment: '' };

export const segmentsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(saveStringPostSegment, (state, { payload }) => ({ ...state, stringSegment: payload.string }))
    .addCase(saveStringPostSuggestSegment, (state, { payload }) => ({
      ...state,
      stringSuggestSegment: payload.string,
    }));
});
