import { useEffect, useSyncExternalStore } from 'react';

import { loadWithRetries } from '../../foundation/utils/codeLoading';
import type { GestureKit } from './gestureKit';

/*
 * Browser build: the gesture kit (the animation library alone is the size of the rest of the first screen)
 * is a chunk of its own. The first row that asks for it starts the load once the frame that shows the rows
 * is painted, so the first stories never wait for it.
 */
let kit: GestureKit | undefined;
let loading: Promise<void> | undefined;
let scheduled = false;
const listeners = new Set<() => void>();

function load(): void {
  loading ??= loadWithRetries(() => import('./gestureKitModule')).then(
    (loaded) => {
      kit = loaded;
      listeners.forEach((listener) => listener());
    },
    () => {
      // Rows keep drawing without swiping; the next row drawn tries again.
      loading = undefined;
    },
  );
}

/** One load for all the rows: it belongs to the app, not to the row that happened to ask first. */
function loadAfterPaint(): void {
  if (kit || loading || scheduled) return;
  scheduled = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      scheduled = false;
      load();
    }, 0),
  );
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => kit;

export function useGestureKit(): GestureKit | undefined {
  const loaded = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!loaded) loadAfterPaint();
  }, [loaded]);
  return loaded;
}
