/*
 * Tests the logic behind the time period choices without rendering anything: which rows the rights
 * open, which is ticked, how the two sides of a span are checked, how the date wheels move, and
 * how a stored record becomes displayed values. The functions that depend on the current time take
 * it as an argument, so the cases pass one fixed moment and give the same result on any day.
 */
import { formatDate } from '../foundation/utils/timeTexts';
import { customDisplay, customWheels, readTimeValues } from './readTimeValues';
import { checkIsEarlier, startLimit, wheelsAt, withWheel, yearList, type SideWheels } from './spanLogic';
import { dayList } from '../foundation/utils/dateRange';
import { checkedLabel, isOptionEnabled, TIME_OPTIONS, timeRights } from './timeChoices';

/**
 * Months count from 0 in this constructor, so this is 15 June 2026, 12:30 local time. The expected
 * years, limits and month counts below all follow from it.
 */
const NOW = new Date(2026, 5, 15, 12, 30);

describe('which rows a user may choose', () => {
  const enabledLabels = (permissions: { access_levels?: string[]; features?: string[] }) =>
    TIME_OPTIONS.filter((o) => isOptionEnabled(o, timeRights(permissions))).map((o) => o.label);
  const BASIC = ['5 minutes', '15 minutes', '1 hour', '8 hours', '1 day', '1 week', '1 month'];
  const SILVER = [...BASIC, '3 months', '6 months', '1 year'];
  const SPANS = ['Custom', 'Specific Date & Time'];

  // The gold cases list silver as well, because the rows marked silver and the custom pair look at
  // the silver right alone. The expected lists are also in table order, as the filter keeps it and
  // the array comparison checks it.
  test.each([
    ['no level, with custom_time_filter', {}, ['custom_time_filter'], BASIC],
    ['silver without custom_time_filter', { access_levels: ['silver'] }, [], SILVER],
    [
      'silver with custom_time_filter',
      { access_levels: ['silver'] },
      ['custom_time_filter'],
      [...SILVER, ...SPANS],
    ],
    [
      'gold without custom_time_filter',
      { access_levels: ['silver', 'gold'] },
      [],
      [...SILVER, 'Full archive'],
    ],
    [
      'gold with custom_time_filter',
      { access_levels: ['silver', 'gold'] },
      ['custom_time_filter'],
      [...SILVER, 'Full archive', ...SPANS],
    ],
  ])('%s', (_name, levels, features, labels) => {
    expect(enabledLabels({ ...levels, features })).toEqual(labels);
  });
});

test.each([
  ['time_period', '1 month', 'Custom'],
  ['custom', '1 month', 'Specific Date & Time'],
  ['predefined', '1 month', '1 month'],
  [undefined, '', ''],
])('kind %s with the label %j ticks %j', (kind, label, ticked) => {
  // The last case shows that without a known kind the label comes back as given, even when it is
  // empty.
  expect(checkedLabel(kind, label)).toBe(ticked);
});

describe('the order and future checks', () => {
  const at = (h: number, m = 0) => new Date(2026, 5, 15, h, m);
  // These stand for messages already on screen. A turned side replaces its own message and leaves
  // the other one, whereas a span in the right order clears both.
  const KEPT = { from: 'kept from', to: 'kept to' };
  // In the last case 13:00 is after 12:45, so the order check first sets the From message and
  // keeps the To message; both moments are later than 12:30, so the future check then replaces
  // both. A moment equal to now is not in the future, which is why the other future case ends at
  // 12:31.
  test.each([
    // [case, start, end, side turned, From, To]
    ['after', at(10), at(9), 'from', 'The start date cannot be after the end date.', 'kept to'],
    ['after', at(10), at(9), 'to', 'kept from', 'The end date cannot be before the start date.'],
    ['equal', at(10), at(10), 'from', 'The start date cannot be equal to the end date.', 'kept to'],
    ['equal', at(10), at(10), 'to', 'kept from', 'The start date cannot be equal to the end date.'],
    ['in order', at(9), at(10), 'from', undefined, undefined],
    ['in order', at(9), at(10), 'to', undefined, undefined],
    // the future overrides whatever the order gave
    ['end in the next minute', at(9), at(12, 31), 'to', undefined, 'The end date cannot be in future.'],
    [
      'both in the future',
      at(13),
      at(12, 45),
      'from',
      'The start date cannot be in future.',
      'The end date cannot be in future.',
    ],
  ] as const)('%s, %s.. %s turned %s', (_name, start, end, turned, from, to) => {
    expect(checkIsEarlier(start, end, NOW, turned, KEPT)).toEqual({ from, to });
  });
});

