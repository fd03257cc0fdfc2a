/*
 * Covers the filing pager from its rules up to the rendered screen. The first tables check which
 * filings are viewable, when more are requested and how positions are counted; next come the
 * detail rows built from a record, and last the pager itself on a preloaded store. Paging is
 * simulated by calling the list's visibility handler, and the category request is stubbed so that
 * the preloaded categories stay in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { receiveFilingData } from '../data/filings/filingReducer';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { FilingPager, SHARE_FILING_LABEL } from './FilingPager';
import { detailSections, isViewable } from './filingDetailRows';
import { openingIndex, positionText, shouldFetchMore } from '../foundation/widgets/cardPager';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// The stub is a thunk that resolves without dispatching anything, so mounting the pager cannot
// overwrite the categories in the store.
jest.mock('../data/filings/filingActions', () => ({
  ...jest.requireActual('../data/filings/filingActions'),
  // the categories are put into the store by each test
  fetchFilingCategories: () => () => Promise.resolve([]),
}));

/**
 * The source name matters: for this source the link has to contain filing-history, while the SEC
 * case below passes with an ordinary document link.
 */
const ch = (filing: string) => ({ filing, filingInformation: { sourceName: 'companieshouse-gb' } });

test.each([
  ['a Companies House filing-history page', ch('https://ch.example/company/1/filing-history/ab'), true],
  ['a Companies House link without filing-history', ch('https://ch.example/company/1/document'), false],
  ['a blank link', { filing: '   ' }, false],
  ['no link', {}, false],
  [
    'an SEC document',
    { filing: 'https://sec.example/a.pdf', filingInformation: { sourceName: 'sec-us' } },
    true,
  ],
] as [string, { [k: string]: unknown }, boolean][])('%s: viewable %s', (_name, filing, viewable) => {
  expect(isViewable(filing)).toBe(viewable);
});

// The index counts from zero and must be strictly greater than half the loaded count: 5 of 10 is
// exactly half and does not ask, 6 does.
test.each([
  [5, 10, false],
  [6, 10, true],
  [2, 4, false],
  [3, 4, true],
  // an odd count: past the middle of 5 is index 3
  [3, 5, true],
  [2, 5, false],
])('page %i of %i loaded asks for more: %s', (index, loaded, more) => {
  expect(shouldFetchMore(index, loaded)).toBe(more);
});

// The index can point past the list. Index 30 with 20 loaded is held at 19, shown as "20 of 20"; a
// missing index starts at 0.
test('an index beyond the list opens on the last filing and counts from it', () => {
  expect(openingIndex(30, 20)).toBe(19);
  expect(positionText(openingIndex(30, 20), 20)).toBe('20 of 20');
  expect(openingIndex(undefined, 20)).toBe(0);
});

describe('the detail rows', () => {
  // This is 20 March 2026, 12:00 UTC, as months count from zero. It is passed in, so these tests
  // need no fake timers.
  const NOW = new Date(Date.UTC(2026, 2, 20, 12));
  // Reduces the sections to headings and row labels. The options are spread after now and could
  // replace it.
  const rowsOf = (filing: { [k: string]: unknown }, options = {}) =>
    detailSections(filing, { now: NOW, ...options }).map((s) => [s.heading, s.rows.map((r) => r.label)]);

  test('rows whose value is absent, empty or the text "null" are left out; empty sections too', () => {
    const filing = {
      description: '',
      // a value of blanks is not empty: its row stays
      filingInformation: {
        filingDate: '2024-03-05T10:00:00Z',
        sourceName: 'null',
        filingType: 'null',
        rnsNumber: ' ',
      },
      companyInformation: { A: { companyName: 'A plc', companyTicker: null, companyNumber: 'null' }, B: {} },
    };
    // Source and type hold the text "null" and drop out, while the blank RNS number stays. Company
    // B has no fields and adds nothing, and the empty description produces no section.
    expect(rowsOf(filing)).toEqual([
      ['Filing Information', ['Filing Date', 'RNS number']],
      ['Company Information', ['Company Name']],
    ]);
  });

  test('an SEC filing date carries its time, other dates only the day; a future date is marked', () => {
    // Three dates in one SEC record show that the time belongs to the filing date alone: the
    // action date has a clock time as well but is shown as a day.
    const sections = detailSections(
      {
        filingInformation: {
          sourceName: 'sec-us',
          filingDate: '2024-03-12T15:45:00',
          actionDate: '2027-01-02T08:00:00',
        },
        descriptionValues: { change_date: '2024-03-05T00:00:00' },
      },
      { now: NOW },
    );
    const rows = sections.flatMap((s) => s.rows);
    // 15:45 appears as 03:45, a 12-hour clock without a mark. The action date in 2027 lies after
    // the fixed clock and is the only one flagged.
    expect(rows.map((r) => [r.label, r.value, !!r.future])).toEqual([
      ['Filing Date', '03:45, 12 Mar 2024', false],
      ['Action Date', '02 Jan 2027', true],
      ['Source', 'Securities and Exchange Commission', false],
      ['Change Date', '05 Mar 2024', false],
    ]);
  });

  test('a known category links, an unknown one is plain, and the category list can hide it', () => {
    const filing = { filingInformation: { filingCategory: 'Capital' } };
    const capital = { id: 3, name: 'Capital', types: [] };
    // Takes the first row of the first section, which is the category row because the filing has
    // no other field. The cast lets incomplete category objects through the type check.
    const row = (categories: object[]) =>
      detailSections(filing, { filingCategories: categories as never })[0].rows[0];
    // toBe compares identity: the row must carry the very object from the category list, found by
    // its name, and not a copy.
    expect(row([capital]).category).toBe(capital);
    expect(row([{ id: 4, name: 'Officers' }]).category).toBeUndefined();
    // Hiding the category removes the row but keeps the section's heading, unlike a section whose
    // values are all absent.
    expect(rowsOf(filing, { doNotShowCategory: true })).toEqual([['Filing Information', []]]);
  });
});

