/*
 * Opens the full list with seven rows handed over as route parameters, then plays the part of the
 * card by dispatching to the store or passing a reload mock. The spinner and the row count show
 * how the screen reacts to a filter change, a stored answer and Refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { INSIDER_TRANSACTION_TYPES } from '../../data/insider/insiderTransactionConstants';
import { setInsiderTransactionTypes } from '../../data/insider/insiderTransactionFilterReducer';
import { saveCompanyInsiderTransaction } from '../../data/insider/insiderTransactionReducer';
import { InsiderTransactionsScreen } from './InsiderTransactionsScreen';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

const row = (i: number) => ({
  officerName: `officer ${i}`,
  transactionDate: '2020-01-01',
  value: i,
  officerID: i,
});
const navigation = () => navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

async function open(getInsiderTransactions?: () => void) {
  const nav = navigation();
  const view = await renderWithProviders(
    <InsiderTransactionsScreen
      navigation={nav}
      route={routeMock('insiderTransactionsRoute', {
        transactions: [0, 1, 2, 3, 4, 5, 6].map(row),
        subTitle: 'Northwind Traders',
        getInsiderTransactions,
      })}
    />,
    { withNavigation: true },
  );
  return { ...view, nav };
}

test('the whole list, and a row opens the pages at its place', async () => {
  const { nav } = await open();
  expect(screen.getByText('Northwind Traders')).toBeTruthy();
  expect(screen.getAllByTestId('transaction-row')).toHaveLength(7);
  // Index 6 is the last of the seven rows, counted from zero.
  await fireEvent.press(screen.getAllByTestId('transaction-row')[6]);
  expect(nav.navigate).toHaveBeenCalledWith('insiderTransactionSlidesRoute', {
    data: expect.any(Array),
    index: 6,
  });
});

test('a filter change shows the spinner until the card under it stores its answer', async () => {
  const { store } = await open();
  // No card is mounted here, so nothing answers the filter change and the spinner stays until the
  // test stores a result itself.
  await act(async () => {
    store.dispatch(setInsiderTransactionTypes(INSIDER_TRANSACTION_TYPES.slice(0, 1), false));
  });
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  await act(async () => {
    store.dispatch(saveCompanyInsiderTransaction([row(9)]));
  });
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  // One row instead of seven: the stored answer replaces the rows from the route rather than
  // joining them.
  expect(screen.getAllByTestId('transaction-row')).toHaveLength(1);
});

test("Refresh shows the spinner and runs the card's reload", async () => {
  // The mock stores no answer, which is why the spinner is still up after it has been called.
  const reload = jest.fn();
  await open(reload);
  await fireEvent.press(screen.getByText('Refresh'));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
});
