import { config } from '../config';
import { readBuildSettings } from '../platform/buildSettings';

/*
 * The table of backend addresses every request is built on. Values are computed once, when the module is
 * first loaded; callers append identifiers, suffixes and query parameters themselves. A few names here
 * (SIGN_IN, SIGN_UP, STORY, EVENTS, ASSET_CLASSES) also exist in appConstants with other values.
 */

const trimSlash = (url: string) => url.replace(/\/+$/, '');
const settings = readBuildSettings();
const setting = (name: string, fallback: string) => settings[name] ?? fallback;

// ---- Bases ----
export const API = `${config.API_URL}/webapi/v1`;
/** The forwarding endpoint: callers add "?forwarding_path=" + a data-service path, then its own query. */
export const INTERNAL = `${API}/internal`;
export const API_VERSION = 'v1';
export const JSON = 'json';
const eventsId = Number.parseInt(config.EVENTS_ID, 10);
/** The topic-class identifier of business events. */
export const EVENTS_ID: number = Number.isNaN(eventsId) ? 0 : eventsId;
/** Story images load from this text followed directly by the image's own address. */
export const GLINT_IMAGE_URL = `${trimSlash(config.GLINT_IMAGE_URL)}/?url=`;

// ---- Account, sign-in and onboarding ----
export const SIGN_IN = `${API}/users/sign_in.json`;
export const SIGN_UP = `${API}/users/sign_up.json`;
export const SIGN_OUT = `${API}/users/sign_out.json`;
export const FORGOT_PWD = `${API}/users/forgot_password.json`;
export const DELETE_ACCOUNT = `${API}/users/account`;
/** The one path on the configured address itself, not under the versioned API. */
export const EMAIL_PRESENT = `${config.API_URL}/users/email_present.json`;
export const PREFERENCE = `${API}/users/preference.json`;
export const USER_INFOR = `${API}/users/info`;
export const USER_PERMISSIONS = `${API}/users/permissions`;
export const EXPORT = `${API}/users/info/export`;
export const SEGMENTS = `${API}/segments`;
export const PERSONALISATION_OPTIONS = `${API}/segments`;
export const POST_SEGMENT = `${API}/users/segments`;
export const UPDATE_PERSONALISATION = `${API}/users/segments`;
export const ASSET_CLASSES = `${API}/asset_classes`;
export const POST_ASSET_CLASSES = `${API}/users/asset_classes`;

// ---- Social sign-in provider names ----
export const GOOGLE = 'google_oauth2';
export const FACEBOOK = 'facebook';
export const TWITTER = 'twitter';
export const LINKEDIN = 'linkedin';
export const APPLE = 'apple';

// ---- Watchlists and stories ----
export const WATCHLIST = `${API}/watchlists`;
export const SEARCH_QUERIES = 'search_queries';
export const STORY = `${API}/stories`;
export const SEARCH_POPULAR_STORIES = `${API}/stories`;
export const CURATION = `${API}/stories/curation_actions`;

// ---- Topics, search, trending and languages ----
export const ASSETS = `${API}/assets`;
export const EVENTS = `${API}/assets`;
export const TOPICS_METADATA = `${API}/search/query/topics_metadata`;
export const SEARCH = `${API}/search/metadata/items`;
export const SEARCH_TOP_RESULT = `${API}/search/metadata/items?subsection=top_results`;
export const SEARCH_ASSET_CLASS = `${API}/search/metadata/items?subsection=asset_class`;
export const SEARCH_EVENTS = `${API}/search/metadata/items`;
export const SEARCH_SECTORS = `${API}/sectors_search`;
export const SEARCH_LOCATION = `${API}/locations_search`;
export const TRENDING_TOPICS = `${API}/trending_topics`;
export const LANGUAGE = `${API}/languages.json`;

// ---- Service and app state ----
export const PROMOTION = `${API}/promobar.json`;
export const MIN_CLIENT_VERSION = `${API}/min_client_version`;
/** Only a 200 here means the server is up. */
export const SERVER_HEALTH = `${API}/server/health`;

