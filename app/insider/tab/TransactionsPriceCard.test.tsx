/*
 * Renders the transactions card with mocked callbacks to check what its pills report and what it
 * shows while loading, without records and with them. The last test renders nothing: it runs
 * `selectedMonthAt` on real statistics to see a touch position become a month measured in shares
 * and in dollars.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { selectedMonthAt } from './Combined';
import { transformChartTransactionsIntoStats } from './insiderTransforms';
import { TransactionsPriceCard } from './TransactionsPriceCard';

const records = [{ transactions: [{ transactionDate: '2021-03-05', transactionType: 'BUY', value: 10 }] }];

/**
 * The defaults give a loaded card with one purchase and no prices. The mocks are returned so that
 * a test can read what the card reported to its parent.
 */
async function renderCard(data = records, loading = false) {
  const setSelectedPoint = jest.fn();
  const setInsiderChartIndex = jest.fn();
  await renderWithProviders(
    <TransactionsPriceCard
      transactionsChartData={data}
      transactionsPricesChartData={[]}
      loading={loading}
      selectedIndex={1}
      setInsiderChartIndex={setInsiderChartIndex}
      setSelectedPoint={setSelectedPoint}
    />,
  );
  return { setSelectedPoint, setInsiderChartIndex };
}

test('the toggle clears the picked month, also on the pill already chosen; the pills report their index', async () => {
  const { setSelectedPoint, setInsiderChartIndex } = await renderCard();
  await fireEvent.press(screen.getByText('Volume'));
  await fireEvent.press(screen.getByText('Volume'));
  // Two presses, two clearings: the second press changes no pill but still drops the picked month.
  expect(setSelectedPoint.mock.calls).toEqual([[undefined], [undefined]]);
  const chosen = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityState?.selected;
  expect([chosen('Value'), chosen('Volume')]).toEqual([false, true]);
  await fireEvent.press(screen.getByText('1y'));
  // The card was rendered with index 1 already selected, so a period pill too reports a press when
  // it is the current one.
  expect(setInsiderChartIndex).toHaveBeenCalledWith(1);
  expect(screen.getByTestId('transactions-price-chart')).toBeTruthy();
  expect(screen.getByText('Avg. Stock Price')).toBeTruthy();
});

test.each([
  ['no records: no legend', [], false, 'No data for this time period.', false],
  // the records of the period before are still there while the new period loads
  ['loading: the legend of the records held', records, true, undefined, true],
])('%s, no chart', async (_, data, loading, text, legend) => {
  await renderCard(data, loading);
  expect(screen.queryByTestId('transactions-price-chart')).toBeNull();
  // The legend follows the records and not the loading flag, which is why it can stand beside the
  // spinner.
  expect(screen.queryByTestId('transaction-legend') !== null).toBe(legend);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.getByTestId('loading-spinner')).toBeTruthy();
});

test('a touch at x 2.8 picks the third month, in shares and in dollars', () => {
  // One sale a month, growing with the month: 1, 2 and 3 shares for 100, 200 and 300 dollars, so a
  // wrong month or a wrong measure shows in the numbers.
  const data = [
    {
      transactions: ['2021-01-05', '2021-02-05', '2021-03-05'].map((transactionDate, i) => ({
        transactionDate,
        transactionType: 'SELL',
        value: 100 * (i + 1),
        numberOfShares: i + 1,
      })),
    },
  ];
  // Price points carry their instant as text, in seconds, hence the division of the milliseconds
  // by 1000.
  const prices = [{ price: 8, updated_at: String(Date.UTC(2021, 2, 9) / 1000) }];
  const stats = transformChartTransactionsIntoStats(data, 'value', prices);
  // 2.8 lies between 2 and 3, which is index 2, March: 3 shares sold for 300 dollars. The
  // statistics passed in are by value, yet the result holds both measures. The expected date is
  // midnight UTC, so it relies on the tests running in that zone.
  expect(selectedMonthAt(2.8, stats, data, prices)).toEqual({
    sharesData: { date: '2021-03-01T00:00:00.000Z', avgStockPrice: 8, buy: 0, sell: 3, other: 0 },
    valuesData: { date: '2021-03-01T00:00:00.000Z', avgStockPrice: 8, buy: 0, sell: 300, other: 0 },
  });
  // Three months span 0 up to but not including 3, so a touch at exactly 3 picks none.
  expect(selectedMonthAt(3, stats, data, prices)).toBeUndefined();
});
