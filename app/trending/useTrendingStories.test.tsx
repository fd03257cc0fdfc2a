/*
 * Mounts the trending stories hook in a bare component and checks what it returns as pages load,
 * preferences and filters change and timers tick. fetchStories is replaced by a mock that records
 * each request in calls and leaves it pending until a test resolves it by index, so answers can
 * come late or out of order. The component publishes the hook's latest result in feed.current, and
 * two variables stand in for the screen's focus and scroll position. The usual path is to open the
 * component, answer request 0, then dispatch to the store or move the clock.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useState } from 'react';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updateUserPreferences } from '../data/account/auth';
import { fetchStories } from '../data/trending/trendingFilters';
import {
  receiveTrendingStories,
  setTrendingPageToken,
  updateFilters,
} from '../data/trending/trendingReducer';
import type { StoryListPage } from '../data/watchlists/storyActions';
import type { StoryRecord } from '../data/stories/storyListActions';
import { footerOf } from '../feed/list/feedDecisions';
import { plainStories, signedInState } from '../feed/list/listTestKit';
import { actionStorySuccess } from '../data/stories/storyReducer';
import { useTrendingStories } from './useTrendingStories';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

// The module's other exports stay real; only the request itself is held back.
jest.mock('../data/trending/trendingFilters', () => ({
  ...jest.requireActual('../data/trending/trendingFilters'),
  fetchStories: jest.fn(),
}));
jest.mock('../data/account/userPermissionActions', () => ({
  fetchUserPermission: () => async () => undefined,
}));

type Call = { pageToken: unknown; refresh: unknown; resolve: (page: StoryListPage | undefined) => void };
let calls: Call[];
/**
 * This flag and the next are read through closures at call time, so a test may change them before
 * or after the hook is mounted.
 */
let focused: boolean;
let scrolled: boolean;
const navigation = navigationMock({ navigate: jest.fn(), isFocused: () => focused });
type Feed = ReturnType<typeof useTrendingStories>;
const feed: { current: Feed | null } = { current: null };

/** The hook as the News tab drives it: the permission request ends right after mount. */
function Probe() {
  const [settled, setSettled] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- stands in for the request that ends after mount
  useEffect(() => setSettled(true), []);
  const result = useTrendingStories({
    navigation,
    isNetConnected: true,
    permissionsSettled: settled,
    isScrolled: () => scrolled,
    scrollToTop: () => undefined,
    restartHeaderOffset: () => undefined,
  });
  // Without a dependency list this runs after every commit, so feed.current holds the last
  // committed result and its callbacks close over current state.
  useLayoutEffect(() => {
    feed.current = result;
  });
  return null;
}

beforeEach(() => {
  calls = [];
  focused = true;
  scrolled = false;
  // Each request waits until the test answers it; a first page reaches the slice as the real one does.
  jest.mocked(fetchStories).mockImplementation(
    (dispatch, _p, _t, _perm, pageToken, refresh) =>
      new Promise<StoryListPage | undefined>((resolve) => {
        // A promise's executor runs synchronously, so the entry is in calls as soon as
        // fetchStories is called, and its index follows the order of requests.
        calls.push({
          pageToken,
          refresh,
          resolve: (page) => {
            // Later pages and refreshes travel only in the promise, so putting them into the list
            // is left to the hook. An undefined page stores nothing.
            if (page && !pageToken && !refresh) dispatch(receiveTrendingStories(page.stories));
            resolve(page);
          },
        });
      }),
  );
});
// Also runs after a failed test, so a fake clock does not leak into tests that expect a real one.
afterEach(() => jest.useRealTimers());

/**
 * page(5, 20) builds 25 stories and drops the first five, leaving positions 5 to 24; two pages
 * overlap exactly where their ranges do.
 */
const page = (from: number, n: number, token = 'page-1+cDE='): StoryListPage => ({
  stories: plainStories(from + n).slice(from),
  page_token: token,
});
const answer = async (i: number, result: StoryListPage | undefined) => {
  await act(async () => calls[i].resolve(result));
};

