/*
 * Fills the route table's RouteParamTypes with one entry per route, so that the parameters a route
 * is opened with can be checked at compile time. Most entries name a parameter type exported next
 * to the screen; a few are worked out from the screen component's props by ScreenParams.
 * Everything here is a type: the imports are all import type and vanish when compiled, so naming a
 * screen does not pull its code into the chunk that holds this file. An entry has to be kept in
 * step with what its screen reads of its route.
 */
import type { ComponentType } from 'react';

import type { BlogArticleParams } from '../../blog/BlogArticleDetailScreen';
import type { BlogVideoParams } from '../../blog/BlogVideo';
import type { TopicTab } from '../../widgets/topicTabs/topicTabs';
import type { AddAssetsParams } from '../../watchlists/AddAssetsScreen';
import type { SingleTopicInfoParams } from '../../topics/SingleTopicInfo';
import type { SegmentsParams } from '../../onboarding/useSegments';
import type { SignOnCardsParams } from '../../onboarding/SignOnCardsScreen';
import type { ShareEmailParams } from '../../reader/ShareEmailScreen';
import type { BrowserRouteParams } from '../../reader/BrowserScreen';
import type { Params as TreeLevelParams } from '../../trending/TreeLevelScreen';
import type { TreeTopParams } from '../../trending/TreeTopScreen';
import type { VersionUpdateParams } from '../update/VersionUpdate';
import type { SinglePublicationScreenParams } from '../../sources/SinglePublicationScreen';
import type { AdvanceQueryStoriesScreenParams } from '../../search/AdvanceQueryStoriesScreen';
import type { SourceFilingParams } from '../../filings/SourceFiling';
import type { CountryFilingSourceParams } from '../../filings/CountryFilingSource';
import type { DirectoryFilingParams } from '../../filings/DirectoryFiling';
import type { TopicParams } from '../../topics/Topic';
import type { TaxonomyParams } from '../../topics/taxonomy/TaxonomyInfo';
import type { Params as EventsParams } from '../../trending/Events';
import type { Params as AssetClassParams } from '../../trending/AssetClass';
import type { Params as TrendingPeriodParams } from '../../trending/TrendingPeriod';
import type { Params as TrendingTopicsListParams } from '../../trending/TrendingTopicsList';
import type { AddToWatchListParams } from '../../watchlists/addToWatchlistLogic';
import type { SummaryStoriesScreenParams } from '../../feed/summary/SummaryStoriesScreen';
import type { GeneralContentSettingsParams } from '../../filters/GeneralContentSettings';
import type { TranslationParams } from '../../filters/Translation';
import type { RefreshStoriesEveryParams } from '../../filters/RefreshStoriesEvery';
import type { TimePeriodParams } from '../../filters/TimePeriod';
import type { TypeOfStoriesParams } from '../../filters/TypeOfStories';
import type { StoryCriteriaParams } from '../../filters/StoryCriteria';
import type { PersonalisationParams } from '../../filters/Personalisation';
import type { FilterParams } from '../../filters/Filter';
import type { SimilarStoriesParams } from '../../reader/SimilarStoriesScreen';
import type { OwnershipSlidesParams } from '../../insider/ownership/OwnershipSlides';
import type { OwnershipScreenParams } from '../../insider/ownership/OwnershipScreen';
import type { ShareholderParams } from '../../insider/lists/ShareholderInsiderTransactionsScreen';
import type { InsiderTransactionSlidesParams } from '../../insider/slides/InsiderTransactionSlides';
import type { InsiderTransactionTypesParams } from '../../insider/filters/InsiderCheckScreens';
import type { InsiderTransactionsFilterScreenParams } from '../../insider/filters/InsiderTransactionsFilterScreen';
import type { InsiderTransactionsParams } from '../../insider/lists/InsiderTransactionsScreen';
import type { TopShareholdersParams } from '../../insider/shareholders/TopInsiderShareholdersScreen';
import type { AggregatedTransactionsScreenParams } from '../../insider/aggregated/AggregatedTransactionsScreen';
import type { OriginalReportParams } from '../../ir_esg/reports/OriginalReport';
import type { ReportPagerParams } from '../../ir_esg/reports/ReportPager';
import type { CategoryFilingParams } from '../../filings/CategoryFiling';
import type { Params as OriginalFilingParams } from '../../filings/OriginalFiling';
import type { FilingRouteParams } from '../../filings/FilingPager';
import type { FilingTypesParams } from '../../filings/FilingTypes';
import type { FilingSourcesParams } from '../../filings/FilingSources';
import type { FilingFilterParams } from '../../filings/FilingFilter';
import type { SubTopicParams } from '../../topics/taxonomy/SubTopicList';
import type { SectorTopicInfoParams } from '../../topics/SectorTopicInfo';
import type { ManageAssetsParams } from '../../watchlists/ManageAssets';
import type { PremiumPublicationsParams } from '../../sources/PremiumPublications';
import type { ForgotPasswordParams } from '../../auth/ForgotPassword';
import type { LoginParams } from '../../auth/Login';
import type { ESGTypeDataParams } from '../../ir_esg/types/ESGTypeData';
import type { IRTypeDataParams } from '../../ir_esg/types/IRTypeData';
import type { FilterParams as ReportFilterParams } from '../../ir_esg/filters/filterFamilies';
import type { ListKind } from '../../blog/blogSections';
import type { FeatureVideoParams } from '../../blog/FeatureVideo';
import type { ContinentRegionsParams } from '../../locations/ContinentRegions';
import type { LocationPageParams } from '../../locations/LocationInfo';

