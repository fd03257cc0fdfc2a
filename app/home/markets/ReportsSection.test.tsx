/*
 * Checks the two report sections of the home screen and the text helpers behind them. The helper
 * tests are mostly tables of input and expected output; the section tests mount a section against
 * an in-process backend and compare the screen with the requests that backend recorded. The clock
 * is set and device storage emptied before each test, so date texts and stored answers do not
 * depend on the day of the run or on test order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { refreshData } from '../../data/appState/commonReducer';
import type { Presentation } from '../../data/presentations/PresentationsService';
import { DOCUMENT_ROW_ID } from './DataItem';
import { EsgReportsSection, InvestorRelationsSection } from './ReportsSection';
import {
  documentDetails,
  documentIcon,
  FUTURE_DATE,
  irTypeOrder,
  reportBanner,
  SOMETHING_WRONG,
} from './reportTexts';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
/**
 * Months count from zero, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
beforeEach(async () => {
  // nextTick and setImmediate stay real, so Node's own asynchronous work can go on while Date and
  // the other timers are under the test's control.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Stored answers would otherwise let one test's requests decide the outcome of a later one.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

const colors = { TEXT: '#000' };
const doc = (over: Partial<Presentation>): Presentation => ({ id: 1, title: 'Q1 results', ...over });

describe('texts of the IR and ESG sections', () => {
  test('types named exactly "Others" go last, each list in its own order', () => {
    // Only ids 1 and 3 carry the exact name; "Other Filings" merely starts alike and stays in
    // front, giving 2, 4 and then 1, 3.
    const types = [
      { id: 1, name: 'Others' },
      { id: 2, name: 'Annual Report' },
      { id: 3, name: 'Others' },
      { id: 4, name: 'Other Filings' },
    ];
    expect(irTypeOrder(types).map((t) => t.id)).toEqual([2, 4, 1, 3]);
  });

  // "Earnings Calls" also contains "Earnings", so its row fixes that the longer match must win.
  test.each([
    ['ir', undefined, 'IR_ALL'],
    ['ir', 'Earnings Calls', 'IR_EARNINGS_CALL'],
    ['ir', 'Earnings', 'IR_EARNINGS'],
    ['ir', 'Financial Statements', 'IR_FINANCIAL_STATEMENT'],
    ['ir', 'Others', 'IR_OTHERS'],
    // case-sensitive: "annual report" matches no row
    ['ir', 'annual report', 'IR_ALL'],
    // an ESG type holding an IR word shows the IR picture
    ['esg', 'Annual Report', 'IR_ANNUAL_REPORT'],
    ['esg', 'Sustainability', 'ESG_SUSTAINABILITY'],
    ['esg', 'Climate', 'ESG_ALL'],
    ['esg', undefined, 'ESG_ALL'],
  ] as const)('%s banner of %s is %s', (kind, name, key) => {
    expect(reportBanner(kind, name)).toBe(key);
  });

  // Dates are offsets from NOW, which is also passed in as the current time; 86,400,000 ms is one
  // day. Missing or empty parts leave no gap in the list, and the ESG row drops its date and year
  // though both are given.
  test.each([
    // tomorrow reads "Future Date", then the year and the period
    [
      'future',
      doc({ generationDate: new Date(NOW + 86_400_000).toISOString(), year: 2026, period: 'Q2' }),
      true,
      [FUTURE_DATE, '2026', 'Q2'],
    ],
    ['undated', doc({ generationDate: '', year: 2025, period: '' }), true, ['2025']],
    [
      'three days old',
      doc({ generationDate: new Date(NOW - 3 * 86_400_000).toISOString(), year: 2026 }),
      true,
      ['3 d ago', '2026'],
    ],
    // ESG rows: the period alone
    ['esg', doc({ generationDate: new Date(NOW).toISOString(), year: 2026, period: 'FY' }), false, ['FY']],
  ])('details of a %s document', (_name, item, fromIR, expected) => {
    expect(documentDetails(item, fromIR, NOW)).toEqual(expected);
  });

  test('the file badge comes from the extension, else from the link', () => {
    expect(documentIcon(doc({ extension: '', link: 'https://d.test/a.xlsx' }), colors)).toContain('svg');
    // A given extension wins: the pdf badge is the same with a spreadsheet link as with none.
    expect(documentIcon(doc({ extension: 'pdf', link: 'https://d.test/a.xlsx' }), colors)).toBe(
      documentIcon(doc({ extension: 'pdf' }), colors),
    );
    expect(documentIcon(doc({ extension: '', link: 'https://d.test/page' }), colors)).toBeUndefined();
  });
});

/**
 * Reads the recorded queries back as plain objects. The path is compared whole, so the IR result
 * leaves out ESG requests, whose path continues the same text. Each call builds a new array, which
 * lets a test keep an earlier result as a snapshot.
 */
