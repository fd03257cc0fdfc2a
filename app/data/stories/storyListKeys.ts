/*
 * The names of the app's story lists (`parentScreen`). The key travels from a list to its cards, to the
 * similar-stories batches and to the reader, so each of them finds the same list in the same slice.
 */

export const WATCHLIST = 'watchList';
export const TRENDING = 'TrendingStories';
export const SEARCH = 'searchStories';
export const ASSET = 'AssetStories';
export const SUB_TOPIC = 'SubTopicStories';
export const SECTOR = 'SectorStories';
export const LOCATION = 'LocationStories';
export const SIMILAR_STORIES = 'SimilarStories';
export const CHART_STORIES = 'ChartStories';
export const SUMMARY_STORIES = 'SummaryStories';
export const RCM_WATCHLIST = 'rcmWatchlist';
export const RCM_TRENDING = 'rcmTrendingStories';
export const RCM_SEARCH_POPULAR = 'rcmSearchPopular';
export const RCM_SEARCH_RESULT = 'rcmSearchResult';
export const RCM_TOPIC = 'rcmTopic';
export const ESG = 'ESGStories';
export const PREMIUM_STORIES = 'PremiumStories';
export const MAJOR_PREMIUM_STORIES = 'MajorPremiumStories';
export const PUBLICATION_STORIES = 'PublicationStories';
export const ADVANCE_QUERY_STORIES = 'AdvanceQueryStories';
export const HOME_STORIES = 'HomeStories';
export const BOOKMARK_STORIES = 'BookmarkStories';

/* The location levels are not list keys: they say which level's page last filled the location stories
   (every location page lists its stories under "LocationStories"). */
export const CONTINENT = 'ContinentInfo';
export const SUB_CONTINENT = 'SubContinentInfo';
export const COUNTRY = 'CountryInfo';
export const STATE = 'StateInfo';
export const CITY = 'CityInfo';
export const PLACE = 'PlaceInfo';
export const AREA = 'AreaInfo';

/** All 29 names, under their constant names. */
export const storyListKeys = {
  WATCHLIST,
  TRENDING,
  SEARCH,
  ASSET,
  SUB_TOPIC,
  SECTOR,
  LOCATION,
  SIMILAR_STORIES,
  CHART_STORIES,
  SUMMARY_STORIES,
  RCM_WATCHLIST,
  RCM_TRENDING,
  RCM_SEARCH_POPULAR,
  RCM_SEARCH_RESULT,
  RCM_TOPIC,
  ESG,
  PREMIUM_STORIES,
  MAJOR_PREMIUM_STORIES,
  PUBLICATION_STORIES,
  ADVANCE_QUERY_STORIES,
  HOME_STORIES,
  BOOKMARK_STORIES,
  CONTINENT,
  SUB_CONTINENT,
  COUNTRY,
  STATE,
  CITY,
  PLACE,
  AREA,
} as const;

export type StoryListKey = (typeof storyListKeys)[keyof typeof storyListKeys];

/** The `locationScreen` values: which location level's page the location stories belong to. */
export type LocationScreenKey =
  | typeof CONTINENT
  | typeof SUB_CONTINENT
  | typeof COUNTRY
  | typeof STATE
  | typeof CITY
  | typeof PLACE
  | typeof AREA;
