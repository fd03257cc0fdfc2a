/*
 * Deferred calls share ONE pending timer for the whole app: each call of any wrapper cancels whatever
 * deferred call is pending, then schedules its own. My Stories' announcement loop relies on this.
 */
let pending: ReturnType<typeof setTimeout> | undefined;

export function debounce<A extends unknown[], R>(
  operation: (this: unknown, ...args: A) => R,
  wait: number,
): (this: unknown, ...args: A) => void {
  return function deferred(this: unknown, ...args: A) {
    if (pending !== undefined) clearTimeout(pending);
    const receiver = this;
    pending = setTimeout(() => {
      pending = undefined;
      try {
        operation.apply(receiver, args);
      } catch {
        // a failing operation leaves the timer and the other wrappers as they are
      }
    }, wait);
  };
}

/** Cancels the pending deferred call, if any. */
export function cancelPendingDeferredCall(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
