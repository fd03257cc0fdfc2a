/*
 * The device-kept app data (the persisted `offlineReducer`): downloaded lists with their expiry, animation
 * marks, the home dashboard's sentiment filters, per-topic tab marks and the trending and sentiment
 * periods per user. Plain action creators; the slice defines them.
 */
export {
  inreaseAnimationCount,
  saveAllLanguages,
  saveHomeAnimation,
  saveNonNewsIcons,
  saveSectionAnimation,
  saveSentimentFilters,
  saveSentimentPeriod,
  saveTestimonialPures,
  saveTestimonialTweets,
  saveTrendingPeriod,
} from './offlineReducer';
