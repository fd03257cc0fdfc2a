/*
 * Decides which component each screen name gets and when that component's code is fetched. A table
 * pairs screen names with loaders; a loader is wrapped once in a lazy bridge kept in a
 * module-level map, and both the lookup used by the tab stacks and the preload go through that
 * same bridge. What a preload starts therefore belongs to the component that is mounted later. A
 * name with no loader falls back to one shared placeholder when looked up, and to an already
 * resolved promise when preloaded. The two calls may come in either order: the first creates the
 * bridge, the second finds it.
 */
import type { ComponentType } from 'react';

import type { ScreenProps } from '../../foundation/navigation/navigationService';
import type { RouteName, RoutesShowing, ScreenName } from '../../foundation/navigation/routes';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { asStackScreen, type StackProps, type StackScreen } from './stackScreen';
import type { PlaceholderScreenProps } from './PlaceholderScreen';
import type { WatchlistScreen } from './myStoriesPage';
import './routeParams';

/*
 * The component of each screen named in the route table. A feature that builds its screen adds it here;
 * every other screen shows the placeholder. The tabs and the splash are wired by the navigators themselves.
 * Each built screen's code loads when the screen is first opened (the browser build fetches it as a chunk
 * of its own); My Stories, the first screen after the splash, is in the page and runs while the splash waits.
 */
/** A screen shown under each of the routes: it takes the props the stack gives it under any of them. */
export type ScreenFor<R extends RouteName> = ComponentType<R extends unknown ? ScreenProps<R> : never>;

/**
 * Ties a loader to the routes its screen is shown under: the component has to accept the props of
 * each of those routes, so for a screen standing under two routes, one that handles just the first
 * route's props does not fit. The question mark lets a screen go without a loader, which bridgeOf
 * reports as undefined. A key that is not a ScreenName is refused by the type checker.
 */
type ScreenLoaders = { readonly [S in ScreenName]?: () => Promise<ScreenFor<RoutesShowing<S>>> };

/**
 * Each import() names its module literally: that is where the bundler cuts a chunk. Screens that share most
 * of their code load as one (a module shared by two chunks would go into the code every start loads).
 */
