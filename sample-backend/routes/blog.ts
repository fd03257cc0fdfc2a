/* Stand-in routes: the blog (WordPress-shaped, under /blog) and the video host's media records (under /wistia). */
import { errorBody, json } from '../http';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';

const V1 = '/webapi/v1';
const WP = '/wp-json/wp/v2';
const EPOCH_MS = Date.UTC(2026, 0, 1, 12);

type BlogArea = {
  /** When set, the "/blog/en/…" addresses answer 404 (a blog without the language segment). */
  enMissing: boolean;
  /** When set, blog requests must carry this account as basic authentication. */
  credentials?: { user: string; password: string };
  /** When set, media requests must carry "Bearer " and this token. */
  wistiaToken?: string;
};

export function blogArea(state: BackendState): BlogArea {
  return state.area<BlogArea>('blog', () => ({ enMissing: false }));
}

/** Category 117 is the blog's internal one, which the app leaves out. */
export const BLOG_CATEGORIES = [
  { id: 2, name: 'Market News', slug: 'market-news' },
  { id: 117, name: 'Internal', slug: 'internal' },
  { id: 3, name: 'Product Updates', slug: 'product-updates' },
  { id: 4, name: 'Guides', slug: 'guides' },
];

const categoryCycle = [2, 3, 4, 2, 117, 3];

export const BLOG_POSTS = Array.from({ length: 18 }, (_, i) => {
  const id = 300 + i;
  const category = categoryCycle[i % categoryCycle.length];
  return {
    id,
    date: new Date(EPOCH_MS - i * 86_400_000).toISOString(),
    slug: `post-${id}`,
    link: `https://blog.vantorin.test/post-${id}`,
    title: { rendered: `Post ${id}` },
    excerpt: { rendered: `<p>Excerpt of post ${id}.</p>` },
    content: { rendered: `<p>Body of post ${id}.</p>` },
    categories: [category],
  };
});

/** The sticky list names its post by `ID`. */
export const STICKY_POST_ID = 305;

const withCount = () =>
  BLOG_CATEGORIES.map((c) => ({ ...c, count: BLOG_POSTS.filter((p) => p.categories[0] === c.id).length }));

const embedded = (post: (typeof BLOG_POSTS)[number]) => ({
  ...post,
  _embedded: { 'wp:featuredmedia': [{ source_url: `https://blog.vantorin.test/media/${post.id}.jpg` }] },
});

function authorised(req: Request, state: BackendState): boolean {
  const wanted = blogArea(state).credentials;
  if (!wanted) return true;
  const expected = `Basic ${btoa(`${wanted.user}:${wanted.password}`)}`;
  return req.headers.get('authorization') === expected;
}

/** The blog's routes under one base; the "/en" base answers 404 while `enMissing` is set. */
function wordpressRoutes(base: string, isEn: boolean): Route[] {
  const guard =
    (handler: (ctx: RouteContext) => Response) =>
    (ctx: RouteContext): Response => {
      if (isEn && blogArea(ctx.state).enMissing) return errorBody(404, 'rest_no_route');
      if (!authorised(ctx.req, ctx.state)) return errorBody(401, 'rest_forbidden');
      return handler(ctx);
    };
  const posts = ({ url }: RouteContext) => {
    const q = url.searchParams;
    const category = q.get('categories');
    const rows = category
      ? BLOG_POSTS.filter((p) => p.categories.map(String).includes(category))
      : BLOG_POSTS;
    const perPage = Math.max(1, Number.parseInt(q.get('per_page') ?? '', 10) || 10);
    const page = Math.max(1, Number.parseInt(q.get('page') ?? '', 10) || 1);
    const shown = rows.slice((page - 1) * perPage, page * perPage);
    return json(q.has('_embed') ? shown.map(embedded) : shown, 200, { 'X-WP-Total': String(rows.length) });
  };
  return [
    { method: 'GET', pattern: `${base}${WP}/categories`, handler: guard(() => json(withCount())) },
    { method: 'GET', pattern: `${base}${WP}/posts`, handler: guard(posts) },
    {
      method: 'GET',
      pattern: `${base}${WP}/posts/:id`,
      handler: guard(({ params }) => {
        const post = BLOG_POSTS.find((p) => String(p.id) === params.id);
        return post ? json(embedded(post)) : errorBody(404, 'rest_post_invalid_id');
      }),
    },
    {
      method: 'GET',
      pattern: `${base}${WP}/sticky`,
      handler: guard(() => json([{ ID: STICKY_POST_ID, post_title: `Post ${STICKY_POST_ID}` }])),
    },
  ];
}

// ---- Videos: the backend's list and the video host's media records ----

/** One video has no media id in its address; one media record has no playable file. */
export const SAMPLE_VIDEOS = [
  { id: 1, title: 'Getting started', url: 'https://vantorin.wistia.test/medias/abc123' },
  { id: 2, title: 'Building a watchlist', url: 'https://vantorin.wistia.test/medias/def456' },
  { id: 3, title: 'Reading filings', url: 'https://vantorin.wistia.test/embed/ghi789' },
  { id: 4, title: 'Audio only', url: 'https://vantorin.wistia.test/medias/aud000' },
];

function mediaRecord(id: string) {
  const files = [
    { type: 'OriginalFile', url: `https://media.wistia.test/${id}/original.bin`, width: 1920, height: 1080 },
    { type: 'IphoneVideoFile', url: `https://media.wistia.test/${id}/iphone.mp4`, width: 640, height: 360 },
  ];
  return {
    hashed_id: id,
    name: `Media ${id}`,
    thumbnail: { url: `https://media.wistia.test/${id}/thumb.jpg`, width: 200, height: 120 },
    assets: id.startsWith('aud') ? files.slice(0, 1) : files,
  };
}

const KNOWN_MEDIA = SAMPLE_VIDEOS.map((v) => v.url.split('/medias/')[1]).filter(Boolean);

function media({ req, params, state }: RouteContext): Response {
  const token = blogArea(state).wistiaToken;
  if (token && req.headers.get('authorization') !== `Bearer ${token}`) return errorBody(401, 'Unauthorized');
  const id = params.file.replace(/\.json$/, '');
  return KNOWN_MEDIA.includes(id) ? json(mediaRecord(id)) : errorBody(404, 'Media not found');
}

function videos({ url, state }: RouteContext): Response {
  if (!state.userForToken(url.searchParams.get('token')))
    return errorBody(401, 'DEVLOG: Bad authentication data');
  return json({ videos: SAMPLE_VIDEOS });
}

export const blogRoutes: Route[] = [
  ...wordpressRoutes('/blog/en', true),
  ...wordpressRoutes('/blog', false),
  { method: 'GET', pattern: '/wistia/v1/medias/:file', handler: media },
  { method: 'GET', pattern: `${V1}/videos`, handler: videos },
];
