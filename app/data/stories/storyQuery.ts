import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import {
  DEFAULT_CATEGORY,
  DEFAULT_LANGUAGE,
  DEFAULT_ORDER,
  DEFAULT_TIME_FILTER,
  STORIES_LIMIT,
  STORIES_LIMIT_IPAD,
} from '../../foundation/constants/appConstants';
import { isPad } from '../../foundation/theme/metrics';
import {
  isContentSourceAccess,
  isSentimentAccess,
  isTranslationAccess,
  isTranslationEnable,
} from '../../foundation/utils/rights';
import { timePeriodOptions } from './storyFilterOptions';

/*
 * The one query string every story list is fetched with, built from the preference and permission records.
 * Pure functions: nothing is read from storage and nothing is sent. Every value is percent-encoded (list
 * items one by one, so the commas between them stay readable); callers add their own parameters and the
 * parameters are sorted before sending.
 */

export type StoryPreferences = { readonly [field: string]: unknown } | null | undefined;
export type StoryPermissions =
  | {
      readonly features?: unknown;
      readonly earliest_search_date?: unknown;
      readonly [field: string]: unknown;
    }
  | null
  | undefined;

export type SimilarTimeWindow = { start_datetime: string; end_datetime: string };

const ALL_SENTIMENT_LEVELS = 5;
const SIMILAR_WINDOW_MARGIN_DAYS = 3;
const CALENDAR_UNITS = new Set(['minute', 'hour', 'day', 'week', 'month', 'year']);

