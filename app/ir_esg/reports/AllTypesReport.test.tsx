/*
 * Drives one report card through its visible output and its calls to the two mocked cache
 * functions. The cases cover grouping and order of documents, the undated part, company choice on
 * the All tab, and what shows while a request is pending, late or failed. Most tests set the
 * mock's answer, open the card, let it settle, and then read the screen or the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders, withProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { getESGPresentationData, getIRPresentationData } from '../../data/presentations/presentationCache';
import type { Presentation } from '../../data/presentations/PresentationsService';
import type { CompanyEntry } from '../esgQueryHelpers';
import { AllTypesReport, NO_DATA_FOUND, UNDATED, type AllTypesReportProps } from './AllTypesReport';

// The card's hook loads through these two functions, so replacing them decides what each card
// receives.
jest.mock('../../data/presentations/presentationCache', () => ({
  getIRPresentationData: jest.fn(),
  getESGPresentationData: jest.fn(),
}));
const ir = getIRPresentationData as jest.Mock;
const esg = getESGPresentationData as jest.Mock;

// Reset rather than clear: answers set by one test are removed too, not just its recorded calls.
beforeEach(() => jest.resetAllMocks());

const doc = (id: number, title = `Document ${id}`): Presentation => ({
  id,
  title,
  link: `https://x.test/${id}.pdf`,
});
const company = (id: number, name: string): CompanyEntry => ({
  id,
  slugName: name,
  identifiers: `TR:${name}`,
});
const ACME = company(1, 'Acme');
const BOLT = company(2, 'Bolt');

/** An answer the test resolves when it chooses. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The starting point is an IR card with two years outside the All tab; a test names just what
 * differs.
 */
const base = (extra: Partial<AllTypesReportProps>): AllTypesReportProps => ({
  kind: 'ir',
  type: 'Quarterly Report',
  title: 'Quarterly Report',
  yearsOptions: ['2021', '2020'],
  firstSelectedYear: '2021',
  companyLists: [],
  identifier: '&identifiers=TR:ACME',
  onPress: jest.fn(),
  ...extra,
});

/**
 * Settles before returning, so answers that resolve at once are already on screen; a deferred one
 * is still pending.
 */
async function open(extra: Partial<AllTypesReportProps>) {
  const props = base(extra);
  const view = await renderWithProviders(<AllTypesReport {...props} />);
  await settle();
  return {
    props,
    // the host re-renders the same card with new inputs, as a tab does after reloading its types
    rerender: (next: Partial<AllTypesReportProps>) =>
      view.rerender(withProviders(view.store, <AllTypesReport {...props} {...next} />)),
  };
}

/**
 * Headings in screen order, the card's own title first.
 */
const headers = () => screen.getAllByRole('header').map((h) => h.props.children);

test('an IR year answer {Q2, Q1, ""} shows Q2, Q1 and Others; a tap hands the group and position', async () => {
  // The unnamed group stands first in the answer, so finding Others last shows that the card moved
  // it.
  ir.mockResolvedValue({ '': [doc(3)], Q2: [doc(1), doc(2, 'Second half')], Q1: [doc(4)] });
  const { props } = await open({});
  expect(headers()).toEqual(['Quarterly Report', 'Q2', 'Q1', 'Others']);
  const [identifiers, query, params] = ir.mock.calls[0];
  expect(identifiers).toBe('&identifiers=TR:ACME');
  expect(query).toMatch(/^&type=Quarterly%20Report&group=period&start_date=\d+&end_date=\d+$/);
  expect(params).toMatchObject({ type: 'Quarterly Report', group: 'period' });
  // 2021 has 365 days, so the range spans 31,536,000 seconds less one: it ends on the year's last
  // second and does not touch 2022.
  expect(params.end_date - params.start_date).toBe(365 * 86400 - 1);
  // IR titles put their first word and a space in a text of its own, hence the trailing space here
  // and in later tests.
  await fireEvent.press(screen.getByText('Second '));
  // Position 1 counts within the Q2 group, and the whole group goes along so the pager can move
  // through it.
  expect(props.onPress).toHaveBeenCalledWith(1, [doc(1), doc(2, 'Second half')]);
});

test.each([
  // [year's documents, undated documents, "No data found" shown]
  [[], [], true],
  [[], [doc(9)], false],
  [[doc(1)], [], false],
])('ESG year %j with undated %j: No data found %s', async (year, undated, shown) => {
  // One mock serves both requests; the undated one is known by year=null in its query.
  esg.mockImplementation(async (_ids: string, query: string) =>
    query.includes('year=null') ? undated : year,
  );
  await open({ kind: 'esg', type: 'Governance', title: 'Governance', isNonYearData: 1 });
  expect(screen.queryByText(NO_DATA_FOUND) !== null).toBe(shown);
  // The heading depends on undated documents alone, whether or not the year has any.
  expect(screen.queryByText(UNDATED) !== null).toBe(undated.length > 0);
});

