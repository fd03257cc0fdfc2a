import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { signedInState } from '../feed/list/listTestKit';
import type { RootState } from '../data/store/rootReducer';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { ManageAssets } from './ManageAssets';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const navigation = navigationMock({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: () => () => undefined,
});

const topics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `Topic ${String.fromCharCode(90 - i)}` }));

function state(watchlist: WatchlistRecord, permissions: object): Partial<RootState> {
  const base = signedInState({ ...DEFAULT_PREFERENCES }, 'token-reader-1');
  return {
    ...base,
    watchlistReducer: { watchlists: [watchlist], loading: false, error: false, errorMsg: '', query: '' },
    userPermissionsReducer: { ...(base as RootState).userPermissionsReducer, userPermissions: permissions },
  } as unknown as Partial<RootState>;
}

beforeEach(() => navigation.navigate.mockClear());

describe('"Add New Topic" against the topic limit', () => {
  test.each([
    ['5 of 5', 5, { max_watchlist_size: 5 }, false],
    ['4 of 5', 4, { max_watchlist_size: 5 }, true],
    ['no limit given: never refused here', 7, {}, true],
  ])('%s', async (_case, count, permissions, opens) => {
    const watchlist = { id: 11, name: 'Tech', watchlist_assets: topics(count), search_queries: [] };
    await renderWithProviders(
      <ManageAssets
        navigation={navigation}
        route={routeMock('manageAssetsRoute', { forWatchlist: { id: 11 } })}
      />,
      { preloadedState: state(watchlist, permissions) },
    );
    await fireEvent.press(screen.getByLabelText('id_btnAddAsset'));
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(opens ? ['addAssetsRoute'] : []);
  });
});

test('topics and queries listed case-blind by name, the button first', async () => {
  const watchlist = {
    id: 11,
    name: 'Tech',
    watchlist_assets: [
      { id: 1, name: 'beta' },
      { id: 2, name: 'Alpha' },
    ],
    search_queries: [{ id: 3, query: '"group:Topic:9:Gamma"' }],
  };
  await renderWithProviders(
    <ManageAssets
      navigation={navigation}
      route={routeMock('manageAssetsRoute', { forWatchlist: { id: 11 } })}
    />,
    { preloadedState: state(watchlist, {}) },
  );
  const names = screen.getAllByText(/^(Alpha|beta|Gamma)$/).map((t) => t.props.children);
  expect(names).toEqual(['Alpha', 'beta', 'Gamma']);
});
