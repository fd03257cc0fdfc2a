/*
 * Exercises the offline pop-up against a fake network monitor and fake timers. Two inputs are kept
 * apart throughout: reports pushed with emitNetwork, which can close the pop-up, and answers
 * queued on the mocked read, which "Retry" consumes. The store's flag is a third value that Retry
 * writes but that does not by itself control visibility. Most tests start from showPopup, which
 * leaves the pop-up open and the monitor reporting offline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { emitNetwork, OFFLINE, ONLINE, startNetwork, UNKNOWN } from '../../jest/network';
import { renderWithProviders, withProviders } from '../../jest/renderWithProviders';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { fetchNetworkState } from '../foundation/platform/networkMonitor';
import { NO_INTERNET_TITLE, NoInternetPopup } from './NoInternetPopup';

// The platform's network monitor is the fake of jest/: tests push states and queue the answers of reads.
const mockFetchState = jest.mocked(fetchNetworkState);

// Installed before the pop-up is rendered, so the one-second timer that Retry starts moves only
// when a test advances it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The pop-up shown on an offline device, with the app's network monitor running. */
async function showPopup(onClosePopup = jest.fn()) {
  const view = await renderWithProviders(<NoInternetPopup isShowPopup onClosePopup={onClosePopup} />, {
    preloadedState: { networkReducer: { networkConnected: false } },
  });
  await startNetwork(view.store, OFFLINE);
  return { ...view, onClosePopup };
}

const networkFlag = (store: { getState(): { networkReducer: { networkConnected: boolean } } }) =>
  store.getState().networkReducer.networkConnected;

test('shown while offline, it closes by itself when the device comes back online', async () => {
  const { onClosePopup } = await showPopup();
  expect(screen.getByText(NO_INTERNET_TITLE)).toBeTruthy();

  // A repeated offline report reaches the same listener but must neither hide the pop-up nor call
  // the owner.
  await act(async () => emitNetwork(OFFLINE));
  expect(screen.getByText(NO_INTERNET_TITLE)).toBeTruthy();
  expect(onClosePopup).not.toHaveBeenCalled();

  await act(async () => emitNetwork(ONLINE));
  expect(screen.queryByText(NO_INTERNET_TITLE)).toBeNull();
  expect(onClosePopup).toHaveBeenCalledTimes(1);
});

test("mounted while the store's flag says offline and the monitor online, it closes at once", async () => {
  // online as the monitor last reported, though a failed request has marked the store offline
  const view = await renderWithProviders(<></>);
  // The online report comes first and the store is set to offline afterwards, so the two disagree
  // when the pop-up mounts.
  await startNetwork(view.store, ONLINE);
  view.store.dispatch(updateNetworkConnect(false));
  const onClosePopup = jest.fn();
  // The pop-up mounts only here. Its effect takes the monitor's last report, which is online, and
  // closes without waiting for a new one.
  await view.rerender(withProviders(view.store, <NoInternetPopup isShowPopup onClosePopup={onClosePopup} />));
  await act(async () => undefined);
  expect(screen.queryByText(NO_INTERNET_TITLE)).toBeNull();
  expect(onClosePopup).toHaveBeenCalledTimes(1);
});

test('a store flag turning online without a report of the monitor closes nothing', async () => {
  const { store, onClosePopup } = await showPopup();
  // Only the store changes here. The pop-up listens to the monitor's reports and does not read
  // this flag, so it stays open.
  await act(async () => store.dispatch(updateNetworkConnect(true)));
  expect(screen.getByText(NO_INTERNET_TITLE)).toBeTruthy();
  expect(onClosePopup).not.toHaveBeenCalled();
});

test('drawn again by its owner with the flag still set, it shows again after Retry hid it', async () => {
  const { store, rerender, onClosePopup } = await showPopup();
  // The offline answer makes Retry start its timer, but this test never advances the clock. The
  // pop-up's return can therefore come only from the new drawing.
  mockFetchState.mockResolvedValueOnce(OFFLINE);
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.queryByText(NO_INTERNET_TITLE)).toBeNull();

  // The values are the same but the properties object is new, and the pop-up compares by reference
  // to decide whether to show again.
  await rerender(withProviders(store, <NoInternetPopup isShowPopup onClosePopup={onClosePopup} />));
  expect(screen.getByText(NO_INTERNET_TITLE)).toBeTruthy();
});

test('Retry while still offline hides it, stores the offline flag and shows it again a second later', async () => {
  const { store, onClosePopup } = await showPopup();
  mockFetchState.mockResolvedValueOnce(OFFLINE);

  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.queryByText(NO_INTERNET_TITLE)).toBeNull();
  expect(networkFlag(store)).toBe(false);

  // Stopping at 999 and then adding 1 pins the delay at exactly 1000 ms.
  await act(async () => jest.advanceTimersByTime(999));
  expect(screen.queryByText(NO_INTERNET_TITLE)).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText(NO_INTERNET_TITLE)).toBeTruthy();
  expect(onClosePopup).not.toHaveBeenCalled();
});

// Each answer list is used in order. With UNKNOWN then ONLINE, the first answer leads to a second
// query, whose result sets the flag to true and closes the pop-up.
test.each([
  // answers of the state queries on "Retry" → queries made, stored flag, closed
  { answers: [ONLINE], queries: 1, connected: true, closed: true },
  { answers: [UNKNOWN, ONLINE], queries: 2, connected: true, closed: true },
  // the type is compared lower-cased
  { answers: [{ ...UNKNOWN, type: 'Unknown' }, ONLINE], queries: 2, connected: true, closed: true },
  // a second "unknown" is used as it is: it counts as offline
  { answers: [UNKNOWN, UNKNOWN], queries: 2, connected: false, closed: false },
])(
  'Retry with $answers.length answer(s) → connected $connected',
  async ({ answers, queries, connected, closed }) => {
    const { store, onClosePopup } = await showPopup();
    // Drops any reads made while the pop-up was being set up, so the count below covers Retry
    // alone.
    mockFetchState.mockClear();
    for (const answer of answers) mockFetchState.mockResolvedValueOnce(answer);

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(mockFetchState).toHaveBeenCalledTimes(queries);
    expect(networkFlag(store)).toBe(connected);
    expect(onClosePopup).toHaveBeenCalledTimes(closed ? 1 : 0);
  },
);

test('a connection during the second after an offline Retry keeps it closed', async () => {
  const { onClosePopup } = await showPopup();
  mockFetchState.mockResolvedValueOnce(OFFLINE);
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

  // The report arrives while the timer from Retry is pending, and closing clears that timer.
  // Advancing 2000 ms goes well past the 1000 ms at which it would have fired.
  await act(async () => emitNetwork(ONLINE));
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.queryByText(NO_INTERNET_TITLE)).toBeNull();
  expect(onClosePopup).toHaveBeenCalledTimes(1);
});

test('Cancel closes it; on Android the buttons read in capitals', async () => {
  // Set before rendering, because the button texts are chosen while the pop-up is drawn.
  jest.replaceProperty(Platform, 'OS', 'android');
  const { onClosePopup } = await showPopup();
  // A string name has to match in case as well, so "Cancel" does not find "CANCEL".
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  expect(screen.queryByText(NO_INTERNET_TITLE)).toBeNull();
  expect(onClosePopup).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
});
