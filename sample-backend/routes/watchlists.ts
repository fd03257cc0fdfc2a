/*
 * Stand-in routes: a signed-in user's watchlists, their topics and saved queries, and their story pages.
 * Reads take the token as `token` in the query (stories: `api_key`), writes in the JSON body. Exactly one
 * watchlist of a non-empty list is marked `current`.
 */
import { errorBody, json, readJson } from '../http';
import type { Route, RouteContext } from '../router';
import type { BackendState, SampleUser } from '../state';
import { userPermissions } from './core';
import { apiStory, SAMPLE_STORIES } from './stories';
import { filterStoryRecords, withUserActions } from './storyFilters';
import { ACTIVE_PRICED, OTHER_PRICED, type PricedFields, type PricedQuery } from './pricedQueries';
import { summaryAnswer } from './summaries';

const V1 = '/webapi/v1';
const BAD_TOKEN = 'DEVLOG: Bad authentication data';
const NOT_FOUND = 'Watchlist not found';
const PAGE_SIZE = 20;

export type SampleTopic = {
  id: number;
  name: string;
  slug: string;
  asset_class: string;
  entity_type: string;
  tickers: { full_name: string; default: boolean; name?: string }[];
  sectors: string[];
  industries: string[];
  subindustries: string[];
  startup_categories: string[];
};

type SampleTicker = SampleTopic['tickers'][number];

/** Listed companies say "Stocks" (what the company tabs look for); their one ticker is the default. */
const topic = (
  id: number,
  name: string,
  assetClass: string,
  tickers: string | SampleTicker[] = [],
): SampleTopic => ({
  id,
  name,
  slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  asset_class: assetClass,
  entity_type: assetClass === 'stocks' ? 'Stocks' : 'Topic',
  tickers: typeof tickers === 'string' ? [{ full_name: tickers, default: true }] : tickers,
  sectors: assetClass === 'stocks' ? ['information-technology'] : [],
  industries: [],
  subindustries: [],
  startup_categories: [],
});

export const SAMPLE_TOPICS: SampleTopic[] = [
  topic(101, 'Northwind Traders', 'stocks', 'NASDAQ:NWND'),
  topic(102, 'Contoso Ltd', 'stocks', 'NYSE:CTSO'),
  topic(103, 'Fabrikam Inc', 'stocks', 'NYSE:FBRK'),
  topic(104, 'Gold', 'commodities', [{ name: 'GOLD', full_name: 'GOLD', default: true }]),
  // the first ticker is an older one without points: the card and the tab start at the default
  topic(105, 'Bitcoin', 'cryptocurrencies', [
    { name: 'BTCX', full_name: 'BTCX', default: false },
    { name: 'BTC', full_name: 'BTC', default: true },
  ]),
  topic(106, 'Euro', 'foreign-exchange', [{ name: 'EURUSD', full_name: 'EURUSD', default: true }]),
  topic(107, 'Mergers and Acquisitions', 'events'),
  topic(108, 'Litware & Co', 'private-companies'),
];

type SampleQuery = {
  id: number;
  query: string;
  query_supertype: string;
  enabled: boolean;
} & Partial<PricedFields>;

const pricedFrom = (list: PricedQuery[], firstId: number): SampleQuery[] =>
  list.map((q, i) => ({ ...q, id: firstId + i, query_supertype: 'elementary', enabled: true }));
type SampleWatchlist = {
  id: number;
  name: string;
  current: boolean;
  assetIds: number[];
  queries: SampleQuery[];
};
type UserWatchlists = { nextId: number; nextQueryId: number; lists: SampleWatchlist[] };

function startingLists(state: BackendState): UserWatchlists {
  if (state.scenario === 'signedInNoWatchlists') return { nextId: 11, nextQueryId: 501, lists: [] };
  return {
    nextId: 13,
    nextQueryId: 520,
    lists: [
      {
        id: 11,
        name: 'Tech',
        current: true,
        assetIds: [101, 102, 103],
        queries: [
          { id: 501, query: '"AI chips"', query_supertype: 'elementary', enabled: true },
          ...pricedFrom(ACTIVE_PRICED, 503),
        ],
      },
      {
        id: 12,
        name: 'Markets',
        current: false,
        assetIds: [104, 105, 106],
        queries: [
          { id: 502, query: 'inflation AND ("central bank")', query_supertype: 'elementary', enabled: true },
          ...pricedFrom(OTHER_PRICED, 506),
        ],
      },
    ],
  };
}

/** A new account starts without watchlists, whatever the scenario. */
export function startWithoutWatchlists(state: BackendState, user: SampleUser): void {
  state
    .area('watchlists', () => new Map<string, UserWatchlists>())
    .set(user.email, { nextId: 11, nextQueryId: 501, lists: [] });
}

