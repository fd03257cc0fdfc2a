/*
 * Runs the My Stories feed hook against a real store and an in-process backend, with fake timers
 * so that each pause can be checked to the millisecond. Most cases start from `feedShown`, which
 * leaves one page loaded and the spinner off, then dispatch or call something and move the clock.
 * Loads are judged by counting the backend's requests to the feed path, so the first page is
 * always part of the count. The spinner's rule is also tested alone, as a plain function over a
 * table of marks.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { useInProcessBackend } from '../../jest/backend';
import { endFetchPreferences, startFetchPreferences } from '../data/account/auth';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { updateNumberRequestStoryFail } from '../data/watchlists/watchlistDetailsReducer';
import { setActiveWatchlist } from '../data/watchlists/watchlistReducer';
import { actionStorySuccess } from '../data/stories/storyReducer';
import { HEADER_HEIGHT_UNMEASURED, feedSpinner } from './feedPauses';
import { FEED_PATH, feedNavigation, signedInFeedStore } from './feedTestKit';
import { useMyStoriesFeed } from './useMyStoriesFeed';

const backend = useInProcessBackend();
/**
 * A function, so that each call filters the requests recorded up to that moment.
 */
const storyRequests = () => backend.current.state.requests.filter((r) => r.path === FEED_PATH);

// Installed before the hook renders, since timers started on the real clock would not follow the
// advances below.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The feed of watchlist 11 with its first page shown. */
async function feedShown(preferences: { [field: string]: unknown } = {}) {
  // The preferences passed in can set a refresh rate, which the timer tests rely on.
  const store = signedInFeedStore(preferences);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The inputs keep other causes of a spinner out: no preloading and an unmeasured header. With
  // the scroll button hidden the feed counts as being at its top, so a fresh page may replace the
  // list directly.
  const hook = await renderHook(
    () =>
      useMyStoriesFeed({
        navigation: feedNavigation,
        preLoading: false,
        scrollBtnVisible: false,
        onStartOver: jest.fn(),
        refreshSummaries: jest.fn(),
        tabHeight: HEADER_HEIGHT_UNMEASURED,
      }),
    { wrapper },
  );
  // Leaves time for the first load to finish. The two checks after it make a broken start fail
  // here and not as a puzzling result in a later step.
  await act(() => jest.advanceTimersByTimeAsync(2500));
  expect(hook.result.current.stories.length).toBeGreaterThan(0);
  expect(hook.result.current.spinner).toBe(false);
  return { store, hook };
}

/** Whether the spinner shows `ms` later. */
const spinnerAfter = async (hook: Awaited<ReturnType<typeof feedShown>>['hook'], ms: number) => {
  // The waits add up across calls: 3999 ms and then 1 ms reach exactly 4000 ms.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  return hook.result.current.spinner;
};

test.each([
  ['ios', 4000],
  ['android', 5000],
] as const)('on %s a suggested filter pauses the feed for %i ms', async (os, ms) => {
  // Set before the hook renders, so the whole run sees one platform.
  jest.replaceProperty(Platform, 'OS', os);
  const { hook } = await feedShown();
  await act(async () => hook.result.current.afterSuggestedFilter());
  expect(await spinnerAfter(hook, ms - 1)).toBe(true);
  expect(await spinnerAfter(hook, 1)).toBe(false);
});

test("the watchlist's last topic removed: 1 s of spinner, then the empty feed", async () => {
  const { store, hook } = await feedShown();
  await act(async () => {
    // The topic count falls to zero, which the hook notices while rendering and answers with its
    // pause. The timer starts inside this `act`, so the 999 ms below count from here.
    store.dispatch(setActiveWatchlist({ id: 11, name: 'Tech', watchlist_assets: [] }));
  });
  expect(await spinnerAfter(hook, 999)).toBe(true);
  expect(await spinnerAfter(hook, 1)).toBe(false);
  expect(hook.result.current.stories).toEqual([]);
});

test('the preference fetch shows the spinner, and its end reaches it 50 ms late', async () => {
  const { store, hook } = await feedShown();
  await act(async () => {
    store.dispatch(startFetchPreferences());
  });
  // Checked without moving the clock: the start of the fetch is not delayed, only its end.
  expect(hook.result.current.spinner).toBe(true);
  await act(async () => {
    store.dispatch(endFetchPreferences());
  });
  expect(await spinnerAfter(hook, 49)).toBe(true);
  expect(await spinnerAfter(hook, 1)).toBe(false);
});

