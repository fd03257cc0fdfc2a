import { Dimensions, Platform } from 'react-native';

import { config } from '../config';
import { isTabletDevice } from '../platform/deviceInfo';

/*
 * The app's table of named values: deployment settings, build switches, limits, cache times, reference
 * screen sizes, default story filters, topic-class and entity names, links and every device-storage key.
 * Deployment credentials (blog account, video token, LinkedIn client, problem-reporting keys, tracker site)
 * are read from `config` and never written here.
 */

// ---- Deployment settings (set at build time) ----
export const API_URL = config.API_URL;
export const WEB_APP_URL = config.WEB_APP_URL;
export const HELP_URL = config.HELP_URL;
export const BLOG_URL = config.BLOG_URL;
export const EVENTS_ID = config.EVENTS_ID;
export const ENVIRONMENT = config.ENVIRONMENT;
export const DAZ_EDIZOR = config.DAZ_EDIZOR;
export const isStaging = config.ENVIRONMENT === 'staging';

// ---- Build switches (the odd small "l" is part of some names) ----
export const ENABLE_SOURCES = true;
export const ENABlE_ADVANCE_SEARCH = true;
export const ENABlE_SECTORS = false;
export const ENABlE_CANADA_SOURCES = false;
export const ENABlE_COMPANY_TOPIC_TAB = false;
export const ENABLE_ONLY_CURATOR = false;

// ---- Limits, page sizes and counts ("tablet" is decided once, when the table is built) ----
const TABLET = isTabletDevice();

export const STORIES_LIMIT = 20;
export const STORIES_LIMIT_IPAD = 20;
export const RECOMMENDED_STORIES_LIMIT = 20;
export const SIMILAR_STORY_LIMIT = 20;
export const FILING_LIMIT = TABLET ? 20 : 10;
export const PRESENTATION_LIMIT = TABLET ? 15 : 10;
export const INSIDER_TRANSACTION_LIMIT = 25;
export const LOCATION_RECORD_LIMIT = 50;
export const RATINGS_LIMIT = 10;
export const CATEGORIES_LIMIT = 200;
export const WL_NAME_LIMIT = 15;
export const MAX_ARTICLE_FOR_BLOG = 5;
export const MAX_REQUEST_STORY_FAIL = 3;
/** One GET attempt of the fetch wrapper, in ms. */
export const FETCH_TIMEOUT = 40000;
export const MAX_ATTEMPT = 3;
/** 14 days in ms. */
export const ANIMATION_EXPIRY = 1209600000;

// ---- Cache times, in seconds ----
export const CACHING_VERY_VERY_LOW = 5;
export const CACHING_VERY_LOW = 30;
export const CACHING_LOW = 300;
export const CACHING_MEDIUM = 600;
export const CACHING_HIGH = 3600;
export const CACHING_VERY_HIGH = 28800;
export const CACHING_VERY_VERY_HIGH = 15778800;

// ---- Reference screen sizes (points) and design widths (pixels) ----
export const STANDARD_WIDTH = 320;
export const STANDARD_HEIGHT = 568;
export const IPHONEX_HEIGHT = 812;
export const IPHONEXS_MAX_WIDTH = 414;
export const IPHONEXS_MAX_HEIGHT = 896;
export const IPHONE_12_MAX_HEIGHT = 844;
export const DESIGN_RESOLUTION_IPHONE = 640;
export const DESIGN_RESOLUTION_ANDROID = 1080;
export const DESIGN_RESOLUTION_IPAD = 768;
export const DESIGN_RESOLUTION_TABLET = 1536;

// ---- Bar heights, from the window's shorter side at each call ----
function shortSide(): number {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height);
}

export function getHeightOfHeaderBar(): number {
  const w = shortSide();
  const tablet = isTabletDevice();
  if (Platform.OS === 'android') return Math.round((w * (tablet ? 105 : 138)) / (tablet ? 1536 : 1080));
  return Math.round((w * (tablet ? 50 : 87)) / (tablet ? 768 : 640));
}

export function getHeightOfBottomBar(): number {
  const w = shortSide();
  const tablet = isTabletDevice();
  if (Platform.OS === 'android') return Math.round((w * (tablet ? 131 : 150)) / (tablet ? 1536 : 1080)) + 2;
  return tablet ? Math.round((w * 66) / 768) + 2 : Math.round((w * 43) / 320) + 5;
}

