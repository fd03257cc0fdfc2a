/*
 * Renders the real shell with a real store against an in-process backend, with only the app's own
 * content stubbed out. The cases push events in from outside (server answers, network changes,
 * colour scheme changes, time) and check the store's flags along with what is on screen. Time
 * moves only when a case advances the fake timers, so a poll can be pinned down to the
 * millisecond. The 503 watch belongs to the app's start and not to the shell, so the one case that
 * needs it installs it by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { emitNetwork } from '../../../jest/network';
import { settle } from '../../../jest/settle';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { updateNetworkConnect } from '../../data/appState/networkReducer';
import { checkServerStatus } from '../../data/appState/serverStatusActions';
import { setServerStatus } from '../../data/appState/serverReducer';
import { initialThemeState } from '../../data/appState/themeReducer';
import { SERVER_HEALTH } from '../../foundation/constants/apiConstants';
import { httpClient } from '../../foundation/http/httpClient';
import { OFFLINE_TEXT } from './OfflineBar';
import { AppShell, SERVER_POLL_MS } from './AppShell';
import { installServerDownWatch } from './serverDownWatch';

// The shell's own output is the subject here, so the content below it renders nothing.
jest.mock('../root/AppRoot', () => ({ AppRoot: () => null }));

const backend = useInProcessBackend();
const healthPath = new URL(SERVER_HEALTH).pathname;
/**
 * `backend.current` is read at each call, so the count comes from the log the backend holds at
 * that moment.
 */
const healthChecks = () => backend.current.state.requests.filter((r) => r.path === healthPath).length;

// The health poll is a minute long: every test here runs on fake timers (mixing both confuses the renderer).
beforeEach(() => {
  jest.useFakeTimers();
});

/**
 * Holds the watch's uninstall function. It starts as a no-op because `afterEach` calls it even
 * after cases that installed nothing.
 */
let stopWatch = () => undefined as void;
afterEach(() => {
  // The interceptor sits on the shared `httpClient`; left in place, it would dispatch to this
  // case's store during later cases.
  stopWatch();
  stopWatch = () => undefined;
  jest.restoreAllMocks();
});

describe('AppShell and the server', () => {
  test('a 503 through the shared client starts exactly one health check; a failing check starts none', async () => {
    const { store } = await renderWithProviders(<AppShell />);
    // installed at the app's start, as the entry does
    stopWatch = installServerDownWatch(store.dispatch);
    // Both the list and the health address answer 503: the first triggers the check, the second
    // makes that check report the server as down.
    backend.current.faults.set({ path: '/webapi/v1/some/list', kind: 'sticky', status: 503 });
    backend.current.state.healthStatus = 503;

    // The interceptor rejects with the same error it received, so the caller still sees the 503
    // although the watch has acted on it.
    await expect(
      httpClient.get(`${new URL(SERVER_HEALTH).origin}/webapi/v1/some/list`),
    ).rejects.toMatchObject({
      response: { status: 503 },
    });
    await settle();
    // One request exactly: a second would mean that the health check's own 503 had set off another
    // check.
    expect(healthChecks()).toBe(1);
    expect(store.getState().serverReducer.isServerDown).toBe(true);
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();

    // The health answer of 503 itself starts nothing; the next check comes from the minute poll.
    await act(async () => jest.advanceTimersByTime(SERVER_POLL_MS - 1));
    await settle();
    expect(healthChecks()).toBe(1);
    backend.current.state.healthStatus = 200;
    // The previous step stopped at 59,999 ms with no new check. This last millisecond completes
    // the 60,000 ms interval, and the check it fires finds the server healthy.
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(healthChecks()).toBe(2);
    expect(store.getState().serverReducer.isServerDown).toBe(false);
    expect(screen.queryByTestId('maintenance-screen')).toBeNull();
  });

  test('while the server stays down the health check repeats every minute', async () => {
    const { store } = await renderWithProviders(<AppShell />);
    backend.current.state.healthStatus = 503;
    // Sets the flag directly, so no check goes out at the start and all those counted below come
    // from the poll.
    await act(async () => store.dispatch(setServerStatus(true)));
    for (let minute = 1; minute <= 3; minute += 1) {
      await act(async () => jest.advanceTimersByTime(SERVER_POLL_MS));
      await settle();
    }
    // Three minutes give three checks. Each 503 leaves `isServerDown` true, so the effect does not
    // re-run and the same interval keeps ticking.
    expect(healthChecks()).toBe(3);
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
  });

  test.each([
    [200, false],
    [204, true], // an empty success is not a healthy server
    [503, true],
  ])('a health answer of %i sets down=%s', async (status, down) => {
    const { store } = await renderWithProviders(<AppShell />);
    backend.current.state.healthStatus = status;
    // Dispatched directly to test how the answer is judged, without waiting for the poll or a
    // failing request.
    await act(async () => store.dispatch(checkServerStatus()));
    expect(store.getState().serverReducer.isServerDown).toBe(down);
  });

  test('while the server is down no offline bar shows, even offline', async () => {
    const { store } = await renderWithProviders(<AppShell />);
    await act(async () => {
      store.dispatch(setServerStatus(true));
      emitNetwork({ type: 'none', isInternetReachable: false });
    });
    // The shell's network effect does not depend on the server flag, so the store keeps following
    // the network behind the maintenance screen.
    expect(store.getState().networkReducer.networkConnected).toBe(false);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
  });
});

