/*
 * Keeps one post in the store: the save action wraps a whole record in its payload and the reducer
 * swaps it in without merging, so no field of the previous post survives. An empty object stands
 * for no post.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { BlogPostRecord } from './bloglistArticle';

/* One blog article. */
export type BlogArticleDetailState = {
  readonly blogArticleDetail: BlogPostRecord | { readonly [field: string]: never };
};

export const saveBlogArticleDetail = createAction(
  'RECEIVE_BLOG_ARTICLE_DETAIL',
  (blogArticleDetail: BlogPostRecord) => ({ payload: { blogArticleDetail } }),
);

const initialState: BlogArticleDetailState = { blogArticleDetail: {} };

export const blogArticleDetail = createReducer(initialState, (builder) => {
  builder.addCase(saveBlogArticleDetail, (state, { payload }) => ({
    ...state,
    blogArticleDetail: payload.blogArticleDetail,
  }));
});