describe('refreshes', () => {
  // Has to match the `seconds10` refresh rate given to `feedShown`.
  const TICK_MS = 10_000;

  test('a tick checks the watchlist again and asks for a fresh first page, kept out of the store', async () => {
    const { store, hook } = await feedShown({ refresh_rate: 'seconds10' });
    const shown = hook.result.current.stories;
    expect(storyRequests()).toHaveLength(1);
    // 12 s pass the first tick and leave 2 s for the permissions, the watchlist and then the page,
    // but stop short of a second tick.
    await act(() => jest.advanceTimersByTimeAsync(TICK_MS + 2000));
    // one page: the permission record and the watchlist the tick fetched first ask for none of their own
    expect(storyRequests()).toHaveLength(2);
    // at the top, the fresh page (the same stories here) replaces the list without a "See New Stories"
    expect(hook.result.current.newStoriesAvailable).toBe(false);
    // Compared by id, because a fresh page may bring new objects for the same stories.
    expect(hook.result.current.stories.map((s) => s.id)).toEqual(shown.map((s) => s.id));
    // Reloading the watchlist must not leave the refresh signal raised once the tick is over.
    expect(store.getState().watchlistDetailsReducer.refreshStory).toBe(false);
  });

  test('a manual load (a topic chosen in the bar) asks for one page after its fresh permissions', async () => {
    const { hook } = await feedShown();
    // `controls.setValue` returns nothing to wait for, so the load is given time by the next
    // advance.
    await act(async () => hook.result.current.controls.setValue());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(storyRequests()).toHaveLength(2);
    expect(hook.result.current.spinner).toBe(false);
  });

  test('after three counted failures a pull to refresh stops the timer and asks for nothing', async () => {
    const { store, hook } = await feedShown({ refresh_rate: 'seconds10' });
    // The count must reach `MAX_REQUEST_STORY_FAIL`, or the pull would go on to reload. It has its
    // own `act` because `onRefresh` uses the count of the render it came from.
    await act(async () => {
      for (let i = 0; i < 3; i += 1) store.dispatch(updateNumberRequestStoryFail());
    });
    await act(async () => hook.result.current.onRefresh());
    expect(hook.result.current.isRefreshing).toBe(false);
    // Time for about three ticks, so a timer still running would show up as further requests.
    await act(() => jest.advanceTimersByTimeAsync(3 * TICK_MS));
    expect(storyRequests()).toHaveLength(1);
  });

  test('offline, a load sends nothing and stops the timer, which stays stopped back online', async () => {
    const { store } = await feedShown({ refresh_rate: 'seconds10' });
    await act(async () => {
      store.dispatch(updateNetworkConnect(false));
      // a topic added: the watchlist's new record asks for the stories again
      store.dispatch(
        setActiveWatchlist({
          id: 11,
          name: 'Tech',
          watchlist_assets: [
            { id: 101, name: 'Northwind Traders' },
            { id: 102, name: 'Contoso' },
          ],
        }),
      );
    });
    // Lets the delayed load run while the network is still off; that attempt is what stops the
    // timer.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => {
      store.dispatch(updateNetworkConnect(true));
    });
    await act(() => jest.advanceTimersByTimeAsync(3 * TICK_MS));
    // Still only the first page: coming back online starts neither a load nor the timer.
    expect(storyRequests()).toHaveLength(1);
  });
});

describe('the spinner stands in place of the stories', () => {
  // Every mark off gives no spinner. Each row below overrides just the marks it names, so the
  // result can be traced to them.
  const idle = {
    hasTopics: true,
    isAutoRefresh: false,
    refreshFlag: false,
    isRefreshing: false,
    preLoading: false,
    firstFetching: false,
    hideRcmSetting: false,
    fetchingPreferences: false,
    fetchingManual: false,
    tabHeight: HEADER_HEIGHT_UNMEASURED,
  };
  test.each([
    [{}, false],
    // a load after a reset, asked by the refresh signal
    [{ isAutoRefresh: true, refreshFlag: true }, true],
    // ... but not under a pull-to-refresh (its own indicator shows), nor without topics
    [{ isAutoRefresh: true, refreshFlag: true, isRefreshing: true }, false],
    [{ isAutoRefresh: true, refreshFlag: true, hasTopics: false }, false],
    [{ isAutoRefresh: true }, false],
    [{ preLoading: true }, true],
    [{ firstFetching: true }, true],
    [{ hideRcmSetting: true }, true],
    [{ fetchingPreferences: true }, true],
    [{ fetchingManual: true }, true],
    // a header laid out without height holds the stories back; a measured one (or none yet) does not
    [{ tabHeight: 0 }, true],
    [{ tabHeight: 96 }, false],
  ])('%j: %s', (marks, shown) => {
    expect(feedSpinner({ ...idle, ...marks })).toBe(shown);
  });
});

// Each row gives the action and what is left of it after 1000 ms.
test.each([
  ['hideArticle', ''],
  ['articleIrrelevant', ''],
  // other actions stay as they are
  ['like', 'like'],
])('a story action "%s" is cleared a second later: "%s"', async (action, after) => {
  const { store } = await feedShown();
  await act(async () => void store.dispatch(actionStorySuccess(action)));
  await act(() => jest.advanceTimersByTimeAsync(999));
  // At 999 ms the mark must still stand; the last millisecond clears it, or for "like" changes
  // nothing.
  expect(store.getState().storyReducer.action).toBe(action);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(store.getState().storyReducer.action).toBe(after);
});
