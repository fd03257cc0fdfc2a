/*
 * Checks how summaries are requested, read by key and polled for. Requests pass through a replaced
 * `fetch` that offers each one to the summaries module first and falls back to the backend's stub,
 * so both kinds end up in one request log that `lastQuery` reads from the end. The polling tests
 * need no backend: they hand in their own `poll` functions and move a fake clock.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { SAMPLE_STORIES } from '../../../sample-backend/routes/stories';
import { summaryAnswer } from '../../../sample-backend/routes/summaries';
import { createAppStore } from '../store/createAppStore';
import {
  fetchSingleStory,
  fetchSummary,
  fetchSummaryByKey,
  startSummaryPolling,
  SUMMARY_POLL_LIMIT_MS,
  type SummaryRecord,
} from './summaryActions';

const backend = useInProcessBackend();
const TOKEN = SAMPLE_USER.token;
/**
 * The address already has a query, since `fetchSummary` appends its parameters with `&`. Its names
 * are not in alphabetical order, which gives the sorting test something to prove.
 */
const LIST_URL = `https://api.test/webapi/v1/stories?limit=500&order_by=top&api_key=${TOKEN}`;
const summarised = SAMPLE_STORIES.map((s) => ({ uuid: s.uuid, title: s.title, domain_name: s.domain_name }));

let store: ReturnType<typeof createAppStore>['store'];
beforeEach(() => {
  store = createAppStore({ persist: false }).store;
  // The list route hands summary requests to the summaries module before answering its stories.
  const stub = backend.current.fetchStub;
  // The wrapper calls the captured `stub`; going through `globalThis.fetch` here would call itself
  // without end.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(req.url);
    const summary = summaryAnswer({ url, state: backend.current.state }, summarised);
    if (summary === undefined) return stub(req);
    // A summary answered here never reaches the stub, so it is logged by hand; otherwise
    // `lastQuery` would miss it.
    backend.current.state.requests.push({ method: req.method, path: url.pathname, search: url.search });
    return summary;
  }) as typeof fetch;
});
afterEach(() => jest.useRealTimers());

const lastQuery = () => new URLSearchParams(backend.current.state.requests.at(-1)?.search);

describe('fetchSummary', () => {
  test.each([
    [{}, '2'],
    [{ max_summary_size: 0 }, '2'],
    [{ max_summary_size: 5 }, '5'],
  ])('permissions %j ask for %s summaries', async (permissions, count) => {
    const answer = await store.dispatch(fetchSummary(LIST_URL, permissions));
    expect(answer?.summaries_key).toMatch(/^sum-/);
    expect(lastQuery().get('number_of_summaries')).toBe(count);
  });

  test('extra parameters travel encoded among the sorted parameters', async () => {
    await store.dispatch(
      fetchSummary(LIST_URL, {}, { start_date: '2026-01-01 10:00', end_date: '2026-01-02' }),
    );
    const search = backend.current.state.requests.at(-1)?.search ?? '';
    expect(lastQuery().get('start_date')).toBe('2026-01-01 10:00');
    const names = search
      .slice(1)
      .split('&')
      .map((piece) => piece.split('=')[0]);
    // The names are copied before sorting because `sort` works in place, and an array compared
    // with itself would pass in any order.
    expect(names).toEqual([...names].sort());
  });

  test('a failing server answers nothing', async () => {
    // Puts the plain stub back, so that the summaries module cannot answer before the fault on
    // this path applies.
    globalThis.fetch = backend.current.fetchStub;
    backend.current.faults.set({ path: '/webapi/v1/stories', kind: 'sticky', status: 503 });
    await expect(store.dispatch(fetchSummary(LIST_URL, {}))).resolves.toBeUndefined();
  });
});

test('by key the summary is not ready at first, then ready with its lines', async () => {
  const start = await store.dispatch(fetchSummary(LIST_URL, { max_summary_size: 3 }));
  const key = start?.summaries_key ?? '';
  const answers: (SummaryRecord | undefined)[] = [];
  for (let i = 0; i < 3; i += 1) answers.push(await store.dispatch(fetchSummaryByKey(LIST_URL, key)));
  expect(answers.map((a) => a?.processed)).toEqual([false, false, true]);
  expect(answers[2]?.summaries?.map((line) => line.uuid)).toEqual(summarised.slice(0, 3).map((s) => s.uuid));
  expect(lastQuery().get('summaries_key')).toBe(key);
});

