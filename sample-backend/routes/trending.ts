/*
 * Stand-in routes: the trending topics of a period, narrowed to topic classes by their ids ("all", or ids
 * joined by commas). Scores are fixed per topic and period, highest first; a class choice without any
 * trending topic answers an empty list (the app then widens to all classes once after onboarding). The
 * trending stories are the story list with the trending filters (see storyFilters.ts). Any period code
 * is answered.
 */
import { json } from '../http';
import type { Route, RouteContext } from '../router';
import { SAMPLE_ASSET_CLASSES } from './lookups';
import { SAMPLE_TOPICS } from './watchlists';

const V1 = '/webapi/v1';

const periodSeed = (period: string) => [...period].reduce((sum, c) => sum + c.charCodeAt(0), 0);

/** A topic's score in a period: from 40 to 99, fixed by the pair. */
export const trendingScore = (topicId: number, period: string) =>
  40 + ((topicId * 37 + periodSeed(period) * 11) % 60);

function trendingTopics({ url }: RouteContext): Response {
  const period = url.searchParams.get('trending_period') ?? 'hour1';
  const asked = (url.searchParams.get('asset_class_ids') ?? 'all').split(',').filter(Boolean);
  const all = asked.length === 0 || asked.includes('all');
  const classNames = new Set(
    SAMPLE_ASSET_CLASSES.filter((c) => asked.includes(String(c.id))).map((c) => c.name),
  );
  const topics = SAMPLE_TOPICS.filter((t) => all || classNames.has(t.asset_class))
    .map((topic) => ({ id: 9000 + topic.id, score: trendingScore(topic.id, period), topic }))
    .sort((a, b) => b.score - a.score || a.id - b.id);
  return json({ trending_topics: topics });
}

export const trendingRoutes: Route[] = [
  { method: 'GET', pattern: `${V1}/trending_topics`, handler: trendingTopics },
];
