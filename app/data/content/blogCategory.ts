/*
 * Records the category list, the opened category and the result of loading the list as three
 * independent parts of one slice. Each action replaces its own part and leaves the others alone.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/* The blog's categories and the one the user opened. */

/** A category of the blog API. */
export type BlogCategoryRecord = {
  readonly id: number;
  readonly name?: string;
  readonly slug?: string;
  readonly [field: string]: unknown;
};

export type BlogCategoryState = {
  readonly blogCategories: readonly BlogCategoryRecord[];
  /**
   * Empty until a category is opened. An empty object is truthy, so look for an id to tell whether
   * there is one.
   */
  readonly selectCategory: BlogCategoryRecord | { readonly [field: string]: never };
  /** True once the category fetch has given up. */
  readonly error: boolean;
  readonly errMsg: string;
};

export const saveBlogCategories = createAction(
  'RECEIVE_BLOG_CATEGORY',
  (blogCategories: readonly BlogCategoryRecord[]) => ({ payload: { blogCategories } }),
);
export const selectBlogCategory = createAction(
  'SELECT_BLOG_CATEGORY',
  (selectCategory: BlogCategoryRecord) => ({
    payload: { selectCategory },
  }),
);
export const setblogCategoryError = createAction('BLOG_CATEGORY_ERROR', (error: boolean, errMsg: string) => ({
  payload: { error, errMsg },
}));

const initialState: BlogCategoryState = { blogCategories: [], selectCategory: {}, error: false, errMsg: '' };

/**
 * Saving a list does not reset error or errMsg: once set to true, the flag stays until
 * setblogCategoryError is dispatched with false.
 */
export const blogCategory = createReducer(initialState, (builder) => {
  builder
    .addCase(saveBlogCategories, (state, { payload }) => ({
      ...state,
      blogCategories: payload.blogCategories,
    }))
    .addCase(selectBlogCategory, (state, { payload }) => ({
      ...state,
      selectCategory: payload.selectCategory,
    }))
    .addCase(setblogCategoryError, (state, { payload }) => ({
      ...state,
      error: payload.error,
      errMsg: payload.errMsg,
    }));
});
