/*
 * Runs the carousel hint against a real store and a fake clock, with a mock scrollTo in place of a
 * carousel. Each case sets the stored time, steps the clock, and then compares the scroll calls
 * and the store's value with what the timing calls for.
 */
import { useEffect } from 'react';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { ANIMATION_EXPIRY } from '../../data/appState/offlineReducer';
import { createAppStore } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';
import { HINT_WAIT_MS, useCarouselHint, type Scrollable } from './carouselHint';

/**
 * A fixed start time makes the stored expiry an exact number to compare with.
 */
const NOW = Date.UTC(2026, 0, 1, 10);

/** A section that plays the promo hint once it is drawn, on a carousel that records where it was sent. */
function Section({ carousel }: { carousel: { current: Scrollable | null } }) {
  const play = useCarouselHint('promoAnimation', carousel);
  // The hook returns a memoised function, so this effect plays once per mount as long as play
  // keeps its identity.
  useEffect(() => play(), [play]);
  return null;
}

async function show(stored: { [key: string]: number }) {
  const scrollTo = jest.fn();
  // A fresh store supplies the other offlineReducer fields, because the preloaded slice replaces
  // the whole slice and not just sectionAnimation.
  const base = createAppStore({ persist: false }).store.getState();
  const view = await renderWithProviders(<Section carousel={{ current: { scrollTo } }} />, {
    preloadedState: {
      offlineReducer: { ...base.offlineReducer, sectionAnimation: stored },
    } as Partial<RootState>,
  });
  // Reads the store at the time of the call, so it can be used both before and after the timers
  // run.
  const storedNow = () => view.store.getState().offlineReducer.sectionAnimation?.promoAnimation;
  return { view, scrollTo, storedNow };
}

describe('the carousel hint', () => {
  // The fake clock drives both Date.now() and setTimeout, so stepping it moves the due check and
  // the timers together.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test('due: after 1 s it stores a time 14 days ahead and nudges 70 points, then returns after 0.5 s', async () => {
    const { view, scrollTo, storedNow } = await show({ promoAnimation: NOW - 1 });
    await settle(HINT_WAIT_MS - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    await settle(1);
    // The expiry counts from the moment the nudge plays, not from the mount, hence the added
    // HINT_WAIT_MS.
    expect(storedNow()).toBe(NOW + HINT_WAIT_MS + ANIMATION_EXPIRY);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 70, animated: true });
    await settle(500);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    view.unmount();
  });

  // The first case fails the due check at mount, as NOW + 1 is not before NOW, and no timer is
  // set. The second is due, but unmounting at 900 ms clears the pending timer.
  test.each([
    ['a stored time still ahead', { promoAnimation: NOW + 1 }, false],
    ['leaving within the first second', {}, true],
  ])('%s: nothing moves and nothing is stored', async (_case, stored, leave) => {
    const { view, scrollTo, storedNow } = await show(stored);
    const before = storedNow();
    if (leave) {
      await settle(HINT_WAIT_MS - 100);
      await view.unmount();
    }
    // Two seconds would cover both the wait of 1000 ms and the return 500 ms later, had either
    // been scheduled.
    await settle(2 * HINT_WAIT_MS);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(storedNow()).toBe(before);
    if (!leave) view.unmount();
  });
});
