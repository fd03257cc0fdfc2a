import type { NavigatorScreenParams } from '@react-navigation/native';

/*
 * Every route name of the app, the screen it shows and the stacks that register it. A screen that several
 * tabs use is registered in each of their stacks under the same name, so it opens in the tab the user is in.
 */
export const TAB_NAMES = [
  'Home',
  'WatchlistHome',
  'Trending',
  'Premium',
  'TopicDirectory',
  'Search',
  'VEDedizad',
  'More',
] as const;
export type TabName = (typeof TAB_NAMES)[number];
export type StackName = 'root' | TabName;

type RouteRow = {
  readonly screen: string;
  readonly stacks: readonly StackName[];
  /** Initial parameters per stack, where a stack sets some. */
  readonly initialParams?: { readonly [stack in StackName]?: { readonly [name: string]: unknown } };
};

const R = 'root';
const WL = 'WatchlistHome';
const TR = 'Trending';
const MO = 'More';
const TD = 'TopicDirectory';
const SE = 'Search';
const HO = 'Home';
const PR = 'Premium';
const BL = 'VEDedizad';

const WL_TR_TD = [WL, TR, TD] as const;
const WL_TD_HO = [WL, TD, HO] as const;
const WL_TD = [WL, TD] as const;
const ALL_BUT_BLOG = [WL, TR, MO, TD, SE, HO, PR] as const;
const TR_HO = [TR, HO] as const;
const TD_HO = [TD, HO] as const;

// Keeps each screen's name as a literal type, so the registry can tell which routes show a screen.
type Rows<E> = { readonly [K in keyof E]: RouteRow & { readonly screen: E[K] } };

function rows<const E extends { readonly [route: string]: string }>(
  stacks: readonly StackName[],
  entries: E,
): Rows<E> {
  const out: { [route: string]: RouteRow } = {};
  for (const [route, screen] of Object.entries(entries)) out[route] = { screen, stacks };
  return out as Rows<E>;
}

