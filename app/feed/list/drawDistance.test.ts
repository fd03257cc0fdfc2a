import { act, renderHook } from '@testing-library/react-native';

import { useDrawDistance } from './drawDistance';

describe('useDrawDistance', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('rows beyond the view wait for the first frame that has rows, then stay', async () => {
    const { result, rerender } = await renderHook(
      ({ hasRows }: { hasRows: boolean }) => useDrawDistance(500, hasRows),
      { initialProps: { hasRows: false } },
    );
    // An empty list (still loading) keeps waiting however long it takes.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(result.current).toBe(0);

    await rerender({ hasRows: true });
    expect(result.current).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(40);
    });
    expect(result.current).toBe(500);

    // A refresh that empties the list does not hold the rows back again.
    await rerender({ hasRows: false });
    expect(result.current).toBe(500);
  });
});
