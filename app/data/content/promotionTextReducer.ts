import { createAction, createReducer } from '@reduxjs/toolkit';

/* The announcement bar's content. The header draws the bar only while `promotion` is not empty and
   `errorPromotion` is exactly false. */

export type PromotionRecord = {
  readonly id?: number | string;
  readonly text?: string;
  /** An empty text means the bar has no link button. */
  readonly url?: string;
  readonly [field: string]: unknown;
};

/** false: may be shown; "User close"; "No response!"; or the error text of a failed answer. */
export type PromotionError = false | string;

export type PromotionTextState = {
  readonly promotion: PromotionRecord;
  readonly errorPromotion: PromotionError;
};

export const USER_CLOSE = 'User close';
export const NO_RESPONSE = 'No response!';

export const receivePromotion = createAction('RECEIVE_PROMOTION', (promotion: PromotionRecord) => ({
  payload: { promotion, errorPromotion: false as const },
}));
export const closePromotion = createAction('CLOSE_PROMOTION');
export const promotionError = createAction('PROMOTION_ERROR', (errorPromotion: PromotionError) => ({
  payload: { errorPromotion },
}));

const initialState: PromotionTextState = { promotion: {}, errorPromotion: false };

export const promotionTextReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(receivePromotion, (_state, { payload }) => ({
      promotion: payload.promotion,
      errorPromotion: false,
    }))
    .addCase(closePromotion, (state) => ({ ...state, errorPromotion: USER_CLOSE }))
    .addCase(promotionError, (state, { payload }) => ({ ...state, errorPromotion: payload.errorPromotion }));
});
