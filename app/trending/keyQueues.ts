import { createTapQueue, type TapQueue } from './tapQueue';

/*
 * One queue per stored key: every read-modify-write of a stored choice waits for the one before, from
 * whichever screen it comes (the location screens of one chain all write the same tree), and can tell
 * whether a later change is waiting, so only the latest change fetches stories.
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
