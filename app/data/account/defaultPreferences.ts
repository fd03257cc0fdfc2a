import { isPad } from '../../foundation/theme/metrics';
import { getDeviceLocale } from '../../foundation/utils/locale';

/*
 * The preference record and its defaults: every guest's record and the `auth` slice's starting value.
 * Kept apart from the preference actions so the slice can import it without an import cycle.
 */

export type PreferenceRecord = {
  active_watchlist_id: number | string;
  stories_per_page: number;
  time_filter: string;
  time_period: string;
  start_datetime: string | null;
  end_datetime: string | null;
  selected_time_filter: string;
  order_by: string;
  refresh_rate: string;
  all_languages: boolean;
  all_mailing_lists_enabled: boolean;
  ml_enabled_new_features: boolean;
  ml_enabled_top_stories: boolean;
  ml_top_stories_frequency: string;
  show_trending_asset_bar: boolean;
  expand_stories: boolean;
  expand_topics: boolean;
  expand_lang: boolean;
  categories: string[];
  lang: string;
  with_links: boolean;
  twitter_following_only: boolean;
  relevancy: string;
  terms_of_service: boolean;
  email: string;
  frequency_of_pushes: string;
  min_score: number;
  translate_all: boolean;
  translate_to: string;
  domains_filtering_mode: string;
  whitelisted_domain_ids: number[];
  blacklisted_domain_ids: number[];
  premium_content_only: boolean;
  user_newsfeed_view: string;
  user_newsfeed_view_description: boolean;
  user_newsfeed_view_images: boolean;
  user_newsfeed_compactview: boolean;
  user_newsfeed_compactview_web: boolean;
  user_newsfeed_view_description_web: boolean;
  user_newsfeed_view_images_web: boolean;
  user_newsfeed_advanced_view_web: boolean;
  user_newsfeed_advanced_view: boolean;
  user_newsfeed_view_web: string;
  filings_time_filter: string;
  filing_period_start_datetime: string | null;
  filing_period_end_datetime: string | null;
  filing_type_ids: number[];
  filing_category_ids: number[];
  filing_source_ids: number[];
  expand_filings: boolean;
  filing_types_all: boolean;
  filing_categories_all: boolean;
  filing_sources_all: boolean;
  group_similar_stories: boolean;
  show_similar_stories_in_feed: boolean;
  summarization_enabled: boolean;
  sentiment_filter: string;
  sentiment_categories: string[];
  sentiment_chart_period: string;
  sentiment_up_limit: number;
  sentiment_down_limit: number;
  /** The server may send fields the app does not name; they are kept as they come. */
  [field: string]: unknown;
};

/** "en" on an English device, else "en," and the device's language code ("en,de"). */
export function getDefaultLanguage(locale: string = getDeviceLocale()): string {
  const code = locale.includes('-') ? locale.split('-')[0] : locale.split('_')[0];
  return code === 'en' ? 'en' : `en,${code}`;
}

export function buildDefaultPreferences(tablet: boolean = isPad, lang: string = getDefaultLanguage()) {
  const record: PreferenceRecord = {
    active_watchlist_id: 0,
    stories_per_page: 30,
    time_filter: 'month1',
    time_period: '1 minutes',
    start_datetime: null,
    end_datetime: null,
    selected_time_filter: 'predefined',
    order_by: 'latest',
    refresh_rate: 'never',
    all_languages: false,
    all_mailing_lists_enabled: true,
    ml_enabled_new_features: false,
    ml_enabled_top_stories: false,
    ml_top_stories_frequency: 'weekly',
    show_trending_asset_bar: false,
    expand_stories: true,
    expand_topics: true,
    expand_lang: false,
    categories: ['mp', 'op', 'i', 'c', 'r'],
    lang,
    with_links: false,
    twitter_following_only: false,
    relevancy: 'all',
    terms_of_service: true,
    email: ' ',
    frequency_of_pushes: 'unlimited',
    min_score: 15,
    translate_all: false,
    translate_to: '',
    domains_filtering_mode: 'all',
    whitelisted_domain_ids: [],
    blacklisted_domain_ids: [],
    premium_content_only: false,
    user_newsfeed_view: tablet ? 'rows' : 'tiles',
    user_newsfeed_view_description: false,
    user_newsfeed_view_images: true,
    user_newsfeed_compactview: false,
    user_newsfeed_compactview_web: false,
    user_newsfeed_view_description_web: false,
    user_newsfeed_view_images_web: true,
    user_newsfeed_advanced_view_web: true,
    user_newsfeed_advanced_view: true,
    user_newsfeed_view_web: 'rows',
    filings_time_filter: 'lifetime',
    filing_period_start_datetime: null,
    filing_period_end_datetime: null,
    filing_type_ids: [],
    filing_category_ids: [],
    filing_source_ids: [],
    expand_filings: false,
    filing_types_all: true,
    filing_categories_all: true,
    filing_sources_all: true,
    group_similar_stories: true,
    show_similar_stories_in_feed: true,
    summarization_enabled: true,
    sentiment_filter: 'categories',
    sentiment_categories: ['very_negative', 'negative', 'neutral', 'positive', 'very_positive'],
    sentiment_chart_period: '1w',
    sentiment_up_limit: 100,
    sentiment_down_limit: -100,
  };
  return record;
}

/** Frozen all the way down: reducers and callers copy it, never change it. */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const field of Object.values(value)) deepFreeze(field);
    Object.freeze(value);
  }
  return value;
}

export const DEFAULT_PREFERENCES: Readonly<PreferenceRecord> = deepFreeze(buildDefaultPreferences());