export const ROUTES = {
  // The root stack, in registration order (Splash first).
  Splash: { screen: 'SplashScreen', stacks: [R] },
  onBoardingRoute: { screen: 'MainTabs', stacks: [R] },
  segmentsRoute: { screen: 'Segments', stacks: [R] },
  signupRoute: { screen: 'Signup', stacks: [R] },
  loginRoute: { screen: 'Login', stacks: [R] },
  forgotPwdRoute: { screen: 'ForgotPassword', stacks: [R] },
  embedWebViewRoute: { screen: 'EmbedWebView', stacks: [R, WL, TR, MO, TD, SE, HO] },
  storyWebViewRoute: { screen: 'StoryWebViewScreen', stacks: [R] },
  versionUpdateRoute: { screen: 'VersionUpdate', stacks: [R] },
  SignupAgreeTerms: { screen: 'SignupAgreeTerms', stacks: [R] },
  mainScreenRoute: { screen: 'MainTabs', stacks: [R] },
  // The first screens of the tab stacks.
  homeRoute: { screen: 'HomeScreen', stacks: [HO] },
  Watchlist: { screen: 'Watchlist', stacks: [WL] },
  trendingRoute: { screen: 'Trending', stacks: [TR] },
  premiumPublicationsRoute: {
    screen: 'PremiumPublications',
    stacks: [PR, TD],
    initialParams: { Premium: { hideBack: true } },
  },
  topicsDirectoryRoute: { screen: 'TopicsDirectory', stacks: [TD] },
  SearchRoute: {
    screen: 'Search',
    stacks: [SE, WL, TR, MO, PR],
    initialParams: {
      WatchlistHome: { tab: 'WatchlistHome' },
      Trending: { tab: 'Trending' },
      More: { tab: 'More' },
      Premium: { tab: 'Premium' },
    },
  },
  veDedizadRoute: { screen: 'BlogHome', stacks: [BL, MO] },
  settingsRoute: { screen: 'Settings', stacks: [MO] },
  ...rows([WL], {
    manageWatchlistRoute: 'ManageWatchlist',
    manageAssetsRoute: 'ManageAssets',
    addAssetsRoute: 'AddAssetsScreen',
    addWatchListRoute: 'AddWatchList',
  }),
  ...rows(WL_TR_TD, {
    manageTabsRoute: 'ManageTabs',
    sectorTopicInfoRoute: 'SectorTopicInfo',
    directorySectorRoute: 'Sectors',
    sectorSubTopicRoute: 'SectorSubTopic',
    industrySubTopicRoute: 'IndustrySubTopic',
    subIndustrySubTopicRoute: 'SubIndustrySubTopic',
    categorySubTopicRoute: 'CategorySubTopic',
    allCategoriesRoute: 'AllCategories',
    locationRoute: 'Location',
    continentRegionRoute: 'ContinentRegions',
    trustPilotInfoRoute: 'TrustPilotInfo',
  }),
  ...rows(WL_TD_HO, {
    filingFilterRoute: 'FilingFilter',
    filingSourcesRoute: 'FilingSources',
    filingTimePeriodRoute: 'FilingTimePeriod',
    filingCategoryRoute: 'FilingCategoryType',
    filingTypeRoute: 'FilingTypes',
    filingRoute: 'Filing',
    originalFilingRoute: 'OriginalFiling',
    categoryFilingRoute: 'CategoryFiling',
    esgFilterRoute: 'ESGFilter',
    esgTypesRoute: 'ESGTypes',
    esgTimePeriodRoute: 'ESGTimePeriod',
    esgPresentationRoute: 'ESGPresentation',
    originalReportRoute: 'OriginalReport',
    irFilterRoute: 'IRFilter',
    irTypesRoute: 'IRTypes',
    irTimePeriodRoute: 'IRTimePeriod',
    irPeriodRoute: 'IRPeriod',
    irPresentationRoute: 'IRPresentation',
  }),
  ...rows(WL_TD, {
    aggregatedTransactionRoute: 'AggregatedTransactionsScreen',
    topShareHoldersRoute: 'TopInsiderShareholdersScreen',
    insiderTransactionsRoute: 'InsiderTransactionsScreen',
    insiderTransactionsFilterRoute: 'InsiderTransactionsFilterScreen',
    insiderTransactionsTypesRoute: 'InsiderTransactionTypes',
    insiderOfficerTitlesRoute: 'InsiderOfficerTitles',
    insiderOfficerRoute: 'InsiderOfficers',
    insiderTimePeriodRoute: 'InsiderTransactionTimePeriod',
    insiderTransactionSlidesRoute: 'InsiderTransactionSlides',
    shareHolderInsiderTransactionRoute: 'ShareholderInsiderTransactionsScreen',
    ownershipRoute: 'OwnershipScreen',
    ownershipSlidesRoute: 'OwnershipSlides',
    directoryInsiderRoute: 'DirectoryInsiderTransactionsScreen',
  }),
  ...rows(ALL_BUT_BLOG, {
    storyRoute: 'StoryPager',
    similarStoryRoute: 'SimilarStoriesScreen',
    vtScoreRoute: 'ScoreExplainer',
    filterRoute: 'Filter',
    personalisationRoute: 'Personalisation',
    storyCriteriaRoute: 'StoryCriteria',
    typeStoriesRoute: 'TypeOfStories',
    timePeriodRoute: 'TimePeriod',
    refreshStoriesRoute: 'RefreshStoriesEvery',
    languageRoute: 'Language',
    translationRoute: 'Translation',
    searchRoute: 'Search',
    shareEmailRoute: 'ShareEmail',
    helpRoute: 'Help',
    generalContentSettingRoute: 'GeneralContentSettings',
    newsPublicationsRoute: 'ManageSources',
    layoutRoute: 'Layout',
    summarizationRoute: 'Summarization',
    summaryStoriesRoute: 'SummaryStoriesScreen',
    sentimentRoute: 'SentimentLevel',
    vtVideoRoute: 'FeatureVideo',
    addToWatchListRoute: 'AddToWatchList',
  }),
  ...rows([WL, TR, MO, SE, HO, PR], { advanceQueryStoriesRoute: 'AdvanceQueryStoriesScreen' }),
  // The sector screen stands in both stacks, so the levels below it do too.
  ...rows(TR_HO, {
    industryRoute: 'Industries',
    subIndustryRoute: 'SubIndustries',
    categoryRoute: 'Categories',
  }),
  ...rows(TR_HO, {
    trendingTopicRoute: 'TrendingTopicsList',
    trendingFilterRoute: 'TrendingFilter',
    trendingPeriodRoute: 'TrendingPeriod',
    assetClassRoute: 'AssetClass',
    sectorRoute: 'Sector',
    eventRoute: 'Events',
    trendingLocationRoute: 'TrendingLocations',
    trendingRegionRoute: 'TrendingRegions',
    trendingCountryRoute: 'TrendingCountries',
    trendingStatesRoute: 'TrendingStates',
    trendingCitiesRoute: 'TrendingCities',
  }),
  ...rows([MO], {
    accountInforRoute: 'AccountInfor',
    editUserInforRoute: 'EditUserInfor',
    searchLocationRoute: 'SearchLocation',
    accountRoute: 'AccountMenu',
    notificationsRoute: 'Notifications',
  }),
  ...rows([MO, BL], {
    vtBlogCategory: 'BlogCategories',
    vtArticleBlog: 'BlogArticles',
    vtArticleDetailBlog: 'BlogArticleDetailScreen',
    vtVideoBlog: 'BlogVideo',
  }),
  ...rows([TD], {
    topicClassesRoute: 'TopicClasses',
    countryFilingRoute: 'CountryFiling',
    singleTopicInfoRoute: 'SingleTopicInfo',
    industryInfoRoute: 'IndustryInfo',
    subIndustryInfoRoute: 'SubIndustryInfo',
    categoryInfoRoute: 'CategoryInfo',
    singleSectorRoute: 'SingleSector',
    continentInfoRoute: 'ContinentInfo',
    subContinentRoute: 'SubContinentInfo',
    countryInfoRoute: 'CountryInfo',
    stateInfoRoute: 'StateInfo',
    cityInfoRoute: 'CityInfo',
    areaInfoRoute: 'AreaInfo',
    placeInfoRoute: 'PlaceInfo',
    topicRoute: 'Topic',
    allEsgTypeRoute: 'AllESGTypes',
    allIRTypeRoute: 'AllIRTypes',
  }),
  ...rows(TD_HO, {
    directoryFilingRoute: 'DirectoryFiling',
    countryFilingSourceRoute: 'CountryFilingSource',
    sourceFilingRoute: 'SourceFiling',
    esgTypeDataRoute: 'ESGTypeData',
    irTypeDataRoute: 'IRTypeData',
  }),
  ...rows([TD, PR], { singlePublicationRoute: 'SinglePublicationScreen' }),
  ...rows([HO], {
    signOnCardsRoute: 'SignOnCardsScreen',
    languageCoverageRoute: 'LanguageCoverageScreen',
  }),
} as const satisfies { readonly [route: string]: RouteRow };

