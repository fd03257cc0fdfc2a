import { useEffect, useLayoutEffect, useRef } from 'react';

/** Runs `write` with the latest state once, as the screen unmounts (back button, system back or stack gone). */
export function useOnLeave<T>(state: T, write: (latest: T) => void): void {
  const latest = useRef(state);
  const writer = useRef(write);
  useLayoutEffect(() => {
    latest.current = state;
    writer.current = write;
  });
  useEffect(() => () => writer.current(latest.current), []);
}