export function watchlistsOf(state: BackendState, user: SampleUser): UserWatchlists {
  const all = state.area('watchlists', () => new Map<string, UserWatchlists>());
  let mine = all.get(user.email);
  if (mine === undefined) {
    mine = startingLists(state);
    all.set(user.email, mine);
  }
  return mine;
}

/* A watchlist names each company topic by its class's entity type, as the company screens expect. */
const COMPANY_ENTITY_TYPES: { readonly [assetClass: string]: string } = {
  stocks: 'Stocks',
  'private-companies': 'Private Companies and Brands',
};

const topicsOf = (ids: readonly number[]) =>
  ids
    .map((id) => SAMPLE_TOPICS.find((t) => t.id === id))
    .filter((t): t is SampleTopic => t !== undefined)
    .map((t) => ({ ...t, entity_type: COMPANY_ENTITY_TYPES[t.asset_class] ?? t.entity_type }));

const queryRecord = (q: SampleQuery) => ({ ...q, type: 'search' });

export function watchlistRecord(w: SampleWatchlist) {
  return {
    id: w.id,
    name: w.name,
    current: w.current,
    watchlist_assets: topicsOf(w.assetIds),
    search_queries: w.queries.map(queryRecord),
  };
}

/** The id of "7.json" or "7"; NaN for anything else. */
const idOf = (segment: string | undefined) => Number((segment ?? '').replace(/\.json$/, ''));

function byToken(token: unknown, state: BackendState): SampleUser | undefined {
  return typeof token === 'string' ? state.userForToken(token) : undefined;
}

/** Marks exactly one watchlist current (the first when none is). */
function keepOneCurrent(lists: SampleWatchlist[]): void {
  if (lists.length === 0) return;
  const current = lists.find((w) => w.current) ?? lists[0];
  for (const w of lists) w.current = w === current;
}

function list({ url, state }: RouteContext): Response {
  const user = byToken(url.searchParams.get('token'), state);
  if (!user) return errorBody(401, BAD_TOKEN);
  return json({ watchlists: watchlistsOf(state, user).lists.map(watchlistRecord) });
}

function one({ url, params, state }: RouteContext): Response {
  const user = byToken(url.searchParams.get('token'), state);
  if (!user) return errorBody(401, BAD_TOKEN);
  const found = watchlistsOf(state, user).lists.find((w) => w.id === idOf(params.file));
  if (!found) return errorBody(404, NOT_FOUND);
  return json({ watchlists: [watchlistRecord(found)] });
}

const splitIds = (value: unknown) =>
  String(value ?? '')
    .split(',')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);

/** Search queries as the create form sends them: query-language texts joined by ";;". */
const splitQueries = (value: unknown) =>
  String(value ?? '')
    .split(';;')
    .map((q) => q.trim())
    .filter((q) => q !== '');

async function create({ req, state }: RouteContext): Promise<Response> {
  const body = await readJson(req);
  const user = byToken(body.token, state);
  if (!user) return errorBody(401, BAD_TOKEN);
  const mine = watchlistsOf(state, user);
  // A creation without a name takes the first free "WatchlistN".
  const given = typeof body.name === 'string' ? body.name.trim() : '';
  if ('name' in body && given === '') return errorBody(422, 'Name can not be blank');
  let name = given;
  for (let n = mine.lists.length + 1; name === ''; n += 1) {
    if (!mine.lists.some((w) => w.name === `Watchlist${n}`)) name = `Watchlist${n}`;
  }
  const limits = userPermissions(state.permissionProfile);
  const assetIds = splitIds(body.asset_ids);
  const queries = splitQueries(body.search_queries);
  if (mine.lists.length >= limits.max_watchlists) {
    return errorBody(422, 'You have reached the maximum number of watchlists');
  }
  if (assetIds.length + queries.length > limits.max_watchlist_size) {
    return errorBody(422, 'You have reached the maximum number of topics in a watchlist');
  }
  const created: SampleWatchlist = {
    id: mine.nextId++,
    name,
    current: mine.lists.length === 0,
    assetIds,
    queries: queries.map((query) => ({
      id: mine.nextQueryId++,
      query,
      query_supertype: 'elementary',
      enabled: true,
    })),
  };
  mine.lists.push(created);
  return json({ watchlist: watchlistRecord(created) });
}

type Write = (
  ctx: RouteContext,
  body: Record<string, unknown>,
  mine: UserWatchlists,
  w: SampleWatchlist,
) => Response;