export const encodeValue = (value: unknown): string => encodeURIComponent(String(value ?? ''));

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A list field as a list: a list, or comma-separated text (the form a guest's update keeps); else absent. */
export function listOf(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.map((item) => String(item));
  if (typeof value === 'string') return value.split(',').filter((item) => item !== '');
  return undefined;
}

export const encodeList = (items: readonly string[]): string => items.map(encodeValue).join(',');

/** A query-language text as sent: "()" escaped for the query language, then percent-encoded. */
export function encodeQueryText(query: string): string {
  return encodeValue(query.split('()').join('\\(\\)'));
}

const numberOr = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/**
 * The story-type codes asked for: the record's list (an empty list stays empty), else the defaults; an
 * empty text counts as absent, like zero or false.
 */
export function storyCategories(preferences: StoryPreferences): string[] {
  const categories = preferences?.categories;
  if (categories === '') return [...DEFAULT_CATEGORY];
  return listOf(categories) ?? [...DEFAULT_CATEGORY];
}

export const relevancyOf = (preferences: StoryPreferences): string =>
  preferences?.relevancy === 'high' ? 'high' : 'all';

/** The minimum score as sent: "0" when the record has none. */
export const minScoreOf = (preferences: StoryPreferences): string =>
  preferences?.min_score ? textOf(preferences.min_score) || '0' : '0';

export const languagesOf = (preferences: StoryPreferences): string =>
  encodeList(listOf(textOf(preferences?.lang) || DEFAULT_LANGUAGE) ?? []);

/** "&translate_to=en" is sent only with the feature, the switch on and a translation language chosen. */
export const translatesStories = (preferences: StoryPreferences, permissions: StoryPermissions): boolean =>
  isTranslationAccess(permissions) && isTranslationEnable(preferences);

/** The time part, without a leading "&". */
export function getTimePeriodEndpoint(
  preferences: StoryPreferences,
  _permissions?: StoryPermissions,
): string {
  switch (preferences?.selected_time_filter) {
    case 'time_period':
      return `time_period=${encodeValue(textOf(preferences.time_period) || '1 months')}`;
    case 'custom':
      return (
        `start_datetime=${encodeValue(textOf(preferences.start_datetime))}` +
        `&end_datetime=${encodeValue(textOf(preferences.end_datetime))}`
      );
    default:
      return `time_filter=${encodeValue(textOf(preferences?.time_filter) || DEFAULT_TIME_FILTER)}`;
  }
}

/** The query with the sentiment part appended. */
export function addSentimentLevel(
  query: string,
  preferences: StoryPreferences,
  permissions: StoryPermissions,
): string {
  if (!isSentimentAccess(permissions) && preferences?.user_newsfeed_advanced_view) return query;
  const mode = preferences?.sentiment_filter;
  if (!mode || mode === 'categories') {
    const levels = listOf(preferences?.sentiment_categories) ?? [];
    // All five levels is no filter at all; the count decides, not which codes they are.
    if (levels.length === ALL_SENTIMENT_LEVELS) return query;
    return `${query}&sentiment_levels=${encodeList(levels)}`;
  }
  const down = numberOr(preferences?.sentiment_down_limit, 0);
  const up = numberOr(preferences?.sentiment_up_limit, 0);
  if (down === -100 && up === 100) return query;
  return `${query}&sentiment_gte=${encodeValue(down)}&sentiment_lte=${encodeValue(up)}`;
}

/** The query with the source part (only with the source-filter feature) and then the sentiment part. */
export function addPublication(
  query: string,
  preferences: StoryPreferences,
  permissions: StoryPermissions,
): string {
  let out = query;
  if (isContentSourceAccess(permissions)) {
    const mode = preferences?.domains_filtering_mode;
    const white = listOf(preferences?.whitelisted_domain_ids);
    const black = listOf(preferences?.blacklisted_domain_ids);
    if (mode === 'whitelist' && white !== undefined) out += `&whitelisted_domain_ids=${encodeList(white)}`;
    else if (mode === 'blacklist' && black !== undefined)
      out += `&blacklisted_domain_ids=${encodeList(black)}`;
  }
  return addSentimentLevel(out, preferences, permissions);
}

const pageTokenPart = (pageToken: unknown): string => {
  const token = textOf(pageToken);
  return token !== '' && token !== 'EOD' ? `&page_token=${encodeValue(token)}` : '';
};

const tokenPart = (token: unknown): string => {
  const text = textOf(token);
  return text !== '' ? `&api_key=${encodeValue(text)}` : '';
};

/** The parts both the list query and the summary query send after the time part. */
function linksAndTranslation(preferences: StoryPreferences, permissions: StoryPermissions): string {
  let out = '';
  if (preferences?.with_links) out += '&with_links=true';
  if (preferences?.twitter_following_only) out += '&twitter_following_only=true';
  if (translatesStories(preferences, permissions)) out += '&translate_to=en';
  return out;
}

/**
 * The story-list query: the base path, "?" and the parameters. The three flags omit the order, omit the
 * minimum score, and add the relevancy.
 */
export function getStoriesPreference(
  basePath: string,
  preferences: StoryPreferences,
  permissions: StoryPermissions,
  token?: string | null,
  pageToken?: string | null,
  withoutOrder = false,
  withoutMinScore = false,
  withRelevancy = false,
): string {
  let query = `${basePath}?limit=${isPad ? STORIES_LIMIT_IPAD : STORIES_LIMIT}&with_sentiments=true`;
  if (withRelevancy) query += `&relevancy=${relevancyOf(preferences)}`;
  query += preferences?.all_languages ? '&all_languages=true' : `&languages=${languagesOf(preferences)}`;
  const categories = storyCategories(preferences);
  if (categories.length > 0) query += `&categories=${encodeList(categories)}`;
  if (!withoutOrder) query += `&order_by=${encodeValue(textOf(preferences?.order_by) || DEFAULT_ORDER)}`;
  if (!withoutMinScore) query += `&min_score=${encodeValue(minScoreOf(preferences))}`;
  query += `&${getTimePeriodEndpoint(preferences, permissions)}`;
  query += linksAndTranslation(preferences, permissions);
  query += `&fold_similar_stories=${preferences?.group_similar_stories ? 'true' : 'false'}`;
  query = addPublication(query, preferences, permissions);
  if (preferences?.premium_content_only) query += '&premium_only=true';
  query += pageTokenPart(pageToken);
  query += '&with_entities=true';
  return query + tokenPart(token);
}

/**
 * The summary query: parameters only, from "order_by=". Always English, no relevancy, no page token; the
 * premium flag is sent whenever the record has one, set or not.
 */
export function getSimilarStoriesPreference(
  preferences: StoryPreferences,
  permissions: StoryPermissions,
  token: string | null | undefined,
  limit: number,
): string {
  let query = `order_by=${encodeValue(textOf(preferences?.order_by) || DEFAULT_ORDER)}`;
  query += '&all_languages=false&languages=en';
  query += `&min_score=${encodeValue(minScoreOf(preferences))}&limit=${encodeValue(limit)}&with_sentiments=true`;
  const categories = storyCategories(preferences);
  if (categories.length > 0) query += `&categories=${encodeList(categories)}`;
  query += `&${getTimePeriodEndpoint(preferences, permissions)}`;
  query += linksAndTranslation(preferences, permissions);
  query += `&fold_similar_stories=${preferences?.group_similar_stories ? 'true' : 'false'}`;
  query = addPublication(query, preferences, permissions);
  if (preferences && 'premium_content_only' in preferences && preferences.premium_content_only != null) {
    query += `&premium_only=${preferences.premium_content_only ? 'true' : 'false'}`;
  }
  query += '&with_entities=true';
  return query + tokenPart(token);
}

function validDate(value: ConfigType | unknown): Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date)) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/** The earliest date the user may search: the permission's, else one month before now. */
function earliestDate(permissions: StoryPermissions, now: Dayjs): Dayjs {
  return validDate(permissions?.earliest_search_date) ?? now.subtract(1, 'month');
}

