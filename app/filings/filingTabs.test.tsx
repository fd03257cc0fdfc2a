/*
 * Renders the company and watchlist filings tabs over a real store and an in-process backend, then
 * scrolls, reloads, taps and changes the network. The results are read from three places that have
 * to agree: the requests the backend recorded, the rows on screen and the list in the store's
 * filingReducer. Each test gets a later date, empty device storage and a new store, and the
 * network watch starts last because it needs that store. To look at a moment in the middle of a
 * load, a test holds the filings answers back, acts, and then releases them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { emitNetwork, OFFLINE, ONLINE, startNetwork } from '../../jest/network';
import { withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updateFilters } from '../data/account/preferenceActions';
import * as dialogs from '../foundation/platform/alertDialog';
import { createAppStore } from '../data/store/createAppStore';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { CompanyFiling } from './CompanyFiling';
import { filingQueriesOf, REAL_TIMERS } from './filingsTestKit';
import { FILINGS_LIST_ID } from './FilingsListView';
import type { FilingsTabHandle } from './filingsTab';
import { LSE_NOTE } from './filingTexts';
import { NO_FILINGS_ID } from './NoFilingsSuggestionsView';
import { WLFiling } from './WLFiling';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const HOUR = 3_600_000;
const START = Date.UTC(2026, 5, 1, 9);
/**
 * Counts up across the whole run and is not reset: the first test starts at START, the second ten
 * hours later, the third twenty.
 */
let tick = 0;

let store: ReturnType<typeof createAppStore>['store'];
beforeEach(async () => {
  // only the date is faked: each test starts ten hours on, past every cache of the one before
  jest.useFakeTimers({
    now: START + tick++ * 10 * HOUR,
    doNotFake: REAL_TIMERS,
  });
  // Empties the device storage so that nothing an earlier test saved there can answer a request of
  // this one.
  await AsyncStorage.clear();
  store = createAppStore({ persist: false }).store;
  await startNetwork(store);
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the backend at the moment of the call, so each use sees the requests recorded so far, in
 * order of arrival.
 */
const filingQueries = () => filingQueriesOf(backend.current);

const company = (ticker: string) => ({
  entity_type: 'Stocks',
  name: ticker,
  tickers: [{ full_name: `NYSE:${ticker}` }],
  legal_entities: [],
});
/**
 * The sample service answers EDGE with 10 filings on page 1 and 3 more on page 2, where the LSE
 * note first appears; SHORT has 3 filings in all. The counts in the tests below rest on these.
 */
const EDGE = company('FILINGS:EDGE');
const SHORT = company('FILINGS:SHORT');
const navigation = () => navigationMock({ navigate: jest.fn() });

/**
 * Every call mounts with its own ref and, unless one is passed, its own navigation mock. It
 * returns only after the first page is drawn, so a request for page 1 is already recorded unless a
 * cache answered.
 */
async function renderCompany(topic: object, nav = navigation()) {
  const ref = createRef<FilingsTabHandle>();
  const view = await render(
    withProviders(store, <CompanyFiling ref={ref} topic={topic} navigation={nav} tabHeight={120} />),
  );
  await loaded();
  return { ...view, ref, nav };
}

/** Waits until the first page is drawn: rows, or the no-filings panel. */
async function loaded() {
  // The two counts are added because either result ends the wait: a list with rows has no panel,
  // and an empty result has no rows.
  await waitFor(() =>
    expect(
      screen.queryAllByTestId('filingRow').length + screen.queryAllByTestId(NO_FILINGS_ID).length,
    ).toBeGreaterThan(0),
  );
}

/**
 * Compares the whole list of pages, so a repeated or extra request fails it. It passes as soon as
 * the list matches, though, so a test that must show no further request follows calls settle first
 * and compares again.
 */
const pagesAsked = async (pages: string[]) =>
  waitFor(() => expect(filingQueries().map((q) => q.page)).toEqual(pages));

/** Holds the filings answers (of one page when given) back until released. */
function holdFilings(page?: string): () => void {
  // Keeps the fetch in place at this moment and wraps it. The hold therefore covers only requests
  // sent after this call, which is why the tests draw page 1 first.
  const stub = globalThis.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // fetch accepts a Request, a URL or a string; turning the last two into a Request gives one
    // place to read the address from.
    const req = input instanceof Request ? input : new Request(String(input), init);
    const query = new URL(req.url).searchParams;
    // the service sees the request at once; only its answer waits
    const answer = await stub(req);
    // Without a page every filings answer waits. With '2', page 1 still passes, so a reload can
    // finish while an older page 2 is pending. Once released, the gate stays open for later
    // requests.
    if (query.get('forwarding_path') === '/v2/filings' && (page === undefined || query.get('page') === page))
      await gate;
    return answer;
  }) as typeof fetch;
  return release;
}

