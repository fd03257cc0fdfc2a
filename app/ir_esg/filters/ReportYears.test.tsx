/*
 * Tests the years screens end to end, from stored choice through wheels and messages to what is
 * written back, plus the plain helpers for year lists, positions and range checks. A typical
 * screen test calls open() to fill storage, render and report the network online, then opens a
 * wheel before turning it, because a wheel is rendered only while its row is open. Saving happens
 * when the screen unmounts, so leave() has to come before the stored values are checked. Storage
 * is shared between the tests, and storeChoices empties it at the start of each one that renders a
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import * as dataStorage from '../../foundation/storage/dataStorage';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { getResponsiveFontSize } from '../../foundation/utils/scaling';
import { ESG_FAMILY, IR_FAMILY, yearsOf, type FilterParams } from './filterFamilies';
import { report, storeChoices, storedChoice } from './filterTestKit';
import { ESGTimePeriod, IRTimePeriod, UNDATED_TEXT } from './ReportYears';
import { checkIsEarlier, FROM_AFTER_TO, positionOf, TO_BEFORE_FROM } from './yearRange';
import { screenPropsMock } from '../../foundation/navigation/navigationTestKit';

// the wheels as plain views that keep their props; a test turns one by its value-changed event
jest.mock('../../foundation/platform/WheelPicker', () => {
  // Required inside the factory because jest hoists the mock above the imports, where imported
  // names are not yet set.
  const { View } = require('react-native');
  return { WheelPicker: (props: object) => require('react').createElement(View, props) };
});

/**
 * Taken from the real clock, like the screen's own list, so the expectations hold in whichever
 * year the tests run.
 */
const THIS_YEAR = String(new Date().getFullYear());

/**
 * Storage is filled before the render so that the screen's reads find the choices, and report()
 * then gives those reads time to finish. Analytics calls made up to that point are cleared, which
 * leaves later assertions with the events of the test's own taps.
 */
async function open(
  Screen: typeof ESGTimePeriod,
  stored: { [name: string]: unknown } = {},
  params: FilterParams = {},
) {
  await storeChoices(stored);
  const view = await renderWithProviders(<Screen {...screenPropsMock('esgTimePeriodRoute', params)} />);
  await report();
  jest.mocked(gaTrackEvent).mockClear();
  return view;
}

/**
 * Reads the year a row shows from its accessibility label: "From 2018" gives "2018". The query
 * throws if the row is absent, so it also proves that Select Years is active.
 */
const rowYear = (title: 'From' | 'To') =>
  String(screen.getByLabelText(new RegExp(`^${title} \\d{4}$`)).props.accessibilityLabel).slice(-4);
/**
 * Sends the event in the wheel's own shape, `{ item: { value } }`. The row's wheel must be open,
 * otherwise the test id is not found.
 */
const turn = async (row: 'from' | 'to', year: string) => {
  await fireEvent(screen.getByTestId(`${row}YearWheel`), 'valueChanged', { item: { value: year } });
};
const openWheel = (title: 'From' | 'To') =>
  fireEvent.press(screen.getByLabelText(new RegExp(`^${title} \\d{4}$`)));
const doneButtons = () => screen.queryAllByText('Done');
/**
 * The writes are asynchronous and start with the unmount, so some time has to pass before storage
 * is read.
 */
const leave = async (view: Awaited<ReturnType<typeof open>>) => {
  await view.unmount();
  await settle(20);
};

describe('year lists', () => {
  test.each([
    // the last day of a year and the first of the next
    ['31 December 2025', new Date(2025, 11, 31, 23, 0), '2025', '2026'],
    ['1 January 2026', new Date(2026, 0, 1, 1, 0), '2026', '2027'],
  ])('%s: ESG ends this year, IR next year', (_, now, esgLast, irLast) => {
    // yearsOf takes its default date at the moment of the call, so the faked clock decides the
    // last year.
    jest.useFakeTimers({ now });
    try {
      expect(yearsOf(ESG_FAMILY).at(-1)).toBe(esgLast);
      expect(yearsOf(IR_FAMILY).at(-1)).toBe(irLast);
      expect(yearsOf(ESG_FAMILY)[0]).toBe('2000');
    } finally {
      // Restored even when an expectation fails; otherwise the fake clock would leak into the
      // later tests, which wait on real time.
      jest.useRealTimers();
    }
  });

  test.each([
    ['a listed year', '2003', { index: 3, outside: false }],
    ['a year after the list (the clock set back)', '2031', { index: 4, outside: true }],
    ['a year before it', '1990', { index: 0, outside: true }],
  ])('%s', (_, year, expected) => {
    // The five years have indexes 0 to 4. 2003 sits at 3, while 2031 and 1990 are held to the
    // nearest end, 4 and 0, and marked as outside.
    expect(positionOf(['2000', '2001', '2002', '2003', '2004'], year)).toEqual(expected);
  });
});

