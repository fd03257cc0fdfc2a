/*
 * Checks the path from the ownership card and the full list to the slides, along with the texts a
 * single page shows. Navigation is a mock, so a press is checked by the route and params it was
 * called with, and the target screen is rendered separately from such params. The records are
 * generated with falling share counts, which gives each one a distinct slug, name and filing
 * address.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import * as scaling from '../../foundation/utils/scaling';
import { OwnershipCard } from './OwnershipCard';
import { ownershipItems } from './ownershipItems';
import { OwnershipScreen } from './OwnershipScreen';
import { OwnershipSlides } from './OwnershipSlides';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

const COMPANY = { id: 101, name: 'Northwind Traders' };

/** Holdings largest first, as the tab hands them over. */
const holdings = (n: number): OwnershipRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    officerSlug: `holder-${i}`,
    name: `Holder ${i}`,
    title: 'Director',
    filingDate: '2025-06-30',
    sharesHeldDirectly: 1_000_000 - i * 1000,
    sharesHeldIndirectly: 0,
    sharesHeldTotal: 1_000_000 - i * 1000,
    filingURL: `https://filings.test/${i}.html`,
  }));

/**
 * A fresh mock for each render keeps the calls recorded in one test out of the next.
 */
const navigation = () => navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * Returns the mock so that a test can press something and then read the recorded calls.
 */
async function card(ownershipData: OwnershipRecord[], loading = false) {
  const nav = navigation();
  await renderWithProviders(
    <OwnershipCard ownershipData={ownershipData} loading={loading} navigation={nav} topic={COMPANY} />,
  );
  return nav;
}

/**
 * The slides are rendered with navigation around them, unlike the card, which needs only the mock.
 */
async function slides(data: OwnershipRecord[], index: number) {
  const nav = navigation();
  await renderWithProviders(
    <OwnershipSlides
      navigation={nav}
      route={routeMock('ownershipSlidesRoute', { data, index, topic: COMPANY })}
    />,
    { withNavigation: true },
  );
  return nav;
}

describe('the card shows the five largest holdings', () => {
  // Five and six stand on either side of the card's limit: both show five rows, but only six
  // leaves a record that needs "See More".
  test.each([
    [5, false],
    [6, true],
  ])('%d records: five rows, "See More" %s', async (n, more) => {
    const nav = await card(holdings(n));
    expect(screen.getAllByTestId('ownership-row')).toHaveLength(5);
    expect(screen.queryByText('See More') !== null).toBe(more);
    // With five records there is nothing further to press, so that case ends here.
    if (!more) return;
    await fireEvent.press(screen.getByText('See More'));
    // The params are compared by content, so a newly built list of the same length matches the one
    // the card was given.
    expect(nav.navigate).toHaveBeenCalledWith('ownershipRoute', {
      ownershipData: holdings(n),
      subTitle: 'Northwind Traders',
      topic: COMPANY,
    });
  });

  test('loading with no records: the spinner alone; answered empty: the empty text', async () => {
    await card([], true);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText('Shares Held (Total)')).toBeNull();
    // The second card is rendered within the same test, and the queries below read this latest
    // render.
    await card([]);
    expect(screen.getByText('No data currently available.')).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
  });

  // The cases cover a count shortened to millions, one below a thousand that keeps its decimal,
  // and a missing count that reads as zero.
  test.each([
    [1_234_567, '1.2 M'],
    [950, '950.0'],
    [undefined, '0.0'],
  ])('%p shares read %j', async (sharesHeldTotal, shown) => {
    await card([{ name: 'A', sharesHeldTotal }]);
    expect(within(screen.getByTestId('ownership-row')).getByText(shown)).toBeTruthy();
  });
});

test('the third row opens the pages of every record on "3 of M"', async () => {
  const all = holdings(7);
  const nav = await card(all);
  await fireEvent.press(screen.getAllByTestId('ownership-row')[2]);
  expect(nav.navigate).toHaveBeenCalledWith('ownershipSlidesRoute', { data: all, topic: COMPANY, index: 2 });
  // The params recorded from the press are fed straight into the slides, so the test fails if the
  // card and the slides disagree about their shape or about where the index starts.
  const [, params] = nav.navigate.mock.calls[0] as [string, { data: OwnershipRecord[]; index: number }];
  await slides(params.data, params.index);
  expect(screen.getByText('Ownership')).toBeTruthy();
  // Index 2 counts from zero, so it reads as the third of seven pages, with three step segments.
  expect(screen.getByText('3 of 7')).toBeTruthy();
  expect(screen.getAllByTestId('step-segment')).toHaveLength(3);
});