const presentationRequests = (esg: boolean) =>
  backend.current.state.requests
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)))
    .filter((q) => q.forwarding_path === `/v2/companies/presentations${esg ? '/esg' : ''}`);

/**
 * The wait inside act gives the first load time to answer and render before a test looks at the
 * screen.
 */
async function mount(esg: boolean) {
  const navigation = navigationMock({ navigate: jest.fn() });
  const Section = esg ? EsgReportsSection : InvestorRelationsSection;
  const result = await renderWithProviders(<Section navigation={navigation} shouldCallApi />);
  await act(() => settle(100));
  return { ...result, navigation };
}

const rows = () => screen.queryAllByTestId(DOCUMENT_ROW_ID);

describe('Investor Relations on Home', () => {
  test('five newest documents of all companies, narrowed by a type; a row opens the pager there', async () => {
    const { navigation } = await mount(false);
    // One more document is asked for than is shown, six against five; with no type chosen the type
    // is sent empty.
    const [first] = presentationRequests(false);
    expect(first).toMatchObject({ per: '6', type: '', is_premium: 'true' });
    expect(first).not.toHaveProperty('page');
    expect(first).not.toHaveProperty('period');
    expect(rows()).toHaveLength(5);
    expect(screen.getAllByText(FUTURE_DATE).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('documentFileIcon').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByRole('tab', { name: 'Earnings Calls' }));
    await act(() => settle(100));
    expect(presentationRequests(false).at(-1)).toMatchObject({ type: 'Earnings Calls' });

    // The third row is index 2. The pager must get the whole narrowed list along with that index,
    // not the single document.
    await fireEvent.press(rows()[2]!);
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('irPresentationRoute');
    expect(params).toMatchObject({ index: 2, fromAllTypes: true });
    expect(params.data.map((d: Presentation) => d.type)).toEqual(Array(5).fill('Earnings Calls'));
  });

  test('a document without a company page has its chip disabled', async () => {
    await mount(false);
    // The $ keeps a title ending in "Update 40" from matching.
    const row = rows().find((r) => within(r).queryByText(/Update 4$/));
    expect(row).toBeDefined();
    const chip = within(row!).getAllByRole('button').at(-1)!;
    expect(chip.props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a refresh within ten minutes is answered from the device; ESG asks every time', async () => {
    const ir = await mount(false);
    const irSent = presentationRequests(false).length;
    await act(async () => {
      ir.store.dispatch(refreshData());
      await settle(100);
    });
    expect(presentationRequests(false)).toHaveLength(irSent);
    expect(rows()).toHaveLength(5);
    // Taken down first, so the row and badge queries below see only the ESG section.
    await ir.unmount();

    const esg = await mount(true);
    const esgSent = presentationRequests(true);
    expect(esgSent.at(-1)).toMatchObject({ per: '6', 'show-undated': 'true' });
    expect(esgSent.at(-1)).not.toHaveProperty('is_premium');
    // ESG titles are plain: no file badge
    expect(screen.queryAllByTestId('documentFileIcon')).toHaveLength(0);
    await act(async () => {
      esg.store.dispatch(refreshData());
      await settle(100);
    });
    expect(presentationRequests(true)).toHaveLength(esgSent.length + 1);
  });

  test('a failed request ends the spinner with the apology', async () => {
    backend.current.faults.set({
      path: '/__forwarded/v2/companies/presentations/esg',
      kind: 'sticky',
      status: 500,
    });
    await mount(true);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByText(SOMETHING_WRONG)).toBeTruthy();
  });

  test('a late answer for the earlier type is dropped', async () => {
    const stub = globalThis.fetch;
    // A Promise runs its executor synchronously, so release is set before any request can wait on
    // the gate.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      const q = new URL(req.url).searchParams;
      // Only the ESG request with an empty type waits; the Governance one passes straight through.
      if (q.get('forwarding_path') === '/v2/companies/presentations/esg' && q.get('type') === '') await gate;
      return stub(req);
    }) as typeof fetch;
    await mount(true);
    await fireEvent.press(screen.getByRole('tab', { name: 'Governance' }));
    await act(() => settle(100));
    // Released after Governance has had time to answer, so the older answer comes last and would
    // overwrite the rows if it were accepted.
    release();
    await act(() => settle(100));
    expect(rows()).toHaveLength(5);
    expect(rows().every((r) => within(r).queryAllByText(/Governance/).length > 0)).toBe(true);
  });
});
