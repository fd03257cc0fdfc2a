/*
 * Runs the advanced query hook against an in-process backend and a store of its own, and judges it
 * by the requests the backend recorded and the state the hook returns. Each test starts from
 * renderFeed, which mounts the hook and waits for the first page, then scrolls or switches the
 * network. The clock is fake, so settle is awaited before an answer is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { createAppStore } from '../data/store/createAppStore';
import { useAdvanceQueryStories } from './useAdvanceQueryStories';

const backend = useInProcessBackend();
const STORIES = '/webapi/v1/stories';
const QUERY = '"group:Topic:14:Gold" OR "group:Topic:13:Bitcoin"';
/**
 * A first page is asked for without page_token, so the parameter tells next pages from first ones.
 */
const pageRequests = () =>
  backend.current.state.requests.filter((r) => r.path === STORIES && r.search.includes('page_token')).length;

/** A scroll down past half of the content. */
const nearEnd = (y: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 1000 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

async function renderFeed() {
  const { store } = createAppStore({ persist: false });
  const view = await renderHook(
    () =>
      useAdvanceQueryStories(
        QUERY,
        () => true,
        () => undefined,
      ),
    {
      wrapper: ({ children }) => withProviders(store, <>{children}</>),
    },
  );
  await settle(1000);
  return { ...view, store };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('scrolling down near the end asks for the next page and appends it', async () => {
  const { result } = await renderFeed();
  expect(result.current.loading).toBe(false);
  expect(result.current.stories).toHaveLength(20);
  // The hook starts from a last offset of 0, so 400 counts as a move down, and 400 + 800 lies past
  // the content height of 1000. The 20 stories held just meet MIN_PAGED_COUNT.
  await act(async () => result.current.onScroll(nearEnd(400)));
  await settle(1000);
  expect(pageRequests()).toBe(1);
  expect(result.current.stories.length).toBeGreaterThan(20);
  expect(result.current.fetchingStories).toBe(false);
});

test('a page that fails keeps the stories shown and ends its spinner', async () => {
  const { result } = await renderFeed();
  const shown = result.current.stories;
  // Set after the first page has arrived, so the failure meets the request for the next one.
  backend.current.faults.set({ path: STORIES, kind: 'sticky', status: 500 });
  await act(async () => result.current.onScroll(nearEnd(400)));
  await settle(30_000);
  expect(result.current.stories).toEqual(shown);
  expect(result.current.fetchingStories).toBe(false);
});

test('scrolling up asks for nothing', async () => {
  const { result } = await renderFeed();
  await act(async () => result.current.onScroll(nearEnd(600)));
  await settle(1000);
  // Counted after the move down to 600, which may ask for a page itself. The move to 500 is still
  // near the end, so the direction is what this case tests.
  const before = pageRequests();
  await act(async () => result.current.onScroll(nearEnd(500)));
  await settle(1000);
  expect(pageRequests()).toBe(before);
});

test('back online with a page held: the held token is asked again and the stories stay', async () => {
  const { result, store } = await renderFeed();
  const shown = result.current.stories;
  const firstPages = () =>
    backend.current.state.requests.filter((r) => r.path === STORIES && !r.search.includes('page_token'))
      .length;
  const before = firstPages();
  await act(async () => {
    store.dispatch(updateNetworkConnect(false));
  });
  expect(result.current.loading).toBe(false);
  await act(async () => {
    store.dispatch(updateNetworkConnect(true));
  });
  await settle(1000);
  // getStories awaits the answer at the held token without handing it to the feed, which is why
  // the list below is unchanged.
  expect(pageRequests()).toBe(1);
  expect(firstPages()).toBe(before);
  expect(result.current.stories).toEqual(shown);
  expect(result.current.loading).toBe(false);
});
