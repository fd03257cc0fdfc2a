/*
 * Mounts the trending filter page for a signed-in user with chosen rights and network state, then
 * checks which rows carry an arrow, what is refused offline, and what a row hands to the page it
 * opens. Rows are looked up by their title, and navigation is a shared mock whose calls are
 * inspected.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { signedInState } from '../feed/list/listTestKit';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';
import { TrendingFilter } from './TrendingFilter';

useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });
// Only navigate is cleared, as it is the one mock whose calls are checked.
beforeEach(() => jest.mocked(navigation.navigate).mockClear());

/**
 * Without a second argument the user has no features and no access levels.
 */
async function open(online: boolean, permissions: { features?: string[]; access_levels?: string[] } = {}) {
  await renderWithProviders(
    <TrendingFilter navigation={navigation} route={routeMock('trendingFilterRoute', undefined)} />,
    {
      preloadedState: {
        ...signedInState(),
        networkReducer: { networkConnected: online },
        userPermissionsReducer: { userPermissions: permissions },
      } as never,
    },
  );
  await settle(50);
}

/**
 * The query returns null for a row without the title, so the search moves on to the next row
 * instead of throwing.
 */
const row = (title: string) =>
  screen.getAllByTestId('id_trendingFilterOption').find((r) => within(r).queryByText(title) !== null)!;

test.each([
  // [rights, the Locations row's arrow, the Events row's arrow]
  [{}, false, false],
  [{ features: ['location_filter'] }, true, false],
  [{ access_levels: ['silver'] }, false, true],
])('with the rights %j the Locations row has an arrow: %p, the Events row: %p', async (rights, loc, ev) => {
  await open(true, rights);
  const arrows = (title: string) => within(row(title)).queryAllByTestId('trendingFilterArrow').length;
  expect(arrows('Locations') > 0).toBe(loc);
  expect(arrows('Events') > 0).toBe(ev);
  // This row has its arrow under each set of rights, which shows that a count of zero above comes
  // from the rights and not from a page that failed to render.
  expect(arrows('Trending Period')).toBeGreaterThan(0);
});

test('offline, a row and the confirmed reset open the pop-up; the reset dialog stays open', async () => {
  await open(false);
  await fireEvent.press(row('Events'));
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  // Closing the pop-up here matters: its text found again further down must then come from the
  // confirmed reset.
  await fireEvent.press(screen.getByText('Cancel'));
  // the header's button first, the dialog's second
  await fireEvent.press(screen.getAllByText('Reset')[0]!);
  expect(screen.getByText('Do you want to reset your filters?')).toBeTruthy();
  await fireEvent.press(screen.getAllByText('Reset')[1]!);
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  expect(screen.getByText('Do you want to reset your filters?')).toBeTruthy();
  // Covers both presses, the row's and the reset's.
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test.each([
  // [row, its page, the summary handed over with nothing stored]
  ['Trending Period', 'trendingPeriodRoute', '1 hour'],
  ['Topic Class ', 'assetClassRoute', 'All Topic classes'],
  ['Locations', 'trendingLocationRoute', 'All Locations'],
  ['Events', 'eventRoute', 'All Events'],
])('online, the row "%s" opens %s with its summary and the rebuild', async (title, route, summary) => {
  await open(true);
  await fireEvent.press(row(title));
  // Takes the first recorded call apart; with no call at all the destructuring throws and the test
  // fails.
  const [[name, params]] = jest.mocked(navigation.navigate).mock.calls as unknown as [
    [string, { alreadyData?: unknown; setTrendingFilters?: unknown }],
  ];
  expect(name).toBe(route);
  expect(params.alreadyData).toBe(summary);
  // Only the presence of the callback is checked; it is not run here.
  expect(typeof params.setTrendingFilters).toBe('function');
});