// ---- Blog and videos ----
export const BLOG_CATEGORIES = `${config.BLOG_URL}/wp-json/wp/v2/categories`;
export const BLOG_ARTICLE = `${config.BLOG_URL}/wp-json/wp/v2/posts`;
export const BLOG_STICKY = `${config.BLOG_URL}/wp-json/wp/v2/sticky`;
export const BLOG_VIDEOS = `${API}/videos`;

// ---- Fragments of the forwarding endpoint ----
// "&…" follows other parameters, "forwarding_path=…" comes first after "?", a bare path follows
// "forwarding_path=".
export const FULL_DETAILS = 'v1/full_details';
export const CHARTS = 'v1/charts';
export const FILING_V2 = '&forwarding_path=/v2/filings';
export const IR = 'forwarding_path=/v2/companies/presentations';
export const ESG = 'forwarding_path=/v2/companies/presentations/esg';
export const INSIDER_TRANSACTIONS = '/v2/companies/insights/insider-transactions';
export const INSIDER_TRANSACTION_CHART = '/v2/companies/insights/insider-transactions/charts/transactions';
export const INSIDER_AGGREGATED_TRANSACTION =
  '/v2/companies/insights/insider-transactions/charts/aggregate-transactions';
export const INSIDER_TRANSACTION_OWNERSHIP = '/v2/companies/insights/insider-transactions/ownership';
export const STAKEHOLDER_TITLES = '/v2/companies/insights/insider-transactions/stakeholder-titles';
export const STOCKS_GAINER_LOSER = '&forwarding_path=/companies_public/v1/gainers_losers_chart';
export const CRYPTOCURRENCIES_GAINER_LOSER = '&forwarding_path=/cryptocurrencies/v1/gainers_losers_chart';

/** The home screen's sentiment listings (under the API base, without a token). */
export const SENTIMENT_ENTITY_DATA = 'sentiments/diagrams/listings';

/** The data-service path prefixes the forwarding endpoint serves. */
export const FORWARDING_PREFIXES: readonly string[] = Object.freeze([
  '/v2/companies',
  '/v2/filings',
  '/v1/filings',
  '/cryptocurrencies/v1',
  '/companies_public/v1',
  '/companies_private/v1',
  '/currencies/v1',
  '/commodities/v1',
]);

// ---- Help centre and web pages (article identifiers and page addresses are deployment settings) ----
export const HELP = config.HELP_URL;
const helpArticle = (name: string, fallbackId: string) =>
  `${trimSlash(config.HELP_URL)}/articles/${setting(`${name}_ID`, fallbackId)}`;
export const SUMMARY_HELP = helpArticle('SUMMARY_HELP', 'summaries');
export const SEARCH_HELP = helpArticle('SEARCH_HELP', 'boolean-search');
export const SENTIMENT_HELP = helpArticle('SENTIMENT_HELP', 'sentiment');
export const SENTIMENT_ANALYSIS_HELP = helpArticle('SENTIMENT_ANALYSIS_HELP', 'sentiment-analysis');
export const DISABLED_TABS_HELP = helpArticle('DISABLED_TABS_HELP', 'topic-tabs#disabled');
export const TRENDING_HELP = helpArticle('TRENDING_HELP', 'trending-topics');
export const PREMIUM_CONTENT_HELP = helpArticle('PREMIUM_CONTENT_HELP', 'premium-publications');
export const NLU_HELP = helpArticle('NLU_HELP', 'language-understanding');
export const SIMILARITY_MAPPING_HELP = helpArticle('SIMILARITY_MAPPING_HELP', 'similar-stories');
export const TRUST_PILOT_HELP = helpArticle('TRUST_PILOT_HELP', '360006382378');
export const FB_LOGIN_SOLUTIONS = setting('FB_LOGIN_SOLUTIONS', `${config.WEB_APP_URL}/social-sign-in-help`);
export const VOICE_ASSISTANT = setting('VOICE_ASSISTANT', `${config.WEB_APP_URL}/voice-assistant`);
export const FINANCIAL_NEWS = setting('FINANCIAL_NEWS', `${config.WEB_APP_URL}/financial-news-api`);
