/*
 * Checks a picked month's figures as text, the list of its transactions, and the sheet that draws
 * both. The early tests call the plain functions of `pointSheetLogic`; the last two render the
 * sheet inside the app's providers and read texts and flattened styles from the tree. The sheet
 * starts collapsed, so the list's texts are in the tree only after a release on its header.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { panTouch } from '../../../jest/panTouch';
import { BOTTOM_TAB_NAV_HEIGHT } from '../../foundation/theme/metrics';
import { getPixelFromDesign } from '../../foundation/utils/scaling';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { amountsText, avgPriceText, getTopTransactions } from './pointSheetLogic';
import { TransactionPointSheet } from './TransactionPointSheet';

const MARCH = '2021-03-01T00:00:00.000Z';
/**
 * One share count and one dollar amount fill buy, sell and other alike, so a rendered sheet shows
 * the same figure text three times.
 */
const month = (avgStockPrice: number | null, shares: number | null, dollars: number | null) => ({
  sharesData: { date: MARCH, avgStockPrice, buy: shares, sell: shares, other: shares },
  valuesData: { date: MARCH, avgStockPrice, buy: dollars, sell: dollars, other: dollars },
});

describe('the month figures', () => {
  // Thousands are shortened on both sides, so 1500 reads 1.50K, and a null counts as zero instead
  // of leaving a gap.
  test.each([
    [1500, 250_000, '1.50K / $250.00K'],
    [null, null, '0.00 / $0.00'], // prices without transactions
    [12, 0.5, '12.00 / $0.50'],
  ])('%s shares for $%s read %s', (shares, dollars, text) => expect(amountsText(shares, dollars)).toBe(text));

  // A single decimal is kept as it is, a whole number gains two, and longer fractions round to
  // two. Without a price the dollar sign stands alone, which tells a missing price from one of
  // zero.
  test.each([
    [12.5, '$12.5'],
    [12, '$12.00'],
    [12.3456, '$12.35'],
    [null, '$'],
  ])('an average price of %s reads %s', (price, text) => expect(avgPriceText(price)).toBe(text));
});

test("the month's transactions, newest first, prepared for the rows and the pages", () => {
  const data = [
    {
      officerID: 1,
      officerName: 'Alex Hale',
      transactions: [
        {
          transactionDate: '2021-03-02',
          transactionType: 'GIFT',
          officerTitle: 'CEO',
          filingURL: 'https://f/1',
        },
        { transactionDate: '2021-04-02', transactionType: 'BUY' },
      ],
    },
    {
      officerID: 2,
      officerName: 'Sam Lee',
      transactions: [{ transactionDate: '2021-03-20', transactionType: 'OPTION EXERCISED' }],
    },
    { officerID: 3 },
  ];
  // The month is March, so Alex Hale's April purchase drops out, and the officer without a
  // transactions list adds nothing instead of throwing.
  const top = getTopTransactions(month(1, 1, 1), data);
  expect(top.map((t) => [t.officerName, t.transactionDate, t.transactionType])).toEqual([
    ['Sam Lee', '20 Mar 2021', 'Option Exercised'],
    ['Alex Hale', '02 Mar 2021', 'Gift'],
  ]);
  // The officer's name and id are carried onto each transaction, and the filing link becomes an
  // object with the text to show.
  expect(top[1]).toMatchObject({ title: 'CEO', officerID: 1, filing: { url: 'https://f/1', value: 'View' } });
});

test('collapsed, the sheet shows the month and its figures', async () => {
  const onLayout = jest.fn();
  await renderWithProviders(
    <TransactionPointSheet
      selectedPoint={month(null, 1500, 250_000)}
      transactionsChartData={[]}
      navigation={{ navigate: jest.fn() }}
      onLayout={onLayout}
    />,
  );
  expect(screen.getByText('Mar 2021')).toBeTruthy();
  expect(screen.getByText('$')).toBeTruthy();
  // One match each for purchased, sold and other; the price line has no such text.
  expect(screen.getAllByText('1.50K / $250.00K')).toHaveLength(3);
  expect(screen.queryByText('TOP TRANSACTIONS')).toBeNull();
  // a phone's two columns: the price over "Sold:" at the left, "Purchased:" over "Other:" at the right
  const labels = screen
    .getAllByText(/^(Avg\. Stock Price|Purchased|Sold|Other): /)
    .map((t) => (t.props.children as unknown[])[0]);
  // The order is that of the tree, which runs down the left column before the right one.
  expect(labels).toEqual(['Avg. Stock Price: ', 'Sold: ', 'Purchased: ', 'Other: ']);
});

test('the handle, the half-transparent month pill, and an opened list clear of the tab bar', async () => {
  await renderWithProviders(
    <TransactionPointSheet
      selectedPoint={month(12, 1500, 250_000)}
      transactionsChartData={[]}
      navigation={{ navigate: jest.fn() }}
    />,
  );
  const header = screen.getByTestId('point-sheet-header');
  const handle = screen.getByTestId('point-sheet-handle');
  const pill = screen.getByTestId('point-sheet-month');
  // a phone's 36 by 5 design units
  expect(StyleSheet.flatten(handle.props.style)).toMatchObject({
    width: getPixelFromDesign(36, 36, 36, 72),
    height: getPixelFromDesign(5, 5, 5, 10),
    opacity: 0.2,
  });
  const pillStyle = StyleSheet.flatten(pill.props.style);
  // An opacity on the pill itself would fade the month's text inside it too, so the transparency
  // has to sit in the background colour.
  expect(pillStyle.opacity).toBeUndefined();
  expect(pillStyle.backgroundColor).toBe('rgba(255, 255, 255, 0.5)');
  // a tap opens the list
  await act(async () => header.props.onResponderRelease(panTouch(0, 10)));
  expect(screen.getByText('TOP TRANSACTIONS')).toBeTruthy();
  // Without this margin the end of the opened list would lie under the tab bar.
  expect(StyleSheet.flatten(screen.getByTestId('point-sheet-panel').props.style).marginBottom).toBe(
    BOTTOM_TAB_NAV_HEIGHT,
  );
});
