/*
 * Turns the description of a recommended block and the user's stored settings into the request
 * object for the collector. buildRecommendRequest copies the preferences, adds the source flags
 * and the period from predefinedTimeFilter, then lets applyPublicationOverrides replace domain and
 * category fields, so the overrides have the last word. Topic blocks get their query text from
 * topicQueryOf, while getParentScreen stands apart and maps a block type to its list key. The
 * functions keep no state and leave their inputs unchanged.
 */
import type { RecommendRequest } from '../../data/content/contentCache';
import {
  RCM_SEARCH_POPULAR,
  RCM_SEARCH_RESULT,
  RCM_TOPIC,
  RCM_TRENDING,
  RCM_WATCHLIST,
} from '../../data/stories/storyListKeys';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { prepareQuery } from '../../foundation/utils/queryText';

/* What a recommended block asks for: its list key, the widened period and the collector's arguments. */

export const RCM_W = RCM_WATCHLIST;
export const RCM_SP = RCM_SEARCH_POPULAR;
export const RCM_SR = RCM_SEARCH_RESULT;
export const RCM_TS = RCM_TRENDING;
export const RCM_T = RCM_TOPIC;

export type RecommendBlockType =
  'watchlist' | 'searchPopular' | 'searchResult' | 'advanceQueries' | 'trendingStories' | 'topicStories';

/**
 * Typing this as a Record over RecommendBlockType makes a new block type fail to compile until it
 * has a key. Two types, searchResult and advanceQueries, share one key.
 */
const KEY_OF_TYPE: Readonly<Record<RecommendBlockType, string>> = {
  watchlist: RCM_W,
  searchPopular: RCM_SP,
  searchResult: RCM_SR,
  advanceQueries: RCM_SR,
  trendingStories: RCM_TS,
  topicStories: RCM_T,
};

/** The list key the block gives its cards. */
export function getParentScreen(type: string | undefined): string {
  // The own-property check keeps inherited names such as 'toString' from matching, so an unknown
  // type gives ''.
  return type !== undefined && Object.prototype.hasOwnProperty.call(KEY_OF_TYPE, type)
    ? KEY_OF_TYPE[type as RecommendBlockType]
    : '';
}

type Record_ = { readonly [field: string]: unknown };

/**
 * Periods shorter than a month; predefinedTimeFilter widens them straight to 'lifetime' instead of
 * one step up.
 */
const SHORT_PERIODS: ReadonlySet<string> = new Set([
  'week1',
  'day1',
  'hours8',
  'hour1',
  'minutes15',
  'minutes5',
]);

/** The period the block searches: wider than the user's own time filter. */
export function predefinedTimeFilter(
  preferences: Record_ | null | undefined,
  permissions: Record_ | null | undefined,
): string {
  const selected =
    typeof preferences?.selected_time_filter === 'string' ? preferences.selected_time_filter : 'predefined';
  const filter =
    typeof preferences?.time_filter === 'string' && preferences.time_filter
      ? preferences.time_filter
      : 'month1';
  const searchPeriod =
    typeof permissions?.search_period === 'string' && permissions.search_period
      ? permissions.search_period
      : 'month1';
  // This test comes first because a custom range overrules time_filter: 'custom' with 'months3'
  // gives 'lifetime', not 'months6'.
  if (selected === 'custom' || selected === 'time_period') return 'lifetime';
  if (filter === 'lifetime' || filter === 'year1') return 'lifetime';
  if (filter === 'months6') return 'year1';
  if (filter === 'months3') return 'months6';
  // A month is widened only if the user's permitted search period differs from a month:
  // search_period 'year1' gives 'lifetime', while a missing one counts as 'month1' and keeps
  // 'month1'.
  if (filter === 'month1') return searchPeriod === 'month1' ? 'month1' : 'lifetime';
  if (SHORT_PERIODS.has(filter)) return 'lifetime';
  // A period that no rule above knows passes through unchanged.
  return filter;
}

export type RecommendTopic = {
  readonly id?: number | string;
  readonly topicId?: number | string;
  readonly name?: string;
  readonly topicName?: string;
  readonly topic?: RecommendTopic;
  readonly [field: string]: unknown;
};

