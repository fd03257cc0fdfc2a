/* Stand-in routes: announcement bar, segments, asset classes and the sector tree; the sample events. */
import { errorBody, json, readJson, splitNames } from '../http';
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
  { id: 1, name: 'retail_investor', title: 'Retail investor', image: '/images/segments/retail.svg' },
  { id: 2, name: 'professional_investor', title: 'Professional investor', image: '/images/segments/pro.png' },
  { id: 3, name: 'analyst', title: 'Analyst', image: '/images/segments/analyst.svg' },
  { id: 4, name: 'journalist', title: 'Journalist', image: '/images/segments/journalist.png' },
  { id: 5, name: 'student', title: 'Student', image: '/images/segments/student.png' },
];

/** What the personalisation page shows under each segment's title. */
const SEGMENT_DESCRIPTIONS: { readonly [name: string]: string } = {
  retail_investor: 'Stories for people managing their own savings and portfolio.',
  professional_investor: 'Deeper market coverage for fund and wealth managers.',
  analyst: 'Company results, filings and research for equity and credit analysts.',
  journalist: 'Breaking stories and their sources first, for newsrooms and writers.',
  student: 'Explainers and the big stories, for learning how markets work.',
};
/**
 * Joins each segment to its description by `name`; a segment missing from the table gets an empty
 * string, so `description` is present on every entry. The entries are fresh objects, so the sample
 * list itself stays without descriptions.
 */
const offeredSegments = () =>
  SAMPLE_SEGMENTS.map((s) => ({ ...s, description: SEGMENT_DESCRIPTIONS[s.name] ?? '' }));

/** A topic class: `name` is what a user's choice sends, `id` and `slug` are the app's fixed ones. */
export type TopicClassSample = Choice & { slug: string };

/**
 * `slug` fills both `name` and `slug`, so a stored choice can be matched by either. `image` is
 * only the file's stem: 'crypto' becomes `/images/asset_classes/crypto.png`. Without an `order`
 * the key is left out altogether, not set to undefined.
 */
const topicClass = (
  id: number,
  slug: string,
  title: string,
  image: string,
  order?: number,
): TopicClassSample => ({
  id,
  ...(order === undefined ? {} : { order }),
  name: slug,
  slug,
  title,
  image: `/images/asset_classes/${image}.png`,
});

/**
 * The array's sequence is what the list route answers; nothing here sorts by `order`.
 * Cryptocurrencies stands third yet carries order 2.
 */
export const SAMPLE_ASSET_CLASSES: TopicClassSample[] = [
  topicClass(1, 'stocks', 'Stocks', 'stocks', 1),
  topicClass(2, 'commodities', 'Commodities', 'commodities', 3),
  topicClass(3, 'cryptocurrencies', 'Cryptocurrencies', 'crypto', 2),
  topicClass(4, 'foreign-exchange', 'Currencies', 'fx', 4),
  topicClass(68, 'private-companies', 'Private Companies and Brands', 'private', 6),
  topicClass(72, 'indices', 'Indices', 'indices', 5),
  topicClass(169, 'products', 'Products', 'products', 6),
  topicClass(9, 'events', 'Events', 'events', 7),
];

export const EVENT_SUBSECTION = 'Major Business and Related Activities';

/**
 * Ids come from the position: the first name gets 900, the tenth 909. Append new names at the end,
 * since one inserted earlier shifts every id after it.
 */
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

/**
 * `parent` is the id of a row in the list one level up, not in the same list; sectors have none.
 */
type Taxon = { id: number; name: string; slug: string; parent?: number };

/**
 * Each run of other characters becomes a single hyphen, so 'Oil, Gas and Consumable Fuels' gives
 * 'oil-gas-and-consumable-fuels'. Nothing trims the ends: a name closing with a bracket would keep
 * a trailing hyphen.
 */
const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
const taxa = (rows: [number, string, number?][]): Taxon[] =>
  rows.map(([id, name, parent]) => ({ id, name, slug: slug(name), parent }));

export const SAMPLE_SECTORS = taxa([
  [1, 'Energy'],
  [2, 'Financials'],
  [3, 'Information Technology'],
  [4, 'Health Care'],
]);
/**
 * The third value is a sector id from the list above; a wrong one would drop the row from its
 * sector's list and break the path that `categoryShape` climbs.
 */
