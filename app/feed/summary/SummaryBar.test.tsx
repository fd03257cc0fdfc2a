/*
 * Mounts the summary bar against an in-process backend and a fake clock, then checks when it sends
 * requests and what a press does. `state` and `barProps` build a bar that meets the display
 * conditions, and the tests vary parts of them. `run` moves time so that storage reads, fetches
 * and poll timers proceed; `starts` and `polls` then split the backend's request log into start
 * requests and polls. Some tests replace `globalThis.fetch` to script the poll answers, while
 * start requests still go to the backend's stub.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { DEFAULT_PREFERENCES } from '../../data/account/defaultPreferences';
import { auth, updatePreferences } from '../../data/account/auth';
import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { FEATURE_INFO_ROUTE } from '../../foundation/widgets/QuestionIcon';
import { HEADER_MENU_BUTTON_ID } from '../../foundation/widgets/RightIcon';
import { SummaryBar, SUMMARY_BAR_TITLE, SUMMARIZATION_ROUTE, type SummaryBarProps } from './SummaryBar';
import type { SummaryBarHandle } from './useSummaryBar';

const backend = useInProcessBackend();
const TOKEN = 'token-reader-1';
/**
 * Together with the `summarization` feature that `state` grants by default, these preferences
 * satisfy the language, switch and access checks of the bar.
 */
const ON = { ...DEFAULT_PREFERENCES, lang: 'en', summarization_enabled: true, email: 'reader@test' };

/**
 * Runs the real auth reducer once for a complete initial slice, then overrides the token and
 * preferences. The cast is needed because just two slices of the store are filled in.
 */
function state(preferences: object = ON, features: string[] = ['summarization']) {
  return {
    auth: { ...auth(undefined, { type: 'init' }), token: TOKEN, preferences },
    userPermissionsReducer: { fetching: false, error: null, userPermissions: { features } },
  } as never;
}

/**
 * A request that names a `summaries_key` asks about a summary already started, so it is excluded
 * here even when it also carries `only_summaries`.
 */
const starts = () =>
  backend.current.state.requests.filter(
    (r) => r.search.includes('only_summaries') && !r.search.includes('summaries_key'),
  );
const polls = () => backend.current.state.requests.filter((r) => r.search.includes('summaries_key'));

function barProps(navigate = jest.fn()): SummaryBarProps {
  return {
    parentScreen: 'Topic',
    topic: { id: 7, name: 'Gold' },
    showSummary: true,
    isNetConnected: true,
    navigation: { navigate, goBack: jest.fn(), isFocused: () => true },
  };
}

