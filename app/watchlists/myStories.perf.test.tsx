/*
 * Render counts of My Stories' cards as the feed draws them from the store: one story's change redraws
 * its card only, and a page appended by scrolling draws only its own cards. Counts are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { useInProcessBackend } from '../../jest/backend';
import { saveNonNewsIcons } from '../data/appState/offlineReducer';
import { updateStoryInStore } from '../data/stories/storyListActions';
import { receiveWatchlists } from '../data/watchlists/watchlistReducer';
import type { FeedStoryCardView } from '../feed/card/FeedStoryCardView';
import { feedNavigation, FEED_PATH, renderFeed, signedInFeedStore } from './feedTestKit';
import { FEED_LIST_TEST_ID, type ListStoriesView } from './ListStoriesView';
import { Watchlist } from './Watchlist';

// Every draw of a card's view, by story id.
const mockDrawn: string[] = [];
jest.mock('../feed/card/FeedStoryCardView', () => {
  const actual = jest.requireActual('../feed/card/FeedStoryCardView');
  return {
    ...actual,
    FeedStoryCardView: (props: ComponentProps<typeof FeedStoryCardView>) => {
      mockDrawn.push(String(props.story.id));
      return actual.FeedStoryCardView(props);
    },
  };
});

// Every draw of the feed's list view (its header, list and floating buttons).
let mockFeedDraws = 0;
jest.mock('./ListStoriesView', () => {
  const actual = jest.requireActual('./ListStoriesView');
  return {
    ...actual,
    ListStoriesView: (props: ComponentProps<typeof ListStoriesView>) => {
      mockFeedDraws += 1;
      return actual.ListStoriesView(props);
    },
  };
});

const backend = useInProcessBackend();
const storyRequests = () => backend.current.state.requests.filter((r) => r.path === FEED_PATH);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** My Stories' feed on its first page of 20, as a signed-in user opens it. */
async function openFeed() {
  const store = signedInFeedStore({ group_similar_stories: false });
  await renderFeed(store);
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(store.getState().watchlistDetailsReducer.stories).toHaveLength(20);
  mockDrawn.length = 0;
  return store;
}

test('a like on one story in the store redraws that card only', async () => {
  const store = await openFeed();
  const liked = store.getState().watchlistDetailsReducer.stories[4];
  await act(async () => {
    store.dispatch(updateStoryInStore({ ...liked, liked: true }));
  });
  expect(new Set(mockDrawn)).toEqual(new Set([String(liked.id)]));
});

test('scrolling to the next page draws the new cards and none of those already shown', async () => {
  const store = await openFeed();
  const first = new Set(store.getState().watchlistDetailsReducer.stories.map((s) => String(s.id)));
  // Scrolled down past the middle of the content: the feed asks for the next page.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(FEED_LIST_TEST_ID), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2400 },
        layoutMeasurement: { width: 390, height: 844 },
        contentSize: { width: 390, height: 4000 },
      },
    });
  });
  await act(() => jest.advanceTimersByTimeAsync(2000));
  const all = store.getState().watchlistDetailsReducer.stories.map((s) => String(s.id));
  expect(storyRequests()).toHaveLength(2);
  expect(all.length).toBeGreaterThan(20);
  const added = all.filter((id) => !first.has(id));
  expect(new Set(mockDrawn)).toEqual(new Set(added));
});

test('My Stories opened whole draws each first card once; a change of the content tabs redraws neither feed nor cards', async () => {
  const store = signedInFeedStore({ group_similar_stories: false });
  store.dispatch(
    receiveWatchlists([{ id: 11, name: 'Tech', watchlist_assets: [{ id: 101, name: 'Northwind Traders' }] }]),
  );
  mockDrawn.length = 0;
  await render(
    <Provider store={store}>
      <Watchlist navigation={feedNavigation} />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(3000));
  const ids = store.getState().watchlistDetailsReducer.stories.map((s) => String(s.id));
  expect(ids).toHaveLength(20);
  // The curation answer that follows the first cards repeats what they show: no card draws again.
  const twice = mockDrawn.filter((id, i) => mockDrawn.indexOf(id) !== i);
  expect(twice).toEqual([]);
  expect(new Set(mockDrawn)).toEqual(new Set(ids));

  mockDrawn.length = 0;
  mockFeedDraws = 0;
  // What the tabs know of a watchlist is kept in the store: a new entry redraws the screen's tab state.
  await act(async () => {
    store.dispatch(saveNonNewsIcons('another-key', { filingIcon: true }, false));
  });
  expect({ feed: mockFeedDraws, cards: mockDrawn.length }).toEqual({ feed: 0, cards: 0 });
});
