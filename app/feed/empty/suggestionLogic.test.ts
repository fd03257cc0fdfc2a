/*
 * Checks the offer rules without drawing anything: the texts of each offer, when it disappears,
 * and the fields it writes. Most cases go through `shown`, which combines `buildOffers` and
 * `isWidest` the way the panel does. The clock is passed in as a fixed time, so the time windows
 * do not depend on the day the tests run.
 */
import { DEFAULT_PREFERENCES } from '../../data/account/defaultPreferences';
import {
  applyAllFields,
  buildOffers,
  isWidest,
  OFFER,
  offerFields,
  type Offer,
  type Permissions,
  type Prefs,
} from './suggestionLogic';

const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * The narrowest rights used here: one month back and no extra features. Cases that need more
 * spread this record and override a field.
 */
const month1: Permissions = {
  search_period: 'month1',
  earliest_search_date: '2026-05-15T00:00:00Z',
  features: [],
};

/** The offers a panel shows, as [title, current, replacement]. */
function shown(prefs: Prefs, perms: Permissions, tablet = false): [string, string, string][] {
  // Locations are passed as all chosen, and the button is left out, so only filter offers are
  // compared.
  return buildOffers(prefs, perms, { tablet, now: NOW })
    .filter((o: Offer) => !o.isButton && !isWidest(o.title, prefs, perms, NOW, true))
    .map((o) => [o.title, o.currentValue, o.replaceValue]);
}

describe('offers', () => {
  // No time offer is expected, because the default period equals the permitted "month1".
  test('default preferences offer languages and the minimum score only', () => {
    const prefs = { ...DEFAULT_PREFERENCES, lang: 'en,de' };
    expect(shown(prefs, month1)).toEqual([
      [OFFER.languages, 'EN, DE', 'All'],
      [OFFER.score, '15%', '1%'],
    ]);
  });

  // Each row gives the time fields, the permissions, the two texts shown and the fields a tap
  // writes. The two "month1" rows differ only in the `custom_time_filter` feature, which turns the
  // jump to a year into a single step to three months.
  test.each([
    [
      '"hours8" widens to a week',
      { time_filter: 'hours8' },
      month1,
      '8 hours',
      '1 week',
      { time_filter: 'week1' },
    ],
    [
      '"month1" without custom periods widens to the permitted period',
      { time_filter: 'month1' },
      { ...month1, search_period: 'year1' },
      '1 month',
      '1 year',
      { time_filter: 'year1' },
    ],
    [
      '"month1" with custom periods widens to three months',
      { time_filter: 'month1' },
      { ...month1, search_period: 'year1', features: ['custom_time_filter'] },
      '1 month',
      '3 months',
      { time_filter: 'months3' },
    ],
    [
      'a rolling two hours becomes the predefined month',
      { selected_time_filter: 'time_period', time_period: '2 Hours' },
      month1,
      'Last 2 hours',
      '1 month',
      { selected_time_filter: 'predefined', time_filter: 'month1' },
    ],
  ])('%s', (_name, time, perms, current, replacement, fields) => {
    // Languages and score are put at their widest, so the time offer must be the only one left.
    const prefs = { ...DEFAULT_PREFERENCES, all_languages: true, min_score: 1, ...time };
    expect(shown(prefs, perms)).toEqual([[OFFER.time, current, replacement]]);
    expect(offerFields(OFFER.time, prefs, perms)).toEqual(fields);
  });

  test('a custom window is cut on phones and whole on tablets', () => {
    const prefs = {
      ...DEFAULT_PREFERENCES,
      selected_time_filter: 'custom',
      start_datetime: '2026-06-01T10:00:00Z',
      end_datetime: '2026-06-02T10:00:00Z',
    };
    // The time offer is the first that `buildOffers` lists. Its whole text has 35 characters; the
    // first 30 end in the space after the second date, which is trimmed before the dots. The hours
    // expected below hold when the tests run in UTC, as dayjs formats in local time.
    const period = (tablet: boolean) => buildOffers(prefs, month1, { tablet, now: NOW })[0].currentValue;
    expect(period(false)).toBe('01-06-2026 10:00 – 02-06-2026...');
    expect(period(true)).toBe('01-06-2026 10:00 – 02-06-2026 10:00');
  });

  test.each([
    ['Advanced layout with the right', true, ['sentiments_filter'], true],
    ['Simple layout', false, ['sentiments_filter'], false],
    ['without the right', true, [], false],
  ])('sentiment offer: %s', (_name, advanced, features, offered) => {
    // The range from -20 to 40 is narrower than -100 to 100, so only the layout and the right
    // decide whether the offer appears.
    const prefs = {
      ...DEFAULT_PREFERENCES,
      all_languages: true,
      min_score: 1,
      user_newsfeed_advanced_view: advanced,
      sentiment_filter: 'range',
      sentiment_down_limit: -20,
      sentiment_up_limit: 40,
    };
    const perms = { ...month1, features };
    expect(shown(prefs, perms)).toEqual(offered ? [[OFFER.sentiment, '-20% / +40%', 'All']] : []);
  });

  // The ids come once as a list and once as plain text, since both stored shapes must be counted:
  // `'7'` is one id.
  test.each([
    [
      'whitelist of three',
      { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [1, 2, 3] },
      '3 selected',
    ],
    ['blacklist of one', { domains_filtering_mode: 'blacklist', blacklisted_domain_ids: '7' }, '1 blocked'],
  ])('sources: %s', (_name, sources, current) => {
    const prefs = { ...DEFAULT_PREFERENCES, all_languages: true, min_score: 1, ...sources };
    expect(shown(prefs, month1)).toEqual([[OFFER.sources, current, 'All sources']]);
  });

  // Five codes already reach the limit in `isWidest`. The codes "mp" and "op" share one label,
  // which must not be repeated.
  test('five content codes without "e" count as all; two get their labels once', () => {
    const base = { ...DEFAULT_PREFERENCES, all_languages: true, min_score: 1 };
    expect(shown({ ...base, categories: ['mp', 'op', 'r', 'i', 'c'] }, month1)).toEqual([]);
    expect(shown({ ...base, categories: ['mp', 'op'] }, month1)).toEqual([
      [OFFER.content, 'News Publications', 'All'],
    ]);
  });

  test('everything at its widest offers nothing', () => {
    expect(shown({ ...DEFAULT_PREFERENCES, all_languages: true, min_score: 1 }, month1)).toEqual([]);
    // a minimum score of 0 is as wide as 1
    expect(shown({ ...DEFAULT_PREFERENCES, all_languages: true, min_score: 0 }, month1)).toEqual([]);
  });
});

// The period moves one step, from "day1" to "week1", and not straight to the longest one
// permitted.
test('"Apply All" writes every filter at once, sentiment only in the Advanced layout with the right', () => {
  const perms = { ...month1, features: ['sentiments_filter'] };
  const simple = applyAllFields(
    { ...DEFAULT_PREFERENCES, time_filter: 'day1', user_newsfeed_advanced_view: false },
    perms,
  );
  // The whole record is compared, so a sentiment field written in the Simple layout would fail
  // here.
  expect(simple).toEqual({
    time_filter: 'week1',
    categories: 'mp,op,r,i,e,c',
    all_languages: true,
    min_score: 1,
    premium_content_only: false,
    translate_all: false,
    translate_to: null,
    domains_filtering_mode: 'all',
  });
  const advanced = applyAllFields({ ...DEFAULT_PREFERENCES, user_newsfeed_advanced_view: true }, perms);
  expect(advanced).toMatchObject({ sentiment_down_limit: -100, sentiment_up_limit: 100 });
});
