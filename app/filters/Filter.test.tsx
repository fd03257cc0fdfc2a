import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { preferencesError, updatePreferences } from '../data/account/auth';
import { receiveUserPermissionsSuccess, setTranslationOn } from '../data/account/userPermissionsReducer';
import type { RootState } from '../data/store/rootReducer';
import { signedInState, TOKEN } from '../feed/list/listTestKit';
import { showDialog } from '../foundation/platform/alertDialog';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { Filter, type FilterParams } from './Filter';
import { FILTER_OPTION_ID } from './FilterOptionRow';
import { MIN_SCORE_SLIDER_ID } from './MinScoreBlock';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));
// the slider as a plain view that keeps its value props, which the tests call
jest.mock('../foundation/platform/ValueSlider', () => {
  const { View } = require('react-native');
  return { ValueSlider: (props: object) => require('react').createElement(View, props) };
});

const backend = useInProcessBackend();
// The screens read the network from the store: a test goes offline by starting with it so.
let offline = false;
const withNetwork = <S extends object>(state: S) => ({
  ...state,
  networkReducer: { networkConnected: !offline },
});
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

beforeEach(() => {
  offline = false;
  navigation.navigate.mockClear();
  jest.mocked(showDialog).mockClear();
  jest.mocked(gaTrackEvent).mockClear();
});

const patches = () =>
  backend.current.state.requests.filter((r) => r.method === 'PATCH' && r.path.endsWith('/preference.json'));

async function renderHub(preferences: { [field: string]: unknown } = {}, params: FilterParams = {}) {
  // the hub reads the record again: the server holds the same one
  Object.assign(preferencesOf(backend.current.state, SAMPLE_USER), preferences);
  const state = signedInState({ lang: 'en', ...preferences }) as Partial<RootState>;
  const view = await renderWithProviders(
    <Filter navigation={navigation} route={routeMock('filterRoute', params)} />,
    {
      preloadedState: withNetwork(state),
    },
  );
  // the opening reads (segments, record, rights) settle
  await act(async () => undefined);
  return view;
}

const row = (title: string) =>
  screen.getAllByTestId(FILTER_OPTION_ID).find((r) => within(r).queryByText(title) !== null)!;

describe('rows that are disabled', () => {
  test.each([
    ['Story Order', { user_newsfeed_advanced_view: false }, {}],
    ['Sentiment Level', { user_newsfeed_advanced_view: false }, {}],
    ['Story Order', {}, { disableStoryOrder: true }],
    ['Content', {}, { fromPublication: true }],
  ])('%s with %j and params %j explains itself instead of opening', async (title, prefs, params) => {
    await renderHub(prefs, params);
    expect(within(row(title)).getByText('Disabled for your current layout')).toBeTruthy();
    await fireEvent.press(row(title));
    expect(screen.getByText('This filter is disabled for your current layout settings')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('an enabled row opens its page with its value and the caller\u2019s params', async () => {
    await renderHub({ order_by: 'top' }, { component: 'watchList', fromSearch: false });
    await fireEvent.press(row('Story Order'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'storyCriteriaRoute',
      expect.objectContaining({ alreadyData: 'Top Rated', component: 'watchList', fromSearch: false }),
    );
  });
});

describe('Translation without access', () => {
  test.each([
    [true, false],
    [false, true],
  ])('with the app-wide switch %s: "COMING SOON" shown %s, and no press opens it', async (on, soon) => {
    backend.current.state.permissionProfile = { features: { translations: false } };
    const { store } = await renderHub();
    await act(async () => {
      store.dispatch(setTranslationOn(on));
    });
    expect(screen.queryByText('COMING SOON') !== null).toBe(soon);
    await fireEvent.press(row('Translation'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the minimum score', () => {
  const slider = () => screen.getByTestId(MIN_SCORE_SLIDER_ID);

  test('released at 38 while online sends min_score 38 once and shows 38%', async () => {
    await renderHub({ min_score: 15 });
    const before = patches().length;
    await fireEvent(slider(), 'slidingStart', 15);
    await fireEvent(slider(), 'valueChange', 30.4);
    await fireEvent(slider(), 'slidingComplete', 37.6);
    await waitFor(() => expect(preferencesOf(backend.current.state, SAMPLE_USER).min_score).toBe(38));
    expect(patches().length - before).toBe(1);
    expect(screen.getByText('38%')).toBeTruthy();
    expect(gaTrackEvent).toHaveBeenCalledWith('Story Filters', 'Minimum VT score', '38', 0);
  });

  test('while the thumb moves, the shown value follows a moment after the last move, and nothing is sent', async () => {
    await renderHub({ min_score: 15 });
    await fireEvent(slider(), 'valueChange', 30.4);
    await fireEvent(slider(), 'valueChange', 41.6);
    expect(screen.getByText('15%')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('42%')).toBeTruthy(), { timeout: 200 });
    expect(patches()).toHaveLength(0);
  });

  test('offline a move opens the network pop-up and a release sends nothing', async () => {
    offline = true;
    await renderHub({ min_score: 15 });
    await fireEvent(slider(), 'valueChange', 50);
    await fireEvent(slider(), 'slidingComplete', 50);
    expect(screen.getByText('No Internet detected.')).toBeTruthy();
    expect(patches()).toHaveLength(0);
    expect(screen.getByText('15%')).toBeTruthy();
  });

  test('in search mode the slider is frozen, with its notice', async () => {
    await renderHub({}, { fromSearch: true });
    expect(slider().props.enabled).toBe(false);
    expect(screen.getByText('Results sorted by search relevance.\nThis filter is ignored.')).toBeTruthy();
  });
});

test('a failed write is shown once, though two permission records arrive after it; the rows wait for the flag to clear', async () => {
  const view = await renderHub({ min_score: 15, order_by: 'top' });
  backend.current.faults.set({
    path: '/webapi/v1/users/preference.json',
    method: 'PATCH',
    kind: 'sticky',
    status: 500,
  });
  await fireEvent(screen.getByTestId(MIN_SCORE_SLIDER_ID), 'slidingComplete', 60);
  await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
  await act(async () => {
    view.store.dispatch(receiveUserPermissionsSuccess({ features: [] }));
    view.store.dispatch(receiveUserPermissionsSuccess({ features: ['translations'] }));
  });
  expect(showDialog).toHaveBeenCalledTimes(1);
  expect(view.store.getState().auth.preferences.min_score).toBe(15);
  await act(async () => {
    view.store.dispatch(updatePreferences({ ...view.store.getState().auth.preferences, order_by: 'read' }));
  });
  expect(within(row('Story Order')).getByText('Top Rated')).toBeTruthy();
  await act(async () => {
    view.store.dispatch(preferencesError(false, ''));
  });
  expect(within(row('Story Order')).getByText('Most Read')).toBeTruthy();
});

test('the token travels with the quiet re-read, and a new record marks the feeds for reload', async () => {
  const view = await renderHub();
  expect(
    backend.current.state.requests.some(
      (r) => r.method === 'GET' && r.path.endsWith('/preference.json') && r.search.includes(TOKEN),
    ),
  ).toBe(true);
  await waitFor(() => expect(view.store.getState().watchlistDetailsReducer.refreshStory).toBe(true));
});
