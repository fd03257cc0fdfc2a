import { useEffect, useState } from 'react';

/*
 * A feed's one pending load: a load asked within the delay of the one waiting replaces it and the wait
 * starts over, so a burst of triggers sends one request. Without a delay the load runs at once.
 */
export type LoadDelay = {
  run: (load: () => void, delayMs: number | undefined) => void;
  cancel: () => void;
};

export function useLoadDelay(): LoadDelay {
  const [delay] = useState<LoadDelay>(() => {
    let handle: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
    };
    return {
      cancel,
      run: (load, delayMs) => {
        cancel();
        if (delayMs === undefined) {
          load();
          return;
        }
        handle = setTimeout(() => {
          handle = undefined;
          load();
        }, delayMs);
      },
    };
  });
  useEffect(() => delay.cancel, [delay]);
  return delay;
}
