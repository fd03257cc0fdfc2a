import type { AppThunk } from '../data/store/createAppStore';
import {
  getStoriesPreference,
  type StoryPermissions,
  type StoryPreferences,
} from '../data/stories/storyQuery';
import { INTERNAL, SEARCH, STORY, WATCHLIST } from '../foundation/constants/apiConstants';
import { isHttpError } from '../foundation/http/fetchClient';
import { httpClient } from '../foundation/http/httpClient';
import { pathSegment } from '../foundation/http/urlParts';

/*
 * The home sections' requests. Nothing here is cached or stored: each section keeps what it receives.
 * An answer outside 2xx is asked again 3 s later, three attempts in all; a story list answered 503 starts
 * one more series 2 s later; a request that gets no answer at all ends at once with the empty result.
 */
export const MAX_ATTEMPT = 3;
export const RETRY_WAIT_MS = 3000;
export const RETRY_503_WAIT_MS = 2000;
export const NO_DATA = 'NO_DATA_AVAILABLE_FOR_THIS_REQUEST';

type Body = unknown;
type Answer = { readonly status: number; readonly data: Body } | undefined;
type Rec = { readonly [field: string]: unknown };
export type TopicItem = Rec & { readonly topicName?: string; readonly attributes?: Rec };
export type StoryItem = Rec;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const ok = (status: number) => status >= 200 && status <= 299;

/** The answer of a GET, also of one outside 2xx; undefined when no answer arrived. */
export async function answerOf(url: string, params?: Rec): Promise<Answer> {
  try {
    const response = await httpClient.get(url, params ? { params } : undefined);
    return { status: response.status, data: response.data };
  } catch (failure) {
    if (isHttpError(failure) && failure.response !== undefined) {
      return { status: failure.response.status, data: failure.response.data };
    }
    return undefined;
  }
}

/** Sends up to MAX_ATTEMPT times, 3 s apart, while the answer is outside 2xx; the last answer counts. */
export async function withRetries(send: () => Promise<Answer>, attempt = 0): Promise<Answer> {
  const answer = await send();
  if (answer === undefined) return undefined;
  const count = attempt + 1;
  if (!ok(answer.status) && count < MAX_ATTEMPT) {
    await wait(RETRY_WAIT_MS);
    return withRetries(send, count);
  }
  return answer;
}

const carriesError = (body: Body) =>
  body === undefined || body === null || body === '' || (isRec(body) && 'error' in body);

/** Sorts the parameters of an address as texts ("key=value" pieces in character order). */
export function sortQuery(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) return address;
  const pieces = address
    .slice(at + 1)
    .split('&')
    .filter((p) => p !== '')
    .sort();
  return `${address.slice(0, at)}?${pieces.join('&')}`;
}

/** The regular and fuzzy groups merged; the first group's items (the requested subsection's). */
export function firstGroup(body: Body): TopicItem[] {
  if (!isRec(body)) return [];
  const regular = isRec(body.regular) ? body.regular : {};
  const fuzzy = isRec(body.fuzzy) ? body.fuzzy : {};
  const names = [...Object.keys(regular), ...Object.keys(fuzzy).filter((n) => !(n in regular))];
  const first = names[0];
  if (first === undefined) return [];
  const list = (v: unknown) => (Array.isArray(v) ? (v as TopicItem[]) : []);
  return [...list(regular[first]), ...list(fuzzy[first])];
}

export function fetchTopics(subsection: string): AppThunk<Promise<TopicItem[]>> {
  return async () => {
    const base = sortQuery(`${SEARCH}?limit=50&fuzzy_limit=15&popular_first=true`);
    const answer = await withRetries(() => answerOf(base, { subsection }));
    if (answer === undefined || carriesError(answer.data)) return [];
    return firstGroup(answer.data);
  };
}

/**
 * Each value is percent-encoded once, so a name holding "&", "#", "=" or "+" stays one parameter: appended
 * unchanged, a topic's name would add parameters to the request or cut it short.
 */
function withQueryObject(address: string, query: Rec): string {
  let out = address;
  for (const [key, value] of Object.entries(query)) {
    out += `&${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
  }
  return sortQuery(out);
}

async function storyList(address: string, retryOn503: boolean, again: () => Promise<StoryItem[]>) {
  const answer = await withRetries(() => answerOf(address));
  if (answer === undefined) return [];
  if (answer.status === 503 && retryOn503) {
    await wait(RETRY_503_WAIT_MS);
    return again();
  }
  if (carriesError(answer.data) || !isRec(answer.data)) return [];
  const stories = answer.data.stories;
  return Array.isArray(stories) ? (stories as StoryItem[]) : [];
}

export function fetchTopicStories(
  query: Rec,
  preferences: StoryPreferences,
  permissions: StoryPermissions,
  token: string,
  retryOn503 = false,
): AppThunk<Promise<StoryItem[]>> {
  return async (dispatch) => {
    const base = getStoriesPreference(STORY, preferences, permissions, token, null, false, false, true);
    return storyList(withQueryObject(base, query), retryOn503, () =>
      dispatch(fetchTopicStories(query, preferences, permissions, token)),
    );
  };
}

export const fetchNews = fetchTopicStories;

export function fetchWatchlistStories(
  watchlistId: number | string,
  preferences: StoryPreferences,
  token: string,
  permissions: StoryPermissions,
  retryOn503 = false,
): AppThunk<Promise<StoryItem[]>> {
  return async (dispatch) => {
    // An id that cannot stand as one path segment (blank, a dot segment, one holding "/") asks nothing and
    // answers the empty list: sent, "watchlists//stories" or "watchlists/../stories" would ask a path other
    // than this watchlist's stories.
    const segment = String(watchlistId).trim() === '' ? undefined : pathSegment(watchlistId);
    if (segment === undefined) return [];
    const path = `${WATCHLIST}/${segment}/stories`;
    const base = getStoriesPreference(path, preferences, permissions, token, null, false, false, true);
    return storyList(sortQuery(`${base}&include_all_topics=true`), retryOn503, () =>
      dispatch(fetchWatchlistStories(watchlistId, preferences, token, permissions)),
    );
  };
}

export function fetchChartData(queryText: string, _token?: string): AppThunk<Promise<Rec | undefined>> {
  return async () => {
    const answer = await answerOf(sortQuery(`${INTERNAL}?${queryText}`));
    const body = answer?.data;
    if (answer === undefined || carriesError(body) || body === NO_DATA || !Array.isArray(body))
      return undefined;
    const first: unknown = body[0];
    return isRec(first) ? first : undefined;
  };
}

export function getChartStats(_token: string | undefined, queryText: string): AppThunk<Promise<unknown>> {
  return async () => {
    const answer = await withRetries(() => answerOf(sortQuery(`${INTERNAL}?${queryText}`)));
    if (answer === undefined || carriesError(answer.data)) return [];
    const body = answer.data;
    return isRec(body) && body.cryptocurrency_stats !== undefined ? body.cryptocurrency_stats : body;
  };
}
