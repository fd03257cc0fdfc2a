import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { INSIDER_TRANSACTION_TYPES } from '../../data/insider/insiderTransactionConstants';
import {
  initialInsiderTransactionFilterState,
  setInsiderTransactionTypes,
} from '../../data/insider/insiderTransactionFilterReducer';
import { InsiderTransactionList } from './InsiderTransactionList';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

/* The card over a stand-in answering six transactions (or none), so the row limit shows. */

const TOPIC = { id: 7, name: 'Acme Corp', title: '', tickers: [{ full_name: 'NYSE:ACME', default: true }] };
const KEY = '7_Acme Corp';
const six = Array.from({ length: 6 }, (_, i) => ({
  officerName: `officer ${String.fromCharCode(70 - i)}`,
  officerID: i,
  officerTitle: 'Director',
  companyName: 'ACME CORP',
  transactionDate: '2020-01-01',
  transactionType: 'OPTION EXERCISED',
  value: i === 0 ? 2_500_000 : 950,
}));

let answer: unknown[] = six;
let asked: URLSearchParams[] = [];
/** Per request, in order, how long its answer takes (ms); none waits by default. */
let delays: number[] = [];
const realFetch = globalThis.fetch;
beforeEach(() => {
  answer = six;
  asked = [];
  delays = [];
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const q = new URL(String(input instanceof Request ? input.url : input)).searchParams;
    asked.push(q);
    const data = answer;
    const delay = delays.shift() ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    // each row says which types it was asked with
    const rows = data.map((r) => ({ ...(r as object), typeOfSecurity: q.get('transaction_types') ?? 'all' }));
    return new Response(JSON.stringify({ data: rows }), { headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

const navigation = () => navigationMock({ navigate: jest.fn() });

async function renderList(opts: { isAllTab?: boolean; filters?: object } = {}) {
  const nav = navigation();
  const view = await renderWithProviders(
    <InsiderTransactionList
      topic={TOPIC}
      isAllTab={opts.isAllTab}
      currentWL={
        opts.isAllTab
          ? ({ id: 1, name: 'W', watchlist_assets: [{ ...TOPIC, entity_type: 'Stocks' }] } as never)
          : undefined
      }
      navigation={nav}
      displayField={opts.isAllTab ? 'companyName' : undefined}
    />,
    {
      preloadedState: {
        insiderTransactionFilterReducer: { ...initialInsiderTransactionFilterState, ...opts.filters },
      },
    },
  );
  await settle(100);
  return { ...view, nav };
}

test('six transactions: five rows, their texts, and "See More"; the officer list filled once', async () => {
  const { store } = await renderList();
  const rows = screen.getAllByTestId('transaction-row');
  expect(rows).toHaveLength(5);
  expect(within(rows[0]).getByText('Officer F')).toBeTruthy();
  expect(within(rows[0]).getByText('2.5 M')).toBeTruthy();
  expect(within(rows[1]).getByText('950.0')).toBeTruthy();
  expect(within(rows[1]).getByText('Option Exercised')).toBeTruthy();
  expect(screen.getByText('See More')).toBeTruthy();
  const officers = store.getState().insiderTransactionFilterReducer.officersByCompany[KEY];
  expect(officers?.map((o) => o.name)).toEqual([
    'officer A',
    'officer B',
    'officer C',
    'officer D',
    'officer E',
    'officer F',
  ]);
  // the filled list reloads the card once, with the same request
  expect(asked.map((q) => q.get('identifier'))).toEqual(['TR:NYSE:ACME', 'TR:NYSE:ACME']);
  expect(store.getState().insiderTransactionReducer.companyInsiderTransactions).toHaveLength(6);
});

test('the all view shows every row under "Name / Company", with the company names, and no link', async () => {
  await renderList({ isAllTab: true });
  expect(screen.getAllByTestId('transaction-row')).toHaveLength(6);
  expect(screen.getByText('Name / Company')).toBeTruthy();
  expect(screen.getAllByText('Acme Corp')).toHaveLength(6);
  expect(screen.queryByText('See More')).toBeNull();
});

test('an empty answer under a type filter proposes all transactions; taking it reloads with every type', async () => {
  answer = [];
  const { store } = await renderList({
    filters: {
      isAllInsiderTypes: false,
      insiderTransactionTypes: INSIDER_TRANSACTION_TYPES.map((t) => ({ ...t, selected: t.index < 2 })),
      officersByCompany: { [KEY]: [{ name: 'X', selected: true }] },
    },
  });
  expect(asked[0].get('transaction_types')).toBe('BUY,SELL');
  expect(screen.queryByText('Name')).toBeNull();
  expect(screen.getByText('Try these filter settings:')).toBeTruthy();
  expect(screen.getByText('Change Transactions')).toBeTruthy();
  expect(screen.getByText(/^Buy, Sell/)).toBeTruthy();
  expect(screen.getByText('Apply All Recommended Filters')).toBeTruthy();
  answer = six;
  await fireEvent.press(screen.getByText('Change Transactions'));
  await settle(100);
  const filters = store.getState().insiderTransactionFilterReducer;
  expect([filters.isAllInsiderTypes, filters.insiderTransactionTypes.every((t) => t.selected)]).toEqual([
    true,
    true,
  ]);
  expect(asked.at(-1)?.has('transaction_types')).toBe(false);
  expect(screen.getAllByTestId('transaction-row')).toHaveLength(5);
});

test('with the default filters an empty answer says only that nothing matched', async () => {
  answer = [];
  await renderList();
  expect(screen.getByText('No content was found that meets your criteria')).toBeTruthy();
  expect(screen.queryByText('Try these filter settings:')).toBeNull();
  expect(screen.queryByText('Apply All Recommended Filters')).toBeNull();
});

test('of overlapping reloads only the last answer is shown and stored', async () => {
  const { store } = await renderList({
    filters: {
      isAllInsiderTypes: false,
      insiderTransactionTypes: INSIDER_TRANSACTION_TYPES.map((t) => ({ ...t, selected: t.index === 0 })),
    },
  });
  // a refresh that answers late, overtaken by a filter change made meanwhile
  delays = [300];
  await fireEvent.press(screen.getByText('Refresh'));
  await act(async () => {
    store.dispatch(setInsiderTransactionTypes(INSIDER_TRANSACTION_TYPES, true));
  });
  await settle(500);
  const stored = store.getState().insiderTransactionReducer.companyInsiderTransactions;
  expect(stored.map((t) => t.typeOfSecurity)).toEqual(Array(6).fill('all'));
  expect(screen.getAllByTestId('transaction-row')).toHaveLength(5);
});
