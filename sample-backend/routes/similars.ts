/*
 * Stand-in route: one story's similar stories, GET stories/:uuid/similars with `limit` and `page_token`
 * (an offset), without a token. The answer is a list holding one record; an unknown uuid gives an empty list.
 */
import { json } from '../http';
import type { Route, RouteContext } from '../router';
import { SAMPLE_STORIES } from './stories';
import { apiStory } from './storyActions';

const V1 = '/webapi/v1';
const DEFAULT_LIMIT = 20;

function similarsOfOne({ url, params, state }: RouteContext): Response {
  const uuid = params.uuid ?? '';
  const origin = SAMPLE_STORIES.find((s) => s.uuid === uuid);
  if (!origin) return json([]);
  const limit = Math.max(1, Number(url.searchParams.get('limit')) || DEFAULT_LIMIT);
  const pageToken = url.searchParams.get('page_token');
  // After the last page there is nothing more.
  if (pageToken === 'EOD') return json([{ origin_story_uuid: uuid, stories: [], next_page_token: 'EOD' }]);
  const offset = Math.max(0, Number(pageToken) || 0);
  const topic = origin.related_entities[0]?.entity_id;
  const now = Date.now();
  const others = SAMPLE_STORIES.filter((s) => s.id !== origin.id);
  const sameTopic = others.filter((s) => s.related_entities[0]?.entity_id === topic);
  const wanted = state.similarStoriesCount;
  const all =
    wanted === undefined
      ? sameTopic
      : [...sameTopic, ...others.filter((s) => !sameTopic.includes(s))].slice(0, wanted);
  const page = all.slice(offset, offset + limit).map((s) => apiStory(s, now, url.origin));
  const next = offset + limit < all.length ? String(offset + limit) : 'EOD';
  return json([{ origin_story_uuid: uuid, stories: page, next_page_token: next }]);
}

export const similarsRoutes: Route[] = [
  { method: 'GET', pattern: `${V1}/stories/:uuid/similars`, handler: similarsOfOne },
];