export type RouteName = keyof typeof ROUTES;

/** The routes of the location pages, one per level (the directory and the search open them). */
export type LocationPageRoute =
  | 'continentInfoRoute'
  | 'subContinentRoute'
  | 'countryInfoRoute'
  | 'stateInfoRoute'
  | 'cityInfoRoute'
  | 'areaInfoRoute'
  | 'placeInfoRoute';
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The name of a screen the table shows, and the routes that show it. */
export type ScreenName = (typeof ROUTES)[RouteName]['screen'];
export type RoutesShowing<S extends ScreenName> = {
  [R in RouteName]: (typeof ROUTES)[R]['screen'] extends S ? R : never;
}[RouteName];

/**
 * The parameters each route's screen reads, one entry per route that takes any (functions included, so
 * linking stays off); a route without an entry takes none. A screen's parameter types belong to its
 * feature, which this floor cannot import, so the assembly, which sees every feature, fills this interface
 * in (`app/assembly/navigation/routeParams.ts`).
 */
export interface RouteParamTypes {
  Splash: undefined;
  // The main tabs: the tab to open, and the route of its stack to open in it.
  onBoardingRoute: NavigatorScreenParams<MainTabsParamList> | undefined;
  mainScreenRoute: NavigatorScreenParams<MainTabsParamList> | undefined;
}

/*
 * The tabs seen from the root stack. A tab's route is named, its parameters are not checked: checking them
 * would make the route table's types refer to themselves (the root's routes hold the tabs, which hold the
 * routes); a navigation inside the tabs checks them with `TabParamList`.
 */
type MainTabsParamList = {
  [tab in TabName]: { screen: RouteName; params?: object; initial?: boolean } | undefined;
};

type ParamsOf<R extends RouteName> = R extends keyof RouteParamTypes ? RouteParamTypes[R] : undefined;

/** The parameters of every route of the stacks. */
export type StackParamList = { [R in RouteName]: ParamsOf<R> };
/** A tab takes the route of its stack to open, with that route's parameters. */
export type TabParamList = { [tab in TabName]: NavigatorScreenParams<StackParamList> | undefined };
/** Every route and tab. */
export type ParamList = StackParamList & TabParamList;

/** The first screen of each tab's stack. */
export const TAB_FIRST_ROUTE: { readonly [tab in TabName]: RouteName } = {
  Home: 'homeRoute',
  WatchlistHome: 'Watchlist',
  Trending: 'trendingRoute',
  Premium: 'premiumPublicationsRoute',
  TopicDirectory: 'topicsDirectoryRoute',
  Search: 'SearchRoute',
  VEDedizad: 'veDedizadRoute',
  More: 'settingsRoute',
};

export type StackEntry = {
  readonly route: RouteName;
  readonly screen: ScreenName;
  readonly initialParams?: { readonly [name: string]: unknown };
};

function rowOf(route: RouteName): RouteRow {
  return ROUTES[route] as RouteRow;
}

/** The routes a stack registers, its first screen first, the rest in table order. */
export function stackRoutes(stack: StackName): StackEntry[] {
  const names = ROUTE_NAMES.filter((route) => rowOf(route).stacks.includes(stack));
  if (stack !== 'root') {
    const first = TAB_FIRST_ROUTE[stack];
    names.splice(names.indexOf(first), 1);
    names.unshift(first);
  }
  return names.map((route) => ({
    route,
    screen: ROUTES[route].screen,
    initialParams: rowOf(route).initialParams?.[stack],
  }));
}

/** The stacks that register a route (the root stack first where it does). */
export function stacksOf(route: RouteName): readonly StackName[] {
  return rowOf(route).stacks;
}
