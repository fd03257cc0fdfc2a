/*
 * Lets pending work finish, whether the test runs on Jest's fake clock or on the real one.
 */
import { act } from '@testing-library/react-native';

/** True while Jest's fake clock stands in for the real one (its timer functions carry the clock). */
const onFakeClock = () => 'clock' in globalThis.setTimeout;

export type SettleOptions = {
  /** How far the fake clock moves at a time while the call is pending (ms). */
  step?: number;
  /** How long the call may stay pending on the fake clock before the test fails (ms). */
  limit?: number;
  /** How much further the fake clock moves once the call has ended, for work it started on the way (ms). */
  after?: number;
};

/**
 * Runs `call` to its end and resolves (or rejects) as it does. On the fake clock, the clock moves on in
 * steps while the call is pending (retries and waits pass), and a call still pending after `limit` fails.
 */
export async function settle<T>(call: Promise<T>, options?: SettleOptions): Promise<T>;
/** Lets the renderer and pending promise callbacks run once `ms` of the clock (fake or real) has passed. */
export async function settle(ms?: number): Promise<void>;
export async function settle<T>(
  callOrMs?: Promise<T> | number,
  options: SettleOptions = {},
): Promise<T | void> {
  if (typeof callOrMs === 'object') {
    const call = callOrMs;
    const { step = 500, limit = 200_000, after = 0 } = options;
    let done = false;
    call.then(
      () => (done = true),
      () => (done = true),
    );
    if (onFakeClock()) {
      for (let waited = 0; !done && waited < limit; waited += step) await jest.advanceTimersByTimeAsync(step);
      if (!done) throw new Error(`the call is still pending after ${limit} ms`);
      if (after > 0) await jest.advanceTimersByTimeAsync(after);
    }
    return call;
  }
  const ms = callOrMs ?? 0;
  await act(async () => {
    if (onFakeClock()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
