/*
 * Drives the reset button through its confirmation dialog and checks which of its outcomes
 * follows: cancelled, the built-in filing reset, the host's own reset, or the offline pop-up. Each
 * test renders through renderButton, and the confirmed ones go on through openAndConfirm. The
 * preference update is replaced by a mock, so its recorded argument shows what would be sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { updateFilters } from '../data/account/preferenceActions';
import { auth } from '../data/account/auth';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { FilterResetButton, RESET_QUESTION, type FilterResetButtonProps } from './FilterResetButton';

// The mock still returns a thunk, because the component dispatches the result; it resolves without
// making a request.
jest.mock('../data/account/preferenceActions', () => ({
  updateFilters: jest.fn(() => async () => ({})),
}));

/**
 * GB and UK are separate entries, so a reset for country GB has to pick up both ids, 1 and 2.
 */
const SOURCES = [
  { sources_id: 1, country: 'GB' },
  { sources_id: 2, country: 'UK' },
  { sources_id: 4, country: 'US' },
];

/**
 * The given props are spread last, so a test can override any default, such as isNetConnected.
 */
async function renderButton(props: Partial<FilterResetButtonProps> = {}) {
  const showNetworkModal = jest.fn();
  const view = await renderWithProviders(
    <FilterResetButton
      textButton="Reset"
      isNetConnected
      showNetworkModal={showNetworkModal}
      filingSources={SOURCES}
      filingCategories={[]}
      {...props}
    />,
    {
      preloadedState: {
        auth: {
          ...auth(undefined, { type: 'init' }),
          token: 'token-reader-1',
          preferences: { ...DEFAULT_PREFERENCES, filing_source_ids: [4], filing_sources_all: false },
        },
      },
    },
  );
  return { ...view, showNetworkModal };
}

const openAndConfirm = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  // Confirms that the dialog is open before its button is picked by position.
  expect(screen.getByText(RESET_QUESTION)).toBeTruthy();
  // the dialog's own "Reset" is the second button of that name
  await fireEvent.press(screen.getAllByRole('button', { name: 'Reset' })[1]);
};

beforeEach(() => {
  // These mocks are shared by the tests, so earlier calls would upset the counts.
  jest.mocked(gaTrackEvent).mockClear();
  jest.mocked(updateFilters).mockClear();
});

test('the label carries a blank on each side; Cancel closes the question and sends nothing', async () => {
  await renderButton();
  expect(screen.getByText(' Reset ')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText(RESET_QUESTION)).toBeNull();
  expect(updateFilters).not.toHaveBeenCalled();
});

test('on the filings filter a confirmed reset reports it, then updates the filing preferences', async () => {
  await renderButton({ countryInfo: { short_name: 'GB' } });
  await openAndConfirm();
  expect(screen.queryByText(RESET_QUESTION)).toBeNull();
  expect(gaTrackEvent).toHaveBeenCalledWith('Filing filters', 'Filing filters reset', '', 0);
  expect(updateFilters).toHaveBeenCalledTimes(1);
  // Compares the whole argument list, so an unexpected second argument would fail too.
  expect(jest.mocked(updateFilters).mock.calls[0]).toEqual([
    {
      token: 'token-reader-1',
      filings_time_filter: 'lifetime',
      filing_categories_all: true,
      filing_types_all: true,
      filing_category_ids: '',
      filing_type_ids: '',
      // the stored US source, then both UK and GB sources: every source
      filing_sources_all: true,
      filing_source_ids: '',
    },
  ]);
});

test('a host with its own reset gets only that: no event, no preference update', async () => {
  const onPress = jest.fn();
  await renderButton({ onPress });
  await openAndConfirm();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(gaTrackEvent).not.toHaveBeenCalled();
  expect(updateFilters).not.toHaveBeenCalled();
});

test('offline, Reset shows the host pop-up and keeps the question open', async () => {
  const onPress = jest.fn();
  // A host reset is passed as well, to show that the offline check comes before it.
  const { showNetworkModal } = await renderButton({ isNetConnected: false, onPress });
  await openAndConfirm();
  expect(showNetworkModal).toHaveBeenCalledTimes(1);
  expect(screen.getByText(RESET_QUESTION)).toBeTruthy();
  expect(onPress).not.toHaveBeenCalled();
  expect(updateFilters).not.toHaveBeenCalled();
});
