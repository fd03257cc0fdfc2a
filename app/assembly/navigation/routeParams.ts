import type { ComponentType } from 'react';

import type { BlogArticleParams } from '../../blog/BlogArticleDetailScreen';
import type { BlogVideoParams } from '../../blog/BlogVideo';
import type { TopicTab } from '../../widgets/topicTabs/topicTabs';
import type { ESGTypeDataParams } from '../../ir_esg/types/ESGTypeData';
import type { IRTypeDataParams } from '../../ir_esg/types/IRTypeData';
import type { FilterParams as ReportFilterParams } from '../../ir_esg/filters/filterFamilies';
import type { ListKind } from '../../blog/blogSections';
import type { FeatureVideoParams } from '../../blog/FeatureVideo';
import type { ContinentRegionsParams } from '../../locations/ContinentRegions';
import type { LocationPageParams } from '../../locations/LocationInfo';

import type { ForgotPassword } from '../../auth/ForgotPassword';
import type { Login } from '../../auth/Login';
import type { Signup } from '../../auth/Signup';
import type { Summarization } from '../../feed/summary/Summarization';
import type { SummaryStoriesScreen } from '../../feed/summary/SummaryStoriesScreen';
import type { CategoryFiling } from '../../filings/CategoryFiling';
import type { CountryFiling } from '../../filings/CountryFiling';
import type { CountryFilingSource } from '../../filings/CountryFilingSource';
import type { DirectoryFiling } from '../../filings/DirectoryFiling';
import type { FilingFilter } from '../../filings/FilingFilter';
import type { FilingPager } from '../../filings/FilingPager';
import type { FilingSources } from '../../filings/FilingSources';
import type { FilingTypes } from '../../filings/FilingTypes';
import type { OriginalFiling } from '../../filings/OriginalFiling';
import type { SourceFiling } from '../../filings/SourceFiling';
import type {
  Filter,
  GeneralContentSettings,
  Personalisation,
  RefreshStoriesEvery,
  StoryCriteria,
  TimePeriod,
  Translation,
  TypeOfStories,
} from '../../filters/filterScreens';
import type { AggregatedTransactionsScreen } from '../../insider/aggregated/AggregatedTransactionsScreen';
import type {
  InsiderOfficerTitles,
  InsiderOfficers,
  InsiderTransactionTypes,
} from '../../insider/filters/InsiderCheckScreens';
import type { InsiderTransactionsFilterScreen } from '../../insider/filters/InsiderTransactionsFilterScreen';
import type { InsiderTransactionsScreen } from '../../insider/lists/InsiderTransactionsScreen';
import type { ShareholderInsiderTransactionsScreen } from '../../insider/lists/ShareholderInsiderTransactionsScreen';
import type { OwnershipScreen } from '../../insider/ownership/OwnershipScreen';
import type { OwnershipSlides } from '../../insider/ownership/OwnershipSlides';
import type { TopInsiderShareholdersScreen } from '../../insider/shareholders/TopInsiderShareholdersScreen';
import type { InsiderTransactionSlides } from '../../insider/slides/InsiderTransactionSlides';
import type { OriginalReport } from '../../ir_esg/reports/OriginalReport';
import type { ESGPresentation, IRPresentation } from '../../ir_esg/reports/ReportPager';
import type {
  EmbedWebView,
  ShareEmailScreen,
  SimilarStoriesScreen,
  StoryPager,
  StoryWebViewScreen,
} from '../../reader/StoryPager';
import type { AdvanceQueryStoriesScreen } from '../../search/AdvanceQueryStoriesScreen';
import type { Search } from '../../search/Search';
import type { PremiumPublications, SinglePublicationScreen } from '../../sources/premiumScreens';
import type { SectorTopicInfo } from '../../topics/SectorTopicInfo';
import type { Topic } from '../../topics/Topic';
import type {
  CategorySubTopic,
  IndustrySubTopic,
  SectorSubTopic,
  SubIndustrySubTopic,
} from '../../topics/taxonomy/SubTopicList';
import type {
  CategoryInfo,
  IndustryInfo,
  SingleSector,
  SubIndustryInfo,
} from '../../topics/taxonomy/TaxonomyInfo';
import type { AssetClass } from '../../trending/AssetClass';
import type { Events } from '../../trending/Events';
import type { Categories, Industries, Sector, SubIndustries } from '../../trending/SectorFilters';
import type {
  TrendingCities,
  TrendingCountries,
  TrendingRegions,
  TrendingStates,
} from '../../trending/TrendingLocationLevels';
import type { TrendingLocations } from '../../trending/TrendingLocations';
import type { TrendingPeriod } from '../../trending/TrendingPeriod';
import type { TrendingTopicsList } from '../../trending/TrendingTopicsList';
import type { AddToWatchList } from '../../watchlists/AddToWatchList';
import type { ManageAssets } from '../../watchlists/ManageAssets';
import type { VersionUpdate } from '../update/VersionUpdate';
import type { MoreScreen } from './MoreScreen';
import type { AddAssetsScreen } from './addAssets';
import type { AddWatchListScreen } from './addWatchList';
import type { HomeScreen } from './homePage';
import type { LanguageCoverageScreen, Segments, SignOnCardsScreen } from './onboardingScreens';
import type { SingleTopicInfoScreen } from './topicPage';

