/*
 * The choices the story filter screens offer, each an ordered table from code to label, and the values
 * those screens restore on reset. The reset values are not the record defaults: they are what a user gets
 * from "Reset", sent as a preference update (list values as comma-separated text).
 */

export type OptionTable = Readonly<Record<string, string>>;

export const timePeriodOptions: OptionTable = Object.freeze({
  minutes5: '5 minutes',
  minutes15: '15 minutes',
  hour1: '1 hour',
  hours8: '8 hours',
  day1: '1 day',
  week1: '1 week',
  month1: '1 month',
  months3: '3 months',
  months6: '6 months',
  year1: '1 year',
  full_archive: 'Full archive',
  lifetime: 'Full archive',
});

export const refreshStoryOptions: OptionTable = Object.freeze({
  seconds10: '10 seconds',
  seconds30: '30 seconds',
  minute1: '1 minute',
  minutes10: '10 minutes',
  never: 'Never refresh',
});

export const criteriaOptions: OptionTable = Object.freeze({
  top: 'Top Rated',
  latest: 'Latest',
  read: 'Most Read',
  retweeted: 'Popular',
});

export const typeStoryOptions: OptionTable = Object.freeze({
  mp: 'News Publications',
  op: 'News Publications',
  r: 'Research',
  c: 'from Crowd',
  i: 'from Influencers',
});

export const typeStoryOptionsValues: OptionTable = Object.freeze({
  mp: 'News Publications',
  op: 'News Publications',
  r: 'Research',
  c: 'Tweets from Crowd',
  i: 'Tweets from Influencers',
});

export const sentimentOptions: OptionTable = Object.freeze({
  very_positive: 'Very Positive',
  positive: 'Positive',
  neutral: 'Neutral',
  negative: 'Negative',
  very_negative: 'Very Negative',
});

export const defaultFilter = Object.freeze({
  order_by: 'latest',
  categories: 'mp,op,r,i,e,c',
  selected_time_filter: 'predefined',
  time_filter: 'month1',
  refresh_rate: 'minutes10',
  languages: 'en,de,fr,es,pt',
  all_languages: false,
  with_links: false,
  relevancy: 'all',
  min_score: 1,
  sentiment_filter: 'categories',
  sentiment_categories: 'very_negative,negative,neutral,positive,very_positive',
  sentiment_down_limit: -100,
  sentiment_up_limit: 100,
});

export const storyFilterOptions = Object.freeze({
  timePeriodOptions,
  refreshStoryOptions,
  criteriaOptions,
  typeStoryOptions,
  typeStoryOptionsValues,
  sentimentOptions,
  defaultFilter,
});
