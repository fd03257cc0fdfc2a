/*
 * Drives the time period page against an in-process backend and checks which row is ticked, what
 * each press hands to `updateFilters`, and which dialogs, notes and wheels are on screen.
 * `renderPage` puts the same stored preferences into the backend and the store, then clears the
 * writes recorded so far. The tests then press rows or turn the mocked wheels, and read the
 * outcome through `ticked` and `sent`. Many of them assert an empty `sent()`, so a press that must
 * not save is covered as well as one that must.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import * as preferenceActions from '../data/account/preferenceActions';
import { rootReducer, type RootState } from '../data/store/rootReducer';
import { signedInState, TOKEN } from '../feed/list/listTestKit';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { formatDate } from '../foundation/utils/timeTexts';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { SPAN_SIDE_ID } from './SpanPanel';
import { TIME_PERIOD_ROW_ID, TimePeriod } from './TimePeriod';
import { CUSTOM_TEXT_ID } from './CustomPeriodPanel';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// Replaces the platform alert with a silent mock, so a failed write cannot raise a real one during
// a test.
jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));
// the wheels as plain views that keep their value props, which the tests call
jest.mock('../foundation/platform/WheelPicker', () => {
  // The modules are required inside the factory because Jest lifts jest.mock above the imports,
  // where nothing imported at the top is ready yet.
  const { View } = require('react-native');
  return { WheelPicker: (props: object) => require('react').createElement(View, props) };
});

/**
 * Read through `backend.current` inside the helpers and tests, at the moment of use, and not
 * captured once at load.
 */
const backend = useInProcessBackend();
// The screens read the network from the store: a test goes offline by starting with it so.
let offline = false;
/**
 * Reads `offline` when called, so a test has to set the flag before it calls `renderPage`;
 * changing it afterwards does not reach the store.
 */
const withNetwork = <S extends object>(state: S) => ({
  ...state,
  networkReducer: { networkConnected: !offline },
});
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * A spy without a replacement still runs the real action, so presses go on to the backend. The
 * test of the failing write depends on that.
 */
const writes = jest.spyOn(preferenceActions, 'updateFilters');

/**
 * The two sets differ only in the gold level; both carry the custom period feature, so a
 * difference in outcome comes from gold alone.
 */
const SILVER_CUSTOM = { access_levels: ['silver'], features: ['custom_time_filter'] };
const GOLD_CUSTOM = { access_levels: ['silver', 'gold'], features: ['custom_time_filter'] };

beforeEach(() => {
  // Puts the network back after the offline test, whatever order the tests run in.
  offline = false;
  jest.mocked(gaTrackEvent).mockClear();
});

/**
 * Renders the page with `stored` as the user's preferences and `permissions` as the rights.
 * `alreadyData` is the label the hub would pass along; left empty, the tick has to come from the
 * stored fields.
 */
async function renderPage(stored: { [field: string]: unknown }, permissions: object, alreadyData = '') {
  // The backend gets the same fields as the store below, so a refetch or a refused write comes
  // back to the values the test began with.
  Object.assign(preferencesOf(backend.current.state, SAMPLE_USER), stored);
  const state = signedInState(stored) as Partial<RootState>;
  // Running the reducer on undefined gives its default state; only `userPermissions` is replaced
  // in it, and its other fields stay as the app starts with them.
  const initial = rootReducer(undefined, { type: 'init' }).userPermissionsReducer;
  Object.assign(state, { userPermissionsReducer: { ...initial, userPermissions: permissions } });
  const view = await renderWithProviders(
    <TimePeriod navigation={navigation} route={routeMock('timePeriodRoute', { alreadyData })} />,
    { preloadedState: withNetwork(state) },
  );
  // Lets the promises started on mounting settle before the test acts.
  await act(async () => undefined);
  // Forgets writes made before this point, so `sent()` holds only what the test's own presses
  // caused.
  writes.mockClear();
  return view;
}

/**
 * Returns the labels of all ticked rows, so comparing it with a list of one also proves that no
 * second row is ticked.
 */
const ticked = () =>
  screen
    .getAllByTestId(TIME_PERIOD_ROW_ID)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);
/**
 * The first argument of each `updateFilters` call, in call order.
 */
const sent = () => writes.mock.calls.map((call) => call[0]);
/**
 * Turns a wheel by calling its `onValueChanged` with the value wrapped in `item`, the shape the
 * panels read.
 */
const turn = (id: string, value: string) =>
  fireEvent(screen.getByTestId(id), 'valueChanged', { item: { value } });

