import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { fetchUserPermission } from '../../data/account/userPermissionActions';
import { setAuthToken } from '../../data/account/auth';
import {
  receiveUserPermissionsSuccess,
  type UserPermissions,
} from '../../data/account/userPermissionsReducer';
import { resetRouteWithoutNavigation } from '../../foundation/navigation/navigationService';
import { hasNetworkReport, onNetworkReport } from '../../data/appState/networkMonitor';
import type { NetworkState } from '../../foundation/platform/networkMonitor';
import { handleConnectionChange } from '../../foundation/utils/connectivity';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { AppRoot, PERMISSIONS_REFRESH_MS } from './AppRoot';
import { checkInAppReview } from './inAppReview';

// The navigator is tested with every screen as its placeholder (the real screens have tests of their own).
jest.mock('../navigation/screenRegistry', () => {
  const { PlaceholderScreen } = require('../navigation/PlaceholderScreen');
  return { screenComponent: () => PlaceholderScreen };
});

jest.mock('../navigation/AppNavigator', () => ({ AppNavigator: () => null }));
jest.mock('../../foundation/navigation/navigationService', () => ({
  resetRouteWithoutNavigation: jest.fn(),
}));
jest.mock('./inAppReview', () => ({ checkInAppReview: jest.fn(async () => undefined) }));
// The app's network monitor, whose reports the tests deliver (the first one as the start-up read's).
jest.mock('../../data/appState/networkMonitor', () => ({
  onNetworkReport: jest.fn(),
  hasNetworkReport: jest.fn(() => false),
}));
jest.mock('../../data/account/userPermissionActions', () => ({
  fetchUserPermission: jest.fn(() => async () => undefined),
}));

const ONLINE: NetworkState = { type: 'wifi', isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isInternetReachable: false };

let networkListener: (state: NetworkState) => void = () => undefined;
const unsubscribe = jest.fn();

/** The tokens the permissions were fetched with ('' for a guest's). */
const fetchedWith = () => jest.mocked(fetchUserPermission).mock.calls.map(([token]) => token ?? '');

async function mount(token = '', firstState: NetworkState = OFFLINE) {
  const result = await renderWithProviders(<AppRoot />);
  await act(async () => networkListener(firstState));
  if (token) {
    await act(async () => result.store.dispatch(setAuthToken(token)));
    jest.mocked(fetchUserPermission).mockClear();
  }
  return result;
}

// One fake clock for the whole file.
jest.useFakeTimers();

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(onNetworkReport).mockImplementation((listener) => {
    networkListener = (state) => listener(!handleConnectionChange(state));
    return unsubscribe;
  });
});

describe('AppRoot watchers', () => {
  it('on mount asks the network once, counts the launch, and fetches on every online report', async () => {
    await mount('', ONLINE);
    expect(checkInAppReview).toHaveBeenCalledTimes(1);
    expect(fetchedWith()).toEqual(['']);
    await act(async () => networkListener(ONLINE));
    await act(async () => networkListener(OFFLINE));
    await act(async () => networkListener({ type: 'cellular', isInternetReachable: true }));
    expect(fetchedWith()).toEqual(['', '', '']);
  });

  it.each([
    [true, ['']],
    [false, []],
  ])(
    'mounted again after the monitor reported, the state it left (online %s) counts as a report',
    async (online, fetched) => {
      jest.mocked(hasNetworkReport).mockReturnValueOnce(true);
      await renderWithProviders(<AppRoot />, {
        preloadedState: { networkReducer: { networkConnected: online } },
      });
      expect(fetchedWith()).toEqual(fetched);
    },
  );

  it('an online report fetches with the token of the moment', async () => {
    await mount('tok-a');
    await act(async () => networkListener(ONLINE));
    expect(fetchedWith()).toEqual(['tok-a']);
  });

  it('sign-out sends one "logout" event, resets to onBoardingRoute and fetches a guest’s permissions', async () => {
    const { store } = await mount('tok-a');
    await act(async () => store.dispatch(setAuthToken('')));
    expect(gaTrackEvent).toHaveBeenCalledTimes(1);
    expect(gaTrackEvent).toHaveBeenCalledWith('logout', 'change token', '', 0);
    expect(resetRouteWithoutNavigation).toHaveBeenCalledTimes(1);
    expect(resetRouteWithoutNavigation).toHaveBeenCalledWith('onBoardingRoute');
    expect(fetchedWith()).toEqual(['']);
  });

  it('a switch from one token to another fetches once with the new one, without event or reset', async () => {
    const { store } = await mount('tok-a');
    await act(async () => store.dispatch(setAuthToken('tok-b')));
    expect(fetchedWith()).toEqual(['tok-b']);
    expect(gaTrackEvent).not.toHaveBeenCalled();
    expect(resetRouteWithoutNavigation).not.toHaveBeenCalled();
  });

  it('refetches 90 s after the latest record with valid_until; a record without it ends the cycle', async () => {
    const { store } = await mount('tok-a');
    const arrive = (record: UserPermissions) =>
      act(async () => store.dispatch(receiveUserPermissionsSuccess(record)));
    await arrive({ valid_until: '2030-01-01' });
    await act(async () => jest.advanceTimersByTime(60_000));
    await arrive({ valid_until: '2030-01-01' }); // replaces the pending timer
    await act(async () => jest.advanceTimersByTime(PERMISSIONS_REFRESH_MS - 1));
    expect(fetchedWith()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchedWith()).toEqual(['tok-a']);
    await arrive({ features: [] });
    await act(async () => jest.advanceTimersByTime(5 * PERMISSIONS_REFRESH_MS));
    expect(fetchedWith()).toEqual(['tok-a']);
  });

  it('unmounting unsubscribes and cancels the pending refetch', async () => {
    const { store, unmount } = await mount('tok-a');
    await act(async () => store.dispatch(receiveUserPermissionsSuccess({ valid_until: 'x' })));
    await act(async () => unmount());
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(PERMISSIONS_REFRESH_MS);
    expect(fetchedWith()).toEqual([]);
  });
});
