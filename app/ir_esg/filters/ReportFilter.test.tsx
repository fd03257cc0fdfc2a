/*
 * Opens the ESG and IR filter menus with given route parameters and stored choices, then checks
 * the rows, the navigation, the header and the reset. A row is read through its accessibility
 * label, which holds the row's name, a comma and its current value. Stored choices are written
 * before the screen renders, and the network report comes after it. Tests that change something
 * later have to settle before they look again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { changeESGFilter } from '../../data/presentations/esgReducer';
import { report, storeChoices, storedChoice } from './filterTestKit';
import type { FilterParams } from './filterFamilies';
import { ESGFilter, IRFilter } from './ReportFilter';
import { navigationMock, screenPropsMock } from '../../foundation/navigation/navigationTestKit';

useInProcessBackend();
/**
 * The id is that of Governance in the backend's list; it stands for the single type a by-type
 * screen passes along.
 */
const GOVERNANCE = { id: 102, name: 'Governance' };

/**
 * One argument picks both the screen and its route, so the two cannot drift apart.
 */
async function open(
  which: 'esg' | 'ir',
  params: FilterParams = {},
  stored: { [name: string]: unknown } = {},
) {
  await storeChoices(stored);
  const navigation = navigationMock();
  const Screen = which === 'esg' ? ESGFilter : IRFilter;
  const route = which === 'esg' ? 'esgFilterRoute' : 'irFilterRoute';
  const view = await renderWithProviders(<Screen {...screenPropsMock(route, params, navigation)} />);
  await report();
  return { ...view, navigation };
}

/**
 * The pattern keeps the filter rows and drops other buttons, such as Reset.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((b) => ({
      label: String(b.props.accessibilityLabel),
      disabled: b.props.accessibilityState?.disabled,
    }))
    .filter((b) => /^(Types|Type|Years|Period), /.test(b.label));
/**
 * Only the text up to the first comma goes, so "Types, Governance, Diversity" gives "Governance,
 * Diversity" whole.
 */
const values = () => rows().map((r) => r.label.replace(/^[^,]+, /, ''));

// The expected values stand in row order: types, years and, for IR, periods. Stored ids 104 and
// 102 read "Governance, Diversity" because the server's list sets the order. "H3" is no listed
// period, so it counts as none chosen and the row asks for a selection.
test.each([
  ['ESG, nothing stored', 'esg', {}, {}, ['All Types', 'All Years']],
  [
    'ESG, two types kept (list order, not stored order) and a range',
    'esg',
    {},
    {
      IS_ALL_ESG_TYPES: false,
      ESG_TYPES: [104, 102],
      ESG_IS_ALL_PERIOD: false,
      ESG_FROM_YEAR: '2018',
      ESG_TO_YEAR: '2020',
    },
    ['Governance, Diversity', '2018 - 2020'],
  ],
  // a stored id the server no longer lists counts for nothing
  [
    'ESG, none kept',
    'esg',
    {},
    { IS_ALL_ESG_TYPES: false, ESG_TYPES: [999] },
    ['Select Types...', 'All Years'],
  ],
  [
    'ESG, opened for one type',
    'esg',
    { esgType: GOVERNANCE, fromESGTypes: true },
    {},
    ['Disabled for your current layout', 'All Years'],
  ],
  ['IR, nothing stored', 'ir', {}, {}, ['All Types', 'All Years', 'All Periods']],
  [
    'IR, two types and two periods kept',
    'ir',
    {},
    { IS_ALL_IR_TYPES: false, IR_TYPES: [3, 1], IS_ALL_IR_PERIOD: false, IR_PERIODS: ['FY', 'Q1'] },
    ['Annual Report, Earnings Calls', 'All Years', 'Q1, FY'],
  ],
  [
    'IR, none kept',
    'ir',
    {},
    { IS_ALL_IR_TYPES: false, IR_TYPES: [], IS_ALL_IR_PERIOD: false, IR_PERIODS: ['H3'] },
    ['Select Types...', 'All Years', 'Select Periods...'],
  ],
] as const)('%s', async (_, which, params, stored, expected) => {
  await open(which, params, stored);
  expect(values()).toEqual(expected);
});