/** The topic kind's query: the topic reference written as a JSON text. */
export function topicQueryOf(trendingTopic: RecommendTopic | null | undefined): string {
  // Accepts both a bare topic and a wrapper with the topic inside; the inner one wins. Null leaves
  // id and name as empty text.
  const topic = trendingTopic?.topic ?? trendingTopic;
  const id = topic?.id ?? topic?.topicId ?? '';
  const name = topic?.name ?? topic?.topicName ?? '';
  // JSON.stringify puts double quotes around the text, so id 7 gives "group:Topic:7:…" with the
  // quotes as part of the query.
  return JSON.stringify(`group:Topic:${id}:${prepareQuery(String(name))}`);
}

export type PublicationFlags = {
  readonly isPublication?: boolean;
  readonly isPremiumPublication?: boolean;
  readonly isMajorPremiumPublication?: boolean;
  readonly assetId?: number | string;
};

/** The publication pages narrow the request to their sources; a later flag wins. */
export function applyPublicationOverrides(record: Record_, flags: PublicationFlags): Record_ {
  let out = { ...record };
  if (flags.isPublication) {
    // Anything but an array counts as no categories. From ['c', 'mp', 'op'] the filter below
    // leaves ['mp', 'op'].
    const categories = Array.isArray(record.categories) ? record.categories : [];
    out = {
      ...out,
      domains_filtering_mode: 'whitelist',
      whitelisted_domain_ids: [flags.assetId],
      premium_content_only: true,
      categories: categories.filter((c) => c !== 'c' && c !== 'i' && c !== 'e'),
    };
  }
  // Spreading the earlier result means that whitelisted_domain_ids survives if isPublication is
  // also set, but the filtering mode goes back to 'all'.
  if (flags.isPremiumPublication) {
    out = {
      ...out,
      domains_filtering_mode: 'all',
      premium_content_only: true,
      categories: ['mp', 'op', 'r'],
    };
  }
  if (flags.isMajorPremiumPublication) {
    out = { ...out, domains_filtering_mode: 'all', premium_content_only: true, categories: ['mp'] };
  }
  return out;
}

export type RecommendBlockQuery = PublicationFlags & {
  readonly type?: string;
  readonly uniqueId?: string;
  readonly keyword?: string;
  readonly query?: string;
  /** The watchlist's topics and saved queries. */
  readonly assets?: RecommendRequest['assets'];
  readonly singleTopicQuery?: string;
  readonly assetClasses?: RecommendRequest['assets'];
  readonly trendingTopic?: RecommendTopic | null;
  readonly groupType?: string;
  readonly regularStories?: readonly StoryRecord[];
  readonly isSector?: boolean;
  readonly isIndustry?: boolean;
  readonly isSubIndustry?: boolean;
  readonly isCategory?: boolean;
  readonly isAllAsset?: boolean;
};

export type SourceFlags = { readonly registrationRequired: boolean; readonly subscriptionRequired: boolean };

/**
 * Unlike a truthiness test, this accepts 0, false and an empty array, so an asset id of 0 is still
 * used and an empty assets list still wins over query.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The collector's arguments for one fetch of the block. */
export function buildRecommendRequest(
  block: RecommendBlockQuery,
  store: { token: string; preferences: Record_; permissions: Record_; watchlistId?: number | string },
  flags: SourceFlags,
): RecommendRequest {
  const preferences = store.preferences ?? {};
  // The spread comes first so that the computed fields replace preferences of the same name.
  // original_time_filter keeps the user's own period beside the widened one.
  let record: Record_ = {
    ...preferences,
    registrationRequired: flags.registrationRequired,
    subscriptionRequired: flags.subscriptionRequired,
    predefinedTimeFilter: predefinedTimeFilter(preferences, store.permissions),
    original_time_filter: preferences.time_filter,
  };
  record = applyPublicationOverrides(record, block);
  const topicQuery = block.type === 'topicStories' ? topicQueryOf(block.trendingTopic) : undefined;
  return {
    preferences: record,
    token: store.token,
    permissions: store.permissions,
    type: block.type ?? '',
    id: present(block.keyword) ? block.keyword : present(block.assetId) ? block.assetId : store.watchlistId,
    queries: present(block.assets) ? block.assets : present(block.query) ? block.query : topicQuery,
    plainTopic: Boolean(
      block.isSector || block.isIndustry || block.isSubIndustry || block.isCategory || block.isAllAsset,
    ),
    excludeStories: block.regularStories ?? [],
    selectedQuery: block.singleTopicQuery,
    group: block.groupType,
    assets: block.assetClasses,
    publicationList: Boolean(
      block.isPublication || block.isPremiumPublication || block.isMajorPremiumPublication,
    ),
    screen: block.uniqueId ?? '',
    mainstreamOnly: block.isMajorPremiumPublication,
  };
}
