import { POST_SEGMENT, SEGMENTS } from '../../foundation/constants/apiConstants';
import { postFetch, writeOutcome } from '../http/fetchApi';
import { outcomeText, SERVER_UNAVAILABLE, type HttpOutcome } from '../../foundation/http/outcome';
import { isRecord } from '../http/lookupRequests';
import { SegmentService } from './SegmentService';
import type { SegmentRecord } from './segmentsReducer';
import type { AppThunk } from '../store/createAppStore';

/* The segment writes carry the token twice: as `api_key` and as `token` in the body. */
const withKey = (path: string, token: string) => `${path}?api_key=${encodeURIComponent(token)}`;

/** True when the server took the write (an answer without `error`). */
export const accepted = (answer: unknown): boolean => isRecord(answer) && answer.error === undefined;

/** The user's first choice of segments (names comma-joined). Resolves whether the server took it. */
export function postSegment(record: { token: string; segments: string }): AppThunk<Promise<boolean>> {
  return async (dispatch) => accepted(await postFetch(withKey(POST_SEGMENT, record.token), record, dispatch));
}

/** A choice sent to the server: the account's list as the server took it, or the text of why it did not. */
export type ChoiceSave<T> = { ok: true; list: T[] } | { ok: false; text: string };

/** What a choice write's outcome says: taken (the answer's `key` list, empty when it has none) or not. */
export function choiceSaveOf<T>(outcome: HttpOutcome, key: string): ChoiceSave<T> {
  if (outcome.kind === 'ok') {
    const body = outcome.body;
    return { ok: true, list: isRecord(body) && Array.isArray(body[key]) ? (body[key] as T[]) : [] };
  }
  return { ok: false, text: outcomeText(outcome) ?? SERVER_UNAVAILABLE };
}

/** Changes the user's segments; resolves to whether the server took them, with its list. */
export function saveSegments(record: {
  token: string;
  segments: string;
}): AppThunk<Promise<ChoiceSave<SegmentRecord>>> {
  return async (dispatch) => {
    const outcome = await writeOutcome('PATCH', withKey(POST_SEGMENT, record.token), record, { dispatch });
    // The cached own list is now stale: the next read must show the change.
    SegmentService.forgetUserSegments();
    return choiceSaveOf<SegmentRecord>(outcome, 'segments');
  };
}

/** Changes the user's segments; resolves to the answer's list, empty when it has none or fails. */
export function updateSegment(record: {
  token: string;
  segments: string;
}): AppThunk<Promise<SegmentRecord[]>> {
  return async (dispatch) => {
    const saved = await dispatch(saveSegments(record));
    return saved.ok ? saved.list : [];
  };
}

/** A suggestion of a new segment. Resolves whether the server took it. */
export function postSuggestSegment(record: { token: string; title: string }): AppThunk<Promise<boolean>> {
  return async (dispatch) => accepted(await postFetch(withKey(SEGMENTS, record.token), record, dispatch));
}
