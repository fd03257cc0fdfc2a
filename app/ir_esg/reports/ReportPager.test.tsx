/*
 * Renders the two report screens through the shared provider wrapper and reads the result mostly
 * from the "n of m" text in the header. No real scrolling takes place: the tests call the list's
 * own viewability handler to move between cards, and dispatch store actions to stand for lists
 * that grow, shrink or belong to another view. The last table leaves the screens aside and checks
 * the share link as a plain function of a report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { receiveESGByDates, receiveESGByTypes } from '../../data/presentations/esgReducer';
import { receiveIRByDates } from '../../data/presentations/investorRelationReducer';
import type { Presentation } from '../../data/presentations/PresentationsService';
import { OPEN_SOURCE, SEE_ORIGINAL_REPORT } from './PresentationDetail';
import {
  ESGPresentation,
  IRPresentation,
  REPORT_PAGER_ID,
  SHARE_REPORT_LABEL,
  type ReportPagerParams,
} from './ReportPager';
import { reportShareLink } from './reportShare';
import { screenPropsMock } from '../../foundation/navigation/navigationTestKit';

/**
 * Ids run from from + 1, so cards(10, 10) gives 11 to 20 and can be appended to cards(10) without
 * a repeated id.
 */
const cards = (count: number, from = 0): Presentation[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i + 1,
    title: `Report ${from + i + 1}`,
    companyName: 'Acme',
  }));

/**
 * Both screens take the same props, so one helper serves them. The mocked route name stays the IR
 * one even for the ESG screen, because the kind comes from the component and not from the route.
 */
async function open(Screen: typeof IRPresentation, params: ReportPagerParams) {
  return renderWithProviders(<Screen {...screenPropsMock('irPresentationRoute', params)} />);
}
/**
 * Reports one card as settled, the way the list would after a swipe. The index counts from 0, so
 * page(6) leads to "7 of 10".
 */
const page = (index: number) =>
  act(() =>
    screen
      .getByTestId(REPORT_PAGER_ID)
      .props.onViewableItemsChanged({ viewableItems: [{ isViewable: true, index }], changed: [] }),
  );

// Three requests come from three moves (6, 7, 6): moving back asks too, and a position that has
// asked before may ask again.
test('with 10 cards: position 5 asks nothing, 6 asks, back from 7 to 6 asks again', async () => {
  const fetchNewData = jest.fn();
  await open(IRPresentation, { index: 0, data: cards(10), fetchNewData });
  expect(screen.getByText('Investor Relations')).toBeOnTheScreen();
  expect(screen.getByText('1 of 10')).toBeOnTheScreen();
  await page(5);
  expect(fetchNewData).not.toHaveBeenCalled();
  await page(6);
  await page(7);
  await page(6);
  expect(fetchNewData).toHaveBeenCalledTimes(3);
  expect(screen.getByText('7 of 10')).toBeOnTheScreen();
});

// The index stays 6 throughout: with 20 cards min(6, 19) keeps it, with 4 cards min(6, 3) gives 3,
// shown as "4 of 4". The fromDates flag is what lets the dispatched list in.
test('a grown store list keeps the card: 7 of 10 becomes 7 of 20; a shrunk one clamps to its last card', async () => {
  const first = cards(10);
  const { store } = await open(ESGPresentation, { index: 6, data: first, fromDates: true });
  expect(screen.getByText('7 of 10')).toBeOnTheScreen();
  await act(async () => store.dispatch(receiveESGByDates([...first, ...cards(10, 10)])));
  expect(screen.getByText('7 of 20')).toBeOnTheScreen();
  await act(async () => store.dispatch(receiveESGByDates(cards(4))));
  expect(screen.getByText('4 of 4')).toBeOnTheScreen();
});

