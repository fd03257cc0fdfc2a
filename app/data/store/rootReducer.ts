import { combineReducers } from '@reduxjs/toolkit';

import { auth } from '../slices/auth';
import { forgotPwdReducer } from '../slices/forgotPwdReducer';
import { errorReducer } from '../slices/errorReducer';
import { watchlistReducer } from '../slices/watchlistReducer';
import { watchlistDetailsReducer } from '../slices/watchlistDetailsReducer';
import { storyReducer } from '../slices/storyReducer';
import { assetsReducer } from '../slices/assetsReducer';
import { filtersReducer } from '../slices/filtersReducer';
import { searchTopicReducer } from '../slices/searchTopicReducer';
import { testimonialReducer } from '../slices/testimonialReducer';
import { promotionTextReducer } from '../slices/promotionTextReducer';
import { deviceReducer } from '../slices/deviceReducer';
import { networkReducer } from '../slices/networkReducer';
import { blogCategory } from '../slices/blogCategory';
import { bloglistArticle } from '../slices/bloglistArticle';
import { blogArticleDetail } from '../slices/blogArticleDetail';
import { alertReducter } from '../slices/alertReducter';
import { searchStoriesReducer } from '../slices/searchStoriesReducer';
import { segmentsReducer } from '../slices/segmentsReducer';
import { assetClassesReducer } from '../slices/assetClassesReducer';
import { trendingReducer } from '../slices/trendingReducer';
import { trendingFilterReducer } from '../slices/trendingFilterReducer';
import { userInforReducer } from '../slices/userInforReducer';
import { userPermissionsReducer } from '../slices/userPermissionsReducer';
import { languageReducer } from '../slices/languageReducer';
import { recommendStoriesReducer } from '../slices/recommendStoriesReducer';
import { topicsDirectoryReducer } from '../slices/topicsDirectoryReducer';
import { locationReducer } from '../slices/locationReducer';
import { filingReducer } from '../slices/filingReducer';
import { fontReducer } from '../slices/fontReducer';
import { summaryReducer } from '../slices/summaryReducer';
import { esgReducer } from '../slices/esgReducer';
import { investorRelationReducer } from '../slices/investorRelationReducer';
import { premiumPublicationsReducer } from '../slices/premiumPublicationsReducer';
import { offlineReducer } from '../slices/offlineReducer';
import { commonReducer } from '../slices/commonReducer';
import { themeReducer } from '../slices/themeReducer';
import { insiderTransactionFilterReducer } from '../slices/insiderTransactionFilterReducer';
import { insiderTransactionReducer } from '../slices/insiderTransactionReducer';
import { serverReducer } from '../slices/serverReducer';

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

export type RootState = ReturnType<typeof rootReducer>;
