import { POST_SEGMENT, SEGMENTS } from '../../foundation/constants/apiConstants';
import { patchFetch, postFetch } from '../http/fetchApi';
import { isRecord } from '../http/lookupRequests';
import { SegmentService } from './SegmentService';
import type { SegmentRecord } from './segmentsReducer';
import { saveStringPostSegment, saveStringPostSuggestSegment } from './segmentsReducer';
import type { AppThunk } from '../store/createAppStore';

export { saveStringPostSegment, saveStringPostSuggestSegment };

/* The segment writes carry the token twice: as `api_key` and as `token` in the body. */
const withKey = (path: string, token: string) => `${path}?api_key=${encodeURIComponent(token)}`;

/** True when the server took the write (an answer without `error`). */
export const accepted = (answer: unknown): boolean => isRecord(answer) && answer.error === undefined;

/** The user's first choice of segments (names comma-joined). Resolves whether the server took it. */
export function postSegment(record: { token: string; segments: string }): AppThunk<Promise<boolean>> {
  return async (dispatch) => accepted(await postFetch(withKey(POST_SEGMENT, record.token), record, dispatch));
}

/** Changes the user's segments; resolves to the answer's list, empty when it has none or fails. */
export function updateSegment(record: {
  token: string;
  segments: string;
}): AppThunk<Promise<SegmentRecord[]>> {
  return async (dispatch) => {
    const answer = await patchFetch(withKey(POST_SEGMENT, record.token), record, dispatch);
    // The cached own list is now stale: the next read must show the change.
    SegmentService.forgetUserSegments();
    return isRecord(answer) && Array.isArray(answer.segments) ? (answer.segments as SegmentRecord[]) : [];
  };
}

/** A suggestion of a new segment. Resolves whether the server took it. */
export function postSuggestSegment(record: { token: string; title: string }): AppThunk<Promise<boolean>> {
  return async (dispatch) => accepted(await postFetch(withKey(SEGMENTS, record.token), record, dispatch));
}
