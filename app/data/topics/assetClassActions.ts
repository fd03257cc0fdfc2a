import { ASSET_CLASSES, POST_ASSET_CLASSES } from '../../foundation/constants/apiConstants';
import { patchFetch, postFetch } from '../http/fetchApi';
import { AssetClassService } from './AssetClassService';
import { isRecord } from '../http/lookupRequests';
import {
  saveAssetClassUser,
  saveStringAssetClass,
  saveStringSuggestAssetClass,
  type TopicClassRecord,
} from './assetClassesReducer';
import type { AppThunk } from '../store/createAppStore';
import { accepted } from '../onboarding/segmentActions';

export { saveAssetClassUser, saveStringAssetClass, saveStringSuggestAssetClass };

const withKey = (path: string, token: string) => `${path}?api_key=${encodeURIComponent(token)}`;

/** The user's first choice of topic classes (names comma-joined). Resolves whether the server took it. */
export function postAssetClass(record: { token: string; asset_classes: string }): AppThunk<Promise<boolean>> {
  return async (dispatch) =>
    accepted(await postFetch(withKey(POST_ASSET_CLASSES, record.token), record, dispatch));
}

/** Changes the user's topic classes; resolves to the answer's list, empty when it has none or fails. */
export function updateAssetClass(record: {
  token: string;
  asset_classes: string;
}): AppThunk<Promise<TopicClassRecord[]>> {
  return async (dispatch) => {
    const answer = await patchFetch(withKey(POST_ASSET_CLASSES, record.token), record, dispatch);
    // The cached own list is now stale: the next read must show the change.
    AssetClassService.forgetUserAssetClasses();
    return isRecord(answer) && Array.isArray(answer.asset_classes)
      ? (answer.asset_classes as TopicClassRecord[])
      : [];
  };
}

/** A suggestion of a new topic class. Resolves whether the server took it. */
export function postSuggestAssetClass(record: { token: string; title: string }): AppThunk<Promise<boolean>> {
  return async (dispatch) =>
    accepted(await postFetch(withKey(ASSET_CLASSES, record.token), record, dispatch));
}
