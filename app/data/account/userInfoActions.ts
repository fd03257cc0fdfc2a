import { USER_INFOR } from '../../foundation/constants/apiConstants';
import { checkedList, checkedRecord, type RecordShape } from '../../foundation/utils/answerShapes';
import { getFetch, patchFetch } from '../http/fetchApi';
import {
  type AccountSegment,
  receiveUpdateUserInfor,
  receiveUpdateUserInforSuccess,
  receiveUserInfor,
  receiveUserInforError,
  receiveUserInforSuccess,
  type UserInfor,
} from './userInforReducer';
import type { AppThunk } from '../store/createAppStore';

/* The account record: fetched for the account screens and My Stories, changed by the edit screen. */

const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const RECORD_SHAPE: RecordShape = {
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  location: 'text',
  current_password: 'text',
};
const SEGMENT_SHAPE: RecordShape = { id: 'id', name: 'text', title: 'text' };

/** The record as the account screens read it: `segments: "x"` or `[null, 5]` no longer reaches a row. */
function checkedUserInfor(answer: { [field: string]: unknown }): UserInfor {
  const record = checkedRecord<UserInfor>(answer, RECORD_SHAPE) ?? {};
  if (!('segments' in answer)) return record;
  const segments = checkedList<AccountSegment>(answer.segments, SEGMENT_SHAPE).filter(
    (s) => s.title !== undefined || s.name !== undefined,
  );
  return { ...record, segments };
}

const withApiKey = (token: string) => `${USER_INFOR}?api_key=${encodeURIComponent(token)}`;

/**
 * Fetches the account record. A usable answer replaces the record; an error answer, or none (offline, a
 * lost request), keeps the last record and notes the error. Resolves to the record, or undefined.
 */
export function fetchUserInfor(token: string): AppThunk<Promise<UserInfor | undefined>> {
  return async (dispatch) => {
    dispatch(receiveUserInfor());
    let answer: unknown;
    try {
      answer = await getFetch(withApiKey(token), dispatch);
    } catch {
      answer = undefined;
    }
    if (isRecord(answer) && !answer.error) {
      const record = checkedUserInfor(answer);
      dispatch(receiveUserInforSuccess(record));
      return record;
    }
    dispatch(receiveUserInforError(isRecord(answer) ? answer.error : undefined));
    return undefined;
  };
}

/** The edit screen's update: `token` and `current_password` always, and the changed fields. */
export type UserInforUpdate = {
  token: string;
  current_password: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  new_password?: string;
  location?: string;
};

/**
 * Sends the update; the answer (a record, field messages or the wrapper's {error}) goes to the slice,
 * which tells a refused update from a saved one. Resolves to the answer.
 */
export function updateUserInfor(body: UserInforUpdate): AppThunk<Promise<UserInfor>> {
  return async (dispatch) => {
    dispatch(receiveUpdateUserInfor());
    let answer: unknown;
    try {
      answer = await patchFetch(withApiKey(body.token), body, dispatch);
    } catch (error) {
      answer = { error: error instanceof Error ? error.message : String(error) };
    }
    const record: UserInfor = isRecord(answer)
      ? checkedUserInfor(answer)
      : { error: 'Oops! Please try again.' };
    dispatch(receiveUpdateUserInforSuccess(record));
    return record;
  };
}
