/* Stand-in routes: assets and topics, topic classes, the sector tree, search and topics metadata. */
import { errorBody, json } from '../http';
import type { Route, RouteContext } from '../router';
import { DIRECTORY_TOPICS, indexLetter, type DirectoryTopic } from './directorySamples';
import {
  SAMPLE_INDUSTRIES,
  SAMPLE_SECTORS,
  SAMPLE_STARTUP_CATEGORIES,
  SAMPLE_SUB_INDUSTRIES,
} from './lookups';
import { searchItemsRoutes } from './searchItems';
import { esgTopicBySlug, storyTopicRecord } from './stories';
import { TRENDING_ONLY_TOPICS } from './trending';

const V1 = '/webapi/v1';

/* The asset classes and the sector lists are served by lookups.ts; this module serves the topics
   themselves, the one-record lookups of the sector tree and (searchItems.ts) the search metadata items. */

const ids = (value: string | null): string[] =>
  (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

type Taxon = { id: number; name: string; slug: string; parent?: number };

/** A taxonomy filter: the topics placed under one of the given ids of that level. */
function inTaxon(list: Taxon[], field: keyof DirectoryTopic, wanted: string[]) {
  const slugs = list.filter((t) => wanted.includes(String(t.id))).map((t) => t.slug);
  return (topic: DirectoryTopic) => (topic[field] as string[]).some((s) => slugs.includes(s));
}

const topicShape = ({ asset_class_id: _classId, ...topic }: DirectoryTopic) => topic;

/*
 * GET assets: filtered by `asset_class_ids` and the taxonomy ids, then by `prefix` (first letters); `page`
 * (from 1) and `per_page` (20) cut a page. The `total` header counts the matches; with
 * `pagination_alphabet_header` the body lists the first letters of all matches before the prefix.
 */
function assets({ url }: RouteContext): Response {
  const q = url.searchParams;
  let matching = DIRECTORY_TOPICS;
  const classes = ids(q.get('asset_class_ids'));
  if (classes.length > 0) matching = matching.filter((t) => classes.includes(String(t.asset_class_id)));
  const filters: [string, Taxon[], keyof DirectoryTopic][] = [
    ['sectors_ids', SAMPLE_SECTORS, 'sectors'],
    ['industries_ids', SAMPLE_INDUSTRIES, 'industries'],
    ['subindustries_ids', SAMPLE_SUB_INDUSTRIES, 'subindustries'],
    ['startup_categories_ids', SAMPLE_STARTUP_CATEGORIES, 'startup_categories'],
  ];
  for (const [name, list, field] of filters) {
    const wanted = ids(q.get(name));
    if (wanted.length > 0) matching = matching.filter(inTaxon(list, field, wanted));
  }
  const letters = [...new Set(matching.map((t) => indexLetter(t.name)))].sort();
  const prefix = (q.get('prefix') ?? '').toLowerCase();
  if (prefix) matching = matching.filter((t) => t.name.toLowerCase().startsWith(prefix));
  const perPage = Math.max(1, Number.parseInt(q.get('per_page') ?? '', 10) || 20);
  const page = Math.max(1, Number.parseInt(q.get('page') ?? '', 10) || 1);
  const body: Record<string, unknown> = {
    assets: matching.slice((page - 1) * perPage, page * perPage).map(topicShape),
  };
  if (q.get('pagination_alphabet_header') === 'true') body.pagination_alphabet_header = letters;
  return json(body, 200, { total: String(matching.length) });
}

function bySlug({ url }: RouteContext): Response {
  const slug = url.searchParams.get('slug') ?? '';
  const esg = esgTopicBySlug(slug);
  if (esg) return json({ assets: [esg] });
  const topic = DIRECTORY_TOPICS.find((t) => t.slug === slug);
  return topic ? json({ assets: [topicShape(topic)] }) : errorBody(404, 'Topic not found');
}

function byId({ params }: RouteContext): Response {
  const topic = DIRECTORY_TOPICS.find((t) => String(t.id) === params.id);
  if (topic) return json({ assets: [topicShape(topic)] });
  // the topics only the sample stories and the trending list name
  const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : undefined;
  const named =
    id === undefined ? undefined : (storyTopicRecord(id) ?? TRENDING_ONLY_TOPICS.find((t) => t.id === id));
  return named ? json({ assets: [named] }) : errorBody(404, 'Topic not found');
}

/** Topics by ticker: `identifier_type` "full_tickers" and `identifiers` a comma list of full names. */
function topicsSearch({ url }: RouteContext): Response {
  const q = url.searchParams;
  if (q.get('identifier_type') !== 'full_tickers') return errorBody(422, 'Unsupported identifier_type');
  const wanted = ids(q.get('identifiers'));
  const topics = DIRECTORY_TOPICS.filter((t) => t.tickers.some((k) => wanted.includes(k.full_name)));
  return json({ topics: topics.map(topicShape) });
}

const DIRECTORY_CLASS_TITLES: { [slug: string]: string } = Object.fromEntries(
  DIRECTORY_TOPICS.map((t) => [t.asset_class, t.entity_type]),
);

/** Metadata spells the asset class and the taxonomy out as records, where topic records hold slugs. */
function metadataShape(topic: DirectoryTopic) {
  const records = (list: Taxon[], slugs: string[]) =>
    slugs
      .map((slug) => list.find((t) => t.slug === slug))
      .filter((t): t is Taxon => t !== undefined)
      .map((t) => ({ id: t.id, name: t.name, slug: t.slug }));
  return {
    ...topicShape(topic),
    asset_class: {
      id: topic.asset_class_id,
      slug: topic.asset_class,
      title: DIRECTORY_CLASS_TITLES[topic.asset_class] ?? topic.asset_class,
    },
    sectors: records(SAMPLE_SECTORS, topic.sectors),
    industries: records(SAMPLE_INDUSTRIES, topic.industries),
    subindustries: records(SAMPLE_SUB_INDUSTRIES, topic.subindustries),
    startup_categories: records(SAMPLE_STARTUP_CATEGORIES, topic.startup_categories),
  };
}

/** The topics whose names occur in a query-language text. */
function topicsMetadata({ url }: RouteContext): Response {
  const query = (url.searchParams.get('query') ?? '').toLowerCase();
  if (!query.trim()) return errorBody(422, 'query is required');
  const topics = DIRECTORY_TOPICS.filter((t) => query.includes(t.name.toLowerCase()));
  return json({ assets: topics.map(metadataShape) });
}

/* One record of a level of the sector tree: "<level>/<id>" or "<level>/by_slug?slug=…". */
function taxonRoutes(level: string, singular: string, list: Taxon[]): Route[] {
  const shape = (t: Taxon) => ({ id: t.id, name: t.name, slug: t.slug });
  const answer = (t: Taxon | undefined) =>
    t ? json({ [singular]: shape(t) }) : errorBody(404, `No such ${singular}`);
  return [
    {
      method: 'GET',
      pattern: `${V1}/${level}/by_slug`,
      handler: ({ url }) => answer(list.find((t) => t.slug === url.searchParams.get('slug'))),
    },
    {
      method: 'GET',
      pattern: `${V1}/${level}/:id`,
      handler: ({ params }) => answer(list.find((t) => String(t.id) === params.id)),
    },
  ];
}

export const topicsRoutes: Route[] = [
  { method: 'GET', pattern: `${V1}/assets`, handler: assets },
  { method: 'GET', pattern: `${V1}/assets/by_slug`, handler: bySlug },
  { method: 'GET', pattern: `${V1}/assets/:id`, handler: byId },
  { method: 'GET', pattern: `${V1}/topics/search`, handler: topicsSearch },
  { method: 'GET', pattern: `${V1}/search/query/topics_metadata`, handler: topicsMetadata },
  ...taxonRoutes('sectors', 'sector', SAMPLE_SECTORS),
  ...taxonRoutes('industries', 'industry', SAMPLE_INDUSTRIES),
  ...taxonRoutes('subindustries', 'subindustry', SAMPLE_SUB_INDUSTRIES),
  ...taxonRoutes('startup_categories', 'startup_category', SAMPLE_STARTUP_CATEGORIES),
  ...searchItemsRoutes,
];
