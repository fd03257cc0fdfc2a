import { createAction, createReducer } from '@reduxjs/toolkit';

import type { TopicRecord } from '../watchlists/watchlistReducer';

/* The default topics offered when a watchlist is created, and whether a change of a watchlist's topics or
   queries failed (the failure's text is not kept: `errMsg` stays empty). */

export type AssetsState = {
  readonly default_assets: readonly TopicRecord[];
  readonly error: boolean;
  readonly errMsg: string;
};

export const receiveDefaultAsset = createAction(
  'RECEIVE_DEFAULT_ASSET',
  (default_assets: readonly TopicRecord[]) => ({
    payload: { default_assets },
  }),
);
export const assetError = createAction('ASSET_ERROR', (error: boolean, errMsg: string) => ({
  payload: { error, errMsg },
}));
export const updateAssetIndex = createAction('ASSET_INDEX', (value: unknown) => ({ payload: { value } }));

const initialState: AssetsState = { default_assets: [], error: false, errMsg: '' };

export const assetsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(receiveDefaultAsset, (state, { payload }) => ({
      ...state,
      default_assets: payload.default_assets,
    }))
    .addCase(assetError, (state, { payload }) => ({ ...state, error: payload.error }))
    .addCase(updateAssetIndex, (state) => ({ ...state, error: false }));
});