/** Scrolls the list past its middle. */
async function scrollDown(y = 400) {
  // The sizes are fixed, whatever rows are drawn: 600 of 1000 are visible, so y = 400 is the very
  // bottom and the larger values some tests pass lie beyond it.
  await fireEvent.scroll(screen.getByTestId(FILINGS_LIST_ID), {
    nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 600 }, contentSize: { height: 1000 } },
  });
}

describe('the identifier', () => {
  test('a watchlist of commodities and currencies asks nothing and shows the panel', async () => {
    const currentWL = {
      id: 7,
      name: 'Macro',
      watchlist_assets: [
        { entity_type: 'Commodities', name: 'Gold', tickers: [{ full_name: 'XAU' }] },
        { entity_type: 'Currencies', name: 'Euro', tickers: [{ full_name: 'EUR' }] },
      ],
    } as unknown as WatchlistRecord;
    await render(
      withProviders(store, <WLFiling currentWL={currentWL} navigation={navigation()} tabHeight={0} />),
    );
    // No request is expected, so there is no event to wait for; the pause gives an unwanted one
    // time to show up.
    await settle(50);
    expect(screen.getByTestId(NO_FILINGS_ID)).toBeTruthy();
    expect(filingQueries()).toEqual([]);
  });

  test('two legal entities and one named ticker: three parts, the entities first', async () => {
    await renderCompany({
      entity_type: 'Stocks',
      legal_entities: [
        { legal_entity_id: 'LE1', legal_entity_type: 'corporation' },
        { legal_entity_id: 'LE2' },
      ],
      tickers: [{ full_name: 'NYSE:ONE' }, { default: true }],
    });
    // The second entity has no type, so its part lacks "|SR:", and the ticker without a full_name
    // adds no part at all.
    expect(filingQueries().map((q) => q.identifier)).toEqual(['NO:LE1|SR:corporation,NO:LE2,TR:NYSE:ONE']);
  });
});

