/*
 * Runs the shared paged feed on a country page's spec while the test itself answers each request.
 * One group moves a faked clock and checks what a refresh tick does to the list, at the top and
 * when scrolled; the other checks a fetch made with the token the feed holds. In both, the answer
 * to request 0 has to arrive first, since it gives the feed the list and token that the next
 * request works from.
 */
import { act } from '@testing-library/react-native';

import { setupPagedFeed, stories, type TestRequest } from '../feed/list/pagedFeedTestKit';
import { usePagedFeed } from '../feed/list/usePagedFeed';
import { LEVELS } from './levels';
import { locationPagedSpec } from './useLocationFeed';

// A country page's own feed, its request answered by hand.
const UK = { id: 7, name: 'United Kingdom' };
/**
 * Built once from the real country level, so the spec's own `receive` stores the answers under the
 * same key that its `slot` and `ownKey` compare.
 */
const ukSpec = locationPagedSpec(LEVELS.country, UK);

/**
 * Keeps the whole spec except `request`, which the kit's hand-answered one replaces, so
 * `getCountryStories` is not reached. `focused` is a function because the feed asks for it when
 * needed, not once at mount.
 */
const setup = (rate: string, focused: () => boolean) =>
  setupPagedFeed(
    ukSpec.receive,
    (request: TestRequest, inputs) =>
      usePagedFeed(
        { ...ukSpec, request },
        {
          isScrolled: () => inputs.scrolled,
          isFocused: focused,
          scrollToTop: inputs.scrollToTop,
          startOnMount: true,
        },
      ),
    rate,
  );

// Puts the real clock back, so that a faked one does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe("a location page's refresh timer", () => {
  const shown = stories(1, 20);

  // What decides the scrolled rows is the count of distinct ids in the shown and fresh pages
  // together: 1 to 20 joined with 1 to 19 and 500 gives 21, and a repeat of 1 to 20 gives 20.
  test.each([
    // name, refresh rate, focused, scrolled, tick answer, first id after, "See New Stories"
    ['at the top, the tick replaces the list', 'seconds10', true, false, stories(100, 20), 100, false],
    [
      'scrolled, 21 distinct ids offer "See New Stories"',
      'seconds10',
      true,
      true,
      [...stories(1, 19), ...stories(500, 1)],
      1,
      true,
    ],
    ['scrolled, 20 distinct ids change nothing', 'seconds10', true, true, stories(1, 20), 1, false],
  ])('%s', async (_name, rate, focused, scrolled, fresh, firstId, offered) => {
    const { pending, hook, answer, scrollToTop } = await setup(rate, () => focused);
    await answer(0, { stories: shown, page_token: 'p2' });
    // The scroll state changes only after the first page is in, so the tick meets a list that is
    // already filled.
    await hook.rerender({ scrolled });
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(pending[1]).toEqual(expect.objectContaining({ page: undefined, silent: true }));
    await answer(1, { stories: fresh, page_token: 'f2' });
    expect(hook.result.current.stories[0].id).toBe(firstId);
    expect(hook.result.current.newStoriesAvailable).toBe(offered);
    // Rows without an offer end here; the rest of the test needs a page kept aside.
    if (!offered) return;
    // the page kept aside replaces the list, which then goes back to its top
    await act(async () => {
      // The promise is held first and awaited after the clock has moved: under a faked clock, a
      // timer that the refresh waits for would not run out during a plain await.
      const done = hook.result.current.refreshNewsFeed();
      jest.advanceTimersByTime(200);
      await done;
    });
    expect(hook.result.current.stories.map((s) => s.id)).toContain(500);
    expect(hook.result.current.newStoriesAvailable).toBe(false);
    expect(scrollToTop).toHaveBeenCalled();
  });

  test.each([
    ['"never"', 'never', true],
    ['another screen in front', 'seconds10', false],
  ])('with %s no tick is sent', async (_name, rate, focused) => {
    const { pending, hook, answer } = await setup(rate, () => focused);
    await answer(0, { stories: shown, page_token: 'p2' });
    // Twelve periods of the 10-second rate pass, yet the mount's request stays the only one.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(pending).toHaveLength(1);
    expect(hook.result.current.stories).toHaveLength(20);
  });
});

describe("a location page's fetch with the token it holds (a network report, the filter page's return)", () => {
  test.each([
    // name, token of the first answer, page asked, first id shown after the answer, token held after it
    ['with a next page held, that page is asked and the list stays', 'p2', 'p2', 1, 'p2'],
    ['with no token held, the first page is asked and shown', undefined, undefined, 100, 'p9'],
  ])('%s', async (_name, held, asked, firstId, heldAfter) => {
    // The rate "never" keeps ticks out, so request 1 can only come from `fetchHeldPage`.
    const { pending, hook, answer } = await setup('never', () => true);
    await answer(0, { stories: stories(1, 20), page_token: held });
    await act(async () => hook.result.current.fetchHeldPage(true));
    expect(hook.result.current.loading).toBe(true);
    expect(pending[1]).toEqual(expect.objectContaining({ page: asked, silent: false }));
    await answer(1, { stories: stories(100, 20), page_token: 'p9' });
    expect(hook.result.current.loading).toBe(false);
    // Both rows get ids from 100 and the token 'p9'. After asking for 'p2' the list still begins
    // at 1 and 'p2' stays held; after asking for the first page the list begins at 100 and 'p9' is
    // held.
    expect(hook.result.current.stories[0].id).toBe(firstId);
    expect(hook.result.current.pageToken).toBe(heldAfter);
  });
});