/** Now minus "1 months", "5 minutes", "1 week" …; undefined for a text that names no calendar span. */
function minusSpan(now: Dayjs, span: string): Dayjs | undefined {
  const blank = span.indexOf(' ');
  if (blank < 0) return undefined;
  const amount = Number(span.slice(0, blank));
  const unit = span
    .slice(blank + 1)
    .trim()
    .toLowerCase()
    .replace(/s$/, '');
  if (!Number.isFinite(amount) || !CALENDAR_UNITS.has(unit)) return undefined;
  return now.subtract(amount, unit as dayjs.ManipulateType);
}

/**
 * The start of the user's period as a span before now (a time-filter code outside the table counts as one
 * month); undefined for the full archive.
 */
function periodStart(preferences: StoryPreferences, now: Dayjs): Dayjs | undefined {
  if (preferences?.selected_time_filter === 'time_period') {
    return minusSpan(now, textOf(preferences.time_period) || '1 months') ?? now.subtract(1, 'month');
  }
  const code = textOf(preferences?.time_filter) || DEFAULT_TIME_FILTER;
  if (code === 'full_archive' || code === 'lifetime') return undefined;
  const label = Object.prototype.hasOwnProperty.call(timePeriodOptions, code)
    ? timePeriodOptions[code]
    : timePeriodOptions[DEFAULT_TIME_FILTER];
  return minusSpan(now, label) ?? now.subtract(1, 'month');
}

/**
 * The time window of a similar-stories request: the user's period widened by 3 days at its start, never
 * before the earliest date the user may search.
 */
export function getSimilarTimePeriod(
  preferences: StoryPreferences,
  permissions: StoryPermissions,
  now: Date = new Date(),
): SimilarTimeWindow {
  const current = dayjs(now);
  const earliest = earliestDate(permissions, current);
  let start: Dayjs;
  let end = current;
  if (preferences?.selected_time_filter === 'custom') {
    start = (validDate(preferences.start_datetime) ?? earliest).subtract(SIMILAR_WINDOW_MARGIN_DAYS, 'day');
    end = validDate(preferences.end_datetime) ?? current;
  } else {
    const from = periodStart(preferences, current);
    start = from === undefined ? earliest : from.subtract(SIMILAR_WINDOW_MARGIN_DAYS, 'day');
  }
  if (start.isBefore(earliest)) start = earliest;
  return { start_datetime: start.toISOString(), end_datetime: end.toISOString() };
}

export type DateInput = string | Date;

/** A chart or home request's dates kept within what the user may see: from the earliest date up to now. */
export function validateDates(
  permissions: StoryPermissions,
  start: DateInput,
  end: DateInput,
  now: Date = new Date(),
): { startDate: DateInput; endDate: DateInput } {
  const current = dayjs(now);
  const earliest = earliestDate(permissions, current);
  const from = validDate(start);
  const to = validDate(end);
  return {
    startDate: from !== undefined && from.isBefore(earliest) ? earliest.toISOString() : start,
    endDate: to !== undefined && to.isAfter(current) ? current.toISOString() : end,
  };
}
