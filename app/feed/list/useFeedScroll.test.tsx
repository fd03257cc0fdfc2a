/*
 * Feeds the scroll-mark hook hand-made scroll events and checks the direction it answers, the
 * state it draws and the calls it makes to the screen's setter. The hook keeps its marks in a ref
 * beside the state, so renders and setter calls are counted as well as the final values.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useFeedScroll } from './useFeedScroll';

const at = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useFeedScroll', () => {
  test('a run of scroll events draws again only when a mark flips', async () => {
    const setyOffset = jest.fn();
    let renders = 0;
    const { result } = await renderHook(() => {
      renders += 1;
      return useFeedScroll(setyOffset);
    });
    // Taken after the mount, so only renders caused by the events count.
    const before = renders;
    const downs: boolean[] = [];
    await act(async () => {
      // many events between two renders: the second and later ones must not set the same marks again
      for (const y of [10, 20, 30, 25, 40]) downs.push(result.current.track(at(y), true).down);
    });
    // Direction compares with the event just before: 25 after 30 is the one move up, though the
    // marks stay set.
    expect(downs).toEqual([true, true, true, false, true]);
    expect(setyOffset.mock.calls).toEqual([[2]]);
    expect(renders - before).toBe(1);
    expect(result.current).toMatchObject({ yOffset: 2, scrollBtnVisible: true });

    await act(async () => {
      for (const y of [50, 60, 70]) result.current.track(at(y), true);
    });
    expect(renders - before).toBe(1);

    await act(async () => {
      result.current.track(at(0), true);
    });
    expect(setyOffset.mock.calls).toEqual([[2], [0]]);
    expect(result.current).toMatchObject({ yOffset: 0, scrollBtnVisible: false });
  });

  test('the scroll-to-top button stays hidden while the filter button is not shown', async () => {
    const { result } = await renderHook(() => useFeedScroll(jest.fn()));
    await act(async () => {
      result.current.track(at(100), false);
    });
    // The offset mark ignores the filter button; only the button's own mark needs both conditions.
    expect(result.current).toMatchObject({ yOffset: 2, scrollBtnVisible: false });
  });

  test('back to the top clearing the marks lets the next scroll set them again', async () => {
    const setyOffset = jest.fn();
    const { result } = await renderHook(() => useFeedScroll(setyOffset));
    await act(async () => {
      result.current.track(at(100), true);
    });
    await act(async () => result.current.toTop(true));
    expect(result.current).toMatchObject({ yOffset: 0, scrollBtnVisible: false });
    await act(async () => {
      result.current.track(at(50), true);
    });
    expect(result.current).toMatchObject({ yOffset: 2, scrollBtnVisible: true });
    // `toTop` never calls the setter, so no 0 stands between the two. The second 2 proves the ref
    // was cleared too: left at 2, it would have swallowed the event at 50.
    expect(setyOffset.mock.calls).toEqual([[2], [2]]);
  });
});