/** A write on one watchlist: the token from the body, the watchlist from the path. */
function onWatchlist(write: Write) {
  return async (ctx: RouteContext): Promise<Response> => {
    const body = await readJson(ctx.req);
    const user = byToken(body.token, ctx.state);
    if (!user) return errorBody(401, BAD_TOKEN);
    const mine = watchlistsOf(ctx.state, user);
    const found = mine.lists.find((w) => w.id === idOf(ctx.params.file ?? ctx.params.id));
    if (!found) return errorBody(404, NOT_FOUND);
    return write(ctx, body, mine, found);
  };
}

const rename = onWatchlist((_ctx, body, _mine, w) => {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '') return errorBody(422, 'Name can not be blank');
  w.name = name;
  return json({ watchlists: [watchlistRecord(w)] });
});

const remove = onWatchlist((_ctx, _body, mine, w) => {
  mine.lists = mine.lists.filter((other) => other !== w);
  keepOneCurrent(mine.lists);
  return json({ watchlists: mine.lists.map(watchlistRecord) });
});

const addTopics = onWatchlist((_ctx, body, _mine, w) => {
  for (const id of splitIds(body.asset_ids)) if (!w.assetIds.includes(id)) w.assetIds.push(id);
  return json({ assets: topicsOf(w.assetIds) });
});

const removeTopic = onWatchlist((_ctx, body, _mine, w) => {
  const ids = splitIds(body.asset_id);
  w.assetIds = w.assetIds.filter((id) => !ids.includes(id));
  return json({ assets: topicsOf(w.assetIds) });
});

const addQuery = onWatchlist((ctx, body, mine, w) => {
  const adding = splitQueries(body.query ?? body.search_queries);
  const limit = userPermissions(ctx.state.permissionProfile).max_watchlist_size;
  if (w.assetIds.length + w.queries.length + adding.length > limit) {
    return errorBody(422, 'You have reached the maximum number of topics in a watchlist');
  }
  for (const query of adding) {
    w.queries.push({ id: mine.nextQueryId++, query, query_supertype: 'elementary', enabled: true });
  }
  return json({ search_queries: w.queries.map(queryRecord) });
});

const removeQuery = onWatchlist((_ctx, body, _mine, w) => {
  const id = Number(body.search_query_id);
  w.queries = w.queries.filter((q) => q.id !== id);
  return json({ search_queries: w.queries.map(queryRecord) });
});

const enableQueries = onWatchlist((_ctx, _body, _mine, w) => {
  for (const q of w.queries) q.enabled = true;
  return json({ search_queries: w.queries.map(queryRecord) });
});

/** Pages of 20 (or `limit`) stories; the page token is the next offset, "EOD" after the last page. */
function stories({ url, params, state }: RouteContext): Response {
  // Story lists take the token as `api_key`; the recommended block sends it as `token`.
  const user = byToken(url.searchParams.get('api_key') ?? url.searchParams.get('token'), state);
  if (!user) return errorBody(401, BAD_TOKEN);
  const w = watchlistsOf(state, user).lists.find((x) => x.id === idOf(params.id));
  if (!w) return errorBody(404, NOT_FOUND);
  // The watchlist's feed: the sample stories about its topics, filtered by the story query.
  const names = topicsOf(w.assetIds).map((t) => t.name.toLowerCase());
  const now = Date.now();
  const about = SAMPLE_STORIES.filter((s) =>
    s.related_entities.some((e) => names.includes(e.entity_name.toLowerCase())),
  ).map((s) => apiStory(s, now, url.origin));
  const matching = filterStoryRecords(about, url.searchParams, { state, user, now });
  const summary = summaryAnswer({ url, state }, matching);
  if (summary) return summary;
  const limit = Math.max(1, Math.min(100, Number(url.searchParams.get('limit')) || PAGE_SIZE));
  const token = url.searchParams.get('page_token');
  const start = token && /^\d+$/.test(token) ? Number(token) : 0;
  const end = Math.min(matching.length, start + limit);
  const page = matching.slice(start, end).map((s) => withUserActions(s, state, user));
  return json({ stories: page, next_page_token: end >= matching.length ? 'EOD' : String(end) });
}

/** A write whose token travels as `api_key` in the query (the share requests). */
function onWatchlistByKey(write: Write) {
  return async (ctx: RouteContext): Promise<Response> => {
    const body = await readJson(ctx.req);
    const user = byToken(ctx.url.searchParams.get('api_key'), ctx.state);
    if (!user) return errorBody(401, BAD_TOKEN);
    const mine = watchlistsOf(ctx.state, user);
    const found = mine.lists.find((w) => w.id === idOf(ctx.params.id));
    if (!found) return errorBody(404, NOT_FOUND);
    return write(ctx, body, mine, found);
  };
}