test('a row opens its screen with the by-type parameters; a one-type Types row is dimmed and inert', async () => {
  const params = { esgType: GOVERNANCE, isAllTypes: false, fromESGTypes: true };
  const { navigation } = await open('esg', params);
  expect(rows()[0].disabled).toBe(true);
  // Pressed although disabled, to show that the row does not navigate; the Years row of the same
  // screen still does.
  await fireEvent.press(screen.getByLabelText(/^Types, /));
  expect(navigation.navigate).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByLabelText(/^Years, /));
  // This matcher treats an undefined property like an absent one, so the two IR keys may be
  // either.
  expect(navigation.navigate).toHaveBeenCalledWith('esgTimePeriodRoute', {
    esgType: GOVERNANCE,
    isAllTypes: false,
    fromESGTypes: true,
    irType: undefined,
    fromIRTypes: undefined,
  });
});

test.each([
  ['the ESG tab', 'esg', {}, 'ESG'],
  ['the IR tab', 'ir', {}, 'Investor Relations'],
  ['a by-type screen', 'esg', { fromESGTypes: true, isAllTypes: true }, undefined],
] as const)('header when opened from %s', async (_, which, params, subTitle) => {
  await open(which, params);
  // Only the title has the header role; the line under it is looked up by its text below.
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Filters']);
  // Both names are checked each time, so the other family's name must be absent too. From a
  // by-type screen neither may show.
  for (const line of ['ESG', 'Investor Relations']) {
    expect(screen.queryByText(line) !== null).toBe(line === subTitle);
  }
});

test('rows follow a saved change without a spinner', async () => {
  const { store } = await open('esg');
  // Only the first year is stored, so the range runs to the current year. The expected text
  // computes that year so the test holds in later ones.
  await storeChoices({ ESG_IS_ALL_PERIOD: false, ESG_FROM_YEAR: '2019' });
  // Writing to storage alone tells the screen nothing; the dispatched change is what makes it read
  // again. Settling inside act lets that read and the render finish.
  await act(async () => {
    store.dispatch(changeESGFilter());
    await settle(50);
  });
  expect(values()).toEqual(['All Types', `2019 - ${new Date().getFullYear()}`]);
});

test('IR: reset asks, then sets every flag back while the lists keep the old choice', async () => {
  const stored = {
    IS_ALL_IR_TYPES: false,
    IR_TYPES: [2],
    IS_ALL_IR_TIME_PERIOD: false,
    IS_ALL_IR_PERIOD: false,
    IR_PERIODS: ['Q2'],
  };
  const { store } = await open('ir', {}, stored);
  // The flag is flipped, not set, so its value before the reset is kept for comparison.
  const flag = store.getState().investorRelationReducer.isIRFilterChange;
  await fireEvent.press(screen.getByLabelText('Reset'));
  expect(screen.getByText('Do you want to reset your filters?')).toBeTruthy();
  // "Reset" can match more than once while the question is open; the last match is the button that
  // confirms.
  await fireEvent.press(screen.getAllByText('Reset').at(-1)!);
  await settle(50);
  expect(values()).toEqual(['All Types', 'All Years', 'All Periods']);
  expect(store.getState().investorRelationReducer.isIRFilterChange).toBe(!flag);
  // The stored list still holds Q2, yet the row above says "All Periods": the flag decides, and
  // the list counts only when the flag is false.
  expect(await storedChoice('IR_PERIODS')).toEqual(['Q2']);
  expect(gaTrackEvent).toHaveBeenCalledWith('IR filters', 'IR filters reset', '', 0);
});

test('an offline reset shows the pop-up over the open question and writes nothing', async () => {
  const { store } = await open('esg', {}, { IS_ALL_ESG_TYPES: false, ESG_TYPES: [101] });
  // Reported after opening, so the rows have loaded normally and only the reset meets the lost
  // connection.
  await report(false, 50, store);
  await fireEvent.press(screen.getByLabelText('Reset'));
  await fireEvent.press(screen.getAllByText('Reset').at(-1)!);
  await settle(50);
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  expect(screen.getByText('Do you want to reset your filters?')).toBeTruthy();
  // Still false, so the reset stopped before its first write instead of being undone later.
  expect(await storedChoice('IS_ALL_ESG_TYPES')).toBe(false);
});
