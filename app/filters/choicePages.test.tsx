/*
 * Renders the Story Order and Refresh Stories Every pages against an in-process backend and a real
 * store, then checks ticks, saved codes and analytics events. renderPage puts the same preferences
 * into the backend record and the store, so both sides agree before the first press. Tests then
 * press a label or dispatch a preference change and read the ticks through accessibility state.
 * The network state is fixed when the store is built, so offline has to be set before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { updatePreferences } from '../data/account/auth';
import { rootReducer, type RootState } from '../data/store/rootReducer';
import { signedInState } from '../feed/list/listTestKit';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { REFRESH_STORY_ROW_ID, RefreshStoriesEvery } from './RefreshStoriesEvery';
import { STORY_CRITERIA_ROW_ID, StoryCriteria } from './StoryCriteria';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// Jest hoists this call above the imports, so the screens load with the stubbed dialog and no
// native alert opens during a test.
jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));

/**
 * Tests go through backend.current at the moment of use instead of keeping a copy of the state.
 */
const backend = useInProcessBackend();
// The screens read the network from the store: a test goes offline by starting with it so.
let offline = false;
/**
 * Reads offline when called, not when defined. Changing the variable after renderPage has no
 * effect on a store that already exists.
 */
const withNetwork = <S extends object>(state: S) => ({
  ...state,
  networkReducer: { networkConnected: !offline },
});
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });
const PREFERENCE_PATH = '/webapi/v1/users/preference.json';

// Puts the suite back online after the offline test and drops recorded events, so an event
// assertion can't be met by an earlier test's call.
beforeEach(() => {
  offline = false;
  jest.mocked(gaTrackEvent).mockClear();
});

/**
 * The stored fields are laid over the sample user's record, and fields not named stay as they
 * were. Leaving out features keeps the permissions of signedInState, while an empty array would
 * replace them with a user who has no features.
 */
async function renderPage(ui: React.ReactElement, stored: { [field: string]: unknown }, features?: string[]) {
  Object.assign(preferencesOf(backend.current.state, SAMPLE_USER), stored);
  const state = signedInState(stored) as Partial<RootState>;
  if (features) {
    // Running the reducer on undefined yields its initial state, so replacing userPermissions
    // leaves the other fields of that slice in their normal shape.
    const initial = rootReducer(undefined, { type: 'init' }).userPermissionsReducer;
    Object.assign(state, { userPermissionsReducer: { ...initial, userPermissions: { features } } });
  }
  const view = await renderWithProviders(ui, { preloadedState: withNetwork(state) });
  // An empty async act lets pending promises and effects settle before the test looks at the
  // screen.
  await act(async () => undefined);
  return view;
}

/** The labels of the ticked rows. */
const ticked = (id: string) =>
  screen
    .getAllByTestId(id)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => screen.getAllByTestId(id).indexOf(row));

