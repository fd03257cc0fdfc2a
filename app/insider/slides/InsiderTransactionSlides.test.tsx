import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { InsiderTransactionSlides } from './InsiderTransactionSlides';
import { pageItems, transactionDateText } from './pageItems';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';
import { getResponsiveFontSize } from '../../foundation/utils/scaling';

const transaction = (i: number, extra: object = {}) => ({
  officerName: `Officer ${i}`,
  companyName: 'NORTHWIND TRADERS',
  title: 'Director',
  transactionDate: '2021-03-05',
  transactionType: 'Buy',
  value: 2_500_000,
  filingURL: `https://filings.test/${i}.html`,
  ...extra,
});

const navigation = () => navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

async function open(data: object[], index?: number) {
  const nav = navigation();
  await renderWithProviders(
    <InsiderTransactionSlides
      navigation={nav}
      route={routeMock('insiderTransactionSlidesRoute', { data: data as never, index })}
    />,
    {
      withNavigation: true,
    },
  );
  return nav;
}

test('the fifth of twelve: "5 of 12" and five filled segments', async () => {
  await open(
    Array.from({ length: 12 }, (_, i) => transaction(i)),
    4,
  );
  expect(screen.getByText('Insider Transactions')).toBeTruthy();
  expect(screen.getByText('5 of 12')).toBeTruthy();
  expect(screen.getAllByTestId('step-segment')).toHaveLength(5);
});

test('a page opens the filing viewer and the help on the share counts; no address, no button', async () => {
  const nav = await open([transaction(0), transaction(1, { filingURL: undefined })]);
  expect(screen.getByText('1 of 2')).toBeTruthy();
  expect(screen.getAllByText('Northwind Traders').length).toBeGreaterThan(0);
  // a phone's page: every item in the table's order, its label in capitals
  const labels = screen.getAllByText(/^[A-Z][A-Z ()]+$/).map((t) => t.props.children as string);
  expect(labels.slice(0, 12)).toEqual([
    'NAME',
    'TITLE',
    'TRANSACTION DATE',
    'TRANSACTION',
    'TYPE OF SECURITY',
    'CURRENCY',
    'VALUE',
    'PRICE PER SHARE',
    'NUMBER OF SHARES',
    'SHARES HELD (DIRECTLY)',
    'SHARES HELD (INDIRECTLY)',
    'SHARES HELD (TOTAL)',
  ]);
  // values in body type: font step 14 on line height 20 (the default font scale)
  expect(StyleSheet.flatten(screen.getAllByText('Officer 0')[0].props.style)).toMatchObject({
    fontSize: getResponsiveFontSize(14),
    lineHeight: getResponsiveFontSize(20),
  });
  await fireEvent.press(screen.getAllByText('View Original Filing')[0]);
  expect(nav.navigate).toHaveBeenCalledWith('originalFilingRoute', {
    filing: { filing: 'https://filings.test/0.html' },
  });
  await fireEvent.press(screen.getAllByLabelText('About Shares Held (Total)')[0]);
  expect(nav.navigate).toHaveBeenLastCalledWith('vtVideoRoute', { screen: 'SHARE_HELD_TOTAL' });
  expect(screen.queryByLabelText('About Name')).toBeNull();
  // the second page (built beside the first) has no filing address
  const pages = screen.getByTestId('insider-slides');
  expect(within(pages).getAllByText('View Original Filing')).toHaveLength(1);
});

test('only the three share counts carry a help key, each its own', () => {
  const keys = pageItems({}).flatMap((i) => (i.helpKey ? [[i.label, i.helpKey]] : []));
  expect(keys).toEqual([
    ['Shares Held (Directly)', 'SHARE_HELD_DIRECTLY'],
    ['Shares Held (Indirectly)', 'SHARE_HELD_INDIRECTLY'],
    ['Shares Held (Total)', 'SHARE_HELD_TOTAL'],
  ]);
});

test('an empty text shows "- - -", a missing number "0.0"', () => {
  const items = Object.fromEntries(
    pageItems({ officerName: 'A', value: 950 }).map((i) => [i.label, i.value]),
  );
  expect(items).toMatchObject({
    Name: 'A',
    'Type of Security': '- - -',
    'Transaction Date': '- - -',
    Value: '950.0',
    'Price per Share': '0.0',
    'Shares Held (Total)': '0.0',
  });
});

test.each([
  ['2021-03-05', '05 Mar 2021'],
  ['05 Mar 2021', '05 Mar 2021'],
  ['', ''],
])('the transaction date %j reads %j', (given, shown) => expect(transactionDateText(given)).toBe(shown));
