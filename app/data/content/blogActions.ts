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
import { mapLimited } from '../../foundation/utils/mapLimited';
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

/** How many categories' first posts are asked for at once. */
export const CATEGORY_REQUESTS_AT_ONCE = 4;

const isHidden = (id: unknown) => String(id) === String(HIDDEN_CATEGORY_ID);
const isCategory = (entry: unknown): entry is BlogCategoryRecord =>
  isRecord(entry) && (typeof entry.id === 'number' || (typeof entry.id === 'string' && entry.id !== ''));
/** A category the blog shows: one whose count is not known to be zero. */
const holdsPosts = (category: BlogCategoryRecord) => {
  const count = (category as { count?: unknown }).count;
  return count === undefined || count === null || Number(count) > 0;
};
const firstCategory = (post: BlogPostRecord) =>
  Array.isArray(post.categories) ? (post.categories as unknown[])[0] : undefined;

/** The stored language flag: false once the blog answered 404 for its "/en" categories. */
async function languageFlag(): Promise<unknown> {
  return getData<boolean>(IS_EN_BLOG);
}

const listOf = (body: unknown): BlogPostRecord[] => {
  if (!Array.isArray(body)) throw new Error('Not a list of posts');
  return body as BlogPostRecord[];
};

/** The categories, then all articles. A 404 on the "/en" address switches the blog to its language-free form. */
export function fetchBlogCategories(address: string = BLOG_CATEGORIES): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let body: unknown;
    let status: number | undefined;
    try {
      body = await getBlog(address);
    } catch (failure) {
      status = isHttpError(failure) ? failure.response?.status : undefined;
    }
    if (status === undefined && isRealBody(body) && Array.isArray(body)) {
      const flag = await languageFlag();
      // entries that are not category records (null, a number, a record without id) are skipped
      const categories = (body as unknown[]).filter(isCategory).filter((c) => !isHidden(c.id));
      dispatch(saveBlogCategories(categories));
      const articles = dispatch(fetchBlogAllArticles(categories, flag));
      await setData(BLOG_CATEGORIES_CACHE, {
        value: categories,
        expDate: Date.now() + BLOG_CATEGORIES_LIFETIME_MS,
      });
      await articles;
      return;
    }
    if (status === 404 && hasLanguageSegment(address)) {
      await setData(IS_EN_BLOG, false);
      await dispatch(fetchBlogCategories(languageFree(address)));
      return;
    }
    if (blogRetries.categories < BLOG_RETRY_LIMIT) {
      blogRetries.categories += 1;
      await sleep(CATEGORY_RETRY_WAIT_MS);
      await dispatch(fetchBlogCategories());
      return;
    }
    if (getState().networkReducer.networkConnected) dispatch(setblogCategoryError(true, ''));
  };
}

/** Featured, then latest, then the newest articles of every category side by side. */
export function fetchBlogAllArticles(
  categories: readonly BlogCategoryRecord[],
  isEnBlog: unknown,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const articles = blogAddress(BLOG_ARTICLE, isEnBlog);
    await dispatch(fetchBlogFeatureArticle());
    dispatch(changeStage('loadMore'));
    await dispatch(fetchBlogLatestArticle(MAX_ARTICLE_FOR_BLOG));
    // Only the categories the blog shows (those holding posts), a few requests at a time.
    const shown = categories.filter(holdsPosts);
    const lists = await mapLimited(shown, CATEGORY_REQUESTS_AT_ONCE, (c) =>
      fetchBlogResource(
        `${articles}?categories=${encodeURIComponent(String(c.id))}&per_page=${MAX_ARTICLE_FOR_BLOG}&_embed`,
        listOf,
      ),
    );
    const byName: { [category: string]: BlogPostRecord[] } = {};
    shown.forEach((c, i) => {
      const list = lists[i];
      if (list !== undefined && list.length > 0) byName[String(c.name ?? '')] = list;
    });
    dispatch(saveBlogListArticle(byName));
    await setData(BLOG_LIST_ARTICLE_CACHE, { value: byName });
    dispatch(changeStage('loaded'));
  };
}

/** The first sticky post in full; an empty sticky list leaves the featured article as it was. */
export function fetchBlogFeatureArticle(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const flag = await languageFlag();
    const postId = await fetchBlogResource(blogAddress(BLOG_STICKY, flag), (body) => {
      const first: unknown = Array.isArray(body) ? body[0] : undefined;
      const id = isRecord(first) ? first.ID : undefined;
      if (!Number.isInteger(Number(id)) || id === '' || id === null) throw new Error('No sticky post');
      return Number(id);
    });
    if (postId === undefined) return;
    const article = await fetchBlogResource(`${blogAddress(BLOG_ARTICLE, flag)}/${postId}?_embed`, (body) => {
      if (!isRecord(body)) throw new Error('Not a post');
      return body as BlogPostRecord;
    });
    if (article === undefined) return;
    dispatch(saveBlogFeatureArticle({ [FEATURED_ARTICLE]: [article] }));
    await setData(FEATURE_BLOG_CACHE, { value: article });
  };
}

/** The newest articles (5 unless told), without those whose first category is the hidden one. */
export function fetchBlogLatestArticle(count: number = MAX_ARTICLE_FOR_BLOG): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const flag = await languageFlag();
    const list = await fetchBlogResource(
      `${blogAddress(BLOG_ARTICLE, flag)}?per_page=${count}&_embed`,
      listOf,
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
 * Every article of one category, asked for in pages of at most 100 (the blog refuses larger pages);
 * callers need not wait for it.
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
