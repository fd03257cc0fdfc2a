import { useState } from 'react';

import { createOrderedQueue } from '../foundation/storage/orderedQueue';

/*
 * A page's taps, one after another: each runs once the one before has ended, and can tell whether a
 * later tap is waiting behind it (then its requests would only be overwritten, so it skips them).
 */
export type TapQueue = (tap: (isLatest: () => boolean) => Promise<void>) => Promise<void>;

export function createTapQueue(): TapQueue {
  const queue = createOrderedQueue();
  let issued = 0;
  return (tap) => {
    issued += 1;
    const mine = issued;
    return queue(() => tap(() => mine === issued));
  };
}

/** One queue for the page's life. */
export function useTapQueue(): TapQueue {
  const [queue] = useState(createTapQueue);
  return queue;
}