export const SAMPLE_INDUSTRIES = taxa([
  [11, 'Oil, Gas and Consumable Fuels', 1],
  [12, 'Energy Equipment and Services', 1],
  [21, 'Banks', 2],
  [22, 'Insurance', 2],
  [31, 'Software and Services', 3],
  [32, 'Semiconductors', 3],
  [41, 'Pharmaceuticals', 4],
]);
/**
 * Parents are industry ids. Industries 12 and 22 have no rows here, so asking for their
 * sub-industries gives an empty list.
 */
export const SAMPLE_SUB_INDUSTRIES = taxa([
  [111, 'Integrated Oil and Gas', 11],
  [211, 'Regional Banks', 21],
  [311, 'Application Software', 31],
  [312, 'Systems Software', 31],
  [321, 'Semiconductor Equipment', 32],
  [411, 'Biotechnology', 41],
]);
/**
 * Parents are sub-industry ids; 321 has none, which gives an empty level at the bottom of the
 * tree.
 */
export const SAMPLE_STARTUP_CATEGORIES = taxa([
  [1111, 'Carbon Capture', 111],
  [2111, 'Neobanks', 211],
  [3111, 'Developer Tools', 311],
  [3112, 'Collaboration Software', 311],
  [3121, 'Cybersecurity', 312],
  [4111, 'Gene Editing', 411],
]);

/**
 * Both maps go from a user's e-mail to the chosen names, not ids; `pick` turns the names back into
 * full entries when answering.
 */
type LookupsArea = {
  promotions: PromotionSample[];
  userSegments: Map<string, string[]>;
  userAssetClasses: Map<string, string[]>;
  suggestions: { kind: 'segment' | 'asset_class'; title: string }[];
};

/** Per-run state of these routes; tests may change `promotions` to steer the announcement bar. */
export function lookupsArea(state: BackendState): LookupsArea {
  // The promotions array is copied so that a test adding or removing entries leaves
  // `SAMPLE_PROMOTIONS` alone. The entries themselves are shared, so replace one instead of
  // editing its fields.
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

/**
 * The answer follows the order of `all`, not of the user's names, and a repeated name yields one
 * entry: 'student' then 'analyst' comes back as Analyst, Student. Unknown names simply match
 * nothing.
 */
const pick = (all: Choice[], names: string[]) => all.filter((c) => names.includes(c.name));

/**
 * `key` is both the body field a write reads and the field that wraps the answer; `store` says
 * which map of the area holds the names.
 */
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
    // `??` turns to `api_key` only when `token` is absent; an empty `token=` is still used as it
    // is.
    const user = state.userForToken(url.searchParams.get('token') ?? url.searchParams.get('api_key'));
    if (!user) return errorBody(401, 'DEVLOG: Bad authentication data');
    // A user who has not chosen yet gets an empty list, not an error.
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
    // The body has to be read before the check, because half of the credentials are in it.
    const body = await readJson(req);
    const user = state.userForToken(url.searchParams.get('api_key'));
    // The query key finds the user and the body's token must then equal that same user's token;
    // either one alone is refused.
    if (!user || body.token !== user.token) return errorBody(401, 'DEVLOG: Bad authentication data');
    // Unknown names are dropped silently: from 'stocks' and 'nonsense' only 'stocks' is kept. If
    // none is known, an empty list is stored, which clears the earlier choice.
    const names = splitNames(body[kind.key]).filter((n) => kind.all.some((c) => c.name === n));
    lookupsArea(state)[kind.store].set(user.email, names);
    return json({ [kind.key]: pick(kind.all, names) });
  };
}

function suggest(kind: 'segment' | 'asset_class') {
  return async ({ req, url, state }: RouteContext): Promise<Response> => {
    const body = await readJson(req);
    // The onboarding pages suggest without a token; a key, when one comes, must be good.
    const key = url.searchParams.get('api_key');
    if (key && !state.userForToken(key)) return errorBody(401, 'DEVLOG: Bad authentication data');
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) return errorBody(422, 'Title is required');
    // Both kinds share one list and repeats are kept. A suggestion is only recorded; the offered
    // segments and asset classes do not grow.
    lookupsArea(state).suggestions.push({ kind, title });
    return json({ title });
  };
}

