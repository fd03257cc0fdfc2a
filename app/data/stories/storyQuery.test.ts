/*
 * Pins down which parameters the story queries send for given preference and permission records,
 * and how the time windows are cut. The query tests build a text, decode it back into name and
 * value pairs, and compare those, so they mostly do not depend on parameter order or encoding. The
 * date tests pass a fixed current time instead of reading the clock, which makes the expected
 * instants exact.
 */
import {
  getSimilarStoriesPreference,
  getSimilarTimePeriod,
  getStoriesPreference,
  validateDates,
  type StoryPermissions,
  type StoryPreferences,
} from './storyQuery';

const PATH = 'https://api.test/webapi/v1/stories';
/**
 * The order matters to the four-level row: slice(1) drops very_negative and leaves the other four
 * in the order they are expected in the query.
 */
const FIVE = ['very_negative', 'negative', 'neutral', 'positive', 'very_positive'];
/**
 * With these features the translation, source and sentiment parts may be sent; the rows pair this
 * record with NONE to show what a missing feature holds back.
 */
const ALL = { features: ['translations', 'content_source_filter', 'sentiments_filter'] };
const NONE = { features: [] };

/** The sent parameters, decoded, by name. */
function paramsOf(url: string): Record<string, string> {
  // The list query has a base path before its "?", while the summary query is parameters alone, so
  // a text without "?" is read whole.
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : url;
  // Decoding turns "%2C" and a plain comma into the same character, and a name sent twice keeps
  // just its last value.
  return Object.fromEntries(new URLSearchParams(query));
}

/**
 * The sent record may be partial, as each row names just the parameters it is about; whatever must
 * not appear has to be listed in absent.
 */
type Row = [
  name: string,
  preferences: StoryPreferences,
  permissions: StoryPermissions,
  sent: Record<string, string>,
  absent: string[],
];

