import { isHttpError } from '../../foundation/http/fetchClient';

import { BLOG_ARTICLE, BLOG_CATEGORIES, BLOG_STICKY } from '../../foundation/constants/apiConstants';
import {
  BLOG_CATEGORIES_CACHE,
  BLOG_LIST_ARTICLE_CACHE,
  FEATURE_BLOG_CACHE,
  IS_EN_BLOG,
  LATEST_BLOG_CACHE,
  MAX_ARTICLE_FOR_BLOG,
} from '../../foundation/constants/appConstants';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { sleep } from '../../foundation/utils/timing';
import {
  BLOG_RETRY_LIMIT,
  blogAddress,
  blogRetries,
  fetchBlogResource,
  getBlog,
  hasLanguageSegment,
  languageFree,
} from './BlogService';
import { isRealBody, isRecord } from '../http/serviceRequests';
import { saveBlogCategories, setblogCategoryError, type BlogCategoryRecord } from './blogCategory';
import {
  changeStage,
  FEATURED_ARTICLE,
  LATEST_POSTS,
  saveBlogFeatureArticle,
  saveBlogLatestArticle,
  saveBlogListArticle,
  updateBlogListArticle,
  type BlogPostRecord,
} from './bloglistArticle';
import type { AppThunk } from '../store/createAppStore';

/*
 * The blog screens' content: categories, the featured (sticky) article, the latest articles and the newest
 * articles of every category, each kept on the device for the next start. The videos are in
 * blogVideoActions.ts.
 */

/** The category kept out of the blog screens. */
export const HIDDEN_CATEGORY_ID = 117;
export const CATEGORY_RETRY_WAIT_MS = 1500;
export const BLOG_CATEGORIES_LIFETIME_MS = 86_400_000;

/**
 * The most categories whose first posts are asked for: one answer of the blog's API holds at most this
 * many, so a longer list is not the blog's and is cut here rather than sent as thousands of requests.
 */
export const MOST_CATEGORIES_ASKED = 100;

const isHidden = (id: unknown) => String(id) === String(HIDDEN_CATEGORY_ID);
// a category's name is drawn as its label: one of another type showed "[object Object]"
const isCategory = (entry: unknown): entry is BlogCategoryRecord =>
  isRecord(entry) &&
  (typeof entry.id === 'number' || (typeof entry.id === 'string' && entry.id !== '')) &&
  (entry.name === undefined || typeof entry.name === 'string');
const firstCategory = (post: BlogPostRecord) =>
  Array.isArray(post.categories) ? (post.categories as unknown[])[0] : undefined;

/** The stored language flag: false once the blog answered 404 for its "/en" categories. */
async function languageFlag(): Promise<unknown> {
  return getData<boolean>(IS_EN_BLOG);
}

/** The posts of a list answer; entries that are not post records (null, a number) are skipped. */
const listOf = (body: unknown): BlogPostRecord[] => {
  if (!Array.isArray(body)) throw new Error('Not a list of posts');
  return (body as unknown[]).filter(isRecord) as BlogPostRecord[];
};

/**
 * The categories, then all articles. A 404 on the "/en" address switches the blog to its language-free
 * form. `signal` ends the load (no further request, no repeat) once the blog is closed.
 */
export function fetchBlogCategories(
  address: string = BLOG_CATEGORIES,
  signal?: AbortSignal,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (signal?.aborted) return;
    let body: unknown;
    let status: number | undefined;
    try {
      body = await getBlog(address, signal);
    } catch (failure) {
      status = isHttpError(failure) ? failure.response?.status : undefined;
    }
    if (signal?.aborted) return;
    // a failure past the answer (the device storage) must not leave the blog waiting for ever
    const failedPastAnswer = () => {
      if (getState().networkReducer.networkConnected) dispatch(setblogCategoryError(true, ''));
    };
    if (status === undefined && isRealBody(body) && Array.isArray(body)) {
      let flag: unknown;
      try {
        flag = await languageFlag();
      } catch {
        failedPastAnswer();
        return;
      }
      // entries that are not category records (null, a number, a record without id) are skipped
      const categories = (body as unknown[]).filter(isCategory).filter((c) => !isHidden(c.id));
      dispatch(saveBlogCategories(categories));
      const ended = await Promise.allSettled([
        dispatch(fetchBlogAllArticles(categories, flag, signal)),
        setData(BLOG_CATEGORIES_CACHE, {
          value: categories,
          expDate: Date.now() + BLOG_CATEGORIES_LIFETIME_MS,
        }),
      ]);
      if (ended.some((step) => step.status === 'rejected')) failedPastAnswer();
      return;
    }
    if (status === 404 && hasLanguageSegment(address)) {
      await setData(IS_EN_BLOG, false);
      await dispatch(fetchBlogCategories(languageFree(address), signal));
      return;
    }
    if (blogRetries.categories < BLOG_RETRY_LIMIT) {
      blogRetries.categories += 1;
      await sleep(CATEGORY_RETRY_WAIT_MS);
      await dispatch(fetchBlogCategories(BLOG_CATEGORIES, signal));
      return;
    }
    if (getState().networkReducer.networkConnected) dispatch(setblogCategoryError(true, ''));
  };
}

