/*
 * Turns the answer of one announcement request into a single action: the first record, a fixed "no
 * response" mark or an error text. A thrown failure is dispatched too, so callers need no handling
 * of their own.
 */
import { PROMOTION } from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { errorOf, failureText, isRecord } from '../http/lookupRequests';
import { NO_RESPONSE, promotionError, receivePromotion, type PromotionRecord } from './promotionTextReducer';
import type { AppThunk } from '../store/createAppStore';

/** Asks for the announcement without any cache and dispatches the outcome. */
export function fetchPromotion(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer: unknown = await getFetch(PROMOTION, dispatch);
      const contents = isRecord(answer) ? answer.promo_bar_contents : undefined;
      if (!Array.isArray(contents) || contents.length === 0) {
        dispatch(promotionError(NO_RESPONSE));
        return;
      }
      // Reached only with a non-empty contents list: an error answer without one has already been
      // reported as `NO_RESPONSE`.
      const error = errorOf(answer);
      if (error !== undefined) {
        dispatch(promotionError(error));
        return;
      }
      dispatch(receivePromotion(isRecord(contents[0]) ? (contents[0] as PromotionRecord) : {}));
    } catch (failure) {
      dispatch(promotionError(failureText(failure)));
    }
  };
}
