/*
 * The browser's resize observers, for tests of the browser build's views: each observer keeps what it
 * watches, and a test calls its callback by hand with the entries it wants.
 */
export type FakeObserver<Entry> = { callback: (entries: Entry[]) => void; watched: Set<object> };

/** Puts the fake in place of ResizeObserver; the observers made from now on, in order. */
export function installFakeResizeObserver<Entry>(): FakeObserver<Entry>[] {
  const observers: FakeObserver<Entry>[] = [];
  class FakeResizeObserver {
    private readonly own: FakeObserver<Entry>;
    constructor(callback: (entries: Entry[]) => void) {
      this.own = { callback, watched: new Set() };
      observers.push(this.own);
    }
    observe(target: object) {
      this.own.watched.add(target);
    }
    unobserve(target: object) {
      this.own.watched.delete(target);
    }
  }
  Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });
  return observers;
}
