import {
  getSimilarStoriesPreference,
  type StoryPermissions,
  type StoryPreferences,
} from '../../data/stories/storyQuery';
import { MAJOR_PREMIUM_STORIES, PREMIUM_STORIES } from '../../data/stories/storyListKeys';
import {
  JSON as JSON_EXT,
  SEARCH_POPULAR_STORIES,
  STORY,
  WATCHLIST,
} from '../../foundation/constants/apiConstants';
import { FULL_CATEGORY } from '../../foundation/constants/appConstants';
import { withoutTokens } from '../../foundation/http/fetchCore';
import { makeSearchQuery } from '../../data/search/searchQueryBuilder';
import { pathSegment, queryValue } from '../../foundation/http/urlParts';
import {
  convertObjectToUrl,
  escapeQuote,
  prepareQuery,
  type QueryRecord,
} from '../../foundation/utils/queryText';

/*
 * Which stories a summary bar asks the backend to summarise: the address of its feed (the summary
 * endpoint) and the preference set the request is built from. Every text placed into the address is
 * percent-encoded. The endpoint kept and handed on carries no token: the token is added only to the
 * request itself (`withToken`).
 */

export type SummaryTopic = {
  readonly id?: number | string | null;
  readonly topicId?: number | string | null;
  readonly name?: string | null;
  readonly topicName?: string | null;
  readonly [field: string]: unknown;
};

export type SummaryFeed = {
  readonly parentScreen?: string;
  readonly topic?: SummaryTopic | null;
  readonly query?: string | null;
  readonly startDate?: unknown;
  readonly endDate?: unknown;
  /** Extra query parameters of the feed (the home local-news section). */
  readonly params?: QueryRecord | null;
  readonly allTopics?: boolean;
};

/** What the bar read from the device before choosing its endpoint. */
export type SummaryContext = {
  readonly watchlistId?: number | string | null;
  /** The query of a watchlist of one topic, when one is stored. */
  readonly singleTopicQuery?: string | null;
  /** The trending filter parameters ("&events=…"), empty when every filter is on "all". */
  readonly trendingParams?: string;
};

export type PreferenceSet = { readonly [field: string]: unknown };

export type SummaryTarget = {
  /** The list path and its own parameters, ending in "?" or "&". */
  readonly base: string;
  readonly preferences: PreferenceSet;
};

/** The stories a start request asks for at most. */
export const SUMMARY_STORY_LIMIT = 500;

const TAXONOMY_PARAM: Readonly<Record<string, string>> = {
  Sector: 'sectors',
  AssetClass: 'asset_classes',
  Industry: 'industries',
  Subindustry: 'subindustries',
  StartupCategory: 'startup_categories',
};

const LOCATION_KINDS: ReadonlySet<string> = new Set([
  'Continent',
  'Subcontinent',
  'Country',
  'State',
  'Place',
  'Area',
  'City',
]);

const enc = queryValue;
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const topicIdOf = (topic: SummaryTopic | null | undefined): string =>
  textOf(topic?.id ?? '') || textOf(topic?.topicId ?? '');
const topicNameOf = (topic: SummaryTopic | null | undefined): string =>
  textOf(topic?.name ?? '') || textOf(topic?.topicName ?? '');

/** A topic reference of the query language: "group:<kind>:<id>:<name>" in double quotes. */
export const topicReference = (kind: string, id: string, name: string) => `"group:${kind}:${id}:${name}"`;

/** A topic name as the query language reads it: bracketed parts and empty brackets escaped. */
const escapedName = (name: string) => prepareQuery(name).split('()').join('\\(\\)');

/** The coverage parameter: the kind, a percent sign and the id. */
const coverage = (kind: string, id: string) => `&summarization_coverage=${enc(`${kind}%${id}`)}&`;

/** The query text of a typed search. */
export function searchQueryText(text: string): string {
  if (text.includes('group:')) return `"${text}"`;
  if (text.includes('OR') || text.includes('AND')) return makeSearchQuery(text);
  return escapeQuote(text);
}

/** The watchlist's story path; undefined when the id cannot name a watchlist (nothing is then asked). */
function watchlistBase(id: unknown): string | undefined {
  const segment = pathSegment(id);
  return segment === undefined
    ? undefined
    : `${WATCHLIST}/${segment}/stories.${JSON_EXT}?include_all_topics=true&`;
}

