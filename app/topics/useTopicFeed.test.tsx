/*
 * Runs the story-list hook on a real store while each request waits for the test to answer it.
 * `setup` wraps a feed's config so that requests collect in `pending` in the order they were
 * asked; a test starts the list, moves the fake clock, answers a request by its index and reads
 * the ids shown. Most cases run for three feeds, because one hook serves them all and only the
 * config differs. A request must have been asked before it can be answered.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { setAuthToken, updatePreferences } from '../data/account/auth';
import { saveSimilarStoriesIds, type StoryRecord } from '../data/stories/storyListActions';
import { createAppStore } from '../data/store/createAppStore';
import type { PageResult } from '../data/topics/topicStoryActions';
import { assetClassFeed, newsPaneFeed, sectorTopicFeed, type TopicFeedConfig } from './topicFeeds';
import { useTopicFeed } from './useTopicFeed';

/**
 * `page` and `refresh` are what the hook passed, which tells a first load, a next page and a
 * timer's refresh apart.
 */
type Pending = { page: string | undefined; refresh: boolean; resolve: (r: PageResult | undefined) => void };

/**
 * Ids count up from `from`, so stories(1, 20) and stories(101, 20) share none. Acme, the topic of
 * page 7, comes second among the entities, so moving it to the front is visible.
 */
const stories = (from: number, count: number, similar = 0): StoryRecord[] =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        id: from + i,
        title: `Story ${from + i}`,
        similar_stories_count: similar,
        related_entities: [
          { entity_id: 99, entity_name: 'Other' },
          { entity_id: 7, entity_name: 'Acme' },
        ],
      }) as unknown as StoryRecord,
  );

/**
 * Id 7 is the page under test and another id gives a different page with its own key. The last
 * value repeats the config's `skipFilingChanges`.
 */
const CONFIGS: [string, (id: number) => TopicFeedConfig, boolean][] = [
  ['news pane', (id) => newsPaneFeed({ id, name: id === 7 ? 'Acme' : 'Other Co' }), true],
  ['asset class', (id) => assetClassFeed({ id, title: id === 7 ? 'Acme' : 'Other', slug: 'x' }), true],
  ['sector topic', (id) => sectorTopicFeed({ id, name: id === 7 ? 'Acme' : 'Other Co' }), false],
];

async function setup(make: (id: number) => TopicFeedConfig, rate = 'seconds10') {
  // The fake clock must be in place before the hook starts its timer, or advancing it would not
  // fire the ticks.
  jest.useFakeTimers();
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken('token-reader-1'));
  store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, refresh_rate: rate } as never));
  const pending: Pending[] = [];
  const real = make(7);
  // Every request waits for the test; an answered first page is stored, as the data layer does.
  const config: TopicFeedConfig = {
    ...real,
    request: (_p, _t, _perm, page, refresh) => async (dispatch) =>
      new Promise<PageResult | undefined>((resolve) => {
        pending.push({
          page,
          refresh,
          resolve: (answer) => {
            // A next page or a refresh is not written to the store here, so what the list shows of
            // it comes from the hook's own handling.
            if (answer && !page && !refresh) dispatch(real.receive(answer.stories));
            resolve(answer);
          },
        });
      }),
  };
  // An object, so a test can change the scroll state after the hook has received its inputs.
  const scrolled = { now: false };
  const inputs = { isScrolled: () => scrolled.now, isFocused: () => true, scrollToTop: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(() => useTopicFeed(config, inputs), { wrapper });
  const answer = async (index: number, result: PageResult | undefined) => {
    await act(async () => {
      pending[index].resolve(result);
      // Lets the promise steps behind the answer finish inside `act`. A wait on a timeout would
      // hang, since the clock is fake.
      for (let hop = 0; hop < 6; hop += 1) await Promise.resolve();
    });
  };
  const start = async (first: PageResult) => {
    await act(async () => {
      hook.result.current.reload(true);
      hook.result.current.restartTimer();
    });
    await answer(pending.length - 1, first);
  };
  // Ten seconds, one period of the "seconds10" rate that `setup` uses by default.
  const tick = async () => {
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
  };
  const ids = () => hook.result.current.stories.map((s) => s.id);
  return { store, pending, hook, answer, start, tick, scrolled, inputs, ids, real, make };
}

