import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { signedInState } from '../feed/list/listTestKit';
import type { RootState } from '../data/store/rootReducer';
import { Watchlist } from './Watchlist';
import { SETTINGS_TEST_ID, TITLE_TEST_ID } from './WatchlistHeader';
import { ALL_WATCHLISTS_TEXT } from './WatchlistInfo';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

useInProcessBackend();
const navigation = navigationMock({
  navigate: jest.fn(),
  dispatch: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
});

const WATCHLIST = { id: 11, name: 'Tech', watchlist_assets: [{ id: 101, name: 'Northwind Traders' }] };

function state(token: string): Partial<RootState> {
  const base = signedInState({ ...DEFAULT_PREFERENCES }, token);
  return {
    ...base,
    watchlistReducer: { watchlists: [WATCHLIST], loading: false, error: false, errorMsg: '' },
    watchlistDetailsReducer: {
      id: 11,
      name: 'Tech',
      assets: WATCHLIST.watchlist_assets,
      search_queries: [],
      stories: [],
      refreshStory: false,
      numberRefreshStoryFail: 0,
      similarIds: [],
      loading: false,
    },
  } as unknown as Partial<RootState>;
}

beforeEach(() => navigation.navigate.mockClear());

describe('the settings sheet behind the ellipsis', () => {
  test.each([
    ['Display Settings', 'token-reader-1', ['layoutRoute']],
    ['Manage Watchlists', 'token-reader-1', ['manageWatchlistRoute']],
    ['Manage Topics', 'token-reader-1', ['manageAssetsRoute', { forWatchlist: WATCHLIST }]],
    ['Manage Tabs', 'token-reader-1', ['manageTabsRoute', { tabs: [] }]],
    ['News Settings and Filters', 'token-reader-1', ['filterRoute', { component: 'watchList' }]],
    // a guest signs in before sharing
    ['Share Current Watchlist', '', ['loginRoute', { shouldPop: true }]],
  ])('"%s" closes the sheet and opens its screen', async (entry, token, call) => {
    await renderWithProviders(<Watchlist navigation={navigation} />, {
      preloadedState: state(token),
    });
    await fireEvent.press(screen.getByTestId(SETTINGS_TEST_ID));
    const sheet = within(screen.getByTestId('settings_sheet_backdrop'));
    // the News tab's filter entry first, then the watchlist entries, then "Cancel"
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'News Settings and Filters',
      'Manage Tabs',
      'Manage Topics',
      'Share Current Watchlist',
      'Manage Watchlists',
      'Display Settings',
      undefined,
    ]);
    await fireEvent.press(sheet.getByLabelText(entry));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(...call));
    expect(screen.queryByTestId('settings_sheet_backdrop')).toBeNull();
  });
});

test('a title tap before the switcher has loaded opens it once it is there, and the next tap closes it', async () => {
  await renderWithProviders(<Watchlist navigation={navigation} />, {
    preloadedState: state('token-reader-1'),
  });
  const title = screen.getByTestId(TITLE_TEST_ID);
  await fireEvent.press(title);
  expect(title.props.accessibilityState).toEqual({ expanded: true });
  // Open: its watchlists are listed.
  await screen.findByText(ALL_WATCHLISTS_TEXT);
  await fireEvent.press(title);
  await waitFor(() => expect(title.props.accessibilityState).toEqual({ expanded: false }));
});
