/*
 * Keeps the font scale in use together with its number; SET_FONT replaces both in one step, so
 * they cannot drift apart, and DEFAULT with 0 applies until then.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { DEFAULT, type FontScale } from '../../foundation/theme/fontSizes';

export type FontState = { readonly fonts: FontScale; readonly fontConst: number };

export const setFontSize = createAction('SET_FONT', (fontObj: FontScale, fontConst: number) => ({
  payload: { fontObj, fontConst },
}));

const initialState: FontState = { fonts: DEFAULT, fontConst: 0 };

export const fontReducer = createReducer(initialState, (builder) => {
  builder.addCase(setFontSize, (_state, { payload }) => ({
    fonts: payload.fontObj,
    fontConst: payload.fontConst,
  }));
});