/** The list path and the preference set of a feed; undefined for a bar that stands on no known feed. */
export function summaryTarget(
  feed: SummaryFeed,
  preferences: StoryPreferences,
  context: SummaryContext = {},
): SummaryTarget | undefined {
  const prefs = preferences ?? {};
  const { parentScreen = '', topic, query, params } = feed;
  const id = topicIdOf(topic);
  const user = (base: string, extra: PreferenceSet = {}): SummaryTarget => ({
    base,
    preferences: { ...prefs, ...extra },
  });

  switch (parentScreen) {
    case 'Watchlist': {
      const single = textOf(context.singleTopicQuery);
      if (!feed.allTopics && single !== '') return user(`${STORY}?query=${enc(single)}&`);
      const base = watchlistBase(context.watchlistId);
      return base === undefined ? undefined : user(base);
    }
    case 'Trending': {
      const filters = (context.trendingParams ?? '').replace(/^&/, '');
      return user(`${STORY}?${filters}${filters ? '&' : ''}`);
    }
    case 'Search': {
      const text = textOf(query);
      if (text === '') return user(`${SEARCH_POPULAR_STORIES}.${JSON_EXT}?`);
      return user(`${STORY}?query=${enc(searchQueryText(text))}&`, { order_by: 'latest', min_score: 1 });
    }
    case 'AdvanceQuery':
      // The query is part of the endpoint, so its summary is kept apart from other feeds and a refresh
      // asks for the same stories.
      return user(`${STORY}?query=${enc(textOf(query))}&`);
    case 'LocationLocalNews': {
      const extra = convertObjectToUrl(params).replace(/^&/, '');
      return user(`${STORY}?${extra}${extra ? '&' : ''}`);
    }
    case 'LocationGlobalNews':
      return user(`${STORY}?`);
    case 'Topic':
      return user(
        `${STORY}?query=${enc(topicReference('Topic', id, escapedName(topicNameOf(topic))))}${coverage('Topic', id)}`,
      );
    case 'Chart':
      return user(
        `${STORY}?query=${enc(topicReference('Topic', id, topicNameOf(topic)))}${coverage('Topic', id)}`,
        {
          start_datetime: feed.startDate,
          end_datetime: feed.endDate,
          selected_time_filter: 'custom',
          min_score: 1,
          order_by: 'top',
          categories: [...FULL_CATEGORY],
          premium_content_only: false,
          domains_filtering_mode: 'all',
        },
      );
    case 'Publication':
      return user(`${STORY}?`, {
        domains_filtering_mode: 'whitelist',
        whitelisted_domain_ids: [topic?.id],
        premium_content_only: true,
        categories: ['mp', 'op', 'r'],
      });
    case PREMIUM_STORIES:
      return user(`${STORY}?`, { premium_content_only: true, categories: ['mp', 'op', 'r'] });
    case MAJOR_PREMIUM_STORIES:
      return user(`${STORY}?`, { premium_content_only: true, categories: ['mp'] });
    default:
      break;
  }
  if (Object.prototype.hasOwnProperty.call(TAXONOMY_PARAM, parentScreen)) {
    return user(`${STORY}?${TAXONOMY_PARAM[parentScreen]}=${enc(id)}${coverage(parentScreen, id)}`);
  }
  if (LOCATION_KINDS.has(parentScreen)) {
    const name = textOf(topic?.name ?? '');
    return user(`${STORY}?query=${enc(topicReference(parentScreen, id, name))}${coverage(parentScreen, id)}`);
  }
  return undefined;
}

/** The preference set as the start request sends it. */
export function requestPreferences(preferences: StoryPreferences, fromHome?: boolean): PreferenceSet {
  return { ...preferences, group_similar_stories: false, ...(fromHome ? { order_by: 'top' } : {}) };
}

/** The summary endpoint without any token: the key of the device cache and the screen's route parameter. */
export function summaryEndpoint(
  target: SummaryTarget,
  permissions: StoryPermissions,
  fromHome?: boolean,
): { endpoint: string; preferences: PreferenceSet } {
  const preferences = requestPreferences(target.preferences, fromHome);
  const query = getSimilarStoriesPreference(preferences, permissions, undefined, SUMMARY_STORY_LIMIT);
  return { endpoint: withoutTokens(`${target.base}${query}`), preferences };
}

/** The endpoint as it is requested: with the user's token as `api_key` when there is one. */
export function withToken(endpoint: string, token: string | null | undefined): string {
  const clean = withoutTokens(endpoint);
  return token ? `${clean}&api_key=${enc(token)}` : clean;
}