test.each([
  // [ESG type, titles in wrapping rows]
  ['Others', false],
  ['Other reports', true],
  // only the exact name stands in a column (the IR side tests for "others" anywhere)
  ['Others 2021', true],
])('the ESG type %j: its titles in wrapping rows %s', async (type, rows) => {
  esg.mockResolvedValue([doc(1), doc(2)]);
  await open({ kind: 'esg', type, title: type });
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText('Document 1');
  // Climbs from the title to the nearest ancestor that sets flexWrap. Running out of parents
  // leaves null, which means the titles stand in a column.
  while (node && StyleSheet.flatten(node.props.style)?.flexWrap === undefined) node = node.parent;
  expect(node !== null).toBe(rows);
});

test('an undated-only ESG type: no strip, the Undated heading with a spinner, then its documents', async () => {
  // Held back so the spinner can be seen before the documents arrive.
  const answer = deferred<Presentation[]>();
  esg.mockReturnValue(answer.promise);
  await open({
    kind: 'esg',
    type: 'Social',
    yearsOptions: [],
    firstSelectedYear: undefined,
    isNonYearData: 2,
  });
  expect(screen.queryByTestId('yearTabs')).toBeNull();
  expect(screen.getByText(UNDATED)).toBeOnTheScreen();
  expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
  answer.resolve([doc(5, 'Code of conduct')]);
  await settle();
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  expect(screen.getByText('Code of conduct')).toBeOnTheScreen();
  // With no year to choose, the undated request is the only one sent.
  expect(esg).toHaveBeenCalledTimes(1);
  expect(esg.mock.calls[0][1]).toBe('&type=Social&year=null');
});

test('an IR Others type without years: an empty strip and its titles, no spinner, no No data found', async () => {
  // A plain list here, not an object keyed by period as in the year answers.
  ir.mockResolvedValue([doc(7, 'Fact sheet')]);
  await open({ type: 'Others', title: 'Others', yearsOptions: [], firstSelectedYear: undefined });
  expect(screen.getByTestId('yearTabs')).toBeOnTheScreen();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.getByText('Fact ')).toBeOnTheScreen();
  expect(screen.queryByText(NO_DATA_FOUND)).toBeNull();
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
});

test('on the All tab: the first company is asked; a chosen one stays across a reload while listed', async () => {
  ir.mockResolvedValue({ Q1: [doc(1)] });
  const { rerender } = await open({ isAllTab: true, companyLists: [ACME, BOLT] });
  expect(ir.mock.calls[0][0]).toBe('&identifiers=TR:Acme');
  await fireEvent.press(screen.getByText('Bolt'));
  await settle();
  expect(ir.mock.calls.at(-1)[0]).toBe('&identifiers=TR:Bolt');
  // The changed year causes a fresh request, and its identifiers show which company survived the
  // reload.
  await rerender({
    isAllTab: true,
    companyLists: [ACME, BOLT],
    firstSelectedYear: '2022',
    yearsOptions: ['2022'],
  });
  await settle();
  expect(ir.mock.calls.at(-1)[0]).toBe('&identifiers=TR:Bolt');
  expect(screen.getByRole('button', { name: 'Bolt' })).toBeSelected();
  // Bolt has left the watchlist: the first company takes over
  await rerender({ isAllTab: true, companyLists: [ACME], firstSelectedYear: '2023', yearsOptions: ['2023'] });
  await settle();
  expect(ir.mock.calls.at(-1)[0]).toBe('&identifiers=TR:Acme');
});

test('an answer for a year the user has left is dropped', async () => {
  const late = deferred<unknown>();
  // The first request, for 2021, stays open while the second, for 2020, is answered at once.
  ir.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ Q4: [doc(2, 'Year2020')] });
  await open({});
  await fireEvent.press(screen.getByText('2020'));
  await settle();
  // The older answer arrives last; without a check it would replace the 2020 documents.
  late.resolve({ Q1: [doc(1, 'Year2021')] });
  await settle();
  expect(screen.getByText('Year2020 ')).toBeOnTheScreen();
  expect(screen.queryByText('Year2021 ')).toBeNull();
});

test('a failed request ends the spinner with No data found', async () => {
  // The rejection must end the loading state as well, or the spinner would stay for good.
  ir.mockRejectedValue(new Error('503'));
  await open({});
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  expect(screen.getByText(NO_DATA_FOUND)).toBeOnTheScreen();
});

test('an All tab without companies asks nothing and finds nothing', async () => {
  // Asking for undated documents does not help: without a company there is nobody to ask about.
  await open({ kind: 'esg', isAllTab: true, companyLists: [], isNonYearData: 1 });
  expect(esg).not.toHaveBeenCalled();
  expect(screen.getByText(NO_DATA_FOUND)).toBeOnTheScreen();
});