afterEach(() => jest.useRealTimers());

describe.each(CONFIGS)('%s feed', (_name, make, skipsFilings) => {
  test('a tick at the top replaces the list silently; scrolled with a new id it offers new stories', async () => {
    const t = await setup(make);
    await t.start({ stories: stories(1, 20), page_token: 'p2' });
    expect(t.ids()).toHaveLength(20);
    await t.tick();
    expect(t.pending.at(-1)?.refresh).toBe(true);
    await t.answer(t.pending.length - 1, { stories: stories(101, 20), page_token: 'q2' });
    expect(t.ids()[0]).toBe(101);
    expect(t.hook.result.current.newStoriesAvailable).toBe(false);

    t.scrolled.now = true;
    await t.tick();
    await t.answer(t.pending.length - 1, {
      stories: [...stories(101, 20), ...stories(500, 1)],
      page_token: 'r2',
    });
    expect(t.ids()[0]).toBe(101);
    expect(t.hook.result.current.newStoriesAvailable).toBe(true);
    await act(async () => {
      // The call is started, the clock moved, and only then is the promise awaited: a timer it
      // waits for could not fire while the test itself is waiting.
      const shown = t.hook.result.current.refreshNewsFeed();
      jest.advanceTimersByTime(100);
      await shown;
    });
    expect(t.ids()).toContain(500);
    // The token comes into force together with the offered stories, so paging goes on from the
    // list now shown.
    expect(t.hook.result.current.pageToken).toBe('r2');
    expect(t.inputs.scrollToTop).toHaveBeenCalled();
  });

  // The number shown decides, not the number of new ones: five new over 15 shown are not offered,
  // one new over 20 is. In both cases the list stays as it is until the reader asks.
  test.each([
    [15, 5, false],
    [20, 1, true],
  ])('scrolled with %i shown and %i new: offered %s', async (shown, added, offered) => {
    const t = await setup(make);
    await t.start({ stories: stories(1, shown), page_token: 'p2' });
    t.scrolled.now = true;
    await t.tick();
    await t.answer(t.pending.length - 1, { stories: [...stories(1, shown), ...stories(300, added)] });
    expect(t.hook.result.current.newStoriesAvailable).toBe(offered);
    expect(t.ids()).toHaveLength(shown);
  });

  test('"never" runs no timer', async () => {
    const t = await setup(make, 'never');
    await t.start({ stories: stories(1, 20), page_token: 'p2' });
    const asked = t.pending.length;
    await act(async () => {
      // Seventy times the ten-second period, without one more request.
      jest.advanceTimersByTime(700_000);
    });
    expect(t.pending).toHaveLength(asked);
  });

  test('12 stories never page; a page of only similar ids still moves the token; a failed page keeps the list', async () => {
    const short = await setup(make);
    await short.start({ stories: stories(1, 12), page_token: 'p2' });
    await act(async () => short.hook.result.current.fetchNextStories());
    // The one request is the first load: a list of 12 asks for no more, although it has a page
    // token.
    expect(short.pending).toHaveLength(1);

    const t = await setup(make);
    await t.start({ stories: stories(1, 20), page_token: 'p2' });
    // Ids 21 and 22 are saved as similar under this feed's list key, so the page that holds only
    // them adds nothing. The token must still go from p2 to p3, or the next call would ask for the
    // same page again.
    t.store.dispatch(saveSimilarStoriesIds([21, 22], t.real.listKey));
    await act(async () => t.hook.result.current.fetchNextStories());
    expect(t.pending.at(-1)?.page).toBe('p2');
    await t.answer(t.pending.length - 1, { stories: stories(21, 2), page_token: 'p3' });
    expect(t.ids()).toHaveLength(20);
    expect(t.hook.result.current.pageToken).toBe('p3');

    // the next page repeats a shown story and brings a new one: only the new one is appended
    await act(async () => t.hook.result.current.fetchNextStories());
    await t.answer(t.pending.length - 1, {
      stories: [...stories(20, 1), ...stories(40, 1)],
      page_token: 'p4',
    });
    // 20 shown plus story 40 make 21; the repeated story 20 is dropped.
    expect(t.ids()).toHaveLength(21);
    expect(t.ids().filter((id) => id === 20)).toHaveLength(1);

    await act(async () => t.hook.result.current.fetchNextStories());
    // An undefined answer is a failed request. The spinner ends and p4 stays, so the same page can
    // be asked for again.
    await t.answer(t.pending.length - 1, undefined);
    expect(t.ids()).toHaveLength(21);
    expect(t.hook.result.current.fetchingStories).toBe(false);
    expect(t.hook.result.current.pageToken).toBe('p4');
  });

  test('a summary-only change reloads nothing; a filing-only change is skipped where the page says so', async () => {
    const t = await setup(make);
    await t.start({ stories: stories(1, 20), page_token: 'p2' });
    const asked = t.pending.length;
    // The stored preferences are spread into the update, so exactly one field differs and the hook
    // sees a summary-only change.
    const prefs = t.store.getState().auth.preferences as { [f: string]: unknown };
    await act(async () => {
      t.store.dispatch(
        updatePreferences({ ...prefs, summarization_enabled: !prefs.summarization_enabled } as never),
      );
    });
    expect(t.pending).toHaveLength(asked);
    const now = t.store.getState().auth.preferences as { [f: string]: unknown };
    await act(async () => {
      t.store.dispatch(updatePreferences({ ...now, filings_time_filter: 'last_week' } as never));
    });
    // Only the sector topic feed asks again; the news pane and the class page leave their list
    // alone.
    expect(t.pending.length > asked).toBe(!skipsFilings);
  });

  test("a page stacked over another ignores the other's stored list", async () => {
    const t = await setup(make);
    await t.start({ stories: stories(1, 20), page_token: 'p2' });
    await act(async () => {
      // Page 8 of the same kind writes its three stories into the store list that page 7 uses,
      // under its own key. The key no longer matches page 7, which has to keep showing its 20
      // stories.
      t.store.dispatch(t.make(8).receive(stories(900, 3)));
    });
    expect(t.ids()).toHaveLength(20);
    expect(t.ids()[0]).toBe(1);
  });
});