describe('paging', () => {
  test('a first page of 3 still asks for page 2; its short answer ends paging', async () => {
    await renderCompany(SHORT);
    expect(screen.getAllByTestId('filingRow')).toHaveLength(3);
    await scrollDown(100);
    await pagesAsked(['1', '2']);
    await settle(50);
    // Page 2 came back short, so this second scroll must leave the list of pages as it was; the
    // pauses before and after it keep the check from passing too early.
    await scrollDown(300);
    await settle(50);
    expect(filingQueries().map((q) => q.page)).toEqual(['1', '2']);
  });

  test('a full further page of 10 keeps paging: the next scroll asks for page 3', async () => {
    const stock = (name: string, ticker: string) => ({
      entity_type: 'Stocks',
      name,
      tickers: [{ full_name: ticker }],
    });
    // four companies of the sample service: some 35 filings, so pages 1 and 2 come back full
    const currentWL = {
      id: 8,
      name: 'Four companies',
      watchlist_assets: [
        stock('Contoso Ltd', 'NYSE:CTSO'),
        stock('Fabrikam Inc', 'NYSE:FBRK'),
        stock('Northwind Traders', 'NASDAQ:NWND'),
        stock('Apex Analytics Group', 'NYSE:APEX0'),
      ],
    } as unknown as WatchlistRecord;
    await render(
      withProviders(store, <WLFiling currentWL={currentWL} navigation={navigation()} tabHeight={0} />),
    );
    await loaded();
    await scrollDown(300);
    await pagesAsked(['1', '2']);
    // Two full pages make 20. The wait matters because a scroll made while a page is still loading
    // is dropped, and page 3 would then not be asked for.
    await waitFor(() => expect(store.getState().filingReducer.filings).toHaveLength(20));
    await scrollDown(450);
    await pagesAsked(['1', '2', '3']);
  });

  test('two quick scrolls load page 2 once; the LSE note comes with it', async () => {
    await renderCompany(EDGE);
    expect(screen.queryByText(LSE_NOTE)).toBeNull();
    // One act holds both scrolls, so that they follow each other closely; the page list below must
    // still contain a single '2'.
    await act(async () => {
      await scrollDown(300);
      await scrollDown(400);
    });
    expect(await screen.findByText(LSE_NOTE)).toBeTruthy();
    expect(filingQueries().map((q) => q.page)).toEqual(['1', '2']);
    // the store's list is the list shown, for the pager
    expect(store.getState().filingReducer.filings).toHaveLength(13);
  });

  test('while page 2 loads a scroll is dropped, button too; after the last page the button still follows', async () => {
    await renderCompany(SHORT);
    const release = holdFilings();
    await scrollDown(100);
    await pagesAsked(['1', '2']);
    expect(screen.getByLabelText('Scroll to top')).toBeTruthy();
    // This scroll to the top comes while page 2 is held, so it is ignored and the button stays.
    // The same scroll after the release removes it.
    await scrollDown(0);
    expect(screen.getByLabelText('Scroll to top')).toBeTruthy();
    await act(async () => release());
    await settle(50);
    await scrollDown(0);
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
  });

  test('a further page answering after the tab closed still reaches the store', async () => {
    // the watchlist's further pages are quiet: only the tab puts them in the store
    const currentWL = { id: 9, name: 'Edge', watchlist_assets: [EDGE] } as unknown as WatchlistRecord;
    const { unmount } = await render(
      withProviders(store, <WLFiling currentWL={currentWL} navigation={navigation()} tabHeight={0} />),
    );
    await loaded();
    const release = holdFilings('2');
    await scrollDown();
    await pagesAsked(['1', '2']);
    // The tab goes away with page 2 still pending. The count of 13 afterwards shows that the
    // answer was still added to the 10 filings already in the store.
    await unmount();
    await act(async () => release());
    await waitFor(() => expect(store.getState().filingReducer.filings).toHaveLength(13));
  });

  test('a further page asked before a reload is dropped; the reloaded list pages from 2', async () => {
    const { ref } = await renderCompany(EDGE);
    // Only page 2 is held, so the page 1 of the reload below can be drawn while the old request
    // still waits.
    const release = holdFilings('2');
    await scrollDown();
    await pagesAsked(['1', '2']);
    await act(async () => ref.current?.updateFilings(true));
    expect(await screen.findAllByTestId('filingRow')).toHaveLength(10);
    // The old page 2 arrives only now, after the reload. Its 3 filings belong to the earlier list,
    // so the count has to stay at 10.
    await act(async () => release());
    await settle(50);
    expect(screen.getAllByTestId('filingRow')).toHaveLength(10);
    await scrollDown(500);
    expect(await screen.findByText(LSE_NOTE)).toBeTruthy();
    // Had the dropped answer moved the page count on, the last scroll would have asked for page 3
    // and skipped page 2.
    expect(filingQueries().map((q) => q.page)).not.toContain('3');
  });

  test('a reconnect after paging asks for page 1 again', async () => {
    await renderCompany(EDGE);
    await scrollDown();
    await pagesAsked(['1', '2']);
    await act(async () => emitNetwork(OFFLINE));
    // past the caches, so that the page asked for reaches the service
    jest.setSystemTime(Date.now() + 2 * HOUR);
    // The date moves and the storage is emptied while still offline. Done after the reconnect, the
    // reload could be answered from a cache and no third request would be recorded.
    await AsyncStorage.clear();
    await act(async () => emitNetwork(ONLINE));
    await pagesAsked(['1', '2', '1']);
    // The note came with page 2, so its absence shows that page 1 replaced the paged list and was
    // not added to it.
    await waitFor(() => expect(screen.queryByText(LSE_NOTE)).toBeNull());
  });
});

describe("the list under the host's sliding header", () => {
  const placing = () => {
    const list = screen.getByTestId(FILINGS_LIST_ID);
    // Styles may be nested arrays, so they are flattened before reading; a margin or padding that
    // is not set counts as 0.
    const top = (style: unknown, key: 'marginTop' | 'paddingTop') =>
      (StyleSheet.flatten(style as never) as { [k: string]: number | undefined } | undefined)?.[key] ?? 0;
    return {
      below: top(list.props.style, 'marginTop'),
      inset: top(list.props.contentContainerStyle, 'paddingTop'),
      bounces: list.props.bounces as boolean | undefined,
    };
  };
  test.each([
    // iOS: at its top the list stands below the header and bounces; scrolled, the header's room is the
    // content's inset and it does not bounce; Android always insets the content
    ['ios', { below: 120, inset: 0, bounces: true }, { below: 0, inset: 120, bounces: false }],
    ['android', { below: 0, inset: 120, bounces: undefined }, { below: 0, inset: 120, bounces: undefined }],
  ] as const)('on %s', async (os, atTop, scrolled) => {
    // The platform is set before the render so that the first layout already follows it. The 120
    // in the expected values is the tabHeight renderCompany passes.
    jest.replaceProperty(Platform, 'OS', os);
    await renderCompany(EDGE);
    expect(placing()).toEqual(atTop);
    await scrollDown(100);
    expect(placing()).toEqual(scrolled);
  });
});