/**
 * Leaves `parent` out, so that the link between levels stays internal to the filters.
 */
const taxonShape = (t: Taxon) => ({ id: t.id, name: t.name, slug: t.slug });

/** A level of the sector tree; the parent's id comes as `parentParam` or, as the app may send it, `id`. */
function taxonomyList(key: string, all: Taxon[], parentParam?: string): Route {
  return {
    method: 'GET',
    pattern: `${V1}/${key}`,
    handler: ({ url }) => {
      const q = url.searchParams;
      // `||` lets an empty `parentParam` fall through to `id`. The sectors route passes no
      // `parentParam`, so there `id` is ignored and all sectors are listed.
      const parent = parentParam ? q.get(parentParam) || q.get('id') : null;
      // Ids are compared as text: `sector_id=1` keeps industries 11 and 12, while an unknown id
      // gives no rows instead of an error.
      const rows = parent ? all.filter((t) => String(t.parent) === parent) : all;
      return pagedAnswer(url, key, rows, taxonShape);
    },
  };
}

/*
 * The directory's icons: two classes draw an SVG (one with a version query), the others a picture, all
 * served by this backend at its own origin.
 */
const SVG_ICONS: { readonly [slug: string]: string } = {
  stocks: 'stocks.svg',
  cryptocurrencies: 'crypto.svg?v=2',
};

function assetClassesList({ url }: RouteContext): Response {
  // Works on copies, so the sample keeps its relative paths, which the users' own choices still
  // answer with. 'stocks' gets the SVG path after the origin, 'commodities' falls back to its own
  // PNG.
  const classes = SAMPLE_ASSET_CLASSES.map((c) => ({
    ...c,
    image: `${url.origin}${SVG_ICONS[c.slug] ? `/images/asset_classes/${SVG_ICONS[c.slug]}` : c.image}`,
  }));
  return json({ asset_classes: classes });
}

/*
 * The startup categories A-Z: besides the sample tree, "A" holds exactly one letter page (200) and "B" one
 * short of it (199), so the app's paging meets both ends. Only a letter request lists them, so the
 * sub-industries keep their small lists.
 */
const CATEGORY_WORDS = [
  'Analytics',
  'Robotics',
  'Marketplaces',
  'Platforms',
  'Sensors',
  'Software',
  'Payments',
  'Security',
  'Data',
  'Networks',
  'Hardware',
  'Services',
  'Insurance',
  'Logistics',
  'Storage',
  'Tools',
  'Exchanges',
  'Lending',
  'Monitoring',
  'Automation',
];
/**
 * Pairs every first word with all 20 category words, first word by first word, then cuts to
 * `count`; too few first words would give a shorter list without notice. Parents cycle through the
 * six sub-industries: i = 7 takes index 1, Regional Banks (211).
 */
const lettered = (firsts: string[], count: number, base: number): Taxon[] =>
  firsts
    .flatMap((first) => CATEGORY_WORDS.map((word) => `${first} ${word}`))
    .slice(0, count)
    .map((name, i) => ({
      id: base + i,
      name,
      slug: slug(name),
      parent: SAMPLE_SUB_INDUSTRIES[i % SAMPLE_SUB_INDUSTRIES.length].id,
    }));
/**
 * Ten first words times 20 make 200 names. "A" keeps them all (ids 50000 to 50199); "B" loses its
 * last, 'Broadband Automation' (60000 to 60198). The exact counts also need the sample categories
 * to have no name starting with A or B.
 */
export const LETTER_CATEGORIES: Taxon[] = [
  ...lettered(['Aero', 'Agri', 'Aqua', 'Audio', 'Auto', 'Asset', 'Ad', 'Air', 'Apparel', 'Art'], 200, 50000),
  ...lettered(
    ['Bio', 'Block', 'Battery', 'Brand', 'Build', 'Benefits', 'Booking', 'Browser', 'Budget', 'Broadband'],
    199,
    60000,
  ),
];

