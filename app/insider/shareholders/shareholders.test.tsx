/*
 * Checks the shareholder bar from its numbers up to the screens that show it. The logic is tested
 * first on plain records, then a single row, the card and the full screen are rendered around it.
 * Presses are read from a mocked navigation, by route name and params.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import { holderName, holderRole, holdingBar } from './shareholderLogic';
import { ShareholderRow } from './ShareholderRow';
import { TopInsiderShareholdersScreen } from './TopInsiderShareholdersScreen';
import { TopShareholders } from './TopShareholders';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

const NORTHWIND = { id: 101, name: 'Northwind Traders' };
/**
 * Built anew for each render, so that recorded calls never carry over between tests.
 */
const navigation = () => navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

describe('the holding bar', () => {
  // Named because a non-breaking space looks like an ordinary one in the source. Labels inside the
  // bar are expected with it, labels outside with plain spaces.
  const nbsp = '\u00a0';
  // Each case gives the record, the largest holding and the expected percent, label and place. 200
  // and 201 of 1000 lie on either side of the one-fifth limit, which itself still counts as
  // outside. One share of 1000 would be 0.1% and is raised to 1%.
  test.each([
    [
      'the largest holder: the whole line, label inside',
      { sharesHeldTotal: 15_300, marketValue: 2_400_000 },
      15_300,
      [100, `15K${nbsp}/${nbsp}2M`, true],
    ],
    [
      'exactly a fifth: label outside',
      { sharesHeldTotal: 200, marketValue: 5 },
      1000,
      [20, '200 / 5', false],
    ],
    [
      'just above a fifth: label inside',
      { sharesHeldTotal: 201, marketValue: 5 },
      1000,
      [20.1, `201${nbsp}/${nbsp}5`, true],
    ],
    ['a thousandth: 1 %', { sharesHeldTotal: 1, marketValue: 10 }, 1000, [1, '1 / 10', false]],
    ['no market value: 0.00', { sharesHeldTotal: 500 }, 1000, [50, `500${nbsp}/${nbsp}0.00`, true]],
  ])('%s', (_name, record, maxValue, expected) => {
    const bar = holdingBar(record, maxValue);
    // If no bar came back, the comparison fails against undefined instead of throwing on a
    // property read.
    expect(bar && [bar.percent, bar.label, bar.inside]).toEqual(expected);
  });

  test.each([
    ['no shares', { sharesHeldTotal: 0 }],
    ['shares missing', {}],
  ])('%s: no bar', (_name, record) => {
    // Zero and missing shares are treated alike: there is no bar at all, not one of the minimum
    // width.
    expect(holdingBar(record, 1000)).toBeUndefined();
  });
});

// The first case fills both pairs of fields to show that name and title win over the officer
// fields. The last one shows that a missing role becomes an empty text.
test.each([
  [
    'name and title',
    { name: 'Alex Hale', title: 'Director', officerName: 'x', officerTitle: 'y' },
    'Alex Hale',
    'Director',
  ],
  [
    'the officer fields stand in',
    { officerName: 'Sam Moreno', officerTitle: '10% Owner' },
    'Sam Moreno',
    '10% Owner',
  ],
  ['no role at all', { name: 'Jordan Brandt' }, 'Jordan Brandt', ''],
])('the holder line: %s', (_name, record: OwnershipRecord, name, role) => {
  expect([holderName(record), holderRole(record)]).toEqual([name, role]);
});

test('a row without shares shows its name line alone; one with shares its bar', async () => {
  // The row reads only maxValue, so the list of holders can stay empty.
  const data = { stats: [], maxValue: 1000 };
  await renderWithProviders(
    <>
      <ShareholderRow topShareholder={{ name: 'Riley Dubois' }} topShareholdersData={data} />
      <ShareholderRow
        topShareholder={{ name: 'Casey Hale', title: 'Director', sharesHeldTotal: 1 }}
        topShareholdersData={data}
      />
    </>,
  );
  const [bare, held] = screen.getAllByTestId('shareholder-row');
  expect(within(bare).queryByTestId('holding-bar')).toBeNull();
  // Without a role the second child is null, so no comma is left hanging after the name.
  expect(within(bare).getByText('Riley Dubois').props.children).toEqual(['Riley Dubois', null]);
  expect(within(held).getByText('Casey Hale, Director')).toBeTruthy();
  // One share of 1000 is 0.1%, so this is the 1% minimum reaching the style.
  expect(StyleSheet.flatten(within(held).getByTestId('holding-bar').props.style).minWidth).toBe('1%');
  // The bar is far below a fifth, so the label stands outside it, and the missing market value
  // reads "0.00".
  expect(within(held).getByTestId('holding-label').props.children).toBe('1 / 0.00');
});