/** Lets storage reads, requests and the given timers run. */
async function run(ms: number) {
  await act(async () => {
    // The async variant also lets promises settle between timers. A poll that schedules its
    // successor after its answer arrives therefore gets that next timer run within the same
    // advance.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Storage outlives a single test; a start kept by an earlier bar could otherwise suppress the
  // start request that the next test counts.
  await AsyncStorage.clear();
  // The fake clock also drives `Date`, so advancing timers ages a kept summary as well as firing
  // polls.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});
afterEach(async () => {
  // let the renderer's own pending timers run before the clock goes back to real time
  await run(0);
  jest.useRealTimers();
});

// Each row breaks one display condition and leaves the other two met, so a failure points to a
// single check.
test.each([
  ['without the feature', state(ON, [])],
  ['with the switch off', state({ ...ON, summarization_enabled: false })],
  ['without English', state({ ...ON, lang: 'de', all_languages: false })],
])('%s: no bar and no request', async (_, preloadedState) => {
  await renderWithProviders(<SummaryBar {...barProps()} />, { preloadedState });
  // Waits before checking, so that a delayed request would also be caught, not just one sent on
  // mount.
  await run(3000);
  expect(screen.queryByRole('button', { name: SUMMARY_BAR_TITLE })).toBeNull();
  expect(starts()).toHaveLength(0);
});

test('starts, polls until the summary is ready and opens the summary screen with a tokenless endpoint', async () => {
  const navigate = jest.fn();
  await renderWithProviders(<SummaryBar {...barProps(navigate)} />, { preloadedState: state() });
  await run(0);
  expect(starts()).toHaveLength(1);
  const bar = screen.getByRole('button', { name: SUMMARY_BAR_TITLE });
  // Loading shows here as the accessibility state; the same `bar` element is pressed below once
  // polling has ended.
  expect(bar.props.accessibilityState).toMatchObject({ disabled: true }); // still loading
  await run(5000);
  // the stand-in answers "not yet" twice, then the summary: three polls, one at a time
  expect(polls()).toHaveLength(3);
  await fireEvent.press(bar);
  expect(navigate).toHaveBeenCalledWith(
    SUMMARIZATION_ROUTE,
    expect.objectContaining({ parentScreen: 'Topic', summaries_key: expect.stringMatching(/^sum-/) }),
  );
  const { endpoint } = navigate.mock.calls[0][1];
  // The endpoint handed to the screen must be free of credentials although the poll request itself
  // carries `api_key`, so the key has to be added when the request is sent.
  expect(endpoint).not.toMatch(/api_key|token/);
  expect(polls()[0].search).toContain('api_key=');
});

test('the "?" takes only its own area and opens the help; the rest of the bar opens the summary', async () => {
  const navigate = jest.fn();
  await renderWithProviders(<SummaryBar {...barProps(navigate)} />, { preloadedState: state() });
  await run(5000);
  const help = screen.getByTestId(HEADER_MENU_BUTTON_ID);
  // no touch area beyond the icon, which would cover the bar's middle
  expect(help.props.hitSlop).toBeUndefined();
  await fireEvent.press(help);
  // Comparing the whole call list also proves that the press did not reach the surrounding bar,
  // which would have added a second navigation.
  expect(navigate.mock.calls).toEqual([[FEATURE_INFO_ROUTE, { screen: 'SUMMARY' }]]);
  await fireEvent.press(screen.getByRole('button', { name: SUMMARY_BAR_TITLE }));
  expect(navigate.mock.calls[1][0]).toBe(SUMMARIZATION_ROUTE);
});

test('a second bar within 10 minutes sends no start request; after expiry it starts again', async () => {
  const first = await renderWithProviders(<SummaryBar {...barProps()} />, { preloadedState: state() });
  await run(5000);
  await first.unmount();
  await renderWithProviders(<SummaryBar {...barProps()} />, { preloadedState: state() });
  await run(5000);
  expect(starts()).toHaveLength(1);
  // The first start is about 10 seconds old at this point, so 600 more seconds carry it past the
  // 10-minute limit. The second bar stays mounted throughout: the new start comes from its own
  // expiry, not from a remount.
  await run(600_000);
  expect(starts()).toHaveLength(2);
});

// The last column is the total number of starts, including the one on mount: 1 means the change
// caused none, 2 means it caused one.
test.each([
  ['a filing-only change does not restart', { filings_time_filter: 'year1' }, 1],
  ['another change restarts', { min_score: 55 }, 2],
  ['switching summaries off starts nothing', { summarization_enabled: false }, 1],
])('%s', async (_, change, startCount) => {
  const { store } = await renderWithProviders(<SummaryBar {...barProps()} />, { preloadedState: state() });
  await run(5000);
  await act(async () => {
    // The change is laid over `ON`, so the dispatched preferences differ from the preloaded ones
    // in just the field under test.
    store.dispatch(updatePreferences({ ...ON, ...change }));
  });
  await run(5000);
  expect(starts()).toHaveLength(startCount);
});

test('offline, a press opens the host pop-up instead', async () => {
  const navigate = jest.fn();
  const showNetworkModal = jest.fn();
  const view = await renderWithProviders(
    <SummaryBar {...barProps(navigate)} isNetConnected={false} showNetworkModal={showNetworkModal} />,
    { preloadedState: state() },
  );
  await run(5000);
  await fireEvent.press(view.getByRole('button', { name: SUMMARY_BAR_TITLE }));
  expect(showNetworkModal).toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});

test('a poll answer with summarization_key moves the polling to that key; the screen still gets the first', async () => {
  const polledKeys: string[] = [];
  const stub = backend.current.fetchStub;
  // Requests without a key pass through to the stub, so the first key is a real `sum-` one.
  // Polling with it yields `next-key`, and polling with `next-key` yields a processed summary,
  // which ends the polling.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const key = new URL(String(input instanceof Request ? input.url : input)).searchParams.get(
      'summaries_key',
    );
    if (key === null) return stub(input as never, init);
    polledKeys.push(key);
    const body = key === 'next-key' ? { summaries: [], processed: true } : { summarization_key: 'next-key' };
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  const navigate = jest.fn();
  await renderWithProviders(<SummaryBar {...barProps(navigate)} />, { preloadedState: state() });
  await run(5000);
  // Exactly two polls: one with the key from the start request, one with the key that replaced it.
  expect(polledKeys).toEqual([expect.stringMatching(/^sum-/), 'next-key']);
  await fireEvent.press(screen.getByRole('button', { name: SUMMARY_BAR_TITLE }));
  expect(navigate.mock.calls[0][1].summaries_key).toBe(polledKeys[0]);
});

/** Answers every poll by key with `answer`; the start requests reach the stand-in. Returns the poll count. */
function answerPolls(answer: (key: string) => Response): { count: number } {
  // An object rather than a number, so the caller keeps seeing the count rise after this function
  // has returned.
  const seen = { count: 0 };
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const key = url.searchParams.get('summaries_key');
    if (key === null) return stub(input as never, init);
    seen.count += 1;
    // The answer is built anew for each poll because the body of a `Response` can be read once.
    return answer(key);
  }) as typeof fetch;
  return seen;
}

const jsonAnswer = (body: object, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

// The first row hands back the key it was polled with, so the summary stays pending without moving
// to another key. The second covers polls that fail outright.
test.each([
  ['never finishes', (key: string) => jsonAnswer({ processed: false, summarization_key: key })],
  ['always answers 500', () => jsonAnswer({ error: 'Internal Server Error' }, 500)],
])(
  'a summary that %s: the polls end, the bar can be pressed, and a new start asks the server again',
  async (_, answer) => {
    const polled = answerPolls(answer);
    const ref = createRef<SummaryBarHandle>();
    await renderWithProviders(<SummaryBar ref={ref} {...barProps()} />, { preloadedState: state() });
    await run(5 * 60_000);
    expect(polled.count).toBeGreaterThan(0);
    expect(polled.count).toBeLessThanOrEqual(121); // a poll a second for two minutes, not the five waited
    const bar = screen.getByRole('button', { name: SUMMARY_BAR_TITLE });
    expect(bar.props.accessibilityState).toMatchObject({ disabled: false });
    const before = polled.count;
    await run(60_000);
    // An unchanged count after another minute shows that polling has stopped, not merely slowed
    // down.
    expect(polled.count).toBe(before);

    await act(async () => ref.current?.getSummaries());
    await run(1000);
    // About six minutes have passed, still inside the 10-minute window in which a kept key would
    // be reused. A second start therefore shows that the unfinished key was dropped.
    expect(starts()).toHaveLength(2); // not the kept key that never finished
    expect(polled.count).toBeGreaterThan(before);
  },
);
