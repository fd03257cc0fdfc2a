/*
 * Runs the paged feed hook against an app store and requests that the tests answer by hand, so
 * each test picks the order in which answers, timer ticks and store writes arrive. Requests gather
 * in `pending` in the order sent, and `answer(n, page)` settles the one at index n, with undefined
 * for a failure. Pages pass through a store slot before they are shown, so a test can also write
 * that slot as another screen would. The shared rules come first, then the options of particular
 * feeds, and last the debounce hook alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { updatePreferences } from '../../data/account/auth';
import { refreshStory } from '../../data/account/storyRefresh';
import { receiveMajorPremiumStories } from '../../data/sources/premiumPublicationsReducer';
import { receivePopularStoriesSuccess } from '../../data/search/searchStoriesReducer';
import { saveSimilarStoriesIds, type StoryId, type StoryRecord } from '../../data/stories/storyListActions';
import { createAppStore } from '../../data/store/createAppStore';
import { receiveUserPermissionsSuccess } from '../../data/account/userPermissionsReducer';
import {
  receiveTrendingStories,
  setTrendingPageToken,
  updateFilters,
} from '../../data/trending/trendingReducer';
import { setupPagedFeed, stories, type TestProps, type TestRequest } from './pagedFeedTestKit';
import { useDebounce } from './useDebounce';
import { usePagedFeed } from './usePagedFeed';
import type { PagedFeedSpec } from './pagedFeedTypes';

type AppStore = ReturnType<typeof createAppStore>['store'];

// One feed whose field is its own (the major premium list's), with the shared rules only.
const specOf = (request: TestRequest): PagedFeedSpec => ({
  listKey: 'MajorPremiumStories',
  request,
  // The slot holds stories only, so this feed's next-page token and loading state cannot come from
  // the store; compare the trending slot further down.
  slot: (s) => ({ stories: s.premiumPublicationsReducer.majorPremiumStories }),
  similarIds: (s) => s.premiumPublicationsReducer.majorPremiumSimilarIds,
  receive: receiveMajorPremiumStories,
  limit: 20,
});

/**
 * At the default rate a tick falls due every 10,000 ms, the step the tests advance the clock by.
 * With 'never' no timer interferes, and only what a test does sends requests.
 */
const setup = (rate = 'seconds10') =>
  setupPagedFeed(
    receiveMajorPremiumStories,
    (request, inputs) =>
      usePagedFeed(specOf(request), {
        // Read from the props of the render, so `rerender({ scrolled: true })` is how a test moves
        // the list away from the top.
        isScrolled: () => inputs.scrolled,
        isFocused: () => true,
        scrollToTop: inputs.scrollToTop,
        startOnMount: true,
      }),
    rate,
  );

// Runs after a failed test too, so a faked clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * One shared array, so the slot answers the same reference whenever the page holds no stories. A
 * fresh `[]` at each read would look like a changed list to a comparison by reference.
 */
const NONE: readonly StoryRecord[] = [];
const storePopular = (list: readonly StoryRecord[]) => receivePopularStoriesSuccess({ stories: list });

