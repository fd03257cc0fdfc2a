/*
 * Tests the search's story list against an in-process backend under fake timers, by counting the
 * story requests that the backend records. Tests of the refresh rate, the preferences and the
 * keyword delay start from renderList, which mounts the list and lets the first loads finish; they
 * then move the clock or change one thing and look at what was asked. The remaining tests mount
 * the list themselves, one to make the request fail and one to run the callback handed to the
 * filter screen.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders, withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updateUserPreferences } from '../data/account/auth';
import * as dialogs from '../foundation/platform/alertDialog';
import type { RootState } from '../data/store/rootReducer';
import { ListStories, type ListStoriesHandle, type ListStoriesProps } from './ListStories';

const backend = useInProcessBackend();
const STORIES = '/webapi/v1/stories';
/**
 * Filters the log anew at each call and keeps only the stories path, so requests to other paths do
 * not disturb the counts.
 */
const storyRequests = () => backend.current.state.requests.filter((r) => r.path === STORIES);

const navigation = () =>
  ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The list counts as the screen in view throughout these tests.
    isFocused: () => true,
    // Returns an unsubscribe function, since an effect that adds a listener usually calls the
    // result on cleanup.
    addListener: () => () => undefined,
  }) as never;

/**
 * The defaults describe an online list without a keyword or query. The overrides are spread last,
 * so a test names only what differs.
 */
const props = (more: Partial<ListStoriesProps> = {}): ListStoriesProps => ({
  keyword: '',
  query: '',
  isQuery: false,
  isNetConnected: true,
  showNetworkModal: jest.fn(),
  loader: jest.fn(),
  fromRecent: false,
  navigation: navigation(),
  ...more,
});

/**
 * The rate is set through the store after mounting, with the other preferences kept. The two
 * seconds at the end let the requests caused by mounting and by this change pass before a test
 * takes its first count.
 */
async function renderList(refresh_rate: string, more: Partial<ListStoriesProps> = {}) {
  const view = await renderWithProviders(<ListStories {...props(more)} />);
  const preferences = {
    ...view.store.getState().auth.preferences,
    refresh_rate,
  } as RootState['auth']['preferences'];
  await act(async () => {
    view.store.dispatch(updateUserPreferences(preferences as never));
  });
  await settle(2000);
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the refresh timer asks at the chosen rate and stops when the list goes', async () => {
  const view = await renderList('seconds10');
  const before = storyRequests().length;
  await settle(10_000);
  expect(storyRequests().length).toBe(before + 1);
  await view.unmount();
  // Thirty seconds are three periods of the ten-second rate, so a timer that outlived the list
  // would show up in the count.
  await settle(30_000);
  expect(storyRequests().length).toBe(before + 1);
});

test('with "never" no timer runs', async () => {
  await renderList('never');
  const before = storyRequests().length;
  // A minute is six periods of the ten-second rate, long enough for a stray timer to be noticed.
  await settle(60_000);
  expect(storyRequests()).toHaveLength(before);
});

test.each([
  ['the summarisation switch alone reloads nothing', { summarization_enabled: true }, 0],
  ['premium content only reloads at once', { premium_content_only: true }, 1],
])('%s', async (_case, change, reloads) => {
  // With the timer off, a request counted below has to come from the changed preference.
  const view = await renderList('never');
  const before = storyRequests().length;
  const next = { ...view.store.getState().auth.preferences, ...change };
  await act(async () => {
    view.store.dispatch(updateUserPreferences(next as never));
  });
  await settle(500);
  expect(storyRequests().length - before).toBe(reloads);
});

test('a keyword loads its results 1.5 s after the last change, and nothing is asked for it before', async () => {
  const view = await renderList('never');
  // The keyword is sent in double quotes and compared as a whole, so a request for "gol" is not
  // counted as one for "gold".
  const asked = (word: string) =>
    storyRequests().filter((r) => new URLSearchParams(r.search).get('query') === `"${word}"`).length;
  await view.rerender(withProviders(view.store, <ListStories {...props({ keyword: 'gol' })} />));
  await settle(1000);
  await view.rerender(withProviders(view.store, <ListStories {...props({ keyword: 'gold' })} />));
  // The change to "gold" starts the wait again: 1400 ms after it nothing has been asked, and at
  // 1600 ms, past the 1.5 s limit, the request is out.
  await settle(1400);
  expect(asked('gold')).toBe(0);
  await settle(200);
  expect(asked('gold')).toBeGreaterThan(0);
});

test('a failing first page of results ends the spinner and tells the user', async () => {
  const shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
  try {
    backend.current.faults.set({ path: STORIES, kind: 'sticky', status: 503 });
    const loader = jest.fn();
    await renderWithProviders(<ListStories {...props({ keyword: 'gold', loader })} />);
    await settle(20_000);
    expect(shown).toHaveBeenCalledWith('', expect.stringContaining('The server is currently unavailable'));
    expect(screen.queryByTestId('searchStoriesLoading')).toBeNull();
    // Only the last call matters here: whatever was reported on the way, the host must end up not
    // busy.
    expect(loader).toHaveBeenLastCalledWith(false);
  } finally {
    // Done in finally, so a failed assertion does not leave the mocked dialog in place for later
    // tests.
    shown.mockRestore();
  }
});

test.each([
  // keyword → first result pages the filter screen's callback asks for
  ['gold', 1],
  ['', 0],
])("the filter screen's callback with keyword %j asks for %i first result page", async (keyword, pages) => {
  const list = createRef<ListStoriesHandle>();
  const nav = navigation() as unknown as { navigate: jest.Mock };
  await renderWithProviders(<ListStories {...props({ keyword, navigation: nav as never })} ref={list} />);
  await settle(2000);
  await act(async () => list.current?.goToFilter());
  const [route, params] = nav.navigate.mock.calls.at(-1) as [string, { callback: () => void }];
  expect(route).toBe('filterRoute');
  // Marks the end of the log before the callback runs, so the loads made by mounting are cut off
  // by the slice below.
  const n = backend.current.state.requests.length;
  await act(async () => params.callback());
  await settle(1000);
  const firstPages = backend.current.state.requests.slice(n).filter((r) => {
    const q = new URLSearchParams(r.search);
    // a result page carries no story order (the recommendations under a short list do)
    return r.path === STORIES && q.get('query') === '"gold"' && !q.has('page_token') && !q.has('order_by');
  });
  expect(firstPages).toHaveLength(pages);
});
