import { DEFAULT_LANGUAGE, RECOMMENDED_STORIES_LIMIT } from '../../foundation/constants/appConstants';
import { getMaxTimePeriod } from '../../foundation/utils/timeTexts';
import type { StoryRecord } from '../stories/storyListActions';
import {
  addPublication,
  encodeValue,
  getTimePeriodEndpoint,
  minScoreOf,
  relevancyOf,
  storyCategories,
  translatesStories,
  type StoryPermissions,
  type StoryPreferences,
} from '../stories/storyQuery';

/*
 * What one run of the recommended-stories collector asks for, and the values all its requests share: the
 * common parameters, the periods of the time steps, the categories and languages of the wider steps.
 */

export type RecommendType =
  'watchlist' | 'searchPopular' | 'searchResult' | 'advanceQueries' | 'trendingStories' | 'topicStories';

/** The preference record as the caller prepared it for the block. */
export type RecommendPreferences = StoryPreferences & {
  readonly startDate?: unknown;
  readonly endDate?: unknown;
  readonly predefinedTimeFilter?: unknown;
  readonly original_time_filter?: unknown;
};

/** A watchlist's topic or saved query as its screen holds it; the collector reads these fields only. */
export type WatchlistEntry = {
  readonly name?: unknown;
  readonly asset_class_id?: unknown;
  readonly query?: unknown;
  readonly [field: string]: unknown;
};

/** What the block asks for (the arguments of the collector, by name). */
export type RecommendRequest = {
  readonly preferences: RecommendPreferences;
  readonly token?: string | null;
  readonly permissions: StoryPermissions;
  readonly type: RecommendType | string;
  /** The watchlist id, or the topic's asset-class id. */
  readonly id?: number | string | null;
  /** The watchlist's saved queries, the search text or the topic text. */
  readonly queries?: readonly WatchlistEntry[] | string | null;
  readonly plainTopic?: boolean;
  readonly excludeStories?: readonly StoryRecord[] | null;
  readonly selectedQuery?: string | null;
  readonly group?: string | null;
  readonly assets?: readonly WatchlistEntry[] | null;
  readonly publicationList?: boolean;
  readonly screen?: string;
  readonly mainstreamOnly?: boolean;
};

/** One request: its address, and whether the collected list is shown after it. */
export type RecommendStep = { readonly url: string; readonly partial: boolean };

/** A parameter with the value `null` is sent as its bare name, without "=". */
type ParamValue = string | number | boolean | null;

export class Params {
  private readonly entries = new Map<string, ParamValue>();
  private fragments = '';

  set(name: string, value: ParamValue): this {
    this.entries.set(name, value);
    return this;
  }

  setAll(record: Readonly<Record<string, ParamValue>>): this {
    for (const [name, value] of Object.entries(record)) this.set(name, value);
    return this;
  }

  /** Adds ready-made parameter text ("&name=value…"). */
  append(fragment: string): this {
    this.fragments += fragment;
    return this;
  }

  toUrl(path: string): string {
    const pieces = [...this.entries].map(([name, value]) =>
      // Commas may stand in a query as they are: lists stay readable.
      value === null ? name : `${name}=${encodeValue(value).replace(/%2C/gi, ',')}`,
    );
    return `${path}?${pieces.join('&')}${this.fragments}`;
  }
}

const WIDE_CATEGORIES = ['mp', 'op', 'i', 'e', 'c', 'r'];
const WEEK_DAYS = 7;
const CALENDAR_UNIT_MS: Readonly<Record<string, number>> = {
  minute: 60_000,
  hour: 3_600_000,
  day: 86_400_000,
  week: 7 * 86_400_000,
  month: 31 * 86_400_000,
  year: 366 * 86_400_000,
};

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "1 months" reaches further back than a week? Unreadable spans count as not. */
function reachesBeyondWeek(span: string): boolean {
  const [amount, unit = ''] = span.trim().split(/\s+/);
  const perUnit = CALENDAR_UNIT_MS[unit.toLowerCase().replace(/s$/, '')];
  const n = Number(amount);
  return perUnit !== undefined && Number.isFinite(n) && n * perUnit > WEEK_DAYS * 86_400_000;
}

/** The values every request of one run derives from the request description. */
export function derive(request: RecommendRequest) {
  const prefs = request.preferences ?? {};
  const permissions = request.permissions ?? {};
  const userCategories = storyCategories(prefs);
  const widening = request.publicationList
    ? userCategories
    : request.mainstreamOnly
      ? ['mp']
      : WIDE_CATEGORIES;
  const allowed = Array.isArray(permissions.allowed_search_periods)
    ? (permissions.allowed_search_periods as unknown[]).map(String)
    : [];
  // Without any allowed period the widest step asks for a month, the most the block ever asks for.
  const widest = allowed.length > 0 ? allowed[allowed.length - 1] : 'month1';
  const mode = textOf(prefs.selected_time_filter) || 'predefined';
  const feedPeriod = textOf(prefs.original_time_filter) || 'month1';
  const firstPeriod =
    (mode === 'predefined' && feedPeriod === 'week1') ||
    (mode === 'time_period' && reachesBeyondWeek(textOf(prefs.time_period) || '5 minutes'))
      ? 'month1'
      : 'week1';
  const secondPeriod = firstPeriod === 'week1' ? 'month1' : widest;

  const common = (): Params => {
    const params = new Params().setAll({
      limit: RECOMMENDED_STORIES_LIMIT,
      order_by: 'latest',
      relevancy: relevancyOf(prefs),
      with_entities: true,
      with_sentiments: true,
    });
    if (request.token) params.set('token', request.token);
    params.set('with_links', Boolean(prefs.with_links));
    params.set('twitter_following_only', Boolean(prefs.twitter_following_only));
    if (translatesStories(prefs, permissions)) params.set('translate_to', 'en');
    params.set('fold_similar_stories', Boolean(prefs.group_similar_stories));
    if (request.publicationList && 'premium_content_only' in prefs && prefs.premium_content_only != null) {
      params.set('premium_only', Boolean(prefs.premium_content_only));
    }
    return params;
  };
  const commonLast = (): Params =>
    common().set('time_filter', getMaxTimePeriod(textOf(prefs.predefinedTimeFilter) || widest));

  return {
    prefs,
    permissions,
    common,
    commonLast,
    skipTimeSteps: mode === 'predefined' && feedPeriod === 'lifetime',
    firstPeriod,
    secondPeriod,
    widest,
    minScore: minScoreOf(prefs),
    timePart: `&${getTimePeriodEndpoint(prefs, permissions)}`,
    sourceFilter: addPublication('', prefs, permissions),
    categories: (params: Params, list: readonly string[]) =>
      list.length > 0 ? params.set('categories', list.join(',')) : params,
    userCategories,
    widening,
    /** The user's languages: all of them, or the chosen ones. */
    languages: (params: Params) =>
      prefs.all_languages
        ? params.set('all_languages', true)
        : params.set('languages', textOf(prefs.lang) || DEFAULT_LANGUAGE).set('all_languages', false),
  };
}

export type Derived = ReturnType<typeof derive>;
