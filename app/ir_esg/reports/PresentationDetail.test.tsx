/*
 * Checks one report page by what it draws and where its button leads. The same document is opened
 * with and without fromIR, which changes both the fact rows and the button's label. Navigation is
 * a bare mock that open returns, so a test can press the button and read the route and its
 * parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { Presentation } from '../../data/presentations/PresentationsService';
import { OPEN_SOURCE, PresentationDetail, SEE_ORIGINAL_REPORT } from './PresentationDetail';

/**
 * The extension is empty on purpose of the FORMAT row: its DOCX can then come only from the end of
 * the link.
 */
const FULL: Presentation = {
  id: 7,
  title: 'Annual report 2024',
  companyName: 'Acme Corp',
  type: 'Annual Report',
  period: 'FY',
  year: 2024,
  generationDate: '2025-03-14T09:00:00Z',
  extension: '',
  link: 'https://docs.test/acme/ar2024.docx',
};

async function open(item: Presentation, fromIR: boolean) {
  const navigation = { navigate: jest.fn() };
  await renderWithProviders(<PresentationDetail item={item} fromIR={fromIR} navigation={navigation} />);
  return navigation;
}

// the labels in the order they are drawn
const labels = () =>
  screen
    .queryAllByText(/^(DATE|LEGAL ENTITY|TYPE|FORMAT|YEAR|PERIOD)$/)
    .map((node) => String(node.props.children));

test.each([
  ['ESG: three rows at the most', false, FULL, ['LEGAL ENTITY', 'TYPE', 'PERIOD'], SEE_ORIGINAL_REPORT],
  ['IR: six rows', true, FULL, ['DATE', 'LEGAL ENTITY', 'TYPE', 'FORMAT', 'YEAR', 'PERIOD'], OPEN_SOURCE],
  // an extension without its dot names no file type, and the link is not searched then
  [
    'IR, "pdf" without a dot',
    true,
    { ...FULL, extension: 'pdf' },
    ['DATE', 'LEGAL ENTITY', 'TYPE', 'YEAR', 'PERIOD'],
    OPEN_SOURCE,
  ],
  [
    'IR, no year or period',
    true,
    { ...FULL, year: undefined, period: '' },
    ['DATE', 'LEGAL ENTITY', 'TYPE', 'FORMAT'],
    OPEN_SOURCE,
  ],
])('%s', async (_, fromIR, item, rows, button) => {
  await open(item, fromIR);
  // Compares the order as well as the set. Without fromIR the year gets no row, although FULL has
  // one.
  expect(labels()).toEqual(rows);
  expect(screen.getByText(button)).toBeOnTheScreen();
});

test('IR values: the date as DD MMM YYYY, the file type in capitals (DOCX, not DOC)', async () => {
  await open(FULL, true);
  // 09:00 UTC falls on 14 March in every zone from UTC-9 to UTC+14.
  expect(screen.getByText('14 Mar 2025')).toBeOnTheScreen();
  // A string has to match the whole text, so "DOC" would fail here.
  expect(screen.getByText('DOCX')).toBeOnTheScreen();
});

test.each([
  ['a title of blanks: no band', '   ', 'https://docs.test/a.pdf'],
  ['an empty link is passed as it is', 'Notice', ''],
])('%s', async (_, title, link) => {
  const navigation = await open({ id: 1, title, link, companyName: 'Acme Corp' }, false);
  // The band holds the page's only header, so counting headers tells whether it is drawn.
  expect(screen.queryAllByRole('header')).toHaveLength(title.trim() === '' ? 0 : 1);
  await fireEvent.press(screen.getByText(SEE_ORIGINAL_REPORT));
  // The title goes on untrimmed: three blanks draw no band but still reach the next screen as
  // three blanks.
  expect(navigation.navigate).toHaveBeenCalledWith('originalReportRoute', {
    title,
    subTitle: 'Acme Corp',
    link,
  });
});