// ---- Story defaults and types ----
export const DEFAULT_CATEGORY: readonly string[] = Object.freeze(['mp', 'op', 'c']);
export const FULL_CATEGORY: readonly string[] = Object.freeze(['mp', 'op', 'r', 'c', 'i', 'e']);
export const DEFAULT_ORDER = 'top';
export const DEFAULT_TIME_FILTER = 'month1';
export const DEFAULT_LANGUAGE = 'en,de,es,fr,pt';
export const STORY = 'Story';
export const TWEET = 'Tweet';

// ---- Topic classes and entity types ----
export const STOCKS = 'stocks';
export const PRIVATE_COMPANIES = 'private-companies';
export const CRYPTO_CURRENCY = 'cryptocurrencies';
export const COMMODITIES = 'commodities';
export const CURRENCIES = 'foreign-exchange';
export const RATINGS_RESEARCH_FIRM = 'ratings-research-firms';
export const ENTITY_STOCKS = 'Stocks';
export const ENTITY_PRIVATE_COMPANIES = 'Private Companies and Brands';
export const ENTITY_CRYPTO = 'Cryptocurrencies';
export const TOPIC_CLASS = 'TopicClass';
export const ENTITY_TYPE_TOPIC = 'Topic';
export const ENTITY_TYPE_ASSET_CLASS = 'AssetClass';
export const ENTITY_TYPE_SECTOR = 'Sector';
export const ENTITY_TYPE_INDUSTRY = 'Industry';
export const ENTITY_TYPE_SUB_INDUSTRY = 'Subindustry';
export const ENTITY_TYPE_STARTUP_CATEGORY = 'StartupCategory';
export const ENTITY_TYPE_CONTINENT = 'Continent';
export const ENTITY_TYPE_SUB_CONTINENT = 'SubContinent';
export const ENTITY_TYPE_COUNTRY = 'Country';
export const ENTITY_TYPE_STATE = 'State';
export const ENTITY_TYPE_CITY = 'City';
export const ENTITY_TYPE_AREA = 'Area';
export const ENTITY_TYPE_PLACE = 'Place';

// ---- Labels of taxonomy and location lists ----
export const SECTOR = 'Sectors';
export const INDUSTRY = 'Industries';
export const SUB_INDUS = 'Subindustries';
export const STARTUP_CATEGORY = 'Startup categories';
export const CONTINENTS = 'Continents';
export const SUB_CONTINENTS = 'SubContinents';
export const COUNTRIES = 'Countries';
export const STATES = 'States';
export const CITIES = 'Cities';
export const AREAS = 'Areas';
export const PLACES = 'Places';
export const SECTORS = 'Sectors';
export const INDUSTRIES = 'Industries';
export const SUB_INDUSTRIES = 'Sub-Industries';
export const CATEGORIES = 'Categories';
export const EVENTS = 'Events';
export const LOC_CONTINENTS = 'Continents';
export const LOC_REGIONS = 'Regions';
export const LOC_COUNTRY = 'Country Groupings';
export const LOC_STATES = 'States / Regions';
export const LOC_CITIES = 'Cities';
export const SELECTION_ALL = 'all';
export const SELECTION_PART = 'part';
export const SELECTION_NONE = 'none';
export type SelectionState = typeof SELECTION_ALL | typeof SELECTION_PART | typeof SELECTION_NONE;
/** "A" to "Z", then "0" to "9". */
export const alphaHeaders: readonly string[] = Object.freeze([
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  ...Array.from({ length: 10 }, (_, i) => String(i)),
]);

// ---- Other names ----
export const SIGN_IN = 'SIGN_IN';
export const SIGN_UP = 'SIGN_UP';
export const FACEID = 'FaceID';
export const UK = 'UK';
export const GB = 'GB';
export const US = 'US';
/** Midnight of 2 January 2018, device time: the earliest start date of the chart screens' stories. */
export const MAX_DATE = new Date(2018, 0, 2);

// ---- Links ----
export const MAINTENANCE = config.MAINTENANCE;
export const TERM_SERVICE = config.TERM_SERVICE;
export const PRIVACY_POLICY = config.PRIVACY_POLICY;
export const IOS_ITUNES_URL = config.IOS_ITUNES_URL;
export const IOS_WEB_URL = config.IOS_WEB_URL;
export const GG_PLAY_UPDATE_APP = config.GG_PLAY_UPDATE_APP;
export const GG_PLAY_UPDATE_WEB = config.GG_PLAY_UPDATE_WEB;
export const PIWIK_URL = config.PIWIK_URL;
export const LINKEDIN_REDIRECT_URL = config.LINKEDIN_REDIRECT_URL;