test("the news pane and the class page show the page's own topic first, not as a link", async () => {
  // The sector topic feed is left out because its `reorder` keeps the chips in the order they
  // came.
  for (const [, make] of CONFIGS.slice(0, 2)) {
    const t = await setup(make);
    await t.start({ stories: stories(1, 20), page_token: 'p2' });
    const first = (
      t.hook.result.current.stories[0] as unknown as {
        related_entities: { entity_id: number; disabled?: boolean }[];
      }
    ).related_entities[0];
    expect(first).toMatchObject({ entity_id: 7, disabled: true, isFirstTopic: true });
  }
});

test('an unresolved topic ends the spinner and asks for nothing', async () => {
  // Without a name the query key is empty, so there is nothing to ask for, and `loading` has to
  // end without an answer.
  const t = await setup(() => newsPaneFeed({ id: 7 }));
  await act(async () => {
    t.hook.result.current.reload(true);
  });
  expect(t.pending).toHaveLength(0);
  expect(t.hook.result.current.loading).toBe(false);
});

test('a next page asked by a card (no flag) leaves the list where it is', async () => {
  const t = await setup(CONFIGS[0][1]);
  await t.start({ stories: stories(1, 20), page_token: 'p2' });
  // `void` keeps `act` from waiting for the call, whose request is answered only on the next line.
  // The 20 new stories are appended to the 20 shown, and unlike `refreshNewsFeed` the list does
  // not jump to the top.
  await act(async () => void t.hook.result.current.fetchNewStories());
  await t.answer(t.pending.length - 1, { stories: stories(21, 20), page_token: 'p3' });
  expect(t.ids()).toHaveLength(40);
  expect(t.inputs.scrollToTop).not.toHaveBeenCalled();
});
