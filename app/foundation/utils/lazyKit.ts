import { useEffect, useSyncExternalStore } from 'react';

import { afterNextPaint } from './afterPaint';
import { loadWithRetries } from './codeLoading';

/*
 * A library the browser build keeps in a chunk of its own. The first view that asks for it starts the one
 * load once the frame that shows the view is painted, so that frame never waits for it; views draw without
 * it until it arrives, then all redraw. A failed load is tried again by the next view drawn.
 */
export function lazyKit<T>(load: () => Promise<T>): () => T | undefined {
  let kit: T | undefined;
  let loading: Promise<void> | undefined;
  let scheduled = false;
  const listeners = new Set<() => void>();

  const start = () => {
    loading ??= loadWithRetries(load).then(
      (loaded) => {
        kit = loaded;
        listeners.forEach((listener) => listener());
      },
      () => {
        loading = undefined;
      },
    );
  };
  // One load for every view: it belongs to the app, not to the view that happened to ask first.
  const startAfterPaint = () => {
    if (kit || loading || scheduled) return;
    scheduled = true;
    afterNextPaint(() => {
      scheduled = false;
      start();
    });
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => kit;

  return function useKit() {
    const loaded = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (!loaded) startAfterPaint();
    }, [loaded]);
    return loaded;
  };
}
