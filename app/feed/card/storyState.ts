import { useCallback, useMemo, useState } from 'react';

/*
 * State that belongs to the story a card shows. A list recycles its cards: a card drawn again for another
 * story keeps its views (no new elements, no new layout tree) but starts this state from `init()` again,
 * as a new card would. A setter kept from an earlier story (a late answer) writes nothing the new story sees.
 */
export function useStoryState<T>(owner: unknown, init: () => T): [T, (next: T) => void] {
  // Made once per owner; `init` is read only when the owner changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const start = useMemo(() => ({ owner, value: init() }), [owner]);
  const [held, setHeld] = useState(start);
  const set = useCallback((value: T) => setHeld({ owner, value }), [owner]);
  return [held.owner === owner ? held.value : start.value, set];
}
