/*
 * Stand-in route for the story reader: one story by uuid (or id) with its full text as HTML and, when
 * asked with `translate_to=en` by a signed-in user, an English translation for a story not in English.
 * Register before the story-action routes so this answer wins for GET /stories/:id.
 */
import { errorBody, json } from '../http';
import type { Route, RouteContext } from '../router';
import { STORIES_BY_ID } from './stories';
import { apiStory, storyActionsRoutes } from './storyActions';
import { storyStateOf, withUserActions } from './storyFilters';

const V1 = '/webapi/v1';

/** A deterministic HTML body; every fourth story has none (the reader then shows the description). */
export function fullTextOf(s: { id: number; title?: string; description?: string }): string | undefined {
  if (s.id % 4 === 0) return undefined;
  return (
    `<p>${s.description ?? ''}</p>` +
    `<p>${s.title ?? ''}: analysts <b>expect</b> further moves. <a href="https://example.com/story/${s.id}">Source</a></p>`
  );
}

function fullStory(context: RouteContext): Response | Promise<Response> {
  const { url, params, state } = context;
  // Registered ahead of the story actions: their fixed path under /stories still reaches them.
  if (params.id === 'curation_actions') {
    const curation = storyActionsRoutes.find(
      (r) => r.method === 'GET' && r.pattern.endsWith('/curation_actions'),
    );
    if (curation) return curation.handler(context);
  }
  const token = url.searchParams.get('api_key');
  const user = token ? state.userForToken(token) : undefined;
  if (token && !user) return errorBody(401, 'DEVLOG: Bad authentication data');
  const key = (params.id ?? '').replace(/\.json$/, '');
  const sample = STORIES_BY_ID.find((s) => s.uuid === key || String(s.id) === key);
  if (!sample || storyStateOf(state, user, sample.id).hidden) return errorBody(404, 'Story not found');
  if (url.searchParams.get('translate_to') && !user) return json({ error: 'You cannot use translations' });
  const base = withUserActions(apiStory(sample, Date.now(), url.origin), state, user);
  const full_text = fullTextOf(base);
  const translated = url.searchParams.get('translate_to') === 'en' && base.lang !== 'en';
  const translations = translated
    ? [
        {
          title: `[EN] ${base.title}`,
          description: `[EN] ${base.description ?? ''}`,
          full_text: full_text ? `<p>[EN] ${base.title}</p>` : '',
        },
      ]
    : [];
  return json({ ...base, ...(full_text ? { full_text } : {}), translations });
}

export const readerRoutes: Route[] = [{ method: 'GET', pattern: `${V1}/stories/:id`, handler: fullStory }];
