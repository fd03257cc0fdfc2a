/*
 * Drives the recorder with a clock set by hand and a promise resolved by hand, to pin when a
 * request can be joined.
 */
import { createRecentRequests } from './recentRequests';

describe('createRecentRequests', () => {
  test('joins a request on its way or answered within the window, not an older or other one', async () => {
    let now = 0;
    const recent = createRecentRequests<string>(5000, () => now);
    expect(recent.recent('a')).toBeUndefined();
    let answer!: (v: string) => void;
    const sent = recent.record('a', new Promise<string>((resolve) => (answer = resolve)));
    // still on its way: joined whatever the time
    now = 60_000;
    expect(recent.recent('a')).toBe(sent);
    expect(recent.recent('b')).toBeUndefined();
    answer('x');
    // Waiting here lets the recorder stamp the answer at 60,000 before the clock moves; at 65,000
    // the age is exactly 5,000 and still joins, at 65,001 no longer.
    await sent;
    now += 5000;
    expect(recent.recent('a')).toBe(sent);
    now += 1;
    expect(recent.recent('a')).toBeUndefined();
  });

  test('a failed request can be joined too, and is told as the failure it was', async () => {
    const recent = createRecentRequests<string>(5000, () => 0);
    const failed = recent.record('a', Promise.reject(new Error('down')));
    await expect(recent.recent('a')).rejects.toThrow('down');
    await expect(failed).rejects.toThrow('down');
  });
});