describe('range check', () => {
  // Each case gives the row that was turned, From and To after the turn, the messages before it
  // and the messages expected after it.
  test.each([
    ['From turned after To', 'from', '2021', '2020', {}, { from: FROM_AFTER_TO }],
    [
      'To turned before From keeps From\u2019s message',
      'to',
      '2021',
      '2020',
      { from: FROM_AFTER_TO },
      { from: FROM_AFTER_TO, to: TO_BEFORE_FROM },
    ],
    // the mended case: a valid range clears both rows, so it can be saved
    ['To turned equal to From after a message', 'to', '2021', '2021', { from: FROM_AFTER_TO }, {}],
    ['an earlier From', 'from', '2018', '2020', { to: TO_BEFORE_FROM }, {}],
  ] as const)('%s', (_, row, from, to, before, after) => {
    expect(checkIsEarlier(row, from, to, before)).toEqual(after);
  });
});

test('nothing stored: All Years; Select Years shows 2000 to this year and the undated box ticked', async () => {
  await open(ESGTimePeriod);
  // The radios come in screen order: All Years first, then Select Years.
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);
  expect(screen.queryByText(UNDATED_TEXT)).toBeNull();
  await fireEvent.press(screen.getByText('Select Years'));
  expect([rowYear('From'), rowYear('To')]).toEqual(['2000', THIS_YEAR]);
  expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  // Choosing the option reports the range at once, with the default years, before a wheel has been
  // touched.
  expect(gaTrackEvent).toHaveBeenCalledWith(
    'ESG filters',
    'ESG year',
    `Select Years: 2000 - ${THIS_YEAR}`,
    0,
  );
});

test('a From after To: its message while the wheel is open, "Done" dimmed, and the stored years kept', async () => {
  // The range starts valid, 2018 to 2020, so the message can come only from the turn to 2022
  // below.
  const view = await open(IRTimePeriod, {
    IS_ALL_IR_TIME_PERIOD: false,
    IR_FROM_YEAR: '2018',
    IR_TO_YEAR: '2020',
  });
  await openWheel('From');
  // the wheel: Arial at the drop-down size (24 on iOS), its selected line plain light grey
  const wheel = screen.getByTestId('fromYearWheel').props;
  expect(StyleSheet.flatten(wheel.itemTextStyle)).toMatchObject({
    fontFamily: 'ArialMT',
    fontSize: getResponsiveFontSize(24),
  });
  expect(StyleSheet.flatten(wheel.overlayItemStyle)).toEqual({ backgroundColor: 'rgb(205, 205, 205)' });
  await turn('from', '2022');
  expect(rowYear('From')).toBe('2022');
  expect(screen.getByText(FROM_AFTER_TO)).toBeTruthy();
  expect(doneButtons()).toHaveLength(1);
  await fireEvent.press(doneButtons()[0]);
  // dimmed: the wheel stays open
  expect(screen.getByTestId('fromYearWheel')).toBeTruthy();
  await leave(view);
  // The turned year was shown on the row but not written, because the range was still invalid on
  // leaving.
  expect(await storedChoice('IR_FROM_YEAR')).toBe('2018');
  expect(await storedChoice('IS_ALL_IR_TIME_PERIOD')).toBe(false);
});

