/*
 * Mounts the page of one taxonomy entry against an in-process backend and checks the story
 * requests it sends, the query it keeps in the store and the parameters it hands to other screens.
 * The usual path renders the page, then signs in and sets preferences through the store, then
 * waits for the requests to finish. The navigate mock is shared by the tests, so its calls are
 * cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { setAuthToken, updatePreferences } from '../data/account/auth';
import * as storyActions from '../data/topics/topicStoryActions';
import * as placement from '../foundation/widgets/floatingPlacement';
import { SectorTopicInfo } from './SectorTopicInfo';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const navigate = jest.fn();
const navigation = navigationMock({ navigate, goBack: jest.fn(), isFocused: () => true });
const TOPIC = { id: 11, name: 'Apple' };

/**
 * Keeps the story requests that carry a query; those asking by class alone are left out.
 */
const storyRequests = () =>
  backend.current.state.requests.filter(
    (r) => r.path === '/webapi/v1/stories' && new URLSearchParams(r.search).has('query'),
  );

async function open(title: string) {
  const rendered = await renderWithProviders(
    <SectorTopicInfo
      navigation={navigation}
      route={routeMock('sectorTopicInfoRoute', { topic: TOPIC, title })}
    />,
  );
  // The token and preferences arrive after the first render, so the page has to react to them; act
  // lets those updates finish before the wait.
  await act(async () => {
    rendered.store.dispatch(setAuthToken('token-reader-1'));
    rendered.store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, refresh_rate: 'never' } as never));
  });
  await settle(50);
  return rendered;
}

beforeEach(() => navigate.mockClear());

test("the page lists its entry's stories under the entry's name, keyed by its reference", async () => {
  const { store } = await open('Subindustries');
  expect(screen.getByRole('header', { name: 'Apple' })).toBeTruthy();
  expect(screen.getAllByText(/^Apple /).length).toBeGreaterThan(0);
  // The search string is decoded first, so the expected reference can be written with plain quotes
  // and colons.
  const queries = storyRequests().map((r) => new URLSearchParams(r.search).get('query'));
  expect(queries).toContain('"group:Topic:11:Apple"');
  expect(store.getState().topicsDirectoryReducer.topicQuery).toBe('query="group:Topic:11:Apple"');
  // no order, sentiment or settings bars: the filters are the floating button's
  expect(screen.queryByLabelText('Refresh')).toBeNull();
  expect(screen.queryByTestId('sort_order_row')).toBeNull();
});

test('"+" hands the watchlist screen the entry and its kind', async () => {
  await open('Subindustries');
  fireEvent.press(screen.getByLabelText('Add to watchlist'));
  // "Subindustries" has a small i after "Sub", so it does not count as "Industries" and a single
  // flag is true.
  expect(navigate).toHaveBeenCalledWith('addToWatchListRoute', {
    topic: TOPIC,
    fromTopicDirectory: true,
    isIndustry: false,
    isSubIndustry: true,
    isCategory: false,
  });
});

test("a short list's recommendations ask for the entry's name, with its class", async () => {
  // the page's own list fails, so it is empty and the recommendations are asked for
  backend.current.faults.set({ path: '/webapi/v1/stories', kind: 'statuses', statuses: [500] });
  // Rendered by hand because this entry needs a class and an empty title, which the shared helper
  // does not take.
  const rendered = await renderWithProviders(
    <SectorTopicInfo
      navigation={navigation}
      route={routeMock('sectorTopicInfoRoute', {
        topic: { id: 12, name: 'Orchard Works', asset_class: { id: 68 } },
        title: '',
      })}
    />,
  );
  await act(async () => {
    rendered.store.dispatch(setAuthToken('token-reader-1'));
    rendered.store.dispatch(updatePreferences({ ...DEFAULT_PREFERENCES, refresh_rate: 'never' } as never));
  });
  // A longer wait, as the recommendations are asked for only after the page's own request has
  // failed.
  await settle(150);
  const asked = backend.current.state.requests
    .filter((r) => r.path === '/webapi/v1/stories')
    .map((r) => new URLSearchParams(r.search));
  // the first request is the page's own (by the entry's reference); the rest are the recommendations'
  const recommended = asked.slice(1).map((q) => q.get('query'));
  expect(recommended).toContain('Orchard Works');
  // A recommendation that used the entry's reference would repeat the list that has just come back
  // empty.
  expect(recommended.some((q) => q?.includes('group:Topic'))).toBe(false);
  // then the entry's class, without the name
  expect(asked.some((q) => q.get('asset_classes') === '68' && !q.has('query'))).toBe(true);
});

test('the filters ask again with the page token held', async () => {
  // Taken before the spy is installed; looked up later, it would be the mock, which would then
  // call itself.
  const ask = storyActions.fetchSubTopicStories;
  const sent: string[] = [];
  // the stand-in's short list ends at once: here the first page says a second one follows
  jest.spyOn(storyActions, 'fetchSubTopicStories').mockImplementation((...args) => async (dispatch) => {
    // The recommendations may use the same action, so only calls with the entry's own query are
    // recorded and given a made-up token.
    const own = args[1] === 'query="group:Topic:11:Apple"';
    if (own) sent.push(args[4] || 'first page');
    const page = await dispatch(ask(...args));
    // A call without a token answers 'p2' and a call with one answers 'p3', so the page holds 'p2'
    // after its first load.
    return own && page ? { ...page, page_token: args[4] ? 'p3' : 'p2' } : page;
  });
  jest.spyOn(placement, 'isNarrowPhone').mockReturnValue(true);
  await open('Subindustries');
  await settle(50);
  await fireEvent.press(screen.getByLabelText('Filter'));
  const [, params] = navigate.mock.calls.find(([route]) => route === 'filterRoute') ?? [];
  // Forgets the requests made on opening, so that what follows comes from the filter callback.
  sent.length = 0;
  await act(async () => {
    (params as { callback: () => void }).callback();
  });
  await settle(50);
  // 'first page' here would mean that the callback had dropped the held token and started the list
  // over.
  expect(sent).toEqual(['p2']);
  jest.restoreAllMocks();
});
