/*
 * Checks when work put off during list scrolling gets to run: after 200 ms of rest, or as soon as
 * a fling slows. Jest's fake timers replace Date along with setTimeout, so advancing them moves
 * scroll times and pending waits together. The scroll state lives at module level and carries over
 * from test to test.
 */
import { listsFlung, noteListScrolled, whenListsCalm, whenListsRest } from './listScrolling';

describe('whenListsRest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs at once when no list moved lately, else 200 ms after the last scroll, once', () => {
    const work = jest.fn();
    whenListsRest(work);
    expect(work).toHaveBeenCalledTimes(1);

    work.mockClear();
    noteListScrolled({ list: {}, offset: 0 });
    whenListsRest(work);
    jest.advanceTimersByTime(150);
    // the fling goes on: the wait starts again from its latest scroll
    noteListScrolled({ list: {}, offset: 0 });
    // The timer set at 0 fires at 200, finds 150 ms left (150 + 200 - 200) and is set again for
    // 350, so nothing has run at 300.
    jest.advanceTimersByTime(150);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a cancelled turn never runs; the others still do', () => {
    const gone = jest.fn();
    const kept = jest.fn();
    noteListScrolled({ list: {}, offset: 0 });
    const cancel = whenListsRest(gone);
    whenListsRest(kept);
    // Cancelling only takes `gone` out of the waiting set; the shared timer still fires for
    // `kept`.
    cancel();
    jest.advanceTimersByTime(200);
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});

describe('listsFlung and whenListsCalm', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets pending timers fire and clear their module-level handles; a stale handle would stop
    // `??=` from scheduling in the next test.
    jest.advanceTimersByTime(1_000);
    jest.useRealTimers();
  });

  /** Scroll events of `list` a frame apart, `step` points each. */
  const scroll = (list: object, steps: readonly number[], frameMs = 16) => {
    let offset = 0;
    noteListScrolled({ list, offset });
    for (const step of steps) {
      jest.advanceTimersByTime(frameMs);
      offset += step;
      noteListScrolled({ list, offset });
    }
  };

  test.each([
    ['a reading drag (1 point a ms)', [16, 16, 16], false],
    ['a fling (5 points a ms), either way', [80, -80, 80], true],
    ['a fling that slowed at its last frame', [80, 80, 16], false],
    ['a single event: no speed yet', [], false],
  ])('%s: flung %s', (_label, steps, flung) => {
    // The last two events decide: 80 / 16 = 5 is flung, while a final step of 16 / 16 = 1 is below
    // 2.
    scroll({}, steps);
    expect(listsFlung()).toBe(flung);
  });

  test('a fling ends at the rest, and two lists never make one speed', () => {
    const list = {};
    scroll(list, [80, 80]);
    jest.advanceTimersByTime(199);
    expect(listsFlung()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(listsFlung()).toBe(false);
    // one list's offset far from the other's is not a move
    noteListScrolled({ list, offset: 0 });
    jest.advanceTimersByTime(16);
    // Measured across both lists this would be 5000 / 16 = 312.5; a change of list gives speed 0.
    noteListScrolled({ list: {}, offset: 5_000 });
    expect(listsFlung()).toBe(false);
  });

  test('waits while flung and runs once the list slows, in a task of its own, or rests; cancelled, never', () => {
    const list = {};
    const slowed = jest.fn();
    const gone = jest.fn();
    scroll(list, [80, 80]);
    whenListsCalm(slowed);
    const cancel = whenListsCalm(gone);
    cancel();
    // The helper's first event shares its millisecond with the previous one and is ignored, so the
    // speed is |80 - 160| / 16 = 5.
    scroll(list, [80]);
    expect(slowed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(16);
    noteListScrolled({ list, offset: 90 });
    // not in the scroll event itself
    expect(slowed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(slowed).toHaveBeenCalledTimes(1);

    const rested = jest.fn();
    scroll(list, [80, 80]);
    whenListsCalm(rested);
    jest.advanceTimersByTime(199);
    expect(rested).not.toHaveBeenCalled();
    // One millisecond reaches the 200 ms rest, the other the zero-delay task that rest schedules
    // for `rested`.
    jest.advanceTimersByTime(2);
    expect(rested).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    // calm already: at once
    const now = jest.fn();
    whenListsCalm(now);
    expect(now).toHaveBeenCalledTimes(1);
  });

  test('the waiting turns run one a task: one that cancels a later one keeps it from running', () => {
    const list = {};
    const later = jest.fn();
    scroll(list, [80, 80]);
    let cancelLater: () => void = () => undefined;
    // Reads `cancelLater` when it runs, after the next line has assigned it.
    whenListsCalm(() => cancelLater());
    cancelLater = whenListsCalm(later);
    jest.advanceTimersByTime(300);
    expect(later).not.toHaveBeenCalled();
  });
});