/**
 * Shares fall by 100 per record from 1000, so the first record matches the maxValue of 1000 used
 * below and the list is already ordered largest first.
 */
const records = (n: number): OwnershipRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    officerSlug: `o${i}`,
    name: `Holder ${i}`,
    sharesHeldTotal: 1000 - i * 100,
    marketValue: 5000,
  }));

describe('the card', () => {
  // Returns the data along with the mock, so that a test can compare the params with the very
  // records it rendered.
  async function card(count: number, shareHolderLoading = false) {
    const nav = navigation();
    const data = { stats: records(count), maxValue: 1000 };
    await renderWithProviders(
      <TopShareholders
        topShareholdersData={data}
        shareHolderLoading={shareHolderLoading}
        topic={NORTHWIND}
        navigation={nav}
      />,
    );
    return { nav, data };
  }

  test('four holders: three rows, the legend and "See More" to the screen', async () => {
    const { nav, data } = await card(4);
    expect(screen.getAllByTestId('shareholder-row')).toHaveLength(3);
    expect(screen.getByText('Shares / Value')).toBeTruthy();
    await fireEvent.press(screen.getByText('See More'));
    expect(nav.navigate).toHaveBeenCalledWith('topShareHoldersRoute', {
      topic: NORTHWIND,
      topShareholdersData: data,
      isAllTab: undefined,
    });
    await fireEvent.press(screen.getAllByTestId('shareholder-row')[2]);
    // The earlier press on "See More" is recorded on the same mock, so only the last call is
    // compared here.
    expect(nav.navigate).toHaveBeenLastCalledWith('shareHolderInsiderTransactionRoute', {
      topShareholder: data.stats[2],
      topic: NORTHWIND,
      isAllTab: undefined,
    });
  });

  // "See More" is missing in all three cases, but for different reasons: too few holders in the
  // first two, loading in the third. The loading case has four holders on purpose, to show that
  // records already present stay hidden.
  test.each([
    ['exactly three: no "See More"', 3, false, 3, true, null],
    ['none: the empty text, no legend', 0, false, 0, false, 'No data currently available.'],
    ['loading: neither legend nor rows', 4, true, 0, false, null],
  ])('%s', async (_name, count, loading, rows, legend, text) => {
    await card(count, loading);
    expect(screen.queryAllByTestId('shareholder-row')).toHaveLength(rows);
    expect(screen.queryByText('See More')).toBeNull();
    expect(screen.queryByText('Shares / Value') !== null).toBe(legend);
    expect(screen.queryByTestId('loading-spinner') !== null).toBe(loading);
    // Cases with null expect no particular text, so there is nothing to look up.
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

test('the screen lists every holder and opens their transactions', async () => {
  const nav = navigation();
  const data = { stats: records(5), maxValue: 1000 };
  await renderWithProviders(
    <TopInsiderShareholdersScreen
      navigation={nav}
      route={routeMock('topShareHoldersRoute', { topic: NORTHWIND, topShareholdersData: data })}
    />,
    { withNavigation: true },
  );
  expect(screen.getByText('Top Insider Shareholders')).toBeTruthy();
  expect(screen.getByText('Northwind Traders')).toBeTruthy();
  const rows = screen.getAllByTestId('shareholder-row');
  // Five rows go past the card's limit of three, so the screen is not cutting the list.
  expect(rows).toHaveLength(5);
  // The last row must open the record at index 4. The route was given no tab flag, so it arrives
  // as undefined.
  await fireEvent.press(rows[4]);
  expect(nav.navigate).toHaveBeenCalledWith('shareHolderInsiderTransactionRoute', {
    topShareholder: data.stats[4],
    topic: NORTHWIND,
    isAllTab: undefined,
  });
});
