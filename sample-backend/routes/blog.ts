/* Stand-in routes: the blog (WordPress-shaped, under /blog) and the video host's media records (under /wistia). */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CORS_HEADERS, errorBody, json, text } from '../http';
import { encodePng } from '../png';
import type { Route, RouteContext } from '../router';
import { asksDark, escapeHtml, samplePage } from '../samplePage';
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
  { id: 5, name: 'ESG news', slug: 'esg-news' },
];

/** A category the category list does not name: the featured post belongs to it. */
export const UNLISTED_CATEGORY_ID = 99;
/** The big category has more posts than one page of the blog API holds. */
export const BIG_CATEGORY_ID = 5;
export const BIG_CATEGORY_SIZE = 150;
/** The blog API's largest page. */
export const BLOG_MAX_PAGE = 100;

const categoryCycle = [2, 3, 4, 2, 117, 3];

// two titles carry references as the blog API writes them: a decimal one (a dash) and a named one
const TITLES: Record<number, string> = {
  300: 'Markets &#8211; the week ahead',
  301: 'Earnings &amp; outlook for the quarter',
  302: 'How to read a filing',
};

const post = (id: number, category: number, day: number) => {
  const date = new Date(EPOCH_MS - day * 86_400_000).toISOString();
  return {
    id,
    date,
    date_gmt: date.slice(0, 19),
    slug: `post-${id}`,
    // the post's page: `link` is made absolute on the stand-in's own origin when answered
    link: `/blog/p/${id}`,
    title: { rendered: TITLES[id] ?? `Post ${id}` },
    excerpt: { rendered: `<p>Excerpt of post ${id}.</p>` },
    content: { rendered: `<p>Body of post ${id}.</p>` },
    categories: [category],
  };
};

export const BLOG_POSTS = [
  ...Array.from({ length: 18 }, (_, i) => post(300 + i, categoryCycle[i % categoryCycle.length], i)),
  post(299, UNLISTED_CATEGORY_ID, 1),
  ...Array.from({ length: BIG_CATEGORY_SIZE }, (_, i) => post(1000 + i, BIG_CATEGORY_ID, 20 + i)),
].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);

/** The sticky list names its post by `ID`; it is of a category the list does not name. */
export const STICKY_POST_ID = 299;

const withCount = () =>
  BLOG_CATEGORIES.map((c) => ({ ...c, count: BLOG_POSTS.filter((p) => p.categories[0] === c.id).length }));

type Post = (typeof BLOG_POSTS)[number];

const absolute = (p: Post, origin: string) => ({ ...p, link: `${origin}${p.link}` });

