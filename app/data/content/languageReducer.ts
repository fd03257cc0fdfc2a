import { checkedList } from '../../foundation/utils/answerShapes';
import { createAction, createReducer } from '@reduxjs/toolkit';

/* The languages stories can have: for a story's language name and the language filter. */

export type LanguageRecord = {
  /** Matched against a story's `lang`. */
  readonly iso_code: string;
  readonly name: string;
  readonly [field: string]: unknown;
};

/** The languages of a list answer: each with a text code and name (a `null` or a number name is left out). */
export const checkedLanguages = (list: unknown): LanguageRecord[] =>
  checkedList<LanguageRecord>(list, { iso_code: 'text', name: 'text' }, ['iso_code', 'name']);

export type LanguageState = { readonly allLanguages: readonly LanguageRecord[] };

export const receiveLanguages = createAction(
  'FETCH_LANGUAGES',
  (allLanguages: readonly LanguageRecord[]) => ({
    payload: { allLanguages },
  }),
);

const initialState: LanguageState = { allLanguages: [] };

export const languageReducer = createReducer(initialState, (builder) => {
  builder.addCase(receiveLanguages, (state, { payload }) => ({
    ...state,
    allLanguages: payload.allLanguages,
  }));
});
