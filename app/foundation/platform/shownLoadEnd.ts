import { useInsertionEffect, useRef, useState } from 'react';

import { useLoadEnd } from './imageLoadEnd';

type How = 'onLoad' | 'onError';

/*
 * How a load ends for an image view that is kept while what it shows changes (a recycled row's new story):
 * the caller's latest handlers hear the end, and an end heard for a load the view no longer shows (the old
 * address answering late) is dropped. `load` names what the view shows now; each end is reported once, as
 * useLoadEnd does.
 */
export function useShownLoadEnd(
  load: string,
  address: string | undefined,
  onLoad: (() => void) | undefined,
  onError: (() => void) | undefined,
): (of: string, how: How) => boolean {
  const latest = useRef({ load, onLoad, onError });
  // An insertion effect runs before any layout effect or event that follows this draw.
  useInsertionEffect(() => {
    latest.current = { load, onLoad, onError };
  });
  const [handlers] = useState(() => ({
    onLoad: () => latest.current.onLoad?.(),
    onError: () => latest.current.onError?.(),
  }));
  const end = useLoadEnd(address, handlers.onLoad, handlers.onError);
  return (of, how) => {
    if (of !== latest.current.load) return false;
    end(how);
    return true;
  };
}
