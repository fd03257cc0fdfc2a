import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { afterNextPaint } from '../utils/afterPaint';
import { loadWithRetries } from '../utils/codeLoading';

/*
 * A part a screen draws only at a later moment (a tap, going offline, an error or maintenance answer): the
 * browser build keeps its code in a chunk of its own, so the first screen's content never waits for it.
 * The load (one for the app) starts when the part is first drawn, when `load()` is called, or with every
 * part made so far at an idle moment after a frame (`loadLaterParts()`): the first content asks for that
 * once it is up, so that a part needed while offline is there before the connection can go. Once loaded,
 * a part draws at once, in the same pass as its host. A load that still fails after the retries is tried
 * again by the next ask.
 */

/** The longest an idle load waits for an idle moment. */
export const IDLE_LOAD_MAX_WAIT_MS = 1_000;

export type LaterPart<P extends object> = ComponentType<P> & {
  /** Starts the load now; resolves true once the part can draw, false when its code could not be fetched. */
  readonly load: () => Promise<boolean>;
  /** The part's component once loaded (redrawing the caller when it arrives); undefined until then. */
  readonly useLoaded: () => ComponentType<P> | undefined;
};

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_LOAD_MAX_WAIT_MS });
  else run();
};

type Registered = { readonly start: () => Promise<boolean>; readonly loaded: () => boolean };
const parts = new Set<Registered>();
let idleAsked = false;

/** Loads every part made so far, after the next frame at an idle moment; once at a time. */
export function loadLaterParts(): void {
  if (idleAsked || [...parts].every((part) => part.loaded())) return;
  idleAsked = true;
  afterNextPaint(() =>
    whenIdle(() => {
      idleAsked = false;
      parts.forEach((part) => void part.start());
    }),
  );
}

export function laterPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  delays?: readonly number[],
): LaterPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<boolean> | undefined;
  const listeners = new Set<() => void>();

  const start = () =>
    (loading ??= loadWithRetries(load, delays).then(
      (part) => {
        loaded = part;
        listeners.forEach((listener) => listener());
        return true;
      },
      () => {
        loading = undefined;
        return false;
      },
    ));
  parts.add({ start, loaded: () => loaded !== undefined });
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => loaded;
  const useLoaded = () => useSyncExternalStore(subscribe, current, current);

  function LaterPartView(props: P) {
    const Part = useLoaded();
    useEffect(() => {
      if (!Part) void start();
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  }
  LaterPartView.displayName = `Later(${name})`;
  return Object.assign(LaterPartView, { load: start, useLoaded });
}
