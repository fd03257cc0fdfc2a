/*
 * Checks the filing row in two layers. The text helpers are called directly with records built by
 * one factory, and the row itself is rendered to see which taps reach the note, the filing or a
 * company. Fake timers freeze the clock at NOW, which makes the relative dates exact and lets the
 * test decide when the delayed navigation runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LIGHT_THEME_COLORS } from '../foundation/theme/colors';
import { DEFAULT } from '../foundation/theme/fontSizes';
import { FilingItem } from './FilingItem';
import { filingDateText, filingSourceText } from './filingRowTexts';
import { FUTURE_DATE_NOTE, FUTURE_NOTE_LABEL } from './filingTexts';

/**
 * Months count from zero, so this is 20 May 2026, 15:30 UTC.
 */
const NOW = Date.UTC(2026, 4, 20, 15, 30);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// The component reads the clock itself, so the system time has to be frozen and not just passed to
// the helpers.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Without filedMs the filingDate key is left out altogether, not set to undefined. The extra
 * fields are spread last at the top level and can replace the title.
 */
const filing = (sourceName: string, filedMs?: number, extra: object = {}) => ({
  title: 'Form 4 of Example Corp',
  filingInformation: {
    sourceName,
    ...(filedMs === undefined ? {} : { filingDate: new Date(filedMs).toISOString() }),
  },
  ...extra,
});

describe('the date text, on a frozen clock', () => {
  // The boundary for SEC filings is exactly 24 elapsed hours: one minute less still reads "Today",
  // although that moment falls on the previous calendar day. Only a date after the clock sets the
  // future mark.
  test.each([
    // one minute ahead: the date itself, 12-hour clock without a mark
    ['a filing one minute ahead', filing('lse-gb', NOW + MINUTE), '03:31, 20 May 2026', true],
    ['an SEC filing of 23 h 59 min', filing('sec-us', NOW - 24 * HOUR + MINUTE), 'Today', false],
    // whole hours elapsed, not the calendar day
    ['an SEC filing of 24 h', filing('sec-us', NOW - 24 * HOUR), '1 d ago', false],
    ['an LSE filing of two hours', filing('lse-gb', NOW - 2 * HOUR), '2 hr ago', false],
    ['an SEC filing without a date counts as filed now', filing('sec-us'), 'Today', false],
    ['an LSE filing without a date', filing('lse-gb'), '0 sec ago', false],
  ])('%s', (_name, item, text, future) => {
    expect(filingDateText(item, new Date(NOW))).toEqual({ text, future });
  });
});

// The SEC name is expected in its shortened form, and an unknown source key gives an empty text
// instead of the raw key.
test.each([
  ['sec-us', 'Securities and Exchange...'],
  ['lse-gb', 'London Stock Exchange'],
  ['nowhere-xx', ''],
])('the source text of %s', (key, text) => {
  expect(filingSourceText(filing(key))).toBe(text);
});

/**
 * One company with a ticker and one with an empty ticker, which has to be treated like none.
 */
const companies = {
  companyInformation: {
    'Listed Co': { companyTicker: 'NYSE:LST' },
    'Private Co': { companyTicker: '' },
  },
};

/**
 * Returns the two mocks that separate the outcomes: navigation for chips, goToFiling for the row.
 */
async function drawRow(item: { [field: string]: unknown }, fromHome = false) {
  const navigation = { navigate: jest.fn() };
  const goToFiling = jest.fn();
  await render(
    <FilingItem
      item={item}
      goToFiling={goToFiling}
      fromHome={fromHome}
      navigation={navigation}
      fonts={DEFAULT}
      colors={LIGHT_THEME_COLORS}
      isDark={false}
    />,
  );
  return { navigation, goToFiling };
}

describe('the filing row', () => {
  test('a future date carries the icon that opens the note', async () => {
    await drawRow(filing('lse-gb', NOW + MINUTE));
    await fireEvent.press(screen.getByLabelText(FUTURE_NOTE_LABEL));
    expect(screen.getByText(FUTURE_DATE_NOTE)).toBeTruthy();
  });

  test('a past date has no icon; a tap on the row opens the filing', async () => {
    const { goToFiling } = await drawRow(filing('lse-gb', NOW - HOUR));
    // queryBy returns null when nothing matches, whereas getBy would throw before the assertion.
    expect(screen.queryByLabelText(FUTURE_NOTE_LABEL)).toBeNull();
    await fireEvent.press(screen.getByTestId('filingRow'));
    expect(goToFiling).toHaveBeenCalledTimes(1);
  });

  // Each case lists the complete sequence of navigate calls. From a list the tab switch must come
  // before the topic page; from home the topic page is the only call.
  test.each([
    [
      false,
      [
        ['TopicDirectory'],
        ['singleTopicInfoRoute', { topic: { name: 'Listed Co', companyTicker: 'NYSE:LST' } }],
      ],
    ],
    [true, [['singleTopicInfoRoute', { topic: { name: 'Listed Co', companyTicker: 'NYSE:LST' } }]]],
  ])('a chip opens its company (fromHome %s); one without ticker is inert', async (fromHome, calls) => {
    const { navigation, goToFiling } = await drawRow(filing('sec-us', NOW - HOUR, companies), fromHome);
    await fireEvent.press(screen.getByLabelText('Private Co'));
    await fireEvent.press(screen.getByLabelText('Listed Co'));
    // openCompany postpones the topic page with a zero timeout, which does not fire under fake
    // timers until it is run here.
    await act(async () => jest.runOnlyPendingTimers());
    // Comparing the whole call list also proves that the chip without a ticker navigated nowhere.
    expect(navigation.navigate.mock.calls).toEqual(calls);
    // the inert chip's tap belongs to the row, which opens the filing
    expect(goToFiling).toHaveBeenCalledTimes(1);
  });
});
