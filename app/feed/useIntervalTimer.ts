import { useEffect, useState } from 'react';

/*
 * One repeating timer of a screen: started anew with a period and a tick (no period stops it), stopped
 * when the screen goes.
 */
export type IntervalTimer = {
  start: (period: number | undefined, tick: () => void) => void;
  stop: () => void;
};

export function useIntervalTimer(): IntervalTimer {
  const [timer] = useState<IntervalTimer>(() => {
    let handle: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (handle !== undefined) clearInterval(handle);
      handle = undefined;
    };
    return {
      stop,
      start: (period, tick) => {
        stop();
        if (period !== undefined) handle = setInterval(tick, period);
      },
    };
  });
  useEffect(() => timer.stop, [timer]);
  return timer;
}
