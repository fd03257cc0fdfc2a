/*
 * Checks how company chips fold into rows, first on the rendered component and then on the row
 * functions alone. Both use one made-up grid: ten chips, two a row, so five rows. The test
 * renderer measures nothing, so renderTags fires a layout event for each chip by hand, and the
 * folded state can be checked only after that. The last tests thread a record through recordChip
 * themselves and read the result from chipLayout.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import type { CompanyEntry } from '../esgQueryHelpers';
import { chipLayout, EMPTY_CHIPS, recordChip } from './chipRows';
import { CompanyTags, SEE_LESS, SEE_MORE } from './CompanyTags';

/**
 * The same four numbers as the chip margin in the component: the tops made here have to agree with
 * the gap it hands to recordChip.
 */
const GAP = getPixelFromDesign(10, 10, 15, 30);
const H = 30;
const companies: CompanyEntry[] = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  slugName: `Company ${i + 1}`,
  identifiers: `TR:C${i + 1}`,
}));
// two chips a row: five rows on a phone
const rowOf = (i: number) => Math.floor(i / 2);
/**
 * The top of a chip counts the gaps above it: chip 5 lies in row 2, so y is GAP + 2 * (30 + GAP).
 */
const lay = (i: number) => ({
  nativeEvent: { layout: { x: 0, y: GAP + rowOf(i) * (H + GAP), width: 80, height: H } },
});

async function renderTags(selected: CompanyEntry | undefined) {
  const onChange = jest.fn();
  await renderWithProviders(
    <CompanyTags selectedCompany={selected} companyLists={companies} handleCompanyChange={onChange} />,
  );
  // getByRole throws when a chip is not drawn, so this loop also needs each chip to stay drawn
  // until its own layout is in.
  for (const [i, c] of companies.entries()) {
    await fireEvent(screen.getByRole('button', { name: c.slugName }), 'layout', lay(i));
  }
  return onChange;
}

const toggle = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const drawnNames = () => companies.map((c) => c.slugName).filter((name) => screen.queryByText(name) !== null);

test('ten chips over five rows: three rows less the last chip, then See More; See More shows all', async () => {
  const onChange = await renderTags(companies[0]);
  // Rows 0 to 2 hold chips 0 to 5; chip 5 makes room for the toggle, which leaves five.
  expect(drawnNames()).toEqual(companies.slice(0, 5).map((c) => c.slugName));
  expect(toggle(SEE_MORE)).not.toBeSelected();
  await fireEvent.press(screen.getByText(SEE_MORE));
  expect(drawnNames()).toHaveLength(10);
  await fireEvent.press(screen.getByText(SEE_LESS));
  expect(drawnNames()).toHaveLength(5);
  await fireEvent.press(screen.getByText('Company 3'));
  expect(onChange).toHaveBeenCalledWith(companies[2]);
});

test('the chosen chip lies in a hidden row: See More is drawn chosen', async () => {
  // Position 7 lies in row floor(7 / 2) = 3, the first row past the limit of three.
  await renderTags(companies[7]);
  expect(toggle(SEE_MORE)).toBeSelected();
});

test.each([
  // [rows allowed, chips a row, drawn when folded]
  ['a phone', 3, [0, 1, 2, 3, 4]],
  ['a tablet', 1, [0]],
])('on %s the folded chips keep their rows', (_, rows, drawn) => {
  let record = EMPTY_CHIPS;
  companies.forEach((_c, i) => (record = recordChip(record, i, GAP + rowOf(i) * (H + GAP), H, rows, GAP)));
  expect(chipLayout(10, record, false)).toEqual({ drawn, toggle: 'more' });
  expect(chipLayout(10, record, true).toggle).toBe('less');
});

test('chips that all fit fold nothing; no companies draw nothing', () => {
  let record = EMPTY_CHIPS;
  [0, 1].forEach((i) => (record = recordChip(record, i, GAP, H, 3, GAP)));
  expect(chipLayout(2, record, false)).toEqual({ drawn: [0, 1], toggle: undefined });
  expect(chipLayout(0, EMPTY_CHIPS, false)).toEqual({ drawn: [], toggle: undefined });
});
