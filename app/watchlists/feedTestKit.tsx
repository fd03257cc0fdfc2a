/* Shared by the tests of My Stories' feed: a signed-in user's store on watchlist 11 and the feed drawn on it. */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { setAuthToken, updatePreferences } from '../data/account/auth';
import { setActiveWatchlist } from '../data/watchlists/watchlistReducer';
import { createAppStore } from '../data/store/createAppStore';
import { ListStories, type ListStoriesProps } from './ListStories';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

export const FEED_TOKEN = 'token-reader-1';
export const FEED_PATH = '/webapi/v1/watchlists/11/stories.json';

export const feedNavigation = navigationMock({
  navigate: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
});

type AppStore = ReturnType<typeof createAppStore>['store'];

/** A store signed in as the stand-in's reader, with watchlist 11 ("Tech") active. */
export function signedInFeedStore(preferences: { [field: string]: unknown } = {}): AppStore {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken(FEED_TOKEN));
  store.dispatch(
    updatePreferences({ ...DEFAULT_PREFERENCES, email: 'reader@example.com', ...preferences } as never),
  );
  store.dispatch(
    setActiveWatchlist({ id: 11, name: 'Tech', watchlist_assets: [{ id: 101, name: 'Northwind Traders' }] }),
  );
  return store;
}

/** My Stories' feed as the screen draws it, on the given store. */
export async function renderFeed(store: AppStore, header?: ListStoriesProps['header']): Promise<void> {
  await render(
    <Provider store={store}>
      <ListStories
        navigation={feedNavigation}
        preLoading={false}
        filterVisible
        newStoryBtnVisible
        setyOffset={jest.fn()}
        isNetConnected
        showNetworkModal={jest.fn()}
        goToFilter={jest.fn()}
        header={header}
      />
    </Provider>,
  );
}
