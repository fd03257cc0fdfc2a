/**
 * One resize observer for a module's views, made on first use (none where the browser has none): a list
 * watching many views pays for one observer, and its entries carry the sizes without a layout read.
 */
export function sharedResizeObserver(callback: ResizeObserverCallback): () => ResizeObserver | null {
  let observer: ResizeObserver | null | undefined;
  return () => {
    if (observer === undefined)
      observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(callback);
    return observer;
  };
}
