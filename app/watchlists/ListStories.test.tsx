import { act, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { receiveUserPermissionsSuccess } from '../data/account/userPermissionActions';
import { FEED_PATH, renderFeed, signedInFeedStore } from './feedTestKit';

const backend = useInProcessBackend();
const storyRequests = () => backend.current.state.requests.filter((r) => r.path === FEED_PATH);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('folds the mount, the refresh signal and arriving permissions into one story request and shows the page', async () => {
  const store = signedInFeedStore();
  await renderFeed(store);
  // Permissions arriving within the same 100 ms start no second request.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(40);
    store.dispatch(receiveUserPermissionsSuccess({ max_watchlists: 5 } as never));
    await jest.advanceTimersByTimeAsync(2000);
  });

  expect(storyRequests()).toHaveLength(1);
  expect(store.getState().watchlistDetailsReducer.stories).toHaveLength(20);
  expect((await screen.findAllByText(/^Northwind Traders /)).length).toBeGreaterThan(0);
});