export const LOADED_WHEN_OPENED: ScreenLoaders = {
  // In the page's own file (see firstScreens.ts), run when the splash asks for it.
  Watchlist: () =>
    Promise.resolve().then(
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (): typeof WatchlistScreen => require('./myStoriesPage').WatchlistScreen,
    ),
  // The then step picks one export out of the loaded module, because the bridge needs a component
  // and not a module. A repeated import() of a loaded module gives the same module back, so the
  // loader yields the same component again.
  HomeScreen: () => import('./homePage').then((m) => m.HomeScreen),
  VersionUpdate: () => import('../update/VersionUpdate').then((m) => m.VersionUpdate),
  // The same module also serves SimilarStoriesScreen, EmbedWebView, StoryWebViewScreen and
  // ShareEmail further down, so the first of the five to open brings in the code of the others.
  StoryPager: () => import('../../reader/StoryPager').then((m) => m.StoryPager),
  Summarization: () => import('../../feed/summary/Summarization').then((m) => m.Summarization),
  SummaryStoriesScreen: () =>
    import('../../feed/summary/SummaryStoriesScreen').then((m) => m.SummaryStoriesScreen),
  Help: () => import('../../search/Help').then((m) => m.Help),
  PremiumPublications: () => import('../../sources/premiumScreens').then((m) => m.PremiumPublications),
  ManageSources: () => import('../../sources/premiumScreens').then((m) => m.ManageSources),
  SinglePublicationScreen: () =>
    import('../../sources/premiumScreens').then((m) => m.SinglePublicationScreen),
  Search: () => import('./searchScreens').then((m) => m.Search),
  // The key is the name in the route table and need not match the export: here AddWatchList maps
  // to AddWatchListScreen. When renaming an export, change the part after the import and leave the
  // key, which the route table depends on.
  AddWatchList: () => import('./searchScreens').then((m) => m.AddWatchListScreen),
  ManageWatchlist: () => import('../../watchlists/ManageWatchlist').then((m) => m.ManageWatchlist),
  ManageAssets: () => import('../../watchlists/ManageAssets').then((m) => m.ManageAssets),
  AddAssetsScreen: () => import('./searchScreens').then((m) => m.AddAssetsScreen),
  AddToWatchList: () => import('../../watchlists/AddToWatchList').then((m) => m.AddToWatchList),
  AdvanceQueryStoriesScreen: () => import('./searchScreens').then((m) => m.AdvanceQueryStoriesScreen),
  // The content filters and the language, layout and personalisation screens name one module, so
  // moving between them after the first has opened needs no further load.
  Filter: () => import('../../filters/filterScreens').then((m) => m.Filter),
  StoryCriteria: () => import('../../filters/filterScreens').then((m) => m.StoryCriteria),
  RefreshStoriesEvery: () => import('../../filters/filterScreens').then((m) => m.RefreshStoriesEvery),
  SentimentLevel: () => import('../../filters/filterScreens').then((m) => m.SentimentLevel),
  TimePeriod: () => import('../../filters/filterScreens').then((m) => m.TimePeriod),
  TypeOfStories: () => import('../../filters/filterScreens').then((m) => m.TypeOfStories),
  Language: () => import('../../filters/filterScreens').then((m) => m.Language),
  Personalisation: () => import('../../filters/filterScreens').then((m) => m.Personalisation),
  Translation: () => import('../../filters/filterScreens').then((m) => m.Translation),
  Layout: () => import('../../filters/filterScreens').then((m) => m.Layout),
  // Settings shows the export called MoreScreen and comes with the account screens, not with the
  // filter screens that GeneralContentSettings uses.
  Settings: () => import('./accountScreens').then((m) => m.MoreScreen),
  AccountMenu: () => import('../../account/AccountMenu').then((m) => m.AccountMenu),
  AccountInfor: () => import('./accountScreens').then((m) => m.AccountInfor),
  Notifications: () => import('../../account/Notifications').then((m) => m.Notifications),
  EditUserInfor: () => import('./accountScreens').then((m) => m.EditScreen),
  // The levels of the location tree, from continents down to places, load together, so going a
  // level deeper does not wait for code again. SearchLocation is imported from a module of its
  // own.
  Location: () => import('./locationScreens').then((m) => m.Location),
  ContinentRegions: () => import('./locationScreens').then((m) => m.ContinentRegions),
  ContinentInfo: () => import('./locationScreens').then((m) => m.ContinentInfo),
  SubContinentInfo: () => import('./locationScreens').then((m) => m.SubContinentInfo),
  CountryInfo: () => import('./locationScreens').then((m) => m.CountryInfoScreen),
  StateInfo: () => import('./locationScreens').then((m) => m.StateInfo),
  CityInfo: () => import('./locationScreens').then((m) => m.CityInfo),
  AreaInfo: () => import('./locationScreens').then((m) => m.AreaInfo),
  PlaceInfo: () => import('./locationScreens').then((m) => m.PlaceInfo),
  SearchLocation: () => import('../../account/SearchLocation').then((m) => m.SearchLocation),
  GeneralContentSettings: () => import('../../filters/filterScreens').then((m) => m.GeneralContentSettings),
  Signup: () => import('./accountScreens').then((m) => m.Signup),
  Segments: () => import('./searchScreens').then((m) => m.Segments),
  SignOnCardsScreen: () => import('./searchScreens').then((m) => m.SignOnCardsScreen),
  LanguageCoverageScreen: () => import('./searchScreens').then((m) => m.LanguageCoverageScreen),
  Login: () => import('./accountScreens').then((m) => m.Login),
  ForgotPassword: () => import('./accountScreens').then((m) => m.ForgotPassword),
  SignupAgreeTerms: () => import('./accountScreens').then((m) => m.SignupAgreeTerms),
  // The filing filters and the insider transaction filters further down both come from
  // filterPanels, so opening either group loads the other as well.
  FilingFilter: () => import('./filterPanels').then((m) => m.FilingFilter),
  // topicTabBodies is also the module the lazy tab bodies import. If one of those tabs has been
  // shown already, this screen's code is there; if this screen opens first, the tabs find theirs
  // loaded.
  ESGFilter: () => import('./topicTabBodies').then((m) => m.ESGFilter),
  ESGTypes: () => import('./topicTabBodies').then((m) => m.ESGTypes),
  ESGTimePeriod: () => import('./topicTabBodies').then((m) => m.ESGTimePeriod),
  IRFilter: () => import('./topicTabBodies').then((m) => m.IRFilter),
  IRTypes: () => import('./topicTabBodies').then((m) => m.IRTypes),
  IRTimePeriod: () => import('./topicTabBodies').then((m) => m.IRTimePeriod),
  IRPeriod: () => import('./topicTabBodies').then((m) => m.IRPeriod),
  AllESGTypes: () => import('./topicTabBodies').then((m) => m.AllESGTypes),
  AllIRTypes: () => import('./topicTabBodies').then((m) => m.AllIRTypes),
  ESGTypeData: () => import('./topicTabBodies').then((m) => m.ESGTypeData),
  IRTypeData: () => import('./topicTabBodies').then((m) => m.IRTypeData),
  // Shows the export called FilingPager. The original filing, the two presentations and the
  // original report are read from the same module.
  Filing: () => import('./documentScreens').then((m) => m.FilingPager),
  FilingSources: () => import('./filterPanels').then((m) => m.FilingSources),
  FilingTimePeriod: () => import('./filterPanels').then((m) => m.FilingTimePeriod),
  FilingCategoryType: () => import('./filterPanels').then((m) => m.FilingCategoryType),
  FilingTypes: () => import('./filterPanels').then((m) => m.FilingTypes),
  DirectoryFiling: () => import('../../filings/DirectoryFiling').then((m) => m.DirectoryFiling),
  CountryFilingSource: () => import('../../filings/CountryFilingSource').then((m) => m.CountryFilingSource),
  SourceFiling: () => import('../../filings/SourceFiling').then((m) => m.SourceFiling),
  CategoryFiling: () => import('../../filings/CategoryFiling').then((m) => m.CategoryFiling),
  CountryFiling: () => import('../../filings/CountryFiling').then((m) => m.CountryFiling),
  OriginalFiling: () => import('./documentScreens').then((m) => m.OriginalFiling),
  InsiderTransactionsScreen: () => import('./topicTabBodies').then((m) => m.InsiderTransactionsScreen),
  AggregatedTransactionsScreen: () => import('./topicTabBodies').then((m) => m.AggregatedTransactionsScreen),
  TopInsiderShareholdersScreen: () => import('./topicTabBodies').then((m) => m.TopInsiderShareholdersScreen),
  ShareholderInsiderTransactionsScreen: () =>
    import('./topicTabBodies').then((m) => m.ShareholderInsiderTransactionsScreen),
  DirectoryInsiderTransactionsScreen: () =>
    import('./topicTabBodies').then((m) => m.DirectoryInsiderTransactionsScreen),
  InsiderTransactionSlides: () =>
    import('../../insider/slides/InsiderTransactionSlides').then((m) => m.InsiderTransactionSlides),
  OwnershipScreen: () => import('./topicTabBodies').then((m) => m.OwnershipScreen),
  // The slides are imported from their own module, while OwnershipScreen comes with the tab
  // bodies: opening the list does not run this import.
  OwnershipSlides: () => import('../../insider/ownership/OwnershipSlides').then((m) => m.OwnershipSlides),
  InsiderTransactionsFilterScreen: () =>
    import('./filterPanels').then((m) => m.InsiderTransactionsFilterScreen),
  InsiderTransactionTypes: () => import('./filterPanels').then((m) => m.InsiderTransactionTypes),
  InsiderOfficers: () => import('./filterPanels').then((m) => m.InsiderOfficers),
  InsiderOfficerTitles: () => import('./filterPanels').then((m) => m.InsiderOfficerTitles),
  InsiderTransactionTimePeriod: () => import('./filterPanels').then((m) => m.InsiderTransactionTimePeriod),
  ESGPresentation: () => import('./documentScreens').then((m) => m.ESGPresentation),
  IRPresentation: () => import('./documentScreens').then((m) => m.IRPresentation),
  OriginalReport: () => import('./documentScreens').then((m) => m.OriginalReport),
  // Has to be the wrapper from topicPage: it passes the tab bodies to the topic page as a prop.
  // The stack hands over no such prop, so the bare page named here would be left without them.
  SingleTopicInfo: () => import('./topicPage').then((m) => m.SingleTopicInfoScreen),
  ManageTabs: () => import('../../topics/ManageTabs').then((m) => m.ManageTabs),
  Topic: () => import('./topicPage').then((m) => m.Topic),
  TopicsDirectory: () => import('./topicDirectoryScreens').then((m) => m.TopicsDirectory),
  TopicClasses: () => import('./topicDirectoryScreens').then((m) => m.TopicClasses),
  AllCategories: () => import('../../topics/directory/AllCategories').then((m) => m.AllCategories),
  Sectors: () => import('./topicDirectoryScreens').then((m) => m.Sectors),
  IndustryInfo: () => import('./topicPage').then((m) => m.IndustryInfo),
  SubIndustryInfo: () => import('./topicPage').then((m) => m.SubIndustryInfo),
  CategoryInfo: () => import('./topicPage').then((m) => m.CategoryInfo),
  SingleSector: () => import('./topicPage').then((m) => m.SingleSector),
  // The four sub-topic lists share SubTopicList, a different module from the topicPage that serves
  // the matching info pages.
  SectorSubTopic: () => import('../../topics/taxonomy/SubTopicList').then((m) => m.SectorSubTopic),
  IndustrySubTopic: () => import('../../topics/taxonomy/SubTopicList').then((m) => m.IndustrySubTopic),
  SubIndustrySubTopic: () => import('../../topics/taxonomy/SubTopicList').then((m) => m.SubIndustrySubTopic),
  CategorySubTopic: () => import('../../topics/taxonomy/SubTopicList').then((m) => m.CategorySubTopic),
  SectorTopicInfo: () => import('./topicPage').then((m) => m.SectorTopicInfo),
  TrustPilotInfo: () => import('../../filings/TrustPilotInfo').then((m) => m.TrustPilotInfo),
  Trending: () => import('../../trending/Trending').then((m) => m.Trending),
  TrendingTopicsList: () => import('../../trending/TrendingTopicsList').then((m) => m.TrendingTopicsList),
  TrendingFilter: () => import('../../trending/TrendingFilter').then((m) => m.TrendingFilter),
  TrendingPeriod: () => import('../../trending/TrendingPeriod').then((m) => m.TrendingPeriod),
  // From here to TrendingCities the filter trees share one module, while the four trending entries
  // above each import their own.
  AssetClass: () => import('./trendingScreens').then((m) => m.AssetClass),
  Events: () => import('./trendingScreens').then((m) => m.Events),
  TrendingLocations: () => import('./trendingScreens').then((m) => m.TrendingLocations),
  TrendingRegions: () => import('./trendingScreens').then((m) => m.TrendingRegions),
  TrendingCountries: () => import('./trendingScreens').then((m) => m.TrendingCountries),
  TrendingStates: () => import('./trendingScreens').then((m) => m.TrendingStates),
  Sector: () => import('./trendingScreens').then((m) => m.Sector),
  Industries: () => import('./trendingScreens').then((m) => m.Industries),
  SubIndustries: () => import('./trendingScreens').then((m) => m.SubIndustries),
  Categories: () => import('./trendingScreens').then((m) => m.Categories),
  TrendingCities: () => import('./trendingScreens').then((m) => m.TrendingCities),
  // The reader's other screens share its chunk (and its code: the e-mail form, the browser's menu).
  SimilarStoriesScreen: () => import('../../reader/StoryPager').then((m) => m.SimilarStoriesScreen),
  EmbedWebView: () => import('../../reader/StoryPager').then((m) => m.EmbedWebView),
  StoryWebViewScreen: () => import('../../reader/StoryPager').then((m) => m.StoryWebViewScreen),
  ShareEmail: () => import('../../reader/StoryPager').then((m) => m.ShareEmailScreen),
  // The blog's screens share one chunk.
  BlogHome: () => import('../../blog/blogScreens').then((m) => m.BlogHome),
  BlogCategories: () => import('../../blog/blogScreens').then((m) => m.BlogCategories),
  BlogArticles: () => import('../../blog/blogScreens').then((m) => m.BlogArticles),
  BlogArticleDetailScreen: () => import('../../blog/blogScreens').then((m) => m.BlogArticleDetailScreen),
  BlogVideo: () => import('../../blog/blogScreens').then((m) => m.BlogVideo),
  // This entry and ScoreExplainer each name their own module instead of blogScreens.
  FeatureVideo: () => import('../../blog/FeatureVideo').then((m) => m.FeatureVideo),
  ScoreExplainer: () => import('../../blog/ScoreExplainer').then((m) => m.ScoreExplainer),
};