describe('the pager', () => {
  // Only the first filing is a Companies House link without filing-history, so page 0 is not
  // viewable and the others are. All share one category, which the preloaded store knows.
  const filings = Array.from({ length: 10 }, (_, i) => ({
    title: `Filing ${i + 1}`,
    filing: i === 0 ? 'https://ch.example/doc' : `https://docs.example/${i}.pdf`,
    vtUrl: `https://web.example/f/${i}`,
    filingInformation: { sourceName: i === 0 ? 'companieshouse-gb' : 'lse-gb', filingCategory: 'Capital' },
  }));
  // One mock serves the whole group, so the second test looks for calls with given arguments and
  // does not count them.
  const navigation = navigationMock();

  // The request for more filings is a function in the route params, so each test gets a fresh mock
  // and can count its calls.
  async function open(params: object) {
    const fetchNewFilings = jest.fn();
    const view = await renderWithProviders(
      <FilingPager
        navigation={navigation}
        route={routeMock('filingRoute', { fetchNewFilings, ...params })}
      />,
      {
        preloadedState: {
          filingReducer: {
            filingSources: [],
            filingTypes: [],
            filings,
            filingCategories: [{ id: 3, name: 'Capital', types: [] }],
          },
        },
      },
    );
    return { ...view, fetchNewFilings };
  }
  // No layout takes place in the test renderer, so scrolling would report nothing; the handler is
  // called directly with the one visible index. act lets the resulting state change settle before
  // the next check.
  const page = (index: number) =>
    act(() =>
      screen
        .getByTestId('filing_pager')
        .props.onViewableItemsChanged({ viewableItems: [{ isViewable: true, index }], changed: [] }),
    );

  test('counts the pages, asks for more past the middle and follows the store list', async () => {
    const { fetchNewFilings, store } = await open({ index: 0 });
    expect(screen.getByText('1 of 10')).toBeOnTheScreen();
    // a Companies House link without filing-history cannot be shared
    expect(screen.queryByLabelText(SHARE_FILING_LABEL)).toBeNull();
    // Index 5 is the sixth page and exactly half of 10, the last one that must not ask.
    await page(5);
    expect(fetchNewFilings).not.toHaveBeenCalled();
    await page(6);
    expect(fetchNewFilings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('7 of 10')).toBeOnTheScreen();
    expect(screen.getByLabelText(SHARE_FILING_LABEL)).toBeOnTheScreen();
    await act(async () => {
      // The action carries the whole list, not an addition: passing 20 records gives "of 20", and
      // the current page stays the seventh.
      store.dispatch(receiveFilingData([...filings, ...filings]));
    });
    expect(screen.getByText('7 of 20')).toBeOnTheScreen();
    // Moving away and back makes index 6 visible anew, so the unchanged count comes from the rule,
    // with 6 now below half of 20, and not from a missing page change.
    await page(5);
    await page(6);
    // 6 of 20 is no longer past the middle
    expect(fetchNewFilings).toHaveBeenCalledTimes(1);
  });

  test('a page opens the document and the category list from its rows', async () => {
    // Index 1 is the first filing with a document that can be opened.
    await open({ index: 1 });
    const { navigate } = navigation as { navigate: jest.Mock };
    await fireEvent.press(screen.getByText('View Original Filing'));
    // The complete record travels to the document screen, not just its link.
    expect(navigate).toHaveBeenCalledWith('originalFilingRoute', { filing: filings[1] });
    await fireEvent.press(screen.getByText('Capital'));
    // The row's text is only a name; the category object with its id comes from the store.
    expect(navigate).toHaveBeenCalledWith('categoryFilingRoute', {
      category: { id: 3, name: 'Capital', types: [] },
    });
  });
});
