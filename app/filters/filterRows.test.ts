/*
 * Checks the rows of the filter hub as plain data, without rendering. Each case passes preferences
 * and permissions through input to buildFilterRows, picks one row by key with rowOf, and compares
 * either its fields or the text from rowText. The detail field is checked apart from the text
 * where the two differ, and isRowDisabled is tested on its own because it depends on the layout
 * flags and not on the built row.
 */
import { rightsInForce } from '../foundation/utils/rights';
import { buildFilterRows, isRowDisabled, rowText, type RowInput, type RowKey } from './filterRows';

/**
 * A fixed moment handed in as now, so the time cases don't depend on the day the tests run.
 */
const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * Five titles; selecting all five reads "ALL", while a smaller selection is listed by name.
 */
const OPTIONS = ['Investor', 'Analyst', 'Trader', 'Founder', 'Journalist'].map((title) => ({ title }));

/**
 * Overrides replace whole fields and are not merged deeply: passing preferences discards the empty
 * default object, and a case sees exactly the record it names.
 */
const input = (over: Partial<RowInput> = {}): RowInput => ({
  preferences: {},
  permissions: {},
  personalisationOptions: OPTIONS,
  selectedPersonalisation: undefined,
  personalisationSwitch: 'true',
  now: NOW,
  ...over,
});

/**
 * Flattens the blocks, so a case needn't know which block holds the row. Throwing on an unknown
 * key gives a clear failure instead of an undefined row further on.
 */
const rowOf = (key: RowKey, over: Partial<RowInput> = {}) => {
  const row = buildFilterRows(input(over))
    .flatMap((b) => b.rows)
    .find((r) => r.key === key);
  if (!row) throw new Error(`no row ${key}`);
  return row;
};
/** The text the row shows under its title. */
const shown = (key: RowKey, over: Partial<RowInput> = {}) => rowText(rowOf(key, over), false);

// The first block has no label, so its heading is expected as undefined rather than as an empty
// string.
test('the rows stand in three blocks, in screen order', () => {
  expect(buildFilterRows(input()).map((b) => [b.label, b.rows.map((r) => r.name)])).toEqual([
    [undefined, ['Personalisation']],
    ['Settings', ['Story Order', 'Refresh Stories Every', 'Translation']],
    ['Filters', ['Content', 'Time Period', 'Languages', 'Sentiment Level']],
  ]);
});

// The switch is the string "true" or "false", not a boolean. Off wins over the selection: two
// selected options still read "OFF".
test.each([
  ['true', undefined, 'None'],
  ['true', OPTIONS, 'ALL'],
  ['true', OPTIONS.slice(1, 3), 'Analyst, Trader'],
  // switched off, whatever is selected
  ['false', OPTIONS.slice(0, 2), 'OFF'],
  ['false', undefined, 'OFF'],
])('Personalisation with the switch %s and %j selected reads %s', (sw, selected, text) => {
  expect(shown('personalisation', { personalisationSwitch: sw, selectedPersonalisation: selected })).toBe(
    text,
  );
});

describe('Content', () => {
  // Five codes but four labels, since "mp" and "op" both stand for "News Publications", which must
  // appear once.
  const categories = ['mp', 'op', 'r', 'i', 'c'];
  test('with "silver" the tweets are named, and the page gets the labels it reads', () => {
    const row = rowOf('content', { preferences: { categories }, permissions: { access_levels: ['silver'] } });
    expect(rowText(row, false)).toBe(
      'News Publications, Research, Tweets from Influencers, Tweets from Crowd',
    );
    // The text and the detail have different formats. The text puts the group in front of each
    // sub-row and separates with a comma and a space; the detail lists "Tweets" as a label of its
    // own and joins with bare commas.
    expect(row.detail).toBe('News Publications,Research,Tweets,from Influencers,from Crowd');
  });
  // The stored codes are the same as above, so the tweet kinds disappear because of the missing
  // access level and not because of the preferences.
  test('without "silver" only news and research remain', () => {
    const row = rowOf('content', { preferences: { categories } });
    expect(rowText(row, false)).toBe('News Publications, Research');
    expect(row.detail).toBe('News Publications,Research');
  });
});