describe('fetchSingleStory', () => {
  test('a story by its uuid', async () => {
    const story = await store.dispatch(fetchSingleStory(SAMPLE_STORIES[3].uuid, TOKEN));
    expect(story).toMatchObject({ id: SAMPLE_STORIES[3].id, title: SAMPLE_STORIES[3].title });
  });

  test('an unknown story gives nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const story = store.dispatch(fetchSingleStory('no-such-story', TOKEN));
    // The lookup is started but not awaited until the clock has moved, since a wait on a fake
    // timer would otherwise never end.
    await jest.advanceTimersByTimeAsync(6000);
    await expect(story).resolves.toBeUndefined();
  });
});

describe('startSummaryPolling', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));

  test('one poll at a time: the next starts a second after a slow one ended, until ready', async () => {
    let inFlight = 0;
    let most = 0;
    let polls = 0;
    const poll = async (): Promise<SummaryRecord> => {
      polls += 1;
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Each poll outlasts the one-second pause, so a fixed interval would overlap and raise
      // `most` above 1. Here polls start at 0, 3500 and 7000 ms, and the third ends ready at 9500;
      // the remaining time up to 20 seconds would reveal a fourth.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      inFlight -= 1;
      return polls < 3 ? { processed: false, summarization_key: 'k' } : { processed: true, summaries: [] };
    };
    const onReady = jest.fn();
    startSummaryPolling({ poll, onReady });
    await jest.advanceTimersByTimeAsync(20_000);
    expect({ polls, most }).toEqual({ polls: 3, most: 1 });
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  test('stopping ends the polling; an answer arriving afterwards is dropped', async () => {
    let polls = 0;
    const poll = async (): Promise<SummaryRecord> => {
      polls += 1;
      await new Promise((resolve) => setTimeout(resolve, 500));
      return { processed: true, summaries: [] };
    };
    const onReady = jest.fn();
    const stop = startSummaryPolling({ poll, onReady });
    // The first poll starts inside `startSummaryPolling`, so it counts even though the stop comes
    // at once. Its answer at 500 ms is ready, but is discarded because the run has been stopped.
    stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(polls).toBe(1);
    expect(onReady).not.toHaveBeenCalled();
  });

  test.each([
    ['a summary that never finishes', async (): Promise<SummaryRecord | undefined> => ({ processed: false })],
    ['a server that answers nothing usable', async (): Promise<SummaryRecord | undefined> => undefined],
    [
      'a poll that throws',
      async (): Promise<SummaryRecord | undefined> => {
        throw new Error('500');
      },
    ],
  ])('%s: the polls go on a second apart, end within the bound and report it once', async (_, answer) => {
    const started: number[] = [];
    const t0 = Date.now();
    const poll = jest.fn(async () => {
      started.push(Date.now() - t0);
      return answer();
    });
    const onReady = jest.fn();
    // The give-up time goes into the same array, so its last entry is when the run ended.
    const onGiveUp = jest.fn(() => started.push(Date.now() - t0));
    startSummaryPolling({ poll, onReady, onGiveUp });
    await jest.advanceTimersByTimeAsync(30 * 60_000);
    expect(onReady).not.toHaveBeenCalled();
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    // An unfinished record counts as an answer, so only the time limit ends that run: polls at 0,
    // 1000 and so on up to 120000 ms make 121. An undefined or thrown result counts as a failure,
    // and the third in a row ends the run at 2000 ms.
    expect(poll.mock.calls.length).toBeLessThanOrEqual(121);
    expect(started[started.length - 1]).toBeLessThanOrEqual(SUMMARY_POLL_LIMIT_MS);
    expect(started[1] - started[0]).toBe(1000);
    expect(started[2] - started[1]).toBe(1000);
  });
});
