import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updateFilters } from '../data/account/preferenceActions';
import { signedInStore } from './filingsTestKit';
import { FilingTimePeriod } from './FilingTimePeriod';
import { START_EQUALS_END } from './filingTexts';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

jest.mock('../data/account/preferenceActions', () => ({
  updateFilters: jest.fn(() => async () => ({})),
  fetchPreferences: jest.fn(() => async () => ({})),
}));

const STORED = {
  filings_time_filter: 'custom',
  filing_period_start_datetime: new Date(2026, 0, 10).toISOString(),
  filing_period_end_datetime: new Date(2026, 1, 20).toISOString(),
};

beforeEach(() => jest.mocked(updateFilters).mockClear());

async function open(preferences: object = STORED) {
  const store = await signedInStore(preferences);
  await render(
    withProviders(
      store,
      <FilingTimePeriod
        navigation={navigationMock()}
        route={routeMock('filingTimePeriodRoute', undefined)}
      />,
    ),
  );
  return store;
}

const turn = (id: string, value: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(id), 'valueChanged', { item: { value } });
  });
const saves = () => jest.mocked(updateFilters).mock.calls.map(([update]) => update);
const dateText = (side: string) => screen.getByTestId(`${side}Date`);

test('"Done" saves only its side; the other side\'s unsaved wheels stay unsaved', async () => {
  await open();
  await fireEvent.press(dateText('from'));
  await fireEvent.press(dateText('to'));
  await turn('toDay', '25');
  await turn('fromMonth', 'February');
  await turn('fromDay', '2');
  await fireEvent.press(screen.getByTestId('fromDone'));
  expect(saves()).toEqual([{ token: 'token-reader-1', filing_period_start_datetime: new Date(2026, 1, 2) }]);
  expect(screen.queryByTestId('fromMonth')).toBeNull();
  expect(screen.getByTestId('toMonth')).toBeTruthy();
});

test('the same day on both sides shows its message and disables "Done"', async () => {
  await open();
  await fireEvent.press(dateText('to'));
  await turn('toMonth', 'January');
  await turn('toDay', '10');
  expect(screen.getByText(START_EQUALS_END)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('toDone'));
  expect(saves()).toEqual([]);
});

test('moving From to February of a leap year offers 29 days, then 28 in a common year', async () => {
  await open({ ...STORED, filing_period_start_datetime: new Date(2024, 0, 31).toISOString() });
  await fireEvent.press(dateText('from'));
  await turn('fromMonth', 'February');
  expect(dateText('from')).toHaveTextContent('29-02-2024');
  await turn('fromYear', '2025');
  expect(dateText('from')).toHaveTextContent('28-02-2025');
});

test('"Full Archive" hides the rows; "Date Range" brings back and saves the stored dates', async () => {
  await open();
  await fireEvent.press(screen.getByText('Full Archive'));
  expect(screen.queryByTestId('fromDate')).toBeNull();
  await fireEvent.press(screen.getByText('Date Range'));
  expect(dateText('from')).toHaveTextContent('10-01-2026');
  expect(saves()).toEqual([
    { token: 'token-reader-1', filings_time_filter: 'lifetime' },
    {
      token: 'token-reader-1',
      filings_time_filter: 'custom',
      filing_period_start_datetime: new Date(2026, 0, 10),
      filing_period_end_datetime: new Date(2026, 1, 20),
    },
  ]);
});

test('a failed save puts the wheels back on the stored dates', async () => {
  jest.mocked(updateFilters).mockImplementationOnce(() => async () => ({ error: 'Oops! Please try again.' }));
  await open();
  await fireEvent.press(dateText('from'));
  await turn('fromDay', '3');
  expect(dateText('from')).toHaveTextContent('03-01-2026');
  await fireEvent.press(screen.getByTestId('fromDone'));
  await settle();
  expect(dateText('from')).toHaveTextContent('10-01-2026');
});