const TWITTER_WEB = 'https://twitter.com';
export const TWITTER_PREFIX_LINK = `${TWITTER_WEB}/intent/user?screen_name=`;
export const TWITTER_REPLY_LINK = `${TWITTER_WEB}/intent/tweet?in_reply_to=`;
export const TWITTER_RETWEET_LINK = `${TWITTER_WEB}/intent/retweet?tweet_id=`;
export const TWITTER_LIKE_LINK = `${TWITTER_WEB}/intent/favorite?tweet_id=`;

const LINKEDIN_WEB = 'https://www.linkedin.com';
export const LINKEDIN_CANCEL_URL = `${LINKEDIN_WEB}/oauth/v2/login-cancel`;
export const LINKEDIN_AUTH_CANCEL = `${LINKEDIN_WEB}/oauth/v2/authorization-cancel`;

// ---- Storage keys: the native key-value module (texts) ----
export const ACCESS_TOKEN = 'AccessToken';
export const PIWIKID = 'PiwikUserId';
export const PIWIK_TYPE = 'PiwikUser_Type';
export const IS_TWITTER = 'is_twitter';
export const IS_PERSONALISATION_ON = 'IS_PERSONALISATION_ON';
export const TOUCHID = 'TouchID';
export const TOUCHID_DATA = 'TouchID_Data';
export const IGNORE_TOUCHID = 'Ignore_TouchID';
/** The following are the key name followed directly by the e-mail. */
export const DONT_SHOW_DISABLED_TABS = 'DONT_SHOW_DISABLED_TABS';
export const DONT_SHOW_FB_MODAL = 'DONT_SHOW_FB_MODAL';
export const IGNORE_HIDE_SOURCE = 'Ignore_Hide_Source';
export const IGNORE_IRRELEVANT_ALERT = 'Ignore_Irrelevant_Alert';
export const IGNORE_HIDE_GROUP = 'Ignore_Hide_Group';
export const IGNORE_HIDE_ALERT = 'Ignore_Hide_Alert';
/** Every name above: an account deletion deletes "<name><e-mail>" for exactly these. */
export const EMAIL_SUFFIXED_NAMES: readonly string[] = [
  DONT_SHOW_DISABLED_TABS,
  DONT_SHOW_FB_MODAL,
  IGNORE_HIDE_SOURCE,
  IGNORE_IRRELEVANT_ALERT,
  IGNORE_HIDE_GROUP,
  IGNORE_HIDE_ALERT,
];

// ---- Storage keys: dataStorage, application state ----
export const USER_PERMISSION = 'USER_PERMISSION';
export const IS_CURATOR = 'IS_CURATOR';
export const REGISTERED_EMAIL = 'REGISTERED_EMAIL';
export const SELECTED_FONT_SIZE = 'SELECTED_FONT_SIZE';
export const SIMILAR_STORIES_CACHE = 'SIMILAR_STORIES_CACHE';
export const SELECTED_TABS = 'SELECTED_TABS';
export const SEARCH_HISTORY = 'SEARCH_HISTORY';
export const GUEST_WATCHLISTS = 'GUEST_WATCHLISTS';
export const ON_BOARDING = 'ON_BOARDING';
export const APP_OPEN_COUNT = 'APP_OPEN_COUNT';
export const IN_APP_REVIEW_DATE = 'IN_APP_REVIEW_DATE';
export const REVIEW_MODAL_COUNT = 'REVIEW_MODAL_COUNT';
export const IS_EN_BLOG = 'IS_EN_BLOG';

// ---- Storage keys: dataStorage, trending and location filters ----
export const ASSET_CLASSES = 'ASSET_CLASSES';
export const IS_ALL_ASSET_CLASSES = 'IS_ALL_ASSET_CLASSES';
export const SELECTED_SECTOR = 'SELECTED_SECTOR';
export const IS_ALL_SECTOR = 'IS_ALL_SECTOR';
export const SECTOR_SEARCH = 'SECTOR_SEARCH';
export const SELECTED_EVENTS = 'SELECTED_EVENTS';
export const IS_ALL_EVENTS = 'IS_ALL_EVENTS';
/** The following three are the e-mail, "_" and the key name. */
export const SELECTED_CONTINENT = 'SELECTED_CONTINENT';
export const IS_ALL_CONTINENTS = 'IS_ALL_CONTINENTS';
export const LOCATION_SEARCH = 'LOCATION_SEARCH';