describe('reloads', () => {
  test('a filter change reloads from page 1 with the spinner', async () => {
    await renderCompany(EDGE);
    await scrollDown();
    await pagesAsked(['1', '2']);
    // Held before the filter changes, so the reload cannot finish before the next check: the list
    // must be gone while its answer is pending.
    const release = holdFilings();
    await act(async () => {
      await store.dispatch(updateFilters({ token: '', filing_sources_all: false, filing_source_ids: '4' }));
    });
    expect(screen.queryByTestId(FILINGS_LIST_ID)).toBeNull();
    await act(async () => release());
    await pagesAsked(['1', '2', '1']);
    // Index 2 is the third request, the one the filter change caused; the first two went out under
    // the earlier filters.
    expect(filingQueries()[2].sources_ids).toBe('4');
    expect(await screen.findAllByTestId('filingRow')).not.toHaveLength(0);
  });

  test('reopening within 10 minutes sends no request; a swapped source id does', async () => {
    await act(async () => {
      await store.dispatch(updateFilters({ token: '', filing_sources_all: false, filing_source_ids: '1' }));
    });
    const first = await renderCompany(EDGE);
    await first.unmount();
    // Five minutes on is still inside the ten-minute limit, so the second mount adds nothing and
    // the count stays at 1.
    jest.setSystemTime(Date.now() + 5 * 60_000);
    const second = await renderCompany(EDGE);
    expect(filingQueries()).toHaveLength(1);
    await second.unmount();
    await act(async () => {
      // Still exactly one source is chosen, only a different one. A cache that told requests apart
      // by the number of sources would wrongly reuse the answer for '1'.
      await store.dispatch(updateFilters({ token: '', filing_source_ids: '3' }));
    });
    await renderCompany(EDGE);
    await waitFor(() => expect(filingQueries().map((q) => q.sources_ids)).toEqual(['1', '3']));
  });

  test("a pull-to-refresh asks the host's ratings again", async () => {
    const refreshRatings = jest.fn();
    const ref = createRef<FilingsTabHandle>();
    await render(
      withProviders(
        store,
        <CompanyFiling
          ref={ref}
          topic={EDGE}
          navigation={navigation()}
          tabHeight={120}
          refreshRatings={refreshRatings}
        />,
      ),
    );
    await loaded();
    const list = screen.getByTestId(FILINGS_LIST_ID);
    // Calls the refresh control's handler directly, in place of the pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(refreshRatings).toHaveBeenCalledTimes(1);
  });

  test('updateFilings through the ref empties the list and loads page 1 past the device cache', async () => {
    const { ref } = await renderCompany(EDGE);
    await scrollDown();
    await screen.findByText(LSE_NOTE);
    await act(async () => ref.current?.updateFilings(true));
    // page 1 again, from the memory of the same request: no LSE filing on it
    await waitFor(() => expect(screen.queryByText(LSE_NOTE)).toBeNull());
    expect(await screen.findAllByTestId('filingRow')).toHaveLength(10);
    // The store's list is replaced along with the rows: 10, not the 13 held before the reload.
    expect(store.getState().filingReducer.filings).toHaveLength(10);
  });
});

describe('taps', () => {
  test('a row opens the pager on its index; offline the pop-up opens instead', async () => {
    const { nav } = await renderCompany(SHORT);
    await fireEvent.press(screen.getAllByTestId('filingRow')[1]);
    expect(nav.navigate).toHaveBeenCalledWith('filingRoute', expect.objectContaining({ index: 1 }));
    await act(async () => emitNetwork(OFFLINE));
    await fireEvent.press(screen.getAllByTestId('filingRow')[0]);
    // Still the one call from the online tap, so the offline tap did not navigate.
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No Internet detected.')).toBeTruthy();
  });

  test('a row tap gives the pager this list again when another list replaced it', async () => {
    const { nav } = await renderCompany(SHORT);
    // Puts a foreign list of one filing in the store while the tab still shows its own 3. An index
    // sent to the pager would then point into the wrong list, so the tap has to put the 3 back.
    store.dispatch({ type: 'RECEIVE_FILING_DATA', payload: { filings: [{ title: 'other' }] } });
    await fireEvent.press(screen.getAllByTestId('filingRow')[0]);
    expect(store.getState().filingReducer.filings).toHaveLength(3);
    expect(nav.navigate).toHaveBeenCalledWith('filingRoute', expect.objectContaining({ index: 0 }));
  });
});

test('an error answer shows its text and the panel', async () => {
  // Replaces the dialog with a function that does nothing, so that its arguments can be checked
  // and no real alert opens.
  const shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
  await renderCompany(company('FILINGS:ERROR'));
  expect(await screen.findByTestId(NO_FILINGS_ID)).toBeTruthy();
  expect(shown).toHaveBeenCalledWith('', 'Identifier not recognised');
  shown.mockRestore();
});