/** A category with the path to its sector, as the letter lists give it. */
function categoryShape(t: Taxon) {
  // Climbs one level per lookup: category 3121 leads to sub-industry 312, industry 31 and sector
  // 3. `?.` lets a missing level carry on as undefined, and the path is then left out whole, never
  // in part.
  const sub = SAMPLE_SUB_INDUSTRIES.find((s) => s.id === t.parent);
  const industry = SAMPLE_INDUSTRIES.find((s) => s.id === sub?.parent);
  const sector = SAMPLE_SECTORS.find((s) => s.id === industry?.parent);
  const path =
    sub && industry && sector
      ? {
          subindustry: {
            ...taxonShape(sub),
            industry: { ...taxonShape(industry), sector: taxonShape(sector) },
          },
        }
      : {};
  return { ...taxonShape(t), ...path };
}

function startupCategories({ url }: RouteContext): Response {
  const q = url.searchParams;
  const parent = q.get('subindustry_id') || q.get('id');
  // A parent wins over any letter parameter and searches only the small sample list, though the
  // lettered categories carry the same parent ids.
  if (parent) {
    const rows = SAMPLE_STARTUP_CATEGORIES.filter((t) => String(t.parent) === parent);
    return pagedAnswer(url, 'startup_categories', rows, categoryShape);
  }
  // The mere presence of `prefix` counts, even when empty, whereas the header flag must be exactly
  // 'true'. This only chooses the list; the letter itself is not applied here.
  const byLetter = q.has('prefix') || q.get('pagination_alphabet_header') === 'true';
  // The spread builds a new array, so the in-place sort does not reorder `LETTER_CATEGORIES`.
  const all = byLetter
    ? [...LETTER_CATEGORIES, ...SAMPLE_STARTUP_CATEGORIES].sort((a, b) => a.name.localeCompare(b.name))
    : SAMPLE_STARTUP_CATEGORIES;
  return pagedAnswer(url, 'startup_categories', all, categoryShape);
}

function sectorsSearch({ url }: RouteContext): Response {
  const query = (url.searchParams.get('query') ?? '').trim().toLowerCase();
  // A blank query answers four empty lists, since every name includes the empty string and would
  // match. 'oil' finds industry 11 and sub-industry 111.
  const match = (list: Taxon[]) =>
    query ? list.filter((t) => t.name.toLowerCase().includes(query)).map(taxonShape) : [];
  return json({
    sectors: match(SAMPLE_SECTORS),
    industries: match(SAMPLE_INDUSTRIES),
    subindustries: match(SAMPLE_SUB_INDUSTRIES),
    startup_categories: match(SAMPLE_STARTUP_CATEGORIES),
  });
}

export const lookupsRoutes: Route[] = [
  { method: 'GET', pattern: `${V1}/promobar`, handler: promobar },
  { method: 'GET', pattern: `${V1}/promobar.json`, handler: promobar },
  { method: 'GET', pattern: `${V1}/segments`, handler: () => json({ segments: offeredSegments() }) },
  { method: 'POST', pattern: `${V1}/segments`, handler: suggest('segment') },
  { method: 'GET', pattern: `${V1}/users/segments`, handler: readChoices(SEGMENT_KIND) },
  { method: 'PATCH', pattern: `${V1}/users/segments`, handler: writeChoices(SEGMENT_KIND) },
  { method: 'GET', pattern: `${V1}/asset_classes`, handler: assetClassesList },
  { method: 'POST', pattern: `${V1}/asset_classes`, handler: suggest('asset_class') },
  { method: 'GET', pattern: `${V1}/users/asset_classes`, handler: readChoices(ASSET_CLASS_KIND) },
  { method: 'POST', pattern: `${V1}/users/asset_classes`, handler: writeChoices(ASSET_CLASS_KIND) },
  { method: 'PATCH', pattern: `${V1}/users/asset_classes`, handler: writeChoices(ASSET_CLASS_KIND) },
  taxonomyList('sectors', SAMPLE_SECTORS),
  taxonomyList('industries', SAMPLE_INDUSTRIES, 'sector_id'),
  taxonomyList('subindustries', SAMPLE_SUB_INDUSTRIES, 'industry_id'),
  { method: 'GET', pattern: `${V1}/startup_categories`, handler: startupCategories },
  { method: 'GET', pattern: `${V1}/sectors_search`, handler: sectorsSearch },
];
