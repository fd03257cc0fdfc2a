import { ASSET_CLASSES, POST_ASSET_CLASSES } from '../../foundation/constants/apiConstants';
import { postFetch, writeOutcome } from '../http/fetchApi';
import { AssetClassService } from '../topics/AssetClassService';
import type { TopicClassRecord } from '../topics/assetClassesReducer';
import type { AppThunk } from '../store/createAppStore';
import { accepted, choiceSaveOf, type ChoiceSave } from './segmentActions';

const withKey = (path: string, token: string) => `${path}?api_key=${encodeURIComponent(token)}`;

/** The user's first choice of topic classes (names comma-joined). Resolves whether the server took it. */
export function postAssetClass(record: { token: string; asset_classes: string }): AppThunk<Promise<boolean>> {
  return async (dispatch) =>
    accepted(await postFetch(withKey(POST_ASSET_CLASSES, record.token), record, dispatch));
}

/** Changes the user's topic classes; resolves to whether the server took them, with its list. */
export function saveAssetClasses(record: {
  token: string;
  asset_classes: string;
}): AppThunk<Promise<ChoiceSave<TopicClassRecord>>> {
  return async (dispatch) => {
    const outcome = await writeOutcome('PATCH', withKey(POST_ASSET_CLASSES, record.token), record, {
      dispatch,
    });
    // The cached own list is now stale: the next read must show the change.
    AssetClassService.forgetUserAssetClasses();
    return choiceSaveOf<TopicClassRecord>(outcome, 'asset_classes');
  };
}

/** Changes the user's topic classes; resolves to the answer's list, empty when it has none or fails. */
export function updateAssetClass(record: {
  token: string;
  asset_classes: string;
}): AppThunk<Promise<TopicClassRecord[]>> {
  return async (dispatch) => {
    const saved = await dispatch(saveAssetClasses(record));
    return saved.ok ? saved.list : [];
  };
}

/** A suggestion of a new topic class. Resolves whether the server took it. */
export function postSuggestAssetClass(record: { token: string; title: string }): AppThunk<Promise<boolean>> {
  return async (dispatch) =>
    accepted(await postFetch(withKey(ASSET_CLASSES, record.token), record, dispatch));
}