describe('Story Order', () => {
  // Must follow the screen order of the rows, because ticked returns positions and tickedLabels
  // turns them into names through this list.
  const ORDER = ['Top Rated', 'Latest', 'Most Read', 'Popular'];
  const page = (params = {}) => (
    <StoryCriteria navigation={navigation} route={routeMock('storyCriteriaRoute', params)} />
  );
  const tickedLabels = () => ticked(STORY_CRITERIA_ROW_ID).map((i) => ORDER[i]);

  // The label and the saved code differ here: "Popular" is stored as "retweeted", while the event
  // carries the label. The write is asynchronous, hence the waitFor on the backend record.
  test('"Popular" sends retweeted and moves the tick there', async () => {
    await renderPage(page({ alreadyData: 'Latest' }), { order_by: 'latest' });
    expect(tickedLabels()).toEqual(['Latest']);
    await fireEvent.press(screen.getByText('Popular'));
    await waitFor(() => expect(preferencesOf(backend.current.state, SAMPLE_USER).order_by).toBe('retweeted'));
    expect(tickedLabels()).toEqual(['Popular']);
    expect(gaTrackEvent).toHaveBeenCalledWith('Story Filters', 'Story order', 'Popular', 0);
  });

  // Nothing is pressed: the preferences are changed in the store, and the tick has to follow.
  // "read" moves it to "Most Read", and "oldest" matches no row, so the list is empty.
  test('a stored order changed elsewhere moves the tick; an unknown code unticks every row', async () => {
    const view = await renderPage(page({ alreadyData: 'Latest' }), { order_by: 'latest' });
    await act(async () => {
      view.store.dispatch(updatePreferences({ ...view.store.getState().auth.preferences, order_by: 'read' }));
    });
    expect(tickedLabels()).toEqual(['Most Read']);
    await act(async () => {
      view.store.dispatch(
        updatePreferences({ ...view.store.getState().auth.preferences, order_by: 'oldest' }),
      );
    });
    expect(tickedLabels()).toEqual([]);
    // a record without an order counts as "latest"
    await act(async () => {
      // Takes the field out entirely instead of setting it to undefined, so the tick has to come
      // back from no row at all to "Latest".
      const { order_by: _gone, ...rest } = view.store.getState().auth.preferences;
      view.store.dispatch(updatePreferences(rest));
    });
    expect(tickedLabels()).toEqual(['Latest']);
  });

  // Beyond the unmoved tick, the request log must hold no PATCH, which proves that the press was
  // not saved either.
  test('search mode shows its notice and no row reacts', async () => {
    await renderPage(page({ alreadyData: 'Latest', fromSearch: true }), { order_by: 'latest' });
    expect(screen.getByText('Results sorted by search relevance.\nThis filter is ignored.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Top Rated'));
    expect(tickedLabels()).toEqual(['Latest']);
    expect(backend.current.state.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });

  test('a write that fails puts the tick back on the stored order', async () => {
    await renderPage(page({ alreadyData: 'Latest' }), { order_by: 'latest' });
    // Set before the press so that the PATCH it sends is answered with 500; the backend record
    // then still says "latest".
    backend.current.faults.set({ path: PREFERENCE_PATH, method: 'PATCH', kind: 'sticky', status: 500 });
    await fireEvent.press(screen.getByText('Top Rated'));
    await waitFor(() => expect(tickedLabels()).toEqual(['Latest']));
  });

  test('offline a press opens the pop-up and changes nothing', async () => {
    offline = true;
    await renderPage(page({ alreadyData: 'Latest' }), { order_by: 'latest' });
    await fireEvent.press(screen.getByText('Top Rated'));
    expect(screen.getByText('No Internet detected.')).toBeTruthy();
    expect(tickedLabels()).toEqual(['Latest']);
  });
});

describe('Refresh Stories Every', () => {
  // Screen order again, shared by the tick positions and by the list of disabled flags.
  const LABELS = ['10 seconds', '30 seconds', '1 minute', '10 minutes', 'Never refresh'];
  const page = (
    <RefreshStoriesEvery
      navigation={navigation}
      route={routeMock('refreshStoriesRoute', { alreadyData: '10 seconds' })}
    />
  );
  const rows = () => screen.getAllByTestId(REFRESH_STORY_ROW_ID);

  // The user has some other feature, so the rights record is filled but lacks the one that
  // matters. The first three rows are disabled, yet "10 seconds" keeps its tick because it is the
  // stored value. "Never refresh" needs no right and is saved as usual.
  test('without "refresh_filter" the short periods are greyed and inert; a stored one stays ticked', async () => {
    await renderPage(page, { refresh_rate: 'seconds10' }, ['translations']);
    expect(rows().map((r) => r.props.accessibilityState?.disabled)).toEqual([true, true, true, false, false]);
    expect(ticked(REFRESH_STORY_ROW_ID).map((i) => LABELS[i])).toEqual(['10 seconds']);
    await fireEvent.press(screen.getByText('30 seconds'));
    expect(ticked(REFRESH_STORY_ROW_ID).map((i) => LABELS[i])).toEqual(['10 seconds']);
    await fireEvent.press(screen.getByText('Never refresh'));
    await waitFor(() => expect(preferencesOf(backend.current.state, SAMPLE_USER).refresh_rate).toBe('never'));
    expect(gaTrackEvent).toHaveBeenCalledWith('Story Filters', 'Autorefresh period', 'Never refresh', 0);
  });

  test('with the right "1 minute" sends minute1, its event before the write starts', async () => {
    const view = await renderPage(page, { refresh_rate: 'seconds10' }, ['refresh_filter']);
    // Samples the store's fetching flag at the moment the event fires. Expecting exactly [false]
    // covers two failures: no event would leave the array empty, and an event sent after the write
    // began would record true.
    const writingAtEvent: boolean[] = [];
    jest
      .mocked(gaTrackEvent)
      .mockImplementationOnce(() => writingAtEvent.push(view.store.getState().auth.fetchingPreferences));
    await fireEvent.press(screen.getByText('1 minute'));
    expect(writingAtEvent).toEqual([false]);
    await waitFor(() =>
      expect(preferencesOf(backend.current.state, SAMPLE_USER).refresh_rate).toBe('minute1'),
    );
  });
});

// The first tick comes from the label in the route params, not from the stored code. With no
// label, nothing is ticked although a valid code is stored, and the first change of that code sets
// the tick.
describe('opened without the hub\u2019s label', () => {
  const storyOrder = () => (
    <StoryCriteria navigation={navigation} route={routeMock('storyCriteriaRoute', {})} />
  );
  const refresh = () => (
    <RefreshStoriesEvery navigation={navigation} route={routeMock('refreshStoriesRoute', {})} />
  );
  test.each([
    // [page, its rendering, row id, stored field, stored code, a code stored later, the label it ticks]
    ['Story Order', storyOrder, STORY_CRITERIA_ROW_ID, 'order_by', 'latest', 'read', 'Most Read'],
    [
      'Refresh Stories Every',
      refresh,
      REFRESH_STORY_ROW_ID,
      'refresh_rate',
      'minutes10',
      'never',
      'Never refresh',
    ],
  ])(
    '%s ticks no row until the stored value changes',
    async (_title, page, id, field, code, later, label) => {
      const view = await renderPage(page(), { [field]: code });
      expect(ticked(id)).toEqual([]);
      await act(async () => {
        // The computed key lets one test body serve both pages, changing order_by for one and
        // refresh_rate for the other.
        view.store.dispatch(updatePreferences({ ...view.store.getState().auth.preferences, [field]: later }));
      });
      const rows = screen.getAllByTestId(id);
      // A result of [true] means that exactly one row is ticked and that it contains the expected
      // label; a second ticked row would lengthen the array.
      expect(ticked(id).map((i) => within(rows[i]).queryByText(label) !== null)).toEqual([true]);
    },
  );
});
