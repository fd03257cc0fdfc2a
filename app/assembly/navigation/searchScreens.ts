/*
 * The screens built on the search folder's lists and topic picker (search, its advanced query, creating a
 * watchlist, adding topics, the onboarding that creates the first watchlist): one chunk, so their shared
 * code does not go into the one every start loads.
 */
export { AdvanceQueryStoriesScreen } from '../../search/AdvanceQueryStoriesScreen';
export { Search } from '../../search/Search';
export { AddAssetsScreen } from './addAssets';
export { AddWatchListScreen } from './addWatchList';
export { LanguageCoverageScreen, Segments, SignOnCardsScreen } from './onboardingScreens';
