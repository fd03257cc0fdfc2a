/* Stand-in routes: story lists (the popular and keyword searches, advanced queries, premium stories),
   paged by `page_token` until "EOD". */
import { errorBody, json, onOrigin } from '../http';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { SAMPLE_DOMAINS } from './content';
import { userPermissions } from './core';
import { locationEntities } from './locations';
import { filterStoryRecords, withUserActions } from './storyFilters';
import { summaryAnswer } from './summaries';

const V1 = '/webapi/v1';

type StoriesArea = {
  /** When set, every request with a `query` is refused with this error text ("You cannot search …"). */
  searchDenial?: string;
  /** When set, every premium list's first page starts with a story it did not hold before. */
  freshPremiumStories?: boolean;
  freshCount?: number;
};

export function storiesArea(state: BackendState): StoriesArea {
  return state.area<StoriesArea>('stories', () => ({}));
}

/* A small fixed-seed generator, so every run (browser build and Jest) serves the same stories. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TOPICS = [
  { id: 11, name: 'Apple', group: 'Technology Hardware' },
  { id: 12, name: 'Tesla', group: 'Automobiles' },
  { id: 13, name: 'Bitcoin', group: 'Cryptocurrencies' },
  { id: 14, name: 'Gold', group: 'Commodities' },
  { id: 15, name: 'AT&T', group: 'Telecommunications' },
  { id: 16, name: 'Siemens', group: 'Industrials' },
  // The sample watchlists' companies, so their feeds, chips and the reader share one set of stories.
  { id: 101, name: 'Northwind Traders', group: 'Retail' },
  { id: 102, name: 'Contoso Ltd', group: 'Software' },
  { id: 103, name: 'Fabrikam Inc', group: 'Industrials' },
];
/** The ESG topic the ESG tab's news ask for with each company; every sixth story names it. */
export const ESG_TOPIC = { id: 960, name: 'Environmental, Social and Governance', group: 'Events' };
const ESG_SLUGS = ['environmental-social-governance', 'environmental-social-and-governance-esg'];
/** The ESG topic's record under both its slugs (production's and staging's). */
export const esgTopicBySlug = (slug: string) =>
  ESG_SLUGS.includes(slug)
    ? {
        id: ESG_TOPIC.id,
        name: ESG_TOPIC.name,
        slug,
        asset_class: 'events',
        entity_type: 'Topic',
        tickers: [],
        legal_entities: [],
        sectors: [],
        industries: [],
        subindustries: [],
        startup_categories: [],
      }
    : undefined;
/**
 * A topic the sample stories name that the directory does not hold, by id (its page asks for its record):
 * a plain news topic, so its page offers News alone.
 */
export function storyTopicRecord(id: number) {
  const topic = TOPICS.find((t) => t.id === id);
  if (!topic) return undefined;
  return {
    id,
    name: topic.name,
    slug: topic.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    asset_class: 'events',
    entity_type: 'Topic',
    tickers: [],
    legal_entities: [],
    sectors: [],
    industries: [],
    subindustries: [],
    startup_categories: [],
  };
}
const esgEntities = (i: number) =>
  i % 6 === 1
    ? [{ entity_type: 'Topic', entity_id: ESG_TOPIC.id, entity_name: ESG_TOPIC.name, group: ESG_TOPIC.group }]
    : [];

const EVENTS = [
  'raises guidance',
  'beats estimates',
  'faces probe',
  'announces buyback',
  'cuts jobs',
  'signs deal',
];
const CATEGORIES = ['mp', 'op', 'r', 'c', 'i'];
const SENTIMENTS = ['very_negative', 'negative', 'neutral', 'positive', 'very_positive'];
const STORY_COUNT = 180;

type SampleStory = {
  id: number;
  uuid: string;
  title: string;
  description: string;
  category: string;
  url: string;
  expanded_url: string;
  imageUrls: string[];
  lang: string;
  /** Minutes before the moment of the request. */
  ageMinutes: number;
  score: number;
  sentiment: string;
  type: 'Story' | 'Tweet';
  domain_id: number;
  domain_name: string;
  domain_host: string;
  domain_cached_logo_url: string;
  domain_cached_large_logo_url: string;
  author_image_url: string;
  author_screen_name: string;
  similar_stories_count: number;
  related_entities: { entity_type: string; entity_id: number; entity_name: string; group: string }[];
  is_premium: boolean;
};

/**
 * Most stories' photos are the stand-in's own; every other story of the first topic (the first card of the
 * sample feed among them) keeps its picture on an outside host, which the browser tests never reach.
 */
export const hasOwnPhotos = (id: number) => (id - 5001) % 18 !== 6;

/** How many photos a story has: none for every fourth, else 1, 2, 3 or 6. */
export function photoCount(id: number): number {
  if ((id - 5001) % 4 === 3) return 0;
  return [1, 2, 3, 6][id % 4];
}

/*
 * Some stories name the currencies class, and some of those a startup category, so their chips open the
 * class's and the category's pages (the class and category filters select the stories that name them).
 */
