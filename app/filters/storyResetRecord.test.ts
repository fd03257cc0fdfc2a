/*
 * Checks the record that a reset of the story filters sends, built from one base input with a
 * single field changed per case. The first test fixes the complete record; the later ones vary the
 * locale, the search flag and the sentiment right.
 */
import { buildStoryResetRecord } from './storyResetRecord';

const base = { token: 'token-1', locale: 'en-US', sentimentAccess: true };

test('the reset record: the default filters, the token and the device language', () => {
  // The whole object is compared, so a default filter that is added, dropped or changed fails here
  // even when no other test names it.
  expect(buildStoryResetRecord(base)).toEqual({
    order_by: 'latest',
    categories: 'mp,op,r,i,e,c',
    selected_time_filter: 'predefined',
    time_filter: 'month1',
    refresh_rate: 'minutes10',
    languages: 'en',
    all_languages: false,
    with_links: false,
    relevancy: 'all',
    min_score: 1,
    sentiment_filter: 'categories',
    sentiment_categories: 'very_negative,negative,neutral,positive,very_positive',
    sentiment_down_limit: -100,
    sentiment_up_limit: 100,
    token: 'token-1',
    translate_all: false,
    translate_to: null,
    premium_content_only: false,
    domains_filtering_mode: 'all',
  });
});

// English comes first in each result and the device's language follows; an English device gives
// "en" once, not twice.
test.each([
  ['en-US', 'en'],
  ['fr_FR', 'en,fr'],
  ['pt_BR', 'en,pt'],
  ['de-DE', 'en,de'],
  // a tag without a separator is used whole
  ['it', 'en,it'],
])('a device set to %s resets the languages to %s', (locale, languages) => {
  expect(buildStoryResetRecord({ ...base, locale }).languages).toBe(languages);
});

test('search mode keeps the order, the minimum score and the relevancy', () => {
  const record = buildStoryResetRecord({ ...base, fromSearch: true });
  // The fields have to be absent from the record: one sent as null would still count as a property
  // and fail.
  for (const field of ['order_by', 'min_score', 'relevancy']) expect(record).not.toHaveProperty(field);
  expect(record.time_filter).toBe('month1');
});

test('without the sentiment right the four sentiment fields stay untouched', () => {
  const record = buildStoryResetRecord({ ...base, sentimentAccess: false });
  for (const field of [
    'sentiment_filter',
    'sentiment_categories',
    'sentiment_down_limit',
    'sentiment_up_limit',
  ])
    expect(record).not.toHaveProperty(field);
  expect(record.order_by).toBe('latest');
});
