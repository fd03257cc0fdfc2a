/*
 * Drives the deferral of start-up work with fake timers and a real, unpersisted store. `setUp`
 * registers a mock task, after which a test either dispatches stories or lets the clock run to the
 * longest wait. The idle step is checked by swapping the global for a list that the test runs by
 * hand.
 */
import { createAppStore } from '../../data/store/createAppStore';
import { setWatchlistStory } from '../../data/watchlists/watchlistDetailsReducer';
import { afterFirstContent } from './afterFirstContent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const { store } = createAppStore({ persist: false });
  const task = jest.fn();
  afterFirstContent(store, task, 3_000);
  return { store, task };
}

test('runs once the first stories are in the store and a frame has passed, and only once', () => {
  const { store, task } = setUp();
  jest.advanceTimersByTime(1_000);
  expect(task).not.toHaveBeenCalled();
  store.dispatch(setWatchlistStory([{ id: 1 }]));
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(100);
  expect(task).toHaveBeenCalledTimes(1);
  store.dispatch(setWatchlistStory([{ id: 2 }]));
  // Goes past the 3,000 ms limit as well, so a timer left running after the stories arrived would
  // show as a second call.
  jest.advanceTimersByTime(5_000);
  expect(task).toHaveBeenCalledTimes(1);
});

test('a first route without a feed gets the work after the longest wait', () => {
  const { task } = setUp();
  jest.advanceTimersByTime(2_999);
  expect(task).not.toHaveBeenCalled();
  // The first of these 200 ms completes the wait (2,999 + 1 = 3,000); the rest leaves room for the
  // paint step.
  jest.advanceTimersByTime(200);
  expect(task).toHaveBeenCalledTimes(1);
});

test('waits for an idle moment after the frame where the device tells it', () => {
  const idle: (() => void)[] = [];
  const requestIdle = jest.fn((run: () => void) => idle.push(run));
  const had = Object.getOwnPropertyDescriptor(globalThis, 'requestIdleCallback');
  Object.defineProperty(globalThis, 'requestIdleCallback', { value: requestIdle, configurable: true });
  try {
    const { store, task } = setUp();
    store.dispatch(setWatchlistStory([{ id: 1 }]));
    jest.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
    expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1_000 });
    idle.forEach((run) => run());
    expect(task).toHaveBeenCalledTimes(1);
  } finally {
    // The global outlives the test, so it is put back exactly, or removed if there was none.
    if (had) Object.defineProperty(globalThis, 'requestIdleCallback', had);
    else Reflect.deleteProperty(globalThis, 'requestIdleCallback');
  }
});
