import { noteListScrolled, whenListsRest } from './listScrolling';

describe('whenListsRest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs at once when no list moved lately, else 200 ms after the last scroll, once', () => {
    const work = jest.fn();
    whenListsRest(work);
    expect(work).toHaveBeenCalledTimes(1);

    work.mockClear();
    noteListScrolled();
    whenListsRest(work);
    jest.advanceTimersByTime(150);
    // the fling goes on: the wait starts again from its latest scroll
    noteListScrolled();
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
    noteListScrolled();
    const cancel = whenListsRest(gone);
    whenListsRest(kept);
    cancel();
    jest.advanceTimersByTime(200);
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
