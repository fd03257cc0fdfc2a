import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { setAuthToken, updatePreferences } from '../data/account/auth';
import type { PremiumStoriesResult } from '../data/sources/premiumPublicationActions';
import { receiveMajorPremiumStories } from '../data/sources/premiumPublicationActions';
import { saveSimilarStoriesIds, type StoryRecord } from '../data/stories/storyListActions';
import { createAppStore } from '../data/store/createAppStore';
import { usePremiumFeed, type PremiumFeedSpec, type PremiumRequest } from './usePremiumFeed';

type Pending = {
  page: string | undefined;
  silent: boolean;
  resolve: (r: PremiumStoriesResult | undefined) => void;
};

const stories = (from: number, count: number): StoryRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Story ${from + i}` }) as StoryRecord);

async function setup(rate = 'seconds10') {
  jest.useFakeTimers();
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken('token-reader-1'));
  store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, refresh_rate: rate } as never));
  const pending: Pending[] = [];
  // Every request waits until the test answers it; a first page not silent is stored, as the operation does.
  const request: PremiumRequest = (_p, _t, _perm, page, silent) => async (dispatch) =>
    new Promise<PremiumStoriesResult | undefined>((resolve) => {
      pending.push({
        page,
        silent,
        resolve: (answer) => {
          if (answer && !page && !silent) dispatch(receiveMajorPremiumStories(answer.stories));
          resolve(answer);
        },
      });
    });
  const spec: PremiumFeedSpec = {
    listKey: 'MajorPremiumStories',
    request,
    select: (s) => s.premiumPublicationsReducer.majorPremiumStories,
    selectSimilarIds: (s) => s.premiumPublicationsReducer.majorPremiumSimilarIds,
    receive: receiveMajorPremiumStories,
  };
  const inputs = { scrollBtnVisible: false, isFocused: () => true, scrollToTop: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(
    (props: { scrolled: boolean }) => usePremiumFeed(spec, { ...inputs, scrollBtnVisible: props.scrolled }),
    {
      wrapper,
      initialProps: { scrolled: false },
    },
  );
  const answer = async (index: number, result: PremiumStoriesResult | undefined) => {
    await act(async () => {
      pending[index].resolve(result);
      // the answer travels through the thunk and the feed's own awaits before it lands
      for (let hop = 0; hop < 6; hop += 1) await Promise.resolve();
    });
  };
  return { store, pending, hook, answer, inputs };
}

afterEach(() => jest.useRealTimers());

describe('premium feed', () => {
  test('shows the first page, then pages by token and appends', async () => {
    const { pending, hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    expect(hook.result.current.stories).toHaveLength(20);
    expect(hook.result.current.loading).toBe(false);
    await act(async () => hook.result.current.fetchNextStories());
    expect(pending[1].page).toBe('p2');
    await answer(1, { stories: stories(21, 20), page_token: 'EOD' });
    expect(hook.result.current.stories).toHaveLength(40);
    expect(hook.result.current.pageToken).toBe('EOD');
  });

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
    expect(pending[1]).toEqual(expect.objectContaining({ page: undefined, silent: true }));
    await answer(1, { stories: fresh, page_token: 'f2' });
    expect(hook.result.current.stories[0].id).toBe(outcome === 'replaced' ? 100 : 1);
    expect(hook.result.current.newStoriesAvailable).toBe(offered);
  });

  test('with "never" no tick is sent', async () => {
    const { pending } = await setup('never');
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(pending).toHaveLength(1);
  });

  test('a tick sends nothing while a first page is still out', async () => {
    const { pending } = await setup();
    await act(async () => jest.advanceTimersByTime(40_000));
    expect(pending).toHaveLength(1);
  });

  test('a next page answered after "Refresh" stays out of the reloaded list', async () => {
    const { hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => hook.result.current.fetchNextStories());
    await act(async () => hook.result.current.reload(true));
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
    expect(pending[2].page).toBe('p2');
  });

  test('a failed pull to refresh keeps the stories shown', async () => {
    const { hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    await act(async () => hook.result.current.reload(false));
    await answer(1, undefined);
    expect(hook.result.current.stories).toHaveLength(20);
    expect(hook.result.current.loading).toBe(false);
  });

  test('similar stories already shown are left out of the next page', async () => {
    const { store, hook, answer } = await setup();
    await answer(0, { stories: stories(1, 20), page_token: 'p2' });
    store.dispatch(saveSimilarStoriesIds([21], 'MajorPremiumStories'));
    await act(async () => hook.result.current.fetchNextStories());
    await answer(1, { stories: stories(21, 3), page_token: 'EOD' });
    expect(hook.result.current.stories.map((s) => s.id)).not.toContain(21);
  });

  test('a change of the summary switch alone reloads nothing; another preference starts over', async () => {
    const { store, pending } = await setup('never');
    await act(async () => {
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
});