test('the screen lists every holding and opens the pages on the pressed one', async () => {
  const nav = navigation();
  const all = holdings(8);
  await renderWithProviders(
    <OwnershipScreen
      navigation={nav}
      route={routeMock('ownershipRoute', {
        ownershipData: all,
        subTitle: 'Northwind Traders',
        topic: COMPANY,
      })}
    />,
    { withNavigation: true },
  );
  expect(screen.getAllByTestId('ownership-row')).toHaveLength(8);
  expect(screen.getByText('Northwind Traders')).toBeTruthy();
  // The last of eight rows lies beyond the card's five, which shows that the screen passes
  // positions in the whole list.
  await fireEvent.press(screen.getAllByTestId('ownership-row')[7]);
  expect(nav.navigate).toHaveBeenCalledWith('ownershipSlidesRoute', { data: all, topic: COMPANY, index: 7 });
});

test('a page: the filing button only with an address, help on the share counts', async () => {
  // Two records that differ in the filing address: the first keeps it, the second has it removed.
  const [first, second] = holdings(2);
  const nav = await slides([first, { ...second, filingURL: undefined }], 0);
  const pages = screen.getByTestId('ownership-slides');
  // the second page is built beside the first, without a button
  expect(within(pages).getAllByText('View Original Filing')).toHaveLength(1);
  await fireEvent.press(within(pages).getByText('View Original Filing'));
  expect(nav.navigate).toHaveBeenCalledWith('originalFilingRoute', {
    filing: { filing: 'https://filings.test/0.html' },
  });
  // The label can match on more than one built page, so the first match is pressed. The help key
  // given to the item arrives as the screen param.
  await fireEvent.press(within(pages).getAllByLabelText('About Shares Held (Total)')[0]);
  expect(nav.navigate).toHaveBeenLastCalledWith('vtVideoRoute', { screen: 'SHARE_HELD_TOTAL' });
  // These three items are made without a help key, so no help button may appear beside them.
  for (const label of ['Company', 'Title', 'Filing Date'])
    expect(within(pages).queryByLabelText(`About ${label}`)).toBeNull();
});

test('the page items: the company, a missing role "- - -", the filing date, missing counts "0.0"', () => {
  // The record has direct shares but no total. The total still reads "0.0", because it is taken
  // from its own field and not added up from the 1500 held directly.
  const items = ownershipItems({ name: 'Trust', filingDate: '2025-06-30', sharesHeldDirectly: 1500 }, 'Acme');
  expect(items.map((i) => [i.label, i.value])).toEqual([
    ['Company', 'Acme'],
    ['Title', '- - -'],
    ['Filing Date', '30 Jun 2025'],
    ['Shares Held (Directly)', '1.5 K'],
    ['Shares Held (Indirectly)', '0.0'],
    ['Shares Held (Total)', '0.0'],
  ]);
});

test.each([
  [false, 'Holder Name'],
  [true, 'Officer Name'],
])('tablet %s: the heading reads %j', async (tablet, heading) => {
  // The spy must be in place before the slides render, since the heading is chosen while
  // rendering. It goes through the module object so that the page calls the replaced function.
  const pad = jest.spyOn(scaling, 'isPad').mockReturnValue(tablet);
  try {
    await slides([{ name: 'Holder Name', officerName: 'Officer Name', sharesHeldTotal: 10 }], 0);
    expect(screen.getByText(heading)).toBeTruthy();
    // every item shows either way, in one column or two
    expect(screen.getByText('SHARES HELD (TOTAL)')).toBeTruthy();
    expect(screen.getByText('COMPANY')).toBeTruthy();
  } finally {
    // Restoring in the finally block keeps the faked device type from leaking into later tests
    // when an expectation fails.
    pad.mockRestore();
  }
});
