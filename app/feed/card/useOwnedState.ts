import { useCallback, useState } from 'react';

/*
 * State that belongs to one owner (an address, a chain of addresses) and starts again from `initial` when
 * the owner changes: reset while drawing, so a recycled view keeps its elements instead of being made anew.
 * A setter kept from an earlier owner (a late answer for the old address) writes nothing.
 */
export function useOwnedState<T>(owner: string | undefined, initial: T): [T, (next: T) => void] {
  const [held, setHeld] = useState({ owner, value: initial });
  let current = held;
  if (held.owner !== owner) {
    current = { owner, value: initial };
    setHeld(current);
  }
  const set = useCallback(
    (value: T) => setHeld((was) => (was.owner === owner ? { owner, value } : was)),
    [owner],
  );
  return [current.value, set];
}