describe('AppShell and the network', () => {
  test.each([
    [{ type: 'none', isInternetReachable: false }, true],
    [{ type: 'wifi', isInternetReachable: false }, true],
    [{ type: 'wifi', isInternetReachable: null }, false], // not yet known counts as reachable
    [{ type: 'cellular', isInternetReachable: true }, false],
  ])('network state %j shows the bar: %s', async (state, offline) => {
    const { store } = await renderWithProviders(<AppShell />);
    // The shell's monitor starts on mount, so the event has to come after the render to be heard.
    await act(async () => emitNetwork(state));
    expect(store.getState().networkReducer.networkConnected).toBe(!offline);
    expect(screen.queryByText(OFFLINE_TEXT) !== null).toBe(offline);
  });

  test('a request that found no connection shows the bar before the monitor says anything', async () => {
    const { store } = await renderWithProviders(<AppShell />);
    // Written straight to the store, past the monitor, because the bar depends on the flag alone
    // and not on who set it.
    await act(async () => store.dispatch(updateNetworkConnect(false)));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    await act(async () => store.dispatch(updateNetworkConnect(true)));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});

describe('AppShell and the colour scheme', () => {
  // Must be called before the render, since the shell subscribes on mount. The returned array is
  // still empty then and fills as listeners are added; the stubbed `remove` is there for the
  // shell's clean-up.
  function captureSchemeListener() {
    const listeners: (() => void)[] = [];
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((l) => {
      listeners.push(l as () => void);
      return { remove: jest.fn() } as never;
    });
    return listeners;
  }

  test.each([
    ['system', true],
    ['light', false],
    ['dark', true], // stays dark whatever the device says
  ])('mode %s: the device turning dark gives isDark=%s', async (mode, isDark) => {
    // The device is light on mount, so the shell's first look at the scheme cannot already give
    // the dark result that the 'system' case expects.
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const listeners = captureSchemeListener();
    // Spreading the initial state keeps the slice's other fields valid while the mode fields are
    // set for the case.
    const base = initialThemeState();
    const { store } = await renderWithProviders(<AppShell />, {
      preloadedState: {
        themeReducer: {
          ...base,
          themeMode: mode,
          isDark: mode === 'dark',
          localThemeMode: mode === 'dark' ? 'dark' : 'light',
        },
      },
    });
    // The scheme must change before the listeners run: the shell's handler ignores the event's
    // argument, and the listeners are called here without one.
    scheme.mockReturnValue('dark');
    await act(async () => listeners.forEach((l) => l()));
    expect(store.getState().themeReducer.isDark).toBe(isDark);
    // Following the device may change `isDark`, but the chosen mode has to stay, or a 'system'
    // user would stop following later changes.
    expect(store.getState().themeReducer.themeMode).toBe(mode);
  });
});