describe('the date wheels', () => {
  const w = (year: number, month: number, day: number): SideWheels => ({
    year,
    month,
    day,
    hour: 9,
    minute: 5,
  });

  test('the years run from 2018 to this year, and February 2024 has 29 days', () => {
    const years = yearList(NOW);
    expect([years[0], years[years.length - 1]]).toEqual(['2018', '2026']);
    expect(dayList(w(2024, 2, 1))).toHaveLength(29);
    expect(dayList(w(2023, 2, 1))).toHaveLength(28);
  });

  // The first two cases shorten the day to fit: 31 becomes 30 in April, and 29 becomes 28 in
  // February 2023. The third sets the day directly, and 12 fits April as it is.
  test.each([
    ['a 31st moved to April', w(2024, 3, 31), 'month', 4, 30],
    ['29 February moved to 2023', w(2024, 2, 29), 'year', 2023, 28],
    ['a day turned keeps the month', w(2024, 4, 30), 'day', 12, 12],
  ] as const)('%s shows day %#', (_name, wheels, part, value, day) => {
    expect(withWheel(wheels, part, value).day).toBe(day);
  });

  test('a moment before 2018 opens on the first listed year', () => {
    // Only the year is pulled into range, from 2016 to 2018; the other parts come from the moment
    // itself, and the 31st stays because January has 31 days in either year.
    expect(wheelsAt(new Date(2016, 0, 31, 8, 0), NOW)).toEqual({
      year: 2018,
      month: 1,
      day: 31,
      hour: 8,
      minute: 0,
    });
  });

  test('the start limit: a year ago, or the earliest date for "gold", to the whole minute', () => {
    // The 30 seconds are there to show the cut to the whole minute. The same date is passed to a
    // user without gold, where it must have no effect.
    const earliest = '2018-01-02T00:00:30.000Z';
    expect(startLimit(false, earliest, NOW)).toEqual(new Date(2025, 5, 15, 12, 30));
    expect(startLimit(true, earliest, NOW)).toEqual(new Date('2018-01-02T00:00:00.000Z'));
    expect(startLimit(true, undefined, NOW)).toEqual(new Date(2025, 5, 15, 12, 30));
  });
});

describe('reading the record', () => {
  // A stored period wins over the filter code, as in the first case. For "150 days" the text keeps
  // 150 while the amount wheel stops at its maximum of 100; "1 Years" keeps its text and amount,
  // but its unit is not on the wheel, so the first unit, Minutes, is used.
  test.each([
    // [time_period, time_filter, custom text, amount, unit]
    ['5 minutes', 'month1', '5 Minutes', 5, 'Minutes'],
    [undefined, 'hour1', '1 Hours', 1, 'Hours'],
    [undefined, 'year1', '12 Months', 12, 'Months'],
    // what the wheels cannot show opens on the nearest entry
    ['150 days', 'month1', '150 Days', 100, 'Days'],
    [undefined, 'full_archive', '1 Years', 1, 'Minutes'],
    [undefined, 'unknown', '5 Minutes', 5, 'Minutes'],
  ])('time_period %j with %s: %s on the wheels %d %s', (period, code, text, amount, unit) => {
    const values = readTimeValues({ time_period: period, time_filter: code }, undefined, NOW);
    expect([values.customText, values.customAmount, values.customUnit]).toEqual([text, amount, unit]);
  });

  test('"lifetime" without a period counts the months since the earliest date', () => {
    // From 1 December 2025 to 15 June 2026 is six full months and two weeks, and the count drops
    // the part month. With no stored start, the From side also begins at the earliest date.
    const values = readTimeValues({ time_filter: 'lifetime' }, new Date(2025, 11, 1).toISOString(), NOW);
    expect(values.customText).toBe('6 Months');
    expect(values.from.text).toBe(formatDate(new Date(2025, 11, 1)));
  });

  test('a stored start before the earliest date keeps its text while its wheels open on the earliest date', () => {
    const start = new Date(2024, 0, 10, 8, 15);
    const earliest = new Date(2025, 2, 3, 7, 45);
    // Only the wheels move to 3 March 2025; the text still says 10 January 2024. The null end
    // reads as missing, so the To side shows now.
    const values = readTimeValues(
      { selected_time_filter: 'custom', start_datetime: start.toISOString(), end_datetime: null },
      earliest.toISOString(),
      NOW,
    );
    expect(values.from.text).toBe('10-01-2024, 08:15');
    expect(values.from.wheels).toEqual({ year: 2025, month: 3, day: 3, hour: 7, minute: 45 });
    expect(values.to.text).toBe(formatDate(NOW));
  });

  // The stored text keeps a plural unit even for 1; the singular is made only for display, from
  // the amount.
  test.each([
    ['1 Minutes', '1 Minute'],
    ['5 Minutes', '5 Minutes'],
    ['1 Months', '1 Month'],
  ])('the custom row shows %s as %s', (text, shown) => {
    expect(customDisplay(text)).toBe(shown);
  });

  test('the wheels of a text with a singular unit', () => {
    // The wheel lists plural units, so "Week" gains an "s" before the lookup; without it the unit
    // would not be found and the first one would be shown.
    expect(customWheels('1 Week')).toEqual({ amount: 1, unit: 'Weeks' });
  });
});
