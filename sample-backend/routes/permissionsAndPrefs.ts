/*
 * Stand-in routes: a signed-in user's preference record. GET takes the token as `token` in the query;
 * PATCH takes it in the JSON body with only the changed fields (lists as comma-separated text, the
 * language list as `languages`), merges them and answers the whole record. An e-mail that another
 * account holds is refused (422, "Email has already been taken"); the `signedInNoTerms` scenario's
 * sample user has not accepted the terms.
 */
import { errorBody, json, readJson } from '../http';
import type { Route, RouteContext } from '../router';
import { SAMPLE_USER, type BackendState, type SampleUser } from '../state';
import { watchlistsOf } from './watchlists';

const V1 = '/webapi/v1';
const BAD_TOKEN = 'DEVLOG: Bad authentication data';

export type ServerPreferences = { [field: string]: unknown };

export function defaultServerPreferences(user: SampleUser): ServerPreferences {
  return {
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
    lang: 'en',
    with_links: false,
    twitter_following_only: false,
    relevancy: 'all',
    terms_of_service: true,
    email: user.email,
    frequency_of_pushes: 'unlimited',
    min_score: 15,
    translate_all: false,
    translate_to: '',
    domains_filtering_mode: 'all',
    whitelisted_domain_ids: [],
    blacklisted_domain_ids: [],
    premium_content_only: false,
    user_newsfeed_view: 'tiles',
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
}

const TEXT_LISTS = ['categories', 'sentiment_categories'];
const ID_LISTS = [
  'whitelisted_domain_ids',
  'blacklisted_domain_ids',
  'filing_type_ids',
  'filing_category_ids',
  'filing_source_ids',
];

export const EMAIL_TAKEN = 'Email has already been taken';

/** A test's switch: every preference update naming an e-mail is refused as taken. */
export function preferenceSwitches(state: BackendState): { emailTaken: boolean } {
  return state.area('preferenceSwitches', () => ({ emailTaken: false }));
}

/** Each user's record, created from the defaults on first use. */
export function preferencesOf(state: BackendState, user: SampleUser): ServerPreferences {
  const records = state.area('preferences', () => new Map<string, ServerPreferences>());
  let record = records.get(user.email);
  if (record === undefined) {
    // The record names the user's current watchlist, as the real service keeps it in step.
    const current = watchlistsOf(state, user).lists.find((w) => w.current);
    record = { ...defaultServerPreferences(user), active_watchlist_id: current?.id ?? 0 };
    // the sample user of this scenario has not finished the registration
    if (state.scenario === 'signedInNoTerms' && user.email === SAMPLE_USER.email)
      record.terms_of_service = false;
    records.set(user.email, record);
  }
  return record;
}

/** Merges a partial update as the server stores it. */
export function mergePreferences(record: ServerPreferences, update: { [field: string]: unknown }): void {
  for (const [field, value] of Object.entries(update)) {
    if (field === 'token') continue;
    if (field === 'languages') {
      record.lang = value;
    } else if (TEXT_LISTS.includes(field) && typeof value === 'string') {
      record[field] = value === '' ? [] : value.split(',');
    } else if (ID_LISTS.includes(field) && typeof value === 'string') {
      record[field] = value === '' ? [] : value.split(',').map(Number).filter(Number.isFinite);
    } else {
      record[field] = value;
    }
  }
}

function readPreferences({ url, state }: RouteContext): Response {
  const user = state.userForToken(url.searchParams.get('token'));
  if (!user) return errorBody(401, BAD_TOKEN);
  return json({ preference: preferencesOf(state, user) });
}

async function updatePreferences({ req, state }: RouteContext): Promise<Response> {
  const update = await readJson(req);
  const user = state.userForToken(typeof update.token === 'string' ? update.token : undefined);
  if (!user) return errorBody(401, BAD_TOKEN);
  const record = preferencesOf(state, user);
  // the terms step names the account's e-mail: another account's address is refused
  const email = typeof update.email === 'string' ? update.email.trim().toLowerCase() : '';
  const taken = email !== '' && email !== user.email && state.users.has(email);
  if (taken || (email !== '' && preferenceSwitches(state).emailTaken)) return errorBody(422, EMAIL_TAKEN);
  mergePreferences(record, update);
  return json({ preference: record });
}

export const permissionsAndPrefsRoutes: Route[] = [
  { method: 'GET', pattern: `${V1}/users/preference.json`, handler: readPreferences },
  { method: 'PATCH', pattern: `${V1}/users/preference.json`, handler: updatePreferences },
];