/*
 * The parameters of each route: what the screen registered under it declares that it reads of its route.
 * The screens' parameter types belong to their features, which the navigation floor cannot import, so
 * the assembly fills the route table's `RouteParamTypes` in here; every `navigate` and `push` is checked
 * against it, and the registry checks that each screen takes its routes' parameters.
 */

/** The route parameters a screen's props declare: required where the screen reads them without a check. */
type ParamsOfRoute<Route> = Route extends { params: infer P }
  ? P
  : Route extends { params?: infer P }
    ? P | undefined
    : undefined;

type ScreenParams<C> =
  C extends ComponentType<infer Props>
    ? ParamsOfRoute<Props extends { route?: infer R } ? R : undefined>
    : never;

declare module '../../foundation/navigation/routes' {
  interface RouteParamTypes {
    segmentsRoute: ScreenParams<typeof Segments>;
    signupRoute: ScreenParams<typeof Signup>;
    loginRoute: ScreenParams<typeof Login>;
    forgotPwdRoute: ScreenParams<typeof ForgotPassword>;
    embedWebViewRoute: ScreenParams<typeof EmbedWebView>;
    storyWebViewRoute: ScreenParams<typeof StoryWebViewScreen>;
    versionUpdateRoute: ScreenParams<typeof VersionUpdate>;
    SignupAgreeTerms: undefined;
    homeRoute: ScreenParams<typeof HomeScreen>;
    Watchlist: undefined;
    trendingRoute: undefined;
    premiumPublicationsRoute: ScreenParams<typeof PremiumPublications>;
    topicsDirectoryRoute: undefined;
    SearchRoute: ScreenParams<typeof Search>;
    veDedizadRoute: undefined;
    settingsRoute: ScreenParams<typeof MoreScreen>;
    manageWatchlistRoute: undefined;
    manageAssetsRoute: ScreenParams<typeof ManageAssets>;
    addAssetsRoute: ScreenParams<typeof AddAssetsScreen>;
    addWatchListRoute: ScreenParams<typeof AddWatchListScreen>;
    // The tab bars pass the tabs they offer; the screen reads the stored choice instead.
    manageTabsRoute: { readonly tabs?: readonly TopicTab[] } | undefined;
    sectorTopicInfoRoute: ScreenParams<typeof SectorTopicInfo>;
    directorySectorRoute: undefined;
    sectorSubTopicRoute: ScreenParams<typeof SectorSubTopic>;
    industrySubTopicRoute: ScreenParams<typeof IndustrySubTopic>;
    subIndustrySubTopicRoute: ScreenParams<typeof SubIndustrySubTopic>;
    categorySubTopicRoute: ScreenParams<typeof CategorySubTopic>;
    allCategoriesRoute: undefined;
    locationRoute: undefined;
    continentRegionRoute: ContinentRegionsParams;
    trustPilotInfoRoute: undefined;
    filingFilterRoute: ScreenParams<typeof FilingFilter>;
    filingSourcesRoute: ScreenParams<typeof FilingSources>;
    filingTimePeriodRoute: undefined;
    filingCategoryRoute: undefined;
    filingTypeRoute: ScreenParams<typeof FilingTypes>;
    filingRoute: ScreenParams<typeof FilingPager>;
    originalFilingRoute: ScreenParams<typeof OriginalFiling>;
    categoryFilingRoute: ScreenParams<typeof CategoryFiling>;
    esgFilterRoute: ReportFilterParams | undefined;
    esgTypesRoute: ReportFilterParams | undefined;
    esgTimePeriodRoute: ReportFilterParams | undefined;
    esgPresentationRoute: ScreenParams<typeof ESGPresentation>;
    originalReportRoute: ScreenParams<typeof OriginalReport>;
    irFilterRoute: ReportFilterParams | undefined;
    irTypesRoute: ReportFilterParams | undefined;
    irTimePeriodRoute: ReportFilterParams | undefined;
    irPeriodRoute: ReportFilterParams | undefined;
    irPresentationRoute: ScreenParams<typeof IRPresentation>;
    aggregatedTransactionRoute: ScreenParams<typeof AggregatedTransactionsScreen>;
    topShareHoldersRoute: ScreenParams<typeof TopInsiderShareholdersScreen>;
    insiderTransactionsRoute: ScreenParams<typeof InsiderTransactionsScreen>;
    insiderTransactionsFilterRoute: ScreenParams<typeof InsiderTransactionsFilterScreen>;
    insiderTransactionsTypesRoute: ScreenParams<typeof InsiderTransactionTypes>;
    insiderOfficerTitlesRoute: ScreenParams<typeof InsiderOfficerTitles>;
    insiderOfficerRoute: ScreenParams<typeof InsiderOfficers>;
    insiderTimePeriodRoute: undefined;
    insiderTransactionSlidesRoute: ScreenParams<typeof InsiderTransactionSlides>;
    shareHolderInsiderTransactionRoute: ScreenParams<typeof ShareholderInsiderTransactionsScreen>;
    ownershipRoute: ScreenParams<typeof OwnershipScreen>;
    ownershipSlidesRoute: ScreenParams<typeof OwnershipSlides>;
    directoryInsiderRoute: undefined;
    storyRoute: ScreenParams<typeof StoryPager>;
    similarStoryRoute: ScreenParams<typeof SimilarStoriesScreen>;
    vtScoreRoute: undefined;
    filterRoute: ScreenParams<typeof Filter>;
    personalisationRoute: ScreenParams<typeof Personalisation>;
    storyCriteriaRoute: ScreenParams<typeof StoryCriteria>;
    typeStoriesRoute: ScreenParams<typeof TypeOfStories>;
    timePeriodRoute: ScreenParams<typeof TimePeriod>;
    refreshStoriesRoute: ScreenParams<typeof RefreshStoriesEvery>;
    languageRoute: undefined;
    translationRoute: ScreenParams<typeof Translation>;
    searchRoute: ScreenParams<typeof Search>;
    shareEmailRoute: ScreenParams<typeof ShareEmailScreen>;
    helpRoute: undefined;
    generalContentSettingRoute: ScreenParams<typeof GeneralContentSettings>;
    newsPublicationsRoute: undefined;
    layoutRoute: undefined;
    summarizationRoute: ScreenParams<typeof Summarization>;
    summaryStoriesRoute: ScreenParams<typeof SummaryStoriesScreen>;
    sentimentRoute: undefined;
    vtVideoRoute: FeatureVideoParams;
    addToWatchListRoute: ScreenParams<typeof AddToWatchList>;
    industryRoute: ScreenParams<typeof Industries>;
    subIndustryRoute: ScreenParams<typeof SubIndustries>;
    categoryRoute: ScreenParams<typeof Categories>;
    trendingTopicRoute: ScreenParams<typeof TrendingTopicsList>;
    trendingFilterRoute: undefined;
    trendingPeriodRoute: ScreenParams<typeof TrendingPeriod>;
    assetClassRoute: ScreenParams<typeof AssetClass>;
    sectorRoute: ScreenParams<typeof Sector>;
    eventRoute: ScreenParams<typeof Events>;
    trendingLocationRoute: ScreenParams<typeof TrendingLocations>;
    trendingRegionRoute: ScreenParams<typeof TrendingRegions>;
    trendingCountryRoute: ScreenParams<typeof TrendingCountries>;
    trendingStatesRoute: ScreenParams<typeof TrendingStates>;
    trendingCitiesRoute: ScreenParams<typeof TrendingCities>;
    accountInforRoute: undefined;
    editUserInforRoute: undefined;
    searchLocationRoute: undefined;
    accountRoute: undefined;
    notificationsRoute: undefined;
    vtBlogCategory: undefined;
    vtArticleBlog: ListKind | undefined;
    vtArticleDetailBlog: BlogArticleParams;
    vtVideoBlog: BlogVideoParams;
    topicClassesRoute: undefined;
    countryFilingRoute: ScreenParams<typeof CountryFiling>;
    singleTopicInfoRoute: ScreenParams<typeof SingleTopicInfoScreen>;
    industryInfoRoute: ScreenParams<typeof IndustryInfo>;
    subIndustryInfoRoute: ScreenParams<typeof SubIndustryInfo>;
    categoryInfoRoute: ScreenParams<typeof CategoryInfo>;
    singleSectorRoute: ScreenParams<typeof SingleSector>;
    continentInfoRoute: LocationPageParams;
    subContinentRoute: LocationPageParams;
    countryInfoRoute: LocationPageParams;
    stateInfoRoute: LocationPageParams;
    cityInfoRoute: LocationPageParams;
    areaInfoRoute: LocationPageParams;
    placeInfoRoute: LocationPageParams;
    topicRoute: ScreenParams<typeof Topic>;
    allEsgTypeRoute: undefined;
    allIRTypeRoute: undefined;
    directoryFilingRoute: ScreenParams<typeof DirectoryFiling>;
    countryFilingSourceRoute: ScreenParams<typeof CountryFilingSource>;
    sourceFilingRoute: ScreenParams<typeof SourceFiling>;
    esgTypeDataRoute: ESGTypeDataParams;
    irTypeDataRoute: IRTypeDataParams;
    signOnCardsRoute: ScreenParams<typeof SignOnCardsScreen>;
    languageCoverageRoute: ScreenParams<typeof LanguageCoverageScreen>;
    advanceQueryStoriesRoute: ScreenParams<typeof AdvanceQueryStoriesScreen>;
    singlePublicationRoute: ScreenParams<typeof SinglePublicationScreen>;
  }
}
