import type { BlogCategoryRecord } from '../data/content/blogCategory';
import {
  FEATURED_ARTICLE,
  LATEST_POSTS,
  VIDEOS_POSTS,
  type BlogPostRecord,
  type BloglistArticleState,
  type VideoRecord,
} from '../data/content/bloglistArticle';
import { MAX_ARTICLE_FOR_BLOG } from '../foundation/constants/appConstants';
import { toTitleCase } from '../foundation/utils/texts';

/* What the blog's lists show, worked out from the store's maps; the views only draw it. */

export const VIDEOS_HEADER = 'VT Videos';
export const ALL_ARTICLES_ID = -1;
export const VIDEOS_ID = -4;

export type BlogRow = BlogPostRecord | VideoRecord;
export type BlogSection = { readonly key: string; readonly data: readonly BlogRow[] };
/** What follows the last row of a section: the "More Articles" bar, a loading footer, a gap, or nothing. */
export type SectionEnd = 'more' | 'footer' | 'gap' | 'none';

type Maps = Pick<BloglistArticleState, 'blogArticles' | 'latestArticle' | 'featureArticle' | 'videos'>;

const cut = (list: readonly BlogRow[] | undefined) =>
  Array.isArray(list) ? list.slice(0, MAX_ARTICLE_FOR_BLOG) : [];

/** The home's sections in order: featured, latest, one per category, videos (not cut). */
export function prepareDatasource(maps: Maps): BlogSection[] {
  const sections: BlogSection[] = [];
  const featured = maps.featureArticle?.[FEATURED_ARTICLE];
  if (featured) sections.push({ key: FEATURED_ARTICLE, data: cut(featured) });
  const latest = maps.latestArticle?.[LATEST_POSTS];
  if (latest) sections.push({ key: LATEST_POSTS, data: cut(latest) });
  for (const [name, list] of Object.entries(maps.blogArticles ?? {}))
    sections.push({ key: name, data: cut(list) });
  const videos = maps.videos?.[VIDEOS_POSTS];
  if (videos) sections.push({ key: VIDEOS_POSTS, data: Array.isArray(videos) ? [...videos] : [] });
  return sections.filter((s) => s.data.length > 0);
}

/** A section's header: "VT Videos", else its key in title case. */
export function sectionHeader(key: string): string {
  return key === VIDEOS_POSTS ? VIDEOS_HEADER : toTitleCase(key);
}

export function categoryNamed(
  categories: readonly BlogCategoryRecord[],
  name: string,
): (BlogCategoryRecord & { count?: unknown }) | undefined {
  return categories.find((c) => c.name === name);
}

const countOf = (category: object | undefined) => {
  const n = Number((category as { count?: unknown } | undefined)?.count);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * What ends a home section of n rows. A category whose record is missing has no count to compare with,
 * so it ends with the gap and offers no bar.
 */
export function homeSectionEnd(
  key: string,
  n: number,
  categories: readonly BlogCategoryRecord[],
): SectionEnd {
  if (key === FEATURED_ARTICLE || key === VIDEOS_POSTS) return 'none';
  if (key === LATEST_POSTS) return n >= MAX_ARTICLE_FOR_BLOG ? 'more' : 'none';
  const count = countOf(categoryNamed(categories, key));
  if (count === undefined) return 'gap';
  return count > n ? 'more' : 'gap';
}

export type ListKind = { latestPost?: boolean; category?: { id: number; name?: string; count?: unknown } };

/** The key an article list keeps its rows under. */
export function listKey({ latestPost, category }: ListKind): string {
  if (latestPost || category?.id === ALL_ARTICLES_ID) return LATEST_POSTS;
  if (category?.id === VIDEOS_ID) return VIDEOS_POSTS;
  return String(category?.name ?? '');
}

/** An article list's rows. */
export function listRows(key: string, maps: Maps): readonly BlogRow[] {
  if (key === LATEST_POSTS) return [...(maps.latestArticle?.[LATEST_POSTS] ?? [])];
  if (key === VIDEOS_POSTS) return maps.videos?.[VIDEOS_POSTS] ?? [];
  return maps.blogArticles?.[key] ?? [];
}

/** What ends an article list of L rows. */
export function listEnd(key: string, length: number, categories: readonly BlogCategoryRecord[]): SectionEnd {
  if (length === 0 || key === VIDEOS_POSTS) return 'none';
  if (key === LATEST_POSTS) return length === MAX_ARTICLE_FOR_BLOG ? 'footer' : 'gap';
  const count = countOf(categoryNamed(categories, key));
  if (count === undefined) return 'gap';
  return count > length ? 'footer' : 'gap';
}

/** The featured-media thumbnail of a post, or the empty address. */
export function postThumbnail(post: BlogPostRecord): string {
  const embedded = post._embedded as { 'wp:featuredmedia'?: unknown } | undefined;
  const media = Array.isArray(embedded?.['wp:featuredmedia']) ? embedded['wp:featuredmedia'][0] : undefined;
  const url = (media as { media_details?: { sizes?: { thumbnail?: { source_url?: unknown } } } } | undefined)
    ?.media_details?.sizes?.thumbnail?.source_url;
  return typeof url === 'string' ? url : '';
}

export type VideoThumbnail = { url?: string; width?: number; height?: number };

export function videoThumbnail(video: VideoRecord): VideoThumbnail | undefined {
  const t = video.thumbnail;
  return t && typeof t === 'object' ? (t as VideoThumbnail) : undefined;
}

export const postTitle = (post: BlogRow): string => {
  const title = (post as { title?: { rendered?: unknown } | unknown }).title;
  if (title && typeof title === 'object') return String((title as { rendered?: unknown }).rendered ?? '');
  return typeof title === 'string' ? title : '';
};

export type MenuEntry = { readonly id: number; readonly name: string; readonly count: number };

/** The category menu: "All Articles", every category holding posts, and "VT Videos" for a signed-in user. */
export function menuEntries(categories: readonly BlogCategoryRecord[], token: string): MenuEntry[] {
  const entries: MenuEntry[] = [{ id: ALL_ARTICLES_ID, name: 'All Articles', count: 200 }];
  for (const c of categories) {
    const count = countOf(c) ?? 0;
    if (count > 0) entries.push({ id: c.id, name: String(c.name ?? ''), count });
  }
  if (token) entries.push({ id: VIDEOS_ID, name: VIDEOS_HEADER, count: 200 });
  return entries;
}

/** The picture of a menu entry; null means the entry is not drawn. `undefined` means the generic picture. */
export function menuPicture(
  entry: MenuEntry,
  maps: Maps,
  loadDataState: BloglistArticleState['loadDataState'],
): string | undefined | null {
  if (entry.id === ALL_ARTICLES_ID) return undefined;
  if (entry.id === VIDEOS_ID) {
    const list = maps.videos?.[VIDEOS_POSTS];
    if (!list) return undefined;
    const url = list[0] ? videoThumbnail(list[0])?.url : undefined;
    return url ? url : null;
  }
  const posts = maps.blogArticles?.[entry.name];
  if (loadDataState !== 'unloaded' && posts && posts.length > 0) return postThumbnail(posts[0]);
  return undefined;
}

/** The article page's header title. */
export function articleTitle(
  post: BlogPostRecord,
  blogName: string,
  categories: readonly BlogCategoryRecord[],
) {
  if (blogName !== FEATURED_ARTICLE && blogName !== LATEST_POSTS) return blogName;
  const first = Array.isArray(post.categories) ? (post.categories as unknown[])[0] : undefined;
  const record = categories.find((c) => String(c.id) === String(first));
  return record?.name ?? blogName;
}