// The stored month1 gives way to week1. The exact comparison also fails if a further field slips
// into the write.
test('"1 week" sends exactly the token, the code and the kind, and its event', async () => {
  await renderPage({ selected_time_filter: 'predefined', time_filter: 'month1' }, {}, '1 month');
  expect(ticked()).toEqual(['1 month']);
  await fireEvent.press(screen.getByLabelText('1 week'));
  expect(sent()).toEqual([{ token: TOKEN, time_filter: 'week1', selected_time_filter: 'predefined' }]);
  expect(ticked()).toEqual(['1 week']);
  expect(gaTrackEvent).toHaveBeenCalledWith('Story Filters', 'Time period', '1 week', 0);
});

// The hub says "1 month" and `time_filter` agrees, yet the stored kind is `custom`, so the span
// row is ticked. With no rights at all, "3 months" is disabled and its press sends nothing.
test('a disabled row ignores presses; the kind of window decides the tick over the hub\u2019s label', async () => {
  await renderPage({ selected_time_filter: 'custom', time_filter: 'month1' }, {}, '1 month');
  expect(ticked()).toEqual(['Specific Date & Time']);
  await fireEvent.press(screen.getByLabelText('3 months'));
  expect(sent()).toEqual([]);
});

// The PATCH keeps answering 500. The tick is awaited because it returns to "1 month" only after
// the refusal has arrived.
test('a write that fails puts the tick back on the stored period', async () => {
  await renderPage({ selected_time_filter: 'predefined', time_filter: 'month1' }, {}, '1 month');
  backend.current.faults.set({
    path: '/webapi/v1/users/preference.json',
    method: 'PATCH',
    kind: 'sticky',
    status: 500,
  });
  await fireEvent.press(screen.getByLabelText('1 day'));
  await waitFor(() => expect(ticked()).toEqual(['1 month']));
});

// The stored text "3 days" is sent unchanged but shown as "3 Days". The missing `customAmount`
// wheel proves that choosing the row does not open the panel's wheels.
test('"Custom" saves its period at once, without opening the wheels', async () => {
  await renderPage(
    { selected_time_filter: 'predefined', time_filter: 'month1', time_period: '3 days' },
    SILVER_CUSTOM,
  );
  await fireEvent.press(screen.getByLabelText('Custom'));
  expect(sent()).toEqual([{ token: TOKEN, selected_time_filter: 'time_period', time_period: '3 days' }]);
  expect(screen.getByText('3 Days')).toBeTruthy();
  expect(screen.queryByTestId('customAmount')).toBeNull();
});

// Turns the wheels to 13 months while the earliest allowed date lies 365 days back, so the start
// falls before the limit for both users. Only the gold user gets the dialog, and neither choice is
// saved.
describe('the custom "Done" past the start limit', () => {
  test.each([
    ['"gold"', true, GOLD_CUSTOM],
    // without "gold" the panel's red note says why
    ['"silver" with custom periods', false, SILVER_CUSTOM],
  ])('%s: dialog shown %s, nothing sent', async (_name, dialog, permissions) => {
    await renderPage(
      {
        selected_time_filter: 'time_period',
        time_period: '5 minutes',
        // an earliest date a year ago keeps "gold" within a year too
      },
      { ...permissions, earliest_search_date: new Date(Date.now() - 365 * 86_400_000).toISOString() },
    );
    // The wheels exist only after the period's text is pressed, so this has to come before the
    // turns.
    await fireEvent.press(screen.getByTestId(CUSTOM_TEXT_ID));
    await turn('customAmount', '13');
    await turn('customUnit', 'Months');
    await fireEvent.press(screen.getByText('Done'));
    // The "OK" button stands for the whole dialog: it is on screen only while the dialog is
    // mounted.
    expect(screen.queryByText('OK') !== null).toBe(dialog);
    expect(sent()).toEqual([]);
  });
});

// From 5 minutes the wheels go to 3 and Days. The write carries "3 days" in lower case, while the
// event names "Custom - 3 Days".
test('a custom "Done" within the limit closes the wheels and saves the period they show, with its event', async () => {
  await renderPage({ selected_time_filter: 'time_period', time_period: '5 minutes' }, SILVER_CUSTOM);
  await fireEvent.press(screen.getByTestId(CUSTOM_TEXT_ID));
  await turn('customAmount', '3');
  await turn('customUnit', 'Days');
  await fireEvent.press(screen.getByText('Done'));
  expect(sent()).toEqual([{ token: TOKEN, selected_time_filter: 'time_period', time_period: '3 days' }]);
  expect(gaTrackEvent).toHaveBeenCalledWith('Filters', 'Time period', 'Custom - 3 Days', 0);
  expect(screen.queryByTestId('customAmount')).toBeNull();
});