describe('paged feed', () => {
  test('shows the first page, then pages by token and appends', async () => {
    const { pending, hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    expect(hook.result.current.stories).toHaveLength(20);
    expect(hook.result.current.loading).toBe(false);
    await act(async () => hook.result.current.fetchNextStories());
    // The token of the first answer comes back as the page asked for; the first request carried
    // none.
    expect(pending[1].page).toBe('p2');
    await answer(1, { stories: stories(21, 20), page_token: 'EOD' });
    expect(hook.result.current.stories).toHaveLength(40);
    expect(hook.result.current.pageToken).toBe('EOD');
  });

  // The columns are the case, whether the list is scrolled, the page the tick brings, what becomes
  // of the list shown, and whether new stories are offered. In the second case 19 of the 20 ids
  // are known already, and the single id 500 is enough for the offer.
  test.each([
    ['at the top, a changed page replaces the list', false, stories(100, 20), 'replaced', false],
    [
      'scrolled, a page with a new id offers "See New Stories"',
      true,
      [...stories(1, 19), ...stories(500, 1)],
      'kept',
      true,
    ],
    ['scrolled, the same ids change nothing', true, stories(1, 20), 'kept', false],
  ])('a reload tick: %s', async (_name, scrolled, fresh, outcome, offered) => {
    const { pending, hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await hook.rerender({ scrolled });
    await act(async () => jest.advanceTimersByTime(10_000));
    // A tick asks for the first page again, without the token p2, and marks its request silent.
    expect(pending[1]).toEqual(expect.objectContaining({ page: undefined, silent: true }));
    await answer(1, { stories: fresh, page_token: 'f2' });
    // The first id tells the outcomes apart: the replacing page starts at 100, while the list from
    // the mount starts at 1.
    expect(hook.result.current.stories[0].id).toBe(outcome === 'replaced' ? 100 : 1);
    expect(hook.result.current.newStoriesAvailable).toBe(offered);
  });

  test("a tick's answer and a list stored by another screen end the spinner; an equal stored list changes nothing", async () => {
    const onRefreshed = jest.fn();
    const { store, hook, answer } = await setupPagedFeed(receiveMajorPremiumStories, (request, inputs) =>
      usePagedFeed(specOf(request), {
        isScrolled: () => inputs.scrolled,
        isFocused: () => true,
        scrollToTop: inputs.scrollToTop,
        startOnMount: true,
        onRefreshed,
      }),
    );
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    // Clears the calls made while the first page loaded, so the counts below start at the tick.
    onRefreshed.mockClear();
    await act(async () => jest.advanceTimersByTime(10_000));
    await answer(1, { stories: stories(1, 20), page_token: 'f2' });
    // The tick brought the same 20 ids, so the list has no reason to change, yet the host must
    // still hear that the refresh is over or its spinner would keep turning.
    expect(onRefreshed).toHaveBeenCalledTimes(1);
    await act(async () => void store.dispatch(receiveMajorPremiumStories(stories(300, 20))));
    expect(hook.result.current.stories[0].id).toBe(300);
    expect(onRefreshed).toHaveBeenCalledTimes(2);
    const shown = hook.result.current.stories;
    // the same stories in a new list (deep equal): the list shown stays as it was
    await act(async () => void store.dispatch(receiveMajorPremiumStories(stories(300, 20))));
    // `toBe` checks the reference: the new array is deep equal to the old one, and keeping the old
    // one spares the list a redraw.
    expect(hook.result.current.stories).toBe(shown);
    expect(onRefreshed).toHaveBeenCalledTimes(2);
  });

  test('with "never" no tick is sent', async () => {
    const { pending } = await setup('never');
    await act(async () => jest.advanceTimersByTime(120_000));
    // 120 seconds would hold twelve ticks at the ten-second rate; only the request of the mount is
    // there.
    expect(pending).toHaveLength(1);
  });

  test('two asks for a next page while one is out send one request, whoever asks', async () => {
    const { pending, hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    // Both calls go through the result of one render, with no redraw between them, so the second
    // can be held back only by something that is up to date before React draws.
    await act(async () => {
      hook.result.current.fetchNextStories();
      void hook.result.current.fetchNewStories();
    });
    // `fetchNewStories` also pages by token, so without the guard p2 would be asked for twice and
    // its stories could be appended twice.
    expect(pending.map((p) => p.page)).toEqual([undefined, 'p2']);
    expect(hook.result.current.isPaging()).toBe(true);
    await answer(1, { stories: stories(21, 20), page_token: 'p3' });
    expect(hook.result.current.isPaging()).toBe(false);
  });

  test('a next page answered after "Refresh" stays out of the reloaded list', async () => {
    const { hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => hook.result.current.fetchNextStories());
    await act(async () => hook.result.current.reload(true));
    // Request 0 is the first page, 1 the next page and 2 the reload. Answering 2 before 1 makes
    // the old page arrive when the list it continued is gone. Let in, it would put ids 21 to 40
    // behind 200 to 219 and swap the token q2 for p3, a place in the old list.
    await answer(2, { stories: stories(200, 20), page_token: 'q2' });
    await answer(1, { stories: stories(21, 20), page_token: 'p3' });
    expect(hook.result.current.stories.map((s) => s.id)).toEqual(stories(200, 20).map((s) => s.id));
    expect(hook.result.current.pageToken).toBe('q2');
  });

  test('a failed next page keeps the stories and the token, and the next scroll asks again', async () => {
    const { pending, hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => hook.result.current.fetchNextStories());
    await answer(1, undefined);
    expect(hook.result.current.stories).toHaveLength(20);
    expect(hook.result.current.fetchingStories).toBe(false);
    await act(async () => hook.result.current.fetchNextStories());
    // The failure neither used up the token nor left the feed marked as paging; either one would
    // leave the reader stuck at 20 stories.
    expect(pending[2].page).toBe('p2');
  });

  test('a failed pull to refresh keeps the stories shown', async () => {
    const { hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => hook.result.current.reload(false));
    await answer(1, undefined);
    // The old list stays until a new page is in, so a failure leaves something to read instead of
    // an empty screen.
    expect(hook.result.current.stories).toHaveLength(20);
    expect(hook.result.current.loading).toBe(false);
  });

  test('similar stories already shown are left out of the next page', async () => {
    const { store, hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    // Saved under the feed's own list key, which is where the spec's `similarIds` reads it back.
    // The next page brings 21, 22 and 23, and 21 must drop out.
    store.dispatch(saveSimilarStoriesIds([21], 'MajorPremiumStories'));
    await act(async () => hook.result.current.fetchNextStories());
    await answer(1, { stories: stories(21, 3), page_token: 'EOD' });
    expect(hook.result.current.stories.map((s) => s.id)).not.toContain(21);
  });

  test('a change of the summary switch alone reloads nothing; another preference starts over', async () => {
    const { store, pending } = await setup('never');
    await act(async () => {
      // The whole preferences record is replaced here, so its reference changes even though one
      // switch differs. The feed has to compare fields, not records, to keep still.
      store.dispatch(
        updatePreferences({ ...store.getState().auth.preferences, summarization_enabled: true } as never),
      );
    });
    expect(pending).toHaveLength(1);
    await act(async () => {
      store.dispatch(updatePreferences({ ...store.getState().auth.preferences, min_score: 40 } as never));
    });
    expect(pending).toHaveLength(2);
  });

  test('a next page still out when a tick replaced the list stays out of it; paging starts again', async () => {
    const { pending, hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => hook.result.current.fetchNextStories());
    // The tick goes out although request 1 is still unanswered, which makes it request 2.
    await act(async () => jest.advanceTimersByTime(10_000));
    await answer(2, { stories: stories(300, 20), page_token: 'f2' });
    await answer(1, { stories: stories(21, 20), page_token: 'p3' });
    expect(hook.result.current.stories.map((s) => s.id)).toEqual(stories(300, 20).map((s) => s.id));
    // The page that was dropped must also release the paging state, or the call below would be
    // held back as a second ask.
    expect(hook.result.current.fetchingStories).toBe(false);
    await act(async () => hook.result.current.fetchNextStories());
    // Paging goes on from the token of the tick's page, f2, since neither p2 nor p3 continues the
    // list now shown.
    expect(pending[3].page).toBe('f2');
  });
});

describe('what some feeds ask of it', () => {
  // The trending slot, which the filter pages fill themselves (a loading mark, a next-page token).
  const trendingSpec = (request: TestRequest): PagedFeedSpec => ({
    listKey: 'TrendingStories',
    request,
    // Here the loading mark and the token live in the store beside the stories, so the hook has to
    // follow both when something else changes them.
    slot: (s) => ({
      stories: s.trendingReducer.trendingStories,
      loading: s.trendingReducer.storyLoading,
      pageToken: s.trendingReducer.next_page_token,
    }),
    similarIds: (s) => s.trendingReducer.similarIds,
    receive: receiveTrendingStories,
    limit: 20,
    skipStaleFirstPage: true,
  });
  // Props without `permissionsPending` count as not waiting: the tests that use this default
  // answer a first page straight after the mount.
  const setupTrending = (initial: TestProps = { scrolled: false }) =>
    setupPagedFeed(
      receiveTrendingStories,
      (request, inputs) =>
        usePagedFeed(trendingSpec(request), {
          isScrolled: () => inputs.scrolled,
          isFocused: () => true,
          scrollToTop: inputs.scrollToTop,
          startOnMount: true,
          permissionsPending: inputs.permissionsPending,
        }),
      'never',
      initial,
    );

  test('the first page waits for the permission request, then goes once; a new record asks only without a page', async () => {
    const { store, pending, hook, answer } = await setupTrending({
      scrolled: false,
      permissionsPending: true,
    });
    // Nothing goes out even with `startOnMount`, because the permissions are still being asked
    // for.
    expect(pending).toHaveLength(0);
    await hook.rerender({ scrolled: false, permissionsPending: false });
    expect(pending).toHaveLength(1);
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => {
      store.dispatch(receiveUserPermissionsSuccess({ features: ['location_filter'] } as never));
    });
    // The feed holds a page by now, so a new permission record is no reason to load again. The
    // next test has the same change after a failure, where no page is held.
    expect(pending).toHaveLength(1);
  });

  test('a failed first page is asked again when the permission record changes', async () => {
    const { store, pending, answer } = await setupTrending({ scrolled: false, permissionsPending: false });
    await answer(0, undefined);
    await act(async () => {
      store.dispatch(receiveUserPermissionsSuccess({ features: [] } as never));
    });
    expect(pending).toHaveLength(2);
  });

  test("a filter page's loading mark empties the list; the page and token it stores are shown and paged from", async () => {
    const { store, pending, hook, answer } = await setupTrending();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => {
      store.dispatch(updateFilters());
    });
    // The token p2 belongs to the list before the filter change, so it has to go with the stories;
    // paging from it would mix two lists.
    expect(hook.result.current).toMatchObject({ loading: true, stories: [], pageToken: undefined });
    await act(async () => {
      store.dispatch(receiveTrendingStories(stories(50, 20)));
      store.dispatch(setTrendingPageToken('f2'));
    });
    expect(hook.result.current.stories[0].id).toBe(50);
    await act(async () => hook.result.current.fetchNextStories());
    // Index 1 follows directly on the mount's request: the hook showed the stored stories without
    // fetching them itself, and sends its first own request only for the page after them.
    expect(pending[1].page).toBe('f2');
  });

  test('a preference change while the first page is out skips the list that page stores', async () => {
    const { store, hook, answer } = await setupTrending();
    await act(async () => {
      store.dispatch(updatePreferences({ ...store.getState().auth.preferences, min_score: 40 } as never));
    });
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    // The answer to the first request was made under the old preferences. Its stories are passed
    // over, and the feed goes on loading until request 1, sent after the change, is answered.
    expect(hook.result.current).toMatchObject({ loading: true, stories: [] });
    await answer(1, { stories: stories(100, 20), page_token: 'q2' });
    expect(hook.result.current.stories[0].id).toBe(100);
    expect(hook.result.current.loading).toBe(false);
  });
});

describe('bunched loads, a refresh signal and values that load again', () => {
  const DELAY = 100;
  // The values the first page depends on, as the host hands them at each render.
  let reloadValues: readonly unknown[] = [1];
  // `mockClear` in the setup drops the recorded calls but keeps this resolving function, so a tick
  // in a later test still gets past it.
  const beforeTick = jest.fn(async () => undefined);
  const bunchedSpec = (request: TestRequest): PagedFeedSpec => ({
    ...specOf(request),
    loadDelayMs: DELAY,
    refreshSignal: (s) => s.watchlistDetailsReducer.refreshStory,
    // only a new minimum score starts over
    restartsOnPreferences: (before, after) => before.min_score !== after.min_score,
  });
  const setupBunched = () => {
    // The variable outlives a test, and some leave it at [2] or [3]. Without the reset, a later
    // test's change to [2] might be no change at all.
    reloadValues = [1];
    beforeTick.mockClear();
    return setupPagedFeed(receiveMajorPremiumStories, (request, inputs) =>
      usePagedFeed(bunchedSpec(request), {
        isScrolled: () => inputs.scrolled,
        isFocused: () => true,
        scrollToTop: inputs.scrollToTop,
        startOnMount: true,
        reloadOn: reloadValues,
        beforeTick,
      }),
    );
  };
  // The async form lets promises settle between timers. A tick awaits `beforeTick` before it sets
  // the wait for its page, so the plain form could move the clock past that step.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const setPreference = (store: AppStore, field: string, value: unknown) =>
    act(async () => {
      store.dispatch(updatePreferences({ ...store.getState().auth.preferences, [field]: value } as never));
    });

  test('the mount, a raised signal and a changed value within the delay send one first page, once it is over', async () => {
    const { store, pending, hook } = await setupBunched();
    // The mount's load is due at 100 ms. At 40 ms the signal and the new value each start the wait
    // over, which moves it to 140. The next wait ends at 139 with nothing sent, and one more
    // millisecond sends the single request.
    await wait(DELAY - 60);
    await act(async () => {
      store.dispatch(refreshStory(true));
    });
    reloadValues = [2];
    await hook.rerender({ scrolled: false });
    await wait(DELAY - 1);
    expect(pending).toHaveLength(0);
    await wait(1);
    expect(pending.map((p) => p.page)).toStrictEqual([undefined]);
  });

  test('a raised signal drops the token and loads again; no tick goes while it is up', async () => {
    const { store, pending, hook, answer } = await setupBunched();
    await wait(DELAY);
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => {
      store.dispatch(refreshStory(true));
    });
    // The token goes at once, before the reload is even sent, so nobody can page on from a list
    // that is about to be replaced.
    expect(hook.result.current.heldPageToken()).toBeUndefined();
    await wait(DELAY);
    expect(pending).toHaveLength(2);
    // still up: the timer's ticks ask for nothing
    await wait(10_000);
    // The clock goes from 200 to 10,200 ms, past the tick due at 10,000. It is skipped before
    // `beforeTick` is called, so not even its preparation runs.
    expect(pending).toHaveLength(2);
    expect(beforeTick).not.toHaveBeenCalled();
  });

  test('a tick fetches what it needs first, then its page waits the delay and a later load replaces it', async () => {
    const { pending, hook, answer } = await setupBunched();
    await wait(DELAY);
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    // the timer started at mount: its first tick is due now
    await wait(10_000 - DELAY);
    expect(beforeTick).toHaveBeenCalledTimes(1);
    expect(pending).toHaveLength(1);
    reloadValues = [2];
    await hook.rerender({ scrolled: false });
    await wait(DELAY);
    // A tick's request would be silent. The second entry is false, so the load for the changed
    // value took the place of the tick's page instead of joining it.
    expect(pending.map((p) => p.silent)).toStrictEqual([false, false]);
  });

  test("a signal raised by what a tick fetches first keeps the token and sends only the tick's page", async () => {
    const { store, pending, hook, answer } = await setupBunched();
    await wait(DELAY);
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    // The signal goes up inside the tick itself, while the tick is still waiting for its
    // preparation.
    beforeTick.mockImplementationOnce(async () => {
      store.dispatch(refreshStory(true));
    });
    await wait(10_000 - DELAY);
    expect(beforeTick).toHaveBeenCalledTimes(1);
    // Unlike a signal raised from outside, this one must not drop the token: the tick's page is
    // already on its way, and the reader can go on paging from p2 meanwhile.
    expect(hook.result.current.heldPageToken()).toBe('p2');
    await wait(DELAY);
    // The first page and the tick's page; a reload for the signal would have made a third request
    // or taken the tick's place.
    expect(pending).toHaveLength(2);
    expect(hook.result.current.heldPageToken()).toBe('p2');
  });

  test('a changed value loads again, but not while a next page is out', async () => {
    const { pending, hook, answer } = await setupBunched();
    await wait(DELAY);
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => hook.result.current.fetchNextStories());
    reloadValues = [2];
    await hook.rerender({ scrolled: false });
    await wait(DELAY);
    // The full delay has passed since the change to [2], yet only the mount's page and p2 were
    // sent: a reload now would make the page still out worthless.
    expect(pending.map((p) => p.page)).toStrictEqual([undefined, 'p2']);
    await answer(1, { stories: stories(21, 20), page_token: 'p3' });
    reloadValues = [3];
    await hook.rerender({ scrolled: false });
    await wait(DELAY);
    // With p3 in, nothing is out, so the change to [3] sends a first page, which carries no token.
    expect(pending.map((p) => p.page)).toStrictEqual([undefined, 'p2', undefined]);
  });

  test("the feed's own preference rule decides what starts over", async () => {
    const { store, pending } = await setupBunched();
    await wait(DELAY);
    await setPreference(store, 'sort_order', 'newest');
    await wait(DELAY);
    // The rule in `bunchedSpec` compares `min_score` alone, so a new sort order passes without a
    // request even after the full delay.
    expect(pending).toHaveLength(1);
    await setPreference(store, 'min_score', 40);
    await wait(DELAY);
    expect(pending).toHaveLength(2);
  });

  test('reloadAwaited settles once its first page is in', async () => {
    const { hook, answer } = await setupBunched();
    await wait(DELAY);
    let settled = false;
    await act(async () => {
      // Not awaited here: the promise settles only after the answer given below, so waiting for it
      // at this point would hang the test.
      void hook.result.current.reloadAwaited(false).then(() => (settled = true));
    });
    expect(settled).toBe(false);
    await answer(1, { stories: stories(1, 20), page_token: 'p2' });
    expect(settled).toBe(true);
  });
});

