/* Stand-in routes: announcement bar, segments, asset classes, sectors, events. */
import { errorBody, json, readJson } from '../http';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { pagedAnswer } from './locations';

const V1 = '/webapi/v1';

export type PromotionSample = { id: number; text: string; url: string };
type Choice = { id: number; name: string; title: string; image: string };

export const SAMPLE_PROMOTIONS: PromotionSample[] = [
  { id: 7, text: 'New: automated summaries for every watchlist.', url: 'https://vantorin.test/summaries' },
];

export const SAMPLE_SEGMENTS: Choice[] = [
  { id: 1, name: 'retail_investor', title: 'Retail investor', image: '/images/segments/retail.png' },
  { id: 2, name: 'professional_investor', title: 'Professional investor', image: '/images/segments/pro.png' },
  { id: 3, name: 'analyst', title: 'Analyst', image: '/images/segments/analyst.png' },
  { id: 4, name: 'journalist', title: 'Journalist', image: '/images/segments/journalist.png' },
  { id: 5, name: 'student', title: 'Student', image: '/images/segments/student.png' },
];

export const SAMPLE_ASSET_CLASSES: Choice[] = [
  { id: 1, name: 'stocks', title: 'Stocks', image: '/images/asset_classes/stocks.png' },
  { id: 2, name: 'commodities', title: 'Commodities', image: '/images/asset_classes/commodities.png' },
  { id: 3, name: 'cryptocurrencies', title: 'Cryptocurrencies', image: '/images/asset_classes/crypto.png' },
  { id: 4, name: 'foreign-exchange', title: 'Currencies', image: '/images/asset_classes/fx.png' },
  {
    id: 5,
    name: 'private-companies',
    title: 'Private Companies and Brands',
    image: '/images/asset_classes/private.png',
  },
  { id: 9, name: 'events', title: 'Events', image: '/images/asset_classes/events.png' },
];

export const EVENT_SUBSECTION = 'Major Business and Related Activities';

export const SAMPLE_EVENTS = [
  'Mergers and Acquisitions',
  'Initial Public Offering',
  'Earnings Release',
  'Dividend Announcement',
  'Share Buyback',
  'Bankruptcy',
  'Layoffs',
  'Product Launch',
  'Management Change',
  'Merger Talks',
].map((name, i) => ({ id: 900 + i, name, entity_type: 'Topic', group: EVENT_SUBSECTION }));

type Taxon = { id: number; name: string; slug: string; parent?: number };

const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
const taxa = (rows: [number, string, number?][]): Taxon[] =>
  rows.map(([id, name, parent]) => ({ id, name, slug: slug(name), parent }));

export const SAMPLE_SECTORS = taxa([
  [1, 'Energy'],
  [2, 'Financials'],
  [3, 'Information Technology'],
  [4, 'Health Care'],
]);
export const SAMPLE_INDUSTRIES = taxa([
  [11, 'Oil, Gas and Consumable Fuels', 1],
  [12, 'Energy Equipment and Services', 1],
  [21, 'Banks', 2],
  [22, 'Insurance', 2],
  [31, 'Software and Services', 3],
  [32, 'Semiconductors', 3],
  [41, 'Pharmaceuticals', 4],
]);
export const SAMPLE_SUB_INDUSTRIES = taxa([
  [111, 'Integrated Oil and Gas', 11],
  [211, 'Regional Banks', 21],
  [311, 'Application Software', 31],
  [312, 'Systems Software', 31],
  [321, 'Semiconductor Equipment', 32],
  [411, 'Biotechnology', 41],
]);
export const SAMPLE_STARTUP_CATEGORIES = taxa([
  [1111, 'Carbon Capture', 111],
  [2111, 'Neobanks', 211],
  [3111, 'Developer Tools', 311],
  [3112, 'Collaboration Software', 311],
  [3121, 'Cybersecurity', 312],
  [4111, 'Gene Editing', 411],
]);

