/* Every text the filter screens show, and the names of their analytics events, in one place. */

export const FILTER_TEXTS = Object.freeze({
  hubTitle: 'Settings and Filters',
  searchHint: 'Results sorted by search relevance.',
  searchHintTime: 'Use shorter time periods for newer content.',
  searchIgnored: 'This filter is ignored.',
  settingsBlock: 'Settings',
  filtersBlock: 'Filters',
  disabledRow: 'Disabled for your current layout',
  disabledMessage: 'This filter is disabled for your current layout settings',
  minScoreTitle: 'Minimum Vantorin Score',
  reset: 'Reset',
  none: 'None',
  all: 'ALL',
  allLanguages: 'All',
  personalisationOff: 'OFF',
  translationOff: 'Off',
  translationOn: 'EN',
  // the warning glyph stands before it; the zero-width spaces let "selected" wrap alone
  noSentiment: ' No values \u200B\u200Bselected',
  missingMoment: '–',
  spanDash: ' – ',
});

/**
 * The keys matter more than the texts: RowKey in filterRows is made from them, so each needs a
 * route in SCREENS. The order on screen is set by buildFilterRows, not here.
 */
export const ROW_TITLES = Object.freeze({
  personalisation: 'Personalisation',
  storyOrder: 'Story Order',
  refresh: 'Refresh Stories Every',
  translation: 'Translation',
  content: 'Content',
  timePeriod: 'Time Period',
  languages: 'Languages',
  sentiment: 'Sentiment Level',
});

/**
 * The first day of the archive is written out in two of these texts, so a change has to be made in
 * both. startAfterEnd and endBeforeStart word the same conflict from either end.
 */
export const TIME_TEXTS = Object.freeze({
  custom: 'Custom',
  span: 'Specific Date & Time',
  from: 'From',
  to: 'To',
  done: 'Done',
  fullArchiveSince: 'from 2 Jan 2018',
  oneYearNote: 'Please choose a start date within the last year.',
  archiveNote:
    'Currently data before 2 Jan 2018 is unavailable. We are working hard to change this limitation.',
  startAfterEnd: 'The start date cannot be after the end date.',
  endBeforeStart: 'The end date cannot be before the start date.',
  startEqualsEnd: 'The start date cannot be equal to the end date.',
  startInFuture: 'The start date cannot be in future.',
  endInFuture: 'The end date cannot be in future.',
  ok: 'OK',
});

/**
 * The names of the single categories in the hub's row come from categoryLabels, not from here.
 */
export const SENTIMENT_TEXTS = Object.freeze({
  categories: 'Categories',
  range: 'Range',
  veryNegative: 'Very Negative',
  veryPositive: 'Very Positive',
  englishOnly: 'Currently English only.',
  howItWorks: 'How does it work?',
  helpTitle: 'Sentiment Help Center',
});

/**
 * Kept apart from ROW_TITLES on purpose of use: the row "Refresh Stories Every" is "Autorefresh
 * period" here, so a title can be reworded without splitting the recorded events. Changing a value
 * here does split them.
 */
export const FILTER_EVENTS = Object.freeze({
  storyFilters: 'Story Filters',
  filters: 'Filters',
  minScore: 'Minimum VT score',
  storyOrder: 'Story order',
  refresh: 'Autorefresh period',
  timePeriod: 'Time period',
  sentiment: 'Sentiment level',
  reset: 'Reset filters',
});
