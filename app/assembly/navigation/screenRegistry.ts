import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { PlaceholderScreenProps } from './PlaceholderScreen';

/*
 * The component of each screen named in the route table. A feature that builds its screen adds it here;
 * every other screen shows the placeholder. The tabs and the splash are wired by the navigators themselves.
 * Each built screen's code loads when the screen is first opened (the browser build fetches it as a chunk
 * of its own); My Stories, the first screen after the splash, is loaded while the splash waits.
 */
// Screens take their navigation and route from the navigator; each types its own parameters.
export type ScreenComponent = ComponentType<any>;

/**
 * Each import() names its module literally: that is where the bundler cuts a chunk. Screens that share most
 * of their code load as one (a module shared by two chunks would go into the code every start loads).
 */
export const LOADED_WHEN_OPENED: { readonly [screen: string]: () => Promise<ScreenComponent> } = {
  Watchlist: () => import('./myStoriesPage').then((m) => m.WatchlistScreen as ScreenComponent),
  HomeScreen: () => import('./homePage').then((m) => m.HomeScreen as ScreenComponent),
  VersionUpdate: () => import('../update/VersionUpdate').then((m) => m.VersionUpdate),
  StoryPager: () => import('../../reader/StoryPager').then((m) => m.StoryPager as ScreenComponent),
  Summarization: () =>
    import('../../feed/summary/Summarization').then((m) => m.Summarization as ScreenComponent),
  SummaryStoriesScreen: () =>
    import('../../feed/summary/SummaryStoriesScreen').then((m) => m.SummaryStoriesScreen as ScreenComponent),
  Help: () => import('../../search/Help').then((m) => m.Help as ScreenComponent),
  PremiumPublications: () =>
    import('../../sources/premiumScreens').then((m) => m.PremiumPublications as ScreenComponent),
  ManageSources: () => import('../../sources/ManageSources').then((m) => m.ManageSources as ScreenComponent),
  SinglePublicationScreen: () =>
    import('../../sources/premiumScreens').then((m) => m.SinglePublicationScreen as ScreenComponent),
  Search: () => import('./searchScreens').then((m) => m.Search as ScreenComponent),
  AddWatchList: () => import('./searchScreens').then((m) => m.AddWatchListScreen as ScreenComponent),
  ManageWatchlist: () =>
    import('../../watchlists/ManageWatchlist').then((m) => m.ManageWatchlist as ScreenComponent),
  ManageAssets: () => import('../../watchlists/ManageAssets').then((m) => m.ManageAssets as ScreenComponent),
  AddAssetsScreen: () => import('./searchScreens').then((m) => m.AddAssetsScreen as ScreenComponent),
  AddToWatchList: () =>
    import('../../watchlists/AddToWatchList').then((m) => m.AddToWatchList as ScreenComponent),
  AdvanceQueryStoriesScreen: () =>
    import('./searchScreens').then((m) => m.AdvanceQueryStoriesScreen as ScreenComponent),
  Filter: () => import('../../filters/filterScreens').then((m) => m.Filter as ScreenComponent),
  StoryCriteria: () => import('../../filters/filterScreens').then((m) => m.StoryCriteria as ScreenComponent),
  RefreshStoriesEvery: () =>
    import('../../filters/filterScreens').then((m) => m.RefreshStoriesEvery as ScreenComponent),
  SentimentLevel: () =>
    import('../../filters/filterScreens').then((m) => m.SentimentLevel as ScreenComponent),
  TimePeriod: () => import('../../filters/filterScreens').then((m) => m.TimePeriod as ScreenComponent),
  TypeOfStories: () => import('../../filters/filterScreens').then((m) => m.TypeOfStories as ScreenComponent),
  Language: () => import('../../filters/filterScreens').then((m) => m.Language as ScreenComponent),
  Personalisation: () =>
    import('../../filters/filterScreens').then((m) => m.Personalisation as ScreenComponent),
  Translation: () => import('../../filters/filterScreens').then((m) => m.Translation as ScreenComponent),
  Layout: () => import('../../filters/filterScreens').then((m) => m.Layout as ScreenComponent),
  Settings: () => import('./accountScreens').then((m) => m.MoreScreen as ScreenComponent),
  AccountMenu: () => import('../../account/AccountMenu').then((m) => m.AccountMenu as ScreenComponent),
  AccountInfor: () => import('./accountScreens').then((m) => m.AccountInfor as ScreenComponent),
  Notifications: () => import('../../account/Notifications').then((m) => m.Notifications as ScreenComponent),
  EditUserInfor: () => import('./accountScreens').then((m) => m.EditScreen as ScreenComponent),
  Location: () => import('./locationScreens').then((m) => m.Location as ScreenComponent),
  ContinentRegions: () => import('./locationScreens').then((m) => m.ContinentRegions as ScreenComponent),
  ContinentInfo: () => import('./locationScreens').then((m) => m.ContinentInfo as ScreenComponent),
  SubContinentInfo: () => import('./locationScreens').then((m) => m.SubContinentInfo as ScreenComponent),
  CountryInfo: () => import('./locationScreens').then((m) => m.CountryInfoScreen as ScreenComponent),
  StateInfo: () => import('./locationScreens').then((m) => m.StateInfo as ScreenComponent),
  CityInfo: () => import('./locationScreens').then((m) => m.CityInfo as ScreenComponent),
  AreaInfo: () => import('./locationScreens').then((m) => m.AreaInfo as ScreenComponent),
  PlaceInfo: () => import('./locationScreens').then((m) => m.PlaceInfo as ScreenComponent),
  SearchLocation: () =>
    import('../../account/SearchLocation').then((m) => m.SearchLocation as ScreenComponent),
  GeneralContentSettings: () =>
    import('../../filters/filterScreens').then((m) => m.GeneralContentSettings as ScreenComponent),
  Signup: () => import('./accountScreens').then((m) => m.Signup as ScreenComponent),
  Segments: () => import('./searchScreens').then((m) => m.Segments as ScreenComponent),
  SignOnCardsScreen: () => import('./searchScreens').then((m) => m.SignOnCardsScreen as ScreenComponent),
  LanguageCoverageScreen: () =>
    import('./searchScreens').then((m) => m.LanguageCoverageScreen as ScreenComponent),
  Login: () => import('./accountScreens').then((m) => m.Login as ScreenComponent),
  ForgotPassword: () => import('./accountScreens').then((m) => m.ForgotPassword as ScreenComponent),
  SignupAgreeTerms: () => import('./accountScreens').then((m) => m.SignupAgreeTerms as ScreenComponent),
  FilingFilter: () => import('../../filings/FilingFilter').then((m) => m.FilingFilter as ScreenComponent),
  ESGFilter: () => import('../../ir_esg/filters/filterScreens').then((m) => m.ESGFilter as ScreenComponent),
  ESGTypes: () => import('../../ir_esg/filters/filterScreens').then((m) => m.ESGTypes as ScreenComponent),
  ESGTimePeriod: () =>
    import('../../ir_esg/filters/filterScreens').then((m) => m.ESGTimePeriod as ScreenComponent),
  IRFilter: () => import('../../ir_esg/filters/filterScreens').then((m) => m.IRFilter as ScreenComponent),
  IRTypes: () => import('../../ir_esg/filters/filterScreens').then((m) => m.IRTypes as ScreenComponent),
  IRTimePeriod: () =>
    import('../../ir_esg/filters/filterScreens').then((m) => m.IRTimePeriod as ScreenComponent),
  IRPeriod: () => import('../../ir_esg/filters/filterScreens').then((m) => m.IRPeriod as ScreenComponent),
  AllESGTypes: () => import('../../ir_esg/types/typeScreens').then((m) => m.AllESGTypes as ScreenComponent),
  AllIRTypes: () => import('../../ir_esg/types/typeScreens').then((m) => m.AllIRTypes as ScreenComponent),
  ESGTypeData: () => import('../../ir_esg/types/typeScreens').then((m) => m.ESGTypeData as ScreenComponent),
  IRTypeData: () => import('../../ir_esg/types/typeScreens').then((m) => m.IRTypeData as ScreenComponent),
  Filing: () => import('../../filings/FilingPager').then((m) => m.FilingPager as ScreenComponent),
  FilingSources: () => import('../../filings/FilingSources').then((m) => m.FilingSources as ScreenComponent),
  FilingTimePeriod: () =>
    import('../../filings/FilingTimePeriod').then((m) => m.FilingTimePeriod as ScreenComponent),
  FilingCategoryType: () =>
    import('../../filings/FilingCategoryType').then((m) => m.FilingCategoryType as ScreenComponent),
  FilingTypes: () => import('../../filings/FilingTypes').then((m) => m.FilingTypes as ScreenComponent),
  DirectoryFiling: () =>
    import('../../filings/DirectoryFiling').then((m) => m.DirectoryFiling as ScreenComponent),
  CountryFilingSource: () =>
    import('../../filings/CountryFilingSource').then((m) => m.CountryFilingSource as ScreenComponent),
  SourceFiling: () => import('../../filings/SourceFiling').then((m) => m.SourceFiling as ScreenComponent),
  CategoryFiling: () =>
    import('../../filings/CategoryFiling').then((m) => m.CategoryFiling as ScreenComponent),
  CountryFiling: () => import('../../filings/CountryFiling').then((m) => m.CountryFiling as ScreenComponent),
  OriginalFiling: () =>
    import('../../filings/OriginalFiling').then((m) => m.OriginalFiling as ScreenComponent),
  InsiderTransactionsScreen: () =>
    import('../../insider/lists/InsiderTransactionsScreen').then(
      (m) => m.InsiderTransactionsScreen as ScreenComponent,
    ),
  AggregatedTransactionsScreen: () =>
    import('../../insider/aggregated/AggregatedTransactionsScreen').then(
      (m) => m.AggregatedTransactionsScreen as ScreenComponent,
    ),
  TopInsiderShareholdersScreen: () =>
    import('../../insider/shareholders/TopInsiderShareholdersScreen').then(
      (m) => m.TopInsiderShareholdersScreen as ScreenComponent,
    ),
  ShareholderInsiderTransactionsScreen: () =>
    import('../../insider/lists/ShareholderInsiderTransactionsScreen').then(
      (m) => m.ShareholderInsiderTransactionsScreen as ScreenComponent,
    ),
  DirectoryInsiderTransactionsScreen: () =>
    import('../../insider/lists/DirectoryInsiderTransactionsScreen').then(
      (m) => m.DirectoryInsiderTransactionsScreen as ScreenComponent,
    ),
  InsiderTransactionSlides: () =>
    import('../../insider/slides/InsiderTransactionSlides').then(
      (m) => m.InsiderTransactionSlides as ScreenComponent,
    ),
  OwnershipScreen: () =>
    import('../../insider/ownership/OwnershipScreen').then((m) => m.OwnershipScreen as ScreenComponent),
  OwnershipSlides: () =>
    import('../../insider/ownership/OwnershipSlides').then((m) => m.OwnershipSlides as ScreenComponent),
  InsiderTransactionsFilterScreen: () =>
    import('../../insider/filters/InsiderTransactionsFilterScreen').then(
      (m) => m.InsiderTransactionsFilterScreen as ScreenComponent,
    ),
  InsiderTransactionTypes: () =>
    import('../../insider/filters/InsiderCheckScreens').then(
      (m) => m.InsiderTransactionTypes as ScreenComponent,
    ),
  InsiderOfficers: () =>
    import('../../insider/filters/InsiderCheckScreens').then((m) => m.InsiderOfficers as ScreenComponent),
  InsiderOfficerTitles: () =>
    import('../../insider/filters/InsiderCheckScreens').then(
      (m) => m.InsiderOfficerTitles as ScreenComponent,
    ),
  InsiderTransactionTimePeriod: () =>
    import('../../insider/filters/InsiderTransactionTimePeriod').then(
      (m) => m.InsiderTransactionTimePeriod as ScreenComponent,
    ),
  ESGPresentation: () =>
    import('../../ir_esg/reports/ReportPager').then((m) => m.ESGPresentation as ScreenComponent),
  IRPresentation: () =>
    import('../../ir_esg/reports/ReportPager').then((m) => m.IRPresentation as ScreenComponent),
  OriginalReport: () =>
    import('../../ir_esg/reports/OriginalReport').then((m) => m.OriginalReport as ScreenComponent),
  SingleTopicInfo: () => import('./topicPage').then((m) => m.SingleTopicInfoScreen as ScreenComponent),
  ManageTabs: () => import('../../topics/ManageTabs').then((m) => m.ManageTabs as ScreenComponent),
  Topic: () => import('../../topics/Topic').then((m) => m.Topic as ScreenComponent),
  TopicsDirectory: () => import('./topicDirectoryScreens').then((m) => m.TopicsDirectory as ScreenComponent),
  TopicClasses: () => import('./topicDirectoryScreens').then((m) => m.TopicClasses as ScreenComponent),
  AllCategories: () =>
    import('../../topics/directory/AllCategories').then((m) => m.AllCategories as ScreenComponent),
  Sectors: () => import('./topicDirectoryScreens').then((m) => m.Sectors as ScreenComponent),
  IndustryInfo: () =>
    import('../../topics/taxonomy/TaxonomyInfo').then((m) => m.IndustryInfo as ScreenComponent),
  SubIndustryInfo: () =>
    import('../../topics/taxonomy/TaxonomyInfo').then((m) => m.SubIndustryInfo as ScreenComponent),
  CategoryInfo: () =>
    import('../../topics/taxonomy/TaxonomyInfo').then((m) => m.CategoryInfo as ScreenComponent),
  SingleSector: () =>
    import('../../topics/taxonomy/TaxonomyInfo').then((m) => m.SingleSector as ScreenComponent),
  SectorSubTopic: () =>
    import('../../topics/taxonomy/SubTopicList').then((m) => m.SectorSubTopic as ScreenComponent),
  IndustrySubTopic: () =>
    import('../../topics/taxonomy/SubTopicList').then((m) => m.IndustrySubTopic as ScreenComponent),
  SubIndustrySubTopic: () =>
    import('../../topics/taxonomy/SubTopicList').then((m) => m.SubIndustrySubTopic as ScreenComponent),
  CategorySubTopic: () =>
    import('../../topics/taxonomy/SubTopicList').then((m) => m.CategorySubTopic as ScreenComponent),
  SectorTopicInfo: () =>
    import('../../topics/SectorTopicInfo').then((m) => m.SectorTopicInfo as ScreenComponent),
  TrustPilotInfo: () =>
    import('../../filings/TrustPilotInfo').then((m) => m.TrustPilotInfo as ScreenComponent),
  Trending: () => import('../../trending/Trending').then((m) => m.Trending as ScreenComponent),
  TrendingTopicsList: () =>
    import('../../trending/TrendingTopicsList').then((m) => m.TrendingTopicsList as ScreenComponent),
  TrendingFilter: () =>
    import('../../trending/TrendingFilter').then((m) => m.TrendingFilter as ScreenComponent),
  TrendingPeriod: () =>
    import('../../trending/TrendingPeriod').then((m) => m.TrendingPeriod as ScreenComponent),
  AssetClass: () => import('./trendingScreens').then((m) => m.AssetClass as ScreenComponent),
  Events: () => import('./trendingScreens').then((m) => m.Events as ScreenComponent),
  TrendingLocations: () => import('./trendingScreens').then((m) => m.TrendingLocations as ScreenComponent),
  TrendingRegions: () => import('./trendingScreens').then((m) => m.TrendingRegions as ScreenComponent),
  TrendingCountries: () => import('./trendingScreens').then((m) => m.TrendingCountries as ScreenComponent),
  TrendingStates: () => import('./trendingScreens').then((m) => m.TrendingStates as ScreenComponent),
  Sector: () => import('./trendingScreens').then((m) => m.Sector as ScreenComponent),
  Industries: () => import('./trendingScreens').then((m) => m.Industries as ScreenComponent),
  SubIndustries: () => import('./trendingScreens').then((m) => m.SubIndustries as ScreenComponent),
  Categories: () => import('./trendingScreens').then((m) => m.Categories as ScreenComponent),
  TrendingCities: () => import('./trendingScreens').then((m) => m.TrendingCities as ScreenComponent),
  // The reader's other screens share its chunk (and its code: the e-mail form, the browser's menu).
  SimilarStoriesScreen: () =>
    import('../../reader/StoryPager').then((m) => m.SimilarStoriesScreen as ScreenComponent),
  EmbedWebView: () => import('../../reader/StoryPager').then((m) => m.EmbedWebView as ScreenComponent),
  StoryWebViewScreen: () =>
    import('../../reader/StoryPager').then((m) => m.StoryWebViewScreen as ScreenComponent),
  ShareEmail: () => import('../../reader/StoryPager').then((m) => m.ShareEmailScreen as ScreenComponent),
  // The blog's screens share one chunk.
  BlogHome: () => import('../../blog/blogScreens').then((m) => m.BlogHome as ScreenComponent),
  BlogCategories: () => import('../../blog/blogScreens').then((m) => m.BlogCategories as ScreenComponent),
  BlogArticles: () => import('../../blog/blogScreens').then((m) => m.BlogArticles as ScreenComponent),
  BlogArticleDetailScreen: () =>
    import('../../blog/blogScreens').then((m) => m.BlogArticleDetailScreen as ScreenComponent),
  BlogVideo: () => import('../../blog/blogScreens').then((m) => m.BlogVideo as ScreenComponent),
  FeatureVideo: () => import('../../blog/FeatureVideo').then((m) => m.FeatureVideo as ScreenComponent),
  ScoreExplainer: () => import('../../blog/ScoreExplainer').then((m) => m.ScoreExplainer as ScreenComponent),
};

/** The screen the tabs open on when the store holds watchlists. */
export const FIRST_SCREEN = 'Watchlist';

const bridges = new Map<string, LazyScreen<any>>();

function bridgeOf(screen: string): LazyScreen<any> | undefined {
  const load = LOADED_WHEN_OPENED[screen];
  if (!load) return undefined;
  let bridge = bridges.get(screen);
  if (!bridge) {
    bridge = lazyScreen(load, screen);
    bridges.set(screen, bridge);
  }
  return bridge;
}

// Loaded when a screen without a build is first opened: its header brings the icon font's glyph table,
// which nothing the splash draws needs.
const Placeholder = lazyScreen<PlaceholderScreenProps>(
  () => import('./PlaceholderScreen').then((m) => m.PlaceholderScreen),
  'PlaceholderScreen',
);

/** The screen's component: built once per screen, so the navigator sees the same component every time. */
export function screenComponent(screen: string): ScreenComponent {
  return bridgeOf(screen) ?? (Placeholder as ComponentType<PlaceholderScreenProps>);
}

/** Starts loading a built screen's code ahead of its first opening. */
export function preloadScreen(screen: string): Promise<void> {
  return bridgeOf(screen)?.preload() ?? Promise.resolve();
}