describe('getStoriesPreference', () => {
  // Each row: what the query must send and which parameters it must leave out.
  test.each<Row>([
    [
      'an empty record takes every fallback',
      {},
      NONE,
      {
        limit: '20',
        with_sentiments: 'true',
        languages: 'en,de,es,fr,pt',
        categories: 'mp,op,c',
        order_by: 'top',
        min_score: '0',
        time_filter: 'month1',
        fold_similar_stories: 'false',
        with_entities: 'true',
      },
      ['relevancy', 'all_languages', 'with_links', 'translate_to', 'premium_only', 'page_token', 'api_key'],
    ],
    ['an empty category list sends no categories at all', { categories: [] }, NONE, {}, ['categories']],
    // a guest's update keeps list fields as comma-separated text
    ['an empty category text takes the defaults', { categories: '' }, NONE, { categories: 'mp,op,c' }, []],
    ['categories false take the defaults', { categories: false }, NONE, { categories: 'mp,op,c' }, []],
    [
      'all languages replace the language list',
      { all_languages: true },
      NONE,
      { all_languages: 'true' },
      ['languages'],
    ],
    ['min_score 0 is sent as 0', { min_score: 0 }, NONE, { min_score: '0' }, []],
    [
      'links and followed tweets only when set',
      { with_links: true },
      NONE,
      { with_links: 'true' },
      ['twitter_following_only'],
    ],
    [
      'a translation language with the feature always sends "en"',
      { translate_to: 'de' },
      ALL,
      { translate_to: 'en' },
      [],
    ],
    [
      'a translation language without the feature sends nothing',
      { translate_to: 'de' },
      NONE,
      {},
      ['translate_to'],
    ],
    ['five sentiment levels are no filter', { sentiment_categories: FIVE }, ALL, {}, ['sentiment_levels']],
    [
      'four sentiment levels are sent',
      { sentiment_categories: FIVE.slice(1) },
      ALL,
      { sentiment_levels: 'negative,neutral,positive,very_positive' },
      [],
    ],
    // the count decides, not which codes: five repeated codes still mean "all"
    [
      'five codes of any kind count as all',
      { sentiment_categories: Array(5).fill('neutral') },
      ALL,
      {},
      ['sentiment_levels'],
    ],
    [
      'the full score range is no filter',
      { sentiment_filter: 'range', sentiment_down_limit: -100, sentiment_up_limit: 100 },
      ALL,
      {},
      ['sentiment_gte', 'sentiment_lte'],
    ],
    [
      'a narrower score range is sent',
      { sentiment_filter: 'range', sentiment_down_limit: -100, sentiment_up_limit: 50 },
      ALL,
      { sentiment_gte: '-100', sentiment_lte: '50' },
      [],
    ],
    [
      'the advanced view without the sentiment feature sends no sentiment',
      { user_newsfeed_advanced_view: true, sentiment_categories: ['neutral'] },
      NONE,
      {},
      ['sentiment_levels'],
    ],
    [
      'the simple view sends its levels even without the sentiment feature',
      { user_newsfeed_advanced_view: false, sentiment_categories: ['neutral'] },
      NONE,
      { sentiment_levels: 'neutral' },
      [],
    ],
    [
      'a whitelist with the source feature',
      { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [4, 9] },
      ALL,
      { whitelisted_domain_ids: '4,9' },
      ['blacklisted_domain_ids'],
    ],
    [
      'a whitelist without the source feature sends no ids',
      { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [4, 9] },
      NONE,
      {},
      ['whitelisted_domain_ids', 'blacklisted_domain_ids'],
    ],
    [
      'mode "all" sends no ids whatever is stored',
      { domains_filtering_mode: 'all', blacklisted_domain_ids: [4] },
      ALL,
      {},
      ['blacklisted_domain_ids'],
    ],
    ['premium only when set', { premium_content_only: true }, NONE, { premium_only: 'true' }, []],
    [
      'premium off sends no premium_only in a list',
      { premium_content_only: false },
      NONE,
      {},
      ['premium_only'],
    ],
    [
      'a custom period exactly as stored',
      { selected_time_filter: 'custom', start_datetime: '2025-12-01T10:00:00+01:00', end_datetime: '' },
      NONE,
      { start_datetime: '2025-12-01T10:00:00+01:00', end_datetime: '' },
      ['time_filter', 'time_period'],
    ],
    [
      'a time period',
      { selected_time_filter: 'time_period', time_period: '2 weeks' },
      NONE,
      { time_period: '2 weeks' },
      ['time_filter'],
    ],
  ])('%s', (_name, preferences, permissions, sent, absent) => {
    const params = paramsOf(getStoriesPreference(PATH, preferences, permissions));
    // toMatchObject ignores extra parameters, so an unwanted one would pass here; the loop below
    // is what catches it.
    expect(params).toMatchObject(sent);
    for (const name of absent) expect(params).not.toHaveProperty(name);
  });

  test.each([
    ['EOD', undefined],
    ['', undefined],
    ['page-2', 'page-2'],
    // a token cannot add a parameter of its own
    ['a&api_key=x', 'a&api_key=x'],
  ])('page token %j sends page_token %j', (pageToken, sent) => {
    // The space in the token and the "&" in the last page token both need encoding. Sent raw,
    // 'a&api_key=x' would decode to a page_token of just 'a'.
    const params = paramsOf(getStoriesPreference(PATH, {}, NONE, 'tok en', pageToken));
    // For 'EOD' and the empty text the parameter is left out, so looking it up gives undefined.
    expect(params.page_token).toBe(sent);
    expect(params.api_key).toBe('tok en');
  });

  // Both order_by and the relevancy are set in the record, which shows that the flags decide:
  // 'latest' is still left out, and 'medium' becomes "all" because 'high' is the one value passed
  // through.
  test('the three flags omit the order and the score and add the relevancy ("all" for an unknown one)', () => {
    const url = getStoriesPreference(
      PATH,
      { relevancy: 'medium', order_by: 'latest' },
      NONE,
      '',
      '',
      true,
      true,
      true,
    );
    const params = paramsOf(url);
    expect(params.relevancy).toBe('all');
    expect(params).not.toHaveProperty('order_by');
    expect(params).not.toHaveProperty('min_score');
    // The limit comes first, joined to the base path by "?"; every later part brings its own "&",
    // so a new first parameter would have to take over that role.
    expect(url.startsWith(`${PATH}?limit=`)).toBe(true);
  });
});