/** The screen the tabs open on when the store holds watchlists. */
export const FIRST_SCREEN: ScreenName = 'Watchlist';

/**
 * Holds at most one bridge for each screen that has a loader. Entries are added on first request
 * and never removed or replaced, which is what keeps a screen's component identity stable for as
 * long as the module lives.
 */
const bridges = new Map<ScreenName, LazyScreen<StackProps>>();

/**
 * Finds or creates the bridge of a screen. For example, the first bridgeOf('Search') finds a
 * loader but no bridge, so it makes one and stores it; a second call returns that same object,
 * whether it comes from screenComponent or from preloadScreen.
 */
function bridgeOf(screen: ScreenName): LazyScreen<StackProps> | undefined {
  const load = LOADED_WHEN_OPENED[screen];
  // Nothing is stored for a screen without a loader. Returning undefined leaves the fallback to
  // the callers, which need different ones: a component in one case, a promise in the other.
  if (!load) return undefined;
  let bridge = bridges.get(screen);
  if (!bridge) {
    // The loader is passed inside a function, so creating a bridge does not itself call import();
    // lazyScreen decides when to run it. asStackScreen returns the component it was given and
    // changes only its type.
    bridge = lazyScreen(() => load().then(asStackScreen), screen);
    // Without this store each call would build another component. React treats a different
    // component as a different screen: it unmounts the old one and drops its state.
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
export function screenComponent(screen: ScreenName): StackScreen {
  // The tab stacks call this through a getComponent function made anew on each render, so the
  // answer must be the same object each time. That holds for the fallback too: screens without a
  // loader share the one Placeholder, and asStackScreen does not wrap it.
  return bridgeOf(screen) ?? asStackScreen(Placeholder);
}

/** Starts loading a built screen's code ahead of its first opening. */
export function preloadScreen(screen: ScreenName): Promise<void> {
  // With no bridge the optional call gives undefined and the resolved promise takes its place, so
  // a caller can await any screen name. The placeholder's own code is not fetched in that case.
  return bridgeOf(screen)?.preload() ?? Promise.resolve();
}
