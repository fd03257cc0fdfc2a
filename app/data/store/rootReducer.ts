/*
 * Joins the reducers of the app's separate areas into the single function the store runs for each
 * action. Every slice gets the same action together with its own part of the state, and when no
 * slice returns a new object the whole state stays the same object. The shorthand keys turn the
 * imported names into state keys, which the persistence list, the serializability paths and the
 * story-list check refer to as text. With persistence on, `createAppStore` wraps this reducer, so
 * restored values are merged outside it.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { auth } from '../account/auth';
import { forgotPwdReducer } from '../account/forgotPwdReducer';
import { errorReducer } from '../appState/errorReducer';
import { watchlistReducer } from '../watchlists/watchlistReducer';
import { watchlistDetailsReducer } from '../watchlists/watchlistDetailsReducer';
import { storyReducer } from '../stories/storyReducer';
import { assetsReducer } from '../topics/assetsReducer';
import { filtersReducer } from '../filters/filtersReducer';
import { searchTopicReducer } from '../search/searchTopicReducer';
import { testimonialReducer } from '../content/testimonialReducer';
import { promotionTextReducer } from '../content/promotionTextReducer';
import { deviceReducer } from '../appState/deviceReducer';
import { networkReducer } from '../appState/networkReducer';
import { blogCategory } from '../content/blogCategory';
import { bloglistArticle } from '../content/bloglistArticle';
import { blogArticleDetail } from '../content/blogArticleDetail';
import { alertReducter } from '../appState/alertReducter';
import { searchStoriesReducer } from '../search/searchStoriesReducer';
import { segmentsReducer } from '../onboarding/segmentsReducer';
import { assetClassesReducer } from '../topics/assetClassesReducer';
import { trendingReducer } from '../trending/trendingReducer';
import { trendingFilterReducer } from '../trending/trendingFilterReducer';
import { userInforReducer } from '../account/userInforReducer';
import { userPermissionsReducer } from '../account/userPermissionsReducer';
import { languageReducer } from '../content/languageReducer';
import { recommendStoriesReducer } from '../recommended/recommendStoriesReducer';
import { topicsDirectoryReducer } from '../topics/topicsDirectoryReducer';
import { locationReducer } from '../locations/locationReducer';
import { filingReducer } from '../filings/filingReducer';
import { fontReducer } from '../appState/fontReducer';
import { summaryReducer } from '../summaries/summaryReducer';
import { esgReducer } from '../presentations/esgReducer';
import { investorRelationReducer } from '../presentations/investorRelationReducer';
import { premiumPublicationsReducer } from '../sources/premiumPublicationsReducer';
import { offlineReducer } from '../appState/offlineReducer';
import { commonReducer } from '../appState/commonReducer';
import { themeReducer } from '../appState/themeReducer';
import { insiderTransactionFilterReducer } from '../insider/insiderTransactionFilterReducer';
import { insiderTransactionReducer } from '../insider/insiderTransactionReducer';
import { serverReducer } from '../appState/serverReducer';

/* The 40 slices, in this order. */
export const rootReducer = combineReducers({
  auth,
  forgotPwdReducer,
  errorReducer,
  watchlistReducer,
  watchlistDetailsReducer,
  storyReducer,
  assetsReducer,
  filtersReducer,
  searchTopicReducer,
  testimonialReducer,
  promotionTextReducer,
  deviceReducer,
  networkReducer,
  blogCategory,
  bloglistArticle,
  blogArticleDetail,
  alertReducter,
  searchStoriesReducer,
  segmentsReducer,
  assetClassesReducer,
  trendingReducer,
  trendingFilterReducer,
  userInforReducer,
  userPermissionsReducer,
  languageReducer,
  recommendStoriesReducer,
  topicsDirectoryReducer,
  locationReducer,
  filingReducer,
  fontReducer,
  summaryReducer,
  esgReducer,
  investorRelationReducer,
  premiumPublicationsReducer,
  offlineReducer,
  commonReducer,
  themeReducer,
  insiderTransactionFilterReducer,
  insiderTransactionReducer,
  serverReducer,
});

/**
 * Derived from the reducer, so a slice added above appears in selectors, thunks and the
 * persistence code without a second declaration. Renaming a key shows up as a type error where the
 * state is read by property, but not in plain strings such as `NON_SERIALIZABLE_PATHS`. For a
 * persisted slice the key is also the name in the stored snapshot: under a new name the old record
 * is no longer found and the slice starts from its initial value. The `_persist` entry that
 * redux-persist adds at run time is not part of this type.
 */
export type RootState = ReturnType<typeof rootReducer>;