type Shared = {
  byIdentifier: Map<string, ReturnType<typeof watchlistRecord>>;
  mails: Record<string, unknown>[];
};
const sharedOf = (state: BackendState) =>
  state.area('sharedWatchlists', (): Shared => ({ byIdentifier: new Map(), mails: [] }));

/** The mails sent by "share by e-mail", in order (for tests). */
export const sharedMails = (state: BackendState) => sharedOf(state).mails;

function shareIdentifier(state: BackendState, w: SampleWatchlist): string {
  const shared = sharedOf(state);
  const identifier = `wl${w.id}-${shared.byIdentifier.size + 1}`;
  shared.byIdentifier.set(identifier, watchlistRecord(w));
  return identifier;
}

const share = onWatchlistByKey((ctx, _body, _mine, w) =>
  json({ share_identifier: shareIdentifier(ctx.state, w) }),
);

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const shareByEmail = onWatchlistByKey((ctx, body, _mine, w) => {
  const user = byToken(ctx.url.searchParams.get('api_key'), ctx.state)!;
  const sender = typeof body.sender_email === 'string' ? body.sender_email.trim() : '';
  const recipient = typeof body.recipient_email === 'string' ? body.recipient_email.trim() : '';
  // Mail goes out only in the account's own name.
  if (sender.toLowerCase() !== user.email.toLowerCase())
    return errorBody(422, 'Sender email must be your own');
  if (!EMAIL_SHAPE.test(recipient)) return errorBody(422, 'Recipient email is invalid');
  const identifier = shareIdentifier(ctx.state, w);
  sharedOf(ctx.state).mails.push({
    watchlist_id: w.id,
    sender_email: sender,
    recipient_email: recipient,
    subject: body.subject,
    message: body.message,
    share_identifier: identifier,
  });
  return json({ share_identifier: identifier });
});

/** The public page of a shared watchlist. */
function sharedPage({ params, state }: RouteContext): Response {
  const found = sharedOf(state).byIdentifier.get(params.file ?? '');
  if (!found) return errorBody(404, NOT_FOUND);
  const escape = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const topics = (found.watchlist_assets ?? []).map((t) => `<li>${escape(t.name)}</li>`).join('');
  return new Response(
    `<!doctype html><title>${escape(found.name)}</title><h1>${escape(found.name)}</h1><ul>${topics}</ul>`,
    {
      headers: { 'content-type': 'text/html; charset=utf-8' },
    },
  );
}

const WL = `${V1}/watchlists`;

export const watchlistsRoutes: Route[] = [
  { method: 'GET', pattern: `${WL}.json`, handler: list },
  { method: 'POST', pattern: WL, handler: create },
  { method: 'POST', pattern: `${WL}.json`, handler: create },
  { method: 'GET', pattern: `${WL}/:id/stories.json`, handler: stories },
  { method: 'GET', pattern: `${WL}/:id/stories`, handler: stories },
  { method: 'GET', pattern: `${WL}/:id/assets.json`, handler: onWatchlistRead() },
  { method: 'POST', pattern: `${WL}/:id/assets.json`, handler: addTopics },
  { method: 'DELETE', pattern: `${WL}/:id/assets.json`, handler: removeTopic },
  { method: 'POST', pattern: `${WL}/:id/search_queries`, handler: addQuery },
  { method: 'DELETE', pattern: `${WL}/:id/search_queries`, handler: removeQuery },
  { method: 'PATCH', pattern: `${WL}/:id/search_queries/enable`, handler: enableQueries },
  { method: 'POST', pattern: `${WL}/:id/search_queries/enable`, handler: enableQueries },
  { method: 'POST', pattern: `${WL}/:id/share`, handler: share },
  { method: 'POST', pattern: `${WL}/:id/share_by_email`, handler: shareByEmail },
  { method: 'GET', pattern: '/watchlists/:file', handler: sharedPage },
  { method: 'GET', pattern: `${WL}/:file`, handler: one },
  { method: 'PATCH', pattern: `${WL}/:file`, handler: rename },
  { method: 'DELETE', pattern: `${WL}/:file`, handler: remove },
];

/** GET of a watchlist's topics, with the token in the query. */
function onWatchlistRead() {
  return ({ url, params, state }: RouteContext): Response => {
    const user = byToken(url.searchParams.get('token'), state);
    if (!user) return errorBody(401, BAD_TOKEN);
    const w = watchlistsOf(state, user).lists.find((x) => x.id === idOf(params.id));
    if (!w) return errorBody(404, NOT_FOUND);
    return json({ assets: topicsOf(w.assetIds) });
  };
}
