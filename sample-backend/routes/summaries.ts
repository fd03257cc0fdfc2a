/*
 * Stand-in summaries of a story list. The app asks on the list's own address (the stories path or a
 * watchlist's stories path) with "only_summaries=true": without `summaries_key` that starts a summary and
 * answers its key; with the key it answers "not yet" (`processed` false and the key to ask again with)
 * for the first polls and then the finished summary. The summaries have no path of their own, so the
 * list routes hand such requests to `summaryAnswer` first.
 */
import { errorBody, json } from '../http';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';

/** Polls answered "not yet" before the summary is ready. */
export const POLLS_BEFORE_READY = 2;
const DEFAULT_SUMMARIES = 2;

/** A story as far as a summary line needs it. */
export type SummarisedStory = {
  readonly uuid: string;
  readonly title?: string;
  readonly domain_name?: string;
  readonly publishTime?: string;
};

type PendingSummary = { polls: number; count: number };

function summariesArea(state: BackendState): Map<string, PendingSummary> {
  return state.area('summaries', () => new Map<string, PendingSummary>());
}

/** A stable key for the list a query selects (the token and the summary parameters left out). */
function keyOf(path: string, q: URLSearchParams): string {
  const skip = new Set(['api_key', 'token', 'only_summaries', 'number_of_summaries', 'summaries_key']);
  const text = `${path}?${[...q]
    .filter(([n]) => !skip.has(n))
    .map(([n, v]) => `${n}=${v}`)
    .sort()
    .join('&')}`;
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0;
  return `sum-${hash.toString(16).padStart(8, '0')}`;
}

const bullet = (s: SummarisedStory) => ({
  text: `${s.title ?? 'A story'}.`,
  publication_name: s.domain_name ?? '',
  timestamp: s.publishTime ?? '',
  uuid: s.uuid,
});

/**
 * The summary answer for a list request carrying "only_summaries=true", or undefined for any other
 * request (the list route then answers its stories). `stories` are the stories the list query selects.
 */
export function summaryAnswer(
  { url, state }: Pick<RouteContext, 'url' | 'state'>,
  stories: readonly SummarisedStory[],
): Response | undefined {
  const q = url.searchParams;
  if (q.get('only_summaries') !== 'true') return undefined;
  const token = q.get('api_key') ?? q.get('token');
  if (token && !state.userForToken(token)) return errorBody(401, 'DEVLOG: Bad authentication data');
  const pending = summariesArea(state);
  const key = q.get('summaries_key');
  if (key === null) {
    const started = keyOf(url.pathname, q);
    const count = Math.max(1, Number.parseInt(q.get('number_of_summaries') ?? '', 10) || DEFAULT_SUMMARIES);
    pending.set(started, { polls: 0, count });
    return json({ summaries_key: started });
  }
  const summary = pending.get(key);
  if (summary === undefined) return errorBody(404, 'Summary not found');
  summary.polls += 1;
  if (summary.polls <= POLLS_BEFORE_READY) return json({ summarization_key: key, processed: false });
  return json({ summaries: stories.slice(0, summary.count).map(bullet), processed: true });
}

export const summariesRoutes: Route[] = [];
