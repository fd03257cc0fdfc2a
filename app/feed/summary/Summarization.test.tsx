import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_PREFERENCES } from '../../data/account/defaultPreferences';
import { auth } from '../../data/account/auth';
import { setData } from '../../foundation/storage/dataStorage';
import { SUMMARIES_CACHE } from '../../foundation/constants/appConstants';
import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';
import { NOT_AVAILABLE, REFRESH, Summarization, SUMMARY_LIST_ID } from './Summarization';

const backend = useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn() });
const stateFor = (email: string) =>
  ({
    auth: {
      ...auth(undefined, { type: 'init' }),
      token: 'token-reader-1',
      preferences: { ...DEFAULT_PREFERENCES, email },
    },
  }) as never;

/** The screen as the bar opens it, with the key "k1". */
const openWithKey = () =>
  renderWithProviders(
    <Summarization
      navigation={navigation}
      route={routeMock('summarizationRoute', { summaries_key: 'k1', endpoint: 'http://x/stories?a=1' })}
    />,
    { preloadedState: stateFor('a@test') },
  );

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

test('without a key: no request, the "not available" text and the Refresh button', async () => {
  await renderWithProviders(
    <Summarization navigation={navigation} route={routeMock('summarizationRoute', {})} />,
    {
      preloadedState: stateFor('a@test'),
    },
  );
  expect(screen.getByText(NOT_AVAILABLE, { exact: false })).toBeTruthy();
  expect(screen.getByRole('button', { name: REFRESH })).toBeTruthy();
  expect(backend.current.state.requests).toHaveLength(0);
});

test('a finished summary on the device shows without a request; a bullet without publication says "Publication"', async () => {
  await setData(SUMMARIES_CACHE, {
    k1: { value: { processed: true, summaries: [{ text: 'Gold rose.', uuid: 'u1', timestamp: '' }] } },
  });
  await openWithKey();
  expect(await screen.findByText('Gold rose.', { exact: false })).toBeTruthy();
  expect(screen.getByText(' | Publication')).toBeTruthy();
  expect(backend.current.state.requests).toHaveLength(0);
  await fireEvent.press(screen.getByText('Gold rose.', { exact: false }));
  expect(navigation.navigate).toHaveBeenCalledWith('summaryStoriesRoute', {
    summary: expect.objectContaining({ uuid: 'u1' }),
  });
});

test('after a pull-down the Refresh button stays hidden for that user only', async () => {
  const first = await renderWithProviders(
    <Summarization navigation={navigation} route={routeMock('summarizationRoute', {})} />,
    {
      preloadedState: stateFor('a@test'),
    },
  );
  await act(async () => {
    screen.getByTestId(SUMMARY_LIST_ID).props.refreshControl.props.onRefresh();
  });
  expect(screen.queryByRole('button', { name: REFRESH })).toBeNull();
  await first.unmount();
  await renderWithProviders(
    <Summarization navigation={navigation} route={routeMock('summarizationRoute', {})} />,
    {
      preloadedState: stateFor('a@test'),
    },
  );
  await act(async () => {});
  expect(screen.queryByRole('button', { name: REFRESH })).toBeNull();
  await screen.unmount();
  await renderWithProviders(
    <Summarization navigation={navigation} route={routeMock('summarizationRoute', {})} />,
    {
      preloadedState: stateFor('b@test'),
    },
  );
  await act(async () => {});
  expect(screen.getByRole('button', { name: REFRESH })).toBeTruthy();
});

test('a summary that never finishes: the screen stops asking and says it is not available', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  let polls = 0;
  globalThis.fetch = (async () => {
    polls += 1;
    return new Response(JSON.stringify({ processed: false, summarization_key: 'k1' }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  await openWithKey();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10 * 60_000);
  });
  expect(polls).toBeLessThanOrEqual(121); // a poll a second for two minutes, not the ten waited
  expect(screen.getByText(NOT_AVAILABLE, { exact: false })).toBeTruthy();
});

test('an answer with summarization_error ends the wait at once with the "not available" text', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  let polls = 0;
  globalThis.fetch = (async () => {
    polls += 1;
    return new Response(JSON.stringify({ summarization_error: 'no stories', summarization_key: 'k1' }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  await openWithKey();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5_000);
  });
  expect(polls).toBe(1);
  expect(screen.getByText(NOT_AVAILABLE, { exact: false })).toBeTruthy();
});

test('an answer that arrives without focus ends the polling; the poll goes on when the screen has focus again', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  let polls = 0;
  globalThis.fetch = (async () => {
    polls += 1;
    return new Response(JSON.stringify({ processed: false, summarization_key: 'k2' }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  let focused = false;
  const onFocus: (() => void)[] = [];
  const away = navigationMock({
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') onFocus.push(listener);
      return () => undefined;
    },
  });
  await renderWithProviders(
    <Summarization
      navigation={away}
      route={routeMock('summarizationRoute', { summaries_key: 'k1', endpoint: 'http://x/stories?a=1' })}
    />,
    { preloadedState: stateFor('a@test') },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10_000);
  });
  expect(polls).toBe(1);
  focused = true;
  await act(async () => {
    onFocus.forEach((listener) => listener());
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(polls).toBe(2);
});

test('a poll answer with summarization_key is followed with that key, past the device cache', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await setData(SUMMARIES_CACHE, {
    k2: { value: { processed: true, summaries: [{ text: 'Old line.', uuid: 'u0', timestamp: '' }] } },
  });
  const asked: string[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(new URL(url).searchParams.get('summaries_key') ?? '');
    const body = url.includes('summaries_key=k1')
      ? { processed: false, summarization_key: 'k2' }
      : { processed: true, summaries: [{ text: 'New line.', uuid: 'u1', timestamp: '' }] };
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  await openWithKey();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_500);
  });
  expect(asked).toEqual(['k1', 'k2']);
  expect(screen.getByText('New line.', { exact: false })).toBeTruthy();
});
