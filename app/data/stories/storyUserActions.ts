import { CURATION, JSON as JSON_SUFFIX, STORY } from '../../foundation/constants/apiConstants';
import { deleteFetch, getFetch, patchFetch, postFetch } from '../http/fetchApi';
import { pathSegment } from '../../foundation/http/urlParts';
import { alertError } from '../../foundation/utils/alerts';
import { actionStorySuccess, storyError } from './storyReducer';
import {
  removeStoryInStore,
  updateStoriesCuration,
  updateStoryInStore,
  type CurationRecord,
  type StoryId,
  type StoryRecord,
} from './storyListActions';
import type { AppThunk } from '../store/createAppStore';
import { FAILED_ACTION_TEXT } from '../account/preferenceActions';
import { answerError, isRecord } from './storyListRequest';
import {
  encodeValue,
  getSimilarTimePeriod,
  type StoryPermissions,
  type StoryPreferences,
} from './storyQuery';

/*
 * What a user does to one story: like, dislike, hide, mark irrelevant, bookmark, share, read its
 * description, open its link. A change reaches the lists only once the server has agreed to it, so what
 * every list shows is what the server holds: a hidden story taken out of the lists before the answer
 * would stay out after a refusal, a failed hide shown as done. The curation state that follows a change
 * is applied by UPDATE_STORIES_CURATION in every slice that keeps the story.
 */

type Dispatch = Parameters<AppThunk>[0];

export type VoteKind = 'like' | 'dislike';
/** "hideArticle", "articleIrrelevant" or "clickedLink". */
export type RatingKind = 'hideArticle' | 'articleIrrelevant' | 'clickedLink' | (string & {});
export type StoryBody = { token?: string; id: StoryId; [field: string]: unknown };
export type RatingBody = StoryBody & { rating_type?: string; active_asset_ids?: string };

/** One entry of the similar-stories answer: the stories similar to the asked story. */
export type SimilarStoriesEntry = {
  readonly origin_story_uuid?: string;
  readonly stories?: readonly StoryRecord[];
  readonly next_page_token?: string;
  readonly [field: string]: unknown;
};
export type SimilarStoriesAnswer = readonly SimilarStoriesEntry[] | { readonly [field: string]: unknown };

/** What a vote or a rating resolves to: true once the server agreed, else why it did not happen. */
export type StoryActionOutcome = true | { error: string };

const failureText = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));
const succeeded = (answer: unknown) => isRecord(answer) && answerError(answer) === undefined;

/** The story an action's answer carries: the first of its `stories` (or its `story`). */
function answerStory(answer: unknown): StoryRecord | undefined {
  if (!isRecord(answer)) return undefined;
  const first = Array.isArray(answer.stories) ? answer.stories[0] : answer.story;
  return isRecord(first) && 'id' in first ? (first as StoryRecord) : undefined;
}

/** The address of one story's action, or undefined for an id that cannot name a story. */
export function storyAddress(id: unknown, suffix: string): string | undefined {
  const segment = pathSegment(id);
  return segment === undefined ? undefined : `${STORY}/${segment}${suffix}`;
}

/** Shows why a user's action did not happen: the server's text, else the generic one. */
function showRefusal(answer: unknown): void {
  alertError(answerError(answer) ?? FAILED_ACTION_TEXT, 'story action');
}

/** The user's curation state of some stories, applied to every list; an empty list without a token. */
export function fetchStoriesCuration(
  token: string,
  storyIds: readonly StoryId[],
): AppThunk<Promise<CurationRecord[]>> {
  return async (dispatch) => {
    if (!token || storyIds.length === 0) return [];
    const url = `${CURATION}?api_key=${encodeValue(token)}&story_ids=${storyIds.map(encodeValue).join(',')}`;
    const answer = await getFetch(url, dispatch);
    if (!succeeded(answer) || !Array.isArray((answer as { user_actions?: unknown }).user_actions)) return [];
    const records = (answer as { user_actions: CurationRecord[] }).user_actions;
    try {
      dispatch(updateStoriesCuration(records));
    } catch {
      // a slice that cannot apply a record leaves the others as they are
    }
    return records;
  };
}

/** The `{ error }` record of a refused or unsendable action: the server's text, else the generic one. */
function refusal(answer: unknown): { error: string } {
  return { error: answerError(answer) ?? FAILED_ACTION_TEXT };
}

/**
 * Like or dislike. The lists change once the server answers with the story. Resolves to true once the
 * server agreed (even when a list could not take the answer: the store's error says that), else `{ error }`.
 */
export function voteStory(kind: VoteKind, body: StoryBody): AppThunk<Promise<StoryActionOutcome>> {
  return async (dispatch) => {
    const token = body?.token;
    const url = storyAddress(body?.id, `/${pathSegment(kind) ?? ''}.${JSON_SUFFIX}`);
    if (!token || url === undefined) return { error: FAILED_ACTION_TEXT };
    dispatch(actionStorySuccess(false));
    const answer = await postFetch(url, body, dispatch);
    const story = answerStory(answer);
    if (!succeeded(answer) || story === undefined) return refusal(answer);
    try {
      const curation = dispatch(fetchStoriesCuration(token, [story.id]));
      dispatch(storyError(false, ''));
      dispatch(actionStorySuccess(kind));
      dispatch(updateStoryInStore(story));
      await curation;
    } catch (failure) {
      dispatch(storyError(true, failureText(failure)));
    }
    return true;
  };
}

