import { createTapQueue, type TapQueue } from './tapQueue';

/*
 * One queue per stored key: every read-modify-write of a stored choice waits for the one before, from
 * whichever screen it comes (the location screens of one chain all write the same tree). Interleaved, a
 * quick second change read the tree before the first had written it and stored over it: the first change
 * was lost. A change can tell whether a later one is waiting, so only the latest fetches stories (its
 * request reads every change stored before it).
 */
const queues = new Map<string, TapQueue>();

export function keyQueue(key: string): TapQueue {
  let queue = queues.get(key);
  if (!queue) {
    queue = createTapQueue();
    queues.set(key, queue);
  }
  return queue;
}
