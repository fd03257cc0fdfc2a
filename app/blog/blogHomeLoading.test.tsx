/*
 * Renders the blog home against an in-process backend and drives it with fake timers. Each table
 * entry sets a fault or the offline flag before rendering, then time is moved on in small steps
 * until the expected text shows. Endings with the server message go on to recover once the fault
 * is cleared. The last test counts the recorded requests to show that unmounting ends the retries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { withProviders } from '../../jest/renderWithProviders';
import type { Fault } from '../../sample-backend/faults';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { blogRetries } from '../data/content/BlogService';
import { createAppStore } from '../data/store/createAppStore';
import { BLOG_CATEGORIES } from '../foundation/constants/apiConstants';
import { NO_INTERNET, REQUEST_TIMEOUT_MS, SERVER_UNAVAILABLE } from '../foundation/http/outcome';
import { BlogHome } from './BlogHome';
import { navigationMock, screenPropsMock } from '../foundation/navigation/navigationTestKit';

/*
 * The blog home over every ending of its category request: the sections, or a message in place of the
 * spinner, never a spinner past one request's time-out (the repeats go on behind the message).
 */

const backend = useInProcessBackend();
/**
 * Only the path, because both the faults and the recorded requests are matched by path.
 */
const CATEGORIES = new URL(BLOG_CATEGORIES).pathname;
const navigation = navigationMock();

type Ending = { fault?: Fault; offline?: boolean; shown: string };
const ENDINGS: Record<string, Ending> = {
  'the categories': { shown: 'Latest Articles' },
  'a 404': { fault: { kind: 'sticky', status: 404 }, shown: SERVER_UNAVAILABLE },
  'a 500': { fault: { kind: 'sticky', status: 500 }, shown: SERVER_UNAVAILABLE },
  'an HTML page with 200': { fault: { kind: 'html' }, shown: SERVER_UNAVAILABLE },
  offline: { offline: true, shown: NO_INTERNET },
  'a hang': { fault: { kind: 'hang' }, shown: SERVER_UNAVAILABLE },
};

beforeEach(async () => {
  // These counters live in a module and outlast a test, so one ending's retries would otherwise
  // count against the next.
  blogRetries.categories = 0;
  blogRetries.articles = 0;
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each(Object.entries(ENDINGS))(
  '%s: shown within the time-out, no spinner left',
  async (_name, ending) => {
    if (ending.fault) backend.current.faults.set({ path: CATEGORIES, method: 'GET', ...ending.fault });
    const { store } = createAppStore({ persist: false });
    store.dispatch(updateNetworkConnect(!ending.offline));
    await render(
      withProviders(store, <BlogHome {...screenPropsMock('veDedizadRoute', undefined, navigation)} />),
    );
    const started = Date.now();
    // Date.now follows the fake clock, so this measures simulated time. The loop runs up to 5 s
    // past the time-out, so a missing text ends in a failed assertion and not in an endless loop.
    while (!screen.queryByText(ending.shown) && Date.now() - started <= REQUEST_TIMEOUT_MS + 5_000)
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
    // The extra second leaves room for the 500 ms steps, which can overshoot the moment the
    // message appears.
    expect(Date.now() - started).toBeLessThanOrEqual(REQUEST_TIMEOUT_MS + 1_000);
    expect(screen.getByText(ending.shown)).toBeTruthy();
    // The loaded and offline endings stop here; only the server failures have a recovery to check.
    if (ending.shown !== SERVER_UNAVAILABLE) return;
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // the server is back: "Try again" brings the blog
    backend.current.faults.clear();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 6);
    });
    // A background retry may already have loaded the blog during the long wait, and then there is
    // no button to press.
    if (!screen.queryByText('Latest Articles')) await fireEvent.press(screen.getByText('Try again'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5_000);
    });
    expect(screen.getByText('Latest Articles')).toBeTruthy();
  },
);

test('a closed blog home stops asking: no repeat of a failed category load follows', async () => {
  backend.current.faults.set({ path: CATEGORIES, method: 'GET', kind: 'sticky', status: 500 });
  const { store } = createAppStore({ persist: false });
  store.dispatch(updateNetworkConnect(true));
  const home = await render(
    withProviders(store, <BlogHome {...screenPropsMock('veDedizadRoute', undefined, navigation)} />),
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  await home.unmount();
  await act(async () => {
    // Long enough for a repeat to show up if one were still scheduled; the count must stay at the
    // single request made before unmounting.
    await jest.advanceTimersByTimeAsync(10_000);
  });
  expect(backend.current.state.requests.filter((r) => r.path === CATEGORIES)).toHaveLength(1);
});
