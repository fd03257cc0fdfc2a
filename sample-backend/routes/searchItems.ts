/*
 * Stand-in search metadata items: `subsection` names what is searched. "asset_class" searches the topic
 * classes (grouped by title), the event subsection the sample events; a topic class's title or slug
 * (any case, e.g. "Stocks", "events") searches that class's directory topics, grouped under the name as
 * asked; "top_results" searches every class, grouped by class title. Names that begin with the query are
 * regular matches, names that hold it elsewhere fuzzy ones. Without a query, `popular_first=true` lists a
 * class's first topics (the popular ones first); otherwise the groups are empty.
 */
import { json } from '../http';
import type { Route, RouteContext } from '../router';
import { DIRECTORY_TOPICS, type DirectoryTopic } from './directorySamples';
import { EVENT_SUBSECTION, SAMPLE_ASSET_CLASSES, SAMPLE_EVENTS, type TopicClassSample } from './lookups';
import { EXTRA_SEARCH_ITEMS } from './searchQuery';

const V1 = '/webapi/v1';
const TOP_RESULTS = 'top_results';
/** The first topics of each class are its popular ones; the events class has twelve. */
const POPULAR_PER_CLASS = 5;
const CHART_CLASSES = ['stocks', 'cryptocurrencies'];
const POPULAR_EVENTS = 12;

/**
 * The `popular` attribute as the server writes it: the text "true" or "false". The events topic right after
 * the popular ones carries a boolean true, which readers of the text must not count.
 */
function popularAttribute(cls: TopicClassSample, rank: number): string | boolean {
  if (cls.slug !== 'events') return rank < POPULAR_PER_CLASS ? 'true' : 'false';
  if (rank === POPULAR_EVENTS) return true;
  return rank < POPULAR_EVENTS ? 'true' : 'false';
}

type Groups = Record<string, unknown[]>;

/** Names that begin with the query are regular matches; names that hold it elsewhere are fuzzy. */
function splitMatches<T extends { name?: string; title?: string }>(
  list: readonly T[],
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

const TOPICS_BY_CLASS = new Map<string, DirectoryTopic[]>(
  SAMPLE_ASSET_CLASSES.map((c) => [c.slug, DIRECTORY_TOPICS.filter((t) => t.asset_class === c.slug)]),
);

/** A directory topic as a search item: its class is its section and its group. */
function searchItem(topic: DirectoryTopic, cls: TopicClassSample, rank: number) {
  return {
    id: topic.id,
    name: topic.name,
    slug: topic.slug,
    entity_type: 'Topic',
    topicId: topic.id,
    topicName: topic.name,
    permalink: topic.slug,
    sectionID: cls.title,
    groups: [{ groupType: 'TopicClass', groupName: cls.title }],
    popular: rank < POPULAR_PER_CLASS ? 'true' : 'false',
    // the tickers of a listed topic, shown after its name in a class's topic search
    ...(topic.tickers.length > 0 ? { topicTickers: topic.tickers.map((t) => t.full_name) } : {}),
    // the listed classes' tickers, as the chart chips read them
    ...(CHART_CLASSES.includes(cls.slug)
      ? {
          tickers: topic.tickers.map((t) => ({
            name: t.name ?? t.full_name,
            full_name: t.full_name,
            default: t.default,
          })),
        }
      : {}),
    attributes: { popular: popularAttribute(cls, rank) },
  };
}

type Search = { query: string; limit: number; fuzzyLimit: number; popularFirst: boolean };

/** The regular and fuzzy items of one class; without a query its first topics when popular ones are asked. */
function classItems(cls: TopicClassSample, search: Search) {
  const topics = TOPICS_BY_CLASS.get(cls.slug) ?? [];
  const items = (list: DirectoryTopic[]) => list.map((t) => searchItem(t, cls, topics.indexOf(t)));
  if (!search.query) {
    return { regular: search.popularFirst ? items(topics.slice(0, search.limit)) : [], fuzzy: [] };
  }
  const { regular, fuzzy } = splitMatches(topics, search.query, search.limit, search.fuzzyLimit);
  return { regular: items(regular), fuzzy: items(fuzzy) };
}

const grouped = (entries: [string, unknown[]][]): Groups =>
  Object.fromEntries(entries.filter(([, list]) => list.length > 0));

/** The extra items of the top results (location levels, categories), matched like the classes' topics. */
function extraItems(search: Search) {
  return Object.entries(EXTRA_SEARCH_ITEMS).map(([key, list]) => {
    const named = list.map((x) => ({ ...x, name: x.topicName }));
    if (!search.query) return { key, regular: search.popularFirst ? list : [], fuzzy: [] };
    return { key, ...splitMatches(named, search.query, search.limit, search.fuzzyLimit) };
  });
}

function classSearch(
  classes: readonly TopicClassSample[],
  search: Search,
  groupName?: string,
  extras: { key: string; regular: readonly unknown[]; fuzzy: readonly unknown[] }[] = [],
) {
  const found = classes.map((cls) => ({ key: groupName ?? cls.title, ...classItems(cls, search) }));
  const side = (pick: 'regular' | 'fuzzy'): [string, unknown[]][] => {
    const lists = new Map<string, unknown[]>(found.map((f) => [f.key, [...f[pick]]]));
    for (const extra of extras) lists.set(extra.key, [...(lists.get(extra.key) ?? []), ...extra[pick]]);
    return [...lists.entries()];
  };
  return json({ regular: grouped(side('regular')), fuzzy: grouped(side('fuzzy')) });
}

/** A class named by its title or slug, in any case. */
const classNamed = (name: string) =>
  SAMPLE_ASSET_CLASSES.find((c) => [c.title, c.slug].some((n) => n.toLowerCase() === name.toLowerCase()));

function searchItems({ url }: RouteContext): Response {
  const q = url.searchParams;
  const search: Search = {
    query: (q.get('query') ?? '').trim(),
    limit: Number(q.get('limit')) || 10,
    fuzzyLimit: Number(q.get('fuzzy_limit')) || 5,
    popularFirst: q.get('popular_first') === 'true',
  };
  const subsection = (q.get('subsection') ?? '').trim();
  if (subsection === 'asset_class' || subsection === EVENT_SUBSECTION) {
    if (!search.query) return json({ regular: {}, fuzzy: {} });
    if (subsection === 'asset_class') {
      const { regular, fuzzy } = splitMatches(
        SAMPLE_ASSET_CLASSES,
        search.query,
        search.limit,
        search.fuzzyLimit,
      );
      const byTitle = (list: TopicClassSample[]) => Object.fromEntries(list.map((c) => [c.title, [c]]));
      return json({ regular: byTitle(regular), fuzzy: byTitle(fuzzy) });
    }
    const { regular, fuzzy } = splitMatches(SAMPLE_EVENTS, search.query, search.limit, search.fuzzyLimit);
    const group = (list: typeof SAMPLE_EVENTS) => (list.length ? { [EVENT_SUBSECTION]: list } : {});
    return json({ regular: group(regular), fuzzy: group(fuzzy) });
  }
  if (subsection === '' || subsection === TOP_RESULTS) {
    return classSearch(SAMPLE_ASSET_CLASSES, search, undefined, extraItems(search));
  }
  const cls = classNamed(subsection);
  return cls ? classSearch([cls], search, subsection) : json({ regular: {}, fuzzy: {} });
}

export const searchItemsRoutes: Route[] = [
  { method: 'GET', pattern: `${V1}/search/metadata/items`, handler: searchItems },
];
