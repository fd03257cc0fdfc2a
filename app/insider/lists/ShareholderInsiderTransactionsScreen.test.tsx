/*
 * Opens one officer's list against the in-process backend and reads the recorded requests to see
 * what was asked. It covers the first request, the rows and subtitle, the parameters handed to the
 * filter screen, and the reload after the stored types change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { INSIDER_TRANSACTION_TYPES } from '../../data/insider/insiderTransactionConstants';
import {
  initialInsiderTransactionFilterState,
  setInsiderTransactionTypes,
} from '../../data/insider/insiderTransactionFilterReducer';
import { ShareholderInsiderTransactionsScreen } from './ShareholderInsiderTransactionsScreen';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const NORTHWIND = {
  id: 101,
  name: 'Northwind Traders',
  tickers: [{ full_name: 'NASDAQ:NWND', default: true }],
};

/**
 * Keeps only the requests forwarded to the insider transactions path, so other traffic from the
 * rendered screen cannot shift the positions read below.
 */
const asked = () =>
  backend.current.state.requests
    .map((r) => new URLSearchParams(r.search))
    .filter((q) => q.get('forwarding_path') === '/v2/companies/insights/insider-transactions');

test("one officer's transactions: that officer alone, no titles; a type change reloads", async () => {
  const nav = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });
  const { store } = await renderWithProviders(
    <ShareholderInsiderTransactionsScreen
      navigation={nav}
      route={routeMock('shareHolderInsiderTransactionRoute', {
        topShareholder: { name: 'Alex Moreno' },
        topic: NORTHWIND,
      })}
    />,
    {
      withNavigation: true,
      preloadedState: {
        insiderTransactionFilterReducer: {
          ...initialInsiderTransactionFilterState,
          insiderOfficerTitles: [{ title: 'Director', reported_titles: ['Director'], selected: true }],
        },
      },
    },
  );
  await settle(300);
  expect(screen.getByText('Northwind Traders / Alex Moreno')).toBeTruthy();
  const [first] = asked();
  // The whole parameter set is compared. A selected 'Director' title is preloaded in the store, so
  // the test fails if stored titles leak into this officer's request.
  expect(Object.fromEntries(first)).toEqual({
    forwarding_path: '/v2/companies/insights/insider-transactions',
    identifier: 'TR:NASDAQ:NWND',
    officers: 'Alex Moreno',
  });
  const rows = screen.getAllByTestId('transaction-row');
  expect(rows.length).toBeGreaterThan(0);
  // A string query matches the full text, so the subtitle that also contains the name is not
  // counted: one match per row.
  expect(screen.getAllByText('Alex Moreno')).toHaveLength(rows.length);
  // the officer is this screen's own: its filters offer no officer or title choices
  await fireEvent.press(screen.getByText('Filters'));
  expect(nav.navigate).toHaveBeenCalledWith('insiderTransactionsFilterRoute', {
    topic: NORTHWIND,
    disableOfficers: true,
    disableOfficerTitles: true,
  });

  // Nothing is pressed here; the store change alone has to trigger the new request.
  await act(async () => {
    store.dispatch(setInsiderTransactionTypes(INSIDER_TRANSACTION_TYPES.slice(0, 1), false));
  });
  await settle(300);
  expect(asked().at(-1)?.get('transaction_types')).toBe('BUY');
});