/** Featured, then latest, then the newest articles of every category side by side. */
export function fetchBlogAllArticles(
  categories: readonly BlogCategoryRecord[],
  isEnBlog: unknown,
  signal?: AbortSignal,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const articles = blogAddress(BLOG_ARTICLE, isEnBlog);
    try {
      await dispatch(fetchBlogFeatureArticle(signal));
      if (signal?.aborted) return;
      dispatch(changeStage('loadMore'));
      await dispatch(fetchBlogLatestArticle(MAX_ARTICLE_FOR_BLOG, signal));
      if (signal?.aborted) return;
      const asked = categories.slice(0, MOST_CATEGORIES_ASKED);
      const lists = await Promise.all(
        asked.map((c) =>
          fetchBlogResource(
            `${articles}?categories=${encodeURIComponent(String(c.id))}&per_page=${MAX_ARTICLE_FOR_BLOG}&_embed`,
            listOf,
            signal,
          ),
        ),
      );
      // a closed blog keeps what it had: the lists that came are a part only
      if (signal?.aborted) return;
      const byName: { [category: string]: BlogPostRecord[] } = {};
      asked.forEach((c, i) => {
        const list = lists[i];
        if (list !== undefined && list.length > 0) byName[String(c.name ?? '')] = list;
      });
      dispatch(saveBlogListArticle(byName));
      await setData(BLOG_LIST_ARTICLE_CACHE, { value: byName });
    } finally {
      // whatever failed, the lists' spinners end
      if (!signal?.aborted) dispatch(changeStage('loaded'));
    }
  };
}

/** The first sticky post in full; an empty sticky list leaves the featured article as it was. */
export function fetchBlogFeatureArticle(signal?: AbortSignal): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const flag = await languageFlag();
    const postId = await fetchBlogResource(
      blogAddress(BLOG_STICKY, flag),
      (body) => {
        const first: unknown = Array.isArray(body) ? body[0] : undefined;
        const id = isRecord(first) ? first.ID : undefined;
        if (!Number.isInteger(Number(id)) || id === '' || id === null) throw new Error('No sticky post');
        return Number(id);
      },
      signal,
    );
    if (postId === undefined) return;
    const article = await fetchBlogResource(
      `${blogAddress(BLOG_ARTICLE, flag)}/${postId}?_embed`,
      (body) => {
        if (!isRecord(body)) throw new Error('Not a post');
        return body as BlogPostRecord;
      },
      signal,
    );
    if (article === undefined) return;
    dispatch(saveBlogFeatureArticle({ [FEATURED_ARTICLE]: [article] }));
    await setData(FEATURE_BLOG_CACHE, { value: article });
  };
}

/** The newest articles (5 unless told), without those whose first category is the hidden one. */
export function fetchBlogLatestArticle(
  count: number = MAX_ARTICLE_FOR_BLOG,
  signal?: AbortSignal,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const flag = await languageFlag();
    const list = await fetchBlogResource(
      `${blogAddress(BLOG_ARTICLE, flag)}?per_page=${count}&_embed`,
      listOf,
      signal,
    );
    if (list === undefined) return;
    const shown = list.filter((post) => !isHidden(firstCategory(post)));
    dispatch(saveBlogLatestArticle({ [LATEST_POSTS]: shown }));
    await setData(LATEST_BLOG_CACHE, { value: shown });
  };
}

/** The most posts the blog API gives in one answer. */
export const BLOG_PAGE_LIMIT = 100;

/**
 * Every article of one category, asked for in pages of at most 100 (the blog refuses larger pages, so one
 * request of a count over 100 would fail and the category would show no articles at all; up to 100 it is
 * the one request of the count); callers need not wait for it.
 */
export function fetchBlogLoadMoreArticle(
  category: Pick<BlogCategoryRecord, 'id' | 'name'> & { count?: unknown },
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const flag = await languageFlag();
    dispatch(changeStage('loading'));
    const count = Math.max(0, Math.floor(Number(category.count) || 0));
    const pages = Math.max(1, Math.ceil(count / BLOG_PAGE_LIMIT));
    const base = `${blogAddress(BLOG_ARTICLE, flag)}?categories=${encodeURIComponent(String(category.id))}`;
    const all: BlogPostRecord[] = [];
    for (let page = 1; page <= pages; page += 1) {
      const perPage = Math.min(BLOG_PAGE_LIMIT, Math.max(1, count - (page - 1) * BLOG_PAGE_LIMIT));
      const paging = page === 1 ? '' : `&page=${page}`;
      const list = await fetchBlogResource(`${base}&per_page=${perPage}${paging}&_embed`, listOf);
      // a load that gave up keeps the earlier list and ends the loading state all the same
      if (list === undefined) {
        dispatch(changeStage('loaded'));
        return;
      }
      all.push(...list);
      if (list.length < perPage) break;
    }
    dispatch(updateBlogListArticle(String(category.name ?? ''), all));
    dispatch(changeStage('loaded'));
  };
}
