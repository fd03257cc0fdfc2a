/*
 * Runs the personalisation page against an in-process backend and checks both ends: which rows
 * look ticked, and what the backend holds or was asked. A typical test seeds a selection, renders
 * through `open`, presses a row by its label and then compares. The page ticks first and sends
 * afterwards, so backend results are awaited while many screen results are read directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { lookupsArea } from '../../sample-backend/routes/lookups';
import { IS_PERSONALISATION_ON } from '../foundation/constants/appConstants';
import { readStorage } from '../foundation/storage/nativeStorage';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { renderPage, type PageSetup } from './pageTestKit';
import { Personalisation, SEGMENT_ROW_ID } from './Personalisation';

/**
 * The helpers below go through `backend.current` on each call and keep no copy, so they follow
 * whichever backend is current.
 */
const backend = useInProcessBackend();
const SEGMENTS_PATH = '/webapi/v1/users/segments';
const chosen = () => lookupsArea(backend.current.state).userSegments.get(SAMPLE_USER.email) ?? [];
/**
 * Counts every request to the path that is not a read, so both POST and DELETE. Refused writes
 * count as well, which the test of the refused tick relies on.
 */
const segmentWrites = () =>
  backend.current.state.requests.filter((r) => r.path === SEGMENTS_PATH && r.method !== 'GET').length;
/**
 * `getAllByTestId` throws when there are no rows, so an empty result here means that rows are
 * shown and none is ticked.
 */
const ticked = () =>
  screen
    .getAllByTestId(SEGMENT_ROW_ID)
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.accessibilityLabel);

/**
 * The selection is stored before rendering because the page asks for it on mount. Waiting for the
 * rows makes this unusable for a page without segments, so the last test renders by itself.
 */
async function open(selected: string[], setup: PageSetup = {}) {
  lookupsArea(backend.current.state).userSegments.set(SAMPLE_USER.email, selected);
  const view = await renderPage(Personalisation, { backend: backend.current, ...setup });
  await screen.findAllByTestId(SEGMENT_ROW_ID);
  return view;
}

test('the third tick posts three names; an untick deletes that one', async () => {
  await open(['retail_investor', 'analyst']);
  expect(ticked()).toEqual(['Retail investor', 'Analyst']);
  await fireEvent.press(screen.getByLabelText('Student'));
  await waitFor(() => expect(chosen()).toEqual(['retail_investor', 'analyst', 'student']));
  await fireEvent.press(screen.getByLabelText('Retail investor'));
  // The DELETE names just the unticked segment, and the other two have to survive it.
  await waitFor(() => expect(chosen()).toEqual(['analyst', 'student']));
  expect(ticked()).toEqual(['Analyst', 'Student']);
});

test('a tick the server refuses goes back', async () => {
  await open([]);
  backend.current.faults.set({ path: SEGMENTS_PATH, method: 'POST', kind: 'sticky', status: 500 });
  await fireEvent.press(screen.getByLabelText('Journalist'));
  // An empty list is also what the screen shows before the press, so the next check alone could
  // pass with nothing sent. Waiting for one write first proves that the tick was tried.
  await waitFor(() => expect(segmentWrites()).toBe(1));
  await waitFor(() => expect(ticked()).toEqual([]));
});

test('switching off stores "false", marks the feeds for reload, tells the hub and greys the rows; ticks are still sent', async () => {
  // the hub hands its callback in the params, which the navigator warns of
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const renderFilter = jest.fn();
  const { store } = await open([], { params: { renderFilter } });
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('Non-serializable values'));
  warn.mockRestore();
  const reloadMarked = () => store.getState().watchlistDetailsReducer.refreshStory;
  // The flag is checked before the press so that the later true can only come from the switch.
  expect(reloadMarked()).toBe(false);
  await fireEvent.press(screen.getByLabelText('Personalisation'));
  expect(renderFilter).toHaveBeenCalledWith('false');
  expect(reloadMarked()).toBe(true);
  expect(await readStorage(IS_PERSONALISATION_ON)).toBe('false');
  expect(gaTrackEvent).toHaveBeenCalledWith('Story Filters', 'Personalisation OFF', '', 0);
  expect(screen.getByText('Analyst')).toHaveStyle({ color: '#999999' });
  // Switching off changes the colours of the rows, not their handler, so this press still reaches
  // the backend.
  await fireEvent.press(screen.getByLabelText('Analyst'));
  await waitFor(() => expect(chosen()).toEqual(['analyst']));
});

test('a guest ticks on the screen only', async () => {
  await open([], { guest: true });
  await fireEvent.press(screen.getByLabelText('Analyst'));
  expect(ticked()).toEqual(['Analyst']);
  // With an empty token the page returns after the tick and before it builds a request.
  expect(segmentWrites()).toBe(0);
});

test('offline a tick or the switch opens the pop-up and changes nothing', async () => {
  const segments = [
    { id: 3, name: 'analyst', title: 'Analyst', description: '' },
    { id: 5, name: 'student', title: 'Student', description: '' },
  ];
  // The backend's selection is empty while the store's holds id 3, so a ticked "Analyst" shows
  // that the rows came from the store.
  const filtersReducer = { personalisationOptions: segments, selectedPersonalisation: [segments[0]] };
  await open([], { offline: true, state: { filtersReducer } });
  await fireEvent.press(screen.getByLabelText('Student'));
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  expect(ticked()).toEqual(['Analyst']);
  await fireEvent.press(screen.getByLabelText('Personalisation'));
  // Null means the flag was not written at all, which differs from a stored 'false'.
  expect(await readStorage(IS_PERSONALISATION_ON)).toBeNull();
});

test('a list that cannot be had ends the spinner with the switch alone', async () => {
  backend.current.faults.set({ path: '/webapi/v1/segments', method: 'GET', kind: 'sticky', status: 500 });
  await renderPage(Personalisation, { backend: backend.current });
  // The switch is hidden behind the spinner until the failed request has ended. The test's own
  // limit of 20 seconds exceeds this wait of 15, so a miss is reported by the query and not as a
  // test timeout.
  await screen.findByLabelText('Personalisation', {}, { timeout: 15_000 });
  expect(screen.queryAllByTestId(SEGMENT_ROW_ID)).toEqual([]);
}, 20_000);
