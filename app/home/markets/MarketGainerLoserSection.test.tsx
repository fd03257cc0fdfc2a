/*
 * Checks the movers feature from its pure helpers up to the mounted section. The first group
 * covers request building, row shaping, price text, slugs and the table alone. The second mounts
 * the section against an in-process backend, presses bands, classes and tabs, and reads the
 * recorded requests to see what each press asked for. Timers are fake, so each step has to be
 * followed by `settle` before its answer can be expected on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { LIGHT_RED } from '../../foundation/theme/colors';
import { moverRows, moversRequest, slugOfLink } from './gainerLoser';
import { GainerLoserTable } from './GainerLoserTable';
import { MarketGainerLoserSection } from './MarketGainerLoserSection';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
// `nextTick` and `setImmediate` stay real, so work queued through them goes on while the ordinary
// timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('movers', () => {
  // The three numbers are the class, band and type indexes. The two classes differ in more than
  // the band: stocks send the type in capitals with `page_limit`, cryptocurrencies send it in
  // lower case with `per`.
  test.each([
    ['Small Cap losers', 0, 3, 1, { type: 'LOSERS', extra: '&page_limit=5&cap=small' }],
    ['Mega Cap gainers', 0, 0, 0, { type: 'GAINERS', extra: '&page_limit=5&cap=mega' }],
    // no band for cryptocurrencies, whatever was chosen before
    ['crypto losers', 1, 3, 1, { type: 'losers', extra: '&per=5' }],
  ])('%s', (_name, classIndex, capIndex, typeIndex, expected) => {
    expect(moversRequest(classIndex, capIndex, typeIndex)).toMatchObject(expected);
  });

  test('at most five named rows, from a list or from a record in key order', () => {
    // Eight entries go in and N0 to N4 come out, so the cut keeps the given order.
    const list = Array.from({ length: 8 }, (_, i) => ({ name: `N${i}`, price_usd: i }));
    expect(moverRows(list).map((r) => r.name)).toEqual(['N0', 'N1', 'N2', 'N3', 'N4']);
    // Three sources of a name are covered: `code` gives AAA, `companyName` gives Cee, and the
    // entry with only a price has none. Positions are counted after that entry is dropped, so the
    // numbers have no gap.
    const record = { a: { code: 'AAA' }, b: { price_usd: 3 }, c: { companyName: 'Cee', vtUrl: '/x/cee' } };
    // the nameless entry is skipped: the third entry is row 2
    expect(moverRows(record)).toMatchObject([
      { position: 1, name: 'AAA' },
      { position: 2, name: 'Cee', link: '/x/cee' },
    ]);
    // An error object is also a record, but its value is a plain string and must not turn into a
    // row.
    expect(moverRows({ error: 'x' } as unknown)).toEqual([]);
  });

  // Large prices are grouped and get two decimals, small ones keep more digits so they don't read
  // as zero, and a missing price reads as zero.
  test.each([
    [1234.5, '$1,234.50'],
    [0.000123, '$0.00012'],
    [undefined, '$0.00'],
  ])('the price %s reads %s', (price, text) => {
    expect(moverRows([{ name: 'n', price_usd: price }])[0]?.price).toBe(text);
  });

  // The slug is the last part of the path, whether or not a slash follows it.
  test.each([
    ['https://web.test/companies/acme-corp', 'acme-corp'],
    ['https://web.test/cryptocurrencies/acme-corp/', 'acme-corp'],
  ])('the slug of %s', (link, slug) => expect(slugOfLink(link)).toBe(slug));

  test('a losers row is red and points down even when the change is positive', async () => {
    const onOpen = jest.fn();
    await renderWithProviders(
      <GainerLoserTable
        rows={moverRows([{ name: 'Up', percent_change_24h: 2.5 }])}
        isGainer={false}
        onOpen={onOpen}
      />,
    );
    const change = screen.getByText('2.5%');
    expect(StyleSheet.flatten(change.props.style)).toMatchObject({ color: LIGHT_RED });
    expect(StyleSheet.flatten(screen.getByTestId('caretDown').props.style)).toMatchObject({
      transform: [{ rotate: '180deg' }],
    });
    // a name without a link does nothing
    await fireEvent.press(screen.getByText('Up'));
    // The row has no link, so its Pressable is disabled and the press finds no handler.
    expect(onOpen).not.toHaveBeenCalled();
  });
});

/**
 * The wanted endpoint travels in the `forwarding_path` query parameter, so requests are picked by
 * that and not by their own path. Each one is returned as its decoded query.
 */