function classEntities(id: number) {
  if (id % 5 >= 2) return [];
  const own = [{ entity_type: 'AssetClass', entity_id: 4, entity_name: 'Currencies', group: 'AssetClass' }];
  return id % 10 === 0
    ? [
        ...own,
        {
          entity_type: 'StartupCategory',
          entity_id: 2111,
          entity_name: 'Neobanks',
          group: 'StartupCategory',
        },
      ]
    : own;
}

const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');

function sampleStories(
  count: number,
  firstIndex: number,
  seed: number,
  pick: (i: number, random: () => number) => { category: string; domain: (typeof SAMPLE_DOMAINS)[number] },
): SampleStory[] {
  const random = seeded(seed);
  return Array.from({ length: count }, (_, n) => {
    const i = firstIndex + n;
    const topic = TOPICS[i % TOPICS.length];
    const { category, domain } = pick(i, random);
    const tweet = category === 'c' || category === 'i';
    const host = `${domain.name.toLowerCase().replace(/[^a-z]+/g, '')}.example`;
    const id = 5001 + i;
    const uuid = `${hex(id, 8)}-${hex(i * 977, 4)}-4${hex(i, 3)}-a${hex(i * 31, 3)}-${hex(id * 7919, 12)}`;
    const event = EVENTS[Math.floor(random() * EVENTS.length)];
    return {
      id,
      uuid,
      title: `${topic.name} ${event}`,
      description: `${topic.name} ${event}, according to people familiar with the matter.`,
      category,
      url: `https://${host}/news/${id}`,
      expanded_url: `https://${host}/news/${id}?full=1`,
      imageUrls: i % 4 === 3 ? [] : [`https://${host}/images/${id}.jpg`],
      lang: i % 9 === 8 ? 'de' : 'en',
      ageMinutes: i * 20 + 3,
      score: Math.round(random() * 100),
      sentiment: SENTIMENTS[Math.floor(random() * SENTIMENTS.length)],
      type: tweet ? 'Tweet' : 'Story',
      domain_id: domain.id,
      domain_name: domain.name,
      domain_host: host,
      domain_cached_logo_url: domain.cached_logo_url ?? '',
      domain_cached_large_logo_url: domain.cached_logo_url
        ? domain.cached_logo_url.replace('.png', '@2x.png')
        : '',
      author_image_url: tweet ? `/images/authors/${id % 13}.png` : '',
      author_screen_name: tweet ? `analyst${id % 13}` : '',
      similar_stories_count: i % 5 === 0 ? 2 : 0,
      related_entities: [
        { entity_type: 'Topic', entity_id: topic.id, entity_name: topic.name, group: topic.group },
        ...classEntities(id),
        ...placesOf(id),
        ...esgEntities(i),
      ],
      is_premium: domain.is_premium,
    };
  });
}

const PLACE_ENTITIES = locationEntities();

/* Each story names two places, in turn through every level, so every location page has stories. */
function placesOf(id: number) {
  const n = PLACE_ENTITIES.length;
  return [PLACE_ENTITIES[id % n]!, PLACE_ENTITIES[(id * 7 + 3) % n]!];
}

export const SAMPLE_STORIES: SampleStory[] = sampleStories(STORY_COUNT, 0, 20260101, (i, random) => ({
  category: CATEGORIES[Math.floor(random() * CATEGORIES.length)],
  domain: SAMPLE_DOMAINS[(i * 7) % SAMPLE_DOMAINS.length],
}));

/*
 * Served only to the premium lists (so no other feed changes): a premium major publication's own news,
 * enough for two pages of the major list and a publication feed of more than 30 ending in "EOD".
 */
const PREMIUM_PUBLICATION = SAMPLE_DOMAINS[0];
export const PREMIUM_ONLY_STORIES: SampleStory[] = sampleStories(48, STORY_COUNT, 20261227, () => ({
  category: 'mp',
  domain: PREMIUM_PUBLICATION,
  // Interleaved with the other premium news, within the day the default time period keeps.
})).map((story, n) => ({ ...story, ageMinutes: n * 17 + 11 }));

/** Every story a single-story request can name. */
export const STORIES_BY_ID: readonly SampleStory[] = [...SAMPLE_STORIES, ...PREMIUM_ONLY_STORIES];

const premiumOnly = (q: URLSearchParams) =>
  q.get('premium_only') === 'true' || q.get('premium_content_only') === 'true';

/** The premium pool, with one story ahead of it per call while the fresh-story switch is on. */
function premiumPool(state: BackendState, firstPage: boolean): SampleStory[] {
  const pool = [...SAMPLE_STORIES.filter((s) => s.is_premium), ...PREMIUM_ONLY_STORIES].sort(
    (a, b) => a.ageMinutes - b.ageMinutes,
  );
  const area = storiesArea(state);
  if (!area.freshPremiumStories) return pool;
  if (firstPage) area.freshCount = (area.freshCount ?? 0) + 1;
  const [template] = pool;
  const fresh = area.freshCount ?? 0;
  const id = 9000 + fresh;
  return [
    {
      ...template,
      id,
      uuid: `fresh-${id}`,
      title: `${template.title} (update ${fresh})`,
      ageMinutes: 0,
    },
    ...pool,
  ];
}

