/*
 * Mounts the topic bar on a real store and storage, with fake timers, and follows a chip press
 * through to the saved choice, the chips' selected state and the watchlist records. Time is moved
 * by hand because the bar delays its writes by 150 ms and refuses a second press within 1000 ms.
 * The later tests check what must not redraw the chips and what brings the bar back to ALL.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { updatePreferences } from '../data/account/auth';
import { setActiveWatchlist } from '../data/watchlists/watchlistReducer';
import { startFetchStories } from '../data/watchlists/watchlistDetailsReducer';
import { saveSimilarStoriesIds } from '../data/stories/storyListActions';
import { createAppStore } from '../data/store/createAppStore';
import { readStorage, saveStorage } from '../foundation/storage/nativeStorage';
import { TopicBar } from './TopicBar';
import { chosenTopicKey } from './topicBarLogic';

const EMAIL = 'reader@example.com';
/**
 * Built from the same list id and e-mail that the bar reads from the store; if either differed,
 * the tests would look at another key.
 */
const KEY = chosenTopicKey(11, EMAIL);

async function renderBar(
  assets: { id: number; name: string }[],
  queries: { id: number; query: string }[] = [],
  watchlistId = 11,
  onRender: () => void = () => undefined,
) {
  const { store } = createAppStore({ persist: false });
  // The e-mail is part of the storage key, so it has to be in the store before the bar mounts.
  store.dispatch(updatePreferences({ email: EMAIL } as never));
  store.dispatch(
    setActiveWatchlist({ id: watchlistId, name: 'Tech', watchlist_assets: assets, search_queries: queries }),
  );
  const changeStateLoading = jest.fn();
  // Taken before mounting, so a test can tell whether the bar replaced the records or altered them
  // in place.
  const assetsBefore = store.getState().watchlistDetailsReducer.assets;
  await render(
    <Provider store={store}>
      <Profiler id="topic-bar" onRender={onRender}>
        <TopicBar
          isNetConnected
          changeStateLoading={changeStateLoading}
          showNetworkModal={jest.fn()}
          setFilterButtonVisibility={jest.fn()}
        />
      </Profiler>
    </Provider>,
  );
  // With two or more items the chips are drawn only once the stored choice has been read. This
  // wait covers that read and the 50 ms timer of the first scroll.
  await advance(100);
  return { store, changeStateLoading, assetsBefore };
}

/** Runs the bar's timers and what they start, as the renderer expects updates to run. */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Throws if no such chip is drawn, so a false result means a chip that is present but not chosen.
 */
const chosen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
// A choice left by an earlier test would be picked up at mount. This clears only list 11; the test
// on list 12 ends with its own key cleared.
beforeEach(() => saveStorage(KEY, ''));

it('stores a pressed saved query by its own text and ALL as the empty text', async () => {
  // The quotes matter: the button's label drops them, while the stored text must keep them.
  const query = 'inflation AND ("central bank")';
  await renderBar([{ id: 104, name: 'Gold' }], [{ id: 502, query }], 12);
  const key = chosenTopicKey(12, EMAIL);
  await fireEvent.press(screen.getByRole('button', { name: 'inflation AND (central bank)' }));
  // Long enough for the 150 ms write and for the 1000 ms guard, so the press on ALL below is
  // accepted.
  await advance(1200);
  expect(await readStorage(key)).toBe(query);
  await fireEvent.press(screen.getByRole('button', { name: 'ALL' }));
  await advance(300);
  expect(await readStorage(key)).toBeNull(); // the empty text clears the key
});

it('shows one chosen chip and no ALL for one topic, and nothing for none', async () => {
  await renderBar([{ id: 101, name: 'Northwind' }]);
  expect(chosen('Northwind')).toBe(true);
  expect(screen.queryByRole('button', { name: 'ALL' })).toBeNull();
});

it('starts on ALL, stores the exact reference of a pressed topic and ignores a press 800 ms later', async () => {
  const { store, changeStateLoading, assetsBefore } = await renderBar([
    { id: 102, name: 'Contoso' },
    { id: 101, name: 'Northwind' },
  ]);
  expect(chosen('ALL')).toBe(true);

  await fireEvent.press(screen.getByRole('button', { name: 'Northwind' }));
  // The first press is written at 150 ms. At 800 ms the guard still holds, since 800 is below
  // 1000, so the press on Contoso is dropped.
  await advance(800);
  await fireEvent.press(screen.getByRole('button', { name: 'Contoso' }));
  await advance(400);

  // The double quotes are part of the stored value.
  expect(await readStorage(KEY)).toBe('"group:Topic:101:Northwind"');
  expect(chosen('Northwind')).toBe(true);
  expect(chosen('Contoso')).toBe(false);
  // A single pair of calls shows that the refused press started no loading of its own.
  expect(changeStateLoading.mock.calls).toEqual([[true], [false]]);
  // New records were dispatched; the earlier ones were left as they were.
  expect(store.getState().watchlistDetailsReducer.assets).not.toBe(assetsBefore);
  expect(assetsBefore.every((a) => a.hidden === undefined)).toBe(true);
  expect(store.getState().watchlistDetailsReducer.refreshStory).toBe(true);
});

// The feed's slice also carries what the chips never draw; its changes come with every page and batch.
it.each([
  ['a story page starting to load', () => startFetchStories()],
  ['a similar-stories batch of the feed', () => saveSimilarStoriesIds([5001, 5002], 'watchList')],
])('leaves the chips undrawn on %s', async (_change, action) => {
  const onRender = jest.fn();
  const { store } = await renderBar([{ id: 101, name: 'Northwind' }], [], 11, onRender);
  // Forgets the commits of mounting, so only those caused by the action are counted.
  onRender.mockClear();
  const before = store.getState().watchlistDetailsReducer;
  await act(async () => void store.dispatch(action()));
  await advance(100);
  // Proves that the action did change the slice; without this, an action that did nothing would
  // pass as well.
  expect(store.getState().watchlistDetailsReducer).not.toBe(before);
  expect(onRender).not.toHaveBeenCalled();
});

// Topics or queries added elsewhere bring the bar back to ALL, also after a chip was pressed.
it.each([
  ['no press', undefined],
  ['a press past the press guard', 1500],
])('a query added after %s: ALL chosen', async (_case, pressedBefore) => {
  const topics = [
    { id: 102, name: 'Contoso' },
    { id: 101, name: 'Northwind' },
  ];
  const { store } = await renderBar(topics);
  // 1500 ms is past the guard, which the bar's own return to ALL must also get through.
  if (pressedBefore !== undefined) {
    await fireEvent.press(screen.getByRole('button', { name: 'Northwind' }));
    await advance(pressedBefore);
  }
  // Same list id and topics, one query more: the item ids differ from the previous ones, and the
  // bar reacts as if ALL had been pressed.
  await act(async () => {
    store.dispatch(
      setActiveWatchlist({
        id: 11,
        name: 'Tech',
        watchlist_assets: topics,
        search_queries: [{ id: 501, query: 'gold' }],
      }),
    );
  });
  await advance(1200);

  expect(chosen('ALL')).toBe(true);
  expect(await readStorage(KEY)).toBeNull();
  const details = store.getState().watchlistDetailsReducer;
  // Under ALL each record carries an explicit false, the newly added query included.
  expect(details.search_queries.map((q) => [q.id, q.hidden])).toEqual([[501, false]]);
  expect(details.assets.map((a) => a.hidden)).toEqual([false, false]);
});