const moverRequests = () =>
  backend.current.state.requests
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)))
    .filter((q) => (q.forwarding_path ?? '').endsWith('gainers_losers_chart'));

/**
 * `shouldCallApi` makes the section load at once; the wait lets the first answer fill the table
 * before the test goes on.
 */
async function mount() {
  const navigation = navigationMock({ navigate: jest.fn() });
  await renderWithProviders(<MarketGainerLoserSection navigation={navigation} shouldCallApi />);
  await act(() => settle(100));
  return navigation;
}

describe('the gainers and losers section', () => {
  test('bands, classes and tabs ask for their movers; a name opens the topic in the Directory tab', async () => {
    const navigation = await mount();
    // Exactly one request: on a phone just the open tab's table is loaded, so no losers are asked
    // for yet.
    expect(moverRequests()).toEqual([
      expect.objectContaining({ cap: 'mega', page: '1', page_limit: '5', type: 'GAINERS' }),
    ]);
    expect(screen.getAllByTestId('moverRow')).toHaveLength(5);

    // The two presses come without a wait between them, so the second request must already carry
    // the band set by the first.
    await fireEvent.press(screen.getByRole('tab', { name: 'Small Cap' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Losers' }));
    await act(() => settle(100));
    expect(moverRequests().at(-1)).toMatchObject({ cap: 'small', type: 'LOSERS' });

    await fireEvent.press(screen.getByRole('tab', { name: 'Crypto' }));
    await act(() => settle(100));
    // Losers was chosen under stocks and is still the type here, because changing the class keeps
    // the tab.
    const crypto = moverRequests().at(-1)!;
    expect(crypto).toMatchObject({ per: '5', type: 'losers' });
    expect(crypto).not.toHaveProperty('cap');
    // the record form with one nameless entry still gives named rows only
    expect(screen.getAllByTestId('moverRow').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByRole('tab', { name: 'Stocks' }));
    await act(() => settle(100));
    // Small Cap was chosen earlier; a change of class goes back to the first band, both on screen
    // and in the request below.
    expect(screen.getByRole('tab', { name: 'Mega Cap' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(moverRequests().at(-1)).toMatchObject({ cap: 'mega' });

    // The name has the link role only when its row carries a link, so this lookup also proves that
    // the row can be opened.
    const firstName = within(screen.getAllByTestId('moverRow')[0]!).getByRole('link');
    await fireEvent.press(firstName);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'TopicDirectory',
      expect.objectContaining({
        screen: 'singleTopicInfoRoute',
        params: expect.objectContaining({ fromGainerLoserTable: true, tab: 'Home' }),
      }),
    );
  });

  test('three failed answers leave the header row alone', async () => {
    // Three failures use up all the attempts. The long wait leaves time for the pauses between
    // them, and a fourth request would break the count below.
    backend.current.faults.set({
      path: '/__forwarded/companies_public/v1/gainers_losers_chart',
      kind: 'statuses',
      statuses: [500, 500, 500],
    });
    await renderWithProviders(<MarketGainerLoserSection navigation={navigationMock()} shouldCallApi />);
    await act(() => settle(7000));
    expect(moverRequests()).toHaveLength(3);
    expect(screen.getByText('Change')).toBeTruthy();
    expect(screen.queryAllByTestId('moverRow')).toHaveLength(0);
    // The loading flag has to fall after a failure too, or the spinner would stay in place of the
    // empty table.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});
