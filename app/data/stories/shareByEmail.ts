import { JSON as JSON_SUFFIX } from '../../foundation/constants/apiConstants';
import { postFetch } from '../http/fetchApi';
import type { AppThunk } from '../store/createAppStore';
import { answerError, isRecord } from './storyListRequest';
import type { StoryId } from './storyListActions';
import { storyAddress } from './storyUserActions';

/* A story sent by e-mail: the backend composes and sends the mail. */

export type ShareByEmailBody = {
  token: string;
  id: StoryId;
  sender_email: string;
  recipient_email: string;
  message: string;
};

/** True when the backend accepted the mail; an error answer, no answer or a bad id is false. */
export function shareStorybyEmail(body: ShareByEmailBody): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const url = storyAddress(body.id, `/share_by_email.${JSON_SUFFIX}`);
    if (url === undefined) return false;
    const answer = await postFetch(url, body, dispatch);
    return isRecord(answer) && answerError(answer) === undefined;
  };
}