/**
 * The story as the API sends it, with its time relative to `now` and its source logos as addresses on
 * `origin` (the stand-in's own, which serves them).
 */
export function apiStory(s: SampleStory, now: number, origin: string) {
  const { ageMinutes, is_premium: _premium, ...fields } = s;
  return {
    ...fields,
    // A story's page and its photos are the stand-in's own, so the browser build stays on loopback.
    url: s.type === 'Tweet' ? s.url : `${origin}/articles/${s.id}`,
    imageUrls: hasOwnPhotos(s.id)
      ? Array.from({ length: photoCount(s.id) }, (_, n) => `${origin}/photos/${s.id}-${n + 1}.png`)
      : s.imageUrls,
    domain_cached_logo_url: onOrigin(origin, s.domain_cached_logo_url),
    author_image_url: onOrigin(origin, s.author_image_url),
    domain_cached_large_logo_url: onOrigin(origin, s.domain_cached_large_logo_url),
    publishTime: new Date(now - ageMinutes * 60_000).toISOString(),
    liked: false,
    disliked: false,
    bookmarked: false,
    similar_stories: [],
    translations: {},
    showPath: `/stories/${s.uuid}`,
  };
}

const PAGE_PREFIX = 'page-';

/** A page's token: "page-2", or signed, "page-2+cDI=" (a "+" and "=" the app must send encoded). */
export function tokenOfPage(page: number, form: 'plain' | 'signed'): string {
  const plain = `${PAGE_PREFIX}${page}`;
  return form === 'signed' ? `${plain}+${Buffer.from(`p${page}`).toString('base64')}` : plain;
}

/** The page a token names (0 without one); undefined for a signed token that did not arrive intact. */
function pageOfToken(token: string, form: 'plain' | 'signed'): number | undefined {
  if (!token.startsWith(PAGE_PREFIX)) return 0;
  const page = Number.parseInt(token.slice(PAGE_PREFIX.length), 10) || 0;
  if (form === 'signed' && token !== tokenOfPage(page, form)) return undefined;
  return page;
}

const EARLIER_THAN_ALLOWED = 'The requested period starts before your earliest search date';

/** A window of both ends (the chart's stories around a point): its ends, or "refused" when unreadable. */
function archiveWindow(
  q: URLSearchParams,
  now: number,
): { start: number; end: number } | 'refused' | undefined {
  const startText = q.get('start_datetime');
  const endText = q.get('end_datetime');
  if (!startText || !endText) return undefined;
  const start = Date.parse(startText);
  const end = Date.parse(endText);
  if (Number.isNaN(start) || Number.isNaN(end) || start > end) return 'refused';
  return { start, end: Math.min(end, now) };
}

function stories({ url, state }: RouteContext): Response {
  const q = url.searchParams;
  // Lists take the token as `api_key`; the recommended block sends it as `token`.
  const token = q.get('api_key') ?? q.get('token');
  const user = token ? state.userForToken(token) : undefined;
  if (token !== null && token !== '' && !user) {
    return errorBody(401, 'DEVLOG: Bad authentication data');
  }
  const signedIn = user !== undefined;
  if (q.get('translate_to') && !signedIn) return errorBody(403, 'You cannot use translations');
  const query = q.get('query');
  const denial = storiesArea(state).searchDenial;
  if (query !== null && denial) return errorBody(403, denial);

  const now = Date.now();
  const window = archiveWindow(q, now);
  if (window === 'refused') return errorBody(403, EARLIER_THAN_ALLOWED);
  if (window !== undefined && signedIn) {
    const earliest = Date.parse(userPermissions(state.permissionProfile).earliest_search_date);
    if (window.start < earliest) return errorBody(403, EARLIER_THAN_ALLOWED);
  }
  const pool = premiumOnly(q) ? premiumPool(state, !q.get('page_token')) : SAMPLE_STORIES;
  // the archive around a window in the past holds the same stories, dated back from the window's end
  const records = pool.map((s) => apiStory(s, window?.end ?? now, url.origin));
  const matching = filterStoryRecords(records, q, { state, user, now });
  const summary = summaryAnswer({ url, state }, matching);
  if (summary) return summary;

  const limit = Math.max(1, Number.parseInt(q.get('limit') ?? '', 10) || 20);
  const tokenText = q.get('page_token') ?? '';
  const page = pageOfToken(tokenText, state.pageTokenForm);
  if (page === undefined) return errorBody(400, 'Invalid page token');
  const rows = matching.slice(page * limit, (page + 1) * limit);
  const more = (page + 1) * limit < matching.length;
  return json({
    stories: rows.map((s) => withUserActions(s, state, user)),
    next_page_token: more ? tokenOfPage(page + 1, state.pageTokenForm) : 'EOD',
  });
}

export const storiesRoutes: Route[] = [{ method: 'GET', pattern: `${V1}/stories`, handler: stories }];
