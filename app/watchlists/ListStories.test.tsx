/*
 * Checks when the story feed asks the server for stories and when it shows them. Fake timers move
 * the feed's delays forward by set amounts, and the backend's log, filtered to the feed path,
 * tells how many requests resulted. Time is advanced inside act so that the state updates it
 * causes are applied before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { receiveUserPermissionsSuccess } from '../data/account/userPermissionsReducer';
import { setActiveWatchlist } from '../data/watchlists/watchlistReducer';
import { FEED_PATH, renderFeed, signedInFeedStore } from './feedTestKit';

const backend = useInProcessBackend();
const storyRequests = () => backend.current.state.requests.filter((r) => r.path === FEED_PATH);

// Installed before each render, so that timers started at mount are fake ones too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('folds the mount, the refresh signal and arriving permissions into one story request and shows the page', async () => {
  const store = signedInFeedStore();
  await renderFeed(store);
  // Permissions arriving within the same 100 ms start no second request.
  await act(async () => {
    // The permissions land 40 ms in, while the 100 ms window is still open; the following 2000 ms
    // leave room for the request and its answer.
    await jest.advanceTimersByTimeAsync(40);
    store.dispatch(receiveUserPermissionsSuccess({ max_watchlists: 5 } as never));
    await jest.advanceTimersByTimeAsync(2000);
  });

  expect(storyRequests()).toHaveLength(1);
  expect(store.getState().watchlistDetailsReducer.stories).toHaveLength(20);
  expect((await screen.findAllByText(/^Northwind Traders /)).length).toBeGreaterThan(0);
});

it('holds the stories behind the spinner while its header is laid out without height, and not before any layout', async () => {
  await renderFeed(signedInFeedStore(), () => <Text>Topic bar</Text>);
  await act(() => jest.advanceTimersByTimeAsync(2500));
  // no layout has come (as here): the stories show
  expect((await screen.findAllByText(/^Northwind Traders /)).length).toBeGreaterThan(0);
  // Nothing is laid out in this test environment, so the header's layout event is sent by hand.
  const layout = (height: number) =>
    act(async () =>
      fireEvent(screen.getByTestId('myStoriesHeader'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      }),
    );
  // A reported height of 0 is not the same as no report: it hides stories that were already
  // showing, until a real height such as 96 arrives.
  await layout(0);
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(screen.queryAllByText(/^Northwind Traders /)).toHaveLength(0);
  await layout(96);
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  expect(screen.getAllByText(/^Northwind Traders /).length).toBeGreaterThan(0);
});

it('asks for the stories again when a topic is added to the watchlist shown', async () => {
  const store = signedInFeedStore();
  await renderFeed(store);
  await act(() => jest.advanceTimersByTimeAsync(2500));
  // Pins the starting count, so that the second request can be put down to the change below.
  expect(storyRequests()).toHaveLength(1);
  const assets = [
    { id: 101, name: 'Northwind Traders' },
    { id: 102, name: 'Contoso' },
  ];
  await act(async () => {
    store.dispatch(setActiveWatchlist({ id: 11, name: 'Tech', watchlist_assets: assets }));
    await jest.advanceTimersByTimeAsync(2500);
  });
  expect(storyRequests()).toHaveLength(2);
});
