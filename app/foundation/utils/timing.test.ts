/*
 * Checks the debounce wrappers, which share one module-level pending timer, and sleep, with fake
 * timers stepping the waits. That shared state outlives a test, so each debounce case advances the
 * clock until its last timer has fired.
 */
import { debounce, sleep } from './timing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('deferred calls share one pending timer', () => {
  test('two wrappers of different operations 10 ms apart: only the second runs, once', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = debounce(first, 500);
    const b = debounce(second, 500);
    a(1);
    jest.advanceTimersByTime(10);
    b(2);
    // The first call was due at 500 ms and the second is due at 510, so going this far shows the
    // first was cancelled, not just late.
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(2);
  });

  test('the latest call wins, with its own arguments and receiver', () => {
    const seen: unknown[] = [];
    const op = function (this: unknown, value: string) {
      seen.push([this, value]);
    };
    const wrapped = debounce(op, 100);
    const receiver = { name: 'screen' };
    wrapped.call(receiver, 'old');
    wrapped.call(receiver, 'new');
    jest.advanceTimersByTime(100);
    expect(seen).toEqual([[receiver, 'new']]);
  });

  test('a failing operation does not stop the next deferred call', () => {
    const next = jest.fn();
    // The throw happens inside the timer callback, which swallows it after `pending` has already
    // been cleared.
    debounce(() => {
      throw new Error('boom');
    }, 10)();
    expect(() => jest.advanceTimersByTime(10)).not.toThrow();
    debounce(next, 10)();
    jest.advanceTimersByTime(10);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('sleep resolves after the wait', async () => {
    const done = jest.fn();
    void sleep(300).then(done);
    // The async variant also lets promise callbacks run, so a sleep that resolved too early would
    // be noticed here.
    await jest.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
