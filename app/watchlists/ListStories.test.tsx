import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useInProcessBackend } from '../../jest/backend';
import { DEFAULT_PREFERENCES } from '../data/account/preferenceActions';
import { receiveUserPermissionsSuccess } from '../data/account/userPermissionActions';
import { setAuthToken, updatePreferences } from '../data/account/auth';
import { setActiveWatchlist } from '../data/watchlists/watchlistReducer';
import { createAppStore } from '../data/store/createAppStore';
import type { Navigation } from '../foundation/navigation/navigationService';
import { ListStories } from './ListStories';

jest.mock('../foundation/utils/analytics', () => ({ gaTrackEvent: jest.fn() }));
jest.mock('../foundation/platform/networkMonitor', () => ({
  fetchNetworkState: jest.fn(async () => ({ type: 'wifi', isInternetReachable: true })),
  subscribeNetwork: jest.fn(() => () => undefined),
}));

const backend = useInProcessBackend();
const TOKEN = 'token-reader-1';
const navigation = {
  navigate: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
} as unknown as Navigation;
const storyRequests = () =>
  backend.current.state.requests.filter((r) => r.path === '/webapi/v1/watchlists/11/stories.json');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('folds the mount, the refresh signal and arriving permissions into one story request and shows the page', async () => {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken(TOKEN));
  store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, email: 'reader@example.com' } as never));
  store.dispatch(
    setActiveWatchlist({ id: 11, name: 'Tech', watchlist_assets: [{ id: 101, name: 'Northwind Traders' }] }),
  );
  await render(
    <Provider store={store}>
      <ListStories
        navigation={navigation}
        preLoading={false}
        filterVisible
        newStoryBtnVisible
        setyOffset={jest.fn()}
        isNetConnected
        showNetworkModal={jest.fn()}
        goToFilter={jest.fn()}
      />
    </Provider>,
  );
  // Permissions arriving within the same 100 ms start no second request.
  await jest.advanceTimersByTimeAsync(40);
  store.dispatch(receiveUserPermissionsSuccess({ max_watchlists: 5 } as never));
  await jest.advanceTimersByTimeAsync(2000);

  expect(storyRequests()).toHaveLength(1);
  expect(store.getState().watchlistDetailsReducer.stories).toHaveLength(20);
  expect((await screen.findAllByText(/^Northwind Traders /)).length).toBeGreaterThan(0);
});
