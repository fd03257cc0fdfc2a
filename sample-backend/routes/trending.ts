/*
 * Stand-in routes: the trending topics of a period, narrowed to topic classes by their ids ("all", or ids
 * joined by commas). Each period ranks the same fourteen topics differently, with fixed scores from 150
 * down to 0, highest first; a class choice without any trending topic answers an empty list (the app
 * then widens to all classes once after onboarding). Each topic carries its class record (`id`, `name`,
 * `title`). The trending stories are the story list with the trending filters (see storyFilters.ts).
 * Any period code is answered.
 */
import { json } from '../http';
import type { Route, RouteContext } from '../router';
import { SAMPLE_ASSET_CLASSES } from './lookups';
import { SAMPLE_TOPICS, type SampleTopic } from './watchlists';

const V1 = '/webapi/v1';

const extra = (id: number, name: string, assetClass: string): SampleTopic => ({
  id,
  name,
  slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  asset_class: assetClass,
  entity_type: 'Topic',
  tickers: [],
  sectors: [],
  industries: [],
  subindustries: [],
  startup_categories: [],
});

/** Six topics that only trend (no watchlist holds them). */
export const TRENDING_ONLY_TOPICS: SampleTopic[] = [
  extra(121, 'Silver', 'commodities'),
  extra(122, 'Ethereum', 'cryptocurrencies'),
  extra(123, 'Japanese Yen', 'foreign-exchange'),
  extra(124, 'Tailspin Toys', 'private-companies'),
  extra(125, 'Global Tech Index', 'indices'),
  extra(126, 'Adventure Works Bikes', 'products'),
];

/** The watchlists' topics and the six that only trend. */
export const TRENDING_SAMPLE_TOPICS: SampleTopic[] = [...SAMPLE_TOPICS, ...TRENDING_ONLY_TOPICS];

/** The scores a period hands out, one per topic: 150, 0 and 37 among them. */
const SCORES = [150, 122, 98, 83, 71, 60, 52, 44, 37, 29, 21, 14, 6, 0];

const periodSeed = (period: string) => [...period].reduce((sum, c) => sum + c.charCodeAt(0), 0);

/** A topic's score in a period: the period rotates which topic gets which score. */
export function trendingScore(topicId: number, period: string): number {
  const at = TRENDING_SAMPLE_TOPICS.findIndex((t) => t.id === topicId);
  if (at < 0) return 0;
  return SCORES[(at + periodSeed(period)) % SCORES.length];
}

const classOf = (slug: string) => {
  const found = SAMPLE_ASSET_CLASSES.find((c) => c.name === slug);
  return found ? { id: found.id, name: found.name, title: found.title } : { id: 0, name: slug, title: slug };
};

function trendingTopics({ url }: RouteContext): Response {
  const period = url.searchParams.get('trending_period') ?? 'hour1';
  const asked = (url.searchParams.get('asset_class_ids') ?? 'all').split(',').filter(Boolean);
  const all = asked.includes('all');
  const classNames = new Set(
    SAMPLE_ASSET_CLASSES.filter((c) => asked.includes(String(c.id))).map((c) => c.name),
  );
  const topics = TRENDING_SAMPLE_TOPICS.filter((t) => all || classNames.has(t.asset_class))
    .map((topic) => ({
      id: 9000 + topic.id,
      score: trendingScore(topic.id, period),
      topic: { ...topic, asset_class: classOf(topic.asset_class) },
    }))
    .sort((a, b) => b.score - a.score || a.id - b.id);
  return json({ trending_topics: topics });
}

export const trendingRoutes: Route[] = [
  { method: 'GET', pattern: `${V1}/trending_topics`, handler: trendingTopics },
];
