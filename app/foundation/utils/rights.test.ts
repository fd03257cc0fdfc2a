/*
 * Checks the yes-or-no questions asked of the rights and preference records, with emphasis on what
 * missing data means. Rights are refused unless the feature is listed, while an absent filings
 * filter counts as the full archive. The records are passed in directly, so no test depends on
 * stored state.
 */
import {
  isAdvanceView,
  isContentSourceAccess,
  isCustomTimeEnable,
  isENLangSelected,
  isESGAccess,
  isFilingFullArchive,
  isIRAccess,
  isLocationAccess,
  isRecommendedScreen,
  isRefreshStoryAccess,
  isSentimentAccess,
  isSummarizationAccess,
  isTranslationAccess,
  isTranslationEnable,
  rightsInForce,
  shouldCallStories,
} from './rights';

/**
 * Pairs each question with the exact feature name that grants it; one shared test then runs the
 * same five checks on every pair.
 */
const RIGHTS = [
  [isTranslationAccess, 'translations'],
  [isContentSourceAccess, 'content_source_filter'],
  [isRefreshStoryAccess, 'refresh_filter'],
  [isIRAccess, 'ir'],
  [isESGAccess, 'esg'],
  [isSentimentAccess, 'sentiments_filter'],
  [isLocationAccess, 'location_filter'],
  [isCustomTimeEnable, 'custom_time_filter'],
  [isSummarizationAccess, 'summarization'],
] as const;

afterEach(() => jest.restoreAllMocks());

describe('rights', () => {
  test.each(RIGHTS)('%p follows the feature %j', (right, feature) => {
    expect(right({ features: [feature] })).toBe(true);
    expect(right({ features: ['something_else'] })).toBe(false);
    expect(right({})).toBe(false); // no features: nothing granted
    expect(right({ features: null })).toBe(false);
    expect(right(undefined)).toBe(false);
  });

  test('translation also needs the translation switch', () => {
    const granted = { features: ['translations'] };
    expect(isTranslationAccess(rightsInForce(granted, false))).toBe(false);
    // toBe demands the same object: with the switch on, the record is handed back uncopied.
    expect(rightsInForce(granted, true)).toBe(granted);
  });
});

describe('preference tests', () => {
  // An empty translate_to counts as no target language, just like an absent one. For English,
  // all_languages wins over lang, so the "de" row is still true; otherwise "en" has to occur in
  // the lang text.
  test.each([
    [isTranslationEnable, { translate_to: 'en' }, true],
    [isTranslationEnable, { translate_to: '' }, false],
    [isTranslationEnable, {}, false],
    [isAdvanceView, { user_newsfeed_advanced_view: true }, true],
    [isAdvanceView, {}, false],
    [isFilingFullArchive, {}, true],
    [isFilingFullArchive, { filings_time_filter: '' }, true],
    [isFilingFullArchive, { filings_time_filter: 'lifetime' }, true],
    [isFilingFullArchive, { filings_time_filter: 'month1' }, false],
    [isENLangSelected, { all_languages: true, lang: 'de' }, true],
    [isENLangSelected, { lang: 'de,en' }, true],
    [isENLangSelected, { lang: 'de,fr' }, false],
  ] as const)('%p(%j) = %s', (test_, prefs, result) => {
    expect(test_(prefs)).toBe(result);
  });

  // Compares the two records with each other, not with a wanted value: both off is as much an
  // agreement as both on.
  test.each([
    [{ summarization_enabled: true }, { summarization_enabled: true }, true],
    [{}, { summarization_enabled: false }, true], // absent counts as off
    [{}, { summarization_enabled: true }, false],
  ])('shouldCallStories(%j, %j) = %s', (a, b, same) => {
    expect(shouldCallStories(a, b)).toBe(same);
  });

  // Keys are matched whole and case-sensitively against a fixed set, so an undefined or unlisted
  // key is simply not recommended.
  test.each([
    ['rcmWatchlist', true],
    ['rcmSearchPopular', true],
    ['SimilarStories', true],
    ['SummaryStories', true],
    ['watchlistStories', false],
    [undefined, false],
  ])('isRecommendedScreen(%j) = %s', (key, recommended) => {
    expect(isRecommendedScreen(key)).toBe(recommended);
  });
});
