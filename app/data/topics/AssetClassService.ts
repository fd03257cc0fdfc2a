import { instance, APIWithoutToken } from '../../foundation/http/apiInstances';
import { saveAssetClassUser, type TopicClassRecord } from './assetClassesReducer';
import type { AppDispatch } from '../store/createAppStore';
import { cachedChoices, readChoices, type ChoiceSlot } from '../http/choiceReads';
import { sortedParams } from '../http/lookupRequests';

/* The topic classes (the server's asset classes) and the user's own. Failed reads reject to the caller. */
export class AssetClassService {
  static readonly cache: {
    assetClasses: ChoiceSlot<TopicClassRecord[]>;
    userAssetClasses: ChoiceSlot<TopicClassRecord[]>;
  } = { assetClasses: {}, userAssetClasses: {} };

  static async getAssetClasses(): Promise<TopicClassRecord[]> {
    const cached = cachedChoices(AssetClassService.cache.assetClasses);
    if (cached) return cached;
    return readChoices<TopicClassRecord>(AssetClassService.cache.assetClasses, {}, 'asset_classes', () =>
      APIWithoutToken.get('asset_classes'),
    );
  }

  /** Callers pass {token}. A list read from the server (not from the cache) is also stored in the slice. */
  static async getUserAssetClasses(params: { [name: string]: unknown } = {}, dispatch?: AppDispatch) {
    const cached = cachedChoices(AssetClassService.cache.userAssetClasses, params);
    if (cached) return cached;
    const list = await readChoices<TopicClassRecord>(
      AssetClassService.cache.userAssetClasses,
      params,
      'asset_classes',
      () => instance.get('users/asset_classes', { params: sortedParams(params) }),
    );
    dispatch?.(saveAssetClassUser(list));
    return list;
  }

  /** After the user changed their topic classes, the next read asks the server again. */
  static forgetUserAssetClasses(): void {
    AssetClassService.cache.userAssetClasses.entry = undefined;
  }
}
