/*
 * What the stand-in serves in the benchmarks: the start-up's roads (the references the first card is
 * measured against: the signed-in sample user's, and a guest's with a watchlist on the device), a guest's
 * road to Home, and a first page of 1,000 stories for My Stories (and the bare list).
 */
import type { Route } from 'playwright-core';

import { createBackend, SAMPLE_USER } from '../../../sample-backend';

export const TOKEN = SAMPLE_USER.token;
/** The sample user's active watchlist. */
export const WATCHLIST_ID = 11;
export const FEED_PATH = `/webapi/v1/watchlists/${WATCHLIST_ID}/stories.json`;
export const SIGNED_IN_STORAGE = { 'secure:AccessToken': TOKEN };

/** A road's step: a fixed wait, a storage read, a request waited for, a request sent without waiting. */
export type RoadStep =
  | { readonly wait: number }
  | { readonly read: string }
  | { readonly get: string }
  | { readonly send: string };

/**
 * The start-up's own road for a signed-in user: two storage reads, 400 ms, the health and version checks,
 * 400 ms, the token read, the preference record, 200 ms, the active watchlist and the list of watchlists,
 * 300 ms; then My Stories opens and its load waits 100 ms (the feed's own load delay, which folds the
 * mount's triggers into one request), reads the chosen topic of the watchlist and asks for the first page
 * of stories. The permission requests run beside it and are left out.
 */
export const ROAD: readonly RoadStep[] = [
  { read: 'SELECTED_FONT_SIZE' },
  { read: 'SIMILAR_STORIES_CACHE' },
  { wait: 400 },
  { get: '/webapi/v1/server/health' },
  { get: '/webapi/v1/min_client_version' },
  { wait: 400 },
  { read: 'secure:AccessToken' },
  { get: `/webapi/v1/users/preference.json?token=${TOKEN}` },
  { wait: 200 },
  { get: `/webapi/v1/watchlists/${WATCHLIST_ID}.json?token=${TOKEN}` },
  { get: `/webapi/v1/watchlists.json?token=${TOKEN}` },
  { wait: 300 },
  { wait: 100 },
  { read: `SingleTopic${WATCHLIST_ID}${SAMPLE_USER.email}` },
  { get: `${FEED_PATH}?api_key=${TOKEN}&limit=20` },
];

/** A road's fixed waits in all, and the requests it waits for. */
export const roadWaitMs = (road: readonly RoadStep[]) =>
  road.reduce((n, s) => n + ('wait' in s ? s.wait : 0), 0);
export const roadRequests = (road: readonly RoadStep[]) => road.filter((s) => 'get' in s).length;

/**
 * A guest's start up to the first route: the two storage reads, 400 ms, the health and version checks,
 * 400 ms, the two token reads (none stored) and the guest's watchlists read from the device.
 */
const GUEST_START: readonly RoadStep[] = [
  { read: 'SELECTED_FONT_SIZE' },
  { read: 'SIMILAR_STORIES_CACHE' },
  { wait: 400 },
  { get: '/webapi/v1/server/health' },
  { get: '/webapi/v1/min_client_version' },
  { wait: 400 },
  { read: 'secure:AccessToken' },
  { read: 'token' },
  { read: 'GUEST_WATCHLISTS' },
];

/**
 * A guest's road to Home on a later run (the intro already played): the guest's start; then Home opens, and
 * its mount sends the permission record, the business events and the asset classes without waiting for
 * them (its sections draw their frames at once and load their own).
 */
export const HOME_ROAD: readonly RoadStep[] = [
  ...GUEST_START,
  { send: '/webapi/v1/users/permissions' },
  { send: '/webapi/v1/search/metadata/items?fuzzy_limit=15&limit=50&popular_first=true&subsection=events' },
  { send: '/webapi/v1/asset_classes' },
];

/** A topic as the device keeps it in a guest's watchlist (its reference text, type, groups and tickers). */
const guestTopic = (id: number, name: string, type: string, ticker: string) => ({
  id,
  query: `"group:${type}:${id}:${name}"`,
  hidden: false,
  entity_type: type,
  groups: [{ groupType: type, groupName: type }],
  tickers: [{ full_name: ticker, default: true }],
  legal_entities: [],
  company_domains: [],
  slug: name.toLowerCase().replace(/ /g, '-'),
});

