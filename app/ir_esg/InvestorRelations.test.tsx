/*
 * Runs the whole IR tab against the in-process backend, with network state sent in by hand. Most
 * checks compare what the user sees, counted in document cards, with the page requests the backend
 * logged. Answers are cached across tests, so the tests that depend on a cold cache pick another
 * company or move the clock. Tests that wait for minutes or retries use fake timers.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { emitNetwork, OFFLINE, ONLINE } from '../../jest/network';
import { settle } from '../../jest/settle';
import { DOCUMENT_COMPANIES, ONE_PAGE_COMPANY } from '../../sample-backend/routes/companySamples';
import { changeIRFilter } from '../data/presentations/investorRelationReducer';
import type { TabBodyHandle } from '../widgets/topicTabs/tabBody';
import { InvestorRelations } from './InvestorRelations';
import { NO_CONTENT_TEXT } from './ReportCarousel';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
// Several tests below switch to fake timers without restoring them, so it is done here, also after
// a failure.
afterEach(() => jest.useRealTimers());
const FORWARDED_IR = '/__forwarded/v2/companies/presentations';

const company = DOCUMENT_COMPANIES[0];
const topic = { id: company.id, name: company.name, entity_type: 'Stocks', tickers: company.tickers };

/**
 * The real path travels in the `forwarding_path` parameter, so the filter looks there. Requests to
 * that path without a `page` are left out, which keeps the list to document pages.
 */
const documentRequests = () =>
  backend.current.state.requests
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)))
    .filter((q) => q.forwarding_path === '/v2/companies/presentations' && q.page !== undefined);

/**
 * 5000 + 800 = 5800 lies past the content height of 5200, so this event counts as the bottom.
 */
const bottom = {
  layoutMeasurement: { height: 800, width: 390 },
  contentOffset: { y: 5000, x: 0 },
  contentSize: { height: 5200, width: 390 },
};

/**
 * `extra` is spread after the default props and so can replace `topic`. The tab has had its
 * network report and 50 ms to load when this returns.
 */
async function mount(extra: object = {}, preloadedState?: object) {
  const navigation = navigationMock({ navigate: jest.fn() });
  const result = await renderWithProviders(
    <InvestorRelations navigation={navigation} tabHeight={50} topic={topic} {...extra} />,
    preloadedState ? { preloadedState: preloadedState as never } : undefined,
  );
  // the platform monitor reports the current state as soon as it is subscribed to
  await act(async () => {
    emitNetwork(ONLINE);
    await settle(50);
  });
  return { ...result, navigation };
}

test('lists the first page by date, pages on scroll and opens the pager on a tap', async () => {
  const { navigation } = await mount();
  expect(screen.getAllByTestId('byDatePresentation')).toHaveLength(10);
  await fireEvent.scroll(screen.getByTestId('irByDate'), { nativeEvent: bottom });
  await act(() => settle(50));
  expect(documentRequests().map((q) => q.page)).toContain('2');
  expect(screen.getAllByTestId('byDatePresentation').length).toBeGreaterThan(10);
  await fireEvent.press(screen.getAllByTestId('byDatePresentation')[0]);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'irPresentationRoute',
    expect.objectContaining({ index: 0, fromDates: true }),
  );
  expect(screen.getByText('By Type')).toBeTruthy();
});

test('a filter flip reloads past the caches', async () => {
  const { store } = await mount();
  // Page 1 has just been loaded, so an answer from the cache would add nothing to this count.
  const before = documentRequests().length;
  await act(async () => {
    store.dispatch(changeIRFilter());
    await settle(50);
  });
  expect(
    documentRequests()
      .slice(before)
      .map((q) => q.page),
  ).toEqual(['1']);
  expect(screen.getAllByTestId('byDatePresentation')).toHaveLength(10);
});

test('a failed next page ends its spinner and a later scroll asks again', async () => {
  await mount();
  // The fault stays until it is cleared below, so retries of the same request fail as well.
  backend.current.faults.set({ path: FORWARDED_IR, kind: 'sticky', status: 500 });
  await fireEvent.scroll(screen.getByTestId('irByDate'), { nativeEvent: bottom });
  await act(() => settle(50));
  expect(screen.getAllByTestId('byDatePresentation')).toHaveLength(10);
  backend.current.faults.clear(FORWARDED_IR);
  // One pixel further than the first scroll, so the event is a move down and not a repeat of the
  // same offset.
  await fireEvent.scroll(screen.getByTestId('irByDate'), {
    nativeEvent: { ...bottom, contentOffset: { x: 0, y: 5001 } },
  });
  await act(() => settle(50));
  expect(screen.getAllByTestId('byDatePresentation').length).toBeGreaterThan(10);
});

test.each([
  ['no identifier', { topic: { name: '' } }, undefined],
  ['a failing presentations path', {}, 500],
])('%s: the tab stops loading and says there is nothing', async (_, extra, status) => {
  jest.useFakeTimers({ advanceTimers: true });
  if (status !== undefined) {
    // Set before the mount, so the very first load meets the failure. The loop below then passes 8
    // × 3 s = 24 s of fake time for the retries.
    backend.current.faults.set({ path: FORWARDED_IR, kind: 'sticky', status });
  }
  await mount(extra);
  // the clients retry a server error before they give up
  for (let i = 0; i < 8; i += 1) await act(() => jest.advanceTimersByTimeAsync(3_000));
  expect(screen.getAllByText(NO_CONTENT_TEXT).length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId('byDatePresentation')).toHaveLength(0);
});

