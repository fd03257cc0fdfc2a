import { checkedTopics } from './topicShape';
import { displayAlertMsg } from '../../foundation/utils/alerts';
import { TopicsService } from './TopicsService';
import { receiveDefaultAsset } from './assetsReducer';
import type { AppThunk } from '../store/createAppStore';

/* The default topics offered when the user creates a first watchlist. */

export const DEFAULT_ASSETS_FAILED =
  'Something went wrong. We are aware and working to fix it. Please wait a bit and reload the app.';

/** Stores the default topics; a failure shows the fixed text (only while online). Callers need not wait. */
export function fetchDefaultAsset(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let body: unknown;
    try {
      const answer: unknown = await TopicsService.getDefaultAssets();
      body = answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
    } catch {
      body = undefined;
    }
    const record =
      body !== null && typeof body === 'object' ? (body as { [field: string]: unknown }) : undefined;
    if (record && !record.error && Array.isArray(record.assets)) {
      dispatch(receiveDefaultAsset(checkedTopics(record.assets)));
    } else {
      displayAlertMsg(DEFAULT_ASSETS_FAILED, '', getState().networkReducer.networkConnected);
    }
  };
}
