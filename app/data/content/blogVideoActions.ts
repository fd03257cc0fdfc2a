import { checkedList } from '../../foundation/utils/answerShapes';
import { BLOG_VIDEOS } from '../../foundation/constants/apiConstants';
import { config } from '../../foundation/config';
import { getFetch } from '../http/fetchApi';
import { alertError, displayAlertMsg } from '../../foundation/utils/alerts';
import { isRecord, pathSegment } from '../http/serviceRequests';
import {
  removeVideoFromReduce,
  saveBlogVideos,
  updateFullInforForVideo,
  VIDEOS_POSTS,
  type VideoMediaRecord,
  type VideoRecord,
} from './bloglistArticle';
import type { AppThunk } from '../store/createAppStore';

/* The videos of the blog: the list from the backend, then each video's playable file from the video
   host's media API (read with a bearer token that is a deployment setting). */

export const VIDEOS_FAILED = 'Apologies, something went wrong, and we are on it.';
export const PLAYABLE_FILE_TYPE = 'IphoneVideoFile';

/** The video host's media id in a video's `url` ("…/medias/<id>"), or nothing when there is none. */
export function mediaIdOf(video: VideoRecord): string | undefined {
  const parts = String(video.url ?? '').split('/medias/');
  if (parts.length !== 2) return undefined;
  const id = parts[1].split(/[?#]/)[0];
  try {
    return pathSegment(id);
  } catch {
    return undefined;
  }
}

function mediaHeaders(): { [name: string]: string } {
  return config.WISTIA_TOKEN ? { Authorization: `Bearer ${config.WISTIA_TOKEN}` } : {};
}

/** Loads one video's media record; a record without a playable file drops the video. */
async function loadMedia(dispatch: Parameters<AppThunk>[0], video: VideoRecord): Promise<void> {
  const mediaId = mediaIdOf(video);
  if (mediaId === undefined) {
    dispatch(removeVideoFromReduce(video));
    return;
  }
  // No dispatch: a refusal of the video host must not sign the user out of the app.
  const media = await getFetch(
    `${config.WISTIA_URL}/v1/medias/${mediaId}.json`,
    undefined,
    false,
    mediaHeaders(),
  );
  if (!isRecord(media) || media.error || !Array.isArray(media.assets)) return;
  const assets = media.assets as { type?: unknown }[];
  if (!assets.some((file) => file?.type === PLAYABLE_FILE_TYPE)) dispatch(removeVideoFromReduce(video));
  else dispatch(updateFullInforForVideo(video, media as VideoMediaRecord));
}

/** The list of videos, then every video's media record side by side; callers need not wait. */
export function fetchBlogVideos(token: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const answer = await getFetch(`${BLOG_VIDEOS}?token=${encodeURIComponent(token ?? '')}`, dispatch);
    if (answer === undefined || answer === null) {
      displayAlertMsg(VIDEOS_FAILED, 'fetchBlogVideos', getState().networkReducer.networkConnected);
      return;
    }
    if (isRecord(answer) && answer.error) {
      alertError(answer, 'fetchBlogVideos');
      return;
    }
    const videos = isRecord(answer)
      ? checkedList<VideoRecord>(
          answer.videos,
          { id: 'id', title: 'text', url: 'text', hashed_id: 'text', name: 'text' },
          ['id'],
        )
      : [];
    if (videos.length === 0) return;
    dispatch(saveBlogVideos({ [VIDEOS_POSTS]: videos }));
    await Promise.all(videos.map((video) => loadMedia(dispatch, video)));
  };
}
