/*
 * Checks when the early health check is sent, who gets its answer and which statuses count as
 * healthy. Timing cases use fake timers, an injected clock and a mock `ask`; the status cases send
 * `askServerHealth` to the in-process backend. The check under test is held in module state, so it
 * must be emptied between tests.
 */
import { useInProcessBackend } from '../../../jest/backend';
import {
  askServerHealth,
  beginFirstHealthCheck,
  FIRST_WAIT_MS,
  takeFirstHealthCheck,
} from './firstHealthCheck';
import type { FirstReadValues } from './firstReads';

const backend = useInProcessBackend();
const nothingStored: FirstReadValues = { fontStep: null, similarCache: null };
// promise steps only: what runs before any timer's turn
const flushPromises = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // A check left pending would turn the next test's `beginFirstHealthCheck` into a no-op, because
  // a begun check is never replaced.
  takeFirstHealthCheck();
  jest.useRealTimers();
});

describe('the first health check', () => {
  it.each([
    [0, FIRST_WAIT_MS],
    [150, FIRST_WAIT_MS - 150],
    // the app's code outlasted the wait (a slow device): asked in the same turn, before the first draw
    [FIRST_WAIT_MS, 0],
    [900, 0],
  ])('reads begun %i ms ago: asked %i ms after they are done', async (ago, left) => {
    // The clock stands still, as the time left is worked out once: reads begun at 9,850 leave 400
    // - 150 = 250 ms.
    const clock = 10_000;
    const ask = jest.fn(async () => true);
    beginFirstHealthCheck(
      { startedAt: clock - ago, values: Promise.resolve(nothingStored) },
      () => clock,
      ask,
    );
    await flushPromises();
    if (left > 0) {
      expect(ask).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(left - 1);
      expect(ask).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
    }
    // With nothing left to wait, this holds after promise steps alone, which proves that no timer
    // was set.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('waits for the reads, is begun once and taken once', async () => {
    let readsDone = (_: FirstReadValues) => undefined as void;
    const values = new Promise<FirstReadValues>((done) => {
      readsDone = done;
    });
    const ask = jest.fn(async () => false);
    beginFirstHealthCheck({ startedAt: 0, values }, () => 1_000, ask);
    // These reads are already done, so had this second call replaced the first, `ask` would have
    // run during the flush below.
    beginFirstHealthCheck({ startedAt: 0, values: Promise.resolve(nothingStored) }, () => 1_000, ask);
    await flushPromises();
    expect(ask).not.toHaveBeenCalled();
    readsDone(nothingStored);
    // Taking hands over the promise while it is still unsettled; it does not cut the check short.
    const taken = takeFirstHealthCheck();
    expect(takeFirstHealthCheck()).toBeUndefined();
    await expect(taken).resolves.toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('askServerHealth', () => {
  it.each([
    [200, true],
    [204, false], // an empty success is not a healthy server
    [503, false],
  ])('an answer of %i: healthy %s', async (status, healthy) => {
    jest.useRealTimers();
    backend.current.state.healthStatus = status;
    await expect(askServerHealth()).resolves.toBe(healthy);
  });
});