describe('Sentiment Level', () => {
  // Both ways of storing the filter have a full setting that reads "ALL": all five categories, or
  // a range from -100 to 100. Otherwise the limits are printed with their sign, except that 0 has
  // none.
  test.each([
    [{ sentiment_categories: ['very_negative', 'negative', 'neutral', 'positive', 'very_positive'] }, 'ALL'],
    [{ sentiment_categories: ['positive', 'negative'] }, 'Positive, Negative'],
    [{ sentiment_filter: 'range', sentiment_down_limit: -100, sentiment_up_limit: 100 }, 'ALL'],
    [{ sentiment_filter: 'range', sentiment_down_limit: -40, sentiment_up_limit: 60 }, '-40% / +60%'],
    [{ sentiment_filter: 'range', sentiment_down_limit: 0, sentiment_up_limit: 100 }, '0% / +100%'],
  ])('%j reads %s', (preferences, text) => {
    expect(shown('sentiment', { preferences })).toBe(text);
  });

  test('with no category it shows the warning and hands on no value', () => {
    const row = rowOf('sentiment', { preferences: { sentiment_categories: [] } });
    expect(row.sentimentWarning).toBe(true);
    // a record without the field reads as no category too, as the feeds read it
    expect(rowOf('sentiment', { preferences: {} }).sentimentWarning).toBe(true);
    // The detail is undefined and not an empty string, so no value is handed on.
    expect(row.detail).toBeUndefined();
    // the warning stays even where the row is disabled
    expect(rowText(row, true)).toBeUndefined();
  });
});

describe('Time Period', () => {
  // Counts back from NOW in days of 86,400,000 ms, not from the real clock.
  const daysAgo = (n: number) => new Date(NOW.getTime() - n * 86_400_000).toISOString();
  // The earliest date is 31 days before 15 June, which is 15 May. Three months back passes it and
  // turns red; one month back lands on that same day and does not. A stored "1 minutes" is shown
  // in the singular.
  test.each([
    [{ selected_time_filter: 'time_period', time_period: '1 minutes' }, 'Last 1 minute', false],
    [{ selected_time_filter: 'time_period', time_period: '5 minutes' }, 'Last 5 minutes', false],
    // reaches back past the earliest date (a month ago)
    [{ selected_time_filter: 'time_period', time_period: '3 months' }, 'Last 3 months', true],
    [{ selected_time_filter: 'predefined', time_filter: 'month1' }, '1 month', false],
  ])('%j reads %s (red: %s)', (preferences, text, red) => {
    const row = rowOf('timePeriod', { preferences, permissions: { earliest_search_date: daysAgo(31) } });
    expect(row.time).toEqual({ kind: 'plain', text, red });
    expect(row.detail).toBe(text);
  });

  test.each([
    // start 24 whole hours before the earliest date: not red yet; the end before it is
    [24, false],
    [25, true],
  ])('a span whose start lies %d hours before the earliest date: start red %s', (hours, startRed) => {
    // Without an offset this is read as local time. The moments go in as ISO strings and are shown
    // as local time again, so the expected "09-06-2026 18:30" holds in any time zone.
    const earliest = new Date('2026-06-10T00:00:00');
    const start = new Date(earliest.getTime() - hours * 3_600_000);
    const end = new Date('2026-06-09T18:30:00');
    const row = rowOf('timePeriod', {
      preferences: {
        selected_time_filter: 'custom',
        start_datetime: start.toISOString(),
        end_datetime: end.toISOString(),
      },
      permissions: { earliest_search_date: earliest.toISOString() },
    });
    // The start has a day of grace and the end has none. With the earliest date at midnight on 10
    // June, a start 24 hours before it is not red and one 25 hours before it is, while the end at
    // 18:30 on 9 June is red though just five and a half hours early.
    expect(row.time).toMatchObject({ kind: 'span', startRed, endRed: true, end: '09-06-2026 18:30' });
    // The start differs between the two cases, so just its format is matched.
    expect(row.detail).toMatch(/^\d\d-\d\d-2026 \d\d:\d\d – 09-06-2026 18:30$/);
  });

  // With no limit in the permissions even a start in 2019 is not red, and the null end becomes a
  // dash instead of an invalid date.
  test('without an earliest date nothing is red, and a missing moment shows a dash', () => {
    const row = rowOf('timePeriod', {
      preferences: {
        selected_time_filter: 'custom',
        start_datetime: '2019-01-01T10:00:00',
        end_datetime: null,
      },
    });
    expect(row.time).toEqual({
      kind: 'span',
      start: '01-01-2019 10:00',
      end: '–',
      startRed: false,
      endRed: false,
    });
  });
});