describe('getSimilarStoriesPreference (the summary query)', () => {
  // The record asks for German, all languages and a high relevancy, and none of it may reach the
  // query, as the summary fixes its language and ignores the relevancy.
  test('always English, no relevancy or page token, premium sent also when off', () => {
    const query = getSimilarStoriesPreference(
      { lang: 'de', all_languages: true, premium_content_only: false, relevancy: 'high', order_by: 'latest' },
      NONE,
      'tok',
      500,
    );
    // Without a base path, order_by opens the text and carries neither "?" nor "&", which lets a
    // caller put the parameters wherever it needs them.
    expect(query.startsWith('order_by=latest&')).toBe(true);
    expect(paramsOf(query)).toMatchObject({
      all_languages: 'false',
      languages: 'en',
      limit: '500',
      premium_only: 'false',
      api_key: 'tok',
    });
    expect(paramsOf(query)).not.toHaveProperty('relevancy');
    expect(paramsOf(query)).not.toHaveProperty('page_token');
  });

  // Here the presence of the field matters, not its truth: false is sent as "false", while a
  // missing or null field sends nothing. The list query differs, since it leaves the parameter out
  // for false as well.
  test('a record without the premium field sends no premium_only', () => {
    expect(paramsOf(getSimilarStoriesPreference({}, NONE, '', 10))).not.toHaveProperty('premium_only');
  });
});

describe('getSimilarTimePeriod', () => {
  // Every expected start is worked out from this instant. For month1, one month back is 15
  // February and three more days give 12 February; for two weeks, 1 March becomes 26 February.
  const NOW = new Date('2026-03-15T12:00:00.000Z');
  // Lies far enough back that the month and week rows never reach it; the archive row starts
  // there, and the custom row is raised to it from 30 December 2019.
  const EARLY = { earliest_search_date: '2020-01-01T00:00:00.000Z' };

  test.each<[string, StoryPreferences, StoryPermissions, string]>([
    ['one month and three days back', { time_filter: 'month1' }, EARLY, '2026-02-12T12:00:00.000Z'],
    [
      'a time period in weeks',
      { selected_time_filter: 'time_period', time_period: '2 weeks' },
      EARLY,
      '2026-02-26T12:00:00.000Z',
    ],
    [
      'the archive starts at the earliest date',
      { time_filter: 'lifetime' },
      EARLY,
      '2020-01-01T00:00:00.000Z',
    ],
    // without a stored earliest date the user may look back one month
    ['a year is raised to one month before now', { time_filter: 'year1' }, {}, '2026-02-15T12:00:00.000Z'],
    ['an unknown code counts as one month', { time_filter: 'decade' }, EARLY, '2026-02-12T12:00:00.000Z'],
    [
      'a custom start moves three days earlier, then is raised to the earliest date',
      { selected_time_filter: 'custom', start_datetime: '2020-01-02T00:00:00.000Z' },
      EARLY,
      '2020-01-01T00:00:00.000Z',
    ],
  ])('%s', (_name, preferences, permissions, start) => {
    // The rows compare the start alone; the end of the window has its own test below.
    expect(getSimilarTimePeriod(preferences, permissions, NOW).start_datetime).toBe(start);
  });

  // The three-day margin widens the start and leaves the end alone: 10 January becomes 7 January,
  // while 20 January stays. The end is still rewritten as a full ISO text, hence the added
  // milliseconds.
  test('a custom end is kept as it is; otherwise the window ends now', () => {
    const custom = {
      selected_time_filter: 'custom',
      start_datetime: '2026-01-10T00:00:00Z',
      end_datetime: '2026-01-20T00:00:00Z',
    };
    expect(getSimilarTimePeriod(custom, EARLY, NOW)).toEqual({
      start_datetime: '2026-01-07T00:00:00.000Z',
      end_datetime: '2026-01-20T00:00:00.000Z',
    });
    expect(getSimilarTimePeriod({}, EARLY, NOW).end_datetime).toBe(NOW.toISOString());
  });
});

test('validateDates keeps dates between the earliest date and now', () => {
  const NOW = new Date('2026-03-15T12:00:00.000Z');
  const perms = { earliest_search_date: '2026-01-01T00:00:00.000Z' };
  // Both ends lie outside the allowed span: June 2025 is raised to the earliest date and January
  // 2027 is cut back to now.
  expect(validateDates(perms, '2025-06-01', '2027-01-01', NOW)).toEqual({
    startDate: '2026-01-01T00:00:00.000Z',
    endDate: NOW.toISOString(),
  });
  // Dates inside the span come back exactly as given, not rewritten as ISO instants, so callers
  // can get either form.
  expect(validateDates(perms, '2026-02-01', '2026-03-01', NOW)).toEqual({
    startDate: '2026-02-01',
    endDate: '2026-03-01',
  });
});
