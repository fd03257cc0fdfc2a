/* Shared by the paged feed tests: a store, a request the test answers by hand, and the hook rendered over it. */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { DEFAULT_PREFERENCES } from '../../data/account/defaultPreferences';
import { setAuthToken, updatePreferences } from '../../data/account/auth';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { createAppStore } from '../../data/store/createAppStore';
import type { AppThunk } from '../../data/store/createAppStore';
import type { FeedRequest, PagedFeed } from './pagedFeedTypes';

export type TestPage = { stories: readonly StoryRecord[]; page_token: string | undefined };
export type TestRequest = (...args: Parameters<FeedRequest>) => AppThunk<Promise<TestPage | undefined>>;
/** What a test changes between renders: the scroll, and the permission request still out. */
export type TestProps = { scrolled: boolean; permissionsPending?: boolean };
type Pending = { page: string | undefined; silent: boolean; resolve: (r: TestPage | undefined) => void };

export const stories = (from: number, count: number): StoryRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Story ${from + i}` }) as StoryRecord);

/**
 * Renders `use` over a request that waits until the test answers it; an answered first page that is not a
 * tick is stored with `receive`, as the request operations do.
 */
export async function setupPagedFeed(
  receive: (stories: readonly StoryRecord[]) => { type: string },
  use: (request: TestRequest, inputs: TestProps & { scrollToTop: () => void }) => PagedFeed,
  rate = 'seconds10',
  initialProps: TestProps = { scrolled: false },
) {
  jest.useFakeTimers();
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken('token-reader-1'));
  store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, refresh_rate: rate } as never));
  const pending: Pending[] = [];
  const request: TestRequest = (_p, _t, _perm, page, silent) => async (dispatch) =>
    new Promise<TestPage | undefined>((resolve) => {
      pending.push({
        page,
        silent,
        resolve: (answer) => {
          if (answer && !page && !silent) dispatch(receive(answer.stories));
          resolve(answer);
        },
      });
    });
  const scrollToTop = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook((props: TestProps) => use(request, { ...props, scrollToTop }), {
    wrapper,
    initialProps,
  });
  const answer = async (index: number, result: TestPage | undefined) => {
    await act(async () => {
      pending[index].resolve(result);
      // the answer travels through the thunk and the feed's own awaits before it lands
      for (let hop = 0; hop < 6; hop += 1) await Promise.resolve();
    });
  };
  return { store, pending, hook, answer, scrollToTop };
}