// ---- Storage keys: dataStorage, per-user display and filter choices ----
/** The e-mail, "_" and the key name. */
export const SHOW_MAJOR_SOURCES = 'SHOW_MAJOR_SOURCES';
/** The following are the e-mail followed directly by the key name. */
export const REGISTRATION_REQUIRED = 'REGISTRATION_REQUIRED';
export const SUBSCRIPTION_REQUIRED = 'SUBSCRIPTION_REQUIRED';
export const HIDE_REFRESH_BUTTON = 'HIDE_REFRESH_BUTTON';
export const IS_ALL_IR_TYPES = 'IS_ALL_IR_TYPES';
export const IS_ALL_IR_TIME_PERIOD = 'IS_ALL_IR_TIME_PERIOD';
export const IS_ALL_IR_PERIOD = 'IS_ALL_IR_PERIOD';
export const IR_TYPES = 'IR_TYPES';
export const IR_PERIODS = 'IR_PERIODS';
export const IR_FROM_YEAR = 'IR_FROM_YEAR';
export const IR_TO_YEAR = 'IR_TO_YEAR';
export const IS_ALL_ESG_TYPES = 'IS_ALL_ESG_TYPES';
export const ESG_IS_ALL_PERIOD = 'ESG_IS_ALL_PERIOD';
export const ESG_TYPES = 'ESG_TYPES';
export const ESG_FROM_YEAR = 'ESG_FROM_YEAR';
export const ESG_TO_YEAR = 'ESG_TO_YEAR';
export const ESG_UNDATED_CONTENT = 'ESG_UNDATED_CONTENT';
/** The IR and ESG filter keys, glued to the e-mail; listed so that an account deletion removes them. */
export const IR_ESG_FILTER_NAMES: readonly string[] = [
  IS_ALL_IR_TYPES,
  IS_ALL_IR_TIME_PERIOD,
  IS_ALL_IR_PERIOD,
  IR_TYPES,
  IR_PERIODS,
  IR_FROM_YEAR,
  IR_TO_YEAR,
  IS_ALL_ESG_TYPES,
  ESG_IS_ALL_PERIOD,
  ESG_TYPES,
  ESG_FROM_YEAR,
  ESG_TO_YEAR,
  ESG_UNDATED_CONTENT,
];

// ---- Storage keys: dataStorage, content caches ----
export const FILINGS_CACHE = 'FILINGS_CACHE';
export const RATINGS_CACHE = 'RATINGS_CACHE';
export const SUMMARIES_CACHE = 'SUMMARIES_CACHE';
export const SUMMARIES_KEY_CACHE = 'SUMMARIES_KEY_CACHE';
export const RECOMMENDED_STORIES_CACHE = 'RECOMMENDED_STORIES_CACHE';
export const IR_BY_DATES_CACHE = 'IR_BY_DATES_CACHE';
export const IR_BY_TYPES_CACHE = 'IR_BY_TYPES_CACHE';
export const IR_ALL_TYPES_CACHE = 'IR_ALL_TYPES_CACHE';
export const IR_YEAR_CACHE = 'IR_YEAR_CACHE';
export const ESG_BY_DATES_CACHE = 'ESG_BY_DATES_CACHE';
export const ESG_BY_TYPES_CACHE = 'ESG_BY_TYPES_CACHE';
export const ESG_ALL_TYPES_CACHE = 'ESG_ALL_TYPES_CACHE';
export const ESG_YEAR_CACHE = 'ESG_YEAR_CACHE';
export const BLOG_CATEGORIES_CACHE = 'BLOG_CATEGORIES_CACHE';
export const FEATURE_BLOG_CACHE = 'FEATURE_BLOG_CACHE';
export const LATEST_BLOG_CACHE = 'LATEST_BLOG_CACHE';
export const BLOG_LIST_ARTICLE_CACHE = 'BLOG_LIST_ARTICLE_CACHE';

// ---- Storage keys without a constant of their own ----
/** "SingleTopic" + watchlist id + e-mail (native store). */
export const SINGLE_TOPIC_PREFIX = 'SingleTopic';
export const STORY_TOOLTIP = 'Story_Tooltip';