type LookupsArea = {
  promotions: PromotionSample[];
  userSegments: Map<string, string[]>;
  userAssetClasses: Map<string, string[]>;
  suggestions: { kind: 'segment' | 'asset_class'; title: string }[];
};

/** Per-run state of these routes; tests may change `promotions` to steer the announcement bar. */
export function lookupsArea(state: BackendState): LookupsArea {
  return state.area<LookupsArea>('lookups', () => ({
    promotions: [...SAMPLE_PROMOTIONS],
    userSegments: new Map(),
    userAssetClasses: new Map(),
    suggestions: [],
  }));
}

function promobar({ state }: RouteContext): Response {
  return json({ promo_bar_contents: lookupsArea(state).promotions });
}

const pick = (all: Choice[], names: string[]) => all.filter((c) => names.includes(c.name));

const splitNames = (value: unknown): string[] =>
  typeof value === 'string'
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [];

type ChoiceKind = {
  key: 'segments' | 'asset_classes';
  all: Choice[];
  store: keyof Pick<LookupsArea, 'userSegments' | 'userAssetClasses'>;
};

const SEGMENT_KIND: ChoiceKind = { key: 'segments', all: SAMPLE_SEGMENTS, store: 'userSegments' };
const ASSET_CLASS_KIND: ChoiceKind = {
  key: 'asset_classes',
  all: SAMPLE_ASSET_CLASSES,
  store: 'userAssetClasses',
};

/** The user's own choices: read with `token` (or `api_key`). */
function readChoices(kind: ChoiceKind) {
  return ({ url, state }: RouteContext): Response => {
    const user = state.userForToken(url.searchParams.get('token') ?? url.searchParams.get('api_key'));
    if (!user) return errorBody(401, 'DEVLOG: Bad authentication data');
    const names = lookupsArea(state)[kind.store].get(user.email) ?? [];
    return json({ [kind.key]: pick(kind.all, names) });
  };
}

/**
 * POST (first choice) and PATCH (change) set the whole choice; the token travels as `api_key` and as
 * `token` in the body. (POST of the user's segments is served by the account routes, which add choices.)
 */
function writeChoices(kind: ChoiceKind) {
  return async ({ req, url, state }: RouteContext): Promise<Response> => {
    const body = await readJson(req);
    const user = state.userForToken(url.searchParams.get('api_key'));
    if (!user || body.token !== user.token) return errorBody(401, 'DEVLOG: Bad authentication data');
    const names = splitNames(body[kind.key]).filter((n) => kind.all.some((c) => c.name === n));
    lookupsArea(state)[kind.store].set(user.email, names);
    return json({ [kind.key]: pick(kind.all, names) });
  };
}

function suggest(kind: 'segment' | 'asset_class') {
  return async ({ req, url, state }: RouteContext): Promise<Response> => {
    const body = await readJson(req);
    if (!state.userForToken(url.searchParams.get('api_key'))) {
      return errorBody(401, 'DEVLOG: Bad authentication data');
    }
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) return errorBody(422, 'Title is required');
    lookupsArea(state).suggestions.push({ kind, title });
    return json({ title });
  };
}

const taxonShape = (t: Taxon) => ({ id: t.id, name: t.name, slug: t.slug });

function taxonomyList(key: string, all: Taxon[], parentParam?: string): Route {
  return {
    method: 'GET',
    pattern: `${V1}/${key}`,
    handler: ({ url }) => {
      const parent = parentParam ? url.searchParams.get(parentParam) : null;
      const rows = parent ? all.filter((t) => String(t.parent) === parent) : all;
      return pagedAnswer(url, key, rows, taxonShape);
    },
  };
}

function sectorsSearch({ url }: RouteContext): Response {
  const query = (url.searchParams.get('query') ?? '').trim().toLowerCase();
  const match = (list: Taxon[]) =>
    query ? list.filter((t) => t.name.toLowerCase().includes(query)).map(taxonShape) : [];
  return json({
    sectors: match(SAMPLE_SECTORS),
    industries: match(SAMPLE_INDUSTRIES),
    subindustries: match(SAMPLE_SUB_INDUSTRIES),
    startup_categories: match(SAMPLE_STARTUP_CATEGORIES),
  });
}