/**
 * Hide, mark irrelevant or record a clicked link. A hidden or irrelevant story leaves the lists once the
 * server has agreed; a refusal leaves it where it is and says so. Resolves to true once the server agreed,
 * else `{ error }`.
 */
export function updateRatingStory(
  kind: RatingKind,
  body: RatingBody,
  story?: StoryRecord,
): AppThunk<Promise<StoryActionOutcome>> {
  return async (dispatch) => {
    const token = body?.token;
    const url = storyAddress(body?.id, `/update_rating.${JSON_SUFFIX}`);
    if (!token || url === undefined) return { error: FAILED_ACTION_TEXT };
    const answer = await patchFetch(url, body, dispatch);
    if (!succeeded(answer)) {
      // Said aloud: by now the row is closed and the search or recommended copies have dropped the story,
      // so a silent refusal would pass for a hide that happened (a failure shown as success).
      if (kind !== 'clickedLink') showRefusal(answer);
      return refusal(answer);
    }
    try {
      const answered = answerStory(answer);
      const curation = dispatch(fetchStoriesCuration(token, [answered?.id ?? body.id]));
      dispatch(storyError(false, ''));
      dispatch(actionStorySuccess(kind));
      if (kind === 'clickedLink') {
        if (answered !== undefined) dispatch(updateStoryInStore(answered));
      } else {
        // Only now, also for a story handed over by its caller: dropped 10 ms after the call, before the
        // answer, a refused hide would stay out of every list until the next load (a failure shown as
        // success, the lists no longer what the server holds).
        dispatch(removeStoryInStore(story ?? answered ?? { id: body.id }));
      }
      await curation;
    } catch (failure) {
      dispatch(storyError(true, failureText(failure)));
    }
    return true;
  };
}

async function recordStoryEvent(dispatch: Dispatch, url: string, body: StoryBody): Promise<void> {
  const answer = await postFetch(url, body, dispatch);
  try {
    if (succeeded(answer)) dispatch(storyError(false, ''));
  } catch (failure) {
    dispatch(storyError(true, failureText(failure)));
  }
}

/** Records a share to a network ("facebook", "google", "linkedin", "twitter"); sent also without a token. */
export function shareOnSocialMedia(token: string, body: StoryBody): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const url = storyAddress(body?.id, `/share_on_social_media?api_key=${encodeValue(token)}`);
    if (url !== undefined) await recordStoryEvent(dispatch, url, body);
  };
}

/** Records that the user read the story's description. */
export function viewDescription(token: string, body: StoryBody): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const url = storyAddress(body?.id, `/view_description?api_key=${encodeValue(token)}`);
    if (token && url !== undefined) await recordStoryEvent(dispatch, url, body);
  };
}

/** Records that the user opened the story's link. */
export function trackClickedLink(token: string, body: StoryBody): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const url = storyAddress(body?.id, `/track_clicked_link?api_key=${encodeValue(token)}`);
    if (token && url !== undefined) await recordStoryEvent(dispatch, url, body);
  };
}

type BookmarkWrite = typeof postFetch;

async function writeBookmark(
  dispatch: Dispatch,
  send: BookmarkWrite,
  token: string,
  storyId: StoryId,
  withCuration: boolean,
): Promise<0 | 1> {
  const url = storyAddress(storyId, '/bookmark');
  if (url === undefined) {
    alertError(FAILED_ACTION_TEXT, 'bookmark');
    return 0;
  }
  try {
    const answer = await send(url, { token, id: storyId }, dispatch);
    if (!succeeded(answer)) {
      showRefusal(answer);
      return 0;
    }
    // A new bookmark: every list that shows the story takes the server's state. A removed one is marked
    // by its caller.
    if (withCuration) await dispatch(fetchStoriesCuration(token, [storyId]));
    return 1;
  } catch (failure) {
    alertError(failure, 'bookmark');
    return 0;
  }
}

/** 1 once the server keeps the bookmark, 0 (after saying why) when it does not. */
export function addBookmark(token: string, storyId: StoryId): AppThunk<Promise<0 | 1>> {
  return (dispatch) => writeBookmark(dispatch, postFetch, token, storyId, true);
}

/** 1 once the server dropped the bookmark (the caller marks the story), 0 (after saying why) when not. */
export function removeBookmark(token: string, storyId: StoryId): AppThunk<Promise<0 | 1>> {
  return (dispatch) => writeBookmark(dispatch, deleteFetch, token, storyId, false);
}

/** Parameters of a similar-stories batch: the preference fields with the batch's `limit` and `min_score`. */
export type SimilarStoriesParams = StoryPreferences & {
  readonly limit?: unknown;
  readonly min_score?: unknown;
};

/** The similar stories of a batch of stories (uuids joined by commas); an empty list on any failure. */
export function fetchAllSimilarStories(
  token: string,
  uuids: string,
  params: SimilarStoriesParams,
  permissions: StoryPermissions,
): AppThunk<Promise<SimilarStoriesAnswer>> {
  return async (dispatch) => {
    const window = getSimilarTimePeriod(params, permissions);
    const body = {
      start_datetime: window.start_datetime,
      end_datetime: window.end_datetime,
      limit: params?.limit,
      min_score: params?.min_score,
      uuids,
    };
    const answer = await postFetch(`${STORY}/similars?api_key=${encodeValue(token)}`, body, dispatch);
    if (Array.isArray(answer)) return answer as SimilarStoriesEntry[];
    return succeeded(answer) ? (answer as SimilarStoriesAnswer) : [];
  };
}
