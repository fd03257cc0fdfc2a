/*
 * Holds the blog's lists in one slice, with each list filed under a category name or a fixed
 * section title. Videos arrive in two steps: saveBlogVideos stores the backend's list, then for a
 * given video either updateFullInforForVideo adds its media or removeVideoFromReduce drops it.
 * Both find the video by id and not by position, so answers may come back in any order, and an id
 * that has left the list changes no entry.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/* Blog article lists by category, the featured and latest articles, and the videos. */

/** A post of the blog API. */
export type BlogPostRecord = { readonly id: number; readonly [field: string]: unknown };

/** A video as the backend lists it; `urlVideo` and the rest are added from the video host's media record. */
export type VideoRecord = {
  readonly id: number | string;
  readonly title?: string;
  readonly url?: string;
  readonly hashed_id?: string;
  readonly thumbnail?: unknown;
  readonly name?: string;
  readonly urlVideo?: unknown;
  readonly [field: string]: unknown;
};

/** The video host's media record of one video. */
export type VideoMediaRecord = {
  readonly hashed_id?: string;
  readonly thumbnail?: unknown;
  readonly assets?: readonly { readonly type?: string; readonly [field: string]: unknown }[];
  readonly [field: string]: unknown;
};

/**
 * These titles are also the keys under which the lists are stored and read, so changing a text
 * changes where its list is found.
 */
export const LATEST_POSTS = 'LATEST ARTICLES';
export const FEATURED_ARTICLE = 'FEATURED ARTICLE';
export const VIDEOS_POSTS = 'VT VIDEOS';

export type LoadDataState = 'unloaded' | 'loading' | 'loaded' | 'loadMore';
/**
 * Runtime twin of LoadDataState, needed because the type is gone when the code runs. A state added
 * to the type must be added here too, or changeStage leaves the state unchanged for it. The
 * element type is string so that includes accepts unchecked text.
 */
const LOAD_STATES: readonly string[] = ['unloaded', 'loading', 'loaded', 'loadMore'];

export type BloglistArticleState = {
  /** Category name to its articles. */
  readonly blogArticles: { readonly [category: string]: readonly BlogPostRecord[] };
  readonly latestArticle: { readonly [LATEST_POSTS]?: readonly BlogPostRecord[] };
  readonly featureArticle: { readonly [FEATURED_ARTICLE]?: readonly BlogPostRecord[] };
  readonly videos: { readonly [VIDEOS_POSTS]?: readonly VideoRecord[] };
  readonly loadDataState: LoadDataState;
};

export const saveBlogListArticle = createAction(
  'RECEIVE_BLOG_ARTICLE',
  (blogArticles: BloglistArticleState['blogArticles']) => ({ payload: { blogArticles } }),
);
export const saveBlogLatestArticle = createAction(
  'RECEIVE_LATEST_ARTICLE',
  (latestArticle: BloglistArticleState['latestArticle']) => ({ payload: { latestArticle } }),
);
export const saveBlogFeatureArticle = createAction(
  'RECEIVE_FEATURE_ARTICLE',
  (featureArticle: BloglistArticleState['featureArticle']) => ({ payload: { featureArticle } }),
);
export const saveBlogVideos = createAction('RECEIVE_VIDEOS', (videos: BloglistArticleState['videos']) => ({
  payload: { videos },
}));
export const removeVideoFromReduce = createAction('REMOVE_VIDEO', (video: Pick<VideoRecord, 'id'>) => ({
  payload: { video },
}));
export const updateFullInforForVideo = createAction(
  'UPDATE_FULL_VIDEO',
  (video: Pick<VideoRecord, 'id'>, fullInfor: VideoMediaRecord) => ({ payload: { video, fullInfor } }),
);
/**
 * Replaces the articles of one category and keeps the other categories, whereas
 * saveBlogListArticle replaces the whole record. The new list is not appended: a caller loading a
 * further page must pass old and new articles together.
 */
export const updateBlogListArticle = createAction(
  'UPDATE_BLOG_ARTICLE',
  (blogName: string, listArticles: readonly BlogPostRecord[]) => ({ payload: { blogName, listArticles } }),
);
export const changeStage = createAction('BLOG_ARTICLE_CHANGE_STATE', (loadDataState: LoadDataState) => ({
  payload: { loadDataState },
}));

const initialState: BloglistArticleState = {
  blogArticles: {},
  latestArticle: {},
  featureArticle: {},
  videos: {},
  loadDataState: 'unloaded',
};

/** Video ids compare as values: 12 and "12" are one video. */
const sameVideo = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Falls back to an empty list when the videos are absent or not an array, so a removal or update
 * that comes before the list is saved yields an empty list and does not throw.
 */
const videoList = (state: BloglistArticleState): readonly VideoRecord[] =>
  Array.isArray(state.videos?.[VIDEOS_POSTS]) ? state.videos[VIDEOS_POSTS]! : [];

/**
 * The JSON round trip gives the state its own copy, sharing no nested object with the action's
 * payload. Undefined is returned early because JSON.stringify turns it into undefined, which
 * JSON.parse cannot read.
 */
const deepCopy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

export const bloglistArticle = createReducer(initialState, (builder) => {
  builder
    .addCase(saveBlogListArticle, (state, { payload }) => ({ ...state, blogArticles: payload.blogArticles }))
    .addCase(updateBlogListArticle, (state, { payload }) => ({
      ...state,
      blogArticles: { ...state.blogArticles, [payload.blogName]: payload.listArticles },
    }))
    .addCase(saveBlogLatestArticle, (state, { payload }) => ({
      ...state,
      latestArticle: payload.latestArticle,
    }))
    .addCase(saveBlogFeatureArticle, (state, { payload }) => ({
      ...state,
      featureArticle: payload.featureArticle,
    }))
    .addCase(saveBlogVideos, (state, { payload }) => ({ ...state, videos: payload.videos }))
    .addCase(removeVideoFromReduce, (state, { payload }) => ({
      ...state,
      videos: {
        ...state.videos,
        [VIDEOS_POSTS]: videoList(state).filter((v) => !sameVideo(v.id, payload.video?.id)),
      },
    }))
    .addCase(updateFullInforForVideo, (state, { payload }) => {
      // A missing media record counts as an empty one: the matching video then gets an undefined
      // hashed_id and thumbnail, and an empty urlVideo.
      const media = payload.fullInfor ?? {};
      const file = (Array.isArray(media.assets) ? media.assets : []).find(
        (a) => a?.type === 'IphoneVideoFile',
      );
      // Media values win over those from the list, even when undefined, and name is overwritten by
      // the title. With a video { id: "12", title: "A", name: "b" } and an update for id 12, the
      // entry ends with name "A" and the first matching asset as urlVideo; the other videos keep
      // their objects.
      return {
        ...state,
        videos: {
          ...state.videos,
          [VIDEOS_POSTS]: videoList(state).map((v) =>
            sameVideo(v.id, payload.video?.id)
              ? {
                  ...v,
                  hashed_id: media.hashed_id,
                  thumbnail: deepCopy(media.thumbnail),
                  name: v.title,
                  urlVideo: file ? deepCopy(file) : {},
                }
              : v,
          ),
        },
      };
    })
    // Only the four states the blog screens draw are taken: any other text would leave their list in a
    // state none of them shows (no spinner, no list).
    .addCase(changeStage, (state, { payload }) =>
      LOAD_STATES.includes(payload.loadDataState)
        ? { ...state, loadDataState: payload.loadDataState }
        : state,
    );
});