/** Names that begin with the query are regular matches; names that hold it elsewhere are fuzzy. */
function splitMatches<T extends { name?: string; title?: string }>(
  list: T[],
  query: string,
  limit: number,
  fuzzyLimit: number,
) {
  const label = (x: T) => (x.title ?? x.name ?? '').toLowerCase();
  const q = query.toLowerCase();
  const regular = list.filter((x) => label(x).startsWith(q)).slice(0, limit);
  const fuzzy = list.filter((x) => !label(x).startsWith(q) && label(x).includes(q)).slice(0, fuzzyLimit);
  return { regular, fuzzy };
}

/* The search metadata of topic classes and events. Other subsections answer empty groups. */
function searchItems({ url }: RouteContext): Response {
  const q = url.searchParams;
  const query = (q.get('query') ?? '').trim();
  const limit = Number(q.get('limit')) || 10;
  const fuzzyLimit = Number(q.get('fuzzy_limit')) || 5;
  if (!query) return json({ regular: {}, fuzzy: {} });
  const subsection = q.get('subsection');
  if (subsection === 'asset_class') {
    const { regular, fuzzy } = splitMatches(SAMPLE_ASSET_CLASSES, query, limit, fuzzyLimit);
    const byTitle = (list: Choice[]) => Object.fromEntries(list.map((c) => [c.title, [c]]));
    return json({ regular: byTitle(regular), fuzzy: byTitle(fuzzy) });
  }
  if (subsection === EVENT_SUBSECTION) {
    const { regular, fuzzy } = splitMatches(SAMPLE_EVENTS, query, limit, fuzzyLimit);
    const group = (list: typeof SAMPLE_EVENTS) => (list.length ? { [EVENT_SUBSECTION]: list } : {});
    return json({ regular: group(regular), fuzzy: group(fuzzy) });
  }
  return json({ regular: {}, fuzzy: {} });
}

export const lookupsRoutes: Route[] = [
  { method: 'GET', pattern: `${V1}/promobar`, handler: promobar },
  { method: 'GET', pattern: `${V1}/promobar.json`, handler: promobar },
  { method: 'GET', pattern: `${V1}/segments`, handler: () => json({ segments: SAMPLE_SEGMENTS }) },
  { method: 'POST', pattern: `${V1}/segments`, handler: suggest('segment') },
  { method: 'GET', pattern: `${V1}/users/segments`, handler: readChoices(SEGMENT_KIND) },
  { method: 'PATCH', pattern: `${V1}/users/segments`, handler: writeChoices(SEGMENT_KIND) },
  {
    method: 'GET',
    pattern: `${V1}/asset_classes`,
    handler: () => json({ asset_classes: SAMPLE_ASSET_CLASSES }),
  },
  { method: 'POST', pattern: `${V1}/asset_classes`, handler: suggest('asset_class') },
  { method: 'GET', pattern: `${V1}/users/asset_classes`, handler: readChoices(ASSET_CLASS_KIND) },
  { method: 'POST', pattern: `${V1}/users/asset_classes`, handler: writeChoices(ASSET_CLASS_KIND) },
  { method: 'PATCH', pattern: `${V1}/users/asset_classes`, handler: writeChoices(ASSET_CLASS_KIND) },
  taxonomyList('sectors', SAMPLE_SECTORS),
  taxonomyList('industries', SAMPLE_INDUSTRIES, 'sector_id'),
  taxonomyList('subindustries', SAMPLE_SUB_INDUSTRIES, 'industry_id'),
  taxonomyList('startup_categories', SAMPLE_STARTUP_CATEGORIES, 'subindustry_id'),
  { method: 'GET', pattern: `${V1}/sectors_search`, handler: sectorsSearch },
  { method: 'GET', pattern: `${V1}/search/metadata/items`, handler: searchItems },
];