/**
 * The preferences are in the store before the mount, and settling afterwards lets the first
 * request go out, so calls[0] can be answered once this returns.
 */
async function open(preferences: { [field: string]: unknown } = {}) {
  const view = await renderWithProviders(<Probe />, { preloadedState: signedInState(preferences) });
  await settle();
  return view;
}

describe('the first page', () => {
  test('loads once when the permission request ends, and shows what the slice holds', async () => {
    await open();
    expect(calls).toHaveLength(1);
    await answer(0, page(0, 20));
    expect(feed.current).toMatchObject({ storyLoading: false, pageToken: 'page-1+cDE=' });
    expect(feed.current!.stories).toHaveLength(20);
  });

  test('a sort change while it loads drops its answer and shows the second', async () => {
    const { store } = await open();
    await act(async () => {
      store.dispatch(updateUserPreferences({ order_by: 'top' }));
    });
    expect(calls).toHaveLength(2);
    // The outdated request is answered first: the list must stay empty and the spinner on until
    // request 1 is answered.
    await answer(0, page(0, 20));
    expect(feed.current).toMatchObject({ storyLoading: true, stories: [] });
    await answer(1, page(100, 20));
    expect(feed.current!.stories[0].id).toBe(plainStories(101)[100].id);
  });

  // The last row also carries order_by, which reloads when changed alone in the test above;
  // together with the summary switch the request count must stay at 1.
  test.each([
    ['a filing field', { filings_time_filter: 'week1' }],
    ['the summary switch', { summarization_enabled: false }],
    ['the summary switch with the order', { summarization_enabled: false, order_by: 'top' }],
  ])('a change of %s reloads nothing', async (_what, change) => {
    const { store } = await open();
    await answer(0, page(0, 20));
    await act(async () => {
      store.dispatch(updateUserPreferences(change));
    });
    expect(calls).toHaveLength(1);
  });
});

describe('paging', () => {
  test('a first page that a filter page fetched brings its token along', async () => {
    const { store } = await open();
    await answer(0, page(0, 20, 'page-1'));
    await act(async () => {
      store.dispatch(updateFilters());
    });
    expect(feed.current).toMatchObject({ storyLoading: true, stories: [] });
    await act(async () => {
      // The arriving token equals the one held before the filter change, so this also covers a
      // token whose value ends up unchanged.
      store.dispatch(setTrendingPageToken(''));
      store.dispatch(receiveTrendingStories(page(50, 20).stories));
      store.dispatch(setTrendingPageToken('page-1'));
    });
    expect(feed.current!.stories[0].id).toBe(plainStories(51)[50].id);
    await act(async () => void feed.current!.fetchNewStories(false));
    expect(calls.at(-1)?.pageToken).toBe('page-1');
  });

  test('a filter page that finds nothing, or fails, ends the spinner on the empty list', async () => {
    const { store } = await open();
    await answer(0, page(0, 20, 'page-1'));
    await act(async () => {
      store.dispatch(updateFilters());
    });
    expect(feed.current).toMatchObject({ storyLoading: true, stories: [] });
    await act(async () => {
      store.dispatch(receiveTrendingStories([]));
    });
    expect(feed.current).toMatchObject({ storyLoading: false, stories: [] });
  });

  test('two triggers while a page loads send one request', async () => {
    await open();
    await answer(0, page(0, 20));
    // Both calls run before React can render between them, so a guard kept only in rendered state
    // would let the second request through.
    await act(async () => {
      void feed.current!.fetchNewStories(false);
      void feed.current!.fetchNewStories();
    });
    expect(calls.map((c) => c.pageToken)).toEqual([null, 'page-1+cDE=']);
    await answer(1, page(20, 20, 'EOD'));
    expect(feed.current!.stories).toHaveLength(40);
    expect(feed.current!.pageToken).toBe('EOD');
    // the end of the list: nothing more is asked for
    await act(async () => void feed.current!.fetchNewStories(false));
    expect(calls).toHaveLength(2);
  });

  // At 25 stories "EOD" does not yet mean caught up; at 30 the suggestions are gone and the token
  // alone decides caughtUp.
  test.each([
    ['15 stories and a token', 15, 'page-1', { suggestions: true, recommended: true, caughtUp: false }],
    ['25 stories and "EOD"', 25, 'EOD', { suggestions: true, recommended: true, caughtUp: false }],
    ['30 stories and "EOD"', 30, 'EOD', { suggestions: false, recommended: false, caughtUp: true }],
    ['30 stories and a token', 30, 'page-2', { suggestions: false, recommended: false, caughtUp: false }],
  ])('%s: what goes under the list', (_case, n, token, expected) => {
    expect(footerOf(plainStories(n) as StoryRecord[], token, 20)).toEqual(expected);
  });
});

