import { instance, APIWithoutToken } from '../../foundation/http/apiInstances';
import { getSelectedPersonalisationData } from '../filters/filtersReducer';
import type { SegmentRecord } from './segmentsReducer';
import type { AppDispatch } from '../store/createAppStore';
import { cachedChoices, readChoices, type ChoiceSlot } from '../http/choiceReads';
import { sortedParams } from '../http/lookupRequests';

/** A segment as the `segments` answers give it. */
/* The segments a user may belong to, and the user's own. Failed reads reject to the caller. */
export class SegmentService {
  static readonly cache: {
    segments: ChoiceSlot<SegmentRecord[]>;
    userSegments: ChoiceSlot<SegmentRecord[]>;
  } = { segments: {}, userSegments: {} };

  static async getSegments(): Promise<SegmentRecord[]> {
    const cached = cachedChoices(SegmentService.cache.segments);
    if (cached) return cached;
    return readChoices<SegmentRecord>(SegmentService.cache.segments, {}, 'segments', () =>
      APIWithoutToken.get('segments'),
    );
  }

  /** Callers pass {token}. A list read from the server (not from the cache) is also stored in the filters. */
  static async getUserSegments(params: { [name: string]: unknown } = {}, dispatch?: AppDispatch) {
    const cached = cachedChoices(SegmentService.cache.userSegments, params);
    if (cached) return cached;
    const list = await readChoices<SegmentRecord>(SegmentService.cache.userSegments, params, 'segments', () =>
      instance.get('users/segments', { params: sortedParams(params) }),
    );
    dispatch?.(getSelectedPersonalisationData(list));
    return list;
  }

  /** After the user changed their segments, the next read asks the server again. */
  static forgetUserSegments(): void {
    SegmentService.cache.userSegments.entry = undefined;
  }
}
