import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { withProviders } from '../../jest/renderWithProviders';
import type { Fault } from '../../sample-backend/faults';
import { SAMPLE_USER } from '../../sample-backend';
import { setAuthToken } from '../data/account/auth';
import { receiveUserInforSuccess } from '../data/account/userInforReducer';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { SegmentService } from '../data/onboarding/SegmentService';
import { createAppStore } from '../data/store/createAppStore';
import { NO_INTERNET, REQUEST_TIMEOUT_MS, SERVER_UNAVAILABLE } from '../foundation/http/outcome';
import { showDialog } from '../foundation/platform/alertDialog';
import { EditScreen } from './EditScreen';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

/*
 * The edit screen over every ending of its segment list: the form always comes (never a spinner past the
 * client's time-out), a failure says so once, and "Done" then saves the account without touching the
 * segments it could not show.
 */

jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));

const backend = useInProcessBackend();
const SEGMENTS = '/webapi/v1/segments';
const sent = (method: string, end: string) =>
  backend.current.state.requests.filter((r) => r.method === method && r.path.endsWith(end));

type Ending = { fault?: Fault; offline?: boolean; text?: string };
const ENDINGS: Record<string, Ending> = {
  'the list': {},
  'a 404': { fault: { kind: 'sticky', status: 404 }, text: 'Sample failure 404' },
  'a 500': { fault: { kind: 'sticky', status: 500 }, text: SERVER_UNAVAILABLE },
  'an HTML page with 200': { fault: { kind: 'html' }, text: SERVER_UNAVAILABLE },
  offline: { fault: { kind: 'dropped' }, offline: true, text: NO_INTERNET },
  'a hang': { fault: { kind: 'hang' }, text: SERVER_UNAVAILABLE },
};

beforeEach(() => {
  jest.mocked(showDialog).mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each(Object.entries(ENDINGS))('%s: the form within the time-out, Done saves', async (_name, ending) => {
  SegmentService.cache.segments = {};
  if (ending.fault) backend.current.faults.set({ path: SEGMENTS, method: 'GET', ...ending.fault });
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthToken(SAMPLE_USER.token));
  store.dispatch(updateNetworkConnect(!ending.offline));
  store.dispatch(
    receiveUserInforSuccess({
      first_name: 'Ada',
      last_name: 'Byron',
      email: SAMPLE_USER.email,
      segments: [],
    }),
  );
  const navigation = navigationMock({ goBack: jest.fn(), navigate: jest.fn() });
  await render(
    withProviders(
      store,
      <EditScreen navigation={navigation} route={routeMock('editUserInforRoute', undefined)} />,
    ),
  );
  const started = Date.now();
  while (screen.queryByLabelText('Loading') && Date.now() - started <= REQUEST_TIMEOUT_MS + 15_000)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
  // three attempts 3 s apart for an answer outside 2xx, one time-out for a hang
  expect(Date.now() - started).toBeLessThanOrEqual(REQUEST_TIMEOUT_MS + 1_000);
  expect(screen.getByLabelText('First Name')).toBeTruthy();
  // a long text is the dialog's message under an empty title
  expect(jest.mocked(showDialog).mock.calls.map((call) => call.join(''))).toEqual(
    ending.text ? [ending.text] : [],
  );

  backend.current.faults.clear();
  await act(async () => {
    store.dispatch(updateNetworkConnect(true));
  });
  await fireEvent.changeText(screen.getByLabelText('First Name'), 'Augusta');
  await fireEvent.press(screen.getByText('Done'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  expect(sent('PATCH', '/users/info')).toHaveLength(1);
  // segments the screen never showed are not sent (they would replace the user's own)
  expect(sent('PATCH', '/users/segments')).toHaveLength(ending.text ? 0 : 1);
});
