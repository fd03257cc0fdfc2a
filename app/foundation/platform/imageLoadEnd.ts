import { useEffect, useRef } from 'react';

/*
 * How a picture's load ends, for both image views. `onError` and `onLoad` take no event: callers only need
 * to know that the load ended. A load from an address that has neither ended nor failed after
 * IMAGE_LOAD_TIMEOUT counts as failed (a host that never answers would otherwise keep its caller waiting for
 * good); each address ends once, so a late answer after that changes nothing.
 */
export const IMAGE_LOAD_TIMEOUT = 10_000;

/** The address of a source record; bundled pictures and nothing have none. */
export function addressOf(source: unknown): string | undefined {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : undefined;
}

/**
 * Reports the end of the load of `address` once (the first of load, failure and time-out wins) and starts
 * the time-out for each new address. Bundled pictures (no address) report every end the view sees.
 */
export function useLoadEnd(
  address: string | undefined,
  onLoad: (() => void) | undefined,
  onError: (() => void) | undefined,
): (how: 'onLoad' | 'onError') => void {
  const handlers = useRef({ onLoad, onError });
  const ended = useRef<string | undefined>(undefined);
  useEffect(() => {
    handlers.current = { onLoad, onError };
  }, [onLoad, onError]);

  useEffect(() => {
    if (address === undefined) return undefined;
    const timer = setTimeout(() => {
      if (ended.current !== address) {
        ended.current = address;
        handlers.current.onError?.();
      }
    }, IMAGE_LOAD_TIMEOUT);
    return () => clearTimeout(timer);
  }, [address]);

  return (how) => {
    if (address !== undefined && ended.current === address) return;
    ended.current = address;
    handlers.current[how]?.();
  };
}

/** Addresses a cache can take ahead of their first draw. */
export const prefetchable = (addresses: readonly string[]) =>
  addresses.filter((a) => typeof a === 'string' && /^https?:\/\//i.test(a));
