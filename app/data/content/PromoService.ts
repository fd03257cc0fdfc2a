import { CACHING_MEDIUM } from '../../foundation/constants/appConstants';
import { getAPICachingTime } from '../../foundation/http/apiCaching';
import { APIWithoutToken } from '../../foundation/http/apiInstances';
import { NO_RESPONSE, promotionError, receivePromotion, type PromotionRecord } from './promotionTextReducer';
import type { AppDispatch } from '../store/createAppStore';
import { errorOf, isRecord } from '../http/lookupRequests';

type PromotionEntry = { expDate: number; response: PromotionRecord };

/* The announcement bar's content, kept for 600 s after a good answer. My Stories asks every 20 s and
   shares this one entry with every other caller. */
export class PromoService {
  /** The one cache entry; written only after a good answer, never cleared (not even at sign-out). */
  static readonly cache: { entry?: PromotionEntry } = {};

  /**
   * Dispatches the outcome into `promotionTextReducer`. Resolves to the record after a cached or good
   * answer, the dispatched error action after an answer without announcement, an empty list after a
   * failed request (which dispatches nothing). Never rejects.
   */
  static async getPromotion(
    dispatch: AppDispatch,
  ): Promise<PromotionRecord | ReturnType<typeof promotionError> | never[]> {
    const cached = PromoService.cache.entry;
    if (cached?.response && cached.expDate > Date.now()) {
      dispatch(receivePromotion(cached.response));
      return cached.response;
    }
    let body: unknown;
    try {
      body = (await APIWithoutToken.get('promobar')).data;
    } catch {
      return [];
    }
    const contents = isRecord(body) ? body.promo_bar_contents : undefined;
    if (!Array.isArray(contents) || contents.length === 0) return dispatch(promotionError(NO_RESPONSE));
    const error = errorOf(body);
    if (error !== undefined) return dispatch(promotionError(error));
    const content: PromotionRecord = isRecord(contents[0]) ? (contents[0] as PromotionRecord) : {};
    dispatch(receivePromotion(content));
    PromoService.cache.entry = { expDate: getAPICachingTime(CACHING_MEDIUM), response: content };
    return content;
  }
}
