/* The texts of the content, language, personalisation, translation and display pages, and their events. */

export const CONTENT_TEXTS = Object.freeze({
  title: 'Content',
  types: 'Types',
  majorOnly: 'Major Sources ONLY',
  premiumOnly: 'Premium Content ONLY',
  settings: 'Settings',
  general: 'General',
  manageSources: 'Manage Sources',
  atLeastOne: 'Please choose at least 1 item',
});

/**
 * Both withLinks and withLinksPhone hold the same sentence, the phone one with a line break after
 * "i.e.", so a change of wording belongs in both.
 */
export const GENERAL_TEXTS = Object.freeze({
  title: 'General Content Settings',
  newsAndResearch: 'News and Research',
  registration: 'Include sources requiring registration',
  subscription: 'Include sources requiring paid subscription',
  tweets: 'Tweets',
  following: 'Only stories from accounts I follow on Twitter',
  twitterNotice: 'Must sign in to Vantorin via Twitter',
  withLinks: 'Tweets only with links i.e. no opinions',
  withLinksPhone: 'Tweets only with links i.e.\nno opinions',
});

/**
 * The reset entry has a space at each end and resetButton has none, so the two are different
 * strings and one cannot stand in for the other in a comparison. Each value here is a plain
 * string, so the shallow freeze covers the whole object.
 */
export const LANGUAGE_TEXTS = Object.freeze({
  title: 'Languages',
  choose: 'Choose one or more languages:',
  search: 'Search for language here',
  selectAll: 'Select All',
  reset: ' Reset ',
  resetQuestion: 'Do you want to reset your languages selection?',
  cancel: 'Cancel',
  resetButton: 'Reset',
  atLeastOne: 'Please select at least one language',
});

export const PERSONALISATION_TEXTS = Object.freeze({ title: 'Personalisation' });

export const TRANSLATION_TEXTS = Object.freeze({
  title: 'Translation',
  translate: 'Translate stories',
  english: 'English (EN)',
  switchLabel: 'id_switchLogicFilter',
});

/** Help keys of the feature-info screen. */
export const HELP_KEYS = Object.freeze({
  storySources: 'STORY_SOURCES',
  majorSources: 'MAJOR_SOURCES',
  premiumContent: 'PREMIUM_CONTENT',
  newsLayout: 'NEWS_LAYOUT',
  summary: 'SUMMARY',
});

/**
 * The actions that end in a space are built to be followed by onOff: majorOnly with onOff(true)
 * reads "Show major sources ONLY ON". Trimming that space would run the words together and change
 * the event text. The two personalisation entries already carry their state, and the language
 * entries and the first three names have none, so these take no suffix.
 */
export const SETTINGS_EVENTS = Object.freeze({
  storyFilters: 'Story Filters',
  display: 'Display settings',
  storyContent: 'Story content',
  majorOnly: 'Show major sources ONLY ',
  premiumOnly: 'Show premium content ONLY ',
  registration: 'Include sources requiring registration ',
  subscription: 'Include sources requiring paid subscription ',
  following: 'Stories from whom I follow on Twitter ',
  withLinks: 'Tweets only with links i.e. no opinions ',
  selectAllLanguages: 'Select all languages',
  addLanguage: 'Add language',
  deleteLanguage: 'Delete language',
  personalisationOn: 'Personalisation ON',
  personalisationOff: 'Personalisation OFF',
});

/** "ON" or "OFF" after an event's action. */
export const onOff = (on: boolean) => (on ? 'ON' : 'OFF');
