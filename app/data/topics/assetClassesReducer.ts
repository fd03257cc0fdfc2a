import { createAction, createReducer } from '@reduxjs/toolkit';

/* A guest's pending choice of topic classes, and the signed-in user's own topic classes. */

/** A topic class as the `asset_classes` answers give it. */
export type TopicClassRecord = {
  readonly id: number;
  /** The key the write requests send. */
  readonly name: string;
  readonly title?: string;
  readonly image?: string;
  readonly [field: string]: unknown;
};

export type AssetClassesState = {
  /** Chosen topic-class names, comma-joined without blanks. */
  readonly stringAssetClass: string;
  readonly stringSuggestAssetClass: string;
  /** The user's topic classes as last fetched. */
  readonly assetClassesUser: readonly TopicClassRecord[];
};

/* The type's value differs from its name on purpose: the backend-era name is kept. */
export const saveStringAssetClass = createAction('SAVING_STRING_ASSET_CLASS', (string: string) => ({
  payload: { string },
}));
export const saveStringSuggestAssetClass = createAction(
  'SAVE_STRING_SUGGEST_ASSET_CLASS',
  (string: string) => ({ payload: { string } }),
);
export const saveAssetClassUser = createAction(
  'SAVE_ASSET_CLASS_USER',
  (array: readonly TopicClassRecord[]) => ({ payload: { array } }),
);

const initialState: AssetClassesState = {
  stringAssetClass: '',
  stringSuggestAssetClass: '',
  assetClassesUser: [],
};

export const assetClassesReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(saveStringAssetClass, (state, { payload }) => ({ ...state, stringAssetClass: payload.string }))
    .addCase(saveStringSuggestAssetClass, (state, { payload }) => ({
      ...state,
      stringSuggestAssetClass: payload.string,
    }))
    .addCase(saveAssetClassUser, (state, { payload }) => ({ ...state, assetClassesUser: payload.array }));
});
