import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { rootReducer, type RootState } from '../data/store/rootReducer';
import { signedInState } from '../feed/list/listTestKit';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { ResetFilterButton } from './ResetFilterButton';

jest.mock('../foundation/platform/localization', () => ({ preferredLocaleTag: () => 'de-DE' }));

const backend = useInProcessBackend();
// The screens read the network from the store: a test goes offline by starting with it so.
let offline = false;
const withNetwork = <S extends object>(state: S) => ({
  ...state,
  networkReducer: { networkConnected: !offline },
});
beforeEach(() => {
  offline = false;
  jest.mocked(gaTrackEvent).mockClear();
});
const resetEvents = () =>
  jest.mocked(gaTrackEvent).mock.calls.filter(([, action]) => action === 'Reset filters');

const STORED = { order_by: 'top', min_score: 40, lang: 'en,fr', time_filter: 'week1' };

async function renderReset(showNetworkModal = jest.fn(), token?: string) {
  Object.assign(preferencesOf(backend.current.state, SAMPLE_USER), STORED);
  const state = signedInState(STORED, token) as Partial<RootState> & { watchlistDetailsReducer?: unknown };
  const initial = rootReducer(undefined, { type: 'init' });
  state.watchlistDetailsReducer = { ...initial.watchlistDetailsReducer, id: 11 };
  const view = await renderWithProviders(
    <ResetFilterButton textButton="Reset" showNetworkModal={showNetworkModal} />,
    { preloadedState: withNetwork(state) },
  );
  return { ...view, showNetworkModal };
}

const confirm = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  expect(screen.getByText('Do you want to reset your filters?')).toBeTruthy();
  await fireEvent.press(screen.getAllByRole('button', { name: 'Reset' })[1]);
};

const requestsTo = (suffix: string) =>
  backend.current.state.requests.filter((r) => r.method === 'GET' && r.path.endsWith(suffix));

test('a confirmed reset stores the defaults, then both feeds fetch with the reset record', async () => {
  const view = await renderReset();
  await confirm();
  await waitFor(() => expect(requestsTo('/11/stories.json')).toHaveLength(1));
  await waitFor(() => expect(requestsTo('/webapi/v1/stories')).toHaveLength(1));
  const server = preferencesOf(backend.current.state, SAMPLE_USER);
  expect(server).toMatchObject({ order_by: 'latest', min_score: 1, lang: 'en,de', time_filter: 'month1' });
  expect(view.store.getState().auth.preferences).toMatchObject({ order_by: 'latest', lang: 'en,de' });
  for (const request of [...requestsTo('/11/stories.json'), ...requestsTo('/webapi/v1/stories')]) {
    expect(request.search).toContain('order_by=latest');
    expect(request.search).toContain('time_filter=month1');
  }
  expect(screen.queryByText('Do you want to reset your filters?')).toBeNull();
  expect(resetEvents()).toEqual([['Story Filters', 'Reset filters', '', 0]]);
});

test('offline the question stays, the pop-up opens and nothing is sent or fetched', async () => {
  offline = true;
  const { showNetworkModal } = await renderReset();
  await confirm();
  expect(showNetworkModal).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Do you want to reset your filters?')).toBeTruthy();
  expect(backend.current.state.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  expect(requestsTo('/webapi/v1/stories')).toHaveLength(0);
  expect(preferencesOf(backend.current.state, SAMPLE_USER).order_by).toBe('top');
  expect(resetEvents()).toEqual([]);
});

test('a guest’s reset changes the record on the device; the trending stories still fetch', async () => {
  const view = await renderReset(jest.fn(), '');
  await confirm();
  await waitFor(() => expect(requestsTo('/webapi/v1/stories')).toHaveLength(1));
  expect(view.store.getState().auth.preferences).toMatchObject({
    order_by: 'latest',
    min_score: 1,
    lang: 'en,de',
  });
  expect(backend.current.state.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  // the guest's watchlists live on the device: no server list is asked for
  expect(requestsTo('/11/stories.json')).toHaveLength(0);
});
