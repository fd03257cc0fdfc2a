import { useEffect, useState } from 'react';

/*
 * Steps that wait for input to pause (the typing wait, a feed's bunched loads): each run cancels the steps
 * still pending from the one before, and the screen's going cancels them all.
 */
export type DelayedStep = readonly [ms: number, step: () => void];
export type Debounce = { run: (steps: readonly DelayedStep[]) => void; cancel: () => void };

export function useDebounce(): Debounce {
  const [debounce] = useState<Debounce>(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const cancel = () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
    return {
      cancel,
      run: (steps) => {
        cancel();
        for (const [ms, step] of steps) {
          const handle = setTimeout(() => {
            pending.delete(handle);
            step();
          }, ms);
          pending.add(handle);
        }
      },
    };
  });
  useEffect(() => debounce.cancel, [debounce]);
  return debounce;
}