const embedded = (p: Post, origin: string) => {
  const picture = `${origin}/blog/media/${p.id}.png`;
  return {
    ...absolute(p, origin),
    _embedded: {
      'wp:featuredmedia': [
        { source_url: picture, media_details: { sizes: { thumbnail: { source_url: picture } } } },
      ],
    },
  };
};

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
    // as the blog API does: a page is at most 100 posts
    if (perPage > BLOG_MAX_PAGE) return errorBody(400, 'rest_invalid_param');
    const page = Math.max(1, Number.parseInt(q.get('page') ?? '', 10) || 1);
    const shown = rows.slice((page - 1) * perPage, page * perPage);
    const origin = url.origin;
    return json(
      q.has('_embed') ? shown.map((p) => embedded(p, origin)) : shown.map((p) => absolute(p, origin)),
      200,
      {
        'X-WP-Total': String(rows.length),
      },
    );
  };
  return [
    { method: 'GET', pattern: `${base}${WP}/categories`, handler: guard(() => json(withCount())) },
    { method: 'GET', pattern: `${base}${WP}/posts`, handler: guard(posts) },
    {
      method: 'GET',
      pattern: `${base}${WP}/posts/:id`,
      handler: guard(({ params, url }) => {
        const found = BLOG_POSTS.find((p) => String(p.id) === params.id);
        return found ? json(embedded(found, url.origin)) : errorBody(404, 'rest_post_invalid_id');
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

function mediaRecord(id: string, origin: string) {
  const files = [
    { type: 'OriginalFile', url: `${origin}/media/sample.mp4`, width: 320, height: 180 },
    { type: 'IphoneVideoFile', url: `${origin}/media/sample.mp4`, width: 320, height: 180 },
  ];
  return {
    hashed_id: id,
    name: `Media ${id}`,
    // the host's stills carry their size in the address
    thumbnail: { url: `${origin}/blog/media/${id}.png?image_crop_resized=200x120`, width: 200, height: 120 },
    assets: id.startsWith('aud') ? files.slice(0, 1) : files,
  };
}

const KNOWN_MEDIA = SAMPLE_VIDEOS.map((v) => v.url.split('/medias/')[1]).filter(Boolean);

function media({ req, params, state, url }: RouteContext): Response {
  const token = blogArea(state).wistiaToken;
  if (token && req.headers.get('authorization') !== `Bearer ${token}`) return errorBody(401, 'Unauthorized');
  const id = params.file.replace(/\.json$/, '');
  return KNOWN_MEDIA.includes(id) ? json(mediaRecord(id, url.origin)) : errorBody(404, 'Media not found');
}

function videos({ url, state }: RouteContext): Response {
  if (!state.userForToken(url.searchParams.get('token')))
    return errorBody(401, 'DEVLOG: Bad authentication data');
  return json({ videos: SAMPLE_VIDEOS });
}

// ---- Pages and files: the posts' own pages, their pictures, the video file ----

/** A post's page on the blog site; it links to the next post, to one with a query, and outside. */
function postPage({ params, url }: RouteContext): Response {
  const id = Number(params.id);
  const found = BLOG_POSTS.find((p) => p.id === id);
  if (!found) return text('Not found', 404);
  const next = BLOG_POSTS[(BLOG_POSTS.indexOf(found) + 1) % BLOG_POSTS.length];
  const marked = url.searchParams.get('app') === 'mobile';
  return text(
    `<!doctype html><html><head><meta charset="utf-8"><title>Post ${id}</title></head>` +
      '<body style="font-family:sans-serif;padding:16px">' +
      `<h1>${found.title.rendered}</h1><p>${marked ? 'Shown in the app.' : 'Shown on the web.'}</p>` +
      `${found.content.rendered}<p><a href="/blog/p/${next.id}">Next post</a></p>` +
      `<p><a href="/blog/p/${next.id}?ref=related#comments">Related</a></p>` +
      '<p><a href="https://example.org/elsewhere">Elsewhere</a></p></body></html>',
    200,
    'text/html',
  );
}

function picture({ params }: RouteContext): Response {
  const seed = [...(params.file ?? '')].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 360, 7);
  const png = encodePng(48, 48, (x, y) => [(seed + x) % 256, (seed * 3 + y) % 256, 200, 255]);
  return new Response(new Uint8Array(png), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600', ...CORS_HEADERS },
  });
}

let videoFile: Buffer | undefined;

/** The sample video, with byte ranges as a browser's player asks for them. */
function videoAnswer({ req }: RouteContext): Response {
  videoFile ??= readFileSync(join(__dirname, '..', 'media', 'sample.mp4'));
  const size = videoFile.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.get('range') ?? '');
  const head = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', ...CORS_HEADERS };
  if (!range)
    return new Response(new Uint8Array(videoFile), { headers: { ...head, 'Content-Length': String(size) } });
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(size - 1, Number(range[2])) : size - 1;
  if (start >= size || start > end) return new Response(null, { status: 416, headers: head });
  return new Response(new Uint8Array(videoFile.subarray(start, end + 1)), {
    status: 206,
    headers: {
      ...head,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    },
  });
}

/** The product site's feature pages that the feature info screens' "Learn more" opens, by their names. */
const FEATURES: Readonly<Record<string, { title: string; text: string }>> = {
  watchlists: {
    title: 'Watchlists',
    text: 'A watchlist gathers the companies and topics you follow, and its feed brings their stories together.',
  },
  summarisation: {
    title: 'Automated summarisation',
    text: 'Summaries condense the stories of a watchlist or a topic into a few bullet points, written by machine learning.',
  },
  sentiment: {
    title: 'Sentiment analysis',
    text: 'Sentiment shows how positive or negative the stories about a company or topic are, and how that changes.',
  },
  'investor-relations': {
    title: 'Investor relations',
    text: "A company's presentations, reports and announcements to its investors, in one list.",
  },
  filings: {
    title: 'Company filings',
    text: 'The documents companies file with their regulators, searchable by type and date.',
  },
  esg: {
    title: 'ESG reports',
    text: "A company's environmental, social and governance reports, gathered from its own publications.",
  },
  'news-on-charts': {
    title: 'News on charts',
    text: 'The stories that moved a price, marked on the price chart at the time they came out.',
  },
};

/** A feature page of the product site, in the theme the app asks for. */
function featurePage({ params, url }: RouteContext): Response {
  const feature = FEATURES[String(params.name ?? '')];
  if (feature === undefined)
    return samplePage('Page not found', '<p>There is no feature page of that name.</p>', asksDark(url), 404);
  return samplePage(feature.title, `<p>${escapeHtml(feature.text)}</p>`, asksDark(url));
}

export const blogRoutes: Route[] = [
  { method: 'GET', pattern: '/blog/p/:id', handler: postPage },
  { method: 'GET', pattern: '/blog/media/:file', handler: picture },
  { method: 'GET', pattern: '/media/sample.mp4', handler: videoAnswer },
  { method: 'GET', pattern: '/site/features/:name', handler: featurePage },
  {
    method: 'GET',
    pattern: '/wistia/assets/external/E-v1.js',
    handler: () => text('/* the host player script */', 200, 'application/javascript'),
  },
  ...wordpressRoutes('/blog/en', true),
  ...wordpressRoutes('/blog', false),
  { method: 'GET', pattern: '/wistia/v1/medias/:file', handler: media },
  { method: 'GET', pattern: `${V1}/videos`, handler: videos },
];