test('a valid range after a message is saved, and its "Done" closes the wheel with the event', async () => {
  const view = await open(IRTimePeriod, {
    IS_ALL_IR_TIME_PERIOD: false,
    IR_FROM_YEAR: '2018',
    IR_TO_YEAR: '2020',
  });
  // From 2022 against To 2020 sets the message on From; turning To to 2022 makes the years equal,
  // which counts as valid and clears it.
  await openWheel('From');
  await turn('from', '2022');
  await openWheel('To');
  await turn('to', '2022');
  expect(screen.queryByText(FROM_AFTER_TO)).toBeNull();
  await fireEvent.press(doneButtons()[0]);
  expect(screen.queryByTestId('fromYearWheel')).toBeNull();
  expect(gaTrackEvent).toHaveBeenCalledWith('IR filters', 'IR year', 'Select Years: 2022 - 2022', 0);
  await leave(view);
  expect([await storedChoice('IR_FROM_YEAR'), await storedChoice('IR_TO_YEAR')]).toEqual(['2022', '2022']);
});

// The undated box and the years must be saved under both options, so that a range is not lost by
// choosing All Years.
test.each([
  ['All Years', true],
  ['Select Years', false],
])('ESG: leaving with %s stores the undated box and the wheels\u2019 years', async (option, all) => {
  const view = await open(ESGTimePeriod, {
    ESG_IS_ALL_PERIOD: false,
    ESG_FROM_YEAR: '2015',
    ESG_TO_YEAR: '2019',
  });
  await fireEvent.press(screen.getByText(UNDATED_TEXT));
  await openWheel('To');
  await turn('to', '2020');
  await fireEvent.press(screen.getByText(option));
  // Checked just for this option, whose event carries no years.
  if (option === 'All Years')
    expect(gaTrackEvent).toHaveBeenLastCalledWith('ESG filters', 'ESG year', 'All Years', 0);
  await leave(view);
  expect(await storedChoice('ESG_IS_ALL_PERIOD')).toBe(all);
  expect(await storedChoice('ESG_UNDATED_CONTENT')).toBe(false);
  expect(await storedChoice('ESG_TO_YEAR')).toBe('2020');
});

test('leaving before the stored years were read writes nothing', async () => {
  await storeChoices({ ESG_IS_ALL_PERIOD: false, ESG_FROM_YEAR: '2015' });
  // reads that have not answered yet
  const reads = jest.spyOn(dataStorage, 'getData').mockImplementation(() => new Promise(() => undefined));
  const view = await renderWithProviders(
    <ESGTimePeriod {...screenPropsMock('esgTimePeriodRoute', undefined)} />,
  );
  await fireEvent.press(screen.getByText('Select Years'));
  // Unmounted while the reads are still pending, so the tap on Select Years has no stored choice
  // behind it.
  await view.unmount();
  // The real getData has to be back before storedChoice is used, since that reads through the same
  // function.
  reads.mockRestore();
  await settle(20);
  expect(await storedChoice('ESG_IS_ALL_PERIOD')).toBe(false);
  // To was not among the stored choices, so null shows that no default year was written for it.
  expect(await storedChoice('ESG_TO_YEAR')).toBeNull();
});

test('a stored year the list does not hold shows the nearest one and stays stored until its wheel turns', async () => {
  // 2999 lies past the end of the list, so the row falls back to the last year, this year for ESG,
  // while the stored value is left alone.
  const view = await open(ESGTimePeriod, {
    ESG_IS_ALL_PERIOD: false,
    ESG_FROM_YEAR: '2001',
    ESG_TO_YEAR: '2999',
  });
  expect(rowYear('To')).toBe(THIS_YEAR);
  await leave(view);
  expect(await storedChoice('ESG_TO_YEAR')).toBe('2999');
  expect(await storedChoice('ESG_FROM_YEAR')).toBe('2001');
});

// The same screen takes its sub-title from the parameters: the type's name, the text for all
// types, or the family's own when it was not opened from a by-type screen.
test.each([
  [
    'one type',
    { fromESGTypes: true, isAllTypes: false, esgType: { id: 102, name: 'Governance' } },
    'Governance',
  ],
  ['all types', { fromESGTypes: true, isAllTypes: true }, 'ALL Types'],
  ['the tab', {}, 'ESG'],
])('ESG sub-title opened from %s', async (_, params, subTitle) => {
  await open(ESGTimePeriod, {}, params);
  expect(screen.getByText(subTitle)).toBeTruthy();
});