describe('the refresh timer', () => {
  // The listed functions stay real, so work queued through them still runs while the timers move
  // only when a test advances them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));

  const refreshed = async (fresh: StoryListPage) => {
    await act(async () => jest.advanceTimersByTime(10_000));
    await settle();
    // findIndex gives -1 when no refresh was sent, so an index above 0 proves that the tick asked
    // for a page, and did so after the first load.
    const tick = calls.findIndex((c) => c.refresh === true);
    expect(tick).toBeGreaterThan(0);
    await answer(tick, fresh);
  };

  test('at the top, each tick replaces the list with the fresh page', async () => {
    const { store } = await open({ refresh_rate: 'seconds10' });
    await answer(0, page(0, 20));
    await refreshed(page(5, 20, 'page-9'));
    expect(store.getState().trendingReducer.trendingStories[0].id).toBe(plainStories(6)[5].id);
    expect(feed.current).toMatchObject({ pageToken: 'page-9', newStoriesAvailable: false });
  });

  // The list shows positions 0 to 19. page(1, 20) covers 1 to 20 and so adds one story, while
  // page(0, 20) adds none; the shown list stays put in both cases.
  test.each([
    // 21 distinct ids among the first 20 shown and the fresh page
    ['one new story', page(1, 20), true],
    ['only known stories', page(0, 20), false],
  ])('scrolled down, %s: "See New Stories" %p', async (_case, fresh, offered) => {
    scrolled = true;
    await open({ refresh_rate: 'seconds10' });
    await answer(0, page(0, 20));
    await refreshed(fresh);
    expect(feed.current!.newStoriesAvailable).toBe(offered);
    expect(feed.current!.stories[0].id).toBe(plainStories(1)[0].id);
  });

  test('no tick while the tab is not shown, and none at all for "never"', async () => {
    focused = false;
    const hidden = await open({ refresh_rate: 'seconds10' });
    await answer(0, page(0, 20));
    await act(async () => jest.advanceTimersByTime(30_000));
    // Unmounted before the second mount, since both would write feed.current and add to the same
    // calls array, which the final check reads for the two together.
    await hidden.unmount();
    focused = true;
    const never = await open({ refresh_rate: 'never' });
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(calls.filter((c) => c.refresh === true)).toHaveLength(0);
    await never.unmount();
  });
});

test.each([
  // [story action, screen focused, cleared a second later]
  ['hideArticle', true, true],
  ['articleIrrelevant', true, true],
  ['likeArticle', true, false],
  ['hideArticle', false, false],
])('the story action %s (focused: %p) is cleared 1 s later: %p', async (action, isFocused, cleared) => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  const { store } = await open();
  focused = isFocused;
  await act(async () => {
    store.dispatch(actionStorySuccess(action));
  });
  // 999 ms and then 1 ms more bracket the delay: the action must still be there just before the
  // full second and gone once it is reached.
  await act(async () => jest.advanceTimersByTime(999));
  expect(store.getState().storyReducer.action).toBe(action);
  await act(async () => jest.advanceTimersByTime(1));
  expect(store.getState().storyReducer.action === action).toBe(!cleared);
});