// Each row opens three cards and then puts eight in the store, so "1 of 8" proves that the list
// was replaced and "1 of 3" that it was left alone.
test.each([
  // [flags, the list that changes, followed]
  ['fromDates alone ignores the by-type list', { fromDates: true }, receiveESGByTypes, false],
  ['fromAllTypes alone ignores the by-date list', { fromAllTypes: true }, receiveESGByDates, false],
  ['fromAllTypes follows the by-type list', { fromAllTypes: true }, receiveESGByTypes, true],
  ['a card of a type card follows nothing', {}, receiveESGByDates, false],
] as const)('%s', async (_, flags, receive, followed) => {
  const { store } = await open(ESGPresentation, { index: 0, data: cards(3), ...flags });
  await act(async () => store.dispatch(receive(cards(8))));
  expect(screen.getByText(followed ? '1 of 8' : '1 of 3')).toBeOnTheScreen();
});

// No index is passed, so the pager opens on the first card. Only the by-type flag is set while the
// by-date list changes; had that list been followed, the header would read "1 of 5".
test('a list of one card: 1 of 1; other kinds of store list leave an IR pager alone', async () => {
  const fetchNewData = jest.fn();
  const { store } = await open(IRPresentation, { data: cards(1), fromAllTypes: true, fetchNewData });
  await act(async () => store.dispatch(receiveIRByDates(cards(5))));
  expect(screen.getByText('1 of 1')).toBeOnTheScreen();
  expect(screen.getByText(OPEN_SOURCE)).toBeOnTheScreen();
  expect(fetchNewData).not.toHaveBeenCalled();
});

// The link text serves as a count of mounted cards. A list without windowing would mount all 200,
// and one that ignored the opening index would not read 101.
test('with 200 cards only the card on show and its neighbours are drawn', async () => {
  await open(ESGPresentation, { index: 100, data: cards(200) });
  expect(screen.getByText('101 of 200')).toBeOnTheScreen();
  const drawn = screen.getAllByText(SEE_ORIGINAL_REPORT).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThanOrEqual(5);
});

test('the share icon opens the sheet; its five targets in order, e-mail off; the backdrop closes it', async () => {
  await open(ESGPresentation, { index: 1, data: cards(3) });
  await fireEvent.press(screen.getByLabelText(SHARE_REPORT_LABEL));
  expect(screen.getByText('Share')).toBeOnTheScreen();
  // The matches come in tree order, so the comparison below fixes the order of the targets as well
  // as their names.
  const targets = screen.getAllByLabelText(/^(Share on|Share by|More ways)/);
  expect(targets.map((t) => t.props.accessibilityLabel)).toEqual([
    'Share on Facebook',
    'Share on Twitter',
    'Share on LinkedIn',
    'Share by e-mail',
    'More ways to share',
  ]);
  const email = screen.getByLabelText('Share by e-mail');
  expect(email.props.accessibilityState).toMatchObject({ disabled: true });
  expect(StyleSheet.flatten(email.props.style)).toMatchObject({ opacity: 0.5 });
  await fireEvent.press(screen.getByLabelText('Close share sheet'));
  // A query is used here because getByText would throw on the absence this line wants to prove.
  expect(screen.queryByText('Share')).toBeNull();
});

// The parts join in the order id, company, title, year. Punctuation disappears ("Q2 & H1 Results"
// becomes "q2-h1-results"), and a missing part takes its hyphen with it, so no double or trailing
// hyphen remains.
test.each([
  [
    'every part',
    { id: 12, companyName: 'Acme Corp.', title: 'Q2 & H1 Results', year: 2024 },
    '12-acme-corp-q2-h1-results-2024',
  ],
  ['no company name', { id: 12, title: 'Results', year: 2024 }, '12-results-2024'],
  ['no title', { id: 12, companyName: 'Acme', year: 2024 }, '12-acme-2024'],
  ['no year', { id: 12, companyName: 'Acme', title: 'Results' }, '12-acme-results'],
  ['nothing but the id', { id: 12 }, '12'],
])('share link with %s', (_, item, slug) => {
  // The slug is the same for both kinds; only the directory segment before it differs.
  expect(reportShareLink(item, 'esg', 'https://web.test')).toBe(`https://web.test/directory/esg/${slug}`);
  expect(reportShareLink(item, 'ir', 'https://web.test')).toBe(
    `https://web.test/directory/investor-relations/${slug}`,
  );
});
