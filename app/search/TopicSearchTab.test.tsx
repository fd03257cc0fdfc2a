import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { emitNetwork, OFFLINE, ONLINE, startNetwork } from '../../jest/network';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { navigationMock } from '../foundation/navigation/navigationTestKit';
import { TopicSearchTab, type TopicSearchTabProps } from './TopicSearchTab';
import { METADATA, metadataRequests as requestsTo, useClockAndDialogs } from './metadata.testing';

const backend = useInProcessBackend();
const shownDialogs = useClockAndDialogs();
const metadataRequests = () => requestsTo(backend);

async function renderTab(more: Partial<TopicSearchTabProps> = {}) {
  const props: TopicSearchTabProps = {
    searchTabIndex: 0,
    setSearchTabIndex: jest.fn(),
    checkMaxLimit: () => true,
    showNetworkModal: jest.fn(),
    navigation: navigationMock({ navigate: jest.fn() }),
    bottomSpace: 0,
    ...more,
  };
  const rendered = await renderWithProviders(<TopicSearchTab {...props} />);
  await settle(1000);
  const box = screen.getByPlaceholderText('Search for topics here');
  await fireEvent(box, 'focus');
  const type = async (text: string) => {
    await fireEvent.changeText(box, text);
    await settle(1000);
  };
  return { ...rendered, box, type };
}

describe('the search gate', () => {
  test.each([
    ['"', 0],
    ['\u201C', 0],
    ["'", 0],
    ['"g', 1],
    ['gold', 1],
  ])('typing %j sends %i keyword requests', async (text, requests) => {
    const { type } = await renderTab();
    const before = metadataRequests().filter((q) => q.query !== undefined).length;
    await type(text);
    expect(metadataRequests().filter((q) => q.query !== undefined).length - before).toBe(requests);
  });
});

describe('the search key in Advanced Search', () => {
  test.each([
    // limit allows → the query is saved and the build list emptied
    [true, [[{ query: 'zqx' }]], 0],
    // limit reached → nothing saved; the typed word stays in the build list as a chip
    // (its chip in the box, and the save row that shows the build list)
    [false, [], 2],
  ])('limit allows %p', async (allows, saved, chips) => {
    const { store, box, type } = await renderTab({ searchTabIndex: 1, checkMaxLimit: () => allows });
    await type('zqx');
    await fireEvent(box, 'submitEditing');
    await settle(100);
    expect(store.getState().searchTopicReducer.advanceQueries).toEqual(saved);
    expect(screen.queryAllByText('zqx')).toHaveLength(chips);
  });
});

describe('a section chip', () => {
  const CLASS = 'Stocks';
  const FALLBACK =
    'Something went wrong. We are aware and working to fix it. Please wait a bit and reload the app.';
  test.each([
    // the first attempt fails (all three of the wrapper's tries), the second brings the rows
    ['fails once', { kind: 'statuses', statuses: [500, 500, 500] } as const, 4, undefined],
    ['fails twice with the server error', { kind: 'sticky', status: 500 } as const, 6, /server is currently/],
    ['gets no answer twice', { kind: 'dropped' } as const, 6, FALLBACK],
  ])('%s', async (_what, fault, requests, alert) => {
    await renderTab();
    backend.current.faults.set({ path: METADATA, query: { subsection: CLASS }, ...fault });
    // the chip stands above the section of that name
    await fireEvent.press(screen.getAllByText(CLASS)[0]);
    await settle(30_000);
    const asked = metadataRequests().filter((q) => q.subsection === CLASS);
    expect(asked).toHaveLength(requests);
    // each attempt: popular matches first, up to 60 regular and 20 fuzzy ones
    for (const q of asked) expect(q).toMatchObject({ popular_first: 'true', limit: '60', fuzzy_limit: '20' });
    if (alert === undefined) expect(shownDialogs.current).not.toHaveBeenCalled();
    else {
      expect(shownDialogs.current).toHaveBeenCalledTimes(1);
      expect(shownDialogs.current).toHaveBeenCalledWith('', expect.stringMatching(alert));
    }
    // the class at length, past the cut of five; or an empty list
    const rows = screen.queryAllByText(/\| NYSE:/).length;
    expect(alert === undefined ? rows > 5 : rows === 0).toBe(true);
  });
});

describe('the network monitor', () => {
  const popularRequests = () => metadataRequests().filter((q) => q.locations_only === 'false').length;
  test.each([
    // back online with a word typed: the spinner ends and the sections of that word show again
    ['offline, then online', [OFFLINE, ONLINE], 'gold', 'Commodities'],
    // a report that stays online (a new connection kind) loads again too
    ['a new connection kind', [{ type: 'cellular', isInternetReachable: true } as const], '', 'Stocks'],
  ])('%s', async (_what, reports, word, chip) => {
    const { store, type } = await renderTab();
    await startNetwork(store);
    await settle(1000);
    if (word) await type(word);
    const before = popularRequests();
    for (const state of reports) {
      await act(async () => emitNetwork(state));
      await settle(1000);
    }
    await settle(5000);
    expect(popularRequests()).toBe(before + 1);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    if (word) expect(screen.getByText('Keyword / Queries')).toBeTruthy();
    // the chips answer again: a section chip runs its section search
    await fireEvent.press(screen.getAllByText(chip)[0]);
    await settle(1000);
    expect(metadataRequests().some((q) => q.subsection === chip)).toBe(true);
  });
});

describe('a typed word', () => {
  const headings = () => screen.getAllByRole('header').map((h) => String(h.props.children));
  test.each([
    // its sections, then the typed word as the one row of a last section
    ['answered', false, 'gold', ['Commodities', 'Keyword / Queries']],
    // each failure empties the list; the second must end the spinner as the first did
    ['failing twice in a row', true, 'golde', ['Keyword / Queries']],
  ])('%s', async (_what, failing, word, shown) => {
    const { type } = await renderTab();
    if (failing) backend.current.faults.set({ path: METADATA, kind: 'dropped' });
    await type('gold');
    await type(word);
    await settle(5000);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(headings().filter((h) => h !== 'Popular')).toEqual(shown);
  });
});