// A state setter used as the ref runs whenever the handle changes. If the tab built a new handle
// on each render, the host would render again, get another one, and loop; the set of size 1 shows
// that the handle keeps its identity.
test('a host keeping the handle in its state gets it once, with the reload', async () => {
  const handles: unknown[] = [];
  function Host() {
    const [handle, setHandle] = useState<TabBodyHandle | null>(null);
    if (handle) handles.push(handle);
    return <InvestorRelations navigation={navigationMock()} tabHeight={50} topic={topic} ref={setHandle} />;
  }
  await renderWithProviders(<Host />);
  await act(async () => {
    emitNetwork(ONLINE);
    await settle(50);
  });
  expect(new Set(handles).size).toBe(1);
  const before = documentRequests().length;
  await act(async () => {
    (handles[0] as { updateData: () => void }).updateData();
    await settle(50);
  });
  expect(documentRequests().length).toBeGreaterThan(before);
});

// the carousel shows its second slide three times at most: each first load by date counts one
test.each([
  [0, 1],
  [2, 3],
  [3, 3],
])('a load with the nudge count at %s leaves it at %s', async (before, after) => {
  // The count is preloaded, so the mount's own first load is the step measured: 0 becomes 1, 2
  // becomes 3, and 3 stays at the limit.
  const { store } = await mount({}, { offlineReducer: { animationCount: before } });
  expect(store.getState().offlineReducer.animationCount).toBe(after);
});

test('the network flapping within ten minutes asks for no documents; once the answers are an hour old it does', async () => {
  jest.useFakeTimers({ advanceTimers: true });
  // a company no other test has loaded: nothing of it is cached yet
  const other = DOCUMENT_COMPANIES[1];
  await mount({ topic: { id: other.id, name: other.name, entity_type: 'Stocks', tickers: other.tickers } });
  // Both reports go out in one `act`, so the tab sees the network lost and regained with no time
  // between.
  const flap = async () => {
    await act(async () => {
      emitNetwork(OFFLINE);
      emitNetwork(ONLINE);
      await settle(50);
    });
  };
  const first = documentRequests().length;
  // the first load already asks for the periods it fetched first
  expect(documentRequests()[0].period).toBe('Q1,Q2,Q3,Q4,FY');
  // Five minutes on, the answers are still fresh, so the flap below must leave the count at
  // `first`.
  await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
  await flap();
  expect(documentRequests()).toHaveLength(first);
  expect(screen.getAllByTestId('byDatePresentation')).toHaveLength(10);
  // 5 + 56 = 61 minutes since the first load, just past the hour the answers are kept.
  await act(() => jest.advanceTimersByTimeAsync(56 * 60_000));
  await flap();
  expect(documentRequests().length).toBeGreaterThan(first);
});

// a page shorter than the page size (10 on a phone) ends paging; a full one lets the next be asked for
const watchlistOf = (companies: typeof DOCUMENT_COMPANIES) => ({
  isAllTab: true,
  currentWL: { id: 1, name: 'Mine', watchlist_assets: companies },
});
test.each([
  ['the watchlist of every company with documents', ['2', '3', '4'], watchlistOf(DOCUMENT_COMPANIES)],
  ['a company with exactly one page', ['2'], watchlistOf([ONE_PAGE_COMPANY])],
])('three scrolls to the bottom for %s ask for pages %j', async (_name, pages, subject) => {
  // The single-page company has exactly 10 documents, a full page, so page 2 is still asked for.
  // Its answer falls short of 10 and ends paging, and the second and third scroll send nothing.
  // The large watchlist fills its pages and goes on to page 4.
  await mount(subject);
  // The offset grows with each pass (5001, 5002, 5003), so each scroll is a move further down.
  for (let i = 1; i <= 3; i += 1) {
    await fireEvent.scroll(screen.getByTestId('irByDate'), {
      nativeEvent: { ...bottom, contentOffset: { x: 0, y: 5000 + i } },
    });
    await act(() => settle(50));
  }
  // Page 1 belongs to the first load. The rest is compared in order, so a page asked for twice
  // would fail too.
  expect(
    documentRequests()
      .map((q) => q.page)
      .filter((p) => p !== '1'),
  ).toEqual(pages);
});

test('the start waits for the type list, then for the periods, before the first page', async () => {
  // two days on, the answers earlier tests left in the one-hour caches are stale and asked again
  jest.useFakeTimers({ advanceTimers: true, now: Date.now() + 2 * 86_400_000 });
  await mount();
  // Names the three kinds of request that matter and drops the others, keeping the order in which
  // they were sent.
  const asked = backend.current.state.requests
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)))
    .map((q) =>
      q.forwarding_path === '/v2/companies/presentations/types'
        ? 'types'
        : q.group === 'period'
          ? 'periods'
          : q.page === '1'
            ? 'first page'
            : undefined,
    )
    .filter((name) => name !== undefined);
  // Looks at the first three alone, since more requests may follow the first page.
  expect(asked.slice(0, 3)).toEqual(['types', 'periods', 'first page']);
});