test.each([
  ['seconds30', '30 seconds'],
  ['never', 'Never refresh'],
  ['hourly', undefined], // a code the table does not know gives no label
])('Refresh Stories Every of %j reads %j', (refresh_rate, text) => {
  expect(shown('refresh', { preferences: { refresh_rate } })).toBe(text);
});

// all_languages wins over a stored lang. With the flag off and no lang the text is an empty
// string, not undefined.
test.each([
  [{ all_languages: true, lang: 'en' }, 'ALL'],
  [{ all_languages: false, lang: 'en,de' }, 'EN, DE'],
  [{ all_languages: false }, ''],
])('Languages of %j read %j', (preferences, text) => {
  expect(shown('languages', { preferences })).toBe(text);
});

describe('Translation', () => {
  test.each([
    [['translations'], true, '', 'Off'],
    [['translations'], true, 'en', 'EN'],
    [[], true, '', 'EN'],
    // the right alone is not enough while the app-wide switch is off
    [['translations'], false, '', 'EN'],
  ])('rights %j, switch %s, translate_to %j: %s', async (features, on, to, text) => {
    // Combines the user's features with the app-wide switch, so the row sees the rights that hold
    // after both. With the right in force an empty translate_to reads "Off"; without it the same
    // value reads "EN".
    const permissions = rightsInForce({ features }, on);
    expect(shown('translation', { permissions, preferences: { translate_to: to } })).toBe(text);
  });
});

// Story Order needs the advanced view and also disableStoryOrder to be off, whereas Sentiment
// Level looks at the advanced view alone. Content is disabled by fromPublication, a flag that
// leaves Time Period enabled. The const assertion keeps the keys as literals, so they are accepted
// as row keys.
test.each([
  // [row, advanced view, disableStoryOrder, fromPublication, disabled]
  ['storyOrder', false, false, false, true],
  ['storyOrder', true, true, false, true],
  ['storyOrder', true, false, false, false],
  ['sentiment', false, false, false, true],
  ['sentiment', true, true, true, false],
  ['content', true, false, true, true],
  ['content', false, true, false, false],
  ['timePeriod', false, true, true, false],
] as const)(
  '%s with the advanced view %s, disableStoryOrder %s, fromPublication %s: disabled %s',
  (key, advancedView, disableStoryOrder, fromPublication, disabled) => {
    expect(isRowDisabled(key, { advancedView, disableStoryOrder, fromPublication })).toBe(disabled);
  },
);

// The same row gives either text depending on the second argument of rowText: true hides "Top
// Rated" behind the notice, false shows it. An unknown order code gives undefined, not the raw
// code.
test('a disabled row says so instead of its value', () => {
  expect(rowText(rowOf('storyOrder', { preferences: { order_by: 'top' } }), true)).toBe(
    'Disabled for your current layout',
  );
  expect(shown('storyOrder', { preferences: { order_by: 'top' } })).toBe('Top Rated');
  expect(shown('storyOrder', { preferences: { order_by: 'unknown' } })).toBeUndefined();
});
