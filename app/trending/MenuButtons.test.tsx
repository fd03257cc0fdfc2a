/*
 * Checks where the two buttons of a trending row lead for guests, signed-in users and offline
 * users, and which analytics event each press sends. Every test renders through draw, which sets
 * the token and the connection state, and then inspects the shared mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { signedInState } from '../feed/list/listTestKit';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { MenuButtons } from './MenuButtons';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const navigation = navigationMock({ navigate: jest.fn() });
const ENTRY = { id: 9101, score: 150, topic: { id: 101, name: 'Northwind Traders' } };
const showNetworkModal = jest.fn();

// The mocks live for the whole module, so calls left from an earlier test would break the exact
// call lists and the not-called checks.
beforeEach(() => {
  navigation.navigate.mockClear();
  showNetworkModal.mockClear();
  jest.mocked(gaTrackEvent).mockClear();
});

/**
 * An empty token stands for a guest. The network state is spread in last, so it overrides whatever
 * signedInState supplies for networkReducer.
 */
const draw = (token: string, online = true) =>
  renderWithProviders(
    <MenuButtons navigation={navigation} trendingTopic={ENTRY} showNetworkModal={showNetworkModal} />,
    { preloadedState: { ...signedInState({}, token), networkReducer: { networkConnected: online } } },
  );

test.each([
  ['a guest', '', ['loginRoute', { shouldPop: true }]],
  ['a signed-in user', 'token-1', ['addToWatchListRoute', { trendingTopic: ENTRY }]],
])('"Add to" for %s', async (_who, token, expected) => {
  await draw(token);
  await fireEvent.press(screen.getByLabelText('Add to'));
  // Comparing the full call list also proves that the press navigated only once.
  expect(navigation.navigate.mock.calls).toEqual([expected]);
  expect(gaTrackEvent).toHaveBeenCalledWith('Trending screen', 'Add to (swipe)', '', 0);
});

test.each(['Read stories', 'Add to'])('offline, "%s" opens the pop-up and leaves the tab', async (label) => {
  await draw('token-1', false);
  await fireEvent.press(screen.getByLabelText(label));
  expect(showNetworkModal).toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  // Offline, the press must not be tracked either, so the analytics event belongs after the
  // connection check.
  expect(gaTrackEvent).not.toHaveBeenCalled();
});

test('"Read stories" opens the directory tab, then the topic page that returns to the list', async () => {
  jest.useFakeTimers();
  await draw('token-1');
  await fireEvent.press(screen.getByLabelText('Read stories'));
  expect(gaTrackEvent).toHaveBeenCalledWith('Trending screen', 'Read stories (swipe)', '', 0);
  // Runs timers due at zero delay, so a navigation deferred that way is recorded before the calls
  // are compared.
  jest.advanceTimersByTime(0);
  // The order matters: the tab is opened on its own first, and only then is the topic screen
  // requested inside it with initial: false.
  expect(navigation.navigate.mock.calls).toEqual([
    ['TopicDirectory'],
    [
      'TopicDirectory',
      {
        screen: 'singleTopicInfoRoute',
        params: { topic: ENTRY.topic, tab: 'Trending', fromTrendingList: true },
        initial: false,
      },
    ],
  ]);
  jest.useRealTimers();
});