describe('the specific span', () => {
  // Both moments are counted back from the present, 3,600,000 ms being one hour and 86,400,000 ms
  // one day, so the stored span stays within the last year whenever the tests run.
  const hourAgo = new Date(Date.now() - 3_600_000);
  const dayAgo = new Date(Date.now() - 86_400_000);
  const STORED_SPAN = {
    selected_time_filter: 'custom',
    start_datetime: dayAgo.toISOString(),
    end_datetime: hourAgo.toISOString(),
  };

  // The two moments are swapped here: the span starts an hour ago and ends a day ago. Both
  // messages and both sets of wheels must appear, since either side could be the one to correct.
  test('a direct press whose span is out of order sends nothing and opens both sides with their messages', async () => {
    await renderPage(
      {
        selected_time_filter: 'predefined',
        time_filter: 'month1',
        start_datetime: hourAgo.toISOString(),
        end_datetime: dayAgo.toISOString(),
      },
      SILVER_CUSTOM,
    );
    await fireEvent.press(screen.getByLabelText('Specific Date & Time'));
    expect(sent()).toEqual([]);
    expect(screen.getByText('The start date cannot be after the end date.')).toBeTruthy();
    expect(screen.getByText('The end date cannot be before the start date.')).toBeTruthy();
    expect(screen.getByTestId('fromYear')).toBeTruthy();
    expect(screen.getByTestId('toYear')).toBeTruthy();
  });

  test('a From "Done" before the limit opens the dialog; "OK" moves the wheels to the limit and sends nothing', async () => {
    await renderPage(STORED_SPAN, SILVER_CUSTOM);
    await fireEvent.press(screen.getByTestId(SPAN_SIDE_ID.from));
    // Any date in 2018 lies more than a year back, so the side's text follows the wheel at once
    // while the note under the row appears.
    await turn('fromYear', '2018');
    expect(within(screen.getByTestId(SPAN_SIDE_ID.from)).getByText(/^\d\d-\d\d-2018, /)).toBeTruthy();
    const note = 'Please choose a start date within the last year.';
    expect(screen.getAllByText(note)).toHaveLength(1);
    await fireEvent.press(screen.getByText('Done'));
    // the dialog's text beside the note under the row
    expect(screen.getAllByText(note)).toHaveLength(2);
    await fireEvent.press(screen.getByText('OK'));
    expect(sent()).toEqual([]);
    // Works out the expected limit as today's date one year earlier, to compare with where the
    // wheels landed.
    const limit = new Date();
    limit.setFullYear(limit.getFullYear() - 1);
    expect(screen.getByTestId('fromYear').props.value).toBe(String(limit.getFullYear()));
    expect(screen.getByTestId('fromMonth').props.value).toBe(
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][limit.getMonth()],
    );
    // "Done" again saves the span from the limit
    await fireEvent.press(screen.getByText('Done'));
    // One write proves that the first "Done" saved nothing and that the corrected span was
    // accepted.
    expect(sent()).toHaveLength(1);
    // The sent start is formatted the way the page does it and must equal the text shown on the
    // From side, so what is saved is what the user saw.
    expect(formatDate(sent()[0].start_datetime as string)).toBe(
      within(screen.getByTestId(SPAN_SIDE_ID.from)).getByText(/^\d\d-\d\d-\d{4}, /).props.children,
    );
  });

  // To in 2018 falls before a From of yesterday. The press on "Done" is still made, to show that
  // the disabled button swallows it.
  test('turning To before From shows the message, and its "Done" stays disabled', async () => {
    await renderPage(STORED_SPAN, SILVER_CUSTOM);
    await fireEvent.press(screen.getByTestId(SPAN_SIDE_ID.to));
    await turn('toYear', '2018');
    expect(screen.getByText('The end date cannot be before the start date.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Done'));
    expect(sent()).toEqual([]);
  });
});

test('offline a row opens the network pop-up and nothing is sent', async () => {
  // Has to precede `renderPage`, which copies the flag into the store.
  offline = true;
  await renderPage({ selected_time_filter: 'predefined', time_filter: 'month1' }, {}, '1 month');
  await fireEvent.press(screen.getByLabelText('1 week'));
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  expect(sent()).toEqual([]);
  expect(ticked()).toEqual(['1 month']);
});