import type { Signup } from '../../auth/Signup';
import type { SummarizationScreenParams } from '../../feed/summary/Summarization';
import type { CountryFiling } from '../../filings/CountryFiling';
import type { StoryRouteParams } from '../../reader/StoryPager';
import type { Search } from '../../search/Search';
import type { AddWatchListScreen } from './addWatchList';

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

/**
 * Takes the props out of a component type, then the route out of the props, then the params out of
 * the route. Props with route: { params: { id: number } } give { id: number }; with route: {
 * params?: { id: number } } they give { id: number } | undefined, because an optional params fails
 * the first test in ParamsOfRoute and matches the second. A component with no route prop ends at
 * undefined, and a type that is not a component gives never.
 */
type ScreenParams<C> =
  C extends ComponentType<infer Props>
    ? ParamsOfRoute<Props extends { route?: infer R } ? R : undefined>
    : never;

/**
 * Merges into the interface of that module instead of making a new one, which works only because
 * this file has imports and is itself a module. The path has to lead to the module that declares
 * RouteParamTypes; if that file moves, this line moves with it.
 */
declare module '../../foundation/navigation/routes' {
  interface RouteParamTypes {
    /**
     * A union with undefined marks a route that can be opened without parameters, so the screen
     * has to cope with having none. An entry without it, such as versionUpdateRoute, obliges the
     * caller to pass them.
     */
    segmentsRoute: SegmentsParams | undefined;
    /**
     * Worked out from Signup's own props, so a change to the route it declares reaches this entry
     * without an edit here.
     */
    signupRoute: ScreenParams<typeof Signup>;
    loginRoute: LoginParams | undefined;
    forgotPwdRoute: ForgotPasswordParams | undefined;
    /**
     * Two routes with one parameter type: a field made required in BrowserRouteParams is asked of
     * the callers of both.
     */
    embedWebViewRoute: BrowserRouteParams | undefined;
    storyWebViewRoute: BrowserRouteParams | undefined;
    versionUpdateRoute: VersionUpdateParams;
    /**
     * A plain undefined says that the screen takes no parameters. When such a screen starts to
     * read one, its entry has to change first, or callers have no typed way to pass it.
     */
    SignupAgreeTerms: undefined;
    homeRoute: undefined;
    /**
     * The key is also used as a type argument, in ScreenProps<'Watchlist'> on the My Stories page,
     * so a new name has to be given in both places.
     */
    Watchlist: undefined;
    trendingRoute: undefined;
    premiumPublicationsRoute: PremiumPublicationsParams | undefined;
    topicsDirectoryRoute: undefined;
    /**
     * Differs from searchRoute further down only in the case of its first letter. Keys are
     * case-sensitive, so these are two separate routes, both typed from the same Search component.
     */
    SearchRoute: ScreenParams<typeof Search>;
    veDedizadRoute: undefined;
    settingsRoute: undefined;
    manageWatchlistRoute: undefined;
    manageAssetsRoute: ManageAssetsParams | undefined;
    addAssetsRoute: AddAssetsParams | undefined;
    /**
     * Typed from the assembly's wrapper, not from the search folder's screen. The wrapper's props
     * leave out only guestStore, so the route that the inner screen declares still comes through.
     */
    addWatchListRoute: ScreenParams<typeof AddWatchListScreen>;
    // The tab bars pass the tabs they offer; the screen reads the stored choice instead.
    manageTabsRoute: { readonly tabs?: readonly TopicTab[] } | undefined;
    sectorTopicInfoRoute: SectorTopicInfoParams | undefined;
    directorySectorRoute: undefined;
    /**
     * The four sub-topic routes share SubTopicParams, so a field added for one level is offered on
     * the other three as well.
     */
    sectorSubTopicRoute: SubTopicParams | undefined;
    industrySubTopicRoute: SubTopicParams | undefined;
    subIndustrySubTopicRoute: SubTopicParams | undefined;
    categorySubTopicRoute: SubTopicParams | undefined;
    allCategoriesRoute: undefined;
    locationRoute: undefined;
    /**
     * Has no undefined in its type, unlike locationRoute above it, which takes nothing: this page
     * cannot be opened without its parameters.
     */
    continentRegionRoute: ContinentRegionsParams;
    trustPilotInfoRoute: undefined;
    filingFilterRoute: FilingFilterParams | undefined;
    filingSourcesRoute: FilingSourcesParams | undefined;
    filingTimePeriodRoute: undefined;
    filingCategoryRoute: undefined;
    filingTypeRoute: FilingTypesParams | undefined;
    filingRoute: FilingRouteParams | undefined;
    originalFilingRoute: OriginalFilingParams | undefined;
    categoryFilingRoute: CategoryFilingParams;
    /**
     * ReportFilterParams is the reports' own FilterParams, renamed on import because the story
     * filters export a type of the same name, used by filterRoute below. The ESG and IR filter
     * routes share it, so a change for one family reaches the other.
     */
    esgFilterRoute: ReportFilterParams | undefined;
    esgTypesRoute: ReportFilterParams | undefined;
    esgTimePeriodRoute: ReportFilterParams | undefined;
    /**
     * Shares ReportPagerParams with irPresentationRoute; the two presentation screens come from
     * the same pager module.
     */
    esgPresentationRoute: ReportPagerParams | undefined;
    originalReportRoute: OriginalReportParams | undefined;
    irFilterRoute: ReportFilterParams | undefined;
    irTypesRoute: ReportFilterParams | undefined;
    irTimePeriodRoute: ReportFilterParams | undefined;
    irPeriodRoute: ReportFilterParams | undefined;
    irPresentationRoute: ReportPagerParams | undefined;
    aggregatedTransactionRoute: AggregatedTransactionsScreenParams | undefined;
    topShareHoldersRoute: TopShareholdersParams | undefined;
    insiderTransactionsRoute: InsiderTransactionsParams | undefined;
    insiderTransactionsFilterRoute: InsiderTransactionsFilterScreenParams | undefined;
    /**
     * The types, officer titles and officers routes take the same parameters, as their screens
     * come from one module of check lists. The time period route beside them takes none.
     */
    insiderTransactionsTypesRoute: InsiderTransactionTypesParams | undefined;
    insiderOfficerTitlesRoute: InsiderTransactionTypesParams | undefined;
    insiderOfficerRoute: InsiderTransactionTypesParams | undefined;
    insiderTimePeriodRoute: undefined;
    insiderTransactionSlidesRoute: InsiderTransactionSlidesParams | undefined;
    shareHolderInsiderTransactionRoute: ShareholderParams | undefined;
    ownershipRoute: OwnershipScreenParams | undefined;
    ownershipSlidesRoute: OwnershipSlidesParams | undefined;
    directoryInsiderRoute: undefined;
    storyRoute: StoryRouteParams | undefined;
    similarStoryRoute: SimilarStoriesParams | undefined;
    vtScoreRoute: undefined;
    filterRoute: FilterParams | undefined;
    personalisationRoute: PersonalisationParams | undefined;
    storyCriteriaRoute: StoryCriteriaParams | undefined;
    typeStoriesRoute: TypeOfStoriesParams | undefined;
    timePeriodRoute: TimePeriodParams | undefined;
    refreshStoriesRoute: RefreshStoriesEveryParams | undefined;
    languageRoute: undefined;
    translationRoute: TranslationParams | undefined;
    searchRoute: ScreenParams<typeof Search>;
    shareEmailRoute: ShareEmailParams;
    helpRoute: undefined;
    generalContentSettingRoute: GeneralContentSettingsParams | undefined;
    newsPublicationsRoute: undefined;
    layoutRoute: undefined;
    summarizationRoute: SummarizationScreenParams | undefined;
    summaryStoriesRoute: SummaryStoriesScreenParams | undefined;
    sentimentRoute: undefined;
    vtVideoRoute: FeatureVideoParams;
    addToWatchListRoute: AddToWatchListParams | undefined;
    /**
     * TreeLevelParams serves both trees: industry, sub-industry and category here, and region,
     * country, states and cities below. The top of each tree, sectorRoute and
     * trendingLocationRoute, has TreeTopParams instead, so a field needed at all depths has to be
     * added to both types.
     */
    industryRoute: TreeLevelParams | undefined;
    subIndustryRoute: TreeLevelParams | undefined;
    categoryRoute: TreeLevelParams | undefined;
    trendingTopicRoute: TrendingTopicsListParams | undefined;
    trendingFilterRoute: undefined;
    trendingPeriodRoute: TrendingPeriodParams | undefined;
    assetClassRoute: AssetClassParams | undefined;
    sectorRoute: TreeTopParams | undefined;
    eventRoute: EventsParams | undefined;
    trendingLocationRoute: TreeTopParams | undefined;
    trendingRegionRoute: TreeLevelParams | undefined;
    trendingCountryRoute: TreeLevelParams | undefined;
    trendingStatesRoute: TreeLevelParams | undefined;
    trendingCitiesRoute: TreeLevelParams | undefined;
    accountInforRoute: undefined;
    editUserInforRoute: undefined;
    searchLocationRoute: undefined;
    accountRoute: undefined;
    notificationsRoute: undefined;
    vtBlogCategory: undefined;
    /**
     * The parameter is a ListKind from the blog's sections, not a type declared by a screen, and
     * it may be left out. The article and video routes after it require theirs.
     */
    vtArticleBlog: ListKind | undefined;
    vtArticleDetailBlog: BlogArticleParams;
    vtVideoBlog: BlogVideoParams;
    topicClassesRoute: undefined;
    /**
     * CountryFiling is also drawn as the Filings tab of the country page, so a change to the route
     * it declares affects this entry and that use alike.
     */
    countryFilingRoute: ScreenParams<typeof CountryFiling>;
    singleTopicInfoRoute: SingleTopicInfoParams | undefined;
    /**
     * Three info routes and singleSectorRoute share TaxonomyParams, all of them optional, so the
     * code behind them has to handle a missing value.
     */
    industryInfoRoute: TaxonomyParams | undefined;
    subIndustryInfoRoute: TaxonomyParams | undefined;
    categoryInfoRoute: TaxonomyParams | undefined;
    singleSectorRoute: TaxonomyParams | undefined;
    /**
     * The seven location pages, from continent to place, share LocationPageParams and none of them
     * accepts undefined. Making a field required there breaks the callers of all seven at compile
     * time, which shows what has to be updated.
     */
    continentInfoRoute: LocationPageParams;
    subContinentRoute: LocationPageParams;
    countryInfoRoute: LocationPageParams;
    stateInfoRoute: LocationPageParams;
    cityInfoRoute: LocationPageParams;
    areaInfoRoute: LocationPageParams;
    placeInfoRoute: LocationPageParams;
    topicRoute: TopicParams | undefined;
    allEsgTypeRoute: undefined;
    allIRTypeRoute: undefined;
    directoryFilingRoute: DirectoryFilingParams | undefined;
    countryFilingSourceRoute: CountryFilingSourceParams | undefined;
    /**
     * Required, while the two filing routes just above accept undefined; adding undefined here
     * would also oblige the screen to check before it reads.
     */
    sourceFilingRoute: SourceFilingParams;
    esgTypeDataRoute: ESGTypeDataParams;
    irTypeDataRoute: IRTypeDataParams;
    signOnCardsRoute: SignOnCardsParams;
    languageCoverageRoute: undefined;
    advanceQueryStoriesRoute: AdvanceQueryStoriesScreenParams | undefined;
    singlePublicationRoute: SinglePublicationScreenParams | undefined;
  }
}
