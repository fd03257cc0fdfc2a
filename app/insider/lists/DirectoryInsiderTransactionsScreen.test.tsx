/*
 * Runs the directory list against a replaced `fetch` that cuts pages out of 60 made-up rows and
 * logs every request in `pages`. The tests scroll and refresh the rendered screen, then compare
 * that log with the number of rows shown. Setting `failing` before opening turns the first page
 * into an error body, and the last block checks the scroll rule without rendering anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { wantsNextPage } from '../tab/listLogic';
import { DirectoryInsiderTransactionsScreen } from './DirectoryInsiderTransactionsScreen';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

/* A stand-in with 60 matching transactions, paged as the service pages them. */
const ALL = Array.from({ length: 60 }, (_, i) => ({ companyName: `company ${i}`, officerID: i, value: i }));
let pages: string[] = [];
let failing = false;
const realFetch = globalThis.fetch;
beforeEach(() => {
  pages = [];
  failing = false;
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const q = new URL(String(input instanceof Request ? input.url : input)).searchParams;
    const page = Number(q.get('page'));
    const per = Number(q.get('per'));
    // The log also marks an `identifier` parameter, so a request narrowed to one company would
    // break the expected '1/25' entries.
    pages.push(`${page}/${per}${q.has('identifier') ? ' with identifier' : ''}`);
    // The failure is carried by the body alone: a Response built without a status has status 200.
    if (failing)
      return new Response(JSON.stringify({ error: 'unavailable' }), {
        headers: { 'Content-Type': 'application/json' },
      });
    // With 25 a page, page 3 is slice(50, 75) and gives the last 10 rows; page 4 is slice(75, 100)
    // and gives none, which marks the end.
    const data = ALL.slice((page - 1) * per, page * per);
    return new Response(JSON.stringify({ data }), { headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

const scroll = (y: number, content = 1000) => ({
  nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 400 }, contentSize: { height: content } },
});

async function open() {
  const nav = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });
  await renderWithProviders(
    <DirectoryInsiderTransactionsScreen
      navigation={nav}
      route={routeMock('directoryInsiderRoute', undefined)}
    />,
    {
      withNavigation: true,
    },
  );
  await settle(100);
}

test('60 matches: 25, 25 and 10 rows, an empty page, then nothing more until Refresh', async () => {
  await open();
  const list = () => screen.getByTestId('insider-transactions-screen');
  expect(screen.getAllByTestId('transaction-row')).toHaveLength(25);
  // Each offset is larger than the one before, so each counts as a downward scroll. Settling in
  // between matters because the screen ignores scrolls while a request is in flight.
  for (const y of [200, 400, 600, 800]) {
    await fireEvent.scroll(list(), scroll(y));
    await settle(100);
  }
  expect(pages).toEqual(['1/25', '2/25', '3/25', '4/25']);
  expect(screen.getAllByTestId('transaction-row')).toHaveLength(60);
  // This scroll would be due by its position; only the end mark set by the empty fourth page holds
  // it back.
  await fireEvent.scroll(list(), scroll(900));
  await settle(100);
  expect(pages).toHaveLength(4);
  await fireEvent.press(screen.getByText('Refresh'));
  await settle(100);
  expect(pages.at(-1)).toBe('1/25');
  expect(screen.getAllByTestId('transaction-row')).toHaveLength(25);
  // The served name is 'company 0', so this match also shows that names are capitalised on the way
  // to the row.
  expect(screen.getAllByText('Company 0').length).toBeGreaterThan(0);
  // the shorter new list left the old offset behind: a scroll down from where it now stands pages again
  await fireEvent.scroll(list(), scroll(300));
  await settle(100);
  expect(pages.at(-1)).toBe('2/25');
});

test('a failed first page shows the suggestions without officers', async () => {
  failing = true;
  await open();
  expect(screen.getByText('No content was found that meets your criteria')).toBeTruthy();
  expect(screen.queryByText('Change Titles')).toBeNull();
});

describe('the next page is due only on a downward scroll past half the content', () => {
  test.each([
    [100, 0, true], // 400 + 100 reaches half of 1000
    [50, 0, false],
    [300, 400, false], // scrolling up
  ])('offset %d after %d: %s', (y, last, due) => {
    expect(wantsNextPage(scroll(y).nativeEvent, last)).toBe(due);
  });
});
