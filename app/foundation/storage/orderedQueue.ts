/*
 * Runs a store's operations one after another in the order they were issued, so a read issued after a
 * write or a delete of the same key sees its effect even when the caller did not wait (sign-out relies on it).
 * A failed operation does not hold up the ones behind it.
 */
export type OrderedQueue = <T>(operation: () => Promise<T>) => Promise<T>;

export function createOrderedQueue(): OrderedQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const run = tail.then(operation, operation);
    tail = run.catch(() => undefined);
    return run;
  };
}
