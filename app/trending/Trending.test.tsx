/*
 * Mounts the trending screen with a preloaded network state, presses its gear and its options
 * sheet, and compares the routes asked for and the analytics events sent. Navigation is a mock
 * shared by the tests, so no other screen opens and its recorded calls are the result being
 * checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { GEAR_LABEL, OPTIONS_LABEL, Trending } from './Trending';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

useInProcessBackend();
const navigation = navigationMock({
  navigate: jest.fn(),
  isFocused: () => true,
  // Hands back an unsubscribe function that does nothing, so cleanup code has something to call;
  // no navigation event ever fires here.
  addListener: () => () => undefined,
});

// Both mocks outlive a single test, and the exact call lists compared below would otherwise
// include calls from earlier tests.
beforeEach(() => {
  navigation.navigate.mockClear();
  jest.mocked(gaTrackEvent).mockClear();
});

async function open(online: boolean) {
  const view = await renderWithProviders(
    <Trending navigation={navigation} route={routeMock('trendingRoute', undefined)} />,
    {
      preloadedState: { networkReducer: { networkConnected: online } },
    },
  );
  await settle(100);
  return view;
}

const chooseOption = async (title: string) => {
  await fireEvent.press(screen.getByLabelText(OPTIONS_LABEL));
  await fireEvent.press(screen.getByText(title));
  await settle();
};

test('online, the gear and the sheet’s trending entry open the trending filters with their event', async () => {
  await open(true);
  await fireEvent.press(screen.getByLabelText(GEAR_LABEL));
  await chooseOption('Trending Filters and Settings');
  // One entry comes from the gear and one from the sheet: both end in the same handler, so the
  // routes and the events match pairwise.
  expect(navigation.navigate.mock.calls).toEqual([['trendingFilterRoute'], ['trendingFilterRoute']]);
  expect(jest.mocked(gaTrackEvent).mock.calls.filter(([c]) => c === 'Trending screen')).toEqual([
    ['Trending screen', 'Trending filters', '', 0],
    ['Trending screen', 'Trending filters', '', 0],
  ]);
  // the sheet closed before its entry ran
  expect(screen.queryByText('Trending Filters and Settings')).toBeNull();
});

test('offline, the trending filters show the no-internet pop-up; "Display Settings" still opens', async () => {
  await open(false);
  await fireEvent.press(screen.getByLabelText(GEAR_LABEL));
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The connection check comes before both the navigation and the event, so a refused press leaves
  // neither.
  expect(jest.mocked(gaTrackEvent).mock.calls.filter(([c]) => c === 'Trending screen')).toHaveLength(0);
  await fireEvent.press(screen.getByText('Cancel'));
  await chooseOption('Display Settings');
  expect(navigation.navigate).toHaveBeenCalledWith('layoutRoute');
});

test.each([
  // [the sheet's entry, the route it opens online]
  ['News Settings and Filters', 'filterRoute'],
  ['Trending Filters and Settings', 'trendingFilterRoute'],
  ['Display Settings', 'layoutRoute'],
])('online, the sheet’s "%s" opens %s', async (title, route) => {
  await open(true);
  await chooseOption(title);
  // Comparing the whole list of names also fails on a second, unwanted navigation.
  expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual([route]);
});