describe('options for a feed with rules of its own', () => {
  // A slot that keeps a whole page (the search screen's popular stories), which another screen may fill.
  const pageSpec = (request: TestRequest, more: Partial<PagedFeedSpec> = {}): PagedFeedSpec => ({
    listKey: 'searchStories',
    request,
    slot: (s) => ({
      stories: s.searchStoriesReducer.popularStories.stories ?? NONE,
      pageToken: s.searchStoriesReducer.popularStories.next_page_token,
    }),
    similarIds: (s) => s.searchStoriesReducer.popularSimilarIds,
    receive: storePopular,
    // Stores the list and its token in one action, so the slot does not hold a longer list beside
    // the token of a shorter one. `storePopular` passes the list alone.
    receivePage: (list, next) => receivePopularStoriesSuccess({ stories: list, next_page_token: next }),
    limit: 20,
    ...more,
  });
  const setupPage = (more: Partial<PagedFeedSpec> = {}, startOnMount = true, rate = 'never') =>
    setupPagedFeed(
      storePopular,
      (request, inputs) =>
        usePagedFeed(pageSpec(request, more), {
          isScrolled: () => inputs.scrolled,
          isFocused: () => true,
          scrollToTop: inputs.scrollToTop,
          startOnMount,
        }),
      rate,
    );
  const ids = (list: readonly { id: unknown }[]) => list.map((s) => s.id);

  test('a slot that keeps a page stores each next page with its token', async () => {
    const { store, hook, answer } = await setupPage();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => hook.result.current.fetchNextStories());
    await answer(1, { stories: stories(21, 20), page_token: 'p3' });
    // Read from the store rather than from the hook, since another screen that opens this slot
    // pages on from what is kept there.
    const page = store.getState().searchStoriesReducer.popularStories;
    expect(page.stories).toHaveLength(40);
    expect(page.next_page_token).toBe('p3');
  });

  // Ids 1 to 20 are shown, 22 is saved as similar, and the next page brings 20, 21 and 22. By
  // default 20 drops out as shown and 22 as similar, which leaves 21. The filter in the second
  // case looks only at similar ids, so 20 is appended a second time.
  test.each([
    ['by default a story already shown is not appended twice', undefined, [21]],
    [
      'a filter of similar stories only appends what the page brings',
      (page: readonly StoryRecord[], _shown: unknown, similar: readonly StoryId[]) =>
        page.filter((s) => !similar.includes(s.id as StoryId)),
      [20, 21],
    ],
  ])('a next page: %s', async (_name, nextPage, appended) => {
    const { store, hook, answer } = await setupPage({ nextPage });
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    store.dispatch(saveSimilarStoriesIds([22], 'searchStories'));
    await act(async () => hook.result.current.fetchNextStories());
    await answer(1, { stories: stories(20, 3), page_token: 'EOD' });
    // Skips the 20 stories of the first page, leaving what the next page added.
    expect(ids(hook.result.current.stories).slice(20)).toEqual(appended);
  });

  test('a feed with its own preference rule is not started over by the hook', async () => {
    const { store, pending } = await setupPage({ restartsOnPreferences: () => false });
    await act(async () => {
      store.dispatch(updatePreferences({ ...store.getState().auth.preferences, min_score: 40 } as never));
    });
    // The rule answers false whatever changed, so the new minimum score, which starts other feeds
    // over, sends nothing here.
    expect(pending).toHaveLength(1);
  });

  test.each([
    ['shows a list stored before it mounted, and pages from its token', true, 20, 's2'],
    ['by default leaves a list stored before it mounted to its own first page', false, 0, undefined],
  ])('a slot filled by another screen: %s', async (_name, showStored, shown, token) => {
    jest.useFakeTimers();
    const { store } = createAppStore({ persist: false });
    // The slot has to be filled before the hook mounts, which is why this test builds its own
    // store and wrapper instead of using the shared setup.
    store.dispatch(receivePopularStoriesSuccess({ stories: stories(1, 20), next_page_token: 's2' }));
    const request = jest.fn(() => async () => ({ stories: [], page_token: undefined }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = await renderHook(
      () =>
        usePagedFeed(pageSpec(request, { showStored }), {
          isScrolled: () => false,
          isFocused: () => true,
          scrollToTop: () => undefined,
        }),
      { wrapper },
    );
    expect(hook.result.current.stories).toHaveLength(shown);
    // The token follows the list: with the stored stories shown it is s2, and without them none is
    // held, so paging cannot start from a list the reader does not see.
    expect(hook.result.current.heldPageToken()).toBe(token);
    expect(request).not.toHaveBeenCalled();
  });

  test('a feed its host drives runs no timer of its own; a tick and "See New Stories" go when asked', async () => {
    const { pending, hook, answer } = await setupPage({}, false, 'seconds10');
    await act(async () => jest.advanceTimersByTime(60_000));
    // Six ten-second intervals pass without a request: with `startOnMount` off, the rate in the
    // preferences starts no timer either.
    expect(pending).toHaveLength(0);
    await act(async () => hook.result.current.reload(false));
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    // Scrolled, so that the tick's page is offered rather than put in place of the list.
    await hook.rerender({ scrolled: true });
    await act(async () => void hook.result.current.tick());
    expect(pending[1]).toEqual(expect.objectContaining({ page: undefined, silent: true }));
    await answer(1, { stories: stories(100, 20), page_token: 'n2' });
    expect(hook.result.current.newStoriesAvailable).toBe(true);
    await act(async () => hook.result.current.dropNewStories());
    expect(hook.result.current.newStoriesAvailable).toBe(false);
    // Dropping the offer discards only the waiting page; the reader keeps the 20 stories from the
    // first load.
    expect(ids(hook.result.current.stories)).toEqual(ids(stories(1, 20)));
  });
});

describe('debounce', () => {
  test('each run cancels the steps still pending; unmounting cancels the rest', async () => {
    jest.useFakeTimers();
    const steps: string[] = [];
    const hook = await renderHook(() => useDebounce());
    const run = (word: string) =>
      act(() =>
        hook.result.current.run([
          [200, () => steps.push(`spin ${word}`)],
          [1500, () => steps.push(`load ${word}`)],
        ]),
      );
    // Spins at 200 ms, with its load due at 1,500. The run for "gold" at 1,000 cancels that load
    // and sets its own steps for 1,200 and 2,500, so "load gol" never happens.
    await run('gol');
    await act(async () => jest.advanceTimersByTime(1000));
    await run('gold');
    await act(async () => jest.advanceTimersByTime(1500));
    expect(steps).toEqual(['spin gol', 'spin gold', 'load gold']);
    await run('golden');
    await hook.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    // Both steps for "golden" were still pending at the unmount, and 5,000 ms is well past the
    // later one, so the count of three shows that both were cancelled.
    expect(steps).toHaveLength(3);
  });
});