/** A guest's one watchlist on the device, as the app writes it: three of the sample watchlist's topics. */
export const GUEST_WATCHLIST = {
  id: 417,
  current: true,
  hiddenAll: false,
  name: 'Watchlist1',
  search_queries: [
    guestTopic(101, 'Northwind Traders', 'Stocks', 'NWND_US'),
    guestTopic(102, 'Contoso Ltd', 'Stocks', 'CTSO_US'),
    guestTopic(105, 'Bitcoin', 'Cryptocurrencies', 'BTC'),
  ],
  watchlist_assets: [],
};
export const GUEST_STORAGE = { GUEST_WATCHLISTS: JSON.stringify([GUEST_WATCHLIST]) };

/**
 * A guest's road to the first card with that watchlist on the device: the guest's start; then My Stories
 * opens on it, and its load waits 100 ms, reads the chosen topic of the watchlist (a guest's e-mail is a
 * single space) and asks for the first page of the watchlist's topics' query, without a token.
 */
export const GUEST_ROAD: readonly RoadStep[] = [
  ...GUEST_START,
  { wait: 100 },
  { read: `SingleTopic${GUEST_WATCHLIST.id} ` },
  {
    get: `/webapi/v1/stories?${new URLSearchParams({
      limit: '20',
      query: GUEST_WATCHLIST.search_queries.map((q) => q.query).join(' OR '),
    }).toString()}`,
  },
];

type Story = { readonly [field: string]: unknown };

let big: Story[] | undefined;
/** The stand-in's own story behind each of the 1,000, by the new story's uuid. */
const templateOf = new Map<string, string>();

/** The stand-in's stories are built for the origin asked; these were asked without a port. */
const BUILT_ORIGIN = 'http://127.0.0.1/';

/** 1,000 stories of the sample watchlist's feed (its stories repeated under new ids), the same every run. */
export async function thousandStories(): Promise<Story[]> {
  if (big) return big;
  const backend = createBackend({ scenario: 'signedIn' });
  const answer = await backend.handle(
    new Request(`http://127.0.0.1${FEED_PATH}?api_key=${TOKEN}&limit=100&min_score=0&time_filter=lifetime`),
  );
  const { stories } = (await answer.json()) as { stories: Story[] };
  if (!stories?.length) throw new Error('the stand-in served no stories for the sample watchlist');
  big = Array.from({ length: 1000 }, (_, i) => {
    const template = stories[i % stories.length];
    const id = 900_000 + i;
    const uuid = `00000000-0000-4000-8000-${String(id).padStart(12, '0')}`;
    templateOf.set(uuid, String(template.uuid));
    return { ...template, id, uuid, title: `${String(template.title)} (${i + 1})` };
  });
  return big;
}

type FeedRoute = { match: (url: URL) => boolean; handle: (route: Route) => Promise<void> };

/**
 * Answers My Stories' first page (not the summary requests, not later pages) with the 1,000 stories, their
 * pictures and logos on the page's own origin, and each one's similar stories as the stand-in gives its
 * story's: a user's feed draws its pictures and strips, so the scroll pays for them as a user's does.
 */
export async function thousandStoryFeedRoutes(): Promise<FeedRoute[]> {
  const body = JSON.stringify({ stories: await thousandStories(), next_page_token: 'EOD' });
  const similars = /^\/webapi\/v1\/stories\/([^/]+)\/similars$/;
  return [
    {
      match: (url) =>
        url.pathname === FEED_PATH &&
        !url.searchParams.has('only_summaries') &&
        !url.searchParams.has('page_token'),
      handle: (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: body.replaceAll(BUILT_ORIGIN, `${new URL(route.request().url()).origin}/`),
        }),
    },
    {
      match: (url) => templateOf.has(similars.exec(url.pathname)?.[1] ?? ''),
      handle: (route) => {
        const url = new URL(route.request().url());
        const own = templateOf.get(similars.exec(url.pathname)?.[1] ?? '') ?? '';
        url.pathname = `/webapi/v1/stories/${own}/similars`;
        return route.continue({ url: url.toString() });
      },
    },
  ];
}

/** Where the stand-in serves pictures: the image proxy, story photos, logos and avatars. */
const PICTURE_PATHS = ['/image-proxy/', '/photos/', '/images/'];

/**
 * Every picture on the page's origin fails (the other origins are unreachable already): each card tries
 * its picture's addresses one by one and, when none is left, drops its picture area.
 */
export function failingPictureRoutes(): FeedRoute[] {
  return [
    {
      match: (url) => PICTURE_PATHS.some((p) => url.pathname.startsWith(p)),
      handle: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'no picture' }),
    },
  ];
}
